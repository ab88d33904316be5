import styles from './DrawCircle.module.css';

/**
 * The ring around the profile picture: a 2-wide stroke with round ends on the
 * inscribed ellipse, from 3 o'clock clockwise through 270°, leaving the quarter
 * between 12 and 3 open.
 */
export function DrawCircle({ color, size }: { color: string; size: number }) {
  const r = (size - 2) / 2;
  const c = size / 2;
  // Clockwise on screen from (c + r, c) to (c, c - r): the large arc.
  const path = `M ${c + r} ${c} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  return (
    <svg className={styles.drawCircle} width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <path d={path} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
