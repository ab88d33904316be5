import { memo, type CSSProperties } from 'react';
import { NetworkImage } from '../../ui/NetworkImage';
import { parallax } from './parallax';
import { coverUrl } from './reviewPictures';
import { ReviewLogo } from './ReviewLogo';
import { ReviewShimmer } from './ReviewShimmer';
import styles from './TikTokSlidingCard.module.css';

type ParallaxVariables = { '--card-shift': string; '--picture-x': string; '--caption-shift': string };

/** The card's shifts for `offset` as the style variables its stylesheet reads. */
function parallaxVariables(offset: number): ParallaxVariables {
  const { cardShift, pictureAlign, captionShift } = parallax(offset);
  return {
    '--card-shift': `${cardShift}px`,
    // Alignment −1 shows the picture's left edge, 0 its centre.
    '--picture-x': `${((pictureAlign + 1) / 2) * 100}%`,
    '--caption-shift': `${captionShift}px`,
  };
}

/** Moves a drawn card to `offset` without redrawing it: the pager calls this on every movement. */
export function applyParallax(card: HTMLElement, offset: number): void {
  for (const [name, value] of Object.entries(parallaxVariables(offset))) card.style.setProperty(name, value);
}

/** The strip along the card's bottom: the place's logo and name. */
export function TikTokCardContent({ name, kind, logoId }: { name: string; kind: string; logoId: number }) {
  return (
    <div className={styles.strip}>
      <div className={styles.caption}>
        <ReviewLogo kind={kind} logoId={logoId} size={55} />
        <span className={styles.name}>{name}</span>
      </div>
    </div>
  );
}

export type TikTokSlidingCardProps = { reviewId: number; name: string; kind: string; logoId: number; offset: number };

/**
 * One review card of the feed's pager. Its cover, position and caption shift
 * with its distance from the pager's centre; the pager moves them between
 * redraws through `applyParallax` on the element marked `data-parallax`.
 */
export const TikTokSlidingCard = memo(function TikTokSlidingCard({ reviewId, name, kind, logoId, offset }: TikTokSlidingCardProps) {
  return (
    <div className={styles.card} data-parallax="" style={parallaxVariables(offset) as CSSProperties}>
      <NetworkImage
        src={coverUrl(reviewId)}
        alt=""
        className={styles.cover}
        position="var(--picture-x) 50%"
        placeholder={<ReviewShimmer fill="light" />}
        errorView={<ReviewShimmer fill="light" />}
      />
      <TikTokCardContent name={name} kind={kind} logoId={logoId} />
    </div>
  );
});
