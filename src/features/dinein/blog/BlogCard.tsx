import { useEffect, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { useOnPageCovered } from '../../../ui/navigation/usePageCovered';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useDrawingHeld } from '../../../ui/drawingHold';
import { useTabShown } from '../../../ui/tabShown';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { BlogCardState } from './BlogCardState';
import { SingleBlogImage } from './SingleBlogImage';
import styles from './BlogCard.module.css';

const FullBlogPageScreen = lazyScreen(() => import('./FullBlogPage').then((module) => module.FullBlogPage));

export const BLOG_TURN_MS = 15_000;
const SLIDE_MS = 800;
// Constant, so that a redraw hands the carousel the same options and it does not set itself up again.
const MODULES = [Autoplay];
const AUTOPLAY = { delay: BLOG_TURN_MS, disableOnInteraction: false };

function setTurning(swiper: SwiperClass | null, isTurning: boolean): void {
  if (!swiper?.autoplay || swiper.destroyed) return;
  if (isTurning) swiper.autoplay.start();
  else swiper.autoplay.stop();
}

/**
 * The blog carousel: it loads the articles itself and fills the box its host
 * gives it. Covered by another page, or in a tab behind another, it stops turning.
 */
export function BlogCard() {
  const state = useScreenState(() => new BlogCardState());
  const isDrawingHeld = useDrawingHeld();
  const card = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperClass | null>(null);
  const isCovered = useRef(false);
  const isTabShown = useTabShown();
  const isShown = useRef(isTabShown);
  const isTurning = () => isShown.current && !isCovered.current;
  // Paused directly, not by a redraw: the card would otherwise redraw as a screen slides in over it.
  useOnPageCovered(card, (covered) => {
    isCovered.current = covered;
    setTurning(swiper.current, isTurning());
  });
  useEffect(() => {
    isShown.current = isTabShown;
    setTurning(swiper.current, isTurning());
  }, [isTabShown]);
  const onSwiper = (instance: SwiperClass) => {
    swiper.current = instance;
    if (!isTurning()) setTurning(instance, false);
  };

  return (
    <div ref={card} className={styles.card} aria-label="Blog">
      {state.isLoading || isDrawingHeld ? (
        <div className={styles.center}>
          <RippleSpinner size={45} color="#fff" label="Loading the blog" />
        </div>
      ) : state.hasError ? (
        <div className={styles.center}>
          <span>The blog could not be loaded</span>
          <button type="button" className={styles.retry} onClick={() => state.retry()}>
            Try Again
          </button>
        </div>
      ) : (
        <Swiper
          className={styles.swiper}
          modules={MODULES}
          loop={state.blogs.length > 1}
          speed={SLIDE_MS}
          autoplay={AUTOPLAY}
          onSwiper={onSwiper}
          onSlideChange={(instance) => state.onSlideChanged(instance.realIndex)}
        >
          {state.blogs.map(([blogId, title], index) => (
            <SwiperSlide key={blogId} className={styles.slide}>
              <SingleBlogImage blogId={blogId} />
              <div className={styles.strip}>
                <p className={styles.title}>{title}</p>
                <button
                  type="button"
                  className={styles.readMore}
                  onClick={() => {
                    state.onSlideChanged(index);
                    void push(FullBlogPageScreen, { blogs: state.blogs, index: state.currentIndex });
                  }}
                >
                  Read More
                </button>
              </div>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </div>
  );
}
