/*
 * Draws the full-screen views that stand in for the home map while it cannot be used: loading,
 * connection error, maintenance, a required update, location trouble and no restaurants nearby.
 * Each wraps its content in StateScreen, and the caller decides which one shows. Views with a
 * button call a method of the page state passed in and hold no state themselves. The loading view
 * has a stage of its own, as Slogans swaps a still text for a carousel.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, navigateCircleOutline, logoFacebook, logoInstagram, logoTiktok, paperPlane } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { settings } from '../../app/settings';
import nameLogo from '../../assets/nameLogo.png';
import { useDrawnAndIdle } from '../../ui/afterNextFrame';
import { useCarouselTurns } from '../../ui/carouselTurns';
import type { NewTakeawayPageState } from './NewTakeawayPageState';
import styles from './HomeStateViews.module.css';

/**
 * Longer than the carousel's 800 ms slide, which leaves about 2200 ms to read a slogan before the
 * next turn.
 */
const SLOGAN_TURN_MS = 3000;
/** The longest the slogans' carousel waits for the view's first drawing to be done. */
const SLOGANS_CAROUSEL_START_MS = 1500;

/**
 * The label names the section for screen readers; the loading, maintenance and update views have
 * no heading that could do it.
 */
function StateScreen({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className={styles.homeState} aria-label={label}>
      <div className={styles.homeStateColumn}>{children}</div>
    </section>
  );
}

/**
 * The word is split so that its second half can be styled apart; the label gives it back as one
 * word.
 */
function BrandWord() {
  return (
    <p className={styles.homeStateBrand} aria-label="PICKUP">
      PICK<span>UP</span>
    </p>
  );
}

function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.homeStateAction} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * The title is a string expression because \n in plain JSX text would show as a backslash and an
 * n. The arrow around the retry keeps state as its receiver, which passing the bare method would
 * not.
 */
export function LoadingError({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Connection error">
      <h2 className={styles.homeStateTitle}>{'Whoa...\nSomething is terribly wrong'}</h2>
      <p className={styles.homeStateText}>Seems like you lost connection. Please check it and try again. Hope you're not that hungry😂</p>
      <Action label="Try Again" onTap={() => state.retryAfterError()} />
    </StateScreen>
  );
}

/**
 * Built once when the module loads. The order matters: the first entry is also the still slogan
 * shown before the carousel. An entry added here becomes a slide with no other change.
 */
const SLOGANS = [
  <>
    PICK<span className={styles.amber}>UP</span>
  </>,
  <>
    DIGITAL<span className={styles.amber}>MENU</span>
  </>,
  <>
    <span className={styles.tik}>Tik</span>
    <span className={styles.tok}>Tok</span>REVIEWS
  </>,
];

/**
 * The slogans, turning every 3 seconds. The first shows still at once; the carousel, whose set-up
 * measures the page, takes over once the view's first frame is drawn and the page is idle, well
 * before the first turn (most often the start-up answer has replaced the view by then).
 */
