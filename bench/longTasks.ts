// Plain script texts for `page.evaluate`: the bench's compiler would wrap named inner functions in
// a helper the page lacks.

/**
 * Starts (or starts again) watching the page's long tasks. Only tasks that end from now on are
 * heard: one that ended before, whose report comes late, is not counted.
 */
export const WATCH_LONG_TASKS = `void (() => {
  window.__benchLongest = 0;
  window.__benchLongTasks?.disconnect();
  window.__benchLongTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
  });
  window.__benchLongTasks.observe({ type: 'longtask' });
})()`;

/**
 * The longest task since `WATCH_LONG_TASKS` (0: none over 50 ms), read `afterMs` later so that the
 * report of a last task has come; the watch ends then.
 */
export function longestTaskScript(afterMs: number): string {
  return `new Promise((resolve) => setTimeout(() => {
  window.__benchLongTasks.disconnect();
  resolve(window.__benchLongest);
}, ${afterMs}))`;
}
