import { settings } from '../../app/settings';
import { Const } from '../../state/Const';
import { showAlert } from '../navigation/dialogs';
import { RatePrompt } from './RatePrompt';

/**
 * The app's one-button alerts and the rating prompt. Made at the point of use;
 * the alerts show over the whole stack and each call returns at once.
 */
export class MessageDialogs {
  readonly ratePrompt = new RatePrompt((choices) => {
    void import('./RateAppDialog').then(({ showRateAppDialog }) => showRateAppDialog(choices, this.ratePrompt));
  });

  /** The content comes first, the title second; an empty content shows the title alone. */
  customErrorDialog(message: string, title: string): void {
    showAlert({ title, message, buttons: [{ text: 'Close' }], dismissOnBackdrop: false });
  }

  /** The alert for a user whom the service has blocked. */
  banned(): void {
    showAlert({
      title: "You've been BANNED😱",
      message:
        `Hi ${Const.name ?? ''}, Looks like you've been black listed on our servers for some reason😕. ` +
        `Please email us your username (${settings.supportEmail} or ${settings.secondEmail}) so that we can resolve this issue. ` +
        'Have a great day 🙂',
      buttons: [{ text: 'Close' }],
      dismissOnBackdrop: false,
    });
  }

  rateApp(): void {
    void this.ratePrompt.evaluate();
  }
}
