import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import type { ReviewSeries, ReviewSummary } from '../../service/records/reviewFeed';
import { pop } from '../../ui/navigation/navigator';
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

const cellKey = (index: number, summary: ReviewSummary) => `${summary[0]}-${index}`;

// Past this the carousel has scrolled away and the chips make room for the back button.
const COLLAPSED_FROM = 150;

function ChasingDots() {
  return (
    <div className={styles.spinner} role="progressbar" aria-label="Loading more reviews">
      <div className={styles.dots}>
        <span />
        <span />
      </div>
    </div>
  );
}

/** The series grid: the recommended carousel, a chip per other series, and its reviews, loading more at the end. */
export function TikTokLoadMorePage({ seriesList }: TikTokLoadMorePageProps) {
  const state = useScreenState(() => new TikTokLoadMorePageState(seriesList));
  const pageRef = useRef<HTMLElement>(null);
  const isCovered = usePageCovered(pageRef);
  const lastTop = useRef(0);
  const [isHeaderShown, setHeaderShown] = useState(false);
  const [isCollapsed, setCollapsed] = useState(false);
  // The grid draws only the cells in view of this scroll.
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  const [isScrolling, setScrolling] = useState(false);
  const series = state.seriesList[state.selectedSeries];

  function onScroll(element: HTMLElement): void {
    const top = element.scrollTop;
    // The header floats back in as soon as the user scrolls up. Each flag changes only when it
    // must, so that a scroll event redraws nothing but the grid's own rows.
    const isUp = top < lastTop.current - 2;
    const isDown = top > lastTop.current + 2;
    if ((isUp && !isHeaderShown) || (isDown && isHeaderShown)) setHeaderShown(isUp);
    if (top > COLLAPSED_FROM !== isCollapsed) setCollapsed(top > COLLAPSED_FROM);
    lastTop.current = top;
    if (isAtScrollEnd(element)) state.onScrolledToEnd();
  }
  // The scroll's flags redraw the header's frame, not the carousel and the chips inside it.
  const { selectedSeries } = state;
  const onSelect = useCallback((index: number) => state.selectSeries(index), [state]);
  const headerContent = useMemo(
    () => (
      <>
        <div className={styles.carouselBox}>
          <RecommendedCard summaries={state.seriesList[0]?.data ?? []} isPaused={isCovered} />
        </div>
        <SeriesChips seriesList={state.seriesList} from={1} selectedSeries={selectedSeries} onSelect={onSelect} tone="light" className={styles.chips} />
      </>
    ),
    // The series list is the feed's one object for the page's life; its chosen series is what changes.
    [state, selectedSeries, onSelect, isCovered],
  );
  // Pictures begin once a scroll rests, not for every row it passes.
  const tile = useCallback((_index: number, summary: ReviewSummary) => <ReviewTile summary={summary} variant="grid" isPaused={isScrolling} />, [isScrolling]);

  return (
    <IonPage className={styles.page}>
      <section
        aria-label="Series grid"
        ref={(element) => {
          pageRef.current = element;
          setScrollParent(element);
        }} className={styles.scroll} data-testid="review-grid-scroll" onScroll={(event) => onScroll(event.currentTarget)}>
        <header className={[styles.header, isHeaderShown ? styles.headerShown : isCollapsed ? styles.headerCollapsed : ''].join(' ')}>{headerContent}</header>
        {series ? (
          scrollParent && (
            <VirtuosoGrid
              customScrollParent={scrollParent}
              data={series.data}
              listClassName={styles.grid}
              itemClassName={styles.cell}
              data-testid="review-grid"
              computeItemKey={cellKey}
              isScrolling={setScrolling}
              itemContent={tile}
            />
          )
        ) : (
          <p className={styles.empty}>No more series to show</p>
        )}
        {state.isLoading ? <ChasingDots /> : <div className={styles.gap} />}
        <button type="button" className={styles.back} aria-label="Back" onClick={() => void pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      </section>
    </IonPage>
  );
}
