/** How long after the last touch, scroll or settle the sheet still counts as in use. */
const QUIET_AFTER_MS = 1200;

/** Moves the restaurant sheet; the sheet's view attaches itself when it is drawn. */
export class SheetController {
  private mover: ((extent: number, durationMs: number) => void) | null = null;
  private pending: { extent: number; durationMs: number } | null = null;
  private lastUse = -Infinity;
  /** True while a finger moves the sheet. */
  isDragging = false;

  /** The sheet or its list moved: background work waits a moment longer. */
  noteUse(): void {
    this.lastUse = performance.now();
  }

  /** While the sheet is in use, background work waits, so that every frame of the move is drawn. */
  get isInUse(): boolean {
    return this.isDragging || performance.now() - this.lastUse < QUIET_AFTER_MS;
  }

  attach(mover: (extent: number, durationMs: number) => void): () => void {
    this.mover = mover;
    // A move asked for before the sheet was drawn happens once it is.
    if (this.pending) mover(this.pending.extent, this.pending.durationMs);
    this.pending = null;
    return () => {
      if (this.mover === mover) this.mover = null;
    };
  }

  animateTo(extent: number, durationMs = 300): void {
    if (this.mover) this.mover(extent, durationMs);
    else this.pending = { extent, durationMs };
  }

  jumpTo(extent: number): void {
    this.animateTo(extent, 0);
  }
}
