/*
 * Shows the menu's photos as a strip of buttons, or a plain sentence when the review has none.
 * Each row holds a photo's file name first and its date second. A tap pushes the full-screen page
 * with the whole list and the tapped index, so the reader can go on from there to the other
 * photos.
 */
import { push } from '../../../ui/navigation/navigator';
import { NetworkImage } from '../../../ui/NetworkImage';
import { Const } from '../../../state/Const';
import { CoverPic, Shimmer } from './CoverPic';
import styles from './MenuCard.module.css';
import { parseReviewDate } from '../../../service/records/fullReview';
import { reviewDate } from './reviewFormat';
import type { ReviewPageState } from './ReviewPageState';
import { TabCard } from './TabCard';
import { TikTokMenuPage } from './TikTokMenuPage';

/** "Last Updated " and a photo's date; the records are checked, so the date parses. */
export function lastUpdated(dateText: string): string {
  // A text that gives no date is shown as it came, so the line is never left without its value.
  const date = parseReviewDate(dateText);
  return `Last Updated ${date ? reviewDate(date) : dateText}`;
}

/** The Menu tab: a strip of the menu's photos, each opening the photo page on itself. */
export function MenuCard({ state }: { state: ReviewPageState }) {
  // The date line reads `pages[0][1]`, the first photo's date and not the latest of all, and only
  // the length check below makes that read possible.
  const pages = state.menuPages;
  return (
    <TabCard label="Menu" cover={<CoverPic src={`${Const.tiktokCoverMenu}${state.reviewId}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
      {pages.length > 0 ? (
        <>
          <h2 className={styles.heading}>Menu</h2>
          <div className={styles.strip}>
            {pages.map((row, index) => (
              <button
                type="button"
                key={index}
                className={styles.thumb}
                aria-label={`Menu page ${index + 1}`}
                onClick={() => void push(TikTokMenuPage, { images: pages, index, reviewId: state.reviewId })}
              >
                <NetworkImage src={`${Const.tiktokMenu}${row[0]}.jpg`} alt="" className={styles.photo} placeholder={<Shimmer />} errorView={<Shimmer />} />
              </button>
            ))}
          </div>
          <p className={styles.updated}>{lastUpdated(pages[0][1])}</p>
        </>
      ) : (
        <p className={styles.none}>Menu is not available for this review</p>
      )}
    </TabCard>
  );
}
