/*
 * Checks the dash arithmetic alone, then the rules drawn from it. The rendering tests replace the
 * browser's resize observer and the elements' client sizes, so a box's length is whatever the mock
 * returns. A new length shows in the dashes only after the observers are told of it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dashCount } from './dashCount';
import { MySeparator, MySeparatorVertical } from './separators';

describe('dash counts', () => {
  // Partial periods are dropped: 39 / 20 is 1.95 and gives 1, 60 / 9 is about 6.7 and gives 6. An
  // infinite length gives 0, since it could not be turned into a list of dashes.
  it.each([
    [100, 20, 5],
    [39, 20, 1],
    [40, 20, 2],
    [19, 20, 0],
    [0, 20, 0],
    [60, 9, 6],
    [8, 9, 0],
    [Infinity, 20, 0],
  ])('%s long with a period of %s draws %s dashes', (length, period, count) => {
    expect(dashCount(length, period)).toBe(count);
  });
});

/** A resize observer that, as a browser does, reports each box once when observed, and again at `resizeAll`. */
function reportingResizeObserver() {
  const observers = new Set<{ callback: ResizeObserverCallback; self: ResizeObserver }>();
  class Reporting {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe() {
      const entry = { callback: this.callback, self: this as unknown as ResizeObserver };
      observers.add(entry);
      // Reports at once, where a browser waits for layout, so the dashes exist as soon as `render`
      // returns. The entry list can be empty because the component reads the size from its
      // element.
      this.callback([], entry.self);
    }
    disconnect() {
      // One observer may have several entries, so all of its own go and those of other observers
      // stay.
      for (const entry of observers) if (entry.self === (this as unknown as ResizeObserver)) observers.delete(entry);
    }
    unobserve() {}
  }
  vi.stubGlobal('ResizeObserver', Reporting);
  return { resizeAll: () => act(() => observers.forEach(({ callback, self }) => callback([], self))) };
}

describe('separators', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws as many dashes as the parent gives room for', () => {
    reportingResizeObserver();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(60);
    const { container } = render(
      <>
        <MySeparator height={1} color="#000" />
        <MySeparatorVertical width={1} color="#fff" />
      </>,
    );
    const [horizontal, vertical] = container.querySelectorAll('[role="separator"]');
    // A width of 100 holds 5 periods of 20, and a height of 60 holds 6 periods of 9.
    expect(horizontal.children).toHaveLength(5);
    expect(vertical.children).toHaveLength(6);
    expect((horizontal.children[0] as HTMLElement).style.width).toBe('10px');
    expect((horizontal.children[0] as HTMLElement).style.height).toBe('1px');
    expect((vertical.children[0] as HTMLElement).style.height).toBe('6px');
    expect((vertical.children[0] as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
  });

  it('counts its dashes again when its box changes size, and draws none in a box too short', () => {
    const { resizeAll } = reportingResizeObserver();
    // The spy is kept so that later lines can change the width; the rule notices only at
    // `resizeAll`.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    const { container } = render(<MySeparator height={1} color="#000" />);
    const rule = container.querySelector('[role="separator"]')!;
    // A box not laid out yet, as in a hidden tab.
    expect(rule.children).toHaveLength(0);
    width.mockReturnValue(39);
    resizeAll();
    expect(rule.children).toHaveLength(1);
    width.mockReturnValue(240);
    resizeAll();
    // 240 / 20 is 12: the new dashes replace the earlier one, which would otherwise make 13.
    expect(rule.children).toHaveLength(12);
  });
});
