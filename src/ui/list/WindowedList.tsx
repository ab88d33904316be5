import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { classNames } from '../classNames';
import { rowOffsets, rowsInBand, sameRows, stepTowards, type RowRange } from './rowWindow';
import styles from './WindowedList.module.css';

// New rows drawn per frame while the list moves: each costs a few milliseconds of script and
// layout on a slow phone. A fling that outruns them shows the list's background for a moment.
export const ROWS_PER_FRAME = 2;
// While the list scrolls, rows up to half a screen beyond it on each side come too, as the budget allows.
const OVERSCAN_SCREENS = 0.5;
// The list counts as scrolling until this long after its last scroll event.
const SCROLL_END_MS = 150;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row's height, known from its item: nothing is measured. A stable function. */
  rowHeight: (item: T) => number;
  itemKey: (index: number, item: T) => Key;
  /** Its rows are drawn again when it changes: a function made at each drawing draws them all each time. */
  renderRow: (index: number, item: T) => ReactNode;
  /** Scrolls with the list, above its rows. */
  header?: ReactNode;
  /** The header's own box (a sticky header sets its position here). */
  headerClassName?: string;
  footer?: ReactNode;
  className?: string;
  'data-testid'?: string;
  scrollerRef?: (element: HTMLElement | null) => void;
  /**
   * Hears when the list starts scrolling (its first scroll event) and when it stops (its events
   * stopped). For as long, the scroller carries `data-scrolling`, so that its rows can skip hover
   * and hit tests under a resting pointer; a tap right after it stops reaches its row.
   */
  isScrolling?: (scrolling: boolean) => void;
  /** Hears each scroll event, once the list's own step has chosen its rows and before they are drawn. */
  onScroll?: (scroller: HTMLElement) => void;
}

// The rows drawn, with the offsets they were chosen for.
type Drawn = { offsets: Float64Array; rows: readonly number[] };
// Where the list stands: its scroll below the header, and its height.
type View = { top: number; height: number };

function rowsOf(range: RowRange): number[] {
  return Array.from({ length: range.end - range.start }, (_, index) => range.start + index);
}

/** The rows on the screen and those to keep drawn around them. */
function bandsOf(offsets: Float64Array, view: View): { visible: RowRange; wanted: RowRange } {
  // Before the first layout (and in a page without one) the window's height stands in.
  const height = view.height || window.innerHeight;
  const margin = height * OVERSCAN_SCREENS;
  return { visible: rowsInBand(offsets, view.top, view.top + height), wanted: rowsInBand(offsets, view.top - margin, view.top + height + margin) };
}

function showsAll(rows: readonly number[], visible: RowRange): boolean {
  const drawn = new Set(rows);
  for (let row = visible.start; row < visible.end; row++) if (!drawn.has(row)) return false;
  return true;
}

/** The list's element and what it last knew of it, which its steps read between drawings. */
class ListPlace {
  scroller: HTMLDivElement | null = null;
  header: HTMLDivElement | null = null;
  headerHeight = 0;
  view: View = { top: 0, height: 0 };
  drawn: Drawn;
  private frame: number | null = null;

  constructor(
    drawn: Drawn,
    private readonly draw: (drawn: Drawn) => void,
  ) {
    this.drawn = drawn;
  }

  measureHeader(): void {
    this.headerHeight = this.header?.offsetHeight ?? 0;
  }

  /**
   * Where the list stands over new rows, without laying the page out: as last measured, its scroll
   * held within the new rows' length, as the browser will clamp it. The band it gives covers the
   * screen; the list's resize and scroll events correct it after the frame.
   */
  viewOver(offsets: Float64Array): View {
    const { top, height } = this.view;
    const rowsHeight = offsets[offsets.length - 1] ?? 0;
    return { top: Math.min(top, Math.max(rowsHeight - (height || window.innerHeight), -this.headerHeight)), height };
  }

  measure(): void {
    if (this.scroller) this.view = { top: this.scroller.scrollTop - this.headerHeight, height: this.scroller.clientHeight };
  }

