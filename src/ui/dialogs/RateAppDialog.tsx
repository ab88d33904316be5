/*
 * Shows the rating invitation through the shared dialog host and passes the user's answer to the
 * callbacks it was given. Saving the answer is left to those callbacks, and `prompt` serves only
 * to open the store page.
 */
import { showDialog } from '../navigation/dialogs';
import type { RatePrompt } from './RatePrompt';
import styles from './RateAppDialog.module.css';

const STARS = '⭐️  ⭐️  ⭐️  ⭐️  ⭐️';

interface Choices {
  onRate: () => Promise<void>;
  onLater: () => Promise<void>;
}

/** The app's own rating invitation: an Android-style dialog that a tap outside postpones. */
export function showRateAppDialog(choices: Choices, prompt: RatePrompt): void {
  // Tells a close that follows a button from one without an answer; only the latter postpones in
  // `onClosed`.
  let isAnswered = false;
  showDialog({
    dismissOnBackdrop: true,
    onClosed: () => {
      if (!isAnswered) void choices.onLater();
    },
    render: (close) => (
      <div className={styles.rateDialogCard} role="alertdialog" aria-labelledby="rate-dialog-title">
        <h2 id="rate-dialog-title" className={styles.rateDialogTitle}>
          🏆Rate Mesob🥳
        </h2>
        <div className={styles.rateDialogContent}>
          <p className={styles.rateDialogStars}>{STARS}</p>
          <p className={styles.rateDialogText}>
            We&apos;re guessing you like this app. Take a little bit of your time to leave a rating. Let&apos;s make it go Viral together🤗
          </p>
          <p className={styles.rateDialogStars}>{STARS}</p>
        </div>
        <div className={styles.rateDialogActions}>
          <button
            type="button"
            className={styles.rateDialogRate}
            onClick={async () => {
              // Set before the first await, so a close while the choice is still being saved does
              // not also run `onLater`.
              isAnswered = true;
              // The choice is stored before the dialog closes and the store page opens, so it is
              // already kept when the user leaves the app.
              await choices.onRate();
              close();
              await prompt.openStorePage();
            }}
          >
            Sure, 5 STARS 😁
          </button>
          <button
            type="button"
            className={styles.rateDialogLater}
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
