import { IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReviewSeries, ReviewSummary } from '../../service/records/reviewFeed';
import { ChasingDots } from '../../ui/ChasingDots';
import { PicturesOnHold, useListPictureHold, usePicturesHeld } from '../../ui/list/pictureHold';
import { WindowedList } from '../../ui/list/WindowedList';
import { BackButton } from '../../ui/navigation/BackButton';
import { usePageCovered } from '../../ui/navigation/usePageCovered';
import { useScreenState } from '../../ui/screen/ScreenState';
import { RecommendedCard } from './RecommendedCard';
import { ReviewTile } from './ReviewTile';
import { SeriesChips } from './SeriesChips';
import { TikTokLoadMorePageState } from './TikTokLoadMorePageState';
import styles from './TikTokLoadMorePage.module.css';

export type TikTokLoadMorePageProps = {
  /** The feed's own list: reviews loaded here are appended to its series. */
  seriesList: ReviewSeries[];
};

/** Whether a scroll stands at its end; positions may be fractional, so within a pixel counts. */
export function isAtScrollEnd(element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/**
 * Whether the header shows once the grid has moved from `lastTop` to where `element` stands: it
 * floats back in as soon as the user scrolls up, and goes as they scroll down. A move up that ends
 * at the end is the grid growing shorter under the finger (its spinner gone), not the user's.
 */
export function isHeaderShownAfter(lastTop: number, element: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>, wasShown: boolean): boolean {
  if (element.scrollTop < lastTop - 2 && !isAtScrollEnd(element)) return true;
  if (element.scrollTop > lastTop + 2) return false;
  return wasShown;
}

// The grid's rows: three cells of a cover's proportions, 4 pixels apart and above.
const COLUMNS = 3;
const GAP = 4;
const CELL_ASPECT = 0.8;

/** A grid row's height for a grid `width` pixels wide. */
function gridRowHeight(width: number): number {
  return GAP + (width - (COLUMNS - 1) * GAP) / COLUMNS / CELL_ASPECT;
}

/** The first `count` reviews of `data`, in rows. */
function inRows(data: readonly ReviewSummary[], count: number): ReviewSummary[][] {
  return Array.from({ length: Math.ceil(count / COLUMNS) }, (_, row) => data.slice(row * COLUMNS, Math.min(count, (row + 1) * COLUMNS)));
}

// Pictures begin once a scroll has rested, not for every row it passes; only the cells redraw for it.
function GridCell({ summary }: { summary: ReviewSummary }) {
  return <ReviewTile summary={summary} variant="grid" isPaused={usePicturesHeld()} />;
}

type GridRowProps = { row: number; cells: readonly ReviewSummary[] };

// A row is drawn again only when a cell of it changes: a page appended to a short last row.
const sameRow = (a: GridRowProps, b: GridRowProps) => a.row === b.row && a.cells.length === b.cells.length && a.cells.every((cell, column) => cell === b.cells[column]);

const GridRow = memo(function GridRow({ row, cells }: GridRowProps) {
  return (
    <div className={styles.gridRow} data-testid="review-grid-row">
      {cells.map((summary, column) => (
        <div key={`${summary[0]}-${row * COLUMNS + column}`} className={styles.cell}>
          <GridCell summary={summary} />
        </div>
      ))}
    </div>
  );
}, sameRow);

const renderRow = (row: number, cells: ReviewSummary[]) => <GridRow row={row} cells={cells} />;

const rowKey = (row: number) => row;

/** The width of `element`, followed as it changes; the window's until it is known. */
function useWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

// Past this the carousel has scrolled away and the chips make room for the back button.
const COLLAPSED_FROM = 150;

/** The series grid: the recommended carousel, a chip per other series, and its reviews, loading more at the end. */
export function TikTokLoadMorePage({ seriesList }: TikTokLoadMorePageProps) {
  const state = useScreenState(() => new TikTokLoadMorePageState(seriesList));
  const pageRef = useRef<HTMLElement>(null);
  const isCovered = usePageCovered(pageRef);
  const lastTop = useRef(0);
  const [isHeaderShown, setHeaderShown] = useState(false);
  const [isCollapsed, setCollapsed] = useState(false);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { hold, isScrolling } = useListPictureHold();
  const series = state.seriesList[state.selectedSeries];
  const width = useWidth(scroller);
  const rowHeight = useCallback(() => gridRowHeight(width), [width]);
  // The series' reviews grow in place as pages come, so their count is part of what the rows depend on.
  const data = series?.data;
  const count = data?.length ?? 0;
  const rows = useMemo(() => inRows(data ?? [], count), [data, count]);

  function onScroll(element: HTMLElement): void {
    const top = element.scrollTop;
    // Each flag changes only when it must, so that a scroll event redraws nothing but the grid's own rows.
    const isShown = isHeaderShownAfter(lastTop.current, element, isHeaderShown);
    if (isShown !== isHeaderShown) setHeaderShown(isShown);
    if (top > COLLAPSED_FROM !== isCollapsed) setCollapsed(top > COLLAPSED_FROM);
    lastTop.current = top;
    if (isAtScrollEnd(element)) state.onScrolledToEnd();
  }
  // The scroll's flags redraw the header's frame, not the carousel and the chips inside it. The
  // carousel turns only while it can be seen: not under a covering page, nor scrolled away.
  const { selectedSeries } = state;
  const isCarouselPaused = isCovered || (isCollapsed && !isHeaderShown);
  const onSelect = useCallback((index: number) => state.selectSeries(index), [state]);
  const headerContent = useMemo(
    () => (
      <>
        <div className={styles.carouselBox}>
          <RecommendedCard summaries={state.seriesList[0]?.data ?? []} isPaused={isCarouselPaused} />
        </div>
        <SeriesChips seriesList={state.seriesList} from={1} selectedSeries={selectedSeries} onSelect={onSelect} tone="light" className={styles.chips} />
      </>
    ),
    // The series list is the feed's one object for the page's life; its chosen series is what changes.
    [state, selectedSeries, onSelect, isCarouselPaused],
  );
  return (
    <IonPage className={styles.page}>
      <section aria-label="Series grid" ref={pageRef} className={styles.frame}>
        <PicturesOnHold.Provider value={hold}>
          <WindowedList
            items={rows}
            rowHeight={rowHeight}
            itemKey={rowKey}
            renderRow={renderRow}
            header={headerContent}
            headerClassName={[styles.header, isHeaderShown ? styles.headerShown : isCollapsed ? styles.headerCollapsed : ''].join(' ')}
            footer={
              <>
                {!series && <p className={styles.empty}>No more series to show</p>}
                {state.isLoading ? (
                  <div className={styles.spinner}>
                    <ChasingDots size={45} dotShare={0.6} color="rgba(0, 0, 0, 0.87)" label="Loading more reviews" />
                  </div>
                ) : (
                  <div className={styles.gap} />
                )}
              </>
            }
            data-testid="review-grid-scroll"
            scrollerRef={setScroller}
            isScrolling={isScrolling}
            onScroll={onScroll}
          />
        </PicturesOnHold.Provider>
        <BackButton icon={arrowBack} className={styles.back} />
      </section>
    </IonPage>
  );
}
