import type { ReactNode } from 'react';
import type { MenuItem } from '../../service/records/menu';
import { ItemCardBody } from '../menu/ItemCardBody';
import { ItemPicture } from '../menu/ItemPicture';
import { isAvailable } from '../menu/menuAnswer';
import type { MenuKind } from '../menu/pricing';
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
  const [itemId, , name, , , status] = item;
  const available = isAvailable(status);
  const hasExtraTab = available && options.hasExtras;
  const hasToppingsTab = available && options.hasToppings;
  const picture = <ItemPicture itemId={itemId} restaurantId={restaurantId} alt={name} />;
  const classes = [styles.card, available ? '' : styles.out, hasExtraTab ? styles.squareLeft : '', hasToppingsTab ? styles.squareRight : ''];
  return (
    <div>
      <article className={classes.join(' ')} aria-label={name} onClick={() => onInfo(item, picture)}>
        <ItemCardBody
          item={item}
          discountMenu={discountMenu}
          picture={picture}
          pictureClassName={styles.picture}
          typedLength={typedLength}
          end={!available && <strong className={styles.outText}>OUT OF STOCK</strong>}
        />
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