function Slogans() {
  // Both hooks stand above the early return, because React needs the same hooks in the same order
  // at every redraw, before and after the carousel comes up.
  const turns = useCarouselTurns(SLOGAN_TURN_MS, true);
  const isCarouselUp = useDrawnAndIdle(true, SLOGANS_CAROUSEL_START_MS);
  if (!isCarouselUp) {
    return (
      <div className={styles.homeStateSlogans}>
        <p className={styles.homeStateSlogan}>{SLOGANS[0]}</p>
      </div>
    );
  }
  // Swiper passes its instance to turns.attach through onSwiper. With loop, the last slogan runs
  // on to the first instead of winding back, and allowTouchMove={false} keeps the user from
  // dragging the slides. The list is fixed, so the index serves as a stable key.
  return (
    <Swiper className={styles.homeStateSlogans} onSwiper={turns.attach} direction="vertical" loop speed={800} allowTouchMove={false}>
      {SLOGANS.map((slogan, index) => (
        <SwiperSlide key={index}>
          <p className={styles.homeStateSlogan}>{slogan}</p>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/**
 * The progressbar role is given without a value, which tells screen readers that work is going on
 * but not how far it is.
 */
export function InfoLoading() {
  return (
    <StateScreen label="Loading">
      <Slogans />
      <div className={styles.homeStateRipple} role="progressbar" aria-label="Loading">
        <span />
        <span />
      </div>
    </StateScreen>
  );
}

function LogoAndBrand() {
  return (
    <>
      <img className={styles.homeStateLogo} src={nameLogo} alt="Mesob" />
      <BrandWord />
    </>
  );
}

/**
 * Takes no state because it offers no action: it leaves the screen when the caller picks another
 * view.
 */
export function OnMaintain() {
  return (
    <StateScreen label="Maintenance">
      <LogoAndBrand />
      <div className={styles.homeStateLines}>
        <p className={styles.amber}>CHECKING IF EVERYTHING</p>
        <p>IS RUNNING SMOOTHLY.</p>
        <p className={styles.amber}>{'IT WON\'T TAKE LONG\n😋'}</p>
      </div>
    </StateScreen>
  );
}

/**
 * All three lines sit inside one button, so a tap on any of them starts the update. They are
 * spans, as a button may not contain paragraphs.
 */
export function ForceUpdate({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Update required">
      <LogoAndBrand />
      <button type="button" className={`${styles.homeStateLines} ${styles.homeStateLinesButton}`} onClick={() => void state._updateURL()}>
        <span className={styles.amber}>HEY, GUESS WHAT?</span>
        <span>WE ADDED SOME NEW FEATURES</span>
        <span className={styles.amber}>TAP HERE TO UPDATE</span>
      </button>
    </StateScreen>
  );
}

/**
 * Retries through its own method, not the one PermissionDenied uses: a switched-off service and a
 * refused permission are separate states of the page, so the two handlers must not be swapped.
 */
export function LocationServiceDisabled({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Location services disabled">
      <IonIcon className={styles.homeStateIcon} icon={navigateCircleOutline} aria-hidden="true" />
      <h2 className={styles.homeStateTitle}>Location Services Disabled</h2>
      <p className={styles.homeStateText}>Please enable it in your notification panel to get RESTAURANTS in your CITY and try again</p>
      <Action label="Try Again" onTap={() => void state.retryAfterServiceOff()} />
    </StateScreen>
  );
}

export function PermissionDenied({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Location permission denied">
      <IonIcon className={styles.homeStateIcon} icon={locationOutline} aria-hidden="true" />
      <h2 className={styles.homeStateTitle}>Location Permission Denied</h2>
      <p className={styles.homeStateText}>We need your location to get RESTAURANTS in your CITY. Please enable the location permission for Mesob and try again</p>
      <Action label="Try Again" onTap={() => state.retryAfterPermission()} />
    </StateScreen>
  );
}

const SOCIAL = [
  { label: 'TikTok', icon: logoTiktok, link: settings.tiktokChannel },
  { label: 'Telegram', icon: paperPlane, link: settings.telegramChannel },
  { label: 'Instagram', icon: logoInstagram, link: `${settings.instagramPrefix}${settings.socialHandle.replace(/^@/, '')}` },
  { label: 'Facebook', icon: logoFacebook, link: settings.facebookPage },
];

/**
 * The social buttons show an icon alone, so the label is their accessible name. It is also the
 * list key and must stay unique within SOCIAL.
 */
export function NoRest({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="No restaurants">
      <BrandWord />
      <h2 className={`${styles.homeStateTitle} ${styles.homeStateTitleQuicksand}`}>Stay Tuned</h2>
      <p className={styles.homeStateText}>
        We couldn’t find any restaurants near your location that are listed on Mesob. Be sure to follow us to keep up with our future launch announcements in new cities.
      </p>
      <div className={styles.homeStateSocial}>
        {SOCIAL.map((social) => (
          <button key={social.label} type="button" className={styles.homeStateSocialButton} aria-label={social.label} onClick={() => void state._launchURLSocial(social.link)}>
            <IonIcon icon={social.icon} aria-hidden="true" />
          </button>
        ))}
      </div>
    </StateScreen>
  );
}
