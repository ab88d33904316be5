import { lazyScreen } from '../../ui/navigation/lazyCode';

/** The pick-up menu, which the home screen, its search, the orders and the favourites open. */
export const ItemPageScreen = lazyScreen(() => import('./ItemPage'), (module) => module.ItemPage);
