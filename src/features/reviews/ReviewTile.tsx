import { memo } from 'react';
import type { ReviewSummary } from '../../service/records/reviewFeed';
import { NetworkImage } from '../../ui/NetworkImage';
import { openReview } from './openReview';
import { coverUrl } from './reviewPictures';
import { ReviewLogo } from './ReviewLogo';
import { ReviewShimmer } from './ReviewShimmer';
import styles from './ReviewTile.module.css';

export type ReviewTileProps = {
  summary: ReviewSummary;
  /** A cell of the series grid, or a search result card, which also names the review's kind. */
  variant: 'grid' | 'result';
  /** While true its pictures wait, and their stand-ins hold still (a grid in full scroll). */
  isPaused?: boolean;
};

/** A review's cover with its logo and name along the bottom; a tap opens the review. */
export const ReviewTile = memo(function ReviewTile({ summary, variant, isPaused = false }: ReviewTileProps) {
  const [reviewId, name, kind, , logoId] = summary;
  return (
    <button type="button" className={`${styles.tile} ${styles[variant]}`} aria-label={name} onClick={() => void openReview(kind, reviewId, name)}>
      <NetworkImage
        src={coverUrl(reviewId)}
        alt=""
        className={styles.cover}
        paused={isPaused}
        placeholder={<ReviewShimmer fill="dark" isStill={isPaused} />}
        errorView={<ReviewShimmer fill="dark" />}
      />
      <span className={styles.strip}>
        <ReviewLogo kind={kind} logoId={logoId} size={40} isPaused={isPaused} />
        <span className={styles.name}>{name}</span>
      </span>
      {variant === 'result' && <span className={styles.label}>{kind} Review</span>}
    </button>
  );
});
