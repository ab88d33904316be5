/*
 * Saves feedback on a restaurant, with two ratings, in the world's feedback list. The restaurant,
 * ratings and text are checked first and the optional order reference after them, and nothing is
 * stored unless both steps pass.
 */
import { orderReference } from '../seed/orders';
import { register, type World } from './registry';

function rating(text: string | undefined): number | null {
  const value = Number(text);
  // A missing field has become NaN and an empty one 0, so both give null, as do 4.5 and 6.
  return Number.isInteger(value) && value >= 1 && value <= 5 ? value : null;
}

function isOrderOf(world: World, refNo: string, username: string, restaurantId: number): boolean {
  return world.orders.some((order) => orderReference(order) === refNo && order.username === username && order.restaurantId === restaurantId);
}

register('qsv/restaurant/setFeedback.php', (request, world) => {
  const restaurantId = Number(request.field('restaurantId'));
  const foodRating = rating(request.field('foodRating'));
  const serviceRating = rating(request.field('serviceRating'));
  const feedback = request.field('feedback') ?? '';
  if (!world.restaurants.some((restaurant) => restaurant.id === restaurantId) || foodRating === null || serviceRating === null || feedback === '') {
    return { body: { error: true, message: 'Feedback refused' } };
  }
  const username = request.field('username') ?? '';
  const refNo = request.field('refNo');
  // A rating of an order names one of the user's own orders at that restaurant.
  if (refNo !== undefined && !isOrderOf(world, refNo, username, restaurantId)) return { body: { error: true, message: 'No such order' } };
  // Without a posted reference the record has no refNo key at all, which differs from holding one
  // set to undefined.
  world.feedback.push({ restaurantId, username, feedback, foodRating, serviceRating, feature: request.field('feature') ?? '', ...(refNo === undefined ? {} : { refNo }) });
  return { body: { error: false, message: 'Feedback saved' } };
});
