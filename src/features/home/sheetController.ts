/** Moves the restaurant sheet; the sheet's view attaches itself when it is drawn. */
export class SheetController {
  private mover: ((extent: number, durationMs: number) => void) | null = null;
  private pending: { extent: number; durationMs: number } | null = null;
  /** True while a finger moves the sheet; background work waits, so the drag keeps every frame. */
  isDragging = false;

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
