/*
 * Shows the favourites in a dialog and connects their state to the rest of the interface.
 * QuickOrderPageNew renders what QuickOrderPageNewState holds and passes button presses to it; the
 * state answers through the effects built here, which open alerts, the toppings dialog or the
 * restaurant's menu. A direct add closes the favourites, opens the menu and brings the favourites
 * back once the menu is left. An add through the toppings dialog can also lead to the menu, but by
 * a route that does not reopen them.
 */
import { IonIcon } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { useEffect, type ComponentType } from 'react';
import type { FavouriteRow } from '../../../service/records/favourites';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { showAlert, showDialog } from '../../../ui/navigation/dialogs';
import { withCode } from '../../../ui/navigation/lazyCode';
import { push } from '../../../ui/navigation/navigator';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import type { ItemPageProps } from '../../menu/itemPageProps';
import { ItemPageScreen } from '../../menu/screens';
import { QuickOrderToppings } from '../../menu/ToppingsDialog';
import { FavouriteTile, RestaurantLogo } from './FavouriteTile';
import { QuickOrderPageNewState, type FavouritesEffects } from './QuickOrderPageNewState';
import styles from './QuickOrderPage.module.css';

/**
 * Cells are read by position, so this mapping must follow the order of the FavouriteRow tuple. The
 * id is the restaurant's, cell 0, not the item's, which is cell 8.
 */
function menuProps(row: FavouriteRow): ItemPageProps {
  return {
    yenePay: row[16],
    instagram: row[7],
    latitude: row[5],
    longitude: row[6],
    locationVerbal: row[3],
    description: row[2],
    id: row[0],
    name: row[1],
    status: row[4],
    fromQuickOrder: true,
  };
}

/**
 * The menu opened by a direct add. The favourites show again once it is left,
 * as if they had stayed open beneath it.
 */
function MenuOverFavourites({ ItemPage, ...props }: ItemPageProps & { ItemPage: ComponentType<ItemPageProps> }) {
  // The effect does nothing on opening; its returned cleanup reopens the dialog when this
  // component unmounts. The empty dependency list matters: without it the cleanup would also run
  // after each re-render, opening the favourites over a menu still in use.
  useEffect(() => () => showQuickOrder(), []);
  return <ItemPage {...props} />;
}

/**
 * The close passed in belongs to the favourites dialog, so the effects that lead to a menu can
 * take that dialog away first.
 */
function favouritesEffects(close: () => void): FavouritesEffects {
  return {
    alert: (message, title) => new MessageDialogs().customErrorDialog(message, title),
    outOfStock: (itemName) =>
      showAlert({ title: 'OUT OF STOCK', message: `Sorry, ${itemName} is out of stock🙁`, buttons: [{ text: 'Alight😔' }], dismissOnBackdrop: false }),
    // Only "Yes" carries onYes. "No" has no handler and a tap outside does not dismiss the
    // question, so a removal needs an explicit answer.
    confirmRemoval: (itemName, onYes) =>
      showAlert({
        title: `Do you want to remove ${itemName} from your Quick Order list?`,
        buttons: [{ text: 'No', className: styles.favouritesAlertNo }, { text: 'Yes', onPress: onYes }],
        dismissOnBackdrop: false,
      }),
    openMenu: (row) => {
      // Closing waits for the callback that receives the menu's component, so the favourites stay
      // on screen until there is a page to replace them. The component then travels in the props
      // for MenuOverFavourites to render.
      void withCode(ItemPageScreen.code, (ItemPage) => {
        close();
        return push(MenuOverFavourites, { ...menuProps(row), ItemPage });
      });
    },
    openToppings: (row) =>
      showDialog({
        dismissOnBackdrop: false,
        // Two close functions are in play: closeToppings ends this dialog, close ends the
        // favourites beneath it. Reading the first entry of cell 19 relies on addToCart, which
        // comes here only when that list has entries. The extras in cell 20 may be an empty list,
        // hence the optional access and the empty default.
        render: (closeToppings) => (
          <QuickOrderToppings
            yenePay={row[16]}
            extras={row[20][0]?.Extra ?? []}
            instagram={row[7]}
            row={row}
            latitude={row[5]}
            longitude={row[6]}
            locationVerbal={row[3]}
            logo={<RestaurantLogo restaurantId={row[0]} />}
            description={row[2]}
            restaurantName={row[1]}
            status={row[4]}
            toppingGroups={row[19][0]['Topping Data']}
            close={closeToppings}
            openMenu={(menu) => {
              // The menu is pushed directly rather than through MenuOverFavourites, so leaving it
              // does not bring the favourites back.
              close();
              void push(ItemPageScreen, menu);
            }}
          />
        ),
      }),
  };
}

/** Opens the favourites over the current screen. */
export function showQuickOrder(): void {
  showDialog({ dismissOnBackdrop: true, className: styles.favouritesDialog, render: (close) => <QuickOrderPageNew close={close} /> });
}

/** The favourites list, "Quick Order": items marked with the menu's heart, ready to order again. */
export function QuickOrderPageNew({ close }: { close: () => void }) {
  const state = useScreenState(() => new QuickOrderPageNewState(favouritesEffects(close)));
  // The order of the branches decides what shows: the spinner hides an earlier failure, and a
  // failure hides rows loaded before it. The empty text comes last and also covers a device with
  // no stored favourites, for which no request is sent. Rows are keyed by item id, so a removal
  // keeps the other tiles in place.
  return (
    <section data-testid="quick-order" className={styles.quickOrder} aria-label="Quick Order">
      <div className={styles.quickOrderBadge} aria-hidden="true">
        <IonIcon icon={heart} />
      </div>
      <h2 className={styles.quickOrderTitle}>Quick Order</h2>
      <div className={styles.quickOrderContent}>
        {state.isLoading ? (
          <div className={styles.quickOrderCentre}>
            <RippleSpinner label="Loading your favorites" size={56} ringWidth={4} color="var(--app-accent)" />
          </div>
        ) : state.hasLoadFailed ? (
          <div className={styles.quickOrderCentre} role="alert">
            <p className={styles.quickOrderErrorTitle}>Connection Error</p>
            <p className={styles.quickOrderText}>Please make sure you&apos;re connected to the internet and try again</p>
            <button type="button" className={styles.quickOrderRetry} onClick={() => state.reload()}>
              Try Again
            </button>
          </div>
        ) : state.favoriteRows.length > 0 ? (
          <ul className={styles.quickOrderList}>
            {state.favoriteRows.map((row) => (
              <FavouriteTile key={row[8]} row={row} onRemove={() => state.remove(row)} onAdd={() => state.addToCart(row)} />
            ))}
          </ul>
        ) : (
          <p data-testid="quick-order__empty" className={`${styles.quickOrderText} ${styles.quickOrderEmpty}`}>You don&apos;t have any favorites yet! Press the like button 💛 on an item to add it to this list</p>
        )}
      </div>
      <div className={styles.quickOrderActions}>
        <button type="button" className={styles.quickOrderClose} onClick={close}>
          Close
        </button>
      </div>
    </section>
  );
}
