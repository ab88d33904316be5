/*
 * Draws the account's side panel from the values in Const and the list built by drawerEntries, and
 * ties each row's action to a screen, a dialog or the log-out flow. Const is read during rendering
 * and does not announce changes here, so a module-level counter with listeners makes the drawer
 * render again after its own changes. The refresh prop is then called for what lies outside the
 * drawer. Actions that open a screen or the phone form first wait for the menu to close, then go
 * on.
 */
import { menuController } from '@ionic/core/components';
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, paperPlane } from 'ionicons/icons';
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { settings } from '../../../app/settings';
import { launchUrlQuietly } from '../../../platform';
import { Const } from '../../../state/Const';
import { showAlert, showDialog } from '../../../ui/navigation/dialogs';
import { push } from '../../../ui/navigation/navigator';
import { Terms } from '../terms/Terms';
import { ChangePhone } from '../changePhone/ChangePhone';
import { ContactUs } from '../contact/ContactUs';
import { RegisterRestaurant } from '../partner/RegisterRestaurant';
import { ProfilePicture } from '../profile/ProfilePicture';
import { storeContactChange } from '../session/session';
import { VerifyPhone } from '../verify/VerifyPhone';
import { drawerEntries, type DrawerEntry } from './drawerEntries';
import styles from './ProfileDrawer.module.css';

export type ProfileDrawerProps = {
  refresh: () => void;
  onLogOut: () => Promise<void>;
};

/** The menu id under which the profile tab holds this drawer. */
export const DRAWER_MENU_ID = 'profile-drawer';

// The drawer redraws itself after its own changes; the profile tab's refresh redraws the rest.
let version = 0;
/**
 * Each mounted drawer adds one callback here through drawerStore.subscribe and removes it again on
 * unmount.
 */
const listeners = new Set<() => void>();
/**
 * The counter must change before the listeners run: React reads the snapshot again when notified
 * and skips the render if the value is the same as before.
 */
function redraw(): void {
  version++;
  for (const listener of listeners) listener();
}
/**
 * Kept at module level so that subscribe is the same function on every render; a new function each
 * time would make React unsubscribe and subscribe again. The snapshot is a plain number, which
 * stays equal between redraws as useSyncExternalStore requires.
 */
const drawerStore = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: () => version,
};

/**
 * The returned promise settles after the menu has closed, so callers chain their next step on it.
 */
async function closeDrawer(): Promise<void> {
  await menuController.close(DRAWER_MENU_ID);
}

