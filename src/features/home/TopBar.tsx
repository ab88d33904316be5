import { IonIcon } from '@ionic/react';
import { heart, locate, person, qrCode, receipt, search } from 'ionicons/icons';
import { forwardRef, useEffect, useState } from 'react';
import type { NewTakeawayPageState } from './NewTakeawayPageState';
import './TopBar.css';

const SHORTCUTS = [
  { label: 'Active Orders', icon: receipt, run: (state: NewTakeawayPageState) => state.openActiveOrders() },
  { label: 'Favorites', icon: heart, run: (state: NewTakeawayPageState) => state.openFavourites() },
  { label: 'Scan QR', icon: qrCode, run: (state: NewTakeawayPageState) => state.openScanner() },
  { label: 'Profile', icon: person, run: (state: NewTakeawayPageState) => state.openProfile() },
] as const;

function Shortcuts({ state }: { state: NewTakeawayPageState }) {
  return (
    <div className="shortcuts">
      {SHORTCUTS.map((shortcut, index) => (
        <button key={shortcut.label} type="button" className="shortcut" style={{ animationDelay: `${index * 90}ms` }} aria-label={shortcut.label} onClick={() => shortcut.run(state)}>
          <IonIcon icon={shortcut.icon} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

/** The yellow band of shortcuts under the banners; measured for the sheet's extents. */
export const ShortcutBar = forwardRef<HTMLDivElement, { state: NewTakeawayPageState }>(function ShortcutBar({ state }, ref) {
  return (
    <div ref={ref} className="shortcut-bar">
      <Shortcuts state={state} />
    </div>
  );
});

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Each digit rolls in when it changes. */
function Digits({ text, className }: { text: string; className?: string }) {
  return (
    <span className={className}>
      {[...text].map((digit, index) => (
        <span key={`${index}-${digit}`} className="clock__digit">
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
    if (isPaused) return;
    const tick = () => setNow(new Date());
    const resumed = setTimeout(tick, 0);
    const timer = setInterval(tick, 1000);
    return () => {
      clearTimeout(resumed);
      clearInterval(timer);
    };
  }, [isPaused]);
  const hours = now.getHours() % 12 || 12;
  return (
    <span className="clock" role="timer" aria-label={`${hours}:${twoDigits(now.getMinutes())} ${now.getHours() < 12 ? 'AM' : 'PM'}`}>
      <Digits text={twoDigits(hours)} />
      <span className="clock__colon">:</span>
      <Digits text={twoDigits(now.getMinutes())} />
      <Digits text={twoDigits(now.getSeconds())} className="clock__seconds" />
      <span className="clock__period">{now.getHours() < 12 ? 'AM' : 'PM'}</span>
    </span>
  );
}

/** The compact top bar: search, clock and shortcuts, with the my-location button under it. */
export function SearchField({ state, isHidden }: { state: NewTakeawayPageState; isHidden: boolean }) {
  return (
    <div className="search-field">
      <div className="search-field__panel">
        <div className="search-field__row">
          <button type="button" className="search-field__pill" onClick={() => state.openSearch()}>
            <IonIcon icon={search} aria-hidden="true" />
            <span>Search Restaurants</span>
          </button>
          <DigitalClock isPaused={isHidden} />
        </div>
        <div className="search-field__line" />
        <Shortcuts state={state} />
      </div>
      <button type="button" className="search-field__my-location" aria-label="My location" onClick={() => state.myLocation()}>
        <IonIcon icon={locate} aria-hidden="true" />
      </button>
    </div>
  );
}
