import { IonSpinner } from '@ionic/react';
import profileUrl from '../../../assets/profile.png';
import type { FavouriteRow } from '../../../service/records/favourites';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { shortestDecimal } from '../../menu/pricing';
import { favouritePrices, hasToppingOptions } from './QuickOrderPageNewState';

/** The restaurant's logo, 35 by 35, or the generic picture when it cannot be had. */
export function RestaurantLogo({ restaurantId }: { restaurantId: number }) {
  return (
    <NetworkImage
      src={`${Const.restLogoUrl}${restaurantId}.png`}
      alt=""
      className="favourite-logo"
      errorView={<img src={profileUrl} alt="" className="favourite-logo" />}
    />
  );
}

/** One favourite: its picture, restaurant, name and price, with "Remove" and the add. */
export function FavouriteTile({ row, onRemove, onAdd }: { row: FavouriteRow; onRemove: () => void; onAdd: () => void }) {
  const { price, discountedPrice } = favouritePrices(row);
  const isAvailable = row[11] === 'Available';
  return (
    <li className={isAvailable ? 'favourite' : 'favourite favourite--out'} aria-label={row[9]}>
      <NetworkImage
        src={`${Const.imgItemUrl}${row[8]}.jpg`}
        alt={row[9]}
        className="favourite__picture"
        placeholder={<IonSpinner name="crescent" className="favourite__picture-spinner" />}
        errorView={
          <div className="favourite__picture favourite__picture--logo">
            <RestaurantLogo restaurantId={row[0]} />
          </div>
        }
      />
      <div className="favourite__info">
        <div>
          <p className="favourite__restaurant">{row[1]}&apos;s</p>
          <p className="favourite__name">{row[9]}</p>
        </div>
        <div className="favourite__prices">
          <span className={discountedPrice === null ? 'favourite__price' : 'favourite__price favourite__price--struck'}>{shortestDecimal(price)}ETB</span>
          {discountedPrice !== null && <span className="favourite__price">{shortestDecimal(discountedPrice)}ETB</span>}
        </div>
      </div>
      <div className="favourite__buttons">
        <button type="button" className="favourite__button" onClick={onRemove}>
          Remove
        </button>
        <button type="button" className="favourite__button" onClick={onAdd}>
          {hasToppingOptions(row) ? 'Choose Toppings' : 'Add To Cart'}
        </button>
      </div>
    </li>
  );
}
