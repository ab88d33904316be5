import type { CSSProperties } from 'react';
import { classNames } from './classNames';
import styles from './ChasingDots.module.css';

export type ChasingDotsProps = {
  size: number;
  /** Each dot's width, as a share of `size`. */
  dotShare: number;
  color: string;
  label: string;
  className?: string;
};

/** Two dots chasing each other around a turning ring, one cycle every 2 seconds. */
export function ChasingDots({ size, dotShare, color, label, className }: ChasingDotsProps) {
  const style = { width: size, height: size, color, '--chasing-dot': `${dotShare * 100}%` } as CSSProperties;
  return (
    <span className={classNames(styles.chasingDots, className)} role="progressbar" aria-label={label} style={style}>
      <span />
      <span />
    </span>
  );
}
