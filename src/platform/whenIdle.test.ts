import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetInputForTests, whenIdleAndQuiet } from './whenIdle';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});

afterEach(() => {
  vi.useRealTimers();
  forgetInputForTests();
});

describe('background work that waits for the user to leave the page alone', () => {
  it('runs once idle when nothing was touched, and waits out a drag that goes on', () => {
    const task = vi.fn();
    whenIdleAndQuiet(task, 400);
    vi.advanceTimersByTime(1_100);
    expect(task).toHaveBeenCalledTimes(1);

    const held = vi.fn();
    whenIdleAndQuiet(held, 400);
    // A finger moving every 100 ms for two seconds.
    for (let step = 0; step < 20; step++) {
      window.dispatchEvent(new Event('pointermove'));
      vi.advanceTimersByTime(100);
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
    cancel();
    vi.advanceTimersByTime(5_000);
    expect(task).not.toHaveBeenCalled();
  });
});
