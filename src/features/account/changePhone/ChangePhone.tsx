import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { AccountField, PhoneField } from '../ui/AccountField';
import { PulseSpinner } from '../ui/Spinner';
import '../ui/account.css';
import { ChangePhoneState, type ChangePhoneProps } from './ChangePhoneState';
import './ChangePhone.css';

/** The contact-change dialog: name, father's name and phone number. */
export function ChangePhone(props: ChangePhoneProps) {
  const state = useScreenState(() => new ChangePhoneState(props));
  const fathersRef = useRef<HTMLIonInputElement>(null);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  return (
    <div className="change-phone">
      <div className="account-badge change-phone__badge" aria-hidden="true">
        <IonIcon icon={call} />
      </div>
      <div className="account-card change-phone__card">
        {state.isBusy ? (
          <div className="change-phone__busy">
            <PulseSpinner size={30} label="Saving" />
          </div>
        ) : (
          <>
            <h2 className="change-phone__title">Change Contact Information</h2>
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
            <div className="change-phone__actions">
              <button type="button" className="account-link" onClick={props.close}>
                Cancel
              </button>
              <button type="button" className="account-button change-phone__ok" onClick={() => state.onOk()}>
                Ok
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
