import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { platform } from '../../platform';
import { Const } from '../../state/Const';
import { DrawingHold } from '../../ui/drawingHold';
import { TabShown } from '../../ui/tabShown';
import { usePageCovered } from '../../ui/navigation/usePageCovered';
import { useScreenState } from '../../ui/screen/ScreenState';
import { EasyMenuMainPage } from '../digitalMenu/EasyMenuMainPage';
import { TikTokMainPage } from '../reviews/TikTokMainPage';
import { BannerCarousel } from './BannerCarousel';
import { BottomBar } from './BottomBar';
import { HomeMap } from './HomeMap';
import { ForceUpdate, InfoLoading, LoadingError, LocationServiceDisabled, NoRest, OnMaintain, PermissionDenied } from './HomeStateViews';
import { liveHomeEffects } from './liveHomeEffects';
import { prepareMarkerPin } from './markerIcon';
import { useOtherTabsHeld } from './otherTabsHeld';
import { DEFAULT_CAMERA_TARGET, loadMapStyle, NewTakeawayPageState } from './NewTakeawayPageState';
import { RestaurantCard } from './RestaurantCard';
import { RestaurantSheet } from './RestaurantSheet';
import { SearchField, ShortcutBar } from './TopBar';
import styles from './NewTakeawayPage.module.css';

const BOTTOM_BAR_HEIGHT = 56;
const START_ZOOM = 14;

let screenSize: { width: number; height: number; topInset: number } | null = null;
/** The screen's size and the status bar's height (the page's safe-area inset), read once until the window resizes. */
function screenOf(): { width: number; height: number; topInset: number } {
  if (screenSize !== null) return screenSize;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  screenSize = { width: window.innerWidth, height: window.innerHeight, topInset: parseFloat(getComputedStyle(probe).paddingTop) || 0 };
  probe.remove();
  window.addEventListener('resize', () => (screenSize = null), { once: true });
  return screenSize;
}

/** Which view the "PickUp" tab shows: the first flag that holds decides. */
export function pickUpView(state: NewTakeawayPageState): 'loadingError' | 'infoLoading' | 'onMaintain' | 'forceUpdate' | 'locationServiceDisabled' | 'permissionDenied' | 'noRest' | 'map' {
  if (state.isConnectionError) return 'loadingError';
  if (state.isLoading || !state.hasStarted) return 'infoLoading';
  if (state.isMaintenance || Const.takeaway === 'Off') return 'onMaintain';
  if (state.mustUpdate) return 'forceUpdate';
  if (state.isLocationServiceOff) return 'locationServiceDisabled';
  if (state.isPermissionDenied) return 'permissionDenied';
  if (state.hasNoRestaurants) return 'noRest';
  return 'map';
}

/** Whether the bottom bar shows: never while the user must first get past a start-up view. */
export function isBottomBarShown(state: NewTakeawayPageState): boolean {
  return state.hasStarted && !(state.isConnectionError || state.isLoading || state.mustUpdate || state.isLocationServiceOff || state.isPermissionDenied);
}

function SelectedCard({ state, index, onPlaced }: { state: NewTakeawayPageState; index: number; onPlaced: (coveredPx: number) => void }) {
  const cardRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Measured without the slide-in's transform: from the top of the "Close" tab, which stands out above the card.
  useLayoutEffect(() => {
    if (cardRef.current && closeRef.current) onPlaced(cardRef.current.offsetHeight - Math.min(0, closeRef.current.offsetTop));
  }, [onPlaced, index]);
  const entry = Const.restaurantData[index];
  if (!entry) return null;
  return (
    <div ref={cardRef} data-testid="selected-card" className={styles.selectedCard}>
      <button ref={closeRef} type="button" className={styles.selectedCardClose} onClick={() => state.closeSelected()}>
        Close
      </button>
      <div className={styles.selectedCardBody}>
        <RestaurantCard row={entry.restData} index={index} coverBase={Const.restNewCoverUrl} onOpen={(at) => state.openRestaurant(at, true)} />
      </div>
    </div>
  );
}

