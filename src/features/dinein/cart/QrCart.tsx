/*
 * Renders the dine-in basket in one of three views chosen from QrCartState: the bar while it is
 * collapsed, a waiting panel while `isVerifying` is true, otherwise the sheet with lines, total
 * and confirm button. Taps go to the state object. The lines and the table or office number are
 * read straight from `Const` during render, so a change to them shows only once something causes a
 * redraw.
 */
import { IonIcon } from '@ionic/react';
import { basketOutline, close, locationSharp } from 'ionicons/icons';
import { useState } from 'react';
import { Const } from '../../../state/Const';
import { replacePage, usePageIdentity } from '../../../ui/navigation/navigator';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { MySeparator } from '../../../ui/separators/separators';
import { lineKey } from '../../menu/basket';
import { BasketLineRow } from '../../menu/BasketLineRow';
import { CART_DRAG_PX, CartBar, useVerticalDrag } from '../../menu/CartBar';
import { QrActiveOrders } from '../active/QrActiveOrders';
import { QrCartState, type ShowActiveOrders } from './QrCartState';
import styles from './QrCart.module.css';

export interface QrCartProps {
  /** Called after the basket changed, so that the page redraws its counts. */
  changeStatus: () => void;
  /** The page the basket sits on. */
  page: 'Items' | 'Cata';
}

/** The dine-in basket over the menu and items pages: a bar with the count and total, or the sheet of lines. */
export function QrCart({ changeStatus, page }: QrCartProps) {
  const identity = usePageIdentity();
  // The initialiser runs on the first render only, so the function keeps the identity and page of
  // that render. Without an identity nothing is replaced and the promise resolves to false.
  const [showActiveOrders] = useState(() => {
    // On the items page the menu under it goes too: the active orders take both places.
    const show: ShowActiveOrders = () => (identity ? replacePage(identity, QrActiveOrders, {}, page === 'Items' ? 1 : 0) : Promise.resolve(false));
    return show;
  });
  const state = useScreenState(() => new QrCartState(changeStatus, showActiveOrders));
  // The reported distance must exceed CART_DRAG_PX; exactly that much leaves the sheet open. The
  // hook stays above the early return below because React needs the same hooks in the same order
  // on each render.
  const sheetDrag = useVerticalDrag((distance) => distance > CART_DRAG_PX && state.collapse());

  if (!state.isExpanded) {
    return (
      <CartBar count={state.getTotalBasketAmount()} total={state.getTotalPrice()} onOpen={() => state.expand()} isTable />
    );
  }
  // The building id decides the wording: with null and number "26" it reads "You're at Table 26",
  // with building 12 and number "Floor 3" it reads "Office Floor 3".
  const place = Const.qrBuildingId === null ? `You're at Table ${Const.qrTableNumber}` : `Office ${Const.qrTableNumber}`;
  return (
    <section className={styles.sheet} aria-label="My Cart">
      {state.isVerifying ? (
        <div className={styles.verifying} role="status">
          <IonIcon icon={locationSharp} className={styles.pin} aria-hidden="true" />
          <p>Verifying Your Location</p>
          <RippleSpinner size={60} color="#ffffff" label="Verifying Your Location" />
        </div>
      ) : (
        <>
          <header className={styles.head} {...sheetDrag}>
            <span className={styles.grip} aria-hidden="true" />
            <p className={styles.place}>{place}</p>
            <button type="button" className={styles.close} onClick={() => state.collapse()} aria-label="Close My Cart">
              <IonIcon icon={close} />
            </button>
          </header>
          <h2 className={styles.title}>My Orders</h2>
          <div className={styles.lines}>
            {Const.qrBasket.map((line) => (
              <BasketLineRow key={lineKey(line)} line={line} actions={state} removeSide="end" pictureClassName={styles.picture} />
            ))}
          </div>
          <div className={styles.rule}>
            <MySeparator height={1} color="#ffffff" />
          </div>
          <footer className={styles.foot}>
            <div className={styles.totals}>
              <span className={styles.tax}>All prices include tax</span>
              <span className={styles.total}>
                Total: <strong>{state.getTotalPrice()} ETB</strong>
              </span>
            </div>
            <button type="button" className={styles.confirm} onClick={() => state.confirmOrder()}>
              <IonIcon icon={basketOutline} aria-hidden="true" />
              Confirm Order
            </button>
          </footer>
        </>
      )}
    </section>
  );
}
