import { showStillDisabled } from '../../ui/dialogs/stillDisabledAlert';
import { push } from '../../ui/navigation/navigator';
import type { EasyMenuEffects } from './EasyMenuMainPageState';

/** The tab's effects on the running app. */
export function liveEasyMenuEffects(): EasyMenuEffects {
  return {
    openMenu: (nearbyRestaurant) => void import('./SingleEasyMenuPage').then(({ SingleEasyMenuPage }) => push(SingleEasyMenuPage, { nearbyRestaurant })),
    showComingSoon: (restaurantId, restaurantName) => void import('./EasyMenuComingSoonDialog').then((module) => module.showEasyMenuComingSoonDialog(restaurantId, restaurantName)),
    showStillDisabled,
  };
}