function PickUpMap({ state, isShown, isCovered }: { state: NewTakeawayPageState; isShown: boolean; isCovered: boolean }) {
  const barRef = useRef<HTMLDivElement>(null);
  const mapBoxRef = useRef<HTMLDivElement>(null);
  // The map's own buttons stay above whatever covers its lower part. Set on the map's own box: on
  // an element around the sheet too, each step of a drag would restyle every card.
  const onPlaced = useCallback((coveredPx: number) => mapBoxRef.current?.style.setProperty('--map-controls-bottom', `${coveredPx}px`), []);
  const screen = screenOf();
  // The bar's last height: reading it here would make the page lay out in the middle of a redraw.
  state.getSnaps(screen, null);
  const regionHeight = screen.height - BOTTOM_BAR_HEIGHT;

  // Its observer hears each new height once the page is laid out, before it is painted.
  useEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const observer = new ResizeObserver(() => state.measureShortcutBar(bar.offsetHeight));
    observer.observe(bar);
    return () => observer.disconnect();
  }, [state]);

  const position = Const.myLat !== null && Const.myLng !== null ? { latitude: Const.myLat, longitude: Const.myLng } : null;
  const [camera] = useState(() => ({ target: position ?? DEFAULT_CAMERA_TARGET, zoom: START_ZOOM, bearing: 0, tilt: 0 }));
  // Made under the loading view, perhaps before the position was known: the map first shows on it.
  const { latitude, longitude } = position ?? {};
  useEffect(() => {
    if (isShown || latitude === undefined || longitude === undefined) return;
    void state.mapController?.moveCamera({ target: { latitude, longitude }, zoom: START_ZOOM, bearing: 0, tilt: 0 }, false);
  }, [state.mapController, isShown, latitude, longitude]);
  const onCreated = useCallback((controller: Parameters<NewTakeawayPageState['_onMapCreated']>[0]) => state._onMapCreated(controller), [state]);
  const onOpen = useCallback((index: number) => state.openRestaurant(index, false), [state]);
  const onSettled = useCallback((extent: number) => state.onSheetSettled(extent), [state]);
  const onOpenBanner = useCallback((props: Parameters<NewTakeawayPageState['openBanner']>[0]) => state.openBanner(props), [state]);
  const onMapTap = useCallback(() => state.onMapTap(), [state]);
  const snaps = useMemo<[number, number, number]>(() => [state.thirdSnap, state.halfSnap, state.maxSnap], [state.thirdSnap, state.halfSnap, state.maxSnap]);

  return (
    <div className={styles.pickup}>
      <div ref={mapBoxRef} className={styles.pickupMap}>
        <HomeMap
          className={styles.pickupMapFill}
          camera={camera}
          styleJson={state.mapStyle}
          markers={state.markers}
          circles={state.circles}
          isMyLocationEnabled
          onCreated={onCreated}
          onTap={onMapTap}
        />
      </div>
      {/* Both tops stay mounted and slide or fade: remaking the carousel at every settle would stall the drag. */}
      <div className={state.showCompactHeader ? styles.pickupCompact : `${styles.pickupCompact} ${styles.pickupCompactHidden}`} inert={!state.showCompactHeader}>
        <SearchField state={state} isHidden={isCovered || !state.showCompactHeader} />
      </div>
      <div className={state.showCompactHeader ? `${styles.pickupTop} ${styles.pickupTopHidden}` : styles.pickupTop} inert={state.showCompactHeader}>
        <BannerCarousel banners={Const.bannerAds} onOpen={onOpenBanner} isPaused={isCovered || state.showCompactHeader} />
        <ShortcutBar ref={barRef} state={state} />
        <div className={styles.pickupGap} />
      </div>
      {!isShown ? null : state.selectedIndex !== null ? (
        <SelectedCard state={state} index={state.selectedIndex} onPlaced={onPlaced} />
      ) : (
        <div className={styles.pickupSheet}>
          <RestaurantSheet restaurants={Const.restaurantData} snaps={snaps} regionHeight={regionHeight} controller={state.sheetController!} onSettled={onSettled} onOpen={onOpen} onPlaced={onPlaced} />
        </div>
      )}
    </div>
  );
}

