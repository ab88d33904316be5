import { memo } from 'react';
import type { MenuItem } from '../../service/records/menu';
import { ItemPicture } from './ItemPicture';
import { hasExtras, hasToppings, isAvailable } from './menuAnswer';
import { discounted, discountApplies, readDecimal, shortestDecimal, type MenuKind } from './pricing';
import { classNames } from '../../ui/classNames';
import styles from './ItemTile.module.css';

export interface ItemTileProps {
  item: MenuItem;
  /** Some basket line has this item's id: the tile's background turns red. */
  isInBasketById: boolean;
  /** Some basket line has this item's name: the texts turn white. */
  isInBasketByName: boolean;
  /** Omitted where the list has no favourites (the item search). */
  isFavourite?: boolean;
  onOrder: (item: MenuItem) => void;
  onExtras: (item: MenuItem) => void;
  onInfo: (item: MenuItem) => void;
  onFavourite?: (itemId: number) => void;
  /** Position in its list, for the staggered entrance; omitted, the tile appears at once. */
  position?: number;
  className?: string;
  /**
   * The menu the tile is on: its discount scope, and the price as the service wrote it
   * (pick-up) or read as a number (the others). The pick-up menu when omitted.
   */
  menu?: MenuKind;
  /** Whether the item has topping options and extras, where the menu keeps them elsewhere than cells 12 and 13. */
  options?: { hasToppings: boolean; hasExtras: boolean };
}

// Every tile has one height, with room for two lines of name and two of description (ItemTile.module.css
// sets the same figures), so a list places its rows without measuring them.
const TILE_ROW_HEIGHT = 157;
const EXTRA_TAB_HEIGHT = 44;

type ItemOptions = NonNullable<ItemTileProps['options']>;

/** The options of a pick-up menu item, which keeps them in its own cells. */
function pickUpOptions(item: MenuItem): ItemOptions {
  return { hasToppings: hasToppings(item), hasExtras: hasExtras(item) };
}

function showsExtraTab(item: MenuItem, options: ItemOptions): boolean {
  return isAvailable(item[5]) && options.hasExtras && !options.hasToppings;
}

/** The height of a pick-up menu item's row in a list: its tile, the extra tab below it where it has one, and the gap. */
export function tileRowHeight(item: MenuItem): number {
  return TILE_ROW_HEIGHT + (showsExtraTab(item, pickUpOptions(item)) ? EXTRA_TAB_HEIGHT : 0);
}

// Only the tiles of the first screen enter with the staggered slide; those a scroll brings
// in appear at once, so a long menu scrolls without a layer per tile.
const ANIMATED_TILES = 8;

// A plain inline picture: a long list cannot afford a toolkit icon component per tile.
function HeartIcon() {
  return (
    <svg className={styles.itemTileHeartIcon} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35Z" />
    </svg>
  );
}

/** One menu item: picture, name, description, price and its order button. */
export const ItemTile = memo(function ItemTile({
  item,
  isInBasketById,
  isInBasketByName,
  isFavourite,
  onOrder,
  onExtras,
  onInfo,
  onFavourite,
  position,
  className,
  menu = 'pickUp',
  options = pickUpOptions(item),
}: ItemTileProps) {
  const [id, , name, description, price, status] = item;
  const available = isAvailable(status);
  const discount = readDecimal(item[8]);
  const isDiscounted = discountApplies(discount, item[9], menu);
  const hasExtraTab = showsExtraTab(item, options);
  const listPrice = menu === 'pickUp' ? price : shortestDecimal(readDecimal(price));
  const classes = [
    styles.itemTile,
    available ? '' : styles.itemTileOut,
    available && isInBasketById ? styles.itemTileInBasket : '',
    isInBasketByName ? styles.itemTileNamed : '',
    hasExtraTab ? styles.itemTileWithTab : '',
  ];
  const enters = position !== undefined && position < ANIMATED_TILES;
  return (
    <div className={classNames(styles.itemTileWrap, enters && styles.itemTileWrapEnter, className)} style={enters ? { animationDelay: `${position * 60}ms` } : undefined}>
      <article data-testid="item-tile" data-in-basket={available && isInBasketById} className={classes.join(' ')} aria-label={name}>
        <button type="button" data-testid="item-tile__picture" className={styles.itemTileInfo} onClick={() => onInfo(item)} aria-label={`About ${name}`}>
          <ItemPicture itemId={id} restaurantId={item[1]} alt="" className={styles.itemTilePicture} />
        </button>
        <div className={styles.itemTileBody}>
          <div className={styles.itemTileHead}>
            <h3 data-testid="item-tile__name" className={styles.itemTileName} onClick={() => onInfo(item)}>
              {name}
            </h3>
            {onFavourite && (
              <button
                type="button"
                className={classNames(styles.itemTileHeart, isFavourite && styles.itemTileHeartOn)}
                aria-label={isFavourite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
                aria-pressed={isFavourite}
                onClick={() => onFavourite(id)}
              >
                <HeartIcon />
              </button>
            )}
          </div>
          <p className={styles.itemTileDescription} onClick={() => onInfo(item)}>
            {description}
          </p>
          <div className={styles.itemTileFoot}>
            <div className={styles.itemTilePrices}>
              <span className={isDiscounted ? `${styles.itemTilePrice} ${styles.itemTilePriceStruck}` : styles.itemTilePrice}>{listPrice}ETB</span>
              {isDiscounted && <span className={styles.itemTilePrice}>{shortestDecimal(discounted(readDecimal(price), discount))}ETB</span>}
            </div>
            {available ? (
              <button type="button" className={styles.itemTileOrder} onClick={() => onOrder(item)}>
                {options.hasToppings ? 'Choose Toppings' : 'Add To Cart'}
              </button>
            ) : (
              <strong className={styles.itemTileOutOfStock}>OUT OF STOCK</strong>
            )}
          </div>
        </div>
      </article>
      {hasExtraTab && (
        <button type="button" className={styles.itemTileExtra} onClick={() => onExtras(item)}>
          Extra
        </button>
      )}
    </div>
  );
});
