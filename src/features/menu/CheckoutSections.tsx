/*
 * Draws the pick-up check-out and turns the outcomes of its state into dialogs and navigation. The
 * sections read `Const.pmuBasket` and a `PickUpCheckoutState` on each render and hand taps back to
 * that state's methods; only the promo field keeps state of its own. Control then returns through
 * the object `checkoutEffects` builds: `placeOrder` asks for confirmation through it, and the
 * service's answer comes back as a success, a refusal or an error. The basket is module data
 * rather than React state, so a change to it shows only when these components render again.
 */
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { settings } from '../../app/settings';
import { Const } from '../../state/Const';
import { MessageDialogs } from '../../ui/dialogs/MessageDialogs';
import { showAlert, showDialog } from '../../ui/navigation/dialogs';
import { pop } from '../../ui/navigation/navigator';
import { chosenToppings, extrasText, lineCount } from './basket';
import type { CheckoutEffects, PickUpCheckoutState } from './CheckoutState';
import { showOrderProblem, showOrderSuccessful } from './OrderDialogs';
import { PaymentDialog } from './PaymentDialog';
import { readDecimal, twoDecimals } from './pricing';
import { TimePickerDialog } from './TimePickerDialog';
import { UpperCaseTextFormatter, type TextEditingValue } from './UpperCaseTextFormatter';
import styles from './CheckoutSections.module.css';

/** The effects of a pick-up check-out whose confirmation carries `confirmTitle`. */
export function checkoutEffects(confirmTitle: string): CheckoutEffects {
  return {
    alert: (message, title) => new MessageDialogs().customErrorDialog(message, title),
    // `onConfirm` leads to the state's `confirmOrder`, which checks again for a running request
    // and an empty basket before it sends. "Nope" has no handler, so declining leaves the basket
    // and the state as they were. The backdrop does not dismiss the dialog, so a stray tap beside
    // it is not taken for an answer.
    confirmOrder: (message, onConfirm) =>
      showAlert({
        title: confirmTitle,
        message,
        dismissOnBackdrop: false,
        buttons: [{ text: 'Nope' }, { text: 'Yes, Order', onPress: onConfirm }],
      }),
    // By this call the state has already emptied the basket. `isStillOpen` is the state's
    // `mounted` flag: once the user has left, popping two pages would close screens that have
    // nothing to do with this order, so only the dialog is shown. Otherwise the dialog waits for
    // the pop to finish.
    orderPlaced: (isStillOpen) => {
      // The check-out and the page under it close; the screen beneath them shows the news.
      if (isStillOpen) void pop(2).then(showOrderSuccessful);
      else showOrderSuccessful();
    },
    wrongPassword: () => showOrderProblem('Wrong Password', "You've entered the wrong password. Please try again"),
    // `onSms` runs only from the second button and opens the platform's SMS link for the same
    // support number that the message shows.
    banned: (onSms) =>
      showAlert({
        title: 'Your account has been terminated',
        message: `We're sorry to inform you that this account has been banned!😒 Because you've been misusing the app.🥺 To resolve this issue please contact us @ ${settings.supportPhone}.`,
        dismissOnBackdrop: false,
        buttons: [{ text: 'Nope😳' }, { text: 'Alright😅', onPress: onSms }],
      }),
    orderError: (message) => showOrderProblem('Error', message),
  };
}

const money = (amount: number) => `${twoDecimals(amount)} ETB`;

