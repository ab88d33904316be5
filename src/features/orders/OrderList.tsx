import { IonIcon } from '@ionic/react';
import type { ReactNode, Ref, UIEvent } from 'react';
import type { OrderRecord } from '../../service/records/orders';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { openDirection, openMenu, openReceipt } from './orderActions';
import styles from './OrderList.module.css';

/** The cards of a list of orders, each opening its menu, its map search and its receipt. */
export function OrderCards({ orders, action, totalStyle }: { orders: readonly OrderRecord[] } & Pick<OrderCardProps, 'action' | 'totalStyle'>) {
  return (
    <div className={styles.orderList}>
      {orders.map((order) => (
        <OrderCard key={order.RefNoData[0]} order={order} action={action} totalStyle={totalStyle} onViewMenu={openMenu} onDirection={openDirection} onViewReceipt={openReceipt} />
      ))}
    </div>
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
