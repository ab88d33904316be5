import { IonIcon } from '@ionic/react';
import { checkmarkDone, receipt } from 'ionicons/icons';
import type { ReactNode } from 'react';
import nameLogo from '../../assets/nameLogo.png';
import { showDialog } from '../../ui/navigation/dialogs';
import './OrderDialogs.css';

function MedallionCard({ medallion, title, children, close }: { medallion: ReactNode; title: string; children: ReactNode; close: () => void }) {
  return (
    <div className="order-card" role="alertdialog" aria-label={title}>
      <div className="order-card__medallion">{medallion}</div>
      <div className="order-card__body">
        <h2 className="order-card__title">{title}</h2>
        <div className="order-card__text">{children}</div>
        <button type="button" className="order-card__ok" onClick={close}>
          OK
        </button>
      </div>
    </div>
  );
}

const logo = <img src={nameLogo} alt="" className="order-card__logo" />;

export function showOrderSuccessful(): void {
  showDialog({
    dismissOnBackdrop: false,
    className: 'order-card-modal',
    render: (close) => (
      <MedallionCard medallion={<IonIcon icon={checkmarkDone} />} title="Order Successful!" close={close}>
        Your Order Has Been Placed Successfully. After we verify your order you can view it&apos;s status by clicking{' '}
        <span className="order-card__inline-icon" aria-label="active orders">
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
    className: 'order-card-modal',
    render: (close) => (
      <MedallionCard medallion={logo} title={title} close={close}>
        {text}
      </MedallionCard>
    ),
  });
}
