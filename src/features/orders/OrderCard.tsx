/*
 * Draws one placed order as a card and reports each button press through a callback that receives
 * the whole order. The card keeps no state: it unpacks the service's positional rows and takes the
 * status, total and out-of-stock rules from the orderSummary helpers. Each ordered line goes to
 * OrderLineView, which shows its optional texts through Note. Because the card is memoised, a
 * changed order must arrive as a new object to be redrawn.
 */
import { memo, type ReactNode } from 'react';
import profileUrl from '../../assets/profile.png';
import type { OrderItemRow, OrderRecord } from '../../service/records/orders';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { etb, isOutOfStock, orderStatus, orderTotal, statusText } from './orderSummary';
import { classNames } from '../../ui/classNames';
import styles from './OrderCard.module.css';

/**
 * Indexed directly by `action.tone`, so a tone added to the props needs an entry here as well.
 */
const ACTION_TONE = { dark: styles.orderCardActionDark, brand: styles.orderCardActionBrand };

/**
 * The memoised card compares these props shallowly. `action` and the callbacks should therefore
 * keep their identity between renders, as module-level constants and functions do; an inline arrow
 * function would redraw every card each time the list renders.
 */
export type OrderCardProps = {
  order: OrderRecord;
  /** The button beside the status: "Rate Order" on the active orders, "Reorder" in the history. */
  action: { label: string; tone: 'dark' | 'brand'; onPress: (order: OrderRecord) => void };
  /** How the total is set off: on a grey box among the active orders, plain in the history. */
  totalStyle: 'boxed' | 'plain';
  /**
   * The three callbacks take the order as an argument, so one shared function serves all cards
   * without a closure for each.
   */
  onViewMenu: (order: OrderRecord) => void;
  onDirection: (order: OrderRecord) => void;
  onViewReceipt: (order: OrderRecord) => void;
};

/** One placed pick-up order: its restaurant, status, reference, lines, promo code and total. */
export const OrderCard = memo(function OrderCard({ order, action, totalStyle, onViewMenu, onDirection, onViewReceipt }: OrderCardProps) {
  // The fields are read by position, so their order here must match the record. The restaurant id
  // picks both the cover and the logo, and the arrival time is shown only when the kind is
  // 'Takeaway'.
  const [reference, restaurantId, kind, estimatedArrival] = order.RefNoData;
  const restaurant = order.RestData;
  // When this is falsy the whole promo block is left out and the total stands alone.
  const promo = order.PromoCodeData;
  // The images have empty alt texts because the label and the heading already name the order and
  // the restaurant. A cover that fails to load gives way to a plain block, a logo to the bundled
  // profile picture. Lines are keyed by index, which works because OrderLineView holds no state
  // that could end up on another line.
  return (
    <article data-testid="order-card" className={styles.orderCard} aria-label={`Order ${reference}`}>
      <header className={styles.orderCardHead}>
        <NetworkImage src={`${Const.restNewCoverUrl}${restaurantId}.jpg`} alt="" className={styles.orderCardCover} errorView={<div className={styles.orderCardCoverFallback} />} />
        <div className={styles.orderCardHeadRow}>
          <NetworkImage
            src={`${Const.restLogoUrl}${restaurantId}.png`}
            alt=""
            fit="contain"
            className={styles.orderCardLogo}
            errorView={<img className={styles.orderCardLogo} src={profileUrl} alt="" />}
          />
          <div className={styles.orderCardRestaurant}>
            <h3 className={styles.orderCardName}>{restaurant.Name}</h3>
            <p className={styles.orderCardPlace}>{restaurant.locationVerbal}</p>
          </div>
          <button type="button" className={styles.orderCardMenu} onClick={() => onViewMenu(order)}>
            View Menu
          </button>
        </div>
      </header>

      <div className={styles.orderCardSummary}>
        <div className={styles.orderCardFacts}>
          <p data-testid="order-card__status" className={styles.orderCardStatus}>
            <span className={styles.orderCardDot} aria-hidden="true" />
            {statusText(orderStatus(order))}
          </p>
          <p data-testid="order-card__fact" className={styles.orderCardFact}>Order ID: #{reference}</p>
          {kind === 'Takeaway' && <p data-testid="order-card__fact" className={styles.orderCardFact}>Estimated Arrival: {estimatedArrival}</p>}
        </div>
        <button type="button" className={classNames(styles.orderCardAction, ACTION_TONE[action.tone])} onClick={() => action.onPress(order)}>
          {action.label}
        </button>
      </div>

      <ul className={styles.orderCardLines}>
        {order.ItemsData.map((line, index) => (
          <OrderLineView key={index} line={line} />
        ))}
      </ul>

      <div className={styles.orderCardMoney}>
        {promo && (
          <div className={styles.orderCardPromo}>
            <p className={styles.orderCardPromoCode}>{promo.PromoCode} Active</p>
            <p className={styles.orderCardPromoText}>{promo.Description}</p>
          </div>
        )}
        <p data-testid="order-card__total" className={classNames(styles.orderCardTotal, totalStyle === 'boxed' && styles.orderCardTotalBoxed)}>Total: {etb(orderTotal(order.ItemsData))}</p>
      </div>

      <footer className={styles.orderCardFoot}>
        <button type="button" className={styles.orderCardFootButton} onClick={() => onDirection(order)}>
          Direction
        </button>
        <span className={styles.orderCardFootRule} aria-hidden="true" />
        <button type="button" className={styles.orderCardFootButton} onClick={() => onViewReceipt(order)}>
          View Receipt
        </button>
      </footer>
    </article>
  );
});

function OrderLineView({ line }: { line: OrderItemRow }) {
  // The gaps skip positions 0 and 4, and dropping a comma would shift every later name onto the
  // wrong field. No price is read here, since amounts reach the card only through `orderTotal`.
  const [, counter, specialRequest, status, , toppings, extras, name] = line;
  // An empty string means there is nothing to show, so the note is left out instead of leaving a
  // blank paragraph. The badge prints the status text from the row itself, and only for lines that
  // `isOutOfStock` picks out.
  return (
    <li className={styles.orderLine}>
      <div className={styles.orderLineHead}>
        <p data-testid="order-line__title" className={styles.orderLineTitle}>
          <span className={styles.orderLineCount}>{counter} | </span>
          {name}
        </p>
        {isOutOfStock(line) && <span data-testid="order-line__badge" className={styles.orderLineBadge}>{status}</span>}
      </div>
      {specialRequest !== '' && <Note>{specialRequest}</Note>}
      {toppings !== '' && <Note className={styles.orderLineToppings}>{toppings}</Note>}
      {extras !== '' && <Note className={styles.orderLineExtras}>{`Extra\n${extras}`}</Note>}
    </li>
  );
}

/**
 * Without a `className` the note has just the base style, as the special request does; toppings
 * and extras add their own on top.
 */
function Note({ className, children }: { className?: string; children: ReactNode }) {
  return <p className={classNames(styles.orderLineNote, className)}>{children}</p>;
}
