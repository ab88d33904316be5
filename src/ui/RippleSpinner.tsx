import type { CSSProperties } from 'react';
import styles from './RippleSpinner.module.css';

export type RippleSpinnerProps = {
  size?: number;
  /** The width of each ring. */
  ringWidth?: number;
  color?: string;
  label?: string;
  className?: string;
};

/** The app's loading mark: two rings that ripple out in turn, one cycle in 1.8 s. */
export function RippleSpinner({ size = 75, ringWidth = 6, color = '#1a1a1a', label = 'Loading', className }: RippleSpinnerProps) {
  const style = { width: size, height: size, color, '--ripple-ring': `${ringWidth}px` } as CSSProperties;
  return (
    <span className={className ? `${styles.rippleSpinner} ${className}` : styles.rippleSpinner} role="progressbar" aria-label={label} style={style}>
      <span />
      <span />
    </span>
  );
}
