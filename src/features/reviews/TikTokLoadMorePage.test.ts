import { describe, expect, it } from 'vitest';
import { isAtScrollEnd } from './TikTokLoadMorePage';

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
