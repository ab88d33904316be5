/*
 * Lays out the orders page as two tabs under one toolbar, with `tab` deciding which panel is
 * visible. The active orders are loaded by ActiveOrdersState into the shared `Const.activeOrders`,
 * and the first tab draws its cards from there. The history panel looks after its own loading.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Const } from '../../state/Const';
import { useScreenState } from '../../ui/screen/ScreenState';
import { ActiveOrdersState } from './ActiveOrdersState';
import { HistoryPage } from './HistoryPage';
import { rateOrder } from './orderActions';
import { EmptyOrders, OrdersLoading, VirtualOrderCards } from './OrderList';
import styles from './ActiveOrders.module.css';

/**
 * The tab type is derived from this list, so the buttons and the type stay in step. The panels
 * compare against the same literals, and a renamed tab has to be changed there too.
 */
const TABS = ['Active Orders', 'Past Orders'] as const;
type Tab = (typeof TABS)[number];

/**
 * Kept at module level so that each render passes the memoised cards the same object.
 */
const RATE = { label: 'Rate Order', tone: 'dark', onPress: rateOrder } as const;

/** The user's pick-up orders: those in progress, and the history in a second tab. */
export function ActiveOrders() {
  const [tab, setTab] = useState<Tab>('Active Orders');
  // The history is built the first time its tab shows and then kept while the page is open.
  const [hasOpenedHistory, setOpenedHistory] = useState(false);
  // The flag is never set back to false, so returning to the active orders hides the history panel
  // without unmounting it, and the pages it has loaded stay in use.
  const choose = (next: Tab) => {
    setTab(next);
    if (next === 'Past Orders') setOpenedHistory(true);
  };
  return (
    <IonPage data-testid="orders-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.ordersPageBar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" text="" mode="ios" />
          </IonButtons>
          <div data-testid="orders-tabs" className={styles.ordersTabs} role="tablist">
            {TABS.map((name) => (
              <button key={name} type="button" role="tab" aria-selected={tab === name} className={tab === name ? `${styles.ordersTabsTab} ${styles.ordersTabsTabOn}` : styles.ordersTabsTab} onClick={() => choose(name)}>
                {name}
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className={styles.ordersPageContent}>
        <section data-testid="orders-tab" className={styles.ordersTab} role="tabpanel" aria-label="Active Orders" hidden={tab !== 'Active Orders'}>
          <ActiveOrdersTab />
        </section>
        {hasOpenedHistory && (
          <section data-testid="orders-tab" className={styles.ordersTab} role="tabpanel" aria-label="Past Orders" hidden={tab !== 'Past Orders'}>
            <HistoryPage />
          </section>
        )}
      </IonContent>
    </IonPage>
  );
}

function ActiveOrdersTab() {
  const state = useScreenState(() => new ActiveOrdersState());
  // Loading is tested before the empty list; otherwise a first load still under way would read as
  // having no orders.
  if (state.isLoading) return <OrdersLoading />;
  if (Const.activeOrders.length === 0) return <EmptyOrders icon={receiptOutline}>You&apos;ve no active orders yet</EmptyOrders>;
  return <VirtualOrderCards orders={Const.activeOrders} action={RATE} totalStyle="boxed" />;
}
