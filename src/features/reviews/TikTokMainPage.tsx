import { IonIcon } from '@ionic/react';
import { arrowForward, logoTiktok, search } from 'ionicons/icons';
import { memo, useRef, type CSSProperties } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { settings } from '../../app/settings';
import loadMoreBackground from '../../assets/intro_3_small.jpg';
import tiktokBanner from '../../assets/tiktokImage.jpg';
import { launchUrlQuietly } from '../../platform';
import type { ReviewSeries } from '../../service/records/reviewFeed';
import { push } from '../../ui/navigation/navigator';
import { lazyScreen } from '../../ui/navigation/lazyCode';
import { useRedrawOnReturn } from '../../ui/navigation/usePageCovered';
import { useDrawingHeld } from '../../ui/drawingHold';
import { useScreenState } from '../../ui/screen/ScreenState';
import { openReview } from './openReview';
import { SeriesChips } from './SeriesChips';
import { applyParallax, setParallaxDuration, TikTokSlidingCard } from './TikTokSlidingCard';
import { TikTokMainPageState } from './TikTokMainPageState';
import { TikTokWordmark } from './TikTokWordmark';
import styles from './TikTokMainPage.module.css';

const TikTokLoadMorePageScreen = lazyScreen(() => import('./TikTokLoadMorePage'), (module) => module.TikTokLoadMorePage);
const TikTokSearchScreen = lazyScreen(() => import('./TikTokSearch'), (module) => module.TikTokSearch);

function openGrid(seriesList: ReviewSeries[]): Promise<void> {
  return push(TikTokLoadMorePageScreen, { seriesList });
}

function openSearch(): Promise<void> {
  return push(TikTokSearchScreen, {});
}

function _launchURLSocial(): Promise<void> {
  return launchUrlQuietly(settings.tiktokChannel);
}

function LoadingView() {
  return (
    <div className={styles.centre} role="status">
      <div className={styles.pulse}>
        <IonIcon icon={logoTiktok} className={styles.brandIcon} aria-hidden="true" />
      </div>
      <p className={styles.fetching}>
        Fetching <TikTokWordmark /> Reviews
      </p>
    </div>
  );
}

function ErrorView({ state }: { state: TikTokMainPageState }) {
  return (
    <div className={styles.centre}>
      <h2 className={styles.errorTitle}>{'Whoa...\nSomething is terribly wrong'}</h2>
      <p className={styles.errorText}>Seems like you lost connection. Please check and try again.</p>
      <button type="button" className={styles.tryAgain} onClick={() => state.tryAgain()}>
        Try Again
      </button>
    </div>
  );
}

// Cards farther than this from the centre are off screen: they keep their last shift.
const NEAR_CENTRE = 2;

/**
 * The pager's fractional page. Each card's offset is this minus its index; the pager's own
 * progress of each slide is not asked for, since keeping it makes the pager restyle every
 * slide at each step of the finger.
 */
function pagerPage(swiper: SwiperClass): number {
  // With the slides centred, the pager's progress runs from the first page centred (0) to the last (1).
  return swiper.progress * Math.max(swiper.slides.length - 1, 0);
}

function nearCards(swiper: SwiperClass, within: number): { card: HTMLElement; progress: number }[] {
  const page = pagerPage(swiper);
  return swiper.slides.flatMap((slide, index) => {
    const progress = page - index;
    const card = Math.abs(progress) < within ? slide.querySelector<HTMLElement>('[data-parallax]') : null;
    return card ? [{ card, progress }] : [];
  });
}

/** The cards near the centre follow the pager between redraws. */
function followPager(swiper: SwiperClass, state: TikTokMainPageState): void {
  for (const { card, progress } of nearCards(swiper, NEAR_CENTRE)) applyParallax(card, progress);
  state.currentPage = pagerPage(swiper);
}

/**
 * The cards ease with the pager while it settles. Set on the cards near the centre only, and a
 * page beyond, since the settling may bring those in: a setting on the whole pager would restyle
 * every card.
 */
