import type { OrderItemRow } from '../../service/records/orders';
import { showDialog } from '../../ui/navigation/dialogs';
import { MySeparator } from '../../ui/separators/separators';
import { BillZigZagDesign } from './BillZigZagDesign';
import { bagCharge, etb, isOutOfStock, orderTotal, unitPrice } from './orderSummary';
import './ViewReceiptDialog.css';

export type ViewReceiptDialogProps = {
  /** The order's reference. */
  reference: string;
  name: string;
  locationVerbal: string;
  itemsData: OrderItemRow[];
};

/** Shows an order's receipt over the page; a tap outside or "Close" closes it. */
export function showReceipt(props: ViewReceiptDialogProps) {
  return showDialog({ className: 'receipt-modal', dismissOnBackdrop: true, render: (close) => <ViewReceiptDialog {...props} close={close} /> });
}

/** The grand total: what the lines the restaurant can serve cost, with their bags. */
export function getTotalPrice(itemsData: readonly OrderItemRow[]): number {
  return orderTotal(itemsData);
}

const RULE_COLOR = '#9e9e9e';

/** One placed order as a printed bill: a row per line with its bag charge under it, then the grand total. */
export function ViewReceiptDialog({ reference, name, locationVerbal, itemsData, close }: ViewReceiptDialogProps & { close: () => void }) {
  return (
    <section className="receipt" aria-label="Receipt">
      <BillZigZagDesign />
      <h2 className="receipt__name">{name}</h2>
      <p className="receipt__place">{locationVerbal}</p>
      <Rule />
      <p className="receipt__ref">Order Id: {reference}</p>
      <Rule />
      <div className="receipt__row receipt__row--head" role="row">
        <span>QTY</span>
        <span>DESCRIPTION</span>
        <span className="receipt__num">PRICE</span>
        <span className="receipt__num">AMOUNT</span>
      </div>
      <Rule />
      {itemsData.map((line, index) => (
        <ReceiptLine key={index} line={line} />
      ))}
      <Rule />
      <div className="receipt__total">
        <span>Grand Total</span>
        <span>{etb(getTotalPrice(itemsData))}</span>
      </div>
      <Rule />
      <div className="receipt__foot">
        <span className="receipt__tax">ALL PRICE INCLUDE TAX</span>
        <button type="button" className="receipt__close" onClick={close}>
          Close
        </button>
      </div>
    </section>
  );
}

function Rule() {
  return (
    <div className="receipt__rule">
      <MySeparator height={1} color={RULE_COLOR} />
    </div>
  );
}

function ReceiptLine({ line }: { line: OrderItemRow }) {
  const counter = line[1];
  const isMissing = isOutOfStock(line);
  const price = isMissing ? 'OutOfStock' : unitPrice(line).toFixed(2);
  return (
    <div className="receipt__line" aria-label={line[7]}>
      <div className="receipt__row" role="row">
        <span>{counter}</span>
        <span>{line[7]}</span>
        <span className={['receipt__num', 'receipt__price', isMissing ? 'receipt__price--missing' : '', price.length > 8 ? 'receipt__price--long' : ''].join(' ')}>{price}</span>
        <span className="receipt__num">{isMissing ? '-' : (counter * unitPrice(line)).toFixed(2)}</span>
      </div>
      <div className="receipt__row receipt__row--bag" role="row">
        <span />
        <span>Takeaway Bag</span>
        <span className="receipt__num">{isMissing ? '-' : bagCharge(line).toFixed(2)}</span>
        <span className="receipt__num">{isMissing ? '-' : (counter * bagCharge(line)).toFixed(2)}</span>
      </div>
    </div>
  );
}
