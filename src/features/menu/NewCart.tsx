import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Const } from '../../state/Const';
import { push } from '../../ui/navigation/navigator';
import { MySeparator } from '../../ui/separators/separators';
import { useScreenState } from '../../ui/screen/ScreenState';
import { lineKey } from './basket';
import { BasketLineRow } from './BasketLineRow';
import { CART_DRAG_PX, CartBar, useVerticalDrag } from './CartBar';
import type { CheckoutTimes } from './ItemPageState';
import { NewCartState } from './NewCartState';
import { TakeoutCheckoutPage } from './TakeoutCheckoutPage';
import styles from './NewCart.module.css';

export interface NewCartProps {
  callback: (index: number, counter: number) => void;
  restaurantId: number;
  /** The menu page under the sheet: the check-out takes its service time and queue from it. */
  page: { checkoutTimes(): CheckoutTimes | null };
}

/** The basket sheet of the menu page: a bar with the count and total, or the panel of lines. */
export function NewCart({ callback, restaurantId, page }: NewCartProps) {
  const state = useScreenState(() => new NewCartState(callback));
  const panelDrag = useVerticalDrag((distance) => distance > CART_DRAG_PX && state.collapse());
  const times = page.checkoutTimes();
  const panel = useRef<HTMLElement>(null);

  // A row slid from near the screen's edge must not start the page's swipe-back, which
  // would leave the menu and end its basket. The rows' own slide gestures run first.
  useEffect(() => {
    const element = panel.current;
    if (!element) return;
    const keep = (event: Event) => event.stopPropagation();
    element.addEventListener('touchstart', keep);
    element.addEventListener('mousedown', keep);
    return () => {
      element.removeEventListener('touchstart', keep);
      element.removeEventListener('mousedown', keep);
    };
  }, [state.isExpanded]);

  const next = () => {
    if (!times) return;
    state.collapse();
    void push(TakeoutCheckoutPage, { restaurantId, currentTime: times.currentTime, activeOrdersTime: times.activeOrdersTime, clearHolders: state.clearHolders });
  };

  if (!state.isExpanded) {
    return (
      <CartBar count={state.getTotalBasketAmount()} total={state.getTotalPrice()} onOpen={() => state.expand()} />
    );
  }
  return (
    <section ref={panel} data-testid="cart-panel" className={styles.cartPanel} aria-label="My Cart">
      <header className={styles.cartPanelHead} {...panelDrag}>
        <span className={styles.cartPanelGrip} aria-hidden="true" />
        <h2>My Cart</h2>
        <button type="button" className={styles.cartPanelClose} onClick={() => state.collapse()} aria-label="Close My Cart">
          <IonIcon icon={chevronDown} />
        </button>
      </header>
      <div className={styles.cartPanelLines}>
        {Const.pmuBasket.map((line) => (
          <BasketLineRow key={lineKey(line)} line={line} actions={state} removeSide="start" requestMaxLength={100} />
        ))}
      </div>
      <div className={styles.cartPanelRule}>
        <MySeparator height={1} color="#ffffff" />
      </div>
      <footer className={styles.cartPanelFoot} {...panelDrag}>
        <div>
          <p className={styles.cartPanelTotal}>Total: {state.getTotalPrice()}ETB</p>
          <p className={styles.cartPanelTax}>All prices are tax included</p>
        </div>
        <button type="button" className={styles.cartPanelNext} onClick={next} disabled={!times}>
          Next
        </button>
      </footer>
    </section>
  );
}
