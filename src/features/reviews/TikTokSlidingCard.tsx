import { memo } from 'react';
import { NetworkImage } from '../../ui/NetworkImage';
import { parallax } from './parallax';
import { coverUrl } from './reviewPictures';
import { ReviewLogo } from './ReviewLogo';
import { ReviewShimmer } from './ReviewShimmer';
import styles from './TikTokSlidingCard.module.css';

/** The card's three moving parts at `offset`: each is written on its own element, so a step restyles only those. */
function parallaxStyles(offset: number): { card: string; pictureX: string; caption: string } {
  const { cardShift, pictureAlign, captionShift } = parallax(offset);
  return {
    card: `translateX(${cardShift}px)`,
    // Alignment −1 shows the picture's left edge, 0 its centre; farther cards are off screen.
    pictureX: `${((Math.max(pictureAlign, -1) + 1) / 2) * 100}% 50%`,
    caption: `translateX(${captionShift}px)`,
  };
}

function movingParts(card: HTMLElement): { cover: HTMLElement | null; caption: HTMLElement | null } {
  return { cover: card.querySelector<HTMLElement>(`.${styles.cover} img`), caption: card.querySelector<HTMLElement>(`.${styles.caption}`) };
}

/** Moves a drawn card to `offset` without redrawing it: the pager calls this on every movement. */
export function applyParallax(card: HTMLElement, offset: number): void {
  const shift = parallaxStyles(offset);
  const { cover, caption } = movingParts(card);
  card.style.transform = shift.card;
  if (cover) cover.style.objectPosition = shift.pictureX;
  if (caption) caption.style.transform = shift.caption;
}

/** How long a drawn card takes to reach the next offset it is given: the pager's own settling time, 0 under the finger. */
export function setParallaxDuration(card: HTMLElement, milliseconds: number): void {
  const { cover, caption } = movingParts(card);
  for (const part of [card, cover, caption]) part?.style.setProperty('--settle', `${milliseconds}ms`);
}

/** The strip along the card's bottom: the place's logo and name. */
export function TikTokCardContent({ name, kind, logoId, shift }: { name: string; kind: string; logoId: number; shift: string }) {
  return (
    <div className={styles.strip}>
      <div className={styles.caption} style={{ transform: shift }}>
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
  const shift = parallaxStyles(offset);
  return (
    <div className={styles.card} data-parallax="" style={{ transform: shift.card }}>
      <NetworkImage
        src={coverUrl(reviewId)}
        alt=""
        className={styles.cover}
        position={shift.pictureX}
        placeholder={<ReviewShimmer fill="light" />}
        errorView={<ReviewShimmer fill="light" />}
      />
      <TikTokCardContent name={name} kind={kind} logoId={logoId} shift={shift.caption} />
    </div>
  );
});
