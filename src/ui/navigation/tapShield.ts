/**
 * While a page moves (or the code of the page a tap asked for is fetched), taps must
 * not reach the page beneath: a second quick tap would act on whatever the first one
 * uncovered. The root view draws a transparent shield over the stack meanwhile.
 */
let activeTasks = 0;
const listeners = new Set<() => void>();

function changeActive(step: number): void {
  activeTasks += step;
  for (const listener of listeners) listener();
}

// A move the toolkit never ends must not leave the app deaf to taps.
const LONGEST_SHIELD_MS = 4000;

/** Runs `task` with the stack shielded from taps until it has settled (or for at most a few seconds). */
export function blockTapsWhile<T>(task: () => Promise<T>): Promise<T> {
  changeActive(1);
  let isReleased = false;
  const release = () => {
    if (isReleased) return;
    isReleased = true;
    clearTimeout(timer);
    changeActive(-1);
  };
  const timer = setTimeout(release, LONGEST_SHIELD_MS);
  const result = task();
  void result.then(release, release);
  return result;
}

export const tapShieldStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): boolean => activeTasks > 0,
};
