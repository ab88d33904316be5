import { IonIcon, IonInput } from '@ionic/react';
import { call } from 'ionicons/icons';
import { useRef } from 'react';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { digitsOnly } from '../signup/usernameFilter';
import { PulseSpinner } from '../ui/Spinner';
import '../ui/account.css';
import { ChangePhoneState, type ChangePhoneProps } from './ChangePhoneState';
import './ChangePhone.css';

/** The contact-change dialog: name, father's name and phone number. */
export function ChangePhone(props: ChangePhoneProps) {
  const state = useScreenState(() => new ChangePhoneState(props));
  const fathersRef = useRef<HTMLIonInputElement>(null);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const next = (target: React.RefObject<HTMLIonInputElement | null>) => (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void target.current?.setFocus();
  };
  return (
    <div className="change-phone">
      <div className="change-phone__badge" aria-hidden="true">
        <IonIcon icon={call} />
      </div>
      <div className="change-phone__card">
        {state.isBusy ? (
          <div className="change-phone__busy">
            <PulseSpinner size={30} label="Saving" />
          </div>
        ) : (
          <>
            <h2 className="change-phone__title">Change Contact Information</h2>
            <IonInput
              className="account-field"
              fill="outline"
              mode="md"
              label="Name"
              labelPlacement="floating"
              maxlength={20}
              value={state.name}
              helperText={state.name === '' ? '*' : undefined}
              onIonInput={(event) => state.setName(String(event.detail.value ?? ''))}
              onKeyDown={next(fathersRef)}
            />
            <IonInput
              ref={fathersRef}
              className="account-field"
              fill="outline"
              mode="md"
              label="Fathers Name (Optional)"
              labelPlacement="floating"
              maxlength={20}
              value={state.fathersName}
              onIonInput={(event) => state.setFathersName(String(event.detail.value ?? ''))}
              onKeyDown={next(phoneRef)}
            />
            <IonInput
              ref={phoneRef}
              className="account-field"
              fill="outline"
              mode="md"
              label="Phone Number"
              labelPlacement="floating"
              type="tel"
              inputmode="numeric"
              maxlength={9}
              value={state.phoneText}
              helperText={state.phoneText === '' ? '*' : undefined}
              onIonInput={(event) => {
                const typed = String(event.detail.value ?? '');
                const digits = digitsOnly(typed, 9);
                // Written back only when something was refused, so an edit in progress is left alone.
                if (digits !== typed) event.target.value = digits;
                state.setPhoneText(digits);
              }}
            >
              <span slot="start" className="change-phone__prefix">
                +251
              </span>
            </IonInput>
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
