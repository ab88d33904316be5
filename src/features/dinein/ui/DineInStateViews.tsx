/*
 * Holds the views that stand in for a list of dine-in orders: a failed load, an empty list and
 * loading. They keep no state; the buttons call back to the parent, which decides what retrying or
 * scanning does. The error and empty views share one column style with an optional light variant.
 */
import { IonIcon } from '@ionic/react';
import { qrCodeOutline, scanOutline } from 'ionicons/icons';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import styles from './DineInStateViews.module.css';

type Tone = { isLight?: boolean };

/**
 * Leaving isLight out gives the same plain column as false.
 */
function columnClass(isLight: boolean | undefined): string {
  return isLight ? `${styles.column} ${styles.light}` : styles.column;
}

/** A failed load, with a way to try again. */
export function DineInLoadError({ onRetry, isLight }: { onRetry: () => void } & Tone) {
  // The "\n" in the title is a real line break in the string; HTML folds it into a space unless
  // the title's style preserves white space.
  return (
    <section className={columnClass(isLight)} aria-label="Connection error">
      <h2 className={styles.title}>{'Whoa...\nSomething is terribly wrong'}</h2>
      <p className={styles.text}>Seems like you lost connection. Please check it and try again. Hope you're not that hungry😂</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Try Again
      </button>
    </section>
  );
}

/** No orders to show: the way to the scanner. */
export function DineInEmpty({ title, onScan, isLight }: { title: string; onScan: () => void } & Tone) {
  return (
    <section className={columnClass(isLight)} aria-label={title}>
      <div className={styles.picture} aria-hidden="true">
        <IonIcon icon={qrCodeOutline} />
      </div>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>In order to use our DIGITAL MENU SYSTEM you need to be at a restaurant and scan MESOB'S QR-Code on your table</p>
      <button type="button" className={styles.scan} onClick={onScan}>
        <IonIcon icon={scanOutline} aria-hidden="true" />
        Scan
      </button>
    </section>
  );
}

/**
 * Takes colour and size from the caller instead of isLight, since it does not use the shared
 * column.
 */
export function DineInLoading({ color, size }: { color: string; size: number }) {
  return (
    <div className={styles.spinner}>
      <RippleSpinner size={size} color={color} label="Loading orders" />
    </div>
  );
}
