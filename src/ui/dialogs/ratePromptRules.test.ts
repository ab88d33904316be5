/*
 * Checks the rating prompt's rules as pure functions on plain values, with fixed moments passed in
 * instead of a clock. Most cases go through one helper that plays a start of the home screen:
 * stored values are completed, the start is counted, and the decision is taken on the counted
 * values. A table covers single starts, and a longer case feeds each result into the next start to
 * follow a postponement until the prompt returns.
 */
import { describe, expect, it } from 'vitest';
import { countLaunch, isDue, postpone, rated, withDefaults, type StoredRatePromptValues } from './ratePromptRules';

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 10, 12);
const none: StoredRatePromptValues = { earliestMoment: null, launchCount: null, doNotShowAgain: null };

/** One start of the home screen: count it, then decide. */
function evaluate(stored: StoredRatePromptValues, now: number) {
  // Counting comes before deciding, so a stored count of 1 already meets the minimum of 2 on this
  // start.
  const values = countLaunch(withDefaults(stored, now));
  return { values, isShown: isDue(values, now) };
}

describe('rating prompt rules', () => {
  it.each<[string, StoredRatePromptValues, number, boolean, number, number]>([
    // name, stored, now, shown, launch count after, earliest moment after
    ['the first start ever fixes the earliest moment a day ahead', none, T0, false, 1, T0 + DAY],
    ['a second start within the first day', { earliestMoment: T0 + DAY, launchCount: 1, doNotShowAgain: false }, T0 + DAY - 1, false, 2, T0 + DAY],
    ['the very moment the day ends is not yet after it', { earliestMoment: T0 + DAY, launchCount: 1, doNotShowAgain: false }, T0 + DAY, false, 2, T0 + DAY],
    ['a start after the first day with a count of 2', { earliestMoment: T0 + DAY, launchCount: 1, doNotShowAgain: false }, T0 + DAY + 1, true, 2, T0 + DAY],
    ['a day passed but only the first start', none, T0 + 5 * DAY, false, 1, T0 + 6 * DAY],
    ['rated once, never again', { earliestMoment: T0, launchCount: 40, doNotShowAgain: true }, T0 + 90 * DAY, false, 41, T0],
    ['postponed: seven days passed but the count is still low', { earliestMoment: T0 + 7 * DAY, launchCount: 0, doNotShowAgain: false }, T0 + 8 * DAY, false, 1, T0 + 7 * DAY],
    ['postponed: the count is back but the week is not over', { earliestMoment: T0 + 7 * DAY, launchCount: 5, doNotShowAgain: false }, T0 + 6 * DAY, false, 6, T0 + 7 * DAY],
  ])('%s', (_name, stored, now, isShown, launchCount, earliestMoment) => {
    const result = evaluate(stored, now);
    expect(result.isShown).toBe(isShown);
    expect(result.values.launchCount).toBe(launchCount);
    expect(result.values.earliestMoment).toBe(earliestMoment);
  });

  it('after "Maybe Later" at count 2 the prompt returns on the tenth start at least 7 days later', () => {
    const shown = evaluate({ earliestMoment: T0, launchCount: 1, doNotShowAgain: false }, T0 + 1);
    expect(shown.isShown).toBe(true);
    // The count goes from 2 to 2 - 10 = -8, and the earliest moment to 7 days after T0 + 1.
    let values = postpone(shown.values, T0 + 1);
    expect(values.launchCount).toBe(-8);

    const showings: number[] = [];
    for (let start = 1; start <= 12; start++) {
      // Eight days on is past the postponed moment at every start, so the count alone decides: -8
      // + 10 = 2 on start 10. Starts 11 and 12 show as well, since nothing postpones again here,
      // hence the check of the first showing only.
      const now = T0 + 1 + 8 * DAY + start;
      const next = evaluate(values, now);
      values = next.values;
      if (next.isShown) showings.push(start);
    }
    expect(showings[0]).toBe(10);
  });

  it('"Sure, 5 STARS" sets the do-not-show flag and keeps the rest', () => {
    const values = withDefaults({ earliestMoment: T0, launchCount: 3, doNotShowAgain: false }, T0);
    expect(rated(values)).toEqual({ earliestMoment: T0, launchCount: 3, doNotShowAgain: true });
  });
});
