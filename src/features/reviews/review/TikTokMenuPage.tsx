/*
 * Turns menu rows into photos with dates for the full screen `PhotoPager` and logs the visit.
 */
import { useEffect } from 'react';
import { platform } from '../../../platform';
import type { MenuPageRow } from '../../../service/records/fullReview';
import { Const } from '../../../state/Const';
import { lastUpdated } from './MenuCard';
import { PhotoPager } from './PhotoPager';

export type TikTokMenuPageProps = { images: MenuPageRow[]; index: number; reviewId: number };

/** The menu's photos full screen, opened on the tapped one, each with its own date. */
export function TikTokMenuPage({ images, index, reviewId }: TikTokMenuPageProps) {
  // `void` makes the effect return undefined, since React would take a returned value for a
  // cleanup function. It logs again if `reviewId` changes.
  useEffect(() => void platform.analytics.logEvent('TikTokMenuPage', { review_id: String(reviewId) }), [reviewId]);
  // A row holds the picture's name, then its date.
  const photos = images.map((row) => ({ src: `${Const.tiktokMenu}${row[0]}.jpg`, badge: lastUpdated(row[1]) }));
  return <PhotoPager photos={photos} index={index} label="Menu page" />;
}
