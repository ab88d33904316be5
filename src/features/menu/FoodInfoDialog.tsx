/*
 * Lays out the content of an item's detail dialog; the caller supplies the picture as a ready node
 * and the function that closes it.
 */
import type { ReactNode } from 'react';
import styles from './FoodInfoDialog.module.css';

/** An item larger than its tile: picture, name and description. */
export function FoodInfoDialog({ image, name, description, close }: { image: ReactNode; name: string; description: string; close: () => void }) {
  // An empty description drops its paragraph, so no blank gap stands above the button.
  return (
    <div className={styles.foodInfo} role="document" aria-label={name}>
      <div className={styles.foodInfoPicture}>{image}</div>
      <h2 className={styles.foodInfoName}>{name}</h2>
      {description !== '' && <p className={styles.foodInfoDescription}>{description}</p>}
      <div className={styles.foodInfoActions}>
        <button type="button" className={styles.foodInfoClose} onClick={close}>
          Close
        </button>
      </div>
    </div>
  );
}
