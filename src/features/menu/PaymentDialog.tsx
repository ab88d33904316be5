import { showToast } from '../../ui/toast';
import { classNames } from '../../ui/classNames';
import styles from './PaymentDialog.module.css';

const METHODS = [
  { label: 'Pay Via Amole', notice: 'Amole is under update.', badge: 'A', toneClass: styles.paymentDialogLogoAmole },
  { label: 'Pay using Visa (Powered By Abyssinia bank)', notice: 'Visa payment is under construction.', badge: 'V', toneClass: styles.paymentDialogLogoVisa },
  { label: 'Pay Via Lion Hello Cash', notice: 'Lion Hello Cash is under construction', badge: 'L', toneClass: styles.paymentDialogLogoLion },
] as const;

/** The ways of payment; paying on arrival is the only one that works, so the dialog changes nothing. */
export function PaymentDialog({ close }: { close: () => void }) {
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
          onClick={() => void showToast({ message: method.notice, duration: 3000, position: 'top' })}
        >
          <span className={classNames(styles.paymentDialogLogo, method.toneClass)} aria-hidden="true">
            {method.badge}
          </span>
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
