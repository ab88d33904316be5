import { IonIcon } from '@ionic/react';
import { bag, bookOutline, videocam } from 'ionicons/icons';
import './BottomBar.css';

const TABS = [
  { label: 'PickUp', icon: bag },
  { label: 'Digital Menu', icon: bookOutline },
  { label: 'Reviews', icon: videocam },
];

export type BottomBarProps = { tabIndex: number; badgeCount: number; onSelect: (index: number) => void };

/** The three tabs; the selected one rises in a circle, and the digital menu carries its count. */
export function BottomBar({ tabIndex, badgeCount, onSelect }: BottomBarProps) {
  const isDark = tabIndex === 2;
  return (
    <nav className={isDark ? 'bottom-bar bottom-bar--dark' : 'bottom-bar'} aria-label="Tabs">
      {TABS.map((tab, index) => {
        const isSelected = index === tabIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            className={isSelected ? 'bottom-bar__tab bottom-bar__tab--selected' : 'bottom-bar__tab'}
            onClick={() => onSelect(index)}
          >
            <span className="bottom-bar__icon">
              <IonIcon icon={tab.icon} aria-hidden="true" />
              {index === 1 && badgeCount !== 0 && <span className="bottom-bar__badge">{badgeCount}</span>}
            </span>
            {!isSelected && <span className="bottom-bar__label">{tab.label}</span>}
          </button>
        );
      })}
    </nav>
  );
}
