import { showToast } from '../../ui/toast';
import statusMark from './assets/status.svg';
import styles from './addedToCartNotice.module.css';

/** The menu's greeting after a favourite went into the basket: three seconds on the accent colour, with its picture. */
export function showAddedToCartNotice(): Promise<void> {
  return showToast({ message: 'Item Added To Cart', duration: 3000, position: 'top', icon: statusMark, className: styles.addedToCart });
}
