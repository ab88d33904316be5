/*
 * Shows the outcome of an order as a card in a dialog, either the fixed success text or a caller's
 * title and text. Both exported functions pass a render callback to `showDialog` and hand the
 * `close` it receives to the shared card, whose OK button calls it. They differ in the medallion
 * and in whether a tap on the backdrop dismisses the card.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDone, receipt } from 'ionicons/icons';
import type { ReactNode } from 'react';
import nameLogo from '../../assets/nameLogo.png';
import { showDialog } from '../../ui/navigation/dialogs';
import styles from './OrderDialogs.module.css';

/**
 * The title is used twice, as the visible heading and as the accessible name of the alert dialog,
 * so the two cannot drift apart.
 */
function MedallionCard({ medallion, title, children, close }: { medallion: ReactNode; title: string; children: ReactNode; close: () => void }) {
  return (
    <div className={styles.orderCard} role="alertdialog" aria-label={title}>
      <div className={styles.orderCardMedallion}>{medallion}</div>
      <div className={styles.orderCardBody}>
        <h2 className={styles.orderCardTitle}>{title}</h2>
        <div data-testid="order-result-text" className={styles.orderCardText}>{children}</div>
        <button type="button" className={styles.orderCardOk} onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}

const logo = <img src={nameLogo} alt="" className={styles.orderCardLogo} />;

export function showOrderSuccessful(): void {
  showDialog({
    dismissOnBackdrop: false,
    // The explicit spaces around the inline icon are needed because JSX drops whitespace that
    // contains a line break.
    render: (close) => (
      <MedallionCard medallion={<IonIcon icon={checkmarkDone} />} title="Order Successful!" close={close}>
        Your Order Has Been Placed Successfully. After we verify your order you can view it&apos;s status by clicking{' '}
        <span className={styles.orderCardInlineIcon} aria-label="active orders">
          <IonIcon icon={receipt} />
        </span>{' '}
        icon on the first page
      </MedallionCard>
    ),
  });
}

export function showOrderProblem(title: string, text: string): void {
  showDialog({
    dismissOnBackdrop: true,
    render: (close) => (
      <MedallionCard medallion={logo} title={title} close={close}>
        {text}
      </MedallionCard>
    ),
  });
}
