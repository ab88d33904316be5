/**
 * The rules of the rating prompt: all three conditions must hold for it to show.
 * A postponement ("later", a dismissal or the platform's review sheet) moves the
 * earliest moment 7 days on and takes 10 off the launch count.
 */

const DAY_MS = 24 * 60 * 60 * 1000;
export const MIN_DAYS = 1;
export const REMIND_DAYS = 7;
export const MIN_LAUNCHES = 2;
export const REMIND_LAUNCHES = 10;

export interface RatePromptValues {
  /** Earliest moment of the next prompt, milliseconds since the epoch. */
  earliestMoment: number;
  launchCount: number;
  doNotShowAgain: boolean;
}

export interface StoredRatePromptValues {
  earliestMoment: number | null;
  launchCount: number | null;
  doNotShowAgain: boolean | null;
}

/** Absent values read as: one day from this reading, no launches, not refused. */
export function withDefaults(stored: StoredRatePromptValues, now: number): RatePromptValues {
  return {
    earliestMoment: stored.earliestMoment ?? now + MIN_DAYS * DAY_MS,
    launchCount: stored.launchCount ?? 0,
    doNotShowAgain: stored.doNotShowAgain ?? false,
  };
}

export function countLaunch(values: RatePromptValues): RatePromptValues {
  return { ...values, launchCount: values.launchCount + 1 };
}

export function isDue(values: RatePromptValues, now: number): boolean {
  return now > values.earliestMoment && values.launchCount >= MIN_LAUNCHES && !values.doNotShowAgain;
}

export function postpone(values: RatePromptValues, now: number): RatePromptValues {
  return { ...values, earliestMoment: now + REMIND_DAYS * DAY_MS, launchCount: values.launchCount - REMIND_LAUNCHES };
}

export function rated(values: RatePromptValues): RatePromptValues {
  return { ...values, doNotShowAgain: true };
}
