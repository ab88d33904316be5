/** A condition for `answerToDrawnScript`: an element matching `selector` is on the page. */
export function isShown(selector: string): string {
  return `document.querySelector(${JSON.stringify(selector)}) !== null`;
}

/**
 * A script for `page.evaluate` (a plain text: the bench's compiler would wrap named inner
 * functions in a helper the page lacks) that waits for the answer of `path` and for the page
 * condition `isDrawn` (a script expression) to hold, and gives the time from the answer to the
 * end of the frame that first shows it.
 */
export function answerToDrawnScript(path: string, isDrawn: string): string {
  return `new Promise((resolve) => {
  // Checked at the start of each frame: what is on the page then is drawn by this frame, and a
  // timer set now runs once the frame's drawing is done. The page is looked at first and the
  // network's list only once it is drawn: copying that list of hundreds of pictures at every
  // frame would itself slow the page being measured.
  const check = () => {
    const answer = (${isDrawn}) && performance.getEntriesByType('resource').find((entry) => entry.name.includes(${JSON.stringify(path)}));
    if (answer) return setTimeout(() => resolve(performance.now() - answer.responseEnd), 0);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;
}
