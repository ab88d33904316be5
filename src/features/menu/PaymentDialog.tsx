import { showToast } from '../../ui/toast';
import './PaymentDialog.css';

const METHODS = [
  { label: 'Pay Via Amole', notice: 'Amole is under update.', badge: 'A', tone: 'amole' },
  { label: 'Pay using Visa (Powered By Abyssinia bank)', notice: 'Visa payment is under construction.', badge: 'V', tone: 'visa' },
  { label: 'Pay Via Lion Hello Cash', notice: 'Lion Hello Cash is under construction', badge: 'L', tone: 'lion' },
] as const;

/** The ways of payment; paying on arrival is the only one that works, so the dialog changes nothing. */
export function PaymentDialog({ close }: { close: () => void }) {
  return (
    <div className="payment-dialog" role="document" aria-label="Payment method">
      <button type="button" className="payment-dialog__strip" onClick={close}>
        <span className="payment-dialog__arrival">Pay Upon Arrival</span>
      </button>
      {METHODS.map((method) => (
        <button
          key={method.label}
          type="button"
          className="payment-dialog__method"
          onClick={() => void showToast({ message: method.notice, duration: 3000, position: 'top' })}
        >
          <span className={`payment-dialog__logo payment-dialog__logo--${method.tone}`} aria-hidden="true">
            {method.badge}
          </span>
          {method.label}
        </button>
      ))}
      <div className="payment-dialog__actions">
        <button type="button" className="payment-dialog__close" onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}
