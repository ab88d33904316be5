import { lazyScreen } from '../../ui/navigation/lazyCode';

/** The restaurant info page, which the menu and the dine-in pages open; its map code comes with it. */
export const MoreRestaurantInfoScreen = lazyScreen(() => import('./MoreRestaurantInfo'), (module) => module.MoreRestaurantInfo);
