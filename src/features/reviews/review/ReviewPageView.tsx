/*
 * Draws a review page from its state object. `ReviewPageView` obtains the state through
 * `useScreenState` and picks the error page, the loading page or the content. In the content, a
 * side bar button calls `selectTab`, and the changed `selectedTab` decides which of the mounted
 * cards is shown.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { InfoCard } from './InfoCard';
import { LocationCard } from './LocationCard';
import { MenuCard } from './MenuCard';
import { MoreCard } from './MoreCard';
import { PicturesStrip } from './PicturesStrip';
import { ErrorPage, LoadingPage, ReviewBackButton } from './ReviewPlaceholders';
import styles from './ReviewPageView.module.css';
import type { ReviewPageState } from './ReviewPageState';
import { SpecialGuestCard } from './SpecialGuestCard';
import { VideoCard } from './VideoCard';

/**
 * The selected button is found by comparing tab numbers, not list positions, because `sideBarTabs`
 * leaves some numbers out.
 */
function SideBar({ state }: { state: ReviewPageState }) {
  return (
    <nav className={styles.side} aria-label="Review tabs">
      <ReviewBackButton />
      <div className={styles.tabs}>
        {state.sideBarTabs.map((tab) => (
          <button
            type="button"
            key={tab.index}
            className={tab.index === state.selectedTab ? `${styles.tab} ${styles.selected}` : styles.tab}
            aria-pressed={tab.index === state.selectedTab}
            onClick={() => state.selectTab(tab.index)}
          >
            {tab.label}
          </button>
        ))}
      </div>
    </nav>
  );
}

/** Every card is built at once and kept, so a pager's page or the map's camera outlasts a tab switch. */
function TabCards({ state }: { state: ReviewPageState }) {
  // The order has to match the `TAB_` constants, since a card's position is compared with
  // `selectedTab`. A card without a side bar button is built all the same, so each must cope with
  // an empty list.
  const cards = [InfoCard, MenuCard, LocationCard, VideoCard, SpecialGuestCard];
  // Added last, so that it lands on position 5, the value of `TAB_MORE`.
  if (state.rules.kind === 'Special') cards.push(MoreCard);
  return (
    <div className={styles.cards}>
      {cards.map((Card, index) => (
        <div key={index} className={index === state.selectedTab ? styles.shown : styles.hidden} aria-hidden={index !== state.selectedTab}>
          <Card state={state} />
        </div>
      ))}
    </div>
  );
}

/** A full review page: the error page, the loading page, or the side bar, the tabs and the pictures strip. */
export function ReviewPageView({ create }: { create: () => ReviewPageState }) {
  const state = useScreenState(create);
  const isSpecial = state.rules.kind === 'Special';
  // The error is tested first, then loading. The cards mount after both are false, so their first
  // drawing already has the filled review.
  return (
    <IonPage data-review-kind={state.rules.kind} data-review-id={state.reviewId}>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.frame}>
          {state.isError ? (
            <ErrorPage reviewId={state.reviewId} onTryAgain={() => state.tryAgain()} />
          ) : state.isLoading ? (
            <LoadingPage reviewId={state.reviewId} isSpecial={isSpecial} />
          ) : (
            <>
              <div className={styles.row}>
                <SideBar state={state} />
                <TabCards state={state} />
              </div>
              <PicturesStrip state={state} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