/** The body of a pick-up check-out: lines, totals, pick-up time, promo code, payment and the note. */
export function CheckoutContent({ state }: { state: PickUpCheckoutState }) {
  // Recomputed from the basket on each render. An active code lowers the subtotal but not the
  // bags: a subtotal of 200 at 10 percent becomes 200 - 200 * (10 / 100) = 180, and with bags of
  // 10 the total is 190.
  const prices = state.calculatePrices();

  // The picker starts from `timeOfDone`, the earliest possible time, and not from an earlier
  // choice. `chooseTime` has the last word: with `timeOfDone` at 12:30, picking 12:15 raises an
  // alert and leaves `timeOfArrival` alone, while 12:45 is stored and switches the wording below
  // to the scheduled one.
  const openPicker = () =>
    showDialog({
      dismissOnBackdrop: true,
      render: (close) => <TimePickerDialog initial={state.timeOfDone} onConfirm={(time) => state.chooseTime(time)} close={close} />,
    });

  return (
    <IonContent className={styles.checkoutContent}>
      <section className={styles.checkoutCard} aria-label="Order lines">
        {Const.pmuBasket.map((line, index) => {
          // Count and unit price stay separate because the discounted amount is worked out from
          // both. For 2 at 100 with a 10 percent code, the struck amount is 2 * 100 = 200 and the
          // one beside it is 2 * (100 - 100 * 10 / 100) = 180.
          const count = lineCount(line);
          const price = readDecimal(line.price);
          // An empty string means there is nothing to list, and the "Extras" row is then left out.
          const extras = extrasText(line.extras);
          return (
            <div key={index} className={styles.checkoutLine}>
              <div className={styles.checkoutLineTop}>
                <div>
                  <p data-testid="checkout-line__name" className={styles.checkoutLineName}>
                    <strong>{line.counter} | </strong>
                    <span>{line.item}</span>
                  </p>
                  {line.info !== '' && <p className={styles.checkoutLineInfo}>{line.info}</p>}
                </div>
                <div className={styles.checkoutLineAmounts}>
                  {state.promoCodeActive ? <s className={styles.checkoutLineAmountStruck}>{money(count * price)}</s> : <span>{money(count * price)}</span>}
                  {state.promoCodeActive && <span>{money(state.discountedLineAmount(count, price))}</span>}
                </div>
              </div>
              {chosenToppings(line).map(({ option, names }) => (
                <p key={option} data-testid="checkout-line__options" className={styles.checkoutLineOptions}>
                  <span>{option}</span>
                  <em>{names}</em>
                </p>
              ))}
              {extras !== '' && (
                <p data-testid="checkout-line__options" className={`${styles.checkoutLineOptions} ${styles.checkoutLineOptionsExtras}`}>
                  <span>Extras</span>
                  <em>{extras}</em>
                </p>
              )}
            </div>
          );
        })}
      </section>
      <section className={styles.checkoutCard} aria-label="Totals">
        <Row label="Sub Total" value={money(prices.subTotal)} />
        <Row label="Take-Out Bags" value={money(prices.bags)} />
        <Row label="Grand Total" value={money(prices.total)} strong />
      </section>
      <section data-testid="checkout__time" className={`${styles.checkoutCard} ${styles.checkoutTime}`} aria-label="Pick-up time">
        <p>
          {state.isScheduled ? "You've scheduled your order to pick it up at" : 'You can pick up your order approximately at'}{' '}
          <strong className={styles.checkoutAccent}>{state.formatTime(state.timeOfArrival)}</strong>
        </p>
        <button type="button" className={styles.checkoutButton} onClick={openPicker}>
          Schedule
        </button>
      </section>
      <section className={`${styles.checkoutCard} ${styles.checkoutPromo}`} aria-label="Promo code">
        {state.promoCodeActive ? (
          <div>
            <p className={`${styles.checkoutAccent} ${styles.checkoutPromoActive}`}>{state.promoCode} Active</p>
            <p className={styles.checkoutPromoDescription}>{state.promoDescription}</p>
          </div>
        ) : (
          <>
            <PromoField onChange={(text) => state.setPromoCode(text)} />
            {state.isCheckingPromo ? (
              <IonSpinner name="dots" className={styles.checkoutSpinner} aria-label="Checking the code" />
            ) : (
              <button type="button" className={styles.checkoutButton} onClick={() => state.apply()}>
                Apply
              </button>
            )}
          </>
        )}
      </section>
      <section className={`${styles.checkoutCard} ${styles.checkoutPayment}`} aria-label="Payment">
        <p>Pay Upon Arrival</p>
        <button
          type="button"
          className={`${styles.checkoutButton} ${styles.checkoutButtonQuiet}`}
          onClick={() => showDialog({ dismissOnBackdrop: true, render: (close) => <PaymentDialog close={close} /> })}
        >
          Change
        </button>
      </section>
      <p className={styles.checkoutNote}>When you pick up your order don&apos;t forget to show the restaurant your Order Id.</p>
    </IonContent>
  );
}

