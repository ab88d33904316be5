/*
 * Draws the tab that lists nearby restaurants whose menu can be browsed. EasyMenuMainPageState
 * holds the list and the flags; ContentBody turns them into a spinner, a location problem or rows,
 * and taps go back to the state. The page switches between a content layout and an empty one with
 * a Refresh button. While drawing is held, the list, the pull-to-refresh and the slogans wait.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { locationOutline, navigateCircleOutline } from 'ionicons/icons';
import { memo, useMemo } from 'react';
import { useDrawingHeld } from '../../ui/drawingHold';
import nameLogo from '../../assets/nameLogo.png';
import { Const } from '../../state/Const';
import { FitText } from '../../ui/FitText';
import { NetworkImage } from '../../ui/NetworkImage';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { useScreenState } from '../../ui/screen/ScreenState';
import { BlogCard } from '../dinein/blog/BlogCard';
import { EASY_MENU_COMING_SOON, EasyMenuMainPageState } from './EasyMenuMainPageState';
import { liveEasyMenuEffects } from './liveEasyMenuEffects';
import type { NearbyRestaurant } from './nearbyRestaurants';
import { SloganCarousel } from './SloganCarousel';
import styles from './EasyMenuMainPage.module.css';

export type EasyMenuMainPageProps = {
  /** Reports how many nearby restaurants have a view-only menu, for the tab's badge. */
  badge: (args: { length: number }) => void;
};

const SLOGANS = [
  'በ ክብርት ኢትዮጲያ የተመረተ',
  'When you are at a restaurant you can use this feature to browse their menu.',
  'የትም ሬስቶራንት ሲገቡ የወረቀት ሜኑ ከመጠየቅ መሶብን ከፍተው ሜኑ ማየት ይችላሉ።',
  'No more printed menus.',
  'መሶብ በቂ ነው።',
  "Menu will be shown here for the restaurant you're at",
  'ባሉበት ሬስቶራንት ሜኑ እዚህ ጋር ይመጣል',
  'Contactless menu',
  'ከንክኪ ነፃ ሜኑ',
] as const;

/**
 * Repeats the second slogan word for word, as the Amharic text below repeats the third. Nothing
 * ties them together, so a change of wording has to be made in both places.
 */
const DESCRIPTION_ENGLISH = 'When you are at a restaurant you can use this feature to browse their menu.';
const DESCRIPTION_AMHARIC = 'የትም ሬስቶራንት ሲገቡ የወረቀት ሜኑ ከመጠየቅ መሶብን ከፍተው ሜኑ ማየት ይችላሉ።';

/** "Indoor Digital Menu", some letters in amber. */
function TitleLabel({ className }: { className?: string }) {
  // Each pair is a piece of text and whether it is amber. Joined in order they must spell the
  // title, so the spaces between words sit inside the pieces "r " and "tal ".
  const spans: [string, boolean][] = [
    ['Ind', false],
    ['oo', true],
    ['r ', false],
    ['Dig', false],
    ['i', true],
    ['tal ', false],
    ['Me', false],
    ['n', true],
    ['u', false],
  ];
  return (
    <h2 className={`${styles.titleLabel} ${className ?? ''}`}>
      {spans.map(([text, isAmber], index) => (
        <span key={index} className={isAmber ? styles.amber : undefined}>
          {text}
        </span>
      ))}
    </h2>
  );
}

function Descriptions({ className }: { className: string }) {
  return (
    <div className={className}>
      <p>{DESCRIPTION_ENGLISH}</p>
      <p lang="am">{DESCRIPTION_AMHARIC}</p>
    </div>
  );
}

function NearbyRow({ entry, onOpen }: { entry: NearbyRestaurant; onOpen: () => void }) {
  // The row is positional: id at index 0, name at 1 and status at 4.
  const [id, name, , , status] = entry.restData;
  const isComingSoon = status === EASY_MENU_COMING_SOON;
  // A coming-soon row gets a shimmer in place of its cover, so no cover is requested for it,
  // though its logo still is. It stays tappable, and the state decides what the tap opens.
  return (
    <li className={isComingSoon ? `${styles.row} ${styles.comingSoon}` : styles.row}>
      <button type="button" className={styles.rowButton} onClick={onOpen} aria-label={`${name}: Tap here for Digital Menu`}>
        <span className={styles.cover}>
          {isComingSoon ? <span className={styles.paleShimmer} /> : <NetworkImage src={`${Const.restNewCoverUrl}${id}.jpg`} alt="" className={styles.coverImage} errorView={<span className={styles.greyShimmer} />} placeholder={<span className={styles.greyShimmer} />} />}
          <FitText text={name} max={14} min={12} className={styles.name} />
          <FitText text="Tap here for Digital Menu" max={14} min={12} className={styles.tag} />
        </span>
        <NetworkImage src={`${Const.restLogoUrl}${id}.png`} alt="" className={styles.logo} errorView={<span className={styles.greyShimmer} />} placeholder={<span className={styles.greyShimmer} />} />
      </button>
    </li>
  );
}

