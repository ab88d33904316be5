import { IonIcon } from '@ionic/react';
import { Fragment, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { OrderRecord } from '../../service/records/orders';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { OrderCard, type OrderCardProps } from './OrderCard';
import { openDirection, openMenu, openReceipt } from './orderActions';

type OrderCardsProps = { orders: readonly OrderRecord[] } & Pick<OrderCardProps, 'action' | 'totalStyle'>;

function card(order: OrderRecord, { action, totalStyle }: Omit<OrderCardsProps, 'orders'>) {
  return <OrderCard order={order} action={action} totalStyle={totalStyle} onViewMenu={openMenu} onDirection={openDirection} onViewReceipt={openReceipt} />;
}

/** The cards of a list of orders, each opening its menu, its map search and its receipt. */
export function OrderCards({ orders, ...look }: OrderCardsProps) {
  return (
    <div className="order-list">
      {orders.map((order) => (
        <Fragment key={order.RefNoData[0]}>{card(order, look)}</Fragment>
      ))}
    </div>
  );
}

// A card with a line or two; the list measures each card as it comes into view.
const CARD_HEIGHT_ESTIMATE = 420;

/**
 * The same cards in a scroller of their own that mounts only those near the screen,
 * for a list that may hold thousands of orders.
 */
export function VirtualOrderCards({ orders, ...look }: OrderCardsProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className="orders-tab__scroller">
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          className="order-list order-list--virtual"
          data={orders}
          computeItemKey={(_index, order) => order.RefNoData[0]}
          defaultItemHeight={CARD_HEIGHT_ESTIMATE}
          increaseViewportBy={CARD_HEIGHT_ESTIMATE}
          itemContent={(_index, order) => <div className="order-list__row">{card(order, look)}</div>}
        />
      )}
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
