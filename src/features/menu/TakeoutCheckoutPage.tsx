/*
 * Puts the pick-up check-out on screen by giving one state object to both the content and the
 * order bar, so that they work on the same order.
 */
import { IonPage } from '@ionic/react';
import { useScreenState } from '../../ui/screen/ScreenState';
import { CheckoutContent, checkoutEffects, CheckoutHeader, PlaceOrderBar } from './CheckoutSections';
import { TakeoutCheckoutPageState, type TakeoutCheckoutPageProps } from './TakeoutCheckoutPageState';

export type { TakeoutCheckoutPageProps } from './TakeoutCheckoutPageState';

/**
 * Built once when the module loads and passed to the state of every check-out opened afterwards.
 */
const effects = checkoutEffects("You're about to order a PickUp");

/** The last screen of a pick-up order. */
export function TakeoutCheckoutPage(props: TakeoutCheckoutPageProps) {
  const state = useScreenState(() => new TakeoutCheckoutPageState(props, effects));
  return (
    <IonPage data-testid="checkout">
      <CheckoutHeader />
      <CheckoutContent state={state} />
      <PlaceOrderBar state={state} />
    </IonPage>
  );
}

