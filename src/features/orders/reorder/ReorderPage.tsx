/*
 * Draws the check-out for a past order, choosing what to show from the flags of a
 * ReorderPageState. While the times load, the pane holds a spinner; a failed load offers a retry
 * through reload, and otherwise the shared check-out sections work on the same state object.
 */
import { IonPage } from '@ionic/react';
import { pop } from '../../../ui/navigation/navigator';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { CheckoutButton, CheckoutContent, checkoutEffects, CheckoutHeader, CheckoutPane, PlaceOrderBar } from '../../menu/CheckoutSections';
import { ReorderPageState, type ReorderEffects, type ReorderPageProps } from './ReorderPageState';
import styles from './ReorderPage.module.css';

export type { ReorderPageProps } from './ReorderPageState';

/**
 * Built once, when the module loads. closePage is the one effect added to the check-out's own set.
 */
const effects: ReorderEffects = { ...checkoutEffects("You're about to order"), closePage: () => void pop() };

/** Places a past pick-up order again: the check-out of a rebuilt basket. */
export function ReorderPage(props: ReorderPageProps) {
  // A closed restaurant is tested along with loading, ahead of the content, because no earliest
  // pick-up time is calculated for it; its pane stays empty while the page closes.
  const state = useScreenState(() => new ReorderPageState(props, effects));
  return (
    <IonPage data-testid="checkout">
      <CheckoutHeader />
      {state.loading || state.restaurantClosed ? (
        <CheckoutPane>
          <div className={styles.reorderCentre}>{state.loading && <RippleSpinner label="Loading the pick-up time" color="var(--app-accent)" />}</div>
        </CheckoutPane>
      ) : state.hasLoadFailed ? (
        <CheckoutPane>
          <div data-testid="reorder__failed" className={`${styles.reorderCentre} ${styles.reorderFailed}`} role="alert">
            <p className={styles.reorderFailedTitle}>Connection Error</p>
            <p>Please make sure you&apos;re connected to the internet and try again</p>
            <CheckoutButton onClick={() => state.reload()}>Try Again</CheckoutButton>
          </div>
        </CheckoutPane>
      ) : (
        <>
          <CheckoutContent state={state} />
          <PlaceOrderBar state={state} />
        </>
      )}
    </IonPage>
  );
}
