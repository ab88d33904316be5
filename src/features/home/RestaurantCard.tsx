/*
 * Draws one restaurant as a single button: a cover picture with a band of texts and a logo over
 * it. The row supplies the id, name and distance; the id builds both picture addresses, and the
 * distance feeds both the distance text and the travel time. The card keeps no state, and a tap
 * hands its index back to the parent through `onOpen`.
 */
import { memo, type ReactNode } from 'react';
import profileUrl from '../../assets/profile.png';
import type { RestaurantRow } from '../../service/records/home';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { distanceText } from './homeAnswer';
import { classNames } from '../../ui/classNames';
import styles from './RestaurantCard.module.css';

export type RestaurantCardProps = {
  row: RestaurantRow;
  index: number;
  /**
   * Joined directly with the id and `.jpg`, so it must already end with whatever separator the
   * address needs.
   */
  coverBase: string;
  /**
   * Receives the card's own `index`, so a list can share one callback among its cards and `memo`
   * can skip those whose props are unchanged.
   */
  onOpen: (index: number) => void;
  /** Cards near the top come in one after another; later ones just appear. */
  entrance?: 'grow' | 'rise' | 'none';
  /** What stands in for the cover while it loads and when it cannot be had; a shimmer unless given. */
  coverLoading?: ReactNode;
  coverFailed?: ReactNode;
};

/**
 * Indexes 0 to 7 animate, so the longest delay is 7 * 90 = 630 ms.
 */
const STAGGERED = 8;

const SHIMMER = <div className={styles.restaurantCardShimmer} />;

const ENTRANCE_CLASS = { grow: styles.restaurantCardGrow, rise: styles.restaurantCardRise, none: undefined };

/** A restaurant's cover with its name, distance, travel time and logo. */
export const RestaurantCard = memo(function RestaurantCard({ row, index, coverBase, onOpen, entrance = 'none', coverLoading = SHIMMER, coverFailed = SHIMMER }: RestaurantCardProps) {
  const [id, name] = row;
  const distance = row[10];
  // From index 8 on, cards get neither the class nor the delay, so cards far down a list don't
  // wait.
  const isAnimated = entrance !== 'none' && index < STAGGERED;
  return (
    <button
      type="button"
      data-testid="restaurant-card" className={classNames(styles.restaurantCard, isAnimated && ENTRANCE_CLASS[entrance])}
      style={isAnimated ? { animationDelay: `${index * 90}ms` } : undefined}
      aria-label={name}
      data-restaurant-id={id}
      onClick={() => onOpen(index)}
    >
      <NetworkImage src={`${coverBase}${id}.jpg`} alt="" className={styles.restaurantCardCover} placeholder={coverLoading} errorView={coverFailed} />
      <span className={styles.restaurantCardBand}>
        <span className={styles.restaurantCardTexts}>
          <span data-testid="restaurant-card__name" className={styles.restaurantCardName}>{name}</span>
          <span className={styles.restaurantCardMeta}>
            <span>{distanceText(distance)}</span>
            <span className={styles.restaurantCardDot} aria-hidden="true" />
            <span>{Const.toGetThere(distance)}</span>
          </span>
        </span>
        <NetworkImage
          src={`${Const.restLogoUrl}${id}.png`}
          alt=""
          fit="contain"
          className={styles.restaurantCardLogo}
          style={{ viewTransitionName: `logo${id}` }}
          errorView={<img className={styles.restaurantCardLogoFallback} src={profileUrl} alt="" />}
        />
      </span>
    </button>
  );
});
