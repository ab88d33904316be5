import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { ReviewSeries } from '../../service/records/reviewFeed';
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
  const series = state.seriesList[state.selectedSeries];

  function onScroll(element: HTMLElement): void {
    const top = element.scrollTop;
    // The header floats back in as soon as the user scrolls up.
    if (top < lastTop.current - 2) setHeaderShown(true);
    else if (top > lastTop.current + 2) setHeaderShown(false);
    lastTop.current = top;
    setCollapsed(top > COLLAPSED_FROM);
    if (isAtScrollEnd(element)) state.onScrolledToEnd();
  }

  return (
    <IonPage className={styles.page}>
      <section aria-label="Series grid" ref={pageRef} className={styles.scroll} data-testid="review-grid-scroll" onScroll={(event) => onScroll(event.currentTarget)}>
        <header className={[styles.header, isHeaderShown ? styles.headerShown : isCollapsed ? styles.headerCollapsed : ''].join(' ')}>
          <div className={styles.carouselBox}>
            <RecommendedCard summaries={state.seriesList[0]?.data ?? []} isPaused={isCovered} />
          </div>
          <SeriesChips
            seriesList={state.seriesList}
            from={1}
            selectedSeries={state.selectedSeries}
            onSelect={(index) => state.selectSeries(index)}
            tone="light"
            className={styles.chips}
          />
        </header>
        {series ? (
          <div className={styles.grid} data-testid="review-grid">
            {series.data.map((summary, index) => (
              <div className={styles.cell} key={`${summary[0]}-${index}`}>
                <ReviewTile summary={summary} variant="grid" />
              </div>
            ))}
          </div>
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
