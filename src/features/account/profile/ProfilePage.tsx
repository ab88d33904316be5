/*
 * Lays out the signed-in user's page: a top bar, the picture, the names and the notification list.
 * The account details are read from Const while rendering, whereas everything about the picture,
 * from choosing to uploading, goes through ProfilePageState. The phone prompt and the settings
 * button both call openDrawer, so the caller decides what opens.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, settingsSharp } from 'ionicons/icons';
import { Const } from '../../../state/Const';
import { BackButton } from '../../../ui/navigation/BackButton';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { Notifications } from '../notifications/Notifications';
import { ProfilePicture, ProfilePictureHint } from './ProfilePicture';
import { ProfilePageState } from './ProfilePageState';
import { classNames } from '../../../ui/classNames';
import account from '../ui/account.module.css';
import styles from './ProfilePage.module.css';

/** The signed-in user's page inside the profile tab. */
export function ProfilePage({ openDrawer }: { openDrawer: () => void }) {
  // Covers the picture only. Const is read as plain data here, so a change to a name or phone
  // shows up with the next render.
  const state = useScreenState(() => new ProfilePageState());
  // Only the length is tested: "251911223344" has 12 characters and gives "Verify Phone", while
  // null, an empty text or any other length asks for a number. The prompt is drawn unless
  // isPhoneVerified is exactly true, so null counts as unverified.
  const phonePrompt = Const.phone?.length === 12 ? 'Verify Phone' : 'Add A Phone Number';
  // A missing part becomes an empty text, so the heading never reads "null"; the space between the
  // two stays.
  const fullName = `${Const.name ?? ''} ${Const.fName ?? ''}`;
  return (
    <div className={styles.profilePageBody}>
      <div className={styles.profilePageBodyTop}>
        <div className={styles.profilePageBodyLeft}>
          <BackButton icon={arrowBack} className={`${account.accountCornerButton} ${account.accountCornerButtonStart}`} />
          {Const.isPhoneVerified !== true && (
            <button type="button" data-testid="profile-page-body__prompt" className={`${account.accountButton} ${styles.profilePageBodyPrompt}`} onClick={openDrawer}>
              {phonePrompt}
            </button>
          )}
        </div>
        <button type="button" className={`${account.accountCornerButton} ${account.accountCornerButtonEnd}`} aria-label="Settings" onClick={openDrawer}>
          <IonIcon icon={settingsSharp} />
        </button>
      </div>
      <button
        type="button"
        data-testid="profile-page-body__picture"
        className={classNames(styles.profilePageBodyPicture, Const.isPhoneVerified !== true && styles.profilePageBodyPictureUnderPrompt)}
        aria-label={state.hasNoPicture ? 'Tap to add a profile picture' : 'Change profile picture'}
        onClick={() => void state.chooseImage()}
        data-uploading={state.isUploading || undefined}
      >
        {state.hasNoPicture ? (
          <ProfilePictureHint pictureUrl={state.pickedPictureUrl} />
        ) : (
          <ProfilePicture address={state.pictureAddress} label="Profile picture" />
        )}
      </button>
      <h1 data-testid="profile-page-body__name" className={styles.profilePageBodyName}>{fullName}</h1>
      <p data-testid="profile-page-body__username" className={styles.profilePageBodyUsername}>@{Const.username}</p>
      <div className={styles.profilePageBodyTabRow}>
        <span className={styles.profilePageBodyTab}>Notifications</span>
      </div>
      <div className={styles.profilePageBodyPager}>
        <Notifications />
      </div>
    </div>
  );
}