function easeWithPager(swiper: SwiperClass, duration: number): void {
  for (const { card } of nearCards(swiper, NEAR_CENTRE + 1)) setParallaxDuration(card, duration);
}

function CardPager({ state, series }: { state: TikTokMainPageState; series: ReviewSeries }) {
  const data = series.data;
  return (
    <Swiper
      // A new series starts a new pager, on its first card.
      key={state.selectedSeries}
      className={styles.pager}
      slidesPerView={1.25}
      centeredSlides
      onSwiper={(swiper) => (state.pageController = { jumpTo: (page) => swiper.slideTo(page, 0) })}
      onProgress={(swiper) => followPager(swiper, state)}
      onSetTransition={easeWithPager}
    >
      {data.map((summary, index) => (
        <SwiperSlide key={`${summary[0]}-${index}`} className={styles.slide}>
          <button type="button" className={styles.cardButton} aria-label={summary[1]} onClick={() => void openReview(summary[2], summary[0], summary[1])}>
            <TikTokSlidingCard reviewId={summary[0]} name={summary[1]} kind={summary[2]} logoId={summary[4]} offset={state.currentPage - index} />
          </button>
        </SwiperSlide>
      ))}
      <SwiperSlide className={styles.slide}>
        <button type="button" className={styles.loadMoreCard} onClick={() => void openGrid(state.seriesList)}>
          <img className={styles.loadMoreBackground} src={loadMoreBackground} alt="" />
          <span className={styles.loadMoreText}>
            Get all the information for our reviews on <TikTokWordmark />
          </span>
          <span className={styles.loadMoreChip}>
            Load More <IonIcon icon={arrowForward} aria-hidden="true" />
          </span>
        </button>
      </SwiperSlide>
    </Swiper>
  );
}

function Content({ state }: { state: TikTokMainPageState }) {
  const series = state.shownSeries;
  return (
    <div className={styles.content}>
      <button type="button" className={styles.searchBar} onClick={() => void openSearch()}>
        <IonIcon icon={search} aria-hidden="true" />
        Search
      </button>
      <SeriesChips seriesList={state.seriesList} selectedSeries={state.selectedSeries} onSelect={(index) => state.selectSeries(index)} tone="dark" />
      <div className={styles.pagerRoom}>{series ? <CardPager state={state} series={series} /> : <p className={styles.noSeries}>No reviews yet</p>}</div>
      <div className={styles.loadMoreRow}>
        <button type="button" className={styles.loadMoreButton} onClick={() => void openGrid(state.seriesList)}>
          Load More <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.banner} style={{ '--banner-picture': `url("${tiktokBanner}")` } as CSSProperties}>
        <IonIcon icon={logoTiktok} className={styles.bannerLogo} aria-hidden="true" />
        <div className={styles.bannerTexts}>
          <p className={styles.bannerText}>
            Get our latest reviews on <TikTokWordmark />
          </p>
          <button type="button" className={styles.channelButton} onClick={() => void _launchURLSocial()}>
            Go to TikTok Channel
          </button>
        </div>
      </div>
    </div>
  );
}

/** The home screen's "Reviews" tab. It starts with the home screen and keeps its state across tab switches. */
// Kept from redrawing with the home screen around it: it has no props.
export const TikTokMainPage = memo(function TikTokMainPage() {
  const state = useScreenState(() => new TikTokMainPageState());
  const rootRef = useRef<HTMLElement>(null);
  // Redrawn on coming back from the grid, which may have appended reviews to these series.
  useRedrawOnReturn(rootRef);
  const isDrawingHeld = useDrawingHeld();
  return (
    <section ref={rootRef} className={styles.page} aria-label="Reviews">
      {state.isError ? <ErrorView state={state} /> : state.isLoading || isDrawingHeld ? <LoadingView /> : <Content state={state} />}
    </section>
  );
});
