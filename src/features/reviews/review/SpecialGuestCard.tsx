/*
 * Shows a review's guests as pages to swipe through. `SpecialGuestCard` makes one slide for each
 * row of `state.guests` and follows the pager for its dots, while `GuestPage` unpacks a row and
 * sends its link buttons through the state's launch methods.
 */
import { link, logoFacebook, logoInstagram, logoTiktok, logoYoutube } from 'ionicons/icons';
import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { GuestRow } from '../../../service/records/fullReview';
import { Const } from '../../../state/Const';
import { CircleImage, CoverPic } from './CoverPic';
import type { ReviewPageState } from './ReviewPageState';
import { SocialButton } from './SocialButton';
import styles from './SpecialGuestCard.module.css';
import { TabCard } from './TabCard';

/**
 * Opening the cover plays the review's own `tiktokLink`, whereas the TikTok button below opens the
 * guest's. A null link leaves its button out.
 */
function GuestPage({ state, guest }: { state: ReviewPageState; guest: GuestRow }) {
  // The row is read by position; index 0 is skipped here and serves in the slide keys. Instagram
  // and Facebook hold user names, which the state turns into profile links, while TikTok, YouTube
  // and the web link are passed on as whole links.
  const [, name, title, description, instagram, tiktok, facebook, youtube, webLink, pictureId, coverSuffix] = guest;
  return (
    <TabCard label={name} cover={<CoverPic src={`${Const.tiktokCoverGuest}${state.reviewId}_${coverSuffix}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
      <div className={styles.header}>
        <CircleImage src={`${Const.guestsAddress}${pictureId}.jpg`} alt={name} />
        <div className={styles.names}>
          <h2 className={styles.name}>{name}</h2>
          <p className={styles.title}>{title}</p>
        </div>
      </div>
      <div className={styles.description}>{description}</div>
      <h3 className={styles.heading}>Social Media Links</h3>
      <div className={styles.links}>
        {tiktok !== null && <SocialButton icon={logoTiktok} label="TikTok" onClick={() => void state._launchURLSocial(tiktok)} />}
        {instagram !== null && <SocialButton icon={logoInstagram} label="Instagram" onClick={() => void state.openInstagram(instagram)} />}
        {youtube !== null && <SocialButton icon={logoYoutube} label="YouTube" onClick={() => void state._launchURLSocial(youtube)} />}
        {facebook !== null && <SocialButton icon={logoFacebook} label="Facebook" onClick={() => void state.openFacebook(facebook)} />}
        {webLink !== null && <SocialButton icon={link} label="Web link" onClick={() => void state._launchURLSocial(webLink)} />}
      </div>
    </TabCard>
  );
}

/** The Special Guest tab: one page per guest, in the order drawn when the review was filled. */
export function SpecialGuestCard({ state }: { state: ReviewPageState }) {
  // Copies the pager's `activeIndex` into React state, because a swipe alone would not redraw the
  // dots.
  const [active, setActive] = useState(0);
  const { guests } = state;
  // The pager is handed to the state for disposal. Keys join the row's first value with its
  // position, so they stay distinct even if that value repeats. Dots appear from two guests up.
  return (
    <div className={styles.tab}>
      <Swiper className={styles.pager} onSwiper={(pager) => (state.guestPager = pager)} onSlideChange={(pager) => setActive(pager.activeIndex)}>
        {guests.map((guest, index) => (
          <SwiperSlide key={`${guest[0]}-${index}`} className={styles.slide}>
            <GuestPage state={state} guest={guest} />
          </SwiperSlide>
        ))}
      </Swiper>
      {guests.length >= 2 && (
        <div className={styles.dots} aria-hidden="true">
          {guests.map((guest, index) => (
            <span key={`${guest[0]}-${index}`} className={index === active ? styles.activeDot : styles.dot} />
          ))}
        </div>
      )}
    </div>
  );
}
