import styles from './ReviewShimmer.module.css';

/** The feed's stand-in for a picture that loads or cannot be had: a white sweep over a faint fill. */
export function ReviewShimmer({ fill }: { fill: 'light' | 'dark' }) {
  return <div className={`${styles.shimmer} ${fill === 'light' ? styles.light : styles.dark}`} aria-hidden="true" />;
}
