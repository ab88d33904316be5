import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { RestaurantEntry } from '../../service/records/home';
import { Const } from '../../state/Const';
import { RestaurantCard } from './RestaurantCard';
import type { SheetController } from './sheetController';
import { afterNextFrame } from '../../ui/afterNextFrame';
import { WindowedList } from '../../ui/list/WindowedList';
import styles from './RestaurantSheet.module.css';

export type RestaurantSheetProps = {
  restaurants: RestaurantEntry[];
  /** The extents, as fractions of `regionHeight`, smallest first. */
  snaps: [third: number, half: number, max: number];
  regionHeight: number;
  controller: SheetController;
  onSettled: (extent: number) => void;
  onOpen: (index: number) => void;
  /** Hears how much of the region the sheet covers, at every move. */
  onPlaced?: (coveredPx: number) => void;
};

const SETTLE_MS = 280;
/** A card and the room under it (see RestaurantSheet.css): the list need not measure its items. */
const ITEM_HEIGHT = 162;
/** Cards drawn with the sheet's first frame, before the list has measured its viewport. */
const FIRST_CARDS = 4;
const itemHeight = () => ITEM_HEIGHT;
const restaurantKey = (index: number, entry: RestaurantEntry) => `${entry.restData[0]}-${index}`;
const TOP_ROOM = <div className={styles.restaurantSheetTopRoom} />;
const BOTTOM_ROOM = <div className={styles.restaurantSheetBottomRoom} />;

/** The nearest extent to where a drag ended, leaning the way it was flung. */
export function snapTarget(extent: number, velocity: number, snaps: readonly number[]): number {
  const projected = extent + velocity * 0.15;
  return snaps.reduce((best, snap) => (Math.abs(snap - projected) < Math.abs(best - projected) ? snap : best), snaps[0]);
}

/**
 * A sheet dragged between three extents; its list scrolls only once it is fully open.
 * Drags move the sheet by its transform, without redrawing the cards, so a drag stays smooth.
 */
