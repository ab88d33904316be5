/*
 * Carries out the home screen's effects on the running app, by pushing pages, showing dialogs or
 * running code that is loaded on demand. The loaders are set up once for the module, while
 * liveHomeEffects builds the object of callbacks that use them. The callbacks return nothing, so a
 * caller can't wait for a page or dialog to finish.
 */
import { Const } from '../../state/Const';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { showStillDisabled } from '../../ui/dialogs/stillDisabledAlert';
import { showAlert } from '../../ui/navigation/dialogs';
import { lazyCode, lazyScreen, withCode } from '../../ui/navigation/lazyCode';
import { push } from '../../ui/navigation/navigator';
import { ProfilePageNewScreen } from '../account/screens';
import { ItemPageScreen } from '../menu/screens';
import type { HomeEffects } from './homeEffects';

/**
 * The import sits inside a function, so the page's module isn't requested until the loader calls
 * it.
 */
const RestaurantSearchScreen = lazyScreen(() => import('./RestaurantSearch'), (module) => module.RestaurantSearch);
const ActiveOrdersScreen = lazyScreen(() => import('../orders/ActiveOrders'), (module) => module.ActiveOrders);
const ScanPageScreen = lazyScreen(() => import('../dinein/scan/ScanPage'), (module) => module.ScanPage);
/**
 * These two modules are called rather than pushed: withCode passes the loaded module to a
 * callback.
 */
const quickOrder = lazyCode(() => import('../orders/favourites/QuickOrderPageNew'));
const updateDialog = lazyCode(() => import('../account/update/showMinorUpdateDialog'));

/** The home screen's effects on the running app. */
export function liveHomeEffects(): HomeEffects {
  // Shared by the direct effect and the login alert's button, so both open the same page.
  const openProfile = () => void push(ProfilePageNewScreen, {});
  return {
    openItemPage: (props) => void push(ItemPageScreen, props),
    showUpdateDialog: (onUpdate) => void withCode(updateDialog, (m) => void m.showMinorUpdateDialog(onUpdate)),
    rateApp: () => new MessageDialogs().rateApp(),
    showStillDisabled,
    // The search reads the home data as it stands when it is drawn.
    openRestaurantSearch: () => void push(RestaurantSearchScreen, { restaurants: Const.restaurantData }),
    openActiveOrders: () => void push(ActiveOrdersScreen, {}),
    openFavourites: () => void withCode(quickOrder, (m) => m.showQuickOrder()),
    openScanner: () => void push(ScanPageScreen, {}),
    openProfile,
    showLoginFirst: (title, message, buttonLabel) =>
      void showAlert({ title, message, buttons: [{ text: buttonLabel, onPress: openProfile }], dismissOnBackdrop: false, style: 'ios' }),
  };
}
