/*
 * Renders the code-entry screen on top of a VerifyPhoneState, which holds the typed code and the
 * busy flag and makes the requests. Typing goes to setCode, submitting the form to
 * _signInWithPhoneNumber, and the link to resend. While isBusy is true a spinner takes the form's
 * place, so nothing can be submitted during an activation.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import nameLogo from '../../../assets/nameLogo.png';
import { platform } from '../../../platform';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { AccountField } from '../ui/AccountField';
import { RippleSpinner } from '../ui/Spinner';
import account from '../ui/account.module.css';
import { VerifyPhoneState, type VerifyPhoneProps } from './VerifyPhoneState';
import styles from './VerifyPhone.module.css';

/** Proves the account's phone number with an SMS code. */
export function VerifyPhone(props: VerifyPhoneProps) {
  const state = useScreenState(() => new VerifyPhoneState(props));
  // Runs after mounting. The `void` makes the effect return undefined, since React would take a
  // returned value for a clean-up function.
  useEffect(() => void platform.screenMode.apply(), []);
  return (
    <IonPage data-testid="verify-phone">
      <IonContent fullscreen className={styles.verifyPhoneContent}>
        <div className={styles.verifyPhoneColumn}>
          <div className={styles.verifyPhoneLogo}>
            <img src={nameLogo} alt="Mesob" />
          </div>
          {state.isBusy ? (
            <div className={styles.verifyPhoneBusy}>
              <RippleSpinner size={64} color="#fff" label="Verifying" />
            </div>
          ) : (
            <form
              className={styles.verifyPhoneCard}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the verification id held in memory.
                event.preventDefault();
                // smsCode is null until something is typed; the state handles null and an empty
                // text alike.
                void state._signInWithPhoneNumber(state.smsCode);
              }}
            >
              <p data-testid="verify-phone__text" className={styles.verifyPhoneText}>{`We've sent a verification code to +251${state.phone}, please enter here to verify`}</p>
              <AccountField
                className={styles.verifyPhoneField}
                label="Enter Code Here"
                autocomplete="one-time-code"
                value={state.smsCode ?? ''}
                onText={(text) => state.setCode(text)}
              />
              <button type="submit" className={account.accountButton}>
                Verify
              </button>
              <button type="button" className={`${account.accountLink} ${styles.verifyPhoneResend}`} onClick={() => void state.resend()}>
                Didn&apos;t get the Code? Tap here to resend
              </button>
            </form>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
