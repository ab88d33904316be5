import { IonIcon } from '@ionic/react';
import { arrowBack, settingsSharp } from 'ionicons/icons';
import { Const } from '../../../state/Const';
import { pop } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import defaultPicture from '../assets/profile.svg';
import { DrawCircle } from './DrawCircle';
import { Notifications } from '../notifications/Notifications';
import { ProfilePicture } from './ProfilePicture';
import { ProfilePageState } from './ProfilePageState';
import '../ui/account.css';
import './ProfilePage.css';

/** The signed-in user's page inside the profile tab. */
export function ProfilePage({ openDrawer }: { openDrawer: () => void }) {
  const state = useScreenState(() => new ProfilePageState());
  const phonePrompt = Const.phone?.length === 12 ? 'Verify Phone' : 'Add A Phone Number';
  const fullName = `${Const.name ?? ''} ${Const.fName ?? ''}`;
  return (
    <div className="profile-page-body">
      <div className="profile-page-body__top">
        <div className="profile-page-body__left">
          <button type="button" className="account-corner-button account-corner-button--start profile-page-body__back" aria-label="Back" onClick={() => void pop()}>
            <IonIcon icon={arrowBack} />
          </button>
          {Const.isPhoneVerified !== true && (
            <button type="button" className="account-button profile-page-body__prompt" onClick={openDrawer}>
              {phonePrompt}
            </button>
          )}
        </div>
        <button type="button" className="account-corner-button account-corner-button--end profile-page-body__settings" aria-label="Settings" onClick={openDrawer}>
          <IonIcon icon={settingsSharp} />
        </button>
      </div>
      <button
        type="button"
        className="profile-page-body__picture"
        aria-label={state.hasNoPicture ? 'Tap to add a profile picture' : 'Change profile picture'}
        onClick={() => void state.chooseImage()}
        data-uploading={state.isUploading || undefined}
      >
        {state.hasNoPicture ? (
          <div className="profile-picture" style={{ width: 106, height: 106 }}>
            <DrawCircle color="#a62a40" size={106} />
            <div className="profile-picture__circle profile-picture__circle--hint">
              <img src={state.pickedPictureUrl ?? defaultPicture} alt="" />
              <span>Tap to add a profile picture</span>
            </div>
          </div>
        ) : (
          <ProfilePicture address={state.pictureAddress} label="Profile picture" />
        )}
      </button>
      <h1 className="profile-page-body__name">{fullName}</h1>
      <p className="profile-page-body__username">@{Const.username}</p>
      <div className="profile-page-body__tab-row">
        <span className="profile-page-body__tab">Notifications</span>
      </div>
      <div className="profile-page-body__pager">
        <Notifications />
      </div>
    </div>
  );
}
