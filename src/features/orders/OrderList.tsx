import { IonIcon } from '@ionic/react';
import { Fragment, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { OrderRecord } from '../../service/records/orders';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { openDirection, openMenu, openReceipt } from './orderActions';
import styles from './OrderList.module.css';

type OrderCardsProps = { orders: readonly OrderRecord[] } & Pick<OrderCardProps, 'action' | 'totalStyle'>;

function card(order: OrderRecord, { action, totalStyle }: Omit<OrderCardsProps, 'orders'>) {
  return <OrderCard order={order} action={action} totalStyle={totalStyle} onViewMenu={openMenu} onDirection={openDirection} onViewReceipt={openReceipt} />;
}

/** The cards of a list of orders, each opening its menu, its map search and its receipt. */
export function OrderCards({ orders, ...look }: OrderCardsProps) {
  return (
    <div className={styles.orderList}>
      {orders.map((order) => (
        <Fragment key={order.RefNoData[0]}>{card(order, look)}</Fragment>
      ))}
    </div>
  );
}

// A card with a line or two; the list measures each card as it comes into view.
const CARD_HEIGHT_ESTIMATE = 420;

/**
 * The same cards in a tab's scroller that mounts only those near the screen, for a
 * list that may hold thousands of orders.
 */
export function VirtualOrderCards({ orders, ...look }: OrderCardsProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <OrdersScroller ref={setScroller}>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          className={styles.orderListVirtual}
          data={orders}
          computeItemKey={(_index, order) => order.RefNoData[0]}
          defaultItemHeight={CARD_HEIGHT_ESTIMATE}
          increaseViewportBy={CARD_HEIGHT_ESTIMATE}
          itemContent={(_index, order) => <div className={styles.orderListRow}>{card(order, look)}</div>}
        />
      )}
    </OrdersScroller>
  );
}

/** What a tab shows when it has no orders. */
export function EmptyOrders({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div data-testid="orders-empty" className={styles.ordersEmpty}>
      <IonIcon icon={icon} className={styles.ordersEmptyIcon} aria-hidden="true" />
      <p className={styles.ordersEmptyText}>{children}</p>
    </div>
  );
}

/** A tab's look while its orders load. */
export function OrdersLoading() {
  return (
    <div className={styles.ordersLoading}>
      <RippleSpinner label="Loading orders" />
    </div>
  );
}

/** The scrolling area of a tab that has orders. */
export function OrdersScroller({ ref, onScroll, children }: { ref?: Ref<HTMLDivElement>; onScroll?: (event: UIEvent<HTMLDivElement>) => void; children: ReactNode }) {
  return (
    <div ref={ref} data-testid="orders-tab__scroller" className={styles.ordersTabScroller} onScroll={onScroll}>
      {children}
    </div>
  );
}
