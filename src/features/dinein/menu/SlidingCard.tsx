import { memo, type CSSProperties } from 'react';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { cardParallax } from './parallax';
import styles from './SlidingCard.module.css';

export interface SlidingCardProps {
  categoryId: number;
  categoryName: string;
  /** The category's until time; the card does not show it. */
  servingUntil: string | null;
  itemCount: number;
  /** The pager's fractional page minus this card's index. */
  offset: number;
  /** While true the picture waits to begin its download (the page's first frame). */
  isPictureHeld?: boolean;
}

/**
 * One page of a category pager: the category's picture with its name and item count,
 * moved by the parallax of its offset. Only the shifts change while the pager moves;
 * the picture stays the same element and is not loaded again.
 */
export const SlidingCard = memo(function SlidingCard({ categoryId, categoryName, itemCount, offset, isPictureHeld = false }: SlidingCardProps) {
  const { gauss, cardShift, pictureAlignment } = cardParallax(offset);
  return (
    <div data-testid="sliding-card" className={styles.card} style={{ transform: `translate3d(${cardShift}px, 0, 0)` }}>
      <NetworkImage
        src={`${Const.qrCategoryAddress}${categoryId}.jpg`}
        alt=""
        className={styles.picture}
        paused={isPictureHeld}
        // The screen-wide picture slides inside the narrower card by a transform, which moves its layer without a repaint.
        style={{ '--picture-x': (1 + pictureAlignment) / 2 } as CSSProperties}
      />
      <CardContent name={categoryName} itemCount={itemCount} gauss={gauss} />
    </div>
  );
});

/** The caption at the card's foot; its two lines drift sideways by the parallax weight. */
function CardContent({ name, itemCount, gauss }: { name: string; itemCount: number; gauss: number }) {
  return (
    <div className={styles.caption}>
      <span className={styles.name} style={{ transform: `translate3d(${8 * gauss}px, 0, 0)` }}>
        {name}
      </span>
      <span className={styles.count} style={{ transform: `translate3d(${32 * gauss}px, 0, 0)` }}>
        {itemCount} Items
      </span>
    </div>
  );
}
