import { useEffect, useState } from 'react';
import { FitText } from '../../ui/FitText';
import styles from './SloganCarousel.module.css';

const TURN_MS = 15_000;

/** The shown slogan sits in view, the one it replaced leaves to the left, the rest wait at the right. */
function placeOf(position: number, shown: number, count: number): 'shown' | 'left' | 'waiting' {
  if (position === shown) return 'shown';
  return position === (shown - 1 + count) % count ? 'left' : 'waiting';
}

/** One slogan at a time, turning by itself and looping for ever. */
export function SloganCarousel({ slogans, isPaused }: { slogans: readonly string[]; isPaused: boolean }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (isPaused || slogans.length < 2) return;
    const timer = setInterval(() => setIndex((current) => current + 1), TURN_MS);
    return () => clearInterval(timer);
  }, [isPaused, slogans.length]);
  const shown = index % slogans.length;
  return (
    <div className={styles.carousel} aria-live="off">
      {slogans.map((slogan, position) => (
        <div key={slogan} className={styles.slide} data-place={placeOf(position, shown, slogans.length)} aria-hidden={position !== shown}>
          <FitText text={slogan} max={14} min={8} className={styles.text} />
        </div>
      ))}
    </div>
  );
}
