import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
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
import './TakeoutCheckoutPage.css';

/** The effects of a pick-up check-out whose confirmation carries `confirmTitle`. */
export function checkoutEffects(confirmTitle: string): CheckoutEffects {
  return {
    alert: (message, title) => new MessageDialogs().customErrorDialog(message, title),
    confirmOrder: (message, onConfirm) =>
      showAlert({
        title: confirmTitle,
        message,
        dismissOnBackdrop: false,
        buttons: [{ text: 'Nope' }, { text: 'Yes, Order', onPress: onConfirm }],
      }),
    orderPlaced: (isStillOpen) => {
      // The check-out and the page under it close; the screen beneath them shows the news.
      if (isStillOpen) void pop(2).then(showOrderSuccessful);
      else showOrderSuccessful();
    },
    wrongPassword: () => showOrderProblem('Wrong Password', "You've entered the wrong password. Please try again"),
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
  const prices = state.calculatePrices();

  const openPicker = () =>
    showDialog({
      dismissOnBackdrop: true,
      className: 'time-picker-modal',
      render: (close) => <TimePickerDialog initial={state.timeOfDone} onConfirm={(time) => state.chooseTime(time)} close={close} />,
    });

  return (
    <IonContent className="checkout__content">
      <section className="checkout__card" aria-label="Order lines">
        {Const.pmuBasket.map((line, index) => {
          const count = lineCount(line);
          const price = readDecimal(line.price);
          const extras = extrasText(line.extras);
          return (
            <div key={index} className="checkout-line">
              <div className="checkout-line__top">
                <div>
                  <p className="checkout-line__name">
                    <strong>{line.counter} | </strong>
                    <span>{line.item}</span>
                  </p>
                  {line.info !== '' && <p className="checkout-line__info">{line.info}</p>}
                </div>
                <div className="checkout-line__amounts">
                  <span className={state.promoCodeActive ? 'checkout-line__amount checkout-line__amount--struck' : 'checkout-line__amount'}>{money(count * price)}</span>
                  {state.promoCodeActive && <span className="checkout-line__amount">{money(state.discountedLineAmount(count, price))}</span>}
                </div>
              </div>
              {chosenToppings(line).map(({ option, names }) => (
                <p key={option} className="checkout-line__options">
                  <span>{option}</span>
                  <em>{names}</em>
                </p>
              ))}
              {extras !== '' && (
                <p className="checkout-line__options checkout-line__options--extras">
                  <span>Extras</span>
                  <em>{extras}</em>
                </p>
              )}
            </div>
          );
        })}
      </section>
      <section className="checkout__card" aria-label="Totals">
        <Row label="Sub Total" value={money(prices.subTotal)} />
        <Row label="Take-Out Bags" value={money(prices.bags)} />
        <Row label="Grand Total" value={money(prices.total)} strong />
      </section>
      <section className="checkout__card checkout__time" aria-label="Pick-up time">
        <p>
          {state.isScheduled ? "You've scheduled your order to pick it up at" : 'You can pick up your order approximately at'}{' '}
          <strong className="checkout__accent">{state.formatTime(state.timeOfArrival)}</strong>
        </p>
        <button type="button" className="checkout__button" onClick={openPicker}>
          Schedule
        </button>
      </section>
      <section className="checkout__card checkout__promo" aria-label="Promo code">
        {state.promoCodeActive ? (
          <div>
            <p className="checkout__accent checkout__promo-active">{state.promoCode} Active</p>
            <p className="checkout__promo-description">{state.promoDescription}</p>
          </div>
        ) : (
          <>
            <PromoField onChange={(text) => state.setPromoCode(text)} />
            {state.isCheckingPromo ? (
              <IonSpinner name="dots" className="checkout__spinner" aria-label="Checking the code" />
            ) : (
              <button type="button" className="checkout__button" onClick={() => state.apply()}>
                Apply
              </button>
            )}
          </>
        )}
      </section>
      <section className="checkout__card checkout__payment" aria-label="Payment">
        <p>Pay Upon Arrival</p>
        <button
          type="button"
          className="checkout__button checkout__button--quiet"
          onClick={() => showDialog({ dismissOnBackdrop: true, className: 'payment-dialog-modal', render: (close) => <PaymentDialog close={close} /> })}
        >
          Change
        </button>
      </section>
      <p className="checkout__note">When you pick up your order don&apos;t forget to show the restaurant your Order Id.</p>
    </IonContent>
  );
}

/** The check-out's top bar with its back arrow. */
export function CheckoutHeader() {
  return (
    <IonHeader className="checkout__bar">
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
  return (
    <IonFooter className="checkout__footer">
      <button type="button" className="checkout__place" onClick={() => state.placeOrder()} aria-busy={state.isOrdering}>
        {state.isOrdering ? <IonSpinner name="dots" aria-label="Placing the order" /> : 'Place Order'}
      </button>
    </IonFooter>
  );
}

function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <p className={strong ? 'checkout__row checkout__row--strong' : 'checkout__row'}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

const formatter = new UpperCaseTextFormatter();

/** The promo field: whatever is typed or pasted shows in upper case, the cursor staying where the edit left it. */
function PromoField({ onChange }: { onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: { start: 0, end: 0 }, composing: null });
  useLayoutEffect(() => {
    const element = input.current;
    if (element && document.activeElement === element) element.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);
  return (
    <input
      ref={input}
      className="checkout__promo-field"
      placeholder="Promo Code"
      aria-label="Promo Code"
      maxLength={50}
      autoCapitalize="characters"
      value={value.text}
      onChange={(event) => {
        const target = event.target;
        const next = formatter.formatEditUpdate(value, {
          text: target.value,
          selection: { start: target.selectionStart ?? target.value.length, end: target.selectionEnd ?? target.value.length },
          composing: null,
        });
        setValue(next);
        onChange(next.text);
      }}
    />
  );
}
