import { memo, useCallback, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { ReviewSummary } from '../../service/records/reviewFeed';
import { useCarouselTurns, type CarouselTurns } from '../../ui/carouselTurns';
import { NetworkImage } from '../../ui/NetworkImage';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { openReview } from './openReview';
import { coverUrl } from './reviewPictures';
import { ReviewLogo } from './ReviewLogo';
import styles from './RecommendedCard.module.css';

const TURN_MS = 15_000;
const STEP_MS = 800;

/** A cover that zooms out slowly while it is shown. */
function SingleBlogImage({ reviewId }: { reviewId: number }) {
  const spinner = (
    <div className={styles.spinner}>
      <RippleSpinner size={25} ringWidth={3} color="#000" />
    </div>
  );
  return <NetworkImage src={coverUrl(reviewId)} alt="" className={styles.picture} placeholder={spinner} errorView={<div className={styles.spinner} />} />;
}

function Item({ summary }: { summary: ReviewSummary }) {
  const [reviewId, name, kind, , logoId] = summary;
  return (
    <div className={styles.item}>
      <SingleBlogImage reviewId={reviewId} />
      <div className={styles.band}>
        <div className={styles.place}>
          <ReviewLogo kind={kind} logoId={logoId} size={55} />
          <span className={styles.name}>{name}</span>
        </div>
        <button type="button" className={styles.watch} aria-label={`Watch Review: ${name}`} onClick={() => void openReview(kind, reviewId, name)}>
          Watch Review
        </button>
      </div>
    </div>
  );
}

export type RecommendedCardProps = {
  summaries: readonly ReviewSummary[];
  /** While it cannot be seen (another screen covers it, or it is scrolled away), it stops turning. */
  isPaused?: boolean;
};

/**
 * The recommended reviews, one at a time, turning every 15 seconds and held
 * while a finger is on them. The list is taken once, when the carousel starts.
 */
export function RecommendedCard({ summaries: given, isPaused = false }: RecommendedCardProps) {
  const [summaries] = useState(() => [...given]);
  const turns = useCarouselTurns(TURN_MS, !isPaused);

  // One review or none has nothing to turn to.
  if (summaries.length <= 1) {
    return (
      <div className={`${styles.carousel} ${styles.still}`} aria-label="Recommended">
        {summaries[0] && <Item summary={summaries[0]} />}
      </div>
    );
  }
  return <Carousel summaries={summaries} turns={turns} />;
}

/** The slides a looping carousel of `count` slides may show from slide `index`: it and the one each side. */
export function slidesAround(index: number, count: number): number[] {
  return [...new Set([(index + count - 1) % count, index, (index + 1) % count])];
}

/**
 * The slides drawn with their review: those the carousel has shown or could move to next, kept
 * once drawn so that a picture already there is not fetched again. The others are empty frames
 * of the same size: a series holds dozens of reviews, and only one shows at a time.
 */
function useDrawnSlides(count: number): { drawn: ReadonlySet<number>; onShown: (swiper: SwiperClass) => void } {
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(slidesAround(0, count)));
  const onShown = useCallback(
    (swiper: SwiperClass) =>
      setDrawn((before) => {
        const near = slidesAround(swiper.realIndex, count);
        return near.every((index) => before.has(index)) ? before : new Set([...before, ...near]);
      }),
    [count],
  );
  return { drawn, onShown };
}

// Pausing and resuming the turns (the grid scrolled away and back) leaves the carousel's slides as they are.
const Carousel = memo(function Carousel({ summaries, turns }: { summaries: readonly ReviewSummary[]; turns: CarouselTurns }) {
  const { drawn, onShown } = useDrawnSlides(summaries.length);
  return (
    <div className={styles.carousel} aria-label="Recommended">
      <Swiper onSwiper={turns.attach} onRealIndexChange={onShown} className={styles.swiper} loop speed={STEP_MS} slidesPerView={1}>
        {summaries.map((summary, index) => (
          <SwiperSlide key={`${summary[0]}-${index}`}>{drawn.has(index) ? <Item summary={summary} /> : <div className={styles.item} />}</SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
