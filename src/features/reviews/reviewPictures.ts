import { Const } from '../../state/Const';

export function coverUrl(reviewId: number): string {
  return `${Const.tiktokCover}${reviewId}.jpg`;
}

/** A special's logo comes from its own folder; every other kind's from the restaurants' logos. */
export function logoUrl(kind: string, logoId: number): string {
  return `${kind === 'Special' ? Const.specialLogoUrl : Const.restLogoUrl}${logoId}.png`;
}
