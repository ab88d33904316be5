/**
 * Steps run a few at a time, one batch at the start of each frame, in the order they were added:
 * work that arrives all at once (a screenful of pictures) is spread so that no one frame draws it all.
 */
export class FrameBatches {
  private readonly waiting: (() => void)[] = [];
  private frame: number | null = null;

  constructor(private readonly perFrame: number) {}

  /** Adds steps; with `startNow` and no batch already waiting for its frame, the first batch runs at once. */
  add(steps: readonly (() => void)[], startNow = false): void {
    this.waiting.push(...steps);
    if (startNow && this.frame === null) this.runBatch();
    else this.frame ??= requestAnimationFrame(this.runBatch);
  }

  /** Drops the steps not yet run. */
  clear(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting.length = 0;
  }

  private readonly runBatch = (): void => {
    this.frame = null;
    for (const step of this.waiting.splice(0, this.perFrame)) step();
    if (this.waiting.length > 0) this.frame = requestAnimationFrame(this.runBatch);
  };
}
