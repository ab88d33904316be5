import profileUrl from '../../../assets/profile.png';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';

/** A line's item picture; the restaurant's logo stands in while it loads and when it fails, the profile picture after that. */
export function DineInItemPicture({ itemId, restaurantId, className }: { itemId: number; restaurantId: number; className: string }) {
  const logo = <NetworkImage src={`${Const.restLogoUrl}${restaurantId}.png`} alt="" className={className} errorView={<img src={profileUrl} alt="" className={className} />} />;
  return <NetworkImage src={`${Const.imgItemUrl}${itemId}.jpg`} alt="" className={className} placeholder={logo} errorView={logo} />;
}
