import type { FrameworkDelegate } from '@ionic/core/components';
import { IonNav } from '@ionic/react';
import { useCallback, useMemo, useState, type ReactElement, type ReactPortal } from 'react';
import { createPortal, flushSync } from 'react-dom';
import { attachNavHost } from './navigator';

export interface NavPages {
  /** Given to the stack element: it asks for each page's element through this. */
  delegate: FrameworkDelegate;
  /** The pages themselves, to be drawn anywhere under the app's root. */
  pages: ReactPortal[];
}

/**
 * The stack's pages, each drawn into the element the stack makes for it at once, in the task that
 * asks for it, with its effects (a screen's start, and so its first request): the page's
 * transition then begins with the page in place. Drawn in a later task, a page waited for the
 * transition's first frame, which the browser runs first, with the page's element still empty.
 */
export function useNavPages(): NavPages {
  const [pages, setPages] = useState<ReactPortal[]>([]);
  const delegate = useMemo<FrameworkDelegate>(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    let nextKey = 0;
    return {
      attachViewToDom(container: HTMLElement, view: (props: unknown) => ReactElement, props?: unknown, cssClasses?: string[]) {
        const element = document.createElement('div');
        if (cssClasses) element.classList.add(...cssClasses);
        container.appendChild(element);
        const portal = createPortal(view(props), element, `page-${nextKey++}`);
        portals.set(element, portal);
        flushSync(() => setPages((shown) => [...shown, portal]));
        return Promise.resolve(element);
      },
      removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        const portal = portals.get(element);
        if (portal) setPages((shown) => shown.filter((page) => page !== portal));
        element.remove();
        return Promise.resolve();
      },
    };
  }, []);
  return { delegate, pages };
}

/** The app's one navigation stack, starting with `root`; the navigator's functions move it. */
export function NavStack({ root, animated }: { root: () => ReactElement; animated?: boolean }) {
  const navRef = useCallback((element: HTMLIonNavElement | null) => attachNavHost(element), []);
  const { delegate, pages } = useNavPages();
  // The binding's props leave out the stack element's `delegate`, though it hands it on.
  const stackProps: Record<string, unknown> = { delegate };
  return (
    <>
      <IonNav ref={navRef} root={root} animated={animated} {...stackProps} />
      {pages}
    </>
  );
}
