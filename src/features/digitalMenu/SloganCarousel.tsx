import { useEffect, useRef, useState } from 'react';
import { FitText } from '../../ui/FitText';
import { usePageCovered } from '../../ui/navigation/usePageCovered';
import styles from './SloganCarousel.module.css';

const TURN_MS = 15_000;

/** The shown slogan sits in view, the one it replaced leaves to the left, the rest wait at the right. */
function placeOf(position: number, shown: number, count: number): 'shown' | 'left' | 'waiting' {
  if (position === shown) return 'shown';
  return position === (shown - 1 + count) % count ? 'left' : 'waiting';
}

/**
 * One slogan at a time, turning by itself and looping for ever; paused while another screen covers
 * its page. It hears that itself, so that the page around it does not redraw as a screen slides in.
 */
export function SloganCarousel({ slogans }: { slogans: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const isPaused = usePageCovered(ref);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    if (isPaused || slogans.length < 2) return;
    const timer = setInterval(() => setIndex((current) => current + 1), TURN_MS);
    return () => clearInterval(timer);
  }, [isPaused, slogans.length]);
  const shown = index % slogans.length;
  return (
    <div ref={ref} className={styles.carousel} aria-live="off">
      {slogans.map((slogan, position) => (
        <div key={slogan} className={styles.slide} data-place={placeOf(position, shown, slogans.length)} aria-hidden={position !== shown}>
          <FitText text={slogan} max={14} min={8} className={styles.text} />
        </div>
      ))}
    </div>
  );
}
