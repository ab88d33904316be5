import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import nameLogo from '../../../assets/nameLogo.png';
import { platform } from '../../../platform';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { AccountField } from '../ui/AccountField';
import { RippleSpinner } from '../ui/Spinner';
import '../ui/account.css';
import { VerifyPhoneState, type VerifyPhoneProps } from './VerifyPhoneState';
import './VerifyPhone.css';

/** Proves the account's phone number with an SMS code. */
export function VerifyPhone(props: VerifyPhoneProps) {
  const state = useScreenState(() => new VerifyPhoneState(props));
  useEffect(() => void platform.screenMode.apply(), []);
  return (
    <IonPage className="verify-phone">
      <IonContent fullscreen className="verify-phone__content">
        <div className="verify-phone__column">
          <div className="verify-phone__logo">
            <img src={nameLogo} alt="Mesob" />
          </div>
          {state.isBusy ? (
            <div className="verify-phone__busy">
              <RippleSpinner size={64} color="#fff" label="Verifying" />
            </div>
          ) : (
            <form
              className="verify-phone__card"
              onSubmit={(event) => {
                event.preventDefault();
                void state._signInWithPhoneNumber(state.smsCode);
              }}
            >
              <p className="verify-phone__text">{`We've sent a verification code to +251${state.phone}, please enter here to verify`}</p>
              <AccountField
                className="verify-phone__field"
                label="Enter Code Here"
                autocomplete="one-time-code"
                value={state.smsCode ?? ''}
                onText={(text) => state.setCode(text)}
              />
              <button type="submit" className="account-button verify-phone__verify">
                Verify
              </button>
              <button type="button" className="account-link verify-phone__resend" onClick={() => void state.resend()}>
                Didn&apos;t get the Code? Tap here to resend
              </button>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
