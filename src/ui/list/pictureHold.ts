import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FrameBatches } from '../frameBatches';

/** Pictures let go in one frame: two rows of the series grid, a few rows of the menu. */
export const RELEASED_PER_FRAME = 6;

/**
 * Whether the pictures of one list wait to begin their downloads, for as long as any reason
 * holds: the list in full scroll, a query being typed, the list's first frame not yet drawn.
 * A change redraws only the pictures, never the list around them.
 */
export class PictureHold {
  private readonly reasons: Set<string>;
  private readonly listeners = new Set<() => void>();
  /**
   * The pictures are let go a few at a time, one batch a frame, in the order they were drawn (for a
   * list scrolled down, from the top): a list at rest lets go of a screenful or more, and starting
   * them all in one frame restyled and repainted every tile of it at once. Held again before the
   * end, the rest wait with the hold.
   */
  private readonly releases = new FrameBatches(RELEASED_PER_FRAME);

  constructor(reasons: readonly string[] = []) {
    this.reasons = new Set(reasons);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isHeld = (): boolean => this.reasons.size > 0;

  set(reason: string, holds: boolean): void {
    const wasHeld = this.isHeld();
    if (holds) this.reasons.add(reason);
    else this.reasons.delete(reason);
    if (this.isHeld() === wasHeld) return;
    this.releases.clear();
    if (this.isHeld()) for (const listener of this.listeners) listener();
    else
      this.releases.add(
        [...this.listeners].map((listener) => () => {
          // A picture gone from the list before its turn is not told.
          if (this.listeners.has(listener)) listener();
        }),
        true,
      );
  }
}

/**
 * How long a list must rest before its pictures begin. A slow scroll pauses between its steps; ending
 * the hold at each pause would restyle every tile and start and stop their pictures step by step.
 */
export const SCROLL_REST_MS = 400;

/**
 * The hold of one virtualised list, wired to its scrolling: the pictures wait while it scrolls and
 * until it has rested.
 */
export function useListPictureHold(initialReasons: readonly string[] = []) {
  const [hold] = useState(() => new PictureHold(initialReasons));
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isScrolling = useCallback(
    (scrolling: boolean) => {
      if (rest.current !== null) clearTimeout(rest.current);
      rest.current = null;
      if (scrolling) hold.set('scrolling', true);
      else rest.current = setTimeout(() => hold.set('scrolling', false), SCROLL_REST_MS);
    },
    [hold],
  );
  useEffect(
    () => () => {
      if (rest.current !== null) clearTimeout(rest.current);
    },
    [],
  );
  return { hold, isScrolling };
}

/** The hold of the list the pictures stand in; outside a list they begin at once. */
export const PicturesOnHold = createContext<PictureHold | null>(null);

const noSubscription = () => () => undefined;
const notHeld = () => false;

/**
 * Whether the pictures of the list around the caller wait; outside a list, never. Once let go it
 * stays let go: the downloads have begun and go on, so a caller already drawn with its pictures
 * is not drawn again each time the list starts or stops scrolling.
 */
export function usePicturesHeld(): boolean {
  const hold = useContext(PicturesOnHold);
  const isHeld = useMemo(() => {
    if (!hold) return notHeld;
    let isLetGo = false;
    return () => {
      if (!isLetGo && !hold.isHeld()) isLetGo = true;
      return !isLetGo;
    };
  }, [hold]);
  return useSyncExternalStore(hold?.subscribe ?? noSubscription, isHeld);
}
