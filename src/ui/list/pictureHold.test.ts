/*
 * Follows the hold on a list's pictures from its bare reasons up to the hooks that use it. The
 * first and last cases drive the hold directly and count what its listeners are told; the two
 * between go through the hooks, one with the timer that ends a scroll and one with a caller's
 * redraws. Fake timers and frames let the cases step to the exact moment of a release, and are put
 * back even when a check fails.
 */
import { act, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PictureHold, PicturesOnHold, RELEASED_PER_FRAME, SCROLL_REST_MS, useListPictureHold, usePicturesHeld } from './pictureHold';

describe('the pictures of a list', () => {
  it('stay held while any reason holds, and tell only of real changes', () => {
    const hold = new PictureHold(['first frame']);
    const listener = vi.fn();
    hold.subscribe(listener);
    hold.set('scrolling', true);
    hold.set('first frame', false);
    expect(hold.isHeld()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    // The last reason goes here, and the lone listener is in the first batch, which runs without
    // waiting for a frame; the repeated call changes nothing and tells no one.
    hold.set('scrolling', false);
    hold.set('scrolling', false);
    expect(hold.isHeld()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('wait through the pauses of a slow scroll and begin once the list has rested', () => {
    vi.useFakeTimers();
    try {
      const { result } = renderHook(() => useListPictureHold());
      const { hold, isScrolling } = result.current;
      const changes = vi.fn();
      hold.subscribe(changes);
      for (let step = 0; step < 3; step++) {
        act(() => isScrolling(true));
        act(() => isScrolling(false));
        // One millisecond short of the rest, so the next scroll cancels the pending end and the
        // three rounds make a single change.
        act(() => vi.advanceTimersByTime(SCROLL_REST_MS - 1));
      }
      expect(hold.isHeld()).toBe(true);
      expect(changes).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(1));
      expect(hold.isHeld()).toBe(false);
      expect(changes).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('wait for as long as their list holds them, and are not drawn again for its later scrolls once let go', () => {
    const hold = new PictureHold(['scrolling']);
    const wrapper = ({ children }: { children: ReactNode }) => createElement(PicturesOnHold.Provider, { value: hold }, children);
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws++;
        return usePicturesHeld();
      },
      { wrapper },
    );
    expect(result.current).toBe(true);
    act(() => hold.set('scrolling', false));
    expect(result.current).toBe(false);
    const drawsWhenLetGo = draws;
    // The hold does tell its listener here, but the hook's reading stays false once it has been
    // false, so React has nothing to redraw.
    act(() => hold.set('scrolling', true));
    act(() => hold.set('scrolling', false));
    expect(result.current).toBe(false);
    expect(draws).toBe(drawsWhenLetGo);
  });

  it('are let go a batch a frame, in the order they were drawn, and the rest wait again if the list is held again', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const hold = new PictureHold(['scrolling']);
      const told: number[] = [];
      const stops = Array.from({ length: RELEASED_PER_FRAME * 3 }, (_, index) => hold.subscribe(() => told.push(index)));
      hold.set('scrolling', false);
      expect(told).toEqual(Array.from({ length: RELEASED_PER_FRAME }, (_, index) => index));
      // One picture goes from the list (its row scrolled away) before its turn.
      stops[RELEASED_PER_FRAME + 1]();
      vi.advanceTimersToNextFrame();
      // The picture that left still takes up its place in the second batch, which therefore tells
      // 6, 8, 9, 10 and 11: 6 + 5 = 11 in all.
      expect(told).toHaveLength(RELEASED_PER_FRAME * 2 - 1);
      expect(told).not.toContain(RELEASED_PER_FRAME + 1);
      told.length = 0;
      // Held again: everyone is told (those let go stay so), and the last batch never comes.
      hold.set('scrolling', true);
      expect(told).toHaveLength(RELEASED_PER_FRAME * 3 - 1);
      told.length = 0;
      // Listeners 12 to 17 would have had their turn in the first of these frames, had the new
      // hold not dropped their steps.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      expect(told).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
