import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import type { OrderRecord } from '../../service/records/orders';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { openDirection, openMenu, openReceipt } from './orderActions';

/** The cards of a list of orders, each opening its menu, its map search and its receipt. */
export function OrderCards({ orders, action, totalStyle }: { orders: readonly OrderRecord[] } & Pick<OrderCardProps, 'action' | 'totalStyle'>) {
  return (
    <div className="order-list">
      {orders.map((order) => (
        <OrderCard key={order.RefNoData[0]} order={order} action={action} totalStyle={totalStyle} onViewMenu={openMenu} onDirection={openDirection} onViewReceipt={openReceipt} />
      ))}
    </div>
  );
}

/** What a tab shows when it has no orders. */
export function EmptyOrders({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="orders-empty">
      <IonIcon icon={icon} className="orders-empty__icon" aria-hidden="true" />
      <p className="orders-empty__text">{children}</p>
    </div>
  );
}

/** A tab's look while its orders load. */
export function OrdersLoading() {
  return (
    <div className="orders-loading">
      <RippleSpinner label="Loading orders" />
    </div>
  );
}