  /**
   * One step towards the rows wanted, and the next in the next frame while rows on the screen are
   * missing. The rows beyond the screen come only with the steps of a scroll: drawn at rest, they
   * would land in the middle of the work for new items (a keystroke's list, an answer's first frame).
   * The rows chosen are drawn in a task of their own that React runs after the frame: a scroll event
   * only reads where the list stands, so what its listeners read then lays out nothing new, and the
   * rows' script and the frame that lays them out and paints them are two shorter tasks, not one.
   */
  readonly step = (): void => {
    this.cancel();
    this.measure();
    const { offsets, rows: before } = this.drawn;
    const { visible, wanted } = bandsOf(offsets, this.view);
    const rows = stepTowards(before, wanted, visible, ROWS_PER_FRAME);
    if (!sameRows(rows, before)) {
      this.drawn = { offsets, rows };
      this.draw(this.drawn);
    }
    if (!showsAll(rows, visible)) this.stepNextFrame();
  };

  /** A scroll event: a step asked for in the last frame runs in this one, after the event. */
  onScroll(): void {
    if (this.frame === null) this.step();
  }

  stepNextFrame(): void {
    if (this.frame === null) this.frame = requestAnimationFrame(this.step);
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/**
 * A scrolling list that draws only the rows near the screen. Its rows' heights come from their
 * items, so a scroll places rows without measuring any; and a frame creates and removes at most a
 * few rows however far one scroll step goes. New items show the rows on the screen in their first
 * drawing.
 */
export function WindowedList<T>({ items, rowHeight, itemKey, renderRow, header, headerClassName, footer, className, 'data-testid': testId, scrollerRef, isScrolling, onScroll: onScrollOut }: WindowedListProps<T>) {
  const offsets = useMemo(() => rowOffsets(items.map(rowHeight)), [items, rowHeight]);
  const [drawn, setDrawn] = useState<Drawn>(() => ({ offsets, rows: rowsOf(bandsOf(offsets, { top: 0, height: 0 }).visible) }));
  const [place] = useState(() => new ListPlace(drawn, setDrawn));
  let shown = drawn;
  if (drawn.offsets !== offsets) {
    // New items: the rows that show where the list stands over them, in this same drawing; rows
    // of the same key stay as they are. Nothing is measured for them: reading the list's place
    // here would lay the whole page out inside the work that builds it (a keystroke's list, an
    // answer's first page), and the frame would lay it out again.
    shown = { offsets, rows: rowsOf(bandsOf(offsets, place.viewOver(offsets)).visible) };
    setDrawn(shown);
  }

  useLayoutEffect(() => {
    place.drawn = drawn;
  });

  const onScrollingChange = useRef(isScrolling);
  onScrollingChange.current = isScrolling;
  const onScrollHeard = useRef(onScrollOut);
  onScrollHeard.current = onScrollOut;
  useEffect(() => {
    const element = place.scroller;
    if (!element) return;
    // A scroll is reported from its first event, before the rows that event draws, so that they
    // come already waiting for their pictures; it ends once its events have stopped. It is under
    // way while its end is pending.
    let scrollEnd: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (scrollEnd === null) {
        element.toggleAttribute('data-scrolling', true);
        onScrollingChange.current?.(true);
      } else clearTimeout(scrollEnd);
      place.onScroll();
      onScrollHeard.current?.(element);
      scrollEnd = setTimeout(() => {
        scrollEnd = null;
        element.toggleAttribute('data-scrolling', false);
        onScrollingChange.current?.(false);
      }, SCROLL_END_MS);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            place.measureHeader();
            place.stepNextFrame();
          })
        : null;
    resized?.observe(element);
    if (place.header) resized?.observe(place.header);
    return () => {
      element.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      if (scrollEnd !== null) clearTimeout(scrollEnd);
      place.cancel();
    };
  }, [place]);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      place.scroller = element;
      scrollerRef?.(element);
    },
    [place, scrollerRef],
  );
  const setHeader = useCallback((element: HTMLDivElement | null) => void (place.header = element), [place]);

  // The same rows of the same items are the same elements: a parent drawn again for something else
  // (a spinner below the list) leaves every row as it is.
  const rows = useMemo(
    () =>
      shown.rows.map((index) => (
        <div key={itemKey(index, items[index])} data-index={index} className={styles.windowedListRow} style={{ top: offsets[index], height: offsets[index + 1] - offsets[index] }}>
          {renderRow(index, items[index])}
        </div>
      )),
    [shown.rows, items, offsets, itemKey, renderRow],
  );
  return (
    <div ref={setScroller} className={classNames(styles.windowedList, className)} data-testid={testId}>
      <div ref={setHeader} className={headerClassName}>
        {header}
      </div>
      <div className={styles.windowedListBody} style={{ height: offsets[items.length] }}>
        {rows}
      </div>
      {footer}
    </div>
  );
}
