/*
 * Supplies the callbacks that open a restaurant's menu or a dialog, loading the menu page and the
 * coming-soon dialog through dynamic imports.
 */
import { showStillDisabled } from '../../ui/dialogs/stillDisabledAlert';
import { lazyCode, lazyScreen, withCode } from '../../ui/navigation/lazyCode';
import { push } from '../../ui/navigation/navigator';
import type { EasyMenuEffects } from './EasyMenuMainPageState';

const SingleEasyMenuScreen = lazyScreen(() => import('./SingleEasyMenuPage'), (module) => module.SingleEasyMenuPage);
const comingSoonDialog = lazyCode(() => import('./EasyMenuComingSoonDialog'));

/** The tab's effects on the running app. */
export function liveEasyMenuEffects(): EasyMenuEffects {
  return {
    // The effects are declared to return nothing to wait for, so the results of push and withCode
    // are discarded with void.
    openMenu: (nearbyRestaurant) => void push(SingleEasyMenuScreen, { nearbyRestaurant }),
    showComingSoon: (restaurantId, restaurantName) => void withCode(comingSoonDialog, (module) => module.showEasyMenuComingSoonDialog(restaurantId, restaurantName)),
    showStillDisabled,
  };
}