export const RestaurantSheet = memo(function RestaurantSheet({ restaurants, snaps, regionHeight, controller, onSettled, onOpen, onPlaced }: RestaurantSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const extentRef = useRef(snaps[0]);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const snapsRef = useRef(snaps);
  snapsRef.current = snaps;
  const max = snaps[2];

  const place = useCallback(
    (extent: number, durationMs: number) => {
      const sheet = sheetRef.current;
      if (!sheet) return;
      const offset = (snapsRef.current[2] - extent) * regionHeight;
      sheet.style.transition = durationMs > 0 ? `transform ${durationMs}ms cubic-bezier(0.2, 0.8, 0.2, 1)` : 'none';
      sheet.style.transform = `translate3d(0, ${offset}px, 0)`;
      extentRef.current = extent;
      const isFull = Math.abs(extent - snapsRef.current[2]) < 0.001;
      sheet.dataset.extent = isFull ? 'max' : extent === snapsRef.current[1] ? 'half' : extent === snapsRef.current[0] ? 'third' : 'moving';
      if (scrollerRef.current) scrollerRef.current.style.overflowY = isFull ? 'auto' : 'hidden';
      onPlaced?.(extent * regionHeight);
    },
    [regionHeight, onPlaced],
  );

  const moveTo = useCallback(
    (extent: number, durationMs: number) => {
      place(extent, durationMs);
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => onSettled(extent), durationMs);
    },
    [place, onSettled],
  );

  useEffect(() => controller.attach(moveTo), [controller, moveTo]);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // A new layout (another screen size or shortcut bar) keeps the sheet at its extent.
  useEffect(() => place(extentRef.current, 0), [place, max]);

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    let start: { y: number; extent: number; time: number } | null = null;
    let last = { y: 0, time: 0 };
    let isDragging = false;

    const begin = (y: number) => {
      start = { y, extent: extentRef.current, time: performance.now() };
      last = { y, time: start.time };
      isDragging = false;
    };
    const move = (y: number, target: EventTarget | null, cancel: () => void) => {
      if (!start) return;
      const dy = y - start.y;
      const scroller = scrollerRef.current;
      const isFull = Math.abs(start.extent - snapsRef.current[2]) < 0.001;
      const isInList = scroller !== null && target instanceof Node && scroller.contains(target);
      // Fully open, the list scrolls; the sheet only follows a downward pull from the list's top.
      if (!isDragging && isFull && isInList && (dy < 0 || (scroller?.scrollTop ?? 0) > 0)) return;
      if (!isDragging && Math.abs(dy) < 4) return;
      isDragging = true;
      controller.isDragging = true;
      controller.noteUse();
      cancel();
      const [third, , maxSnap] = snapsRef.current;
      const extent = Math.min(maxSnap, Math.max(third * 0.6, start.extent - dy / regionHeight));
      place(extent, 0);
      last = { y, time: performance.now() };
    };
    const end = (y: number) => {
      if (!start) return;
      if (isDragging) {
        const elapsed = Math.max(1, performance.now() - last.time);
        const velocity = elapsed > 120 ? 0 : -((y - last.y) / regionHeight) * (1000 / elapsed);
        moveTo(snapTarget(extentRef.current, velocity, snapsRef.current), SETTLE_MS);
      }
      start = null;
      isDragging = false;
      controller.isDragging = false;
      controller.noteUse();
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event.target, () => event.cancelable && event.preventDefault());
    const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY ?? last.y);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      const onMouseMove = (moved: MouseEvent) => move(moved.clientY, moved.target, () => moved.preventDefault());
      const onMouseUp = (up: MouseEvent) => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end(up.clientY);
      };
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A drag must not also count as a tap on the card under the finger.
    const onClick = (event: MouseEvent) => {
      if (isDragging) event.stopPropagation();
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchEnd);
    sheet.addEventListener('mousedown', onMouseDown);
    sheet.addEventListener('click', onClick, true);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
      sheet.removeEventListener('mousedown', onMouseDown);
      sheet.removeEventListener('click', onClick, true);
    };
  }, [place, moveTo, regionHeight, controller]);

  // The first frame shows the first cards as plain elements; the list, whose set-up measures
  // the page, takes their place once that frame is drawn, before the user can reach for it.
  const [isListMounted, setListMounted] = useState(false);
  useEffect(() => afterNextFrame(() => setListMounted(true)), []);
  const sheetItem = useCallback(
    (index: number, entry: RestaurantEntry) => (
      <div key={restaurantKey(index, entry)} className={styles.restaurantSheetItem}>
        <RestaurantCard row={entry.restData} index={index} coverBase={Const.restNewCoverUrl} onOpen={onOpen} entrance="grow" />
      </div>
    ),
    [onOpen],
  );

  const noteUse = useCallback(() => controller.noteUse(), [controller]);
  const setScroller = useCallback((element: HTMLElement | null) => {
    scrollerRef.current = element;
    if (scrollerRef.current) scrollerRef.current.style.overflowY = Math.abs(extentRef.current - snapsRef.current[2]) < 0.001 ? 'auto' : 'hidden';
  }, []);

  return (
    <div
      ref={sheetRef}
      data-testid="restaurant-sheet" className={styles.restaurantSheet}
      style={{ height: `${max * regionHeight}px`, transform: `translate3d(0, ${(max - extentRef.current) * regionHeight}px, 0)` }}
      data-extent="third"
      aria-label="Restaurants"
      role="region"
    >
      <div className={styles.restaurantSheetHeader}>
        <span className={styles.restaurantSheetHandle} />
      </div>
      {!isListMounted ? (
        <div className={`${styles.restaurantSheetList} ${styles.restaurantSheetListFirst}`}>
          {TOP_ROOM}
          {restaurants.slice(0, FIRST_CARDS).map((entry, index) => sheetItem(index, entry))}
        </div>
      ) : (
        <WindowedList
          className={styles.restaurantSheetList}
          data-testid="restaurant-list"
          items={restaurants}
          rowHeight={itemHeight}
          itemKey={restaurantKey}
          renderRow={sheetItem}
          header={TOP_ROOM}
          footer={BOTTOM_ROOM}
          scrollerRef={setScroller}
          isScrolling={noteUse}
        />
      )}
    </div>
  );
});
