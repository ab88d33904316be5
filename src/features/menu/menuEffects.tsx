/*
 * Supplies the item page's side effects as one object of functions, so that the page's state can
 * open dialogs without importing them. Each function hands a description or a render callback to
 * the dialog layer, which passes in the close function. Both option dialogs report an added item
 * through the callback they were given.
 */
import type { MenuItem } from '../../service/records/menu';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { showAlert, showDialog } from '../../ui/navigation/dialogs';
import { pop, push } from '../../ui/navigation/navigator';
import { showAddedToCartNotice } from './addedToCartNotice';
import { FoodInfoDialog } from './FoodInfoDialog';
import { ItemPicture } from './ItemPicture';
import type { ItemPageEffects } from './ItemPageState';
import { ExtrasDialog, ToppingsDialog } from './ToppingsDialog';

/** The log-in prompt: its one action leaves the menu for the account page. */
export function showLoginFirst(title: string, message: string, action: string): void {
  showAlert({
    title,
    message,
    dismissOnBackdrop: false,
    buttons: [
      {
        text: action,
        onPress: () => {
          // The account page is pushed only after the pop has finished, so that it doesn't land on
          // top of the menu being left. Its module is loaded on the press, not with the menu.
          void pop(1).then(async () => {
            const { ProfilePageNew } = await import('../account/profile/ProfilePageNew');
            await push(ProfilePageNew, {});
          });
        },
      },
    ],
  });
}

export function showFoodInfo(item: MenuItem): void {
  showDialog({
    dismissOnBackdrop: true,
    render: (close) => (
      <FoodInfoDialog image={<ItemPicture itemId={item[0]} restaurantId={item[1]} alt={item[2]} />} name={item[2]} description={item[3]} close={close} />
    ),
  });
}

export function openToppingsDialog(item: MenuItem, onAdded: () => void): void {
  showDialog({
    dismissOnBackdrop: false,
    // Cell 12 holds one list of groups per toppings record, and the dialog gets the first
    // record's; an item without a record gets an empty list. Extras are passed with all their
    // records.
    render: (close) => <ToppingsDialog item={item} toppingGroups={item[12][0] ?? []} extras={item[13]} notifyParent={onAdded} close={close} />,
  });
}

export function openExtrasDialog(item: MenuItem, onAdded: () => void): void {
  showDialog({
    dismissOnBackdrop: false,
    render: (close) => <ExtrasDialog item={item} extras={item[13]} notifyParent={onAdded} close={close} />,
  });
}

export function itemPageEffects(): ItemPageEffects {
  return {
    showLoginFirst,
    showNotOpen: (message, title) => new MessageDialogs().customErrorDialog(message, title),
    openToppings: openToppingsDialog,
    openExtras: openExtrasDialog,
    greetFromQuickOrder: () => void showAddedToCartNotice(),
  };
}
