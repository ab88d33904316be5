/*
 * Draws the home screen's banner ads, each in one of three layouts, and turns them in a Swiper.
 * BannerCarousel first shows the first banner as a plain card, then swaps in the Swiper after a
 * quiet moment, with useCarouselTurns doing the timed turns. BannerAdCard reads a banner by
 * position and offers a button only when bannerLink finds a target; pressing it passes the item
 * page's props to onOpen.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { platform } from '../../platform';
import type { BannerAd } from '../../service/records/home';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { bannerLink, cssColor, hexToColor, validUntil } from './bannerAd';
import { itemPagePropsOf } from './NewTakeawayPageState';
import { whenIdleAndQuiet } from '../../platform/whenIdle';
import { classNames } from '../../ui/classNames';
import { useCarouselTurns } from '../../ui/carouselTurns';
import styles from './BannerCarousel.module.css';

/**
 * Used when hexToColor yields nothing for the banner's own background; FALLBACK_TEXT does the same
 * for the text colour.
 */
const FALLBACK_BACKGROUND = 0xfff5bc53;
const FALLBACK_TEXT = 0xff1a1a1a;
/**
 * Has no year, so two dates a year apart can differ only in the weekday.
 */
export const DATE_PATTERN = 'EEE, MMM d';
/** The longest the carousel waits for the first drawing to be done. */
const CAROUSEL_START_MS = 1500;
const TURN_MS = 7000;

type BannerProps = { banner: BannerAd; onOpen: (props: ReturnType<typeof itemPagePropsOf>) => void };

const LAYOUT_CLASS = { QuarterPic: styles.bannerQuarterPic, FullPic: styles.bannerFullPic, FullText: styles.bannerFullText };

/** One banner in its layout; texts from the service are set as text. */
export function BannerAdCard({ banner, onOpen }: BannerProps) {
  const background = cssColor(hexToColor(banner[8]) ?? FALLBACK_BACKGROUND);
  // The two colours are swapped on the button, which keeps it distinct from the card around it.
  const foreground = cssColor(hexToColor(banner[9]) ?? FALLBACK_TEXT);
  const layout = banner[6];
  // An unknown layout still yields an empty block, so its slide keeps its place in the turn. The
  // check also narrows the type, which the LAYOUT_CLASS lookup below relies on.
  if (layout !== 'QuarterPic' && layout !== 'FullPic' && layout !== 'FullText') return <div className={styles.banner} />;
  // Without a link the card is drawn with its texts but no button.
  const link = bannerLink(banner, Const.restaurantData);
  const until = validUntil(banner);
  const picture = `${Const.bannerAdImageUrl}${banner[4]}.jpg`;
  // Built once here because all three layouts place the same texts, only at different spots.
  const texts = (
    <div className={styles.bannerTexts}>
      <h2 className={styles.bannerTitle}>{banner[1]}</h2>
      <p className={styles.bannerSubtitle}>{banner[2]}</p>
      {until && <p className={styles.bannerValid}>Valid Upto: {platform.dateTime.formatPattern(until, DATE_PATTERN)}</p>}
      {link && (
        <button type="button" className={styles.bannerButton} style={{ background: foreground, color: background }} onClick={() => onOpen(itemPagePropsOf(link.restData))}>
          {banner[3]}
        </button>
      )}
    </div>
  );
  // Serves both while loading and after a failure, so a missing picture leaves a plain coloured
  // block. Each layout passes the colour that contrasts with what lies behind: QuarterPic's side
  // is painted in the foreground colour, so it passes the background.
  const shimmer = (colour: string) => <div className={styles.bannerShimmer} style={{ background: colour }} />;
  return (
    <article className={classNames(styles.banner, LAYOUT_CLASS[layout])} style={{ background, color: foreground }} aria-label={banner[1]}>
      {layout === 'QuarterPic' && (
        <>
          {texts}
          <div className={styles.bannerSide} style={{ background: foreground }}>
            <NetworkImage src={picture} alt="" className={styles.bannerPicture} placeholder={shimmer(background)} errorView={shimmer(background)} />
          </div>
        </>
      )}
      {layout === 'FullPic' && (
        <>
          <NetworkImage src={picture} alt="" className={styles.bannerPicture} placeholder={shimmer(foreground)} errorView={shimmer(foreground)} />
          <div className={styles.bannerVeil} style={{ background }} />
          {texts}
        </>
      )}
      {layout === 'FullText' && texts}
    </article>
  );
}

type CarouselProps = { banners: readonly BannerAd[]; onOpen: BannerProps['onOpen']; isPaused?: boolean };

/**
 * The banners, one at a time, turning by themselves every 7 seconds unless paused. The first
 * banner shows at once; the carousel, whose set-up measures the page, takes over once the
 * screen's first drawing is done.
 */
export const BannerCarousel = memo(function BannerCarousel({ banners, onOpen, isPaused = false }: CarouselProps) {
  // Goes from false to true once and is never set back, so a later pause stops the turning without
  // bringing the single card back.
  const [isCarouselUp, setCarouselUp] = useState(false);
  // This and the other hooks must stay above the early returns below, as React needs the same
  // hooks in the same order on each render.
  const turns = useCarouselTurns(TURN_MS, !isPaused);
  // Its set-up waits for a quiet moment while the home screen shows, not while another screen opens over it.
  useEffect(() => (isCarouselUp || isPaused ? undefined : whenIdleAndQuiet(() => setCarouselUp(true), CAROUSEL_START_MS)), [isCarouselUp, isPaused]);
  // Keeps the slide elements until banners or onOpen changes; a parent passing a new onOpen on
  // each render would defeat this and the memo around the component. The index in the key keeps
  // keys unique when two banners share banner[0].
  const slides = useMemo(
    () =>
      banners.map((banner, index) => (
        <SwiperSlide key={`${banner[0]}-${index}`}>
          <BannerAdCard banner={banner} onOpen={onOpen} />
        </SwiperSlide>
      )),
    [banners, onOpen],
  );
  // Returning here for an empty list is what makes banners[0] below exist.
  if (banners.length === 0) return <div className={`${styles.bannerCarousel} ${styles.bannerCarouselEmpty}`} />;
  if (!isCarouselUp) {
    return (
      <div className={styles.bannerCarousel}>
        <BannerAdCard banner={banners[0]} onOpen={onOpen} />
      </div>
    );
  }
  // Looping needs a second banner to go to; a single one uses rewind instead, so exactly one of
  // the two modes is on.
  return (
    <Swiper
      onSwiper={turns.attach}
      className={styles.bannerCarousel}
      loop={banners.length > 1}
      rewind={banners.length === 1}
      speed={800}
      slidesPerView={1}
    >
      {slides}
    </Swiper>
  );
});
