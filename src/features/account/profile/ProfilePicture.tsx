import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import defaultPicture from '../assets/profile.svg';
import { PulseSpinner } from '../ui/Spinner';
import { DrawCircle } from './DrawCircle';
import { usePictureVersion } from './pictureVersion';
import styles from './ProfilePicture.module.css';

const CIRCLE = 90;
const GAP = 8;

/** The ring without a picture yet: the chosen or default picture, dimmed, under "Tap to add a profile picture". */
export function ProfilePictureHint({ pictureUrl }: { pictureUrl: string | null }) {
  return (
    <div className={styles.profilePicture} style={{ width: CIRCLE + 2 * GAP, height: CIRCLE + 2 * GAP }}>
      <DrawCircle color="#a62a40" size={CIRCLE + 2 * GAP} />
      <div className={`${styles.profilePictureCircle} ${styles.profilePictureCircleHint}`}>
        <img src={pictureUrl ?? defaultPicture} alt="" />
        <span>Tap to add a profile picture</span>
      </div>
    </div>
  );
}

/** The account's picture in its ring, through the image cache; the default picture when there is none. */
export function ProfilePicture({ address, label }: { address: string; label: string }) {
  const version = usePictureVersion();
  return (
    <div className={styles.profilePicture} style={{ width: CIRCLE + 2 * GAP, height: CIRCLE + 2 * GAP }}>
      <DrawCircle color="#a62a40" size={CIRCLE + 2 * GAP} />
      <NetworkImage
        key={version}
        className={styles.profilePictureCircle}
        src={Const.username ? address : null}
        alt={label}
        placeholder={
          <span className={styles.profilePictureLoading}>
            <PulseSpinner size={75} label="Loading picture" />
          </span>
        }
        errorView={<img className={styles.profilePictureDefault} src={defaultPicture} alt={label} />}
      />
    </div>
  );
}
