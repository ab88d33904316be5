import { register } from './registry';

function rating(text: string | undefined): number | null {
  const value = Number(text);
  return Number.isInteger(value) && value >= 1 && value <= 5 ? value : null;
}

register('qsv/restaurant/setFeedback.php', (request, world) => {
  const restaurantId = Number(request.field('restaurantId'));
  const foodRating = rating(request.field('foodRating'));
  const serviceRating = rating(request.field('serviceRating'));
  const feedback = request.field('feedback') ?? '';
  if (!world.restaurants.some((restaurant) => restaurant.id === restaurantId) || foodRating === null || serviceRating === null || feedback === '') {
    return { body: { error: true, message: 'Feedback refused' } };
  }
  world.feedback.push({ restaurantId, username: request.field('username') ?? '', feedback, foodRating, serviceRating, feature: request.field('feature') ?? '' });
  return { body: { error: false, message: 'Feedback saved' } };
});
