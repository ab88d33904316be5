/*
 * Draws the dialog for changing a user's contact details. The component keeps no texts of its own:
 * each field shows a value from `ChangePhoneState` and passes edits to a setter, whose redraw
 * brings the new value back here. Ok goes through `onOk`, which checks and sends, while Cancel
 * calls `props.close` directly and sends nothing.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { AccountField, PhoneField } from '../ui/AccountField';
import { PulseSpinner } from '../ui/Spinner';
import account from '../ui/account.module.css';
import { ChangePhoneState, type ChangePhoneProps } from './ChangePhoneState';
import styles from './ChangePhone.module.css';

/** The contact-change dialog: name, father's name and phone number. */
export function ChangePhone(props: ChangePhoneProps) {
  const state = useScreenState(() => new ChangePhoneState(props));
  // Each ref is given to its own field and, as `next`, to the field before it, which chains name,
  // father's name and phone. A field added in between needs both links.
  const fathersRef = useRef<HTMLIonInputElement>(null);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  // While a save runs, the spinner replaces the whole form, Cancel included. The texts survive
  // because they live in `state`, so a failed save shows them again. The "*" marks only an empty
  // required field: a phone of "911" loses it, though `onOk` still turns that down.
  return (
    <div data-testid="change-phone" className={styles.changePhone}>
      <div className={`${account.accountBadge} ${styles.changePhoneBadge}`} aria-hidden="true">
        <IonIcon icon={call} />
      </div>
      <div className={`${account.accountCard} ${styles.changePhoneCard}`}>
        {state.isBusy ? (
          <div className={styles.changePhoneBusy}>
            <PulseSpinner size={30} label="Saving" />
          </div>
        ) : (
          <>
            <h2 className={styles.changePhoneTitle}>Change Contact Information</h2>
            <AccountField
              label="Name"
              maxlength={20}
              value={state.name}
              helperText={state.name === '' ? '*' : undefined}
              onText={(text) => state.setName(text)}
              next={fathersRef}
            />
            <AccountField
              ref={fathersRef}
              label="Fathers Name (Optional)"
              maxlength={20}
              value={state.fathersName}
              onText={(text) => state.setFathersName(text)}
              next={phoneRef}
            />
            <PhoneField
              ref={phoneRef}
              label="Phone Number"
              value={state.phoneText}
              helperText={state.phoneText === '' ? '*' : undefined}
              onText={(text) => state.setPhoneText(text)}
            />
            <div className={styles.changePhoneActions}>
              <button type="button" className={account.accountLink} onClick={props.close}>
                Cancel
              </button>
              <button type="button" className={`${account.accountButton} ${styles.changePhoneOk}`} onClick={() => state.onOk()}>
                Ok
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
