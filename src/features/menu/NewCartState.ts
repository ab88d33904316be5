import type { BasketLine } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { ScreenState } from '../../ui/screen/ScreenState';
import { basketPieces, basketTotal, lineCount } from './basket';

/** The basket sheet's state over `Const.pmuBasket`: collapsed bar or expanded panel, counters and removal. */
export class NewCartState extends ScreenState {
  isExpanded = false;

  constructor(private readonly onLineRemoved: (index: number, counter: number) => void) {
    super();
  }

  setCounter(index: number, value: number): void {
    const line = Const.pmuBasket[index];
    if (line) this.setState(() => (line.counter = String(value)));
  }

  getTotalPrice(): string {
    return basketTotal(Const.pmuBasket);
  }

  getTotalBasketAmount(): string {
    return basketPieces(Const.pmuBasket);
  }

  clearHolders = (): void => {
    this.setState(() => (Const.pmuBasket.length = 0));
  };

  /** "+": no upper limit. */
  increase(line: BasketLine): void {
    this.setCounter(Const.pmuBasket.indexOf(line), lineCount(line) + 1);
  }

  /** "-": never below one; false when the line is at one and its "Remove" should show instead. */
  decrease(line: BasketLine): boolean {
    const count = lineCount(line);
    if (count <= 1) return false;
    this.setCounter(Const.pmuBasket.indexOf(line), count - 1);
    return true;
  }

  setInfo(line: BasketLine, text: string): void {
    this.setState(() => (line.info = text.slice(0, 100)));
  }

  expand(): void {
    if (Const.pmuBasket.length > 0) this.setState(() => (this.isExpanded = true));
  }

  collapse(): void {
    this.setState(() => (this.isExpanded = false));
  }

  /**
   * Removes the line that was slid out. The line is found again by identity after its
   * animation, since the basket may have changed under it meanwhile.
   */
  removeLine(line: BasketLine): void {
    const index = Const.pmuBasket.indexOf(line);
    if (index < 0) return;
    this.onLineRemoved(index, lineCount(line));
    if (Const.pmuBasket.length === 0) this.collapse();
    else this.setState();
  }
}
