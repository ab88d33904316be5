import { memo, useState } from 'react';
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

// Pausing and resuming the turns (the grid scrolled away and back) leaves the carousel's slides as they are.
const Carousel = memo(function Carousel({ summaries, turns }: { summaries: readonly ReviewSummary[]; turns: CarouselTurns }) {
  return (
    <div className={styles.carousel} aria-label="Recommended">
      <Swiper onSwiper={turns.attach} className={styles.swiper} loop speed={STEP_MS} slidesPerView={1}>
        {summaries.map((summary, index) => (
          <SwiperSlide key={`${summary[0]}-${index}`}>
            <Item summary={summary} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});
