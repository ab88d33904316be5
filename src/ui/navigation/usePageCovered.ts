import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';

// The stack tells a page it is leaving as another is pushed over it, and entering as it shows again.
const COVERED_ON = ['ionViewWillLeave', 'ionViewDidLeave'];
const UNCOVERED_ON = ['ionViewWillEnter', 'ionViewDidEnter'];

/** Listens on the stack's page that holds `ref` for the named events; gives the way to stop. */
function listenOnPage(ref: RefObject<HTMLElement | null>, names: readonly string[], listener: () => void): (() => void) | undefined {
  // The stack's own view of the page, which may wrap the page's element; the events do not bubble,
  // so they are heard on the way down, whichever of the two the stack tells.
  const page = ref.current?.closest('ion-nav > .ion-page') ?? ref.current?.closest('.ion-page');
  if (!page) return undefined;
  for (const name of names) page.addEventListener(name, listener, true);
  return () => {
    for (const name of names) page.removeEventListener(name, listener, true);
  };
}

/**
 * Whether another screen lies over the page that holds `ref`. The stack keeps covered pages
 * in the document; a covered page should pause its animations and background drawing.
 */
export function usePageCovered(ref: RefObject<HTMLElement | null>): boolean {
  const [isCovered, setCovered] = useState(false);
  useOnPageCovered(ref, setCovered);
  return isCovered;
}

/**
 * Tells `onChange` as another screen covers the page that holds `ref` and as the page shows again,
 * without redrawing the view: for pausing a carousel or a timer directly.
 */
export function useOnPageCovered(ref: RefObject<HTMLElement | null>, onChange: (isCovered: boolean) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const stopCover = listenOnPage(ref, COVERED_ON, () => latest.current(true));
    const stopUncover = listenOnPage(ref, UNCOVERED_ON, () => latest.current(false));
    return () => {
      stopCover?.();
      stopUncover?.();
    };
  }, [ref]);
}

/**
 * Redraws the view each time the page that holds `ref` shows again after being covered, and not
 * when it is covered: a redraw then would compete with the page sliding in over it.
 */
export function useRedrawOnReturn(ref: RefObject<HTMLElement | null>): void {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => listenOnPage(ref, ['ionViewWillEnter'], redraw), [ref]);
}
