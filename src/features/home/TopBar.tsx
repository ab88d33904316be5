/*
 * Draws the home screen's controls: a shortcut row, used both in a standalone bar and in the
 * compact search panel, and a ticking clock. Taps are passed on to the page state object handed
 * down as a prop, which does the actual work. Only the clock holds state of its own.
 */
import { IonIcon } from '@ionic/react';
import { heart, locate, person, qrCode, receipt, search } from 'ionicons/icons';
import { forwardRef, useEffect, useState } from 'react';
import type { NewTakeawayPageState } from './NewTakeawayPageState';
import styles from './TopBar.module.css';

/**
 * Order here is the order on screen and sets the entrance delays: 0, 90, 180 and 270 ms. Labels
 * double as React keys, so they must stay unique.
 */
const SHORTCUTS = [
  { label: 'Active Orders', icon: receipt, run: (state: NewTakeawayPageState) => state.openActiveOrders() },
  { label: 'Favorites', icon: heart, run: (state: NewTakeawayPageState) => state.openFavourites() },
  { label: 'Scan QR', icon: qrCode, run: (state: NewTakeawayPageState) => state.openScanner() },
  { label: 'Profile', icon: person, run: (state: NewTakeawayPageState) => state.openProfile() },
] as const;

function Shortcuts({ state }: { state: NewTakeawayPageState }) {
  return (
    <div className={styles.shortcuts}>
      {SHORTCUTS.map((shortcut, index) => (
        <button key={shortcut.label} type="button" data-testid="shortcut" className={styles.shortcut} style={{ animationDelay: `${index * 90}ms` }} aria-label={shortcut.label} onClick={() => shortcut.run(state)}>
          <IonIcon icon={shortcut.icon} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The yellow band of shortcuts under the banners; measured for the sheet's extents. */
export const ShortcutBar = forwardRef<HTMLDivElement, { state: NewTakeawayPageState }>(function ShortcutBar({ state }, ref) {
  return (
    <div ref={ref} data-testid="shortcut-bar" className={styles.shortcutBar}>
      <Shortcuts state={state} />
    </div>
  );
});

/**
 * Pads 7 to "07"; a value already two digits long is unchanged.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Each digit rolls in when it changes. */
function Digits({ text, className }: { text: string; className?: string }) {
  // The key joins position and digit, so a changed digit becomes a new element and its entrance
  // plays again. From "41" to "42", the key `1-1` gives way to `1-2` while `0-4` stays in place.
  return (
    <span className={className}>
      {[...text].map((digit, index) => (
        <span key={`${index}-${digit}`} className={styles.clockDigit}>
          {digit}
        </span>
      ))}
    </span>
  );
}

/** The time, ticking every second; a paused clock (nobody sees it) shows the time again on resuming. */
export function DigitalClock({ isPaused = false }: { isPaused?: boolean }) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // Leaving early starts no timers; the cleanup of the previous run has already stopped the old
    // ones.
    if (isPaused) return;
    // Reads the system time afresh instead of adding a second, so late ticks don't add up to a
    // clock that runs slow.
    const tick = () => setNow(new Date());
    // Refreshes at once on resuming; the interval alone would leave the old time showing for
    // another second.
    const resumed = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(resumed);
      clearInterval(timer);
    };
  }, [isPaused]);
  // Maps 0 and 12 to 12, and 13 to 1: the remainder is 0 at midnight and noon, and `||` replaces
  // it.
  const hours = now.getHours() % 12 || 12;
  return (
    <span className={styles.clock} role="timer" aria-label={`${hours}:${twoDigits(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`}>
      <Digits text={twoDigits(hours)} />
      <span>:</span>
      <Digits text={twoDigits(now.getMinutes())} />
      <Digits text={twoDigits(now.getSeconds())} className={styles.clockSeconds} />
      <span className={styles.clockPeriod}>{now.getHours() < 12 ? 'AM' : 'PM'}</span>
    </span>
  );
}

/** The compact top bar: search, clock and shortcuts, with the my-location button under it. */
export function SearchField({ state, isHidden }: { state: NewTakeawayPageState; isHidden: boolean }) {
  // `isHidden` only pauses the clock here; the panel is drawn either way.
  return (
    <div className={styles.searchField}>
      <div data-testid="search-field__panel" className={styles.searchFieldPanel}>
        <div className={styles.searchFieldRow}>
          <button type="button" className={styles.searchFieldPill} onClick={() => state.openSearch()}>
            <IonIcon icon={search} aria-hidden="true" />
            <span>Search Restaurants</span>
          </button>
          <DigitalClock isPaused={isHidden} />
        </div>
        <div className={styles.searchFieldLine} />
        <Shortcuts state={state} />
      </div>
      <button type="button" className={styles.searchFieldMyLocation} aria-label="My location" onClick={() => state.myLocation()}>
        <IonIcon icon={locate} aria-hidden="true" />
      </button>
    </div>
  );
}
