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
