import type { QrMenuItem } from '../../../service/records/qrMenu';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { addPlainItem } from '../../menu/basket';

/** The rows whose name begins with the query, case aside; the query is taken as typed, blanks included. */
export function matchingRows<Row extends { 2: string }>(items: readonly Row[], query: string): Row[] {
  const wanted = query.toLowerCase();
  return items.filter((item) => item[2].toLowerCase().startsWith(wanted));
}

/** What the search asks of the world outside its state. */
export interface DataSearchEffects {
  openToppings(item: QrMenuItem, onAdded: () => void): void;
}

/**
 * The search over the items the table menu served when it opened. While the query is empty
 * it shows one item drawn once per opening; it sends nothing and adds to the table basket.
 */
export class DataSearchState extends ScreenState {
  randomPicks: QrMenuItem[] = [];
  pickCount = 0;

  constructor(
    private readonly items: readonly QrMenuItem[],
    readonly restaurantId: number,
    private readonly refreshMenu: () => void,
    private readonly effects: DataSearchEffects,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  rows(query: string): readonly QrMenuItem[] {
    if (this.pickCount === 0 && this.items.length > 0) {
      this.randomPicks.push(this.items[Math.floor(this.random() * this.items.length)]);
      this.pickCount = 1;
    }
    return query === '' ? this.randomPicks : matchingRows(this.items, query);
  }

  /** A row counts as in the basket when a line bears its name. */
  isInBasket(item: QrMenuItem): boolean {
    return Const.qrBasket.some((line) => line.item === item[2]);
  }

  /** The row's button: the toppings dialog for an item with topping options, else one portion straight into the basket. */
  order(item: QrMenuItem): void {
    if (item[12].length > 0) {
      this.effects.openToppings(item, this.added);
      return;
    }
    this.setState(() => addPlainItem(Const.qrBasket, { item, restaurantId: this.restaurantId, menu: 'dineIn' }));
    this.refreshMenu();
  }

  /** After a line was added: the rows take the basket's colours and the menu beneath its basket bar. */
  private readonly added = (): void => {
    this.setState();
    this.refreshMenu();
  };
}
