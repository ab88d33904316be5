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

/** The card's moving parts at `offset`, each written on its own element. */
function cardShifts(offset: number): { card: string; pictureX: string; name: string; count: string } {
  const { cardShift, pictureAlignment, nameShift, countShift } = cardParallax(offset);
  return {
    card: `translate3d(${cardShift}px, 0, 0)`,
    pictureX: String((1 + pictureAlignment) / 2),
    name: `translate3d(${nameShift}px, 0, 0)`,
    count: `translate3d(${countShift}px, 0, 0)`,
  };
}

/**
 * Moves a drawn card (the element marked `data-testid="sliding-card"`) to `offset` without
 * redrawing it: the pager calls this at each of its steps. The card keeps the offset it shows
 * in `data-offset`, so that a step that does not move it writes nothing.
 */
export function moveSlidingCard(card: HTMLElement, offset: number): void {
  if (card.dataset.offset === String(offset)) return;
  const shifts = cardShifts(offset);
  card.dataset.offset = String(offset);
  card.style.transform = shifts.card;
  card.querySelector<HTMLElement>(`.${styles.picture}`)?.style.setProperty('--picture-x', shifts.pictureX);
  const name = card.querySelector<HTMLElement>(`.${styles.name}`);
  const count = card.querySelector<HTMLElement>(`.${styles.count}`);
  if (name) name.style.transform = shifts.name;
  if (count) count.style.transform = shifts.count;
}

/**
 * One page of a category pager: the category's picture with its name and item count,
 * moved by the parallax of its offset. Only the shifts change while the pager moves;
 * the picture stays the same element and is not loaded again.
 */
export const SlidingCard = memo(function SlidingCard({ categoryId, categoryName, itemCount, offset, isPictureHeld = false }: SlidingCardProps) {
  const shifts = cardShifts(offset);
  return (
    <div data-testid="sliding-card" data-offset={offset} className={styles.card} style={{ transform: shifts.card }}>
      <NetworkImage
        src={`${Const.qrCategoryAddress}${categoryId}.jpg`}
        alt=""
        className={styles.picture}
        paused={isPictureHeld}
        // The screen-wide picture slides inside the narrower card by a transform, which moves its layer without a repaint.
        style={{ '--picture-x': shifts.pictureX } as CSSProperties}
      />
      <CardContent name={categoryName} itemCount={itemCount} nameShift={shifts.name} countShift={shifts.count} />
    </div>
  );
});

/** The caption at the card's foot; its two lines drift sideways by the parallax weight. */
function CardContent({ name, itemCount, nameShift, countShift }: { name: string; itemCount: number; nameShift: string; countShift: string }) {
  return (
    <div className={styles.caption}>
      <span className={styles.name} style={{ transform: nameShift }}>
        {name}
      </span>
      <span className={styles.count} style={{ transform: countShift }}>
        {itemCount} Items
      </span>
    </div>
  );
}
