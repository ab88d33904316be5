import type { BasketLine } from '../../service/records/menu';
import { ScreenState } from '../../ui/screen/ScreenState';
import { basketPieces, basketTotal, lineCount } from './basket';

/** What both basket sheets do over their own basket: bar or sheet, totals and the line counters. */
export abstract class BasketSheetState extends ScreenState {
  isExpanded = false;

  /** The basket the sheet shows, read at the moment of use. */
  protected abstract basket(): BasketLine[];

  setCounter(index: number, value: number): void {
    const line = this.basket()[index];
    if (line) this.setState(() => (line.counter = String(value)));
  }

  getTotalPrice(): string {
    return basketTotal(this.basket());
  }

  getTotalBasketAmount(): string {
    return basketPieces(this.basket());
  }

  /** "+": no upper limit. */
  increase(line: BasketLine): void {
    this.setCounter(this.basket().indexOf(line), lineCount(line) + 1);
  }

  /** "-": never below one; false when the line is at one and its "Remove" should show instead. */
  decrease(line: BasketLine): boolean {
    const count = lineCount(line);
    if (count <= 1) return false;
    this.setCounter(this.basket().indexOf(line), count - 1);
    return true;
  }

  expand(): void {
    if (this.basket().length > 0) this.setState(() => (this.isExpanded = true));
  }

  collapse(): void {
    this.setState(() => (this.isExpanded = false));
  }
}
