/*
 * Offers the review's further videos through a single button, with the review's TikTok behind the
 * cover. Both links go through the state's `_launchURLSocial`, which checks them before opening.
 */
import ytLogoUrl from '../../../assets/yt_logo.svg';
import { Const } from '../../../state/Const';
import { CoverPic } from './CoverPic';
import type { ReviewPageState } from './ReviewPageState';
import { TabCard } from './TabCard';
import styles from './VideoCard.module.css';

/** The Videos tab: the review's further videos, one link away. */
export function VideoCard({ state }: { state: ReviewPageState }) {
  // Undefined when there are no videos, which happens because this card is built even without its
  // tab. The button is then disabled, so `first[0]` is not reached. Further rows are not used
  // here.
  const first = state.videos[0];
  return (
    <TabCard label="Videos" cover={<CoverPic src={`${Const.tiktokCoverVideo}${state.reviewId}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
      <div className={styles.column}>
        <img className={styles.logo} src={ytLogoUrl} alt="YouTube" />
        <p className={styles.text}>This review has more videos on YouTube</p>
        <button type="button" className={styles.open} disabled={!first} onClick={() => void state._launchURLSocial(first[0])}>
          Open YouTube
        </button>
      </div>
    </TabCard>
  );
}
