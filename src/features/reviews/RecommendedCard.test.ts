import { describe, expect, it } from 'vitest';
import { slidesAround } from './RecommendedCard';

describe('the slides a looping carousel draws around the one it shows', () => {
  it.each([
    // shown, slides, drawn
    [0, 50, [49, 0, 1]],
    [49, 50, [48, 49, 0]],
    [3, 6, [2, 3, 4]],
    // Two slides: the one before and the one after are the same.
    [0, 2, [1, 0]],
  ])('slide %i of %i draws %j', (shown, count, drawn) => {
    expect(slidesAround(shown, count)).toEqual(drawn);
  });
});
