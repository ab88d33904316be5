/*
 * Runs `RatePrompt` against an in-memory preferences store and a fake review service, then reads
 * back the stored values. No dialog is drawn: the callback given to the prompt only captures the
 * choices, and the tests call them as the buttons would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import { RatePrompt, type ShowRateDialog } from './RatePrompt';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 1);

/**
 * Like an empty store, the fake answers null for a key that is absent or holds the other type,
 * which leads `evaluate` to the defaults.
 */
function memoryPreferences(initial: Record<string, number | boolean> = {}) {
  const values = new Map<string, number | boolean>(Object.entries(initial));
  return {
    values,
    fake: {
      getInt: async (key: string) => (typeof values.get(key) === 'number' ? (values.get(key) as number) : null),
      setInt: async (key: string, value: number) => void values.set(key, value),
      getBool: async (key: string) => (typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : null),
      setBool: async (key: string, value: boolean) => void values.set(key, value),
    },
  };
}

/**
 * Five launches are stored, and `evaluate` counts the current one before it checks, so the prompt
 * works with six.
 */
const due = { ratePromptEarliestMoment: NOW - DAY, ratePromptLaunchCount: 5, ratePromptDoNotShowAgain: false };

function setUp(stored: Record<string, number | boolean>, isSheetOffered = false) {
  // Only `Date` is faked; real timers keep running, and `NOW` stays fixed so the stored moments
  // can be compared exactly.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const prefs = memoryPreferences(stored);
  const review = { isReviewSheetOffered: vi.fn(async () => isSheetOffered), openReviewSheet: vi.fn(async () => {}), storeId: () => 'et.mesob.app', openStorePage: vi.fn(async () => {}) };
  setPlatformForTests({ preferences: prefs.fake, review });
  let choices: Parameters<ShowRateDialog>[0] | undefined;
  const prompt = new RatePrompt((c) => (choices = c));
  // `choices` is a function because the variable is filled only when the prompt asks for its
  // dialog, after `setUp` has returned.
  return { prefs: prefs.values, review, prompt, choices: () => choices };
}

afterEach(() => {
  vi.useRealTimers();
  resetPlatformForTests();
});

describe('RatePrompt.evaluate', () => {
  it('on the first start ever counts it, fixes the earliest moment a day ahead and shows nothing', async () => {
    const { prefs, prompt, choices } = setUp({});
    await prompt.evaluate();
    expect(Object.fromEntries(prefs)).toEqual({ ratePromptEarliestMoment: NOW + DAY, ratePromptLaunchCount: 1, ratePromptDoNotShowAgain: false });
    expect(choices()).toBeUndefined();
  });

  it('when due shows the dialog; "Maybe Later" postpones by 7 days and 10 launches', async () => {
    const { prefs, prompt, choices } = setUp(due);
    await prompt.evaluate();
    await choices()!.onLater();
    expect(prefs.get('ratePromptEarliestMoment')).toBe(NOW + 7 * DAY);
    // The five stored launches plus this one make 6; postponing takes off 10 and leaves -4, so ten
    // more starts are needed to get back to 6.
    expect(prefs.get('ratePromptLaunchCount')).toBe(6 - 10);
  });

  it('"Sure, 5 STARS" stops it for good and opens the store page', async () => {
    const { prefs, prompt, choices, review } = setUp(due);
    await prompt.evaluate();
    await choices()!.onRate();
    // `onRate` only saves the answer; opening the store page is a separate call, made here in the
    // order the dialog uses.
    await prompt.openStorePage();
    expect(prefs.get('ratePromptDoNotShowAgain')).toBe(true);
    expect(review.openStorePage).toHaveBeenCalledWith('et.mesob.app');
  });

  it("opens the platform's review sheet instead of the dialog where it is offered, postponing as by \"later\"", async () => {
    const { prefs, prompt, choices, review } = setUp(due, true);
    await prompt.evaluate();
    expect(choices()).toBeUndefined();
    expect(review.openReviewSheet).toHaveBeenCalledTimes(1);
    expect(prefs.get('ratePromptLaunchCount')).toBe(-4);
    expect(prefs.get('ratePromptEarliestMoment')).toBe(NOW + 7 * DAY);
  });

  it('ends silently when the store fails', async () => {
    const { prompt, choices } = setUp(due);
    // Replaces the working preferences after `setUp`, so the very first read in `evaluate` rejects
    // and its catch ends the run before any dialog is asked for.
    setPlatformForTests({ preferences: { getInt: () => Promise.reject(new Error('broken')) } });
    await expect(prompt.evaluate()).resolves.toBeUndefined();
    expect(choices()).toBeUndefined();
  });
});
