/** The account pages' busy marks, drawn in CSS: rings that ripple out, or two pulsing circles. */
export function RippleSpinner({ size = 44, color = 'var(--app-accent)', label = 'Loading' }: { size?: number; color?: string; label?: string }) {
  return (
    <span className="account-ripple" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <span />
      <span />
    </span>
  );
}

export function PulseSpinner({ size = 30, color = 'var(--app-accent)', label = 'Loading' }: { size?: number; color?: string; label?: string }) {
  return (
    <span className="account-pulse" role="progressbar" aria-label={label} style={{ width: size, height: size, color }}>
      <span />
      <span />
    </span>
  );
}
