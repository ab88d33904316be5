import { describe, expect, it } from 'vitest';
import { isAtScrollEnd, isHeaderShownAfter } from './TikTokLoadMorePage';

describe('the grid\'s end of scroll', () => {
  it.each([
    // scrollTop, clientHeight, scrollHeight, at the end
    [1000, 800, 1800, true],
    [999.5, 800, 1800, true],
    [999.2, 800.4, 1800, true],
    [998.9, 800, 1800, false],
    [500, 800, 1800, false],
    [0, 800, 800, true],
  ])('scrolled to %f of a %f view over %f: %s', (scrollTop, clientHeight, scrollHeight, expected) => {
    expect(isAtScrollEnd({ scrollTop, clientHeight, scrollHeight })).toBe(expected);
  });
});

describe('the grid\'s header', () => {
  it.each([
    // from, to, the grid's height (its view is 800), shown before, shown after
    [1000, 900, 3000, false, true],
    [1000, 1200, 3000, true, false],
    [1000, 1001, 3000, true, true],
    [1000, 999, 3000, false, false],
    // The spinner below the grid went, and the grid stands at its new end: still going down.
    [2241, 2200, 3000, false, false],
    [2241, 2200, 3000, true, true],
  ])('moved from %f to %f of %f, shown %s: shown %s', (lastTop, scrollTop, scrollHeight, wasShown, expected) => {
    expect(isHeaderShownAfter(lastTop, { scrollTop, clientHeight: 800, scrollHeight }, wasShown)).toBe(expected);
  });
});
