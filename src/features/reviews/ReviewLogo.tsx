import profileUrl from '../../assets/profile.png';
import { NetworkImage } from '../../ui/NetworkImage';
import { logoUrl } from './reviewPictures';
import { ReviewShimmer } from './ReviewShimmer';
import styles from './ReviewLogo.module.css';

/** A reviewed place's oval logo, from the folder its kind names; the profile picture when it cannot be had. */
export function ReviewLogo({ kind, logoId, size }: { kind: string; logoId: number; size: number }) {
  return (
    <NetworkImage
      src={logoUrl(kind, logoId)}
      alt=""
      className={styles.logo}
      style={{ width: size, height: size }}
      placeholder={<ReviewShimmer fill="dark" />}
      errorView={<img className={styles.fallback} src={profileUrl} alt="" />}
    />
  );
}
