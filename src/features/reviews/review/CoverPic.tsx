import type { ReactNode } from 'react';
import profileUrl from '../../../assets/profile.png';
import { NetworkImage } from '../../../ui/NetworkImage';
import styles from './CoverPic.module.css';

const shimmer = <div className={styles.shimmer} aria-hidden="true" />;

/** The cover that heads a tab card; `onWatch` gives it the "Watch it on TikTok" label. */
export function CoverPic({ src, onWatch }: { src: string; onWatch?: () => void }) {
  return (
    <div className={styles.cover}>
      <NetworkImage src={src} alt="" className={styles.picture} placeholder={shimmer} errorView={shimmer} />
      {onWatch && (
        <button type="button" className={styles.watch} onClick={onWatch}>
          Watch it on <span className={styles.tik}>Tik</span>
          <span className={styles.tok}>Tok</span>
        </button>
      )}
    </div>
  );
}

/** A shimmering box standing for something still to come. */
export function Shimmer({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={className ? `${styles.shimmer} ${className}` : styles.shimmer}>{children}</div>;
}

/** A logo or portrait in a 75-pixel circle; the app's profile picture when it cannot be had. */
export function CircleImage({ src, alt }: { src: string; alt: string }) {
  return (
    <NetworkImage
      src={src}
      alt={alt}
      className={styles.circle}
      placeholder={shimmer}
      errorView={<img className={styles.fallback} src={profileUrl} alt={alt} />}
    />
  );
}