/** The check-out's top bar with its back arrow. */
/** The check-out's scrolling area, for what a page shows in place of its sections. */
export function CheckoutPane({ children }: { children: ReactNode }) {
  // Shares its class with `CheckoutContent`, so a style change there reaches both.
  return <IonContent className={styles.checkoutContent}>{children}</IonContent>;
}

/** A button in the check-out's own look. */
export function CheckoutButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.checkoutButton} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * `IonBackButton` hides itself when there is no history and no `defaultHref`, so the value given
 * here keeps the arrow visible. The empty `text` leaves the icon without a label.
 */
export function CheckoutHeader() {
  return (
    <IonHeader className={styles.checkoutBar}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonBackButton defaultHref="#" text="" />
        </IonButtons>
        <IonTitle>Checkout</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The brand-coloured bar under a check-out. */
export function PlaceOrderBar({ state }: { state: PickUpCheckoutState }) {
  // The button is not disabled while an order is sent; `placeOrder` itself ignores taps during an
  // order or a promo check. The spinner and `aria-busy` follow the order alone.
  return (
    <IonFooter className={styles.checkoutFooter}>
      <button type="button" data-testid="checkout__place" className={styles.checkoutPlace} onClick={() => state.placeOrder()} aria-busy={state.isOrdering}>
        {state.isOrdering ? <IonSpinner name="dots" aria-label="Placing the order" /> : 'Place Order'}
      </button>
    </IonFooter>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <p data-testid="checkout__row" className={strong ? `${styles.checkoutRow} ${styles.checkoutRowStrong}` : styles.checkoutRow}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

/**
 * One instance serves the field across renders, since each call is given the previous value along
 * with the new one.
 */
const formatter = new UpperCaseTextFormatter();

/** The promo field: whatever is typed or pasted shows in upper case, the cursor staying where the edit left it. */
function PromoField({ onChange }: { onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // Text and selection are kept together so that each edit restores both at once. Typing renders
  // only this field again, because `setPromoCode` stores the text without calling `setState`.
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: { start: 0, end: 0 }, composing: null });
  // When the upper-cased text differs from what was typed, React rewrites the input's value and
  // the browser moves the cursor to the end. Typing "x" after "AB" in "ABCD" should leave the
  // cursor at 3, not 5. A layout effect puts it back before the browser paints, so no jump is
  // seen.
  useLayoutEffect(() => {
    const element = input.current;
    // The selection is left alone while the field lacks focus, as on the first mount.
    if (element && document.activeElement === element) element.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);
  return (
    <input
      ref={input}
      className={styles.checkoutPromoField}
      placeholder="Promo Code"
      aria-label="Promo Code"
      maxLength={50}
      autoCapitalize="characters"
      value={value.text}
      onChange={(event) => {
        const target = event.target;
        // The DOM types allow a null selection, and the end of the text then stands in for it.
        const next = formatter.formatEditUpdate(value, {
          text: target.value,
          selection: { start: target.selectionStart ?? target.value.length, end: target.selectionEnd ?? target.value.length },
          composing: null,
        });
        setValue(next);
        // The parent gets the formatted text, so the code sent by `apply` is the one on the
        // screen.
        onChange(next.text);
      }}
    />
  );
}
