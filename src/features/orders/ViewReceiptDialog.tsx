/*
 * Prints one placed order as a bill in a dialog. showReceipt opens the dialog and passes on the
 * close function it is given, which the "Close" button calls. Each order line turns into two rows,
 * the item and its takeaway bag, while the grand total is worked out from the whole list by
 * orderTotal. The amounts are computed on each render from the order's lines, and nothing is
 * stored or changed here.
 */
import type { OrderItemRow } from '../../service/records/orders';
import { showDialog } from '../../ui/navigation/dialogs';
import { MySeparator } from '../../ui/separators/separators';
import { BillZigZagDesign } from './BillZigZagDesign';
import { bagCharge, etb, isOutOfStock, orderTotal, unitPrice } from './orderSummary';
import styles from './ViewReceiptDialog.module.css';

export type ViewReceiptDialogProps = {
  /** The order's reference. */
  reference: string;
  name: string;
  locationVerbal: string;
  itemsData: OrderItemRow[];
};

/** Shows an order's receipt over the page; a tap outside or "Close" closes it. */
export function showReceipt(props: ViewReceiptDialogProps) {
  return showDialog({ className: styles.receiptModal, dismissOnBackdrop: true, render: (close) => <ViewReceiptDialog {...props} close={close} /> });
}

/** The grand total: what the lines the restaurant can serve cost, with their bags. */
export function getTotalPrice(itemsData: readonly OrderItemRow[]): number {
  return orderTotal(itemsData);
}

const RULE_COLOR = '#9e9e9e';

/** One placed order as a printed bill: a row per line with its bag charge under it, then the grand total. */
export function ViewReceiptDialog({ reference, name, locationVerbal, itemsData, close }: ViewReceiptDialogProps & { close: () => void }) {
  // The lines are keyed by their position, which is enough because ReceiptLine keeps no state of
  // its own. An order without lines still prints the head and the total.
  return (
    <section className={styles.receipt} aria-label="Receipt">
      <BillZigZagDesign />
      <h2 className={styles.receiptName}>{name}</h2>
      <p className={styles.receiptPlace}>{locationVerbal}</p>
      <Rule />
      <p className={styles.receiptRef}>Order Id: {reference}</p>
      <Rule />
      <div data-testid="receipt__row" className={`${styles.receiptRow} ${styles.receiptRowHead}`} role="row">
        <span>QTY</span>
        <span>DESCRIPTION</span>
        <span className={styles.receiptNum}>PRICE</span>
        <span className={styles.receiptNum}>AMOUNT</span>
      </div>
      <Rule />
      {itemsData.map((line, index) => (
        <ReceiptLine key={index} line={line} />
      ))}
      <Rule />
      <div data-testid="receipt__total" className={styles.receiptTotal}>
        <span>Grand Total</span>
        <span>{etb(getTotalPrice(itemsData))}</span>
      </div>
      <Rule />
      <div className={styles.receiptFoot}>
        <span className={styles.receiptTax}>ALL PRICE INCLUDE TAX</span>
        <button type="button" className={styles.receiptClose} onClick={close}>
          Close
        </button>
      </div>
    </section>
  );
}

function Rule() {
  return (
    <div className={styles.receiptRule}>
      <MySeparator height={1} color={RULE_COLOR} />
    </div>
  );
}

/**
 * The quantity multiplies both the unit price and the bag charge: 3 of an item at 50 with a bag at
 * 5 print 50.00 and 150.00, then 5.00 and 15.00. When the item is out of stock, its amount and
 * both bag cells show a dash.
 */
function ReceiptLine({ line }: { line: OrderItemRow }) {
  const counter = line[1];
  const isMissing = isOutOfStock(line);
  // This text also picks the cell's style: more than 8 characters adds the long-price class.
  // "99999.99" has exactly 8 and stays normal, "100000.00" has 9, and "OutOfStock" has 10, so a
  // missing item gets both the missing and the long class.
  const price = isMissing ? 'OutOfStock' : unitPrice(line).toFixed(2);
  return (
    <div className={styles.receiptLine} aria-label={line[7]}>
      <div data-testid="receipt__row" className={styles.receiptRow} role="row">
        <span>{counter}</span>
        <span>{line[7]}</span>
        <span className={[styles.receiptNum, styles.receiptPrice, isMissing ? styles.receiptPriceMissing : '', price.length > 8 ? styles.receiptPriceLong : ''].join(' ')}>{price}</span>
        <span className={styles.receiptNum}>{isMissing ? '-' : (counter * unitPrice(line)).toFixed(2)}</span>
      </div>
      <div data-testid="receipt__row" className={`${styles.receiptRow} ${styles.receiptRowBag}`} role="row">
        <span />
        <span>Takeaway Bag</span>
        <span className={styles.receiptNum}>{isMissing ? '-' : bagCharge(line).toFixed(2)}</span>
        <span className={styles.receiptNum}>{isMissing ? '-' : (counter * bagCharge(line)).toFixed(2)}</span>
      </div>
    </div>
  );
}
