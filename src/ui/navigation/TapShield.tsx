import { useSyncExternalStore } from 'react';
import { tapShieldStore } from './tapShield';
import styles from './TapShield.module.css';

/** Over the page stack and its dialogs, under the alerts, while a page moves. */
export function TapShield() {
  const isShielded = useSyncExternalStore(tapShieldStore.subscribe, tapShieldStore.getSnapshot);
  return isShielded ? <div className={styles.shield} data-testid="tap-shield" aria-hidden="true" /> : null;
}
