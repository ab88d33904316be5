import { IonIcon } from '@ionic/react';
import { cloudDownload } from 'ionicons/icons';
import '../ui/account.css';
import './MinorUpdateDialog.css';

interface MinorUpdateDialogProps {
  /** Runs on "Update"; the dialog stays open. */
  onUpdate: () => void;
  /** Closes the dialog ("Cancel"). */
  close: () => void;
}

/** The optional-update prompt. */
export function MinorUpdateDialog({ onUpdate, close }: MinorUpdateDialogProps) {
  return (
    <div className="update-dialog" role="alertdialog" aria-labelledby="update-dialog-title">
      <div className="account-card update-dialog__card">
        <h2 id="update-dialog-title" className="update-dialog__title">
          Minor Update
        </h2>
        <p className="update-dialog__text">Update Available</p>
        <div className="update-dialog__actions">
          <button type="button" onClick={close}>
            Cancel
          </button>
          <button type="button" onClick={onUpdate}>
            Update
          </button>
        </div>
      </div>
      <div className="account-badge update-dialog__badge" aria-hidden="true">
        <IonIcon icon={cloudDownload} />
      </div>
    </div>
  );
}
