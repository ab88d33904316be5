/*
 * Draws the registration form and hands what the user types to SignUpState, which holds the field
 * values and carries out the registration. Each field shows its value from the state and reports a
 * change through a callback, so this component keeps no text of its own. The refs link the fields
 * into a chain, from username through password, confirmation, name and father's name to phone,
 * each passed as next to the field before it. While the state is busy, a spinner takes the place
 * of the whole form.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import intro from '../../../assets/intro.jpg';
import { platform } from '../../../platform';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { Terms } from '../terms/Terms';
import { AccountField, PhoneField } from '../ui/AccountField';
import { PulseSpinner, RippleSpinner } from '../ui/Spinner';
import account from '../ui/account.module.css';
import { SignUpState, type SignUpProps } from './SignUpState';
import { filterUsername } from './usernameFilter';
import styles from './SignUp.module.css';

/** The registration page. */
export function SignUp(props: SignUpProps) {
  // The state is passed as a factory rather than a ready object, so a redraw need not construct
  // another SignUpState.
  const state = useScreenState(() => new SignUpState(props));
  // Each of these refs names a field that another one leads to; username is the start of the chain
  // and needs none. They are not used to read text, which comes from the state.
  const password = useRef<HTMLIonInputElement>(null);
  const confirmation = useRef<HTMLIonInputElement>(null);
  const name = useRef<HTMLIonInputElement>(null);
  const fathersName = useRef<HTMLIonInputElement>(null);
  const phone = useRef<HTMLIonInputElement>(null);
  // The empty dependency list runs this on mount, not on each redraw. The void makes the effect
  // return undefined, since React would take a returned value for a cleanup function.
  useEffect(() => void platform.screenMode.apply(), []);

  // The order of the tests matters: a running check shows its spinner whatever the length or the
  // last result. After that, names of up to 3 characters get no mark, so "abe" stays blank while
  // "abebe", with 5, goes on to the result.
  const trailing = state.isChecking ? (
    <PulseSpinner size={20} label="Checking the name" />
  ) : state.username.length <= 3 ? null : state.isTaken ? (
    <IonIcon icon={closeCircle} className={styles.signUpTaken} aria-label="Taken" />
  ) : (
    <IonIcon icon={checkmarkCircle} className={styles.signUpFree} aria-label="Available" />
  );

  // The form is unmounted while isBusy is true, so it cannot be submitted a second time meanwhile;
  // the values survive in the state and fill the fields again when it returns. The terms link is a
  // button of type "button" because the default type inside a form would submit it.
  return (
    <IonPage data-testid="sign-up" className={styles.signUp}>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.signUpBar}>
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className={styles.signUpContent}>
        <div className={styles.signUpPhoto} style={{ backgroundImage: `url(${intro})` }} aria-hidden="true" />
        <div className={styles.signUpShade} aria-hidden="true" />
        {state.isBusy ? (
          <div className={styles.signUpBusy}>
            <RippleSpinner size={90} color="#fff" label="Signing up" />
          </div>
        ) : (
          <form
            data-testid="sign-up__panel" className={styles.signUpPanel}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state.
              event.preventDefault();
              // Not awaited: progress reaches the page through the state, above all isBusy.
              void state.onSignUpTapped();
            }}
          >
            <AccountField
              label="Username"
              autocomplete="username"
              enterkeyhint="next"
              value={state.username}
              isInvalid={state.isTaken}
              errorText="Username Already Exists"
              accept={filterUsername}
              onText={(text) => state.onUsernameChanged(text)}
              next={password}
            >
              <span slot="end" className={styles.signUpTrailing}>
                {trailing}
              </span>
            </AccountField>
            <AccountField
              ref={password}
              label="Password"
              type="password"
              autocomplete="new-password"
              enterkeyhint="next"
              value={state.password}
              onText={(text) => state.onPasswordChanged(text)}
              next={confirmation}
            />
            <AccountField
              ref={confirmation}
              label="Confirm Password"
              type="password"
              autocomplete="new-password"
              enterkeyhint="next"
              value={state.confirmation}
              isInvalid={state.isMismatch}
              errorText="Passwords Don't Match"
              onText={(text) => state.onConfirmationChanged(text)}
              next={name}
            />
            <AccountField
              ref={name}
              label="Name"
              autocomplete="given-name"
              enterkeyhint="next"
              value={state.name}
              onText={(text) => state.setName(text)}
              next={fathersName}
            />
            <AccountField
              ref={fathersName}
              label="Fathers Name"
              helperText="Optional"
              autocomplete="family-name"
              enterkeyhint="next"
              value={state.fathersName}
              onText={(text) => state.setFathersName(text)}
              next={phone}
            />
            <PhoneField ref={phone} label="Phone" helperText="Optional" enterkeyhint="done" counter value={state.phone} onText={(text) => state.setPhone(text)} />
            <div className={styles.signUpTerms}>
              <label data-testid="sign-up__check" className={styles.signUpCheck}>
                <input type="checkbox" checked={state.hasAcceptedTerms} onChange={() => state.toggleTerms()} />
                <span className={styles.signUpCheckBox} aria-hidden="true" />
              </label>
              <span>
                I&apos;ve read the and accept the{' '}
                <button type="button" className={styles.signUpTermsLink} onClick={() => void push(Terms, {})}>
                  TERMS AND CONDITIONS
                </button>
              </span>
            </div>
            <button type="submit" data-testid="sign-up__submit" className={`${account.accountButton} ${styles.signUpSubmit}`}>
              Sign Up
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
