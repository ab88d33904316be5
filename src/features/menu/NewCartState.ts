import type { BasketLine } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { BasketSheetState } from './BasketSheetState';
import { lineCount } from './basket';

/** The basket sheet's state over `Const.pmuBasket`: collapsed bar or expanded panel, counters and removal. */
export class NewCartState extends BasketSheetState {
  constructor(private readonly onLineRemoved: (index: number, counter: number) => void) {
    super();
  }

  protected basket(): BasketLine[] {
    return Const.pmuBasket;
  }

  clearHolders = (): void => {
    this.setState(() => (Const.pmuBasket.length = 0));
  };

  setInfo(line: BasketLine, text: string): void {
    this.setState(() => (line.info = text.slice(0, 100)));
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