/** The account's side panel: picture, names and the account's actions. */
export function ProfileDrawer({ refresh, onLogOut }: ProfileDrawerProps) {
  // The returned number is not used; the call is there to trigger renders. It has to stay above
  // the early return below, because hooks must run in the same order on every render.
  useSyncExternalStore(drawerStore.subscribe, drawerStore.snapshot);
  // When logged out the panel keeps its element but stays empty, and none of the account values
  // below are read.
  if (!Const.isLoggedIn) return <div data-testid="profile-drawer" className={styles.profileDrawer} />;

  // Sets the flag without drawing anything. The verify row goes away at the next redraw, which the
  // refresh given to VerifyPhone brings.
  const changeIsPhoneVerifiedForProfile = () => {
    Const.isPhoneVerified = true;
  };
  // Stores the change first, so that both redraws come after it.
  const afterChangePhone = (phone: string, name: string, fathersName: string) => {
    storeContactChange(phone, name, fathersName);
    redraw();
    refresh();
  };
  // The open drawer keeps the keyboard focus to itself, so it closes before a dialog with text fields opens.
  const openChangePhone = () =>
    void closeDrawer().then(() =>
      showDialog({
      dismissOnBackdrop: false,
      // Const is read when the dialog draws, not when the drawer last rendered, so the form starts
      // from the values of that moment.
      render: (close) => (
        <ChangePhone username={Const.username ?? ''} phone={Const.phone ?? ''} name={Const.name ?? ''} fathersName={Const.fName} afterChange={afterChangePhone} close={close} />
      ),
      }),
    );
  // The order matters: the menu closes, the owner's log-out runs to its end, and then the redraw
  // picks up the login state it left behind.
  const logOut = async () => {
    await closeDrawer();
    await onLogOut();
    redraw();
  };
  // Only "Yes" carries a handler. A tap outside does not dismiss the question, so it cannot pass
  // for an answer.
  const confirmLogOut = () =>
    showAlert({
      title: 'Logout?',
      message: 'Are you sure? Do you want to logout?',
      buttons: [{ text: 'No' }, { text: 'Yes', onPress: () => void logOut() }],
      style: 'ios',
      dismissOnBackdrop: false,
    });

  // The Record type demands a handler for every action a DrawerEntry can carry, so a new action in
  // the list does not compile until it is handled here. Adding a phone and changing the contact
  // data share one form.
  const actions: Record<DrawerEntry['action'], () => void> = {
    partner: () => void closeDrawer().then(() => push(RegisterRestaurant, {})),
    addPhone: openChangePhone,
    // VerifyPhone gets the number without its first three characters: "251911223344" becomes
    // "911223344". The row is offered for numbers of four or more characters, so at least one is
    // left.
    verifyPhone: () =>
      void closeDrawer().then(() =>
        push(VerifyPhone, {
          // Covers the drawer as well as the owner, since the owner's refresh alone does not raise
          // the drawer's counter.
          refresh: () => {
            redraw();
            refresh();
          },
          changeIsPhoneVerified: changeIsPhoneVerifiedForProfile,
          username: Const.username ?? '',
          phone: (Const.phone ?? '').slice(3),
          levelsToClose: 1,
        }),
      ),
    logOut: confirmLogOut,
    changeContact: openChangePhone,
    terms: () => void closeDrawer().then(() => push(Terms, {})),
    // Unlike the phone form, this dialog opens without closing the drawer first.
    contact: () => showDialog({ dismissOnBackdrop: true, render: (close) => <ContactUs close={close} /> }),
    // The dividers carry this action. They are drawn without a click handler, so it is here to
    // complete the Record.
    none: () => {},
  };

  // Entries have no id and the same divider appears several times, so the position in the list
  // serves as the key.
  return (
    <div data-testid="profile-drawer" className={styles.profileDrawer}>
      <div className={styles.profileDrawerHead}>
        <ProfilePicture address={`${Const.proPicPath}${Const.username ?? ''}.jpg`} label="Profile picture" />
        <p data-testid="profile-drawer__name" className={styles.profileDrawerName}>{`${Const.name ?? ''} ${Const.fName ?? ''}`}</p>
        <p className={styles.profileDrawerUsername}>@{Const.username}</p>
      </div>
      <nav className={styles.profileDrawerEntries} aria-label="Account">
        {drawerEntries(Const.phone, Const.isPhoneVerified).map((entry, index) => (
          <Fragment key={index}>{renderEntry(entry, actions[entry.action])}</Fragment>
        ))}
        <p className={styles.profileDrawerFollow}>Follow us for more</p>
        <div className={styles.profileDrawerSocial}>
          <SocialButton label="Telegram" icon={paperPlane} link={settings.telegramChannel} />
          <SocialButton label="Instagram" icon={logoInstagram} link={settings.instagramPage} />
          <SocialButton label="Facebook" icon={logoFacebook} link={settings.facebookPage} />
        </div>
        <p className={styles.profileDrawerMade} lang="am">
          በ ክብርት ኢትዮጲያ የተመረተ
        </p>
      </nav>
    </div>
  );
}

/**
 * Switching on kind narrows the union: text and isAccent exist on "entry" alone. Each kind
 * returns, so a new kind needs its own case here.
 */
function renderEntry(entry: DrawerEntry, onTap: () => void): ReactNode {
  switch (entry.kind) {
    case 'partner':
      return (
        <div className={styles.profileDrawerPartner}>
          <span>Own a Restaurant?</span>
          <button type="button" onClick={onTap}>
            Partner With Us
          </button>
        </div>
      );
    case 'accentLine':
      return <hr className={`${styles.profileDrawerLine} ${styles.profileDrawerLineAccent}`} />;
    case 'line':
      return <hr className={styles.profileDrawerLine} />;
    case 'entry':
      return (
        <button type="button" className={entry.isAccent ? `${styles.profileDrawerEntry} ${styles.profileDrawerEntryAccent}` : styles.profileDrawerEntry} onClick={onTap}>
          {entry.text}
        </button>
      );
  }
}

/**
 * The button shows just an icon, so the label is its accessible name. The launch is not awaited.
 */
function SocialButton({ label, icon, link }: { label: string; icon: string; link: string }) {
  return (
    <button type="button" className={styles.profileDrawerSocialButton} aria-label={label} onClick={() => void launchUrlQuietly(link)}>
      <IonIcon icon={icon} />
    </button>
  );
}
