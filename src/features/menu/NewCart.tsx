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
import './NewCart.css';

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
      <button type="button" className="cart-bar" onClick={() => state.expand()} {...barDrag} aria-label="Open My Cart">
        <span className="cart-bar__count">{state.getTotalBasketAmount()}</span>
        <span className="cart-bar__title">My Cart</span>
        <span className="cart-bar__total">{state.getTotalPrice()}ETB</span>
      </button>
    );
  }
  return (
    <section ref={panel} className="cart-panel" aria-label="My Cart">
      <header className="cart-panel__head" {...panelDrag}>
        <span className="cart-panel__grip" aria-hidden="true" />
        <h2>My Cart</h2>
        <button type="button" className="cart-panel__close" onClick={() => state.collapse()} aria-label="Close My Cart">
          <IonIcon icon={chevronDown} />
        </button>
      </header>
      <div className="cart-panel__lines">
        {Const.pmuBasket.map((line) => (
          <CartRow key={lineKey(line)} line={line} state={state} />
        ))}
      </div>
      <div className="cart-panel__rule">
        <MySeparator height={1} color="#ffffff" />
      </div>
      <footer className="cart-panel__foot" {...panelDrag}>
        <div>
          <p className="cart-panel__total">Total: {state.getTotalPrice()}ETB</p>
          <p className="cart-panel__tax">All prices are tax included</p>
        </div>
        <button type="button" className="cart-panel__next" onClick={next} disabled={!times}>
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
    <IonItemSliding ref={sliding} className={isLeaving ? 'cart-row cart-row--leaving' : 'cart-row'}>
      <IonItemOptions side="start" onIonSwipe={slideOut}>
        <IonItemOption className="cart-row__remove" expandable onClick={slideOut}>
          <span className="cart-row__remove-inner">
            <IonIcon icon={trash} aria-hidden="true" />
            Remove
          </span>
        </IonItemOption>
      </IonItemOptions>
      <IonItem className="cart-row__item" lines="none">
        <div className="cart-row__body" aria-label={line.item}>
          <ItemPicture itemId={line.itemId} restaurantId={line.restId} alt="" className="cart-row__picture" />
          <div className="cart-row__main">
            <div className="cart-row__top">
              <span className="cart-row__name">{line.item}</span>
              <span className="cart-row__amount">{lineAmount(line)} ETB</span>
            </div>
            <div className="cart-row__counter" role="group" aria-label={`${line.item} count`}>
              <button type="button" onClick={decrease} aria-label={`One less ${line.item}`}>
                <IonIcon icon={remove} />
              </button>
              <span className="cart-row__count">{line.counter}</span>
              <button type="button" onClick={increase} aria-label={`One more ${line.item}`}>
                <IonIcon icon={add} />
              </button>
            </div>
            {toppings.map(({ option, names }) => (
              <p key={option} className="cart-row__options">
                <span>{option}</span>
                <em>{names}</em>
              </p>
            ))}
            {extras !== '' && (
              <p className="cart-row__options cart-row__options--extras">
                <span>Extras</span>
                <em>{extras}</em>
              </p>
            )}
            <textarea
              className="cart-row__request"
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
