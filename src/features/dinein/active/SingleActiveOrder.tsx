/*
 * Draws one open dine-in order with its lines, total and a box for a free-text request. The rows
 * come in as props, and SingleActiveOrderState derives the total and the place from them and
 * handles the sending. Typed text goes to the state on each change and comes back as the field's
 * value, so clearing the message there empties the box. Each line is drawn by OrderLine, which
 * prices its row with the same pricedLine mapping the total uses.
 */
import { IonIcon } from '@ionic/react';
import { send } from 'ionicons/icons';
import type { QrOrderItemRow, QrOrderMainRow } from '../../../service/records/qrOrders';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { MySeparator } from '../../../ui/separators/separators';
import { DineInItemPicture } from '../ui/ItemPicture';
import { birr, linePrice, OUT_OF_STOCK, placeLabel } from '../ui/orderLines';
import { StatusBadge } from '../ui/StatusBadge';
import { pricedLine, REQUEST_MAX_LENGTH, SingleActiveOrderState } from './SingleActiveOrderState';
import styles from './SingleActiveOrder.module.css';

/**
 * The rows are positional tuples, so the cell numbers used below depend on the decoder's order.
 */
export type SingleActiveOrderProps = {
  mainData: QrOrderMainRow;
  itemData: QrOrderItemRow[];
  serviceMode: string;
};

/**
 * One open order: its place, status, lines, total and the request box. The line
 * list scrolls by itself; a pull past either end goes on to scroll the page.
 */
export function SingleActiveOrder({ mainData, itemData, serviceMode }: SingleActiveOrderProps) {
  // The state copies the reference, table and kind and computes the total in its constructor, so
  // these do not follow later props by themselves. The lines and the status are read from the
  // props on each render.
  const state = useScreenState(() => new SingleActiveOrderState(mainData, itemData));
  // Cell 6 of the first line stands for the status of the whole order, so itemData must hold at
  // least one row.
  const status = itemData[0][6];
  // A "Paid" order loses the request box. The send button is not disabled while sending; onSend
  // ignores further taps until the request ends. The length limit is set on the field and applied
  // again in setMessage. Lines are keyed by position, which allows the same item to appear twice
  // in one order.
  return (
    <article className={styles.card} aria-label={`Order ${state.refNo}`}>
      <div className={styles.header}>
        <span className={styles.place}>{placeLabel(state.kind, state.tableNumber)}</span>
        <span className={styles.selfService}>{serviceMode === 'SelfService' ? 'Self Service' : ''}</span>
        <StatusBadge status={status} />
      </div>
      <ul className={styles.lines} role="list">
        {itemData.map((row, index) => (
          <OrderLine key={index} row={row} restaurantId={state.restaurantId} />
        ))}
      </ul>
      <MySeparator height={1} color="#928D86" />
      <div className={styles.totals}>
        <span className={styles.tax}>All prices include tax</span>
        <span className={styles.total}>
          <span>Total:</span>
          <span>{birr(state.total)}</span>
        </span>
      </div>
      {status !== 'Paid' && (
        <div className={styles.request}>
          <textarea
            className={styles.field}
            rows={1}
            placeholder="Request Something"
            aria-label="Request Something"
            maxLength={REQUEST_MAX_LENGTH}
            value={state.message}
            onChange={(event) => state.setMessage(event.currentTarget.value)}
          />
          <button type="button" className={styles.send} aria-label="Send request" onClick={() => state.onSend()}>
            {state.isSending ? <span className={styles.dots} role="progressbar" aria-label="Sending" /> : <IonIcon icon={send} aria-hidden="true" />}
          </button>
        </div>
      )}
    </article>
  );
}

/**
 * The name and quantity are joined from cells 7 and 3, so three of "Tea" read "Tea (X3)".
 */
function OrderLine({ row, restaurantId }: { row: QrOrderItemRow; restaurantId: number }) {
  const isOutOfStock = row[6] === OUT_OF_STOCK;
  // An out-of-stock line still shows its price beside the badge, although the order total leaves
  // it out. The note, options and extras each appear when their cell is not an empty string; the
  // line break after "Extra" needs styling that preserves it to show as one.
  return (
    <li className={styles.line}>
      <DineInItemPicture itemId={row[2]} restaurantId={restaurantId} className={styles.picture} />
      <div className={styles.lineBody}>
        <div className={styles.lineTop}>
          <div className={styles.nameColumn}>
            <span className={styles.name}>{`${row[7]} (X${row[3]})`}</span>
            {isOutOfStock && <StatusBadge status={OUT_OF_STOCK} />}
          </div>
          <span className={styles.price}>{birr(linePrice(pricedLine(row)))}</span>
        </div>
        {row[5] !== '' && <span className={styles.note}>{row[5]}</span>}
        {row[13] !== '' && <span className={styles.options}>{row[13]}</span>}
        {row[14] !== '' && <span className={styles.extras}>{`Extra\n${row[14]}`}</span>}
      </div>
    </li>
  );
}
