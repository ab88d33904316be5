import { memo, type ReactNode } from 'react';
import profileUrl from '../../assets/profile.png';
import type { OrderItemRow, OrderRecord } from '../../service/records/orders';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { etb, isOutOfStock, orderStatus, orderTotal, statusText } from './orderSummary';
import './OrderCard.css';

export type OrderCardProps = {
  order: OrderRecord;
  /** The button beside the status: "Rate Order" on the active orders, "Reorder" in the history. */
  action: { label: string; tone: 'dark' | 'brand'; onPress: (order: OrderRecord) => void };
  /** How the total is set off: on a grey box among the active orders, plain in the history. */
  totalStyle: 'boxed' | 'plain';
  onViewMenu: (order: OrderRecord) => void;
  onDirection: (order: OrderRecord) => void;
  onViewReceipt: (order: OrderRecord) => void;
};

/** One placed pick-up order: its restaurant, status, reference, lines, promo code and total. */
export const OrderCard = memo(function OrderCard({ order, action, totalStyle, onViewMenu, onDirection, onViewReceipt }: OrderCardProps) {
  const [reference, restaurantId, kind, estimatedArrival] = order.RefNoData;
  const restaurant = order.RestData;
  const promo = order.PromoCodeData;
  return (
    <article className="order-card" aria-label={`Order ${reference}`}>
      <header className="order-card__head">
        <NetworkImage src={`${Const.restNewCoverUrl}${restaurantId}.jpg`} alt="" className="order-card__cover" errorView={<div className="order-card__cover-fallback" />} />
        <div className="order-card__head-row">
          <NetworkImage
            src={`${Const.restLogoUrl}${restaurantId}.png`}
            alt=""
            fit="contain"
            className="order-card__logo"
            errorView={<img className="order-card__logo" src={profileUrl} alt="" />}
          />
          <div className="order-card__restaurant">
            <h3 className="order-card__name">{restaurant.Name}</h3>
            <p className="order-card__place">{restaurant.locationVerbal}</p>
          </div>
          <button type="button" className="order-card__menu" onClick={() => onViewMenu(order)}>
            View Menu
          </button>
        </div>
      </header>

      <div className="order-card__summary">
        <div className="order-card__facts">
          <p className="order-card__status">
            <span className="order-card__dot" aria-hidden="true" />
            {statusText(orderStatus(order))}
          </p>
          <p className="order-card__fact">Order ID: #{reference}</p>
          {kind === 'Takeaway' && <p className="order-card__fact">Estimated Arrival: {estimatedArrival}</p>}
        </div>
        <button type="button" className={`order-card__action order-card__action--${action.tone}`} onClick={() => action.onPress(order)}>
          {action.label}
        </button>
      </div>

      <ul className="order-card__lines">
        {order.ItemsData.map((line, index) => (
          <OrderLineView key={index} line={line} />
        ))}
      </ul>

      <div className="order-card__money">
        {promo && (
          <div className="order-card__promo">
            <p className="order-card__promo-code">{promo.PromoCode} Active</p>
            <p className="order-card__promo-text">{promo.Description}</p>
          </div>
        )}
        <p className={`order-card__total order-card__total--${totalStyle}`}>Total: {etb(orderTotal(order.ItemsData))}</p>
      </div>

      <footer className="order-card__foot">
        <button type="button" className="order-card__foot-button" onClick={() => onDirection(order)}>
          Direction
        </button>
        <span className="order-card__foot-rule" aria-hidden="true" />
        <button type="button" className="order-card__foot-button" onClick={() => onViewReceipt(order)}>
          View Receipt
        </button>
      </footer>
    </article>
  );
});

function OrderLineView({ line }: { line: OrderItemRow }) {
  const [, counter, specialRequest, status, , toppings, extras, name] = line;
  return (
    <li className="order-line">
      <div className="order-line__head">
        <p className="order-line__title">
          <span className="order-line__count">{counter} | </span>
          {name}
        </p>
        {isOutOfStock(line) && <span className="order-line__badge">{status}</span>}
      </div>
      {specialRequest !== '' && <Note className="order-line__request">{specialRequest}</Note>}
      {toppings !== '' && <Note className="order-line__toppings">{toppings}</Note>}
      {extras !== '' && <Note className="order-line__extras">{`Extra\n${extras}`}</Note>}
    </li>
  );
}

function Note({ className, children }: { className: string; children: ReactNode }) {
  return <p className={`order-line__note ${className}`}>{children}</p>;
}
