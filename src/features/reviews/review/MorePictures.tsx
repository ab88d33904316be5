/*
 * Turns picture rows into image addresses, shows them in the shared photo pager and logs the
 * opening.
 */
import { useEffect } from 'react';
import { platform } from '../../../platform';
import type { PictureRow } from '../../../service/records/fullReview';
import { Const } from '../../../state/Const';
import { PhotoPager } from './PhotoPager';

export type MorePicturesProps = { images: PictureRow[]; index: number; reviewId: number };

/** The review's further pictures full screen, opened on the tapped one. */
export function MorePictures({ images, index, reviewId }: MorePicturesProps) {
  // `void` makes the effect return nothing, as React would take a returned promise for a clean-up.
  // It logs again only for another `reviewId`.
  useEffect(() => void platform.analytics.logEvent('TikTokMorePictures', { review_id: String(reviewId) }), [reviewId]);
  const photos = images.map((row) => ({ src: `${Const.tiktokMorePic}${row[0]}.jpg` }));
  return <PhotoPager photos={photos} index={index} label="Picture" />;
}
