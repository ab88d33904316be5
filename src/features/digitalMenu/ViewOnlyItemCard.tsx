import type { ReactNode } from 'react';
import type { MenuItem } from '../../service/records/menu';
import { ItemPicture } from '../menu/ItemPicture';
import { isAvailable } from '../menu/menuAnswer';
import { discounted, discountApplies, readDecimal, shortestDecimal, type MenuKind } from '../menu/pricing';
import styles from './ViewOnlyItemCard.module.css';

export interface ViewOnlyItemCardProps {
  item: MenuItem;
  restaurantId: number;
  /** Which tabs an available item offers. */
  options: { hasToppings: boolean; hasExtras: boolean };
  /** The discount scope the card honours: "All" only on the items page, "Qr" too in the search. */
  discountMenu: MenuKind;
  /** The typed beginning of the name, drawn in the accent (the search). */
  typedLength?: number;
  onInfo: (item: MenuItem, picture: ReactNode) => void;
  onToppings: (item: MenuItem) => void;
  onExtras: (item: MenuItem) => void;
}

/** One item of a view-only menu: picture, name, description and prices, with its "Extra" and "Toppings" tabs; nothing to order. */
export function ViewOnlyItemCard({ item, restaurantId, options, discountMenu, typedLength = 0, onInfo, onToppings, onExtras }: ViewOnlyItemCardProps) {
  const [itemId, , name, description, priceText, status] = item;
  const available = isAvailable(status);
  const price = readDecimal(priceText);
  const discount = readDecimal(item[8]);
  const isDiscounted = discountApplies(discount, item[9], discountMenu);
  const hasExtraTab = available && options.hasExtras;
  const hasToppingsTab = available && options.hasToppings;
  const picture = <ItemPicture itemId={itemId} restaurantId={restaurantId} alt={name} />;
  const classes = [styles.card, available ? '' : styles.out, hasExtraTab ? styles.squareLeft : '', hasToppingsTab ? styles.squareRight : ''];
  return (
    <div>
      <article className={classes.join(' ')} aria-label={name} onClick={() => onInfo(item, picture)}>
        <div className={styles.picture}>{picture}</div>
        <div className={styles.body}>
          <h3 className={styles.name}>
            {typedLength > 0 && <span className={styles.typed}>{name.slice(0, typedLength)}</span>}
            {name.slice(typedLength)}
          </h3>
          <p className={styles.description}>{description}</p>
          <div className={styles.foot}>
            <div className={styles.prices}>
              <span className={isDiscounted ? styles.struck : undefined}>{shortestDecimal(price)}ETB</span>
              {isDiscounted && <span>{shortestDecimal(discounted(price, discount))}ETB</span>}
            </div>
            {!available && <strong className={styles.outText}>OUT OF STOCK</strong>}
          </div>
        </div>
      </article>
      <div className={styles.tabs}>
        {hasExtraTab && (
          <button type="button" className={styles.tab} onClick={() => onExtras(item)}>
            Extra
          </button>
        )}
        {hasToppingsTab && (
          <button type="button" className={`${styles.tab} ${styles.right}`} onClick={() => onToppings(item)}>
            Toppings
          </button>
        )}
      </div>
    </div>
  );
}
