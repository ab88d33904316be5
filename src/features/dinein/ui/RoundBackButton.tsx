import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import styles from './RoundBackButton.module.css';

/** The back arrow in a dark round over a full-bleed picture or camera, where no toolbar stands. */
export function RoundBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" className={styles.back} aria-label="Back" onClick={onBack}>
      <IonIcon icon={arrowBack} />
    </button>
  );
}
