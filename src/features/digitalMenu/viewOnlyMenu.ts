import { array, object, str, type Decoder } from '../../service/decode';
import type { ItemExtras, ItemToppings, MenuBlock } from '../../service/records/menu';
import { itemExtrasDecoder, itemToppingsDecoder, menuBlockDecoder } from '../menu/menuAnswer';

/** The view-only menu's answer ("getMenu.php"); its item rows end in the "Yes" flags of cells 10 and 11. */
export interface ViewOnlyMenuAnswer {
  result: { currentTime: string; menuData: MenuBlock[] };
  toppings: ItemToppings[];
  extras: ItemExtras[];
}

export const viewOnlyMenuAnswerDecoder: Decoder<ViewOnlyMenuAnswer> = object<ViewOnlyMenuAnswer>({
  result: object({ currentTime: str, menuData: array(menuBlockDecoder) }),
  toppings: array(itemToppingsDecoder),
  extras: array(itemExtrasDecoder),
});

/** Cells 10 and 11 of a view-only row: "Yes" when the item has toppings, or extras. */
export function viewOnlyOptions(row: readonly unknown[]): { hasToppings: boolean; hasExtras: boolean } {
  return { hasToppings: row[10] === 'Yes', hasExtras: row[11] === 'Yes' };
}
