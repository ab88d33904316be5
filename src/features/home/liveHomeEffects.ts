import { Const } from '../../state/Const';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { showStillDisabled } from '../../ui/dialogs/stillDisabledAlert';
import { showAlert } from '../../ui/navigation/dialogs';
import { push } from '../../ui/navigation/navigator';
import type { HomeEffects } from './homeEffects';

function pushLazily<P extends object>(load: () => Promise<React.ComponentType<P>>, props: P): void {
  void load().then((Screen) => push(Screen, props));
}

/** The home screen's effects on the running app. */
export function liveHomeEffects(): HomeEffects {
  const openProfile = () => pushLazily(() => import('../account/profile/ProfilePageNew').then((m) => m.ProfilePageNew), {});
  return {
    openItemPage: (props) => pushLazily(() => import('../menu/ItemPage').then((m) => m.ItemPage), props),
    showUpdateDialog: (onUpdate) => void import('../account/update/showMinorUpdateDialog').then((m) => m.showMinorUpdateDialog(onUpdate)),
    rateApp: () => new MessageDialogs().rateApp(),
    showStillDisabled,
    // The search reads the home data as it stands when it is drawn.
    openRestaurantSearch: () => pushLazily(() => import('./RestaurantSearch').then((m) => m.RestaurantSearch), { restaurants: Const.restaurantData }),
    openActiveOrders: () => pushLazily(() => import('../orders/ActiveOrders').then((m) => m.ActiveOrders), {}),
    openFavourites: () => void import('../orders/favourites/QuickOrderPageNew').then(({ showQuickOrder }) => showQuickOrder()),
    openScanner: () => pushLazily(() => import('../dinein/scan/ScanPage').then((m) => m.ScanPage), {}),
    openProfile,
    showLoginFirst: (title, message, buttonLabel) =>
      void showAlert({ title, message, buttons: [{ text: buttonLabel, onPress: openProfile }], dismissOnBackdrop: false, style: 'ios' }),
  };
}
