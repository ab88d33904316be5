/*
 * Carries out the actions offered on a placed order: opening the restaurant's menu, its location,
 * the receipt or the rating. Each function takes the whole order record, picks the cells its
 * target needs and hands them on without changing the order. RefNoData supplies the reference at 0
 * and the restaurant's id at 1.
 */
import { launchUrlQuietly } from '../../platform';
import type { OrderRecord } from '../../service/records/orders';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { push } from '../../ui/navigation/navigator';
import { ItemPageScreen } from '../menu/screens';
import { isRatable, orderStatus, restaurantSearchLink } from './orderSummary';
import { showRateOrderDialog } from './RateOrderDialog';
import { showReceipt } from './ViewReceiptDialog';

/** The restaurant's pick-up menu, opened with the order's restaurant. */
export function openMenu(order: OrderRecord): void {
  // The coordinates pass through Number and back, which gives them one plain form: "9.0100"
  // becomes "9.01". Text that is not a number would arrive as "NaN".
  const restaurant = order.RestData;
  void push(ItemPageScreen, {
    yenePay: restaurant.YenePay,
    instagram: restaurant.Zuvedidod,
    latitude: String(Number(restaurant.Latitude)),
    longitude: String(Number(restaurant.Longitude)),
    locationVerbal: restaurant.locationVerbal,
    description: restaurant.Description,
    id: order.RefNoData[1],
    name: restaurant.Name,
    status: restaurant.status,
  });
}

export function openDirection(order: OrderRecord): void {
  void launchUrlQuietly(restaurantSearchLink(order.RestData.Latitude, order.RestData.Longitude));
}

export function openReceipt(order: OrderRecord): void {
  showReceipt({ reference: order.RefNoData[0], name: order.RestData.Name, locationVerbal: order.RestData.locationVerbal, itemsData: order.ItemsData });
}

/** An order can be rated once the restaurant has taken it in hand; before that the user is told when. */
export function rateOrder(order: OrderRecord): void {
  const name = order.RestData.Name;
  // The status comes from the order's lines through orderStatus, and exactly one of the two
  // dialogs opens.
  if (isRatable(orderStatus(order))) showRateOrderDialog(order.RefNoData[0], order.RefNoData[1], name);
  else new MessageDialogs().customErrorDialog(`You can rate this order after you take your takeout from ${name}`, '🤔');
}
