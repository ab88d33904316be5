import profile from '../../assets/profile.png';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';

/** An item's picture; the restaurant's logo stands in when it cannot be had, then the app's own picture. */
export function ItemPicture({ itemId, restaurantId, alt, className }: { itemId: number | string; restaurantId: number | string; alt: string; className?: string }) {
  const fallback = (
    <NetworkImage
      src={`${Const.restLogoUrl}${restaurantId}.png`}
      alt=""
      className="item-picture__fallback"
      fit="contain"
      errorView={<img src={profile} alt="" className="item-picture__icon" />}
    />
  );
  return <NetworkImage src={`${Const.imgItemUrl}${itemId}.jpg`} alt={alt} className={className} errorView={fallback} />;
}
