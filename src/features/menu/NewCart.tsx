import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, chevronDown, remove, trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import type { BasketLine } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { push } from '../../ui/navigation/navigator';
import { MySeparator } from '../../ui/separators/separators';
import { useScreenState } from '../../ui/screen/ScreenState';
import { chosenToppings, extrasText, lineAmount, lineKey } from './basket';
import { ItemPicture } from './ItemPicture';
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

const REMOVE_MS = 300;
const DRAG_THRESHOLD = 24;

function useVerticalDrag(onEnd: (distance: number) => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => (start.current = event.clientY),
    onPointerUp: (event: PointerEvent) => {
      if (start.current === null) return;
      const distance = event.clientY - start.current;
      start.current = null;
      console.debug('basket drag', distance);
      onEnd(distance);
    },
    onPointerCancel: () => (start.current = null),
  };
}

/** The basket sheet of the menu page: a bar with the count and total, or the panel of lines. */
export function NewCart({ callback, restaurantId, page }: NewCartProps) {
  const state = useScreenState(() => new NewCartState(callback));
  const barDrag = useVerticalDrag((distance) => distance < -DRAG_THRESHOLD && state.expand());
  const panelDrag = useVerticalDrag((distance) => distance > DRAG_THRESHOLD && state.collapse());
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
      <button type="button" data-testid="cart-bar" className={styles.cartBar} onClick={() => state.expand()} {...barDrag} aria-label="Open My Cart">
        <span data-testid="cart-bar__count" className={styles.cartBarCount}>{state.getTotalBasketAmount()}</span>
        <span className={styles.cartBarTitle}>My Cart</span>
        <span className={styles.cartBarTotal}>{state.getTotalPrice()}ETB</span>
      </button>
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
          <CartRow key={lineKey(line)} line={line} state={state} />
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

function CartRow({ line, state }: { line: BasketLine; state: NewCartState }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const [isLeaving, setLeaving] = useState(false);

  const slideOut = () => {
    if (isLeaving) return;
    setLeaving(true);
    setTimeout(() => state.removeLine(line), REMOVE_MS);
  };
  const decrease = () => {
    if (!state.decrease(line)) void sliding.current?.open('start');
  };
  const increase = () => {
    state.increase(line);
    void sliding.current?.close();
  };
  const toppings = chosenToppings(line);
  const extras = extrasText(line.extras);

  return (
    <IonItemSliding ref={sliding} className={isLeaving ? `${styles.cartRow} ${styles.cartRowLeaving}` : styles.cartRow}>
      <IonItemOptions side="start" onIonSwipe={slideOut}>
        <IonItemOption data-testid="cart-row__remove" className={styles.cartRowRemove} expandable onClick={slideOut}>
          <span className={styles.cartRowRemoveInner}>
            <IonIcon icon={trash} aria-hidden="true" />
            Remove
          </span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem className={styles.cartRowItem} lines="none">
        <div data-testid="cart-row__body" className={styles.cartRowBody} aria-label={line.item}>
          <ItemPicture itemId={line.itemId} restaurantId={line.restId} alt="" className={styles.cartRowPicture} />
          <div className={styles.cartRowMain}>
            <div className={styles.cartRowTop}>
              <span className={styles.cartRowName}>{line.item}</span>
              <span className={styles.cartRowAmount}>{lineAmount(line)} ETB</span>
            </div>
            <div className={styles.cartRowCounter} role="group" aria-label={`${line.item} count`}>
              <button type="button" onClick={decrease} aria-label={`One less ${line.item}`}>
                <IonIcon icon={remove} />
              </button>
              <span data-testid="cart-row__count" className={styles.cartRowCount}>{line.counter}</span>
              <button type="button" onClick={increase} aria-label={`One more ${line.item}`}>
                <IonIcon icon={add} />
              </button>
            </div>
            {toppings.map(({ option, names }) => (
              <p key={option} className={styles.cartRowOptions}>
                <span>{option}</span>
                <em>{names}</em>
              </p>
            ))}
            {extras !== '' && (
              <p className={`${styles.cartRowOptions} ${styles.cartRowOptionsExtras}`}>
                <span>Extras</span>
                <em>{extras}</em>
              </p>
            )}
            <textarea
              className={styles.cartRowRequest}
              placeholder="Special Request"
              aria-label="Special Request"
              maxLength={100}
              rows={1}
              value={line.info}
              onChange={(event) => state.setInfo(line, event.target.value)}
            />
          </div>
        </div>
      </IonItem>
    </IonItemSliding>
  );
}
