import { closeTopDialog } from './dialogs';
import { pop, stackLength } from './navigator';

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<void> | void): void;
}

// Above the toolkit's own overlay handling (100), so that every dialog closes on back, even those a tap outside doesn't close.
const PRIORITY = 150;

/** The Android back button: closes the top dialog, else pops a screen, else lets the system leave the app. */
export function listenForBackButton(): () => void {
  const onBack = (event: Event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(PRIORITY, async (processNextHandler) => {
      if (closeTopDialog()) return;
      if ((await stackLength()) > 1) await pop();
      else processNextHandler();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}