/**
 * Shared by both location blocks; role="status" lets screen readers announce the problem when it
 * appears.
 */
function LocationProblem({ icon, title, text, onRetry }: { icon: string; title: string; text: string; onRetry: () => void }) {
  return (
    <div className={styles.problem} role="status">
      <IonIcon icon={icon} className={styles.problemIcon} aria-hidden="true" />
      <h3 className={styles.problemTitle}>{title}</h3>
      <p className={styles.problemText}>{text}</p>
      <button type="button" className={styles.pill} onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}

function ContentBody({ state }: { state: EasyMenuMainPageState }) {
  const isDrawingHeld = useDrawingHeld();
  // Tested first, so a reload shows the spinner whatever the flags below say. A held tab shows it
  // too, even with the list loaded, which puts off drawing the rows and their images.
  if (state.isLoading || isDrawingHeld) return <RippleSpinner size={55} className={styles.spinner} />;
  // Comes before the service check, so if both flags were set the permission text would be shown.
  if (state.isPermissionDenied) {
    return (
      <LocationProblem
        icon={locationOutline}
        title="Location Permission Denied"
        text="We need your location to get RESTAURANTS in your CITY. Please enable the location permission for Mesob and try again"
        onRetry={() => state.retryAfterPermission()}
      />
    );
  }
  // This retry is asynchronous, unlike the permission one: if the service is still off, the user
  // is told so and this block remains.
  if (state.isServiceDisabled) {
    return (
      <LocationProblem
        icon={navigateCircleOutline}
        title="Location Services Disabled"
        text="Please enable it in your notification panel to get RESTAURANTS in your CITY and try again"
        onRetry={() => void state.retryAfterServiceOff()}
      />
    );
  }
  // The index is part of the key, so a restaurant listed twice still gives two distinct rows.
  return (
    <ul className={styles.rows} aria-label="Restaurants with a digital menu">
      {state.restaurants.map((entry, index) => (
        <NearbyRow key={`${entry.restData[0]}-${index}`} entry={entry} onOpen={() => state.openRestaurant(entry)} />
      ))}
    </ul>
  );
}

/** The "Digital Menu" tab: the restaurants near the user whose menu can be browsed here. */
// Kept from redrawing with the home screen around it: its props rarely change.
export const EasyMenuMainPage = memo(function EasyMenuMainPage({ badge }: EasyMenuMainPageProps) {
  const state = useScreenState(() => new EasyMenuMainPageState(badge, liveEasyMenuEffects()));
  // Renewed on each render, so the state reports through the current callback and not the one from
  // the first render.
  state.badge = badge;
  // Loading counts as content, so a load with no rows yet shows the spinner here; the empty layout
  // appears once loading has ended without any.
  const isContentLayout = state.isLoading || state.restaurants.length > 0;
  // Made once: the carousel keeps its place and its articles across the tab's redraws.
  const blogCard = useMemo(() => <BlogCard />, []);
  // While the tab's drawing is held (it is hidden), the pull-to-refresh and the slogans, whose set-up
  // and measures would run in the home screen's first drawing, wait as its list does.
  const isDrawingHeld = useDrawingHeld();

  function onPull(event: RefresherCustomEvent): void {
    // Completed at once without waiting for the load, so the pull indicator goes away and the
    // page's own spinner shows the progress.
    void event.detail.complete();
    state.refresh();
  }

  // The blog card sits outside the choice of layout, so switching layouts does not remount it. The
  // refresh block and the slogans stand outside IonContent and therefore do not scroll with it.
  return (
    <div className={styles.page}>
      <IonContent className={styles.content} scrollY>
        {!isDrawingHeld && (
          <IonRefresher slot="fixed" pullMin={75} onIonRefresh={onPull} className={styles.refresher}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <header className={styles.header}>
          <div className={styles.headerBox}>{blogCard}</div>
        </header>
        {isContentLayout ? (
          <section className={styles.contentLayout}>
            <TitleLabel />
            <Descriptions className={styles.descriptions} />
            <hr className={styles.divider} />
            <ContentBody state={state} />
          </section>
        ) : (
          <section className={styles.emptyLayout}>
            <img src={nameLogo} alt="Mesob" className={styles.nameLogo} />
            <TitleLabel className={styles.centred} />
            <Descriptions className={styles.centredDescriptions} />
          </section>
        )}
      </IonContent>
      {!isContentLayout && (
        <div className={styles.refreshBlock}>
          <p lang="am" className={styles.emptyAmharic}>
            ሬስቶራንት ሲገቡ ሜኑ እዚ ጋር ይመጣል
          </p>
          <p className={styles.emptyText}>Menu will show here when you are at a restaurant</p>
          <button type="button" className={styles.refresh} onClick={() => state.refresh()}>
            Refresh
          </button>
        </div>
      )}
      <hr className={styles.divider} />
      {!isDrawingHeld && <SloganCarousel slogans={SLOGANS} />}
    </div>
  );
});
