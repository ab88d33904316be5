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

/** The address of the module a failed dynamic import names in its message, where the browser gives one. */
export function failedModuleAddress(error: unknown): string | null {
  const match = error instanceof Error ? /\bhttps?:\/\/[^\s'"]+?\.m?js\b/.exec(error.message) : null;
  return match ? match[0] : null;
}

/**
 * Imports a module whose fetch failed before. Some browsers keep a failed module for the page's
 * whole life and fail again at once without fetching; the same file under another address is
 * fetched anew (the modules it imports keep theirs, so nothing is loaded twice).
 */
async function importAgain<M>(importModule: () => Promise<M>, attempt: number): Promise<M> {
  try {
    return await importModule();
  } catch (error) {
    const address = failedModuleAddress(error);
    if (address === null) throw error;
    return (await import(/* @vite-ignore */ `${address}?retry=${attempt}`)) as M;
  }
}

/** A piece of code: `importModule` fetches its module, `pick` takes what is wanted from it. */
export function lazyCode<M, T = M>(importModule: () => Promise<M>, pick: (module: M) => T = (module) => module as unknown as T): LazyCode<T> {
  let loaded: Promise<T> | null = null;
  let failures = 0;
  const code: LazyCode<T> = {
    load() {
      loaded ??= (failures === 0 ? importModule() : importAgain(importModule, failures)).then(pick).catch((error: unknown) => {
        loaded = null;
        failures++;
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

export function lazyScreen<M, P extends object>(importModule: () => Promise<M>, pick: (module: M) => ComponentType<P>): LazyScreen<P> {
  let Screen: ComponentType<P> | null = null;
  const code = lazyCode(importModule, (module) => (Screen = pick(module)));
  // The navigator fetches the code before it draws the page, so the screen is there by then.
  const Lazy = (props: P): ReactElement | null => (Screen ? createElement(Screen, props) : null);
  return Object.assign(Lazy, { code });
}

export function isLazyScreen<P extends object>(Screen: ComponentType<P>): Screen is LazyScreen<P> {
  return 'code' in Screen;
}
