import { useEffect, useState, type RefObject } from 'react';

// The stack tells a page it is leaving as another is pushed over it, and entering as it shows again.
const COVERED_ON = ['ionViewWillLeave', 'ionViewDidLeave'];
const UNCOVERED_ON = ['ionViewWillEnter', 'ionViewDidEnter'];

/**
 * Whether another screen lies over the page that holds `ref`. The stack keeps covered pages
 * in the document; a covered page should pause its animations and background drawing.
 */
export function usePageCovered(ref: RefObject<HTMLElement | null>): boolean {
  const [isCovered, setCovered] = useState(false);
  useEffect(() => {
    // The stack's own view of the page, which may wrap the page's element; the events do not bubble,
    // so they are heard on the way down, whichever of the two the stack tells.
    const page = ref.current?.closest('ion-nav > .ion-page') ?? ref.current?.closest('.ion-page');
    if (!page) return;
    const cover = () => setCovered(true);
    const uncover = () => setCovered(false);
    for (const name of COVERED_ON) page.addEventListener(name, cover, true);
    for (const name of UNCOVERED_ON) page.addEventListener(name, uncover, true);
    return () => {
      for (const name of COVERED_ON) page.removeEventListener(name, cover, true);
      for (const name of UNCOVERED_ON) page.removeEventListener(name, uncover, true);
    };
  }, [ref]);
  return isCovered;
}
