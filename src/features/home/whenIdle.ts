/** Runs `task` once the page has nothing more pressing to do, or after `timeoutMs`; gives its cancel. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks (some web views): a share of the time limit.
  const timer = setTimeout(task, timeoutMs / 4);
  return () => clearTimeout(timer);
}

/** Runs `task` once the next frame has been drawn; gives its cancel. */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(task, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
