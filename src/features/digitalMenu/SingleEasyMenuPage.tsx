/*
 * Draws one restaurant's view-only menu from a single state object that loads the data and decides
 * what opens next. The state's screen value picks between the menu and a full-page status screen.
 * On the menu, header and pager callbacks go back into the state, which answers through the
 * effects object defined here, and that object turns each request into a pushed screen, a dialog
 * or an opened link.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { logoInstagram, logoTiktok } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import { settings } from '../../app/settings';
import { launchUrlQuietly } from '../../platform';
import { FitText } from '../../ui/FitText';
import { lazyScreen } from '../../ui/navigation/lazyCode';
import { push } from '../../ui/navigation/navigator';
import { RippleSpinner } from '../../ui/RippleSpinner';
import { useScreenState } from '../../ui/screen/ScreenState';
import { CategoryMenuScreen, CategoryPager, MenuStatusScreen, menuStyles, useAfterFirstFrame } from '../dinein/menu/CategoryMenu';
import { DineInLoadError } from '../dinein/ui/DineInStateViews';
import { notServingDialog } from '../menu/notServingDialog';
import type { NearbyRestaurant } from './nearbyRestaurants';
import { SingleEasyMenuPageState, type SingleEasyMenuEffects } from './SingleEasyMenuPageState';
import styles from './SingleEasyMenuPage.module.css';

/**
 * Both screens load through a dynamic import, so their code is not bundled into this page; a
 * static import of either module here would undo that.
 */
const EasyMenuItemsScreen = lazyScreen(() => import('./EasyMenuItemsPage'), (module) => module.EasyMenuItemsPage);
const EasyMenuSearchScreen = lazyScreen(() => import('./EasyMenuSearch'), (module) => module.EasyMenuSearch);

const effects: SingleEasyMenuEffects = {
  openItems: (opening) => void push(EasyMenuItemsScreen, opening),
  // The category row holds its closing time before its opening time, while the dialog takes the
  // opening time first, so the two swap places. A row of [1, 'Lunch', '15:00', '11:00'] passes
  // '11:00' and then '15:00'.
  showNotServing: ([, name, servedUntil, servedFrom], isBeforeWindow) => notServingDialog(name, servedFrom, servedUntil, isBeforeWindow),
  openSearch: (opening) => void push(EasyMenuSearchScreen, opening),
  openLink: (link) => void launchUrlQuietly(link),
};

/** A restaurant's view-only menu: its categories as sliding cards, with no basket. */
export function SingleEasyMenuPage({ nearbyRestaurant }: { nearbyRestaurant: NearbyRestaurant }) {
  const state = useScreenState(() => new SingleEasyMenuPageState(nearbyRestaurant, effects));
  const { screen } = state;
  return (
    <IonPage className={`${menuStyles.page} ${menuStyles.amber}`}>
      {screen === 'menu' ? (
        <MenuScreen state={state} />
      ) : (
        <MenuStatusScreen restaurantId={state.restaurantId} restaurantName={state.restaurantName} isComingSoon={screen === 'comingSoon'} hasBack={false} />
      )}
    </IonPage>
  );
}

function InstagramControl({ state }: { state: SingleEasyMenuPageState }) {
  const name = state.instagramName;
  // A restaurant without an account still gets an empty element, so the header's leading slot is
  // filled in either case.
  if (name === null) return <span className={styles.noInstagram} />;
  return (
    <button type="button" className={styles.instagram} aria-label="Instagram" onClick={() => state._launchURLSocial(`${settings.instagramPrefix}${name}`)}>
      <IonIcon icon={logoInstagram} aria-hidden="true" />
    </button>
  );
}

function MenuBody({ state, picturesBegin }: { state: SingleEasyMenuPageState; picturesBegin: boolean }) {
  const onOpen = useCallback((index: number) => state.openCategory(index), [state]);
  // Loading is tested before the error, and getMenu clears the error as it starts, so a retry
  // replaces the error view with the spinner.
  if (state.isLoading) return <RippleSpinner size={55} color="#000" className={styles.spinner} />;
  if (state.hasError) return <DineInLoadError onRetry={() => void state.getMenu()} />;
  return (
    <CategoryPager
      categories={state.categories}
      menuData={state.menuSections}
      pager={state.pager}
      onOpen={onOpen}
      picturesBegin={picturesBegin}
    />
  );
}

/**
 * The header and the review button use values copied from the restaurant's row, not from the
 * answer, so they are drawn during loading and after a failed load too; only MenuBody changes with
 * the request.
 */
function MenuScreen({ state }: { state: SingleEasyMenuPageState }) {
  const picturesBegin = useAfterFirstFrame();
  const onSearch = useCallback(() => state.openSearch(), [state]);
  // Caching by the state object alone works because instagramName is read-only and set in the
  // constructor. A field that changed later would not redraw this control.
  const instagram = useMemo(() => <InstagramControl state={state} />, [state]);
  return (
    <>
      <CategoryMenuScreen
        restaurantId={state.restaurantId}
        restaurantName={state.restaurantName}
        locationVerbal={state.restaurantLocation}
        hasBack={false}
        picturesBegin={picturesBegin}
        leading={instagram}
        onSearch={onSearch}
      >
        <MenuBody state={state} picturesBegin={picturesBegin} />
      </CategoryMenuScreen>
      {state.tiktokReviewLink !== null && (
        <button type="button" className={styles.review} onClick={() => state._launchTikTok()}>
          <span className={styles.reviewLogo}>
            <IonIcon icon={logoTiktok} aria-hidden="true" />
          </span>
          <FitText text="Watch TikTok Review" max={18} min={12} className={styles.reviewText} />
        </button>
      )}
    </>
  );
}
