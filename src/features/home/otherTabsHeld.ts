import { useEffect, useState } from 'react';
import { whenIdle } from '../../ui/whenIdle';

/** How long the other tabs wait, after the pick-up tab's first drawing, for the page to fall idle. */
const OTHER_TABS_IDLE_WAIT_MS = 1000;
/** The longest the other tabs' drawing waits, whatever the pick-up tab is doing. */
export const OTHER_TABS_HELD_AT_MOST_MS = 8000;

/**
 * Whether the hidden tabs still hold their drawing: they load from the start, and draw once the
 * pick-up tab has drawn what its start-up answer brought and the page has fallen idle, or at once
 * when one of them is chosen.
 */
export function useOtherTabsHeld(isPickUpDrawn: boolean, isOtherTabShown: boolean): boolean {
  const [isHeld, setHeld] = useState(true);
  useEffect(() => {
    if (!isHeld) return;
    if (isOtherTabShown) {
      setHeld(false);
      return;
    }
    const release = () => setHeld(false);
    const timer = setTimeout(release, OTHER_TABS_HELD_AT_MOST_MS);
    let cancelIdle = () => {};
    const frame = isPickUpDrawn ? requestAnimationFrame(() => (cancelIdle = whenIdle(release, OTHER_TABS_IDLE_WAIT_MS))) : 0;
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [isHeld, isPickUpDrawn, isOtherTabShown]);
  return isHeld;
}
