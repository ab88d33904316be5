import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { usePageCovered } from '../../../ui/navigation/usePageCovered';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { BlogCardState } from './BlogCardState';
import { SingleBlogImage } from './SingleBlogImage';
import styles from './BlogCard.module.css';

const FullBlogPageScreen = lazyScreen(() => import('./FullBlogPage').then((module) => module.FullBlogPage));

export const BLOG_TURN_MS = 15_000;
const SLIDE_MS = 800;

/**
 * The blog carousel: it loads the articles itself and fills the box its host
 * gives it. Covered by another page, it stops turning.
 */
export function BlogCard() {
  const state = useScreenState(() => new BlogCardState());
  const card = useRef<HTMLDivElement>(null);
  const isCovered = usePageCovered(card);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useEffect(() => {
    if (!swiper?.autoplay || swiper.destroyed) return;
    if (isCovered) swiper.autoplay.stop();
    else swiper.autoplay.start();
  }, [swiper, isCovered]);

  return (
    <div ref={card} className={styles.card} aria-label="Blog">
      {state.isLoading ? (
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
          modules={[Autoplay]}
          loop={state.blogs.length > 1}
          speed={SLIDE_MS}
          autoplay={{ delay: BLOG_TURN_MS, disableOnInteraction: false }}
          onSwiper={setSwiper}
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
