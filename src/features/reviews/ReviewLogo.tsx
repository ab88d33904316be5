import profileUrl from '../../assets/profile.png';
import { NetworkImage } from '../../ui/NetworkImage';
import { logoUrl } from './reviewPictures';
import { ReviewShimmer } from './ReviewShimmer';
import styles from './ReviewLogo.module.css';

export type ReviewLogoProps = {
  kind: string;
  logoId: number;
  size: number;
  /** While true the logo waits to begin (a grid in full scroll). */
  isPaused?: boolean;
};

/** A reviewed place's oval logo, from the folder its kind names; the profile picture when it cannot be had. */
export function ReviewLogo({ kind, logoId, size, isPaused = false }: ReviewLogoProps) {
  return (
    <NetworkImage
      src={logoUrl(kind, logoId)}
      alt=""
      className={styles.logo}
      style={{ width: size, height: size }}
      paused={isPaused}
      placeholder={<ReviewShimmer fill="dark" isStill={isPaused} />}
      errorView={<img className={styles.fallback} src={profileUrl} alt="" />}
    />
  );
}
