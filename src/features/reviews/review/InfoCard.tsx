/*
 * Lays out the Info tab from a `ReviewPageState`: cover, header with share button, scores if there
 * are any, and a sideways pager. The pager's first page holds the review text; a second one with
 * the prices exists when there are price rows. Swiper hands its instance to `state.infoPager`,
 * through which the button on the first page slides to the second, and reports its progress back
 * to move the active dot.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Swiper as Pager } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { Const } from '../../../state/Const';
import { CoverPic } from './CoverPic';
import styles from './InfoCard.module.css';
import { priceText, taxMark } from './reviewFormat';
import type { ReviewPageState } from './ReviewPageState';
import { ReviewCardHeader } from './ReviewCardHeader';
import { TabCard } from './TabCard';
import { Typewriter } from './Typewriter';

const TO_PRICES_MS = 750;

/** The "What we ordered" move: 750 ms, easing in; swipes keep the pager's own curve. */
function showPrices(pager: Pager | null): void {
  // The pager is null until Swiper has handed over its instance, and then there is nothing to
  // slide.
  if (!pager) return;
  // The order matters: the curve has to be on the element before `slideTo` starts the move. It is
  // taken off once the move ends, since it would otherwise shape later swipes too; `once` keeps
  // listeners from piling up with each press. The `?.` covers a pager that has lost its element by
  // then.
  pager.el.style.setProperty('--swiper-wrapper-transition-timing-function', 'ease-in');
  pager.once('transitionEnd', () => pager.el?.style.removeProperty('--swiper-wrapper-transition-timing-function'));
  pager.slideTo(1, TO_PRICES_MS);
}

/** The Info tab: date, logo, name and share, the scores, the review text and what was ordered. */
export function InfoCard({ state }: { state: ReviewPageState }) {
  // How far the pager has moved: 0 on the text, 1 on the prices. The active dot shifts by 16 px
  // times this, so it stands at 8 px halfway through a swipe.
  const [progress, setProgress] = useState(0);
  // One condition for the button, the price page and the dots, which must come and go together:
  // the button slides to index 1, which is there only with price rows.
  const hasPrices = state.priceRows.length > 0;
  const orderedLabel = state.rules.kind === 'Restaurant' ? 'What we ordered' : 'What we saw';
  return (
    <TabCard label="Info" cover={<CoverPic src={`${Const.tiktokCover}${state.reviewId}.jpg`} onWatch={() => void state._launchURLSocial(state.tiktokLink)} />}>
        <ReviewCardHeader state={state}>
          <button type="button" className={styles.share} aria-label="Share" onClick={() => void state.buildDynamicLink()}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        </ReviewCardHeader>
        {state.scores && (
          <div className={styles.scores}>
            <Typewriter className={styles.typewriter} lines={state.scoreLines} />
            <p className={styles.rating}>{state.ratingText}</p>
          </div>
        )}
        <Swiper
          className={styles.pager}
          onSwiper={(pager) => (state.infoPager = pager)}
          onProgress={(_pager, value) => setProgress(value)}
          // Strictly sideways: the text and the price list scroll up and down inside.
          touchAngle={30}
        >
          <SwiperSlide className={styles.page}>
            <div className={styles.text}>{state.reviewText}</div>
            {hasPrices && (
              <button type="button" className={styles.ordered} onClick={() => showPrices(state.infoPager)}>
                {orderedLabel}
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </button>
            )}
          </SwiperSlide>
          {hasPrices && (
            <SwiperSlide className={styles.page}>
              <span className={styles.orderedLabel}>{orderedLabel}</span>
              <ul className={styles.prices} aria-label="Prices">
                {state.priceRows.map((row, index) => (
                  <li key={index} className={styles.priceRow}>
                    <span className={styles.dish}>{row[0]}</span>
                    <span className={styles.price}>{priceText(row[1])}</span>
                    <span className={styles.tax}>{taxMark(row[2])}</span>
                  </li>
                ))}
              </ul>
              <p className={styles.legend}>{'Bf.Tax: Before Tax         Af.Tax: After Tax'}</p>
              {state.promoCode !== null && <p className={styles.promo}>Promo Code: {state.promoCode}</p>}
            </SwiperSlide>
          )}
        </Swiper>
        {hasPrices && (
          <div className={styles.dots} aria-hidden="true">
            <span className={styles.dot} />
            <span className={styles.dot} />
            <span className={styles.activeDot} style={{ transform: `translateX(${progress * 16}px)` }} />
          </div>
        )}
    </TabCard>
  );
}
