import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonPage, IonToolbar } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import intro from '../../../assets/intro.jpg';
import { platform } from '../../../platform';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { Terms } from '../terms/Terms';
import { PulseSpinner, RippleSpinner } from '../ui/Spinner';
import '../ui/account.css';
import { SignUpState, type SignUpProps } from './SignUpState';
import { digitsOnly, filterUsername } from './usernameFilter';
import './SignUp.css';

type FieldRef = React.RefObject<HTMLIonInputElement | null>;

function focusOnEnter(target: FieldRef) {
  return (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    void target.current?.setFocus();
  };
}

/** The registration page. */
export function SignUp(props: SignUpProps) {
  const state = useScreenState(() => new SignUpState(props));
  const password = useRef<HTMLIonInputElement>(null);
  const confirmation = useRef<HTMLIonInputElement>(null);
  const name = useRef<HTMLIonInputElement>(null);
  const fathersName = useRef<HTMLIonInputElement>(null);
  const phone = useRef<HTMLIonInputElement>(null);
  useEffect(() => void platform.screenMode.apply(), []);

  const trailing = state.isChecking ? (
    <PulseSpinner size={20} label="Checking the name" />
  ) : state.username.length <= 3 ? null : state.isTaken ? (
    <IonIcon icon={closeCircle} className="sign-up__taken" aria-label="Taken" />
  ) : (
    <IonIcon icon={checkmarkCircle} className="sign-up__free" aria-label="Available" />
  );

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
            <IonInput
              className={state.isTaken ? 'account-field ion-invalid ion-touched' : 'account-field'}
              fill="outline"
              mode="md"
              label="Username"
              labelPlacement="floating"
              autocomplete="username"
              enterkeyhint="next"
              value={state.username}
              errorText="Username Already Exists"
              onIonInput={(event) => {
                const raw = String(event.detail.value ?? '');
                const typed = filterUsername(raw);
                if (typed !== raw) event.target.value = typed;
                state.onUsernameChanged(typed);
              }}
              onKeyDown={focusOnEnter(password)}
            >
              <span slot="end" className="sign-up__trailing">
                {trailing}
              </span>
            </IonInput>
            <IonInput
              ref={password}
              className="account-field"
              fill="outline"
              mode="md"
              label="Password"
              labelPlacement="floating"
              type="password"
              autocomplete="new-password"
              enterkeyhint="next"
              value={state.password}
              onIonInput={(event) => state.onPasswordChanged(String(event.detail.value ?? ''))}
              onKeyDown={focusOnEnter(confirmation)}
            />
            <IonInput
              ref={confirmation}
              className={state.isMismatch ? 'account-field ion-invalid ion-touched' : 'account-field'}
              fill="outline"
              mode="md"
              label="Confirm Password"
              labelPlacement="floating"
              type="password"
              autocomplete="new-password"
              enterkeyhint="next"
              value={state.confirmation}
              errorText="Passwords Don't Match"
              onIonInput={(event) => state.onConfirmationChanged(String(event.detail.value ?? ''))}
              onKeyDown={focusOnEnter(name)}
            />
            <IonInput
              ref={name}
              className="account-field"
              fill="outline"
              mode="md"
              label="Name"
              labelPlacement="floating"
              autocomplete="given-name"
              enterkeyhint="next"
              value={state.name}
              onIonInput={(event) => state.setName(String(event.detail.value ?? ''))}
              onKeyDown={focusOnEnter(fathersName)}
            />
            <IonInput
              ref={fathersName}
              className="account-field"
              fill="outline"
              mode="md"
              label="Fathers Name"
              labelPlacement="floating"
              helperText="Optional"
              autocomplete="family-name"
              enterkeyhint="next"
              value={state.fathersName}
              onIonInput={(event) => state.setFathersName(String(event.detail.value ?? ''))}
              onKeyDown={focusOnEnter(phone)}
            />
            <IonInput
              ref={phone}
              className="account-field"
              fill="outline"
              mode="md"
              label="Phone"
              labelPlacement="floating"
              helperText="Optional"
              type="tel"
              inputmode="numeric"
              enterkeyhint="done"
              maxlength={9}
              counter
              value={state.phone}
              onIonInput={(event) => {
                const typed = String(event.detail.value ?? '');
                const digits = digitsOnly(typed, 9);
                // Written back only when something was refused, so an edit in progress is left alone.
                if (digits !== typed) event.target.value = digits;
                state.setPhone(digits);
              }}
            >
              <span slot="start" className="sign-up__prefix">
                +251
              </span>
            </IonInput>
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
