import { memo } from 'react';
import profileUrl from '../../assets/profile.png';
import type { RestaurantRow } from '../../service/records/home';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { distanceText } from './homeAnswer';
import './RestaurantCard.css';

export type RestaurantCardProps = {
  row: RestaurantRow;
  index: number;
  coverBase: string;
  onOpen: (index: number) => void;
  /** Cards near the top come in one after another; later ones just appear. */
  entrance?: 'grow' | 'rise' | 'none';
};

const STAGGERED = 8;

/** A restaurant's cover with its name, distance, travel time and logo. */
export const RestaurantCard = memo(function RestaurantCard({ row, index, coverBase, onOpen, entrance = 'none' }: RestaurantCardProps) {
  const [id, name] = row;
  const distance = row[10];
  const isAnimated = entrance !== 'none' && index < STAGGERED;
  return (
    <button
      type="button"
      className={isAnimated ? `restaurant-card restaurant-card--${entrance}` : 'restaurant-card'}
      style={isAnimated ? { animationDelay: `${index * 90}ms` } : undefined}
      aria-label={name}
      data-restaurant-id={id}
      onClick={() => onOpen(index)}
    >
      <NetworkImage src={`${coverBase}${id}.jpg`} alt="" className="restaurant-card__cover" placeholder={<div className="restaurant-card__shimmer" />} errorView={<div className="restaurant-card__shimmer" />} />
      <span className="restaurant-card__band">
        <span className="restaurant-card__texts">
          <span className="restaurant-card__name">{name}</span>
          <span className="restaurant-card__meta">
            <span className="restaurant-card__distance">{distanceText(distance)}</span>
            <span className="restaurant-card__dot" aria-hidden="true" />
            <span className="restaurant-card__time">{Const.toGetThere(distance)}</span>
          </span>
        </span>
        <NetworkImage
          src={`${Const.restLogoUrl}${id}.png`}
          alt=""
          fit="contain"
          className="restaurant-card__logo"
          style={{ viewTransitionName: `logo${id}` }}
          errorView={<img className="restaurant-card__logo-fallback" src={profileUrl} alt="" />}
        />
      </span>
    </button>
  );
});
