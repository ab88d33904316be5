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
import './SuperNewIntroPage.css';

const backgrounds = [introBackground1, introBackground2, introBackground3];

interface IntroPage {
  title: ReactNode;
  english: string;
  amharic: string;
  picture: string;
}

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
        <span className="intro__tik">Tik</span>
        <span className="intro__tok">Tok</span> Reviews
      </>
    ),
    english: 'More information on our TikTok Reviews',
    amharic: 'ቲክ ቶክ ላይ ያዩዋቸውን ምግቦች ተጨማሪ መረጃ',
    picture: introPicture3,
  },
];

function _buildImage(src: string) {
  return <img className="intro__picture" src={src} alt="" width={350} />;
}

/** Three pages presenting the app's services, shown on a device's first start. */
export function SuperNewIntroPage() {
  const state = useScreenState(() => new SuperNewIntroPageState());
  const swiper = useRef<SwiperInstance | null>(null);

  const turnTo = (index: number) => {
    if (!swiper.current || index === state.pageIndex) return;
    state.beginTurn();
    swiper.current.slideTo(index, TURN_MS);
  };

  return (
    <IonPage className="intro">
      {backgrounds.map((src, index) => (
        <img key={src} className={`intro__background${index === state.pageIndex ? ' intro__background--shown' : ''}`} src={src} alt="" />
      ))}
      <div className="intro__veil" />
      <Swiper
        className="intro__pages"
        speed={TURN_MS}
        resistanceRatio={0.85}
        watchSlidesProgress
        onSwiper={(instance) => (swiper.current = instance)}
        onProgress={(_instance, progress) => state.onPageReported(Math.round(progress * (INTRO_PAGE_COUNT - 1)))}
      >
        {pages.map((page, index) => (
          <SwiperSlide key={index} className="intro__page">
            <div className="intro__upper">{_buildImage(page.picture)}</div>
            <div className="intro__lower">
              <h2 className="intro__title">{page.title}</h2>
              <p className="intro__text">
                {page.english}
                {'\n\n'}
                <span lang="am">{page.amharic}</span>
              </p>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <nav className="intro__controls">
        <button type="button" className="intro__skip" hidden={state.isLastPage} onClick={() => void state._onIntroEnd()}>
          Skip
        </button>
        <div className="intro__dots">
          {pages.map((_page, index) => (
            <button
              key={index}
              type="button"
              aria-label={`Page ${index + 1}`}
              aria-current={index === state.pageIndex}
              className={`intro__dot${index === state.pageIndex ? ' intro__dot--current' : ''}`}
              onClick={() => turnTo(index)}
            />
          ))}
        </div>
        {state.isLastPage ? (
          <button type="button" className="intro__done" disabled={state.isTurning} onClick={() => void state._onIntroEnd()}>
            Done
          </button>
        ) : (
          <button type="button" className="intro__next" aria-label="Next" disabled={state.isTurning} onClick={() => turnTo(state.pageIndex + 1)}>
            <IonIcon icon={arrowForward} />
          </button>
        )}
      </nav>
    </IonPage>
  );
}
