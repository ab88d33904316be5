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
 */
export function afterNextFrameWhenIdle(task: () => void, idleWaitMs: number): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(task, idleWaitMs)));
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
