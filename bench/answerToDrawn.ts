/**
 * A script for `page.evaluate` (a plain text: the bench's compiler would wrap named inner
 * functions in a helper the page lacks) that waits for the answer of `path` and for
 * `drawnSelector` to match, and gives the time from the answer to the frame that shows it.
 */
export function answerToDrawnScript(path: string, drawnSelector: string): string {
  return `new Promise((resolve) => {
  const check = () => {
    const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes(${JSON.stringify(path)}));
    if (answer && document.querySelector(${JSON.stringify(drawnSelector)})) {
      // The next frame is the first that shows the drawn page.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - answer.responseEnd), 0));
      return;
    }
    requestAnimationFrame(check);
  };
  check();
})`;
}
