import { useEffect, useState } from 'react';
import { whenIdle } from './whenIdle';

/** Runs `task` once the next frame has been drawn; gives its cancel. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame has been drawn and the page has then fallen idle (or after
 * `idleWaitMs` at the longest): for work the first frame after an answer must not wait for.
 * `whenReady` may wait for more than idleness (`whenIdleAndQuiet`).
 */
export function afterNextFrameWhenIdle(task: () => void, idleWaitMs: number, whenReady: typeof whenIdle = whenIdle): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => (cancelIdle = whenReady(task, idleWaitMs)));
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

/**
 * The first `count` of `items` until the first frame with them has been drawn and the page has
 * fallen idle, then all of them: for a row of which the first frame shows only the start.
 */
export function useFirstFrameSlice<T>(items: readonly T[], count: number, idleWaitMs: number): readonly T[] {
  const [isWhole, setWhole] = useState(false);
  const hasItems = items.length > 0;
  useEffect(() => (hasItems && !isWhole ? afterNextFrameWhenIdle(() => setWhole(true), idleWaitMs) : undefined), [hasItems, isWhole, idleWaitMs]);
  return isWhole ? items : items.slice(0, count);
}
