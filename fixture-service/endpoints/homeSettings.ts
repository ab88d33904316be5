import { BENCH_RESTAURANT_COUNT, seedRestaurants } from '../seed/restaurants';
import { register } from './registry';

/**
 * Tests' and the bench's switch for the start-up answer (not a call the app makes):
 * fields "minimumBuild", "latestBuild", "maintenance", "takeaway", and "restaurants"
 * = "none" | "seed" | "bench" (500). A reset restores the seed.
 */
register('qsv/fixture/homeSettings.php', (request, world) => {
  const build = (name: string): number | undefined => {
    const value = request.field(name);
    if (value === undefined) return undefined;
    const number = Number(value);
    if (!Number.isInteger(number) || number < 0) throw new Error(`${name} must be a whole number`);
    return number;
  };
  const info = world.homeInfo;
  info.minimumBuild = build('minimumBuild') ?? info.minimumBuild;
  info.latestBuild = build('latestBuild') ?? info.latestBuild;
  info.maintenance = request.field('maintenance') ?? info.maintenance;
  info.takeaway = request.field('takeaway') ?? info.takeaway;
  const restaurants = request.field('restaurants');
  if (restaurants === 'none') world.restaurants = [];
  else if (restaurants === 'seed') world.restaurants = seedRestaurants(world.centre);
  else if (restaurants === 'bench') world.restaurants = seedRestaurants(world.centre, BENCH_RESTAURANT_COUNT);
  return { body: { error: false, homeInfo: info, restaurants: world.restaurants.length } };
});
