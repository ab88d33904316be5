/*
 * Runs `gatheredSaves` on a fake clock with a counting `save`, so the delay is stepped through to
 * the millisecond. The tests cover the restarted timer, the flush on `pagehide` and a rejected
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gatheredSaves, SAVE_DELAY_MS } from './gatheredSaves';

describe('gathered saves of the browser database', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves once, a while after the last of several writes', async () => {
    const save = vi.fn(() => Promise.resolve());
    const written = gatheredSaves(save);
    written();
    // The second round of writes restarts the timer at 1999 ms, so the save is due at 3999: still
    // none at 3998, one a millisecond later.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    written();
    written();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS - 1);
    expect(save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('saves a pending write at once when the page is left, and nothing when none is pending', async () => {
    const save = vi.fn(() => Promise.resolve());
    const written = gatheredSaves(save);
    window.dispatchEvent(new Event('pagehide'));
    expect(save).not.toHaveBeenCalled();
    written();
    window.dispatchEvent(new Event('pagehide'));
    expect(save).toHaveBeenCalledTimes(1);
    // Past the delay, the count stays at one because the flush also cleared the timer.
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('keeps working after a save that failed', async () => {
    // The rejection is caught and logged inside, so the next write can start a new timer.
    const save = vi.fn(() => Promise.reject(new Error('store full')));
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const written = gatheredSaves(save);
    written();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    written();
    await vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);
    expect(save).toHaveBeenCalledTimes(2);
  });
});
