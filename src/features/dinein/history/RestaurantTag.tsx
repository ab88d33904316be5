import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import styles from './RestaurantTag.module.css';

/** A restaurant's name and place, right-aligned before its round logo; the host lays the two side by side. */
export function RestaurantTag({ restaurantId, name, location, isBold = false }: { restaurantId: number; name: string; location: string; isBold?: boolean }) {
  return (
    <>
      <span className={styles.texts}>
        <span className={isBold ? `${styles.name} ${styles.nameBold}` : styles.name}>{name}</span>
        <span className={styles.location}>{location}</span>
      </span>
      <NetworkImage src={`${Const.restLogoUrl}${restaurantId}.png`} alt="" className={styles.logo} />
    </>
  );
}
