import { useEffect, useState } from 'react';
import { afterNextFrameWhenIdle } from '../../ui/afterNextFrame';
import { whenIdleAndQuiet } from '../../platform/whenIdle';

/** How long the other tabs wait, after the pick-up tab's first drawing, for the page to fall idle. */
const OTHER_TABS_IDLE_WAIT_MS = 1000;
/** The longest the other tabs' drawing waits, whatever the pick-up tab is doing. */
export const OTHER_TABS_HELD_AT_MOST_MS = 8000;

/**
 * Whether the hidden tabs still hold their drawing: they load from the start, and draw once the
 * pick-up tab has drawn what its start-up answer brought and the page has fallen idle (and the user
 * is not tapping or dragging), or at once when one of them is chosen. While another screen covers
 * the home screen they keep waiting: their drawing would only slow the screen in front.
 */
export function useOtherTabsHeld(isPickUpDrawn: boolean, isOtherTabShown: boolean, isPageCovered: boolean): boolean {
  const [isHeld, setHeld] = useState(true);
  useEffect(() => {
    if (!isHeld) return;
    if (isOtherTabShown) {
      setHeld(false);
      return;
    }
    if (isPageCovered) return;
    const release = () => setHeld(false);
    const timer = setTimeout(release, OTHER_TABS_HELD_AT_MOST_MS);
    const cancelRelease = isPickUpDrawn ? afterNextFrameWhenIdle(release, OTHER_TABS_IDLE_WAIT_MS, whenIdleAndQuiet) : () => {};
    return () => {
      clearTimeout(timer);
      cancelRelease();
    };
  }, [isHeld, isPickUpDrawn, isOtherTabShown, isPageCovered]);
  return isHeld;
}
