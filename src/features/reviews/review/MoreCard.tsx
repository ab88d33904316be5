/*
 * Draws the extra tab of a special review: cover, shared header, free text, then up to two link
 * buttons. The state supplies the texts and opens the links, and a link that is null gets no
 * button.
 */
import { link, logoInstagram } from 'ionicons/icons';
import { Const } from '../../../state/Const';
import { CoverPic } from './CoverPic';
import styles from './MoreCard.module.css';
import { ReviewCardHeader } from './ReviewCardHeader';
import type { ReviewPageState } from './ReviewPageState';
import { SocialButton } from './SocialButton';
import { TabCard } from './TabCard';

/** The special review's "More" tab: a longer text and the place's further links. */
export function MoreCard({ state }: { state: ReviewPageState }) {
  // Held in constants so that the null checks below still count inside the click handlers;
  // TypeScript would forget them for `state.moreLink`.
  const { moreInstagram, moreLink } = state;
  // With both links null the heading goes too. Instagram takes a user name, the web link a whole
  // address.
  return (
    <TabCard label="More" cover={<CoverPic src={`${Const.tiktokCoverMore}${state.reviewId}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
      <ReviewCardHeader state={state} />
      <div className={styles.text}>{state.moreText}</div>
      {(moreInstagram !== null || moreLink !== null) && (
        <>
          <h3 className={styles.heading}>More Links</h3>
          <div className={styles.links}>
            {moreInstagram !== null && <SocialButton icon={logoInstagram} label="Instagram" onClick={() => void state.openInstagram(moreInstagram)} />}
            {moreLink !== null && <SocialButton icon={link} label="Web link" onClick={() => void state._launchURLSocial(moreLink)} />}
          </div>
        </>
      )}
    </TabCard>
  );
}
