import type { ReactNode } from 'react';
import type { MenuItem } from '../../service/records/menu';
import type { QrMenuItem } from '../../service/records/qrMenu';
import { discounted, discountApplies, readDecimal, shortestDecimal, type MenuKind } from './pricing';
import styles from './ItemCardBody.module.css';

export interface ItemCardBodyProps {
  item: MenuItem | QrMenuItem;
  /** The discount scope honoured, as the menu's own pricing does. */
  discountMenu: MenuKind;
  picture: ReactNode;
  /** The picture's size, and its looks for an item out of stock. */
  pictureClassName: string;
  /** The typed beginning of the name, drawn in the accent (a search). */
  typedLength?: number;
  /** At the foot's end: the item's button, or its out-of-stock mark. */
  end?: ReactNode;
}

/**
 * An item card's inside: its round picture, then its name, two lines of description and its
 * prices (the old one struck through under a discount). The typed part of the name and the prices
 * take `--item-card-typed` and `--item-card-prices` from the card, the accent by default.
 */
export function ItemCardBody({ item, discountMenu, picture, pictureClassName, typedLength = 0, end }: ItemCardBodyProps) {
  const [, , name, description, priceText] = item;
  const price = readDecimal(priceText);
  const discount = readDecimal(item[8]);
  const isDiscounted = discountApplies(discount, item[9], discountMenu);
  return (
    <>
      <div className={`${styles.picture} ${pictureClassName}`}>{picture}</div>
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
          {end}
        </div>
      </div>
    </>
  );
}
