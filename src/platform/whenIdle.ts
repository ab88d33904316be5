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

// Background work also waits while the user taps, drags, scrolls or types: it would land in the
// moments the app answers them (a page opening, a list following the finger, a key in a field).
const QUIET_AFTER_INPUT_MS = 1000;
const INPUTS = ['pointerdown', 'pointermove', 'touchmove', 'wheel', 'scroll', 'keydown'] as const;
let lastInputAt = -Infinity;
let isListening = false;

function listenForInput(): void {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  const noteInput = () => (lastInputAt = performance.now());
  for (const input of INPUTS) window.addEventListener(input, noteInput, { capture: true, passive: true });
}

/** Tests that move a fake clock start again with no input seen. */
export function forgetInputForTests(): void {
  lastInputAt = -Infinity;
}

/** Whether the user has left the page alone for a moment since their last tap, drag, scroll or key. */
export function isUserQuiet(): boolean {
  listenForInput();
  return performance.now() - lastInputAt >= QUIET_AFTER_INPUT_MS;
}

/**
 * Runs `task` once the page is idle (or after `timeoutMs`) and the user has left it alone for a
 * moment since their last tap, drag, scroll or key; gives its cancel.
 */
export function whenIdleAndQuiet(task: () => void, timeoutMs: number): () => void {
  listenForInput();
  let cancel = () => {};
  const attempt = () => {
    cancel = whenIdle(() => {
      if (isUserQuiet()) return task();
      const timer = setTimeout(attempt, QUIET_AFTER_INPUT_MS - (performance.now() - lastInputAt));
      cancel = () => clearTimeout(timer);
    }, timeoutMs);
  };
  attempt();
  return () => cancel();
}
