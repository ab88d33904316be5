import { menuController } from '@ionic/core/components';
import { IonContent, IonIcon, IonMenu, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { Const } from '../../../state/Const';
import { pop, push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import logo from '../assets/logo.svg';
import { DRAWER_MENU_ID, ProfileDrawer } from '../drawer/ProfileDrawer';
import { RegisterRestaurant } from '../partner/RegisterRestaurant';
import { SignUp } from '../signup/SignUp';
import { AccountField } from '../ui/AccountField';
import { RippleSpinner } from '../ui/Spinner';
import '../ui/account.css';
import './ProfilePageNew.css';
import { ProfilePage } from './ProfilePage';
import { ProfilePageNewState } from './ProfilePageNewState';

/** The profile tab: the log-in form, or the signed-in user's profile, with the account drawer at its end. */
export function ProfilePageNew() {
  const state = useScreenState(() => new ProfilePageNewState());
  return (
    <IonPage className="profile-tab">
      <IonMenu menuId={DRAWER_MENU_ID} contentId="profile-tab-main" side="end" type="overlay" swipeGesture={Boolean(Const.username)} className="profile-drawer-menu">
        <ProfileDrawer refresh={state.refreshFromOutside} onLogOut={state.logOut} />
      </IonMenu>
      <div id="profile-tab-main" className="profile-tab__main ion-page">
        <div className="profile-tab__backdrop account-texture" aria-hidden="true" />
        {state.isLoggedIn ? <ProfilePage openDrawer={() => void menuController.open(DRAWER_MENU_ID)} /> : <LogInForm state={state} />}
      </div>
    </IonPage>
  );
}

function LogInForm({ state }: { state: ProfilePageNewState }) {
  const passwordRef = useRef<HTMLIonInputElement>(null);
  const openSignUp = () =>
    void push(SignUp, { refresh: state.refreshFromOutside, changeIsPhoneVerified: state.changeIsPhoneVerifiedForProfile, logIn: state.logInFromSignUp });
  return (
    <IonContent className="log-in" fullscreen>
      <button type="button" className="account-corner-button account-corner-button--start log-in__back" aria-label="Back" onClick={() => void pop()}>
        <IonIcon icon={arrowBack} />
      </button>
      <form
        className="log-in__column"
        onSubmit={(event) => {
          event.preventDefault();
          void state.onLogInTapped();
        }}
      >
        <div className="log-in__logo">
          <img src={logo} alt="Mesob" width={130} height={130} />
        </div>
        <h1 className="log-in__title">Welcome back</h1>
        <AccountField
          className="log-in__field"
          label="Username"
          autocomplete="username"
          enterkeyhint="next"
          value={state.usernameText}
          onText={(text) => state.setUsernameText(text)}
          next={passwordRef}
        />
        <AccountField
          ref={passwordRef}
          className="log-in__field"
          label="Password"
          type="password"
          autocomplete="current-password"
          enterkeyhint="go"
          value={state.passwordText}
          onText={(text) => state.setPasswordText(text)}
        />
        <div className="log-in__action">
          {state.isBusy ? (
            <RippleSpinner size={48} label="Logging in" />
          ) : (
            <button type="submit" className="account-button log-in__button">
              Log In
            </button>
          )}
        </div>
        <div className="log-in__row">
          <span>Don&apos;t have an account?</span>
          <button type="button" className="account-link" onClick={openSignUp}>
            Sign Up
          </button>
        </div>
        <div className="log-in__partner">
          <span>Own a Restaurant?</span>
          <button type="button" className="account-link log-in__partner-button" onClick={() => void push(RegisterRestaurant, {})}>
            Partner With Us
          </button>
        </div>
      </form>
    </IonContent>
  );
}
