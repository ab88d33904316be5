import { IonIcon } from '@ionic/react';
import styles from './SocialButton.module.css';

/** A round dark button with a white brand icon. */
export function SocialButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
