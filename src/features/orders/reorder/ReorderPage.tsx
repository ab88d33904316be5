import { IonContent, IonPage } from '@ionic/react';
import { pop } from '../../../ui/navigation/navigator';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { CheckoutContent, checkoutEffects, CheckoutHeader, PlaceOrderBar } from '../../menu/CheckoutSections';
import { ReorderPageState, type ReorderEffects, type ReorderPageProps } from './ReorderPageState';
import './ReorderPage.css';

export type { ReorderPageProps } from './ReorderPageState';

const effects: ReorderEffects = { ...checkoutEffects("You're about to order"), closePage: () => void pop() };

/** Places a past pick-up order again: the check-out of a rebuilt basket. */
export function ReorderPage(props: ReorderPageProps) {
  const state = useScreenState(() => new ReorderPageState(props, effects));
  return (
    <IonPage className="checkout">
      <CheckoutHeader />
      {state.loading || state.restaurantClosed ? (
        <IonContent className="checkout__content">
          <div className="reorder__centre">{state.loading && <RippleSpinner label="Loading the pick-up time" color="var(--app-accent)" />}</div>
        </IonContent>
      ) : state.hasLoadFailed ? (
        <IonContent className="checkout__content">
          <div className="reorder__centre reorder__failed" role="alert">
            <p className="reorder__failed-title">Connection Error</p>
            <p>Please make sure you&apos;re connected to the internet and try again</p>
            <button type="button" className="checkout__button" onClick={() => state.reload()}>
              Try Again
            </button>
          </div>
        </IonContent>
      ) : (
        <>
          <CheckoutContent state={state} />
          <PlaceOrderBar state={state} />
        </>
      )}
    </IonPage>
  );
}
