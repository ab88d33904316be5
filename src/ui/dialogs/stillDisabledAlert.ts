import { runtime } from '../../platform/runtime';
import { showAlert } from '../navigation/dialogs';

const STILL_DISABLED_IOS = 'Go to Settings > Privacy > Location Services. Make sure that Location Services is on.';
const STILL_DISABLED_OTHER = 'The location services button is in your notification panel.';

/** Told after "Try Again" while the device's location service is still off. */
export function showStillDisabled(): void {
  void showAlert({
    title: 'Still Disabled😕',
    message: runtime.platform === 'ios' ? STILL_DISABLED_IOS : STILL_DISABLED_OTHER,
    buttons: [{ text: 'Alright' }],
    style: 'ios',
  });
}
