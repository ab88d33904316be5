/*
 * Turns a sent pick-up basket into a stored order. The request passes the ban check, the basket
 * reader and the menu check before the world changes, so a refused order leaves no trace. After
 * that the promo code use is noted and the order goes onto world.orders.
 */
import { findMenuItem } from '../seed/menus';
import type { WorldPickUpOrder } from '../seed/world';
import { keptLine, readSentBasket } from '../sentBasket';
import { register } from './registry';

const ORDER_KEYS = ['item', 'counter', 'itemId', 'price', 'restId', 'userName', 'info', 'toppings', 'extras'] as const;

register('qsv/pmu/V2/payUponArrivalTakeaway.php', (request, world) => {
  const userId = Number(request.field('userId'));
  const phone = request.field('phone') ?? '';
  const user = world.users.find((candidate) => candidate.id === userId);
  if (user?.isBanned) return { body: { error: true, message: 'Black listed', msg: 'User Is Banned' } };
  const basket = readSentBasket(request.field('basket'), ORDER_KEYS);
  // A userId that is not numeric text has become NaN by now, which Number.isInteger rejects.
  if (!basket || !Number.isInteger(userId)) return { body: { error: true, message: 'The basket could not be read', msg: 'Your order could not be read' } };
  // One order stores one restaurant, so the first line sets it and the other lines must match.
  const restaurantId = Number(basket[0].restId);
  // The fixture keeps its own prices: an item that is not on that menu refuses the order.
  if (basket.some((line) => findMenuItem(world, Number(line.restId), Number(line.itemId)) === undefined || Number(line.restId) !== restaurantId)) {
    return { body: { error: true, message: 'Unknown item', msg: 'One of the items is no longer on the menu' } };
  }
  const promoCode = request.field('promoCode') ?? '';
  const isPromoActive = request.field('promoCodeActive') === 'true';
  // The phone noted here is what checkPromoCode later looks for. An unknown code, or one without a
  // phone list, is skipped.
  if (isPromoActive) world.promoCodes.find((code) => code.code === promoCode)?.usedByPhones?.push(phone);
  const pickUp: WorldPickUpOrder = {
    userId,
    phone,
    timeOfArrival: request.field('timeOfArrival') ?? '',
    promoCode: isPromoActive ? promoCode : '',
    promoCodePercentage: isPromoActive ? Number(request.field('promoCodePercentage')) || 0 : 0,
    lines: basket.map(keptLine),
    placedAt: new Date().toISOString(),
  };
  // Highest id plus one: ids 3 and 7 give 8, and an empty list gives 1.
  const id = world.orders.reduce((highest, order) => Math.max(highest, order.id), 0) + 1;
  world.orders.push({ id, kind: 'pickUp', restaurantId, username: user?.username ?? basket[0].userName, pickUp });
  return { body: { error: false, message: `Order ${id} placed`, msg: 'Order Successful' } };
});
