import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import defaultPicture from '../assets/profile.svg';
import { PulseSpinner } from '../ui/Spinner';
import { DrawCircle } from './DrawCircle';
import { usePictureVersion } from './pictureVersion';

const CIRCLE = 90;
const GAP = 8;

/** The account's picture in its ring, through the image cache; the default picture when there is none. */
export function ProfilePicture({ address, label }: { address: string; label: string }) {
  const version = usePictureVersion();
  return (
    <div className="profile-picture" style={{ width: CIRCLE + 2 * GAP, height: CIRCLE + 2 * GAP }}>
      <DrawCircle color="#a62a40" size={CIRCLE + 2 * GAP} />
      <NetworkImage
        key={version}
        className="profile-picture__circle"
        src={Const.username ? address : null}
        alt={label}
        placeholder={
          <span className="profile-picture__loading">
            <PulseSpinner size={75} label="Loading picture" />
          </span>
        }
        errorView={<img className="profile-picture__default" src={defaultPicture} alt={label} />}
      />
    </div>
  );
}
