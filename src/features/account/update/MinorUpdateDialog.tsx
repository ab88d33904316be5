/*
 * Draws a small card that offers an update and leaves the decision to its caller. It holds no
 * state: the two buttons call the callbacks passed in as props, so whoever renders it must supply
 * a working close function.
 */
import { IonIcon } from '@ionic/react';
import { cloudDownload } from 'ionicons/icons';
import account from '../ui/account.module.css';
import styles from './MinorUpdateDialog.module.css';

interface MinorUpdateDialogProps {
  /** Runs on "Update"; the dialog stays open. */
  onUpdate: () => void;
  /** Closes the dialog ("Cancel"). */
  close: () => void;
}

/** The optional-update prompt. */
export function MinorUpdateDialog({ onUpdate, close }: MinorUpdateDialogProps) {
  // The heading's id is what aria-labelledby points at, so both strings must change together. The
  // badge is decoration and stays hidden from screen readers.
  return (
    <div className={styles.updateDialog} role="alertdialog" aria-labelledby="update-dialog-title">
      <div className={`${account.accountCard} ${styles.updateDialogCard}`}>
        <h2 id="update-dialog-title" className={styles.updateDialogTitle}>
          Minor Update
        </h2>
        <p className={styles.updateDialogText}>Update Available</p>
        <div className={styles.updateDialogActions}>
          <button type="button" onClick={close}>
            Cancel
          </button>
          <button type="button" onClick={onUpdate}>
            Update
          </button>
        </div>
      </div>
      <div className={`${account.accountBadge} ${styles.updateDialogBadge}`} aria-hidden="true">
        <IonIcon icon={cloudDownload} />
      </div>
    </div>
  );
}
