import type { BasketLine } from '../../../service/records/menu';
import type { OrderItemRow } from '../../../service/records/orders';
import { discounted, discountApplies, readDecimal, shortestDecimal, twoDecimals } from '../../menu/pricing';

/**
 * A past order's line as a pick-up basket line. Its toppings and extras stay the
 * texts the order carried, and its unit price is the base price less a pick-up
 * discount: the options' prices are not in it.
 */
export function rebuiltLine(row: OrderItemRow, restaurantId: number, userName: string): BasketLine {
  const basePrice = readDecimal(row[8]);
  const discount = readDecimal(row[11]);
  return {
    item: row[7],
    counter: String(row[1]),
    itemId: String(row[0]),
    restId: String(restaurantId),
    userName,
    info: row[2],
    price: discountApplies(discount, row[12], 'pickUp') ? twoDecimals(discounted(basePrice, discount)) : shortestDecimal(basePrice),
    makeTime: String(row[10]),
    takeawayCharge: shortestDecimal(readDecimal(row[9])),
    toppings: row[5],
    extras: row[6],
  };
}
