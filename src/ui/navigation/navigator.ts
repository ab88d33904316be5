import type { ComponentType, ReactElement } from 'react';
import { createContext, createElement, useContext } from 'react';
import { isLazyScreen, withCode } from './lazyCode';
import { blockTapsWhile } from './tapShield';

/**
 * The one navigation stack. Screens push, replace and pop through these
 * functions and never touch the toolkit's navigation directly; the root view
 * attaches the stack element (`attachNavHost`).
 *
 * A screen's constructor values and callbacks are its props, given at push. A screen
 * whose code comes on first use is made with `lazyScreen`; the same `push` serves it.
 */
export interface NavHost {
  push(view: () => ReactElement): Promise<unknown>;
  insert(index: number, view: () => ReactElement): Promise<unknown>;
  /** The view at `index` (0 is the bottom of the stack); its `component` is the view function given. */
  getByIndex(index: number): Promise<{ component: unknown } | undefined>;
  /** Removes `count` views starting at `index` (0 is the bottom of the stack). */
  removeIndex(index: number, count: number): Promise<unknown>;
  popTo(index: number): Promise<unknown>;
  popToRoot(): Promise<unknown>;
  getLength(): Promise<number>;
}

let host: NavHost | null = null;
// Navigation requests run one after another so that a pop never races the push before it.
let queue: Promise<unknown> = Promise.resolve();

export function attachNavHost(next: NavHost | null): void {
  host = next;
}

function run<T>(task: (nav: NavHost) => Promise<T>): Promise<T> {
  const result = queue.then(() => {
    if (!host) throw new Error('The navigation stack is not attached');
    return task(host);
  });
  queue = result.catch(() => undefined);
  // The toolkit resolves a move once its transition has ended.
  return blockTapsWhile(() => result);
}

/**
 * Moves to `Screen` once its code is there: a screen that comes on first use is
 * fetched first, and one that cannot be fetched is reported with a retry.
 */
function whenReady<P extends object>(Screen: ComponentType<P>, move: () => Promise<void>): Promise<void> {
  if (!isLazyScreen(Screen)) return move();
  return withCode(Screen.code, move).then(() => undefined);
}

/** A pushed page, as the screen on it knows itself: the one it may replace later. */
export interface PageIdentity {
  readonly view: () => ReactElement;
}

const PageContext = createContext<PageIdentity | null>(null);

/** The page this screen stands on; null for the stack's root. */
export function usePageIdentity(): PageIdentity | null {
  return useContext(PageContext);
}

function viewOf<P extends object>(Screen: ComponentType<P>, props: P): () => ReactElement {
  const identity: PageIdentity = { view: () => createElement(PageContext.Provider, { value: identity }, createElement(Screen, props)) };
  return identity.view;
}

/** Pushes `Screen` with its values and callbacks on top of the stack. */
export function push<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
  return whenReady(Screen, () =>
    run(async (nav) => {
      await nav.push(viewOf(Screen, props));
    }),
  );
}

/** Replaces the top screen by `Screen`; the replaced screen cannot be returned to. */
export function replace<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
  return whenReady(Screen, () =>
    run(async (nav) => {
      const length = await nav.getLength();
      await nav.push(viewOf(Screen, props));
      if (length > 0) await nav.removeIndex(length - 1, 1);
    }),
  );
}

async function indexOf(nav: NavHost, page: PageIdentity): Promise<number> {
  const length = await nav.getLength();
  for (let index = length - 1; index >= 0; index--) {
    if ((await nav.getByIndex(index))?.component === page.view) return index;
  }
  return -1;
}

/**
 * Replaces `page`, wherever it stands, and the `pagesBelow` pages under it by `Screen`.
 * A page that has already left the stack is not replaced and nothing else is touched
 * (nor is the bottom page ever removed): resolves false then.
 */
export function replacePage<P extends object>(page: PageIdentity, Screen: ComponentType<P>, props: P, pagesBelow = 0): Promise<boolean> {
  let isReplaced = false;
  return whenReady(Screen, () =>
    run(async (nav) => {
      const index = await indexOf(nav, page);
      if (index < 0 || index - pagesBelow < 1) return;
      await nav.insert(index + 1, viewOf(Screen, props));
      await nav.removeIndex(index - pagesBelow, pagesBelow + 1);
      isReplaced = true;
    }),
  ).then(() => isReplaced);
}

/** Pops `page` and every page above it; nothing when it has already left the stack. */
export function popPage(page: PageIdentity): Promise<boolean> {
  return run(async (nav) => {
    const index = await indexOf(nav, page);
    if (index <= 0) return false;
    await nav.popTo(index - 1);
    return true;
  });
}

/** Pops `count` screens (never the bottom one). */
export function pop(count = 1): Promise<void> {
  return run(async (nav) => {
    const length = await nav.getLength();
    const target = Math.max(0, length - 1 - count);
    if (target < length - 1) await nav.popTo(target);
  });
}

export function popToRoot(): Promise<void> {
  return run(async (nav) => {
    await nav.popToRoot();
  });
}

export function stackLength(): Promise<number> {
  return run((nav) => nav.getLength());
}
