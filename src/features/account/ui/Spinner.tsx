import { RippleSpinner as AppRippleSpinner } from '../../../ui/RippleSpinner';
import styles from './Spinner.module.css';

type SpinnerProps = { size?: number; color?: string; label?: string };

/** The account pages' busy marks: the app's ripple with thinner rings in the accent colour, or two pulsing circles. */
export function RippleSpinner({ size = 44, color = 'var(--app-accent)', label = 'Loading' }: SpinnerProps) {
  return <AppRippleSpinner size={size} ringWidth={3} color={color} label={label} />;
}

export function PulseSpinner({ size = 30, color = 'var(--app-accent)', label = 'Loading' }: SpinnerProps) {
  return (
    <span className={styles.accountPulse} role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <span />
      <span />
    </span>
  );
}
