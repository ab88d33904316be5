/*
 * Draws the home screen's tab bar from a fixed list of tabs. It holds no selection of its own: a
 * press reports the tab's index through onSelect, and the bar changes when the parent passes a new
 * tabIndex.
 */
import { IonIcon } from '@ionic/react';
import { bag, bookOutline, videocam } from 'ionicons/icons';
import { memo } from 'react';
import styles from './BottomBar.module.css';

/**
 * The order carries meaning: positions are what onSelect reports, index 1 gets the badge and index
 * 2 turns the bar dark. Reordering means changing those numbers too.
 */
const TABS = [
  { label: 'PickUp', icon: bag },
  { label: 'Digital Menu', icon: bookOutline },
  { label: 'Reviews', icon: videocam },
];

/**
 * A badgeCount of 0 hides the badge; other values are shown as they are.
 */
export type BottomBarProps = { tabIndex: number; badgeCount: number; onSelect: (index: number) => void };

/** The three tabs; the selected one rises in a circle, and the digital menu carries its count. */
export const BottomBar = memo(function BottomBar({ tabIndex, badgeCount, onSelect }: BottomBarProps) {
  const isDark = tabIndex === 2;
  return (
    <nav className={isDark ? `${styles.bottomBar} ${styles.bottomBarDark}` : styles.bottomBar} aria-label="Tabs">
      {TABS.map((tab, index) => {
        // The selected tab drops its visible label, so aria-label is what still names it to screen
        // readers.
        const isSelected = index === tabIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-label={tab.label}
            className={isSelected ? `${styles.bottomBarTab} ${styles.bottomBarTabSelected}` : styles.bottomBarTab}
            onClick={() => onSelect(index)}
          >
            <span className={styles.bottomBarIcon}>
              <IonIcon icon={tab.icon} aria-hidden="true" />
              {index === 1 && badgeCount !== 0 && <span className={styles.bottomBarBadge}>{badgeCount}</span>}
            </span>
            {!isSelected && <span>{tab.label}</span>}
          </button>
        );
      })}
    </nav>
  );
});
