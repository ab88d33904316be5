/*
 * Draws one favourite as a list item and hands both button presses back to its caller through
 * onRemove and onAdd. The prices come from favouritePrices and the second button's label from
 * hasToppingOptions, which addToCart also consults, so label and action agree. RestaurantLogo
 * serves here as the fallback for an item picture that fails to load.
 */
import { IonSpinner } from '@ionic/react';
import profileUrl from '../../../assets/profile.png';
import type { FavouriteRow } from '../../../service/records/favourites';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { shortestDecimal } from '../../menu/pricing';
import { favouritePrices, hasToppingOptions } from './QuickOrderPageNewState';
import styles from './FavouriteTile.module.css';

/** The restaurant's logo, 35 by 35, or the generic picture when it cannot be had. */
export function RestaurantLogo({ restaurantId }: { restaurantId: number }) {
  // The logo has a fallback of its own, an image bundled with the app, so a tile tries the item's
  // picture, then the restaurant's logo, then the generic picture.
  return (
    <NetworkImage
      src={`${Const.restLogoUrl}${restaurantId}.png`}
      alt=""
      className={styles.favouriteLogo}
      errorView={<img src={profileUrl} alt="" className={styles.favouriteLogo} />}
    />
  );
}

/** One favourite: its picture, restaurant, name and price, with "Remove" and the add. */
export function FavouriteTile({ row, onRemove, onAdd }: { row: FavouriteRow; onRemove: () => void; onAdd: () => void }) {
  // A null discountedPrice means that no discount counts for pick-up, and the price stands alone.
  // With a price of 100 and a discount of 0.1 in force, 100 is struck through and 90 follows it.
  const { price, discountedPrice } = favouritePrices(row);
  // Availability changes only the tile's look. The add button stays enabled, because addToCart
  // makes the same comparison and tells the user when the item is out of stock.
  const isAvailable = row[11] === 'Available';
  return (
    <li data-testid="favourite" className={isAvailable ? styles.favourite : `${styles.favourite} ${styles.favouriteOut}`} aria-label={row[9]}>
      <NetworkImage
        src={`${Const.imgItemUrl}${row[8]}.jpg`}
        alt={row[9]}
        className={styles.favouritePicture}
        placeholder={<IonSpinner name="crescent" className={styles.favouritePictureSpinner} />}
        errorView={
          <div className={`${styles.favouritePicture} ${styles.favouritePictureLogo}`}>
            <RestaurantLogo restaurantId={row[0]} />
          </div>
        }
      />
      <div className={styles.favouriteInfo}>
        <div>
          <p data-testid="favourite__restaurant" className={styles.favouriteRestaurant}>{row[1]}&apos;s</p>
          <p data-testid="favourite__name" className={styles.favouriteName}>{row[9]}</p>
        </div>
        <div data-testid="favourite__prices" className={styles.favouritePrices}>
          {discountedPrice === null ? <span>{shortestDecimal(price)}ETB</span> : <s className={styles.favouritePriceStruck}>{shortestDecimal(price)}ETB</s>}
          {discountedPrice !== null && <span>{shortestDecimal(discountedPrice)}ETB</span>}
        </div>
      </div>
      <div className={styles.favouriteButtons}>
        <button type="button" className={styles.favouriteButton} onClick={onRemove}>
          Remove
        </button>
        <button type="button" className={styles.favouriteButton} onClick={onAdd}>
          {hasToppingOptions(row) ? 'Choose Toppings' : 'Add To Cart'}
        </button>
      </div>
    </li>
  );
}
