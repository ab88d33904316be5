import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { alertCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import intro from '../../../assets/intro.jpg';
import { platform } from '../../../platform';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { Terms } from '../terms/Terms';
import { AccountField, PhoneField } from '../ui/AccountField';
import { PulseSpinner, RippleSpinner } from '../ui/Spinner';
import '../ui/account.css';
import { NAME_CHECK_FAILED, SignUpState, type SignUpProps } from './SignUpState';
import { filterUsername } from './usernameFilter';
import './SignUp.css';

/** The registration page. */
export function SignUp(props: SignUpProps) {
  const state = useScreenState(() => new SignUpState(props));
  const password = useRef<HTMLIonInputElement>(null);
  const confirmation = useRef<HTMLIonInputElement>(null);
  const name = useRef<HTMLIonInputElement>(null);
  const fathersName = useRef<HTMLIonInputElement>(null);
  const phone = useRef<HTMLIonInputElement>(null);
  useEffect(() => void platform.screenMode.apply(), []);

  const trailing = {
    checking: <PulseSpinner size={20} label="Checking the name" />,
    none: null,
    failed: <IonIcon icon={alertCircle} className="sign-up__unchecked" aria-label="Not checked" />,
    taken: <IonIcon icon={closeCircle} className="sign-up__taken" aria-label="Taken" />,
    free: <IonIcon icon={checkmarkCircle} className="sign-up__free" aria-label="Available" />,
  }[state.nameCheck];

  return (
    <IonPage className="sign-up">
      <IonHeader className="ion-no-border">
        <IonToolbar className="sign-up__bar">
          <IonButtons slot="start">
            <IonBackButton text="" defaultHref="#" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="sign-up__content">
        <div className="sign-up__photo" style={{ backgroundImage: `url(${intro})` }} aria-hidden="true" />
        <div className="sign-up__shade" aria-hidden="true" />
        {state.isBusy ? (
          <div className="sign-up__busy">
            <RippleSpinner size={90} color="#fff" label="Signing up" />
          </div>
        ) : (
          <form
            className="sign-up__panel"
            onSubmit={(event) => {
              event.preventDefault();
              void state.onSignUpTapped();
            }}
          >
            <h1 className="sign-up__title">Create your account</h1>
            <AccountField
              label="Username"
              autocomplete="username"
              enterkeyhint="next"
              value={state.username}
              isInvalid={state.isTaken || state.nameCheck === 'failed'}
              errorText={state.nameCheck === 'failed' ? NAME_CHECK_FAILED : 'Username Already Exists'}
              accept={filterUsername}
              onText={(text) => state.onUsernameChanged(text)}
              next={password}
            >
              <span slot="end" className="sign-up__trailing">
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
            <div className="sign-up__terms">
              <label className="sign-up__check">
                <input type="checkbox" checked={state.hasAcceptedTerms} onChange={() => state.toggleTerms()} />
                <span className="sign-up__check-box" aria-hidden="true" />
              </label>
              <span>
                I&apos;ve read the and accept the{' '}
                <button type="button" className="sign-up__terms-link" onClick={() => void push(Terms, {})}>
                  TERMS AND CONDITIONS
                </button>
              </span>
            </div>
            <button type="submit" className="account-button sign-up__submit">
              Sign Up
            </button>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
