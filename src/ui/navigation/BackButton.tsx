import { IonIcon } from '@ionic/react';
import { pop } from './navigator';

/**
 * A page's own back button, a plain element: a tap pops the page. `className` gives it its whole
 * look and place; a page that wants the plain 48-pixel target composes `BackButton.module.css`.
 */
export function BackButton({ icon, className }: { icon: string; className: string }) {
  return (
    <button type="button" className={className} aria-label="Back" onClick={() => void pop()}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
