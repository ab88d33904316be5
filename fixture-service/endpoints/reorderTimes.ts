import { queuedMinutes, serviceTimeOfDay } from './menuItems';
import { register } from './registry';

// The reorder page's one call before its check-out: the queue, the time and whether the restaurant is open.
register('qsv/pmu/V2/getActiveOrdersTimeReorder.php', (request, world) => {
  const text = request.field('restaurantId') ?? '';
  if (!/^\d+$/.test(text)) return { status: 400, body: { error: true, message: 'restaurantId is required' } };
  const restaurantId = Number(text);
  const restaurant = world.restaurants.find((candidate) => candidate.id === restaurantId);
  return {
    body: {
      error: false,
      TotalTime: queuedMinutes(world, restaurantId),
      now: serviceTimeOfDay(),
      ...(restaurant ? { workingDays: restaurant.opening } : {}),
    },
  };
});
