import { createElement, type ComponentType, type ReactElement } from 'react';
import { showAlert } from './dialogs';
import { blockTapsWhile } from './tapShield';
import { whenIdleAndQuiet } from '../../platform/whenIdle';

/**
 * Code that is fetched on first use rather than with the app: a screen, or a module
 * that opens a dialog. Every such piece is listed here, so that all of them can be
 * fetched once the app is idle after its start; a piece that still has to be fetched
 * when it is wanted, and cannot be (no connection), says so with "Connection Error"
 * and a "Try Again" instead of doing nothing.
 */
export interface LazyCode<T> {
  /** The code, fetched once; a failed fetch is tried again at the next call. */
  load(): Promise<T>;
}

const pending: LazyCode<unknown>[] = [];
let isPrefetching = false;
let isFetchingPending = false;

// Fetched a piece at a time, each when the page is idle and the user is not touching it, so that
// nothing the user does waits on them: a fetched piece runs its module at once.
const PREFETCH_IDLE_MS = 2000;

function fetchPending(): void {
  if (!isPrefetching || isFetchingPending) return;
  isFetchingPending = true;
  const fetchNext = () => {
    const next = pending.shift();
    if (!next) {
      isFetchingPending = false;
      return;
    }
    void next
      .load()
      .catch(() => undefined)
      .then(() => whenIdleAndQuiet(fetchNext, PREFETCH_IDLE_MS));
  };
  whenIdleAndQuiet(fetchNext, PREFETCH_IDLE_MS);
}

/** Starts fetching every listed piece, and those listed later, one at a time when idle. */
export function prefetchWhenIdle(): void {
  isPrefetching = true;
  fetchPending();
}

export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  let loaded: Promise<T> | null = null;
  const code: LazyCode<T> = {
    load() {
      loaded ??= fetchCode().catch((error: unknown) => {
        loaded = null;
        throw error;
      });
      return loaded;
    },
  };
  pending.push(code);
  fetchPending();
  return code;
}

const CODE_LOAD_FAILED = {
  title: 'Connection Error',
  message: "Please make sure you're connected to the internet and try again",
} as const;

/**
 * Fetches `code` and hands it to `onLoaded`. When it cannot be fetched, the user is told
 * and may try again; resolves whether `onLoaded` ran this time.
 */
export async function withCode<T>(code: LazyCode<T>, onLoaded: (loaded: T) => void | Promise<void>): Promise<boolean> {
  let loaded: T;
  try {
    // The tap that wants the code is answered once it is there; further taps wait with it.
    loaded = await blockTapsWhile(() => code.load());
  } catch (error) {
    console.debug('Could not fetch code', error);
    showAlert({
      ...CODE_LOAD_FAILED,
      buttons: [{ text: 'Close' }, { text: 'Try Again', onPress: () => void withCode(code, onLoaded) }],
      dismissOnBackdrop: false,
    });
    return false;
  }
  await onLoaded(loaded);
  return true;
}

/** A screen whose code comes on first use; `push` and `replace` fetch it before the page moves. */
export type LazyScreen<P extends object> = ComponentType<P> & { readonly code: LazyCode<ComponentType<P>> };

export function lazyScreen<P extends object>(fetchScreen: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let Screen: ComponentType<P> | null = null;
  const code = lazyCode(() => fetchScreen().then((loaded) => (Screen = loaded)));
  // The navigator fetches the code before it draws the page, so the screen is there by then.
  const Lazy = (props: P): ReactElement | null => (Screen ? createElement(Screen, props) : null);
  return Object.assign(Lazy, { code });
}

export function isLazyScreen<P extends object>(Screen: ComponentType<P>): Screen is LazyScreen<P> {
  return 'code' in Screen;
}
