import { IonIcon } from '@ionic/react';
import { classNames } from '../classNames';
import { pop } from './navigator';
import styles from './BackButton.module.css';

/** A page's own back button, a plain element: a tap pops the page. `className` colours and places it. */
export function BackButton({ icon, className }: { icon: string; className?: string }) {
  return (
    <button type="button" className={classNames(styles.backButton, className)} aria-label="Back" onClick={() => void pop()}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
