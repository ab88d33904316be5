/*
 * Drives `whenIdleAndQuiet` with a fake clock and input events sent to `window`. Each attempt
 * first waits for idle, then checks the time since the last input, and starts over after the
 * remainder of the quiet second if it was too recent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetInputForTests, whenIdleAndQuiet } from './whenIdle';

beforeEach(() => {
  // `performance` must be faked along with the timers, because the time of the last input is read
  // from it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  // A time noted on one test's clock means nothing on the next one's. The window listeners stay in
  // place.
  forgetInputForTests();
});

describe('background work that waits for the user to leave the page alone', () => {
  it('runs once idle when nothing was touched', () => {
    const task = vi.fn();
    whenIdleAndQuiet(task, 400);
    vi.advanceTimersByTime(1_100);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drag', 'pointermove'],
    ['typing', 'keydown'],
  ])('waits out %s that goes on', (_input, type) => {
    const held = vi.fn();
    whenIdleAndQuiet(held, 400);
    // An input every 150 ms for two seconds: a finger moving, or keys in a search field.
    for (let step = 0; step < 14; step++) {
      window.dispatchEvent(new Event(type));
      // Fourteen steps of 150 ms make 2,100 ms, with the last input at 1,950, so the task may run
      // from 2,950 at the earliest.
      vi.advanceTimersByTime(150);
    }
    expect(held).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_100);
    expect(held).toHaveBeenCalledTimes(1);
  });

  it('does not run once cancelled', () => {
    const task = vi.fn();
    const cancel = whenIdleAndQuiet(task, 400);
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(200);
    // By now the wait may have moved from the idle callback to the quiet timer; the returned
    // function cancels whichever is current.
    cancel();
    vi.advanceTimersByTime(5_000);
    expect(task).not.toHaveBeenCalled();
  });
});
