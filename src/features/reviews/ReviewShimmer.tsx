import styles from './ReviewShimmer.module.css';

export type ReviewShimmerProps = {
  fill: 'light' | 'dark';
  /** Without its sweep: for a picture that waits to begin (a grid in full scroll), whose cell may be gone before it would load. */
  isStill?: boolean;
};

/** The feed's stand-in for a picture that loads or cannot be had: a white sweep over a faint fill. */
export function ReviewShimmer({ fill, isStill = false }: ReviewShimmerProps) {
  const classes = [styles.shimmer, fill === 'light' ? styles.light : styles.dark, isStill ? styles.still : ''];
  return <div className={classes.join(' ')} aria-hidden="true" />;
}
