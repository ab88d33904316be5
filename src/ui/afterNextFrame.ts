import { useEffect, useState } from 'react';
import { whenIdle } from '../platform/whenIdle';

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
 * Whether a frame has been drawn since `isReady` became true and the page has then fallen idle (or
 * `idleWaitMs` has passed): for what a screen draws or starts only once its first frame stands.
 * Once true it stays true.
 */
export function useDrawnAndIdle(isReady: boolean, idleWaitMs: number): boolean {
  const [isDone, setDone] = useState(false);
  useEffect(() => (isReady && !isDone ? afterNextFrameWhenIdle(() => setDone(true), idleWaitMs) : undefined), [isReady, isDone, idleWaitMs]);
  return isDone;
}
