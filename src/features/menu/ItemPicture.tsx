import profile from '../../assets/profile.png';
import { Const } from '../../state/Const';
import { usePicturesHeld } from '../../ui/list/pictureHold';
import { NetworkImage } from '../../ui/NetworkImage';
import styles from './ItemPicture.module.css';

// A pulse of opacity and scale only, which the compositor runs without repainting the tile;
// it stands still while the download waits, so a scrolling list adds no moving layers.
const PULSE = <div className={styles.itemPicturePulse} aria-hidden="true" />;
const WAITING = <div className={`${styles.itemPicturePulse} ${styles.itemPicturePulseStill}`} aria-hidden="true" />;

/** An item's picture; the restaurant's logo stands in when it cannot be had, then the app's own picture. */
export function ItemPicture({ itemId, restaurantId, alt, className }: { itemId: number | string; restaurantId: number | string; alt: string; className?: string }) {
  const onHold = usePicturesHeld();
  const fallback = (
    <NetworkImage
      src={`${Const.restLogoUrl}${restaurantId}.png`}
      alt=""
      className={styles.itemPictureFallback}
      fit="contain"
      placeholder={onHold ? WAITING : PULSE}
      paused={onHold}
      errorView={<img src={profile} alt="" className={styles.itemPictureIcon} />}
    />
  );
  return <NetworkImage src={`${Const.imgItemUrl}${itemId}.jpg`} alt={alt} className={className} placeholder={onHold ? WAITING : PULSE} paused={onHold} errorView={fallback} />;
}
