import type { QrMenuItem, QrRestaurantRow } from '../../../service/records/qrMenu';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { addPlainItem } from '../../menu/basket';

/** The options the table answer gives an item in its own row. */
export function qrItemOptions(item: QrMenuItem): { hasToppings: boolean; hasExtras: boolean } {
  return { hasToppings: item[10].length > 0, hasExtras: item[11].length > 0 };
}

/** What the items page asks of the world outside its state: the dialogs it opens. */
export interface QrItemsPageEffects {
  openToppings(item: QrMenuItem, onAdded: () => void): void;
  openExtras(item: QrMenuItem, onAdded: () => void): void;
}

/** One category of the table menu: its items, their marks for what is in the table basket, and the adds. */
export class QrItemsPageState extends ScreenState {
  readonly restaurantId: number;

  constructor(
    restaurant: readonly QrRestaurantRow[],
    private readonly notifyParent: () => void,
    private readonly effects: QrItemsPageEffects,
  ) {
    super();
    this.restaurantId = restaurant[0][0];
  }

  /** After the basket sheet changed the basket: this page and the menu page below redraw. */
  readonly changeStatus = (): void => {
    this.setState();
    this.notifyParent();
  };

  /** After a dialog added a line. */
  readonly notifyChanges = (): void => {
    this.setState();
  };

  /** A basket line of this item id: the tile's background turns red. */
  isInBasketById(itemId: number): boolean {
    const id = String(itemId);
    return Const.qrBasket.some((line) => line.itemId === id);
  }

  /** A basket line of this name: the tile's texts turn white. */
  isInBasketByName(name: string): boolean {
    return Const.qrBasket.some((line) => line.item === name);
  }

  /** The item's button: its toppings dialog when it has topping options, else one portion straight into the basket. */
  order(item: QrMenuItem): void {
    if (qrItemOptions(item).hasToppings) this.effects.openToppings(item, this.notifyChanges);
    else this.addToBasketDirectly(item);
  }

  openExtras(item: QrMenuItem): void {
    this.effects.openExtras(item, this.notifyChanges);
  }

  /**
   * One more portion on the plain line of the same item id, or a new line. The id, not the
   * name, finds the line, so that two items of one name never share a line and a price.
   */
  addToBasketDirectly(item: QrMenuItem): void {
    this.setState(() => addPlainItem(Const.qrBasket, { item, restaurantId: this.restaurantId, menu: 'dineIn' }));
  }
}