function StateView({ state, view }: { state: NewTakeawayPageState; view: Exclude<ReturnType<typeof pickUpView>, 'map'> }) {
  switch (view) {
    case 'loadingError':
      return <LoadingError state={state} />;
    case 'infoLoading':
      return <InfoLoading />;
    case 'onMaintain':
      return <OnMaintain />;
    case 'forceUpdate':
      return <ForceUpdate state={state} />;
    case 'locationServiceDisabled':
      return <LocationServiceDisabled state={state} />;
    case 'permissionDenied':
      return <PermissionDenied state={state} />;
    case 'noRest':
      return <NoRest state={state} />;
  }
}

function PickUpTab({ state, isCovered }: { state: NewTakeawayPageState; isCovered: boolean }) {
  const view = pickUpView(state);
  // The map is made under the loading view, so that it is ready when the restaurants arrive.
  const isMapMade = view === 'map' || (state.hasStarted && view === 'infoLoading');
  return (
    <>
      {isMapMade && (
        <div className={view === 'map' ? styles.pickupLayer : `${styles.pickupLayer} ${styles.pickupLayerWaiting}`} aria-hidden={view !== 'map'}>
          <PickUpMap state={state} isShown={view === 'map'} isCovered={isCovered} />
        </div>
      )}
      {view !== 'map' && <StateView state={state} view={view} />}
    </>
  );
}

/** Prepares what the home screen's first drawing needs (the map with its style, the markers' pin, the picture cache, the position), before it opens. */
export function prepareHome(): void {
  platform.maps.preload();
  platform.images.prepare();
  platform.location.prepare();
  prepareMarkerPin();
  const target = Const.myLat !== null && Const.myLng !== null ? { latitude: Const.myLat, longitude: Const.myLng } : DEFAULT_CAMERA_TARGET;
  loadMapStyle(new Date().getHours()).then(
    (style) => platform.maps.prepareMap({ target, zoom: START_ZOOM, bearing: 0, tilt: 0 }, style),
    (error: unknown) => console.debug('Map style unavailable', error),
  );
}

/** The home screen. It stays at the bottom of the stack for the whole run. */
export function NewTakeawayPage() {
  const state = useScreenState(() => new NewTakeawayPageState(liveHomeEffects()));
  const badge = useCallback((args: { length: number }) => state.badge(args), [state]);
  const onSelectTab = useCallback((index: number) => state.selectTab(index), [state]);
  const isDark = state.tabIndex === 2;
  const tabsRef = useRef<HTMLDivElement>(null);
  // Another tab in front hides the map's work as much as another screen over the home screen.
  const isPageCovered = usePageCovered(tabsRef);
  const isCovered = isPageCovered || state.tabIndex !== 0;
  useEffect(() => state.setCovered(isCovered), [state, isCovered]);
  const areOtherTabsHeld = useOtherTabsHeld(pickUpView(state) !== 'infoLoading', state.tabIndex !== 0, isPageCovered);
  return (
    <IonPage data-testid="home-page" className={isDark ? `${styles.homePage} ${styles.homePageDark}` : styles.homePage}>
      <div ref={tabsRef} className={styles.homePageTabs}>
        <div className={styles.homePageTab} hidden={state.tabIndex !== 0}>
          <PickUpTab state={state} isCovered={isCovered} />
        </div>
        <DrawingHold.Provider value={areOtherTabsHeld}>
          <div className={styles.homePageTab} hidden={state.tabIndex !== 1}>
            <TabShown.Provider value={state.tabIndex === 1}>
              <EasyMenuMainPage badge={badge} />
            </TabShown.Provider>
          </div>
          <div className={styles.homePageTab} hidden={state.tabIndex !== 2}>
            <TikTokMainPage />
          </div>
        </DrawingHold.Provider>
      </div>
      {isBottomBarShown(state) && <BottomBar tabIndex={state.tabIndex} badgeCount={state.badgeCount} onSelect={onSelectTab} />}
    </IonPage>
  );
}
