import { platform } from '../../platform';
import { countLaunch, isDue, postpone, rated, withDefaults, type RatePromptValues } from './ratePromptRules';

const KEYS = {
  earliestMoment: 'ratePromptEarliestMoment',
  launchCount: 'ratePromptLaunchCount',
  doNotShowAgain: 'ratePromptDoNotShowAgain',
} as const;

/** What the prompt shows when it is due and the platform has no review sheet of its own. */
export type ShowRateDialog = (choices: { onRate: () => Promise<void>; onLater: () => Promise<void> }) => void;

/** The controller of the app-store rating prompt; its state lives in the preferences store. */
export class RatePrompt {
  constructor(private readonly showDialog: ShowRateDialog) {}

  /** Counts this start and shows the prompt when it is due; any failure ends silently. */
  async evaluate(): Promise<void> {
    try {
      const values = countLaunch(await this.load());
      await this.save(values);
      if (!isDue(values, Date.now())) return;
      if (await platform.review.isReviewSheetOffered()) {
        await this.save(postpone(values, Date.now()));
        await platform.review.openReviewSheet();
        return;
      }
      this.showDialog({
        onRate: async () => {
          await this.save(rated(values));
        },
        onLater: async () => {
          await this.save(postpone(values, Date.now()));
        },
      });
    } catch (error) {
      console.debug('Rating prompt skipped', error);
    }
  }

  /** Opens the app's page in the store; whether it opened is not reported. */
  async openStorePage(): Promise<void> {
    const id = platform.review.storeId();
    if (id === null) return;
    try {
      await platform.review.openStorePage(id);
    } catch (error) {
      console.debug(error);
    }
  }

  private async load(): Promise<RatePromptValues> {
    const prefs = platform.preferences;
    return withDefaults(
      {
        earliestMoment: await prefs.getInt(KEYS.earliestMoment),
        launchCount: await prefs.getInt(KEYS.launchCount),
        doNotShowAgain: await prefs.getBool(KEYS.doNotShowAgain),
      },
      Date.now(),
    );
  }

  private async save(values: RatePromptValues): Promise<void> {
    const prefs = platform.preferences;
    await prefs.setInt(KEYS.earliestMoment, values.earliestMoment);
    await prefs.setInt(KEYS.launchCount, values.launchCount);
    await prefs.setBool(KEYS.doNotShowAgain, values.doNotShowAgain);
  }
}
