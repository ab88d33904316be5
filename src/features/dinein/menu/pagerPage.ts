/**
 * A category pager's fractional page, followed by its cards alone: several steps within
 * one frame move them once, and the rest of the screen is not redrawn for them.
 */
export class PagerPage {
  private page = 0.0;
  private pending: number | null = null;
  private isDisposed = false;
  private readonly listeners = new Set<() => void>();

  readonly set = (page: number): void => {
    if (this.pending === null) {
      requestAnimationFrame(() => {
        const next = this.pending;
        this.pending = null;
        if (next === null || next === this.page || this.isDisposed) return;
        this.page = next;
        for (const listener of this.listeners) listener();
      });
    }
    this.pending = page;
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): number => this.page;

  dispose(): void {
    this.isDisposed = true;
  }
}
