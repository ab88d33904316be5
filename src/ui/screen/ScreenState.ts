import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Base of every screen's state: the screen's fields and operations live on a
 * plain class; a change goes through `setState`, which redraws the view. Once
 * the screen is gone (`dispose`), late answers change nothing.
 */
export abstract class ScreenState {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private disposed = false;

  /** False once the screen has been closed. */
  get mounted(): boolean {
    return !this.disposed;
  }

  /** Applies `change` and redraws, unless the screen has been closed. */
  protected setState(change?: () => void): void {
    if (this.disposed) return;
    change?.();
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /** Runs once when the view first appears. */
  initState(): void {}

  /** Runs once when the view goes away; subclasses release timers and streams here. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;
}

/** Creates the screen's state once, redraws on its changes, and runs its lifecycle. */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
