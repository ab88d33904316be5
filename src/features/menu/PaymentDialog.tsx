/*
 * Lists the ways of payment and lets the user leave the dialog. The unavailable methods come from
 * one table, and a tap on one shows its notice as a toast while the dialog stays open.
 */
import { showToast } from '../../ui/toast';
import { AMOLE_MARK, CARD_MARK, LION_MARK } from './paymentMarks';
import styles from './PaymentDialog.module.css';

/**
 * A new entry here gets its button and toast without further code. The label doubles as the React
 * key, so it must stay unique.
 */
const METHODS = [
  { label: 'Pay Via Amole', notice: 'Amole is under update.', mark: AMOLE_MARK },
  { label: 'Pay using Visa (Powered By Abyssinia bank)', notice: 'Visa payment is under construction.', mark: CARD_MARK },
  { label: 'Pay Via Lion Hello Cash', notice: 'Lion Hello Cash is under construction', mark: LION_MARK },
] as const;

/** The ways of payment; paying on arrival is the only one that works, so the dialog changes nothing. */
export function PaymentDialog({ close }: { close: () => void }) {
  // The arrival strip and the Close button call the same `close` without an argument, so the
  // caller cannot tell which one was tapped.
  return (
    <div className={styles.paymentDialog} role="document" aria-label="Payment method">
      <button type="button" className={styles.paymentDialogStrip} onClick={close}>
        <span className={styles.paymentDialogArrival}>Pay Upon Arrival</span>
      </button>
      {METHODS.map((method) => (
        <button
          key={method.label}
          type="button"
          className={styles.paymentDialogMethod}
          onClick={() => void showToast({ message: method.notice, duration: 3000, position: 'top', icon: method.mark, className: styles.paymentNotice })}
        >
          <img className={styles.paymentDialogLogo} src={method.mark} alt="" width={35} height={35} />
          {method.label}
        </button>
      ))}
      <div className={styles.paymentDialogActions}>
        <button type="button" className={styles.paymentDialogClose} onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}
