/*
 * Shows a three-page introduction in a Swiper, with a background per page and controls to skip,
 * turn or finish. The Swiper's progress drives the page index in SuperNewIntroPageState, and the
 * background, dots and buttons are drawn from that index. Dots and the arrow go the other way:
 * they mark a turn as running and ask the Swiper to slide, and the index follows from its reports.
 * Skip and Done both end in the state's _onIntroEnd.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import introBackground1 from '../../../assets/intro.jpg';
import introBackground2 from '../../../assets/intro_2_big.jpg';
import introBackground3 from '../../../assets/intro_3_big.jpg';
import introPicture1 from '../../../assets/intro_1_small.jpg';
import introPicture2 from '../../../assets/intro_2_small.jpg';
import introPicture3 from '../../../assets/intro_3_small.jpg';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { INTRO_PAGE_COUNT, SuperNewIntroPageState, TURN_MS } from './SuperNewIntroPageState';
import { classNames } from '../../../ui/classNames';
import styles from './SuperNewIntroPage.module.css';

/**
 * Matched to the pages by position: the image at index 1 lies behind the second page.
 */
const backgrounds = [introBackground1, introBackground2, introBackground3];

/**
 * The title is a ReactNode because one page styles two parts of its title separately; the others
 * use a plain string.
 */
interface IntroPage {
  title: ReactNode;
  english: string;
  amharic: string;
  picture: string;
}

/**
 * The number of pages must equal INTRO_PAGE_COUNT. The last page and the reported index are worked
 * out from that constant, not from this array, so adding a page here alone would give wrong
 * indexes and an early "Done".
 */
const pages: IntroPage[] = [
  {
    title: 'PickUps',
    english: 'Grab your orders from your favorite restaurants on-the-go',
    amharic: 'የሚወዱዋቸውን ምግቦች ከሚወዷቸው ሬስቶራንቶች ሣይጠብቁ ይውሠዱ',
    picture: introPicture1,
  },
  {
    title: 'Digital Menu',
    english: 'When you are at a restaurant you can use Mesob to browse their menu.',
    amharic: 'የትም ሬስቶራንት ሲገቡ የወረቀት ሜኑ ከመጠየቅ መሶብን ከፍተው ሜኑ ማየት ይችላሉ።',
    picture: introPicture2,
  },
  {
    title: (
      <>
        <span data-testid="intro__tik" className={styles.introTik}>Tik</span>
        <span data-testid="intro__tok" className={styles.introTok}>Tok</span> Reviews
      </>
    ),
    english: 'More information on our TikTok Reviews',
    amharic: 'ቲክ ቶክ ላይ ያዩዋቸውን ምግቦች ተጨማሪ መረጃ',
    picture: introPicture3,
  },
];

/**
 * The empty alt text marks the picture as decoration, so screen readers pass over it and read the
 * title and texts.
 */
function _buildImage(src: string) {
  return <img className={styles.introPicture} src={src} alt="" width={350} />;
}

/** Three pages presenting the app's services, shown on a device's first start. */
export function SuperNewIntroPage() {
  const state = useScreenState(() => new SuperNewIntroPageState());
  // Filled by onSwiper once the Swiper exists and null until then. A ref is enough, as storing the
  // instance need not cause a render.
  const swiper = useRef<SwiperInstance | null>(null);

  const turnTo = (index: number) => {
    // A tap on the dot of the page already shown is ignored; otherwise it would disable the arrow
    // or "Done" for a turn that moves nothing.
    if (!swiper.current || index === state.pageIndex) return;
    // Marked before the slide starts, so the arrow and "Done" are disabled from its beginning. The
    // state's timer and the slide use the same TURN_MS, which keeps the two in step. The page
    // index is not set here.
    state.beginTurn();
    swiper.current.slideTo(index, TURN_MS);
  };

  // Progress runs from 0 to 1 over all pages, so it is multiplied by 2 and rounded: 0.2 gives 0.4
  // and page 0, 0.3 gives 0.6 and page 1. The index therefore changes halfway between two pages,
  // in a drag as in a started turn, and a turn from the first dot to the third passes through page
  // 1. All backgrounds stay mounted and just their class changes, so a turn does not have to
  // create an image again.
  return (
    <IonPage data-testid="intro" className={styles.intro}>
      {backgrounds.map((src, index) => (
        <img key={src} className={classNames(styles.introBackground, index === state.pageIndex && styles.introBackgroundShown)} data-shown={index === state.pageIndex || undefined} src={src} alt="" />
      ))}
      <div className={styles.introVeil} />
      <Swiper
        className={styles.introPages}
        speed={TURN_MS}
        resistanceRatio={0.85}
        watchSlidesProgress
        onSwiper={(instance) => (swiper.current = instance)}
        onProgress={(_instance, progress) => state.onPageReported(Math.round(progress * (INTRO_PAGE_COUNT - 1)))}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={index} className={styles.introPage}>
            <div className={styles.introUpper}>{_buildImage(page.picture)}</div>
            <div className={styles.introLower}>
              <h2 className={styles.introTitle}>{page.title}</h2>
              <p className={styles.introText}>
                {page.english}
                {'\n\n'}
                <span lang="am">{page.amharic}</span>
              </p>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <nav className={styles.introControls}>
        <button type="button" className={styles.introSkip} hidden={state.isLastPage} onClick={() => void state._onIntroEnd()}>
          Skip
        </button>
        <div className={styles.introDots}>
          {pages.map((_page, index) => (
            <button
              key={index}
              type="button"
              aria-label={`Page ${index + 1}`}
              aria-current={index === state.pageIndex}
              className={classNames(styles.introDot, index === state.pageIndex && styles.introDotCurrent)}
              onClick={() => turnTo(index)}
            />
          ))}
        </div>
        {state.isLastPage ? (
          <button type="button" className={styles.introDone} disabled={state.isTurning} onClick={() => void state._onIntroEnd()}>
            Done
          </button>
        ) : (
          <button type="button" className={styles.introNext} aria-label="Next" disabled={state.isTurning} onClick={() => turnTo(state.pageIndex + 1)}>
            <IonIcon icon={arrowForward} />
          </button>
        )}
      </nav>
    </IonPage>
  );
}
