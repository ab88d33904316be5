/*
 * Draws a spinner, a retry box or a Swiper, depending on what `BlogCardState` holds, and drives
 * the automatic turns from outside React's drawing. Swiper hands its instance to `turns` through
 * `onSwiper`, while the tab effect and the page-covered callback each update their own ref and
 * then call `setTurning` with the combined result. Slide changes flow back to the state, which
 * "Read More" uses to open the full articles.
 */
import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { useOnPageCovered } from '../../../ui/navigation/usePageCovered';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useCarouselTurns } from '../../../ui/carouselTurns';
import { useDrawingHeld } from '../../../ui/drawingHold';
import { useTabShown } from '../../../ui/tabShown';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { BlogCardState } from './BlogCardState';
import { SingleBlogImage } from './SingleBlogImage';
import styles from './BlogCard.module.css';

const FullBlogPageScreen = lazyScreen(() => import('./FullBlogPage'), (module) => module.FullBlogPage);

export const BLOG_TURN_MS = 15_000;
const SLIDE_MS = 800;

/**
 * The blog carousel: it loads the articles itself and fills the box its host
 * gives it. Covered by another page, or in a tab behind another, it stops turning.
 */
export function BlogCard() {
  const state = useScreenState(() => new BlogCardState());
  // While drawing is held the spinner stays up, even if the list has already arrived.
  const isDrawingHeld = useDrawingHeld();
  const card = useRef<HTMLDivElement>(null);
  const turns = useCarouselTurns(BLOG_TURN_MS);
  // Refs, not state: writing one causes no redraw, and the covered callback reads the tab's latest
  // value.
  const isCovered = useRef(false);
  const isTabShown = useTabShown();
  const isShown = useRef(isTabShown);
  // Both conditions must hold: a tab that comes to the front while its page is still covered does
  // not start turning.
  const isTurning = () => isShown.current && !isCovered.current;
  // Paused directly, not by a redraw: the card would otherwise redraw as a screen slides in over it.
  useOnPageCovered(card, (covered) => {
    isCovered.current = covered;
    turns.setTurning(isTurning());
  });
  // Also runs after the first draw, so a card made in a hidden tab starts paused. The ref must be
  // written before `isTurning()` reads it.
  useEffect(() => {
    isShown.current = isTabShown;
    turns.setTurning(isTurning());
  }, [isTabShown, turns]);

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
          loop={state.blogs.length > 1}
          speed={SLIDE_MS}
          onSwiper={turns.attach}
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
                    // Writes the pressed slide's own position first, so the next line opens that
                    // article whatever Swiper last reported: pressing the second slide passes
                    // index 1.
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
