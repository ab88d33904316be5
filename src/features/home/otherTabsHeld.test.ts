/*
 * Drives the hook with fake timers through its three ways of letting the hidden tabs draw: after
 * the pick-up tab has drawn, when another tab is chosen, and at the time limit.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTHER_TABS_HELD_AT_MOST_MS, useOtherTabsHeld } from './otherTabsHeld';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const render = (isPickUpDrawn: boolean, isOtherTabShown = false) =>
  renderHook(({ drawn, other }) => useOtherTabsHeld(drawn, other), { initialProps: { drawn: isPickUpDrawn, other: isOtherTabShown } });

describe('the hidden tabs’ drawing', () => {
  it('waits while the pick-up tab loads, and goes once it has drawn and the page is idle', () => {
    const { result, rerender } = render(false);
    // Two seconds is well under the limit, and nothing else can release the tabs before the
    // pick-up tab has drawn.
    act(() => vi.advanceTimersByTime(2000));
    expect(result.current).toBe(true);
    rerender({ drawn: true, other: false });
    // Being drawn only starts the wait for a frame and idle time, so the tabs are still held here.
    expect(result.current).toBe(true);
    // A frame, then the idle wait at the longest.
    act(() => vi.advanceTimersByTime(1100));
    expect(result.current).toBe(false);
  });

  it('goes at once when another tab is chosen', () => {
    const { result, rerender } = render(false);
    // No clock is moved, because this release uses no timer.
    rerender({ drawn: false, other: true });
    expect(result.current).toBe(false);
  });

  it('never waits longer than its limit, even when the pick-up tab never leaves its loading view', () => {
    const { result } = render(false);
    act(() => vi.advanceTimersByTime(OTHER_TABS_HELD_AT_MOST_MS));
    expect(result.current).toBe(false);
  });
});
