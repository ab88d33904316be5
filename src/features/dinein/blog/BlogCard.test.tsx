/*
 * Mounts the card under a `TabShown` provider whose value the test flips, then counts calls to the
 * carousel's own `slideNext`. The list is loaded on the real clock; the fake clock takes over
 * before the tab is first shown, so turns can be stepped exactly.
 */
import { render, screen } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../../platform';
import { TabShown } from '../../../ui/tabShown';
import { fakeService, restoreService } from '../../menu/fakeService';
import { BLOG_TURN_MS, BlogCard } from './BlogCard';
import { BLOGS_PATH } from './BlogCardState';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  restoreService();
  resetPlatformForTests();
});

/**
 * Swiper keeps its instance on the container element, so a spy set here sees the very object the
 * card turns. Throws while the spinner or the retry box stands in its place.
 */
function carousel(): SwiperClass {
  const element = screen.getByLabelText('Blog').querySelector<HTMLElement & { swiper?: SwiperClass }>('.swiper');
  if (!element?.swiper) throw new Error('no carousel');
  return element.swiper;
}

describe('the blog carousel in a tab', () => {
  it('turns only while its tab is in front', async () => {
    // The picture request never settles, so the covers stay on their placeholders throughout.
    setPlatformForTests({ images: { getCachedFile: async () => null, getImage: () => new Promise<Blob>(() => undefined) } });
    fakeService({ [BLOGS_PATH]: { body: { error: false, blogs: [[1, 'One'], [2, 'Two']] } } });
    const view = (isShown: boolean) => (
      <TabShown.Provider value={isShown}>
        <BlogCard />
      </TabShown.Provider>
    );
    const { rerender } = render(view(false));
    await screen.findAllByText('One');
    const slideNext = vi.spyOn(carousel(), 'slideNext');
    vi.useFakeTimers();
    try {
      vi.advanceTimersByTime(2 * BLOG_TURN_MS);
      expect(slideNext).not.toHaveBeenCalled();

      rerender(view(true));
      vi.advanceTimersByTime(BLOG_TURN_MS);
      expect(slideNext).toHaveBeenCalledTimes(1);
      rerender(view(false));
      vi.advanceTimersByTime(2 * BLOG_TURN_MS);
      expect(slideNext).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock running.
      vi.useRealTimers();
    }
  });
});
