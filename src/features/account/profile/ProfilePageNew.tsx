/*
 * Switches the profile tab between the log-in form and the profile, depending on the state's
 * isLoggedIn. One ProfilePageNewState serves the form, the drawer and the pages pushed for signing
 * up, so a log-in or log-out from any of them ends in the same object. The drawer wraps around
 * both views, and its menu id is what the profile uses to open it.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef } from 'react';
import { Const } from '../../../state/Const';
import { BackButton } from '../../../ui/navigation/BackButton';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import logo from '../assets/logo.svg';
import { DRAWER_MENU_ID, ProfileDrawer } from '../drawer/ProfileDrawer';
import { RegisterRestaurant } from '../partner/RegisterRestaurant';
import { SignUp } from '../signup/SignUp';
import { AccountField } from '../ui/AccountField';
import { RippleSpinner } from '../ui/Spinner';
import account from '../ui/account.module.css';
import styles from './ProfilePageNew.module.css';
import { ProfilePage } from './ProfilePage';
import { ProfilePageNewState } from './ProfilePageNewState';

/** The profile tab: the log-in form, or the signed-in user's profile, with the account drawer at its end. */
export function ProfilePageNew() {
  // The drawer receives refreshFromOutside and logOut as bare function references, so they have to
  // work without being called on the state object. The menu's contentId must equal the id of the
  // main div, or Ionic cannot tie the two together. Swiping the drawer open is enabled only when
  // Const.username is set.
  const state = useScreenState(() => new ProfilePageNewState());
  return (
    <IonPage data-testid="profile-tab">
      <IonMenu menuId={DRAWER_MENU_ID} contentId="profile-tab-main" side="end" type="overlay" swipeGesture={Boolean(Const.username)} className={styles.profileDrawerMenu}>
        <ProfileDrawer refresh={state.refreshFromOutside} onLogOut={state.logOut} />
      </IonMenu>
      <div id="profile-tab-main" className={`${styles.profileTabMain} ion-page`}>
        <div className={`${styles.profileTabBackdrop} ${account.accountTexture}`} aria-hidden="true" />
        {state.isLoggedIn ? <ProfilePage openDrawer={() => void menuController.open(DRAWER_MENU_ID)} /> : <LogInForm state={state} />}
      </div>
    </IonPage>
  );
}

/**
 * Keeps no text of its own: what is typed goes to the state and comes back as the field's value,
 * so the state can clear or keep it after an attempt.
 */
function LogInForm({ state }: { state: ProfilePageNewState }) {
  // Shared by both fields: the password field fills it, and the username field gets it as the one
  // that comes next.
  const passwordRef = useRef<HTMLIonInputElement>(null);
  // Sign-up reports back through these three callbacks. They too are passed without a wrapper, so
  // each must keep its own hold on the state.
  const openSignUp = () =>
    void push(SignUp, { refresh: state.refreshFromOutside, changeIsPhoneVerified: state.changeIsPhoneVerifiedForProfile, logIn: state.logInFromSignUp });
  return (
    <IonContent data-testid="log-in" className={styles.logIn} fullscreen>
      <BackButton icon={arrowBack} className={`${account.accountCornerButton} ${account.accountCornerButtonStart} ${styles.logInBack}`} />
      <form
        className={styles.logInColumn}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app, losing its
          // state.
          event.preventDefault();
          // Not awaited, since progress shows through isBusy, which also replaces the submit
          // button with a spinner.
          void state.onLogInTapped();
        }}
      >
        <div className={styles.logInLogo}>
          <img src={logo} alt="Mesob" width={130} height={130} />
        </div>
        <AccountField
          className={styles.logInField}
          label="Username"
          autocomplete="username"
          enterkeyhint="next"
          value={state.usernameText}
          onText={(text) => state.setUsernameText(text)}
          next={passwordRef}
        />
        <AccountField
          ref={passwordRef}
          className={styles.logInField}
          label="Password"
          type="password"
          autocomplete="current-password"
          enterkeyhint="go"
          value={state.passwordText}
          onText={(text) => state.setPasswordText(text)}
        />
        <div className={styles.logInAction}>
          {state.isBusy ? (
            <RippleSpinner size={48} label="Logging in" />
          ) : (
            <button type="submit" className={`${account.accountButton} ${styles.logInButton}`}>
              Log In
            </button>
          )}
        </div>
        <div className={styles.logInRow}>
          <span>Don&apos;t have an account?</span>
          <button type="button" className={account.accountLink} onClick={openSignUp}>
            Sign Up
          </button>
        </div>
        <div className={styles.logInPartner}>
          <span>Own a Restaurant?</span>
          <button type="button" className={`${account.accountLink} ${styles.logInPartnerButton}`} onClick={() => void push(RegisterRestaurant, {})}>
            Partner With Us
          </button>
        </div>
      </form>
    </IonContent>
  );
}
