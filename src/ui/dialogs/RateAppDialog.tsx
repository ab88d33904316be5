import { showDialog } from '../navigation/dialogs';
import type { RatePrompt } from './RatePrompt';
import './RateAppDialog.css';

const STARS = '⭐️  ⭐️  ⭐️  ⭐️  ⭐️';

interface Choices {
  onRate: () => Promise<void>;
  onLater: () => Promise<void>;
}

/** The app's own rating invitation: an Android-style dialog that a tap outside postpones. */
export function showRateAppDialog(choices: Choices, prompt: RatePrompt): void {
  let isAnswered = false;
  showDialog({
    className: 'rate-dialog',
    dismissOnBackdrop: true,
    onClosed: () => {
      if (!isAnswered) void choices.onLater();
    },
    render: (close) => (
      <div className="rate-dialog__card" role="alertdialog" aria-labelledby="rate-dialog-title">
        <h2 id="rate-dialog-title" className="rate-dialog__title">
          🏆Rate Mesob🥳
        </h2>
        <div className="rate-dialog__content">
          <p className="rate-dialog__stars">{STARS}</p>
          <p className="rate-dialog__text">
            We&apos;re guessing you like this app. Take a little bit of your time to leave a rating. Let&apos;s make it go Viral together🤗
          </p>
          <p className="rate-dialog__stars">{STARS}</p>
        </div>
        <div className="rate-dialog__actions">
          <button
            type="button"
            className="rate-dialog__rate"
            onClick={async () => {
              isAnswered = true;
              await choices.onRate();
              close();
              await prompt.openStorePage();
            }}
          >
            Sure, 5 STARS 😁
          </button>
          <button
            type="button"
            className="rate-dialog__later"
            onClick={async () => {
              isAnswered = true;
              await choices.onLater();
              close();
            }}
          >
            Maybe Later 😕
          </button>
        </div>
      </div>
    ),
  });
}
