import { createContext, useContext } from 'react';
import profile from '../../assets/profile.png';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';

/**
 * True while the list around the pictures is being scrolled: pictures that would only fly past
 * wait to begin their download, and those left on the screen begin once the list comes to rest.
 */
export const PicturesOnHold = createContext(false);

// A pulse of opacity and scale only, which the compositor runs without repainting the tile;
// it stands still while the download waits, so a scrolling list adds no moving layers.
const PULSE = <div className="item-picture__pulse" aria-hidden="true" />;
const WAITING = <div className="item-picture__pulse item-picture__pulse--still" aria-hidden="true" />;

/** An item's picture; the restaurant's logo stands in when it cannot be had, then the app's own picture. */
export function ItemPicture({ itemId, restaurantId, alt, className }: { itemId: number | string; restaurantId: number | string; alt: string; className?: string }) {
  const onHold = useContext(PicturesOnHold);
  const fallback = (
    <NetworkImage
      src={`${Const.restLogoUrl}${restaurantId}.png`}
      alt=""
      className="item-picture__fallback"
      fit="contain"
      placeholder={onHold ? WAITING : PULSE}
      paused={onHold}
      errorView={<img src={profile} alt="" className="item-picture__icon" />}
    />
  );
  return <NetworkImage src={`${Const.imgItemUrl}${itemId}.jpg`} alt={alt} className={className} placeholder={onHold ? WAITING : PULSE} paused={onHold} errorView={fallback} />;
}
