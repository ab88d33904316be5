/*
 * Shows a restaurant's pick-up page as one of three bodies: an error screen with a retry, a status
 * screen, or the menu. `ItemPage` creates the `ItemPageState` and picks the body from its error
 * flag and the `status` prop. The menu body reads items, categories, favourites and basket
 * membership from that state and sends taps back to it, while search and the basket sheet receive
 * the same state object. Pictures and most popular tiles are held back until the loaded menu has
 * been drawn.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { chevronBack, search } from 'ionicons/icons';
import { useCallback, useEffect, type ReactNode } from 'react';
import nameLogo from '../../assets/nameLogo.png';
import type { MenuItem } from '../../service/records/menu';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { useScreenState } from '../../ui/screen/ScreenState';
import { ItemsSearch } from './ItemsSearch';
import type { ItemPageProps } from './itemPageProps';
import { ItemPageState } from './ItemPageState';
import { PicturesOnHold, useListPictureHold } from '../../ui/list/pictureHold';
import { ItemTile, tileRowHeight } from './ItemTile';
import { itemPageEffects, showFoodInfo } from './menuEffects';
import { NewCart } from './NewCart';
import { distanceText } from './pricing';
import { MoreRestaurantInfoScreen } from '../home/screens';
import { BackButton } from '../../ui/navigation/BackButton';
import { push } from '../../ui/navigation/navigator';
import { classNames } from '../../ui/classNames';
import { useDrawnAndIdle } from '../../ui/afterNextFrame';
import { WindowedList } from '../../ui/list/WindowedList';
import styles from './ItemPage.module.css';

export type { ItemPageProps } from './itemPageProps';

const LIST_END = <div className={styles.menuListEnd} />;
/**
 * A single shared array keeps the list's `items` reference the same through loading, where a new
 * `[]` on each render would look like a changed list.
 */
const NO_ITEMS: MenuItem[] = [];

/**
 * Statuses that replace the menu, matched by exact string; a value outside the set leads to the
 * menu. `StatusScreen` compares the same literals, so a new status needs an entry here and a text
 * there.
 */
const STATUS_SCREENS = new Set(['closed', 'commingSoon', 'qr', 'qrClosed', 'qrComingSoon', 'none']);

/** A restaurant's pick-up menu: its status screens, or the menu with its basket sheet. */
export function ItemPage(props: ItemPageProps) {
  const state = useScreenState(() => new ItemPageState(props, itemPageEffects()));
  let body: ReactNode;
  // The error is checked first, so a failed load offers the retry even for a closed restaurant.
  // Neither this check nor the next waits for loading: a status screen appears straight away.
  if (state.hasError) body = <MenuErrorScreen onRetry={() => state.reload()} />;
  else if (STATUS_SCREENS.has(props.status)) body = <StatusScreen status={props.status} id={props.id} name={props.name} />;
  else body = <MenuScreen state={state} />;
  return <IonPage data-testid="item-page" className={styles.itemPage}>{body}</IonPage>;
}

/**
 * The page's bar: back at the start, the title across the middle, and `end` (the search) at the end.
 * Plain elements: the page is pushed at a tap and its answer lands while it mounts, so nothing in
 * it sets up more than it draws.
 */
function PageBar({ title, dark = false, end }: { title: string; dark?: boolean; end?: ReactNode }) {
  // `title` may be empty; its element is still drawn, which keeps the bar's structure the same on
  // the error screen.
  return (
    <header data-testid="item-page__bar" className={classNames(styles.itemPageBar, dark && styles.itemPageBarDark)}>
      <BackButton icon={chevronBack} className={styles.itemPageBack} />
      <div data-testid="item-page__title" className={styles.itemPageTitle}>
        {title}
      </div>
      {end}
    </header>
  );
}

/**
 * The whole message is one button, so a tap on any of its three lines calls `onRetry`, which
 * reloads the state. The page leaves this screen once `hasError` is no longer set.
 */
function MenuErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <PageBar title="" dark />
      <div className={styles.menuError}>
        <div className={styles.menuErrorBody}>
          <div className={styles.menuErrorLogo}>
            <img src={nameLogo} alt="" />
          </div>
          <p className={styles.menuErrorBrand}>
            Pick <span>Me</span> Up
          </p>
          <button type="button" className={styles.menuErrorRetry} onClick={onRetry}>
            <span className={styles.menuErrorCalm}>Calm Down!</span>
            <span className={styles.menuErrorBreathe}>Take A Deep Breath</span>
            <span className={styles.menuErrorTap}>&amp; Tap Here To Refresh</span>
          </button>
        </div>
      </div>
    </>
  );
}

function RestaurantLogo({ id, size }: { id: number; size: number }) {
  // `contain` fits the entire logo inside the square without cropping or stretching it, whatever
  // its proportions.
  return <NetworkImage src={`${Const.restLogoUrl}${id}.png`} alt="" className={styles.itemPageLogo} fit="contain" style={{ width: size, height: size }} />;
}

function StatusScreen({ status, id, name }: { status: string; id: number; name: string }) {
  const isQr = status === 'qr' || status === 'qrClosed' || status === 'qrComingSoon';
  // The cover's address depends on the kind of status: for id 7, "qr" gives `qrRestAddress`
  // followed by "7.jpg", and "closed" gives `imgRestaurantCoverUrl` followed by "7.jpg". "none"
  // has no cover, and the null skips the image below.
  const cover = status === 'none' ? null : isQr ? `${Const.qrRestAddress}${id}.jpg` : `${Const.imgRestaurantCoverUrl}${id}.jpg`;
  // The last branch serves "none" alone, because `ItemPage` lets only members of `STATUS_SCREENS`
  // through and the others are handled before it. The name goes in as a JSX child, so React
  // escapes any markup in it.
  let text: ReactNode;
  if (status === 'closed') text = <p className={styles.statusScreenTitle}>Sorry, {name} is now closed</p>;
  else if (status === 'commingSoon')
    text = (
      <>
        <p className={styles.statusScreenTitle}>{name}</p>
        <p data-testid="status-screen__subtitle" className={styles.statusScreenSubtitle}>Coming Soon</p>
      </>
    );
  else if (isQr) text = <p className={`${styles.statusScreenTitle} ${styles.statusScreenTitlePlain}`}>Sorry, {name} uses only our Digital Menu Feature</p>;
  else text = <p className={`${styles.statusScreenTitle} ${styles.statusScreenTitleDark}`}>Sorry, {name} is not listed as a supplier</p>;
  return (
    <>
      {!isQr && <PageBar title={status === 'none' ? '' : name} dark />}
      <div data-testid="status-screen" className={classNames(styles.statusScreen, status === 'none' && styles.statusScreenNone)}>
        {cover && <NetworkImage src={cover} alt="" className={styles.statusScreenCover} />}
        <div className={styles.statusScreenVeil} />
        <div data-testid="status-screen__body" className={styles.statusScreenBody}>
          <RestaurantLogo id={id} size={200} />
          {text}
        </div>
      </div>
    </>
  );
}

/**
 * Passes on only the fields the info screen takes, with `id` renamed to `restaurantId`.
 */
function openMoreRestaurantInfo(props: ItemPageProps): Promise<void> {
  const { id, name, locationVerbal, latitude, longitude, instagram } = props;
  return push(MoreRestaurantInfoScreen, { restaurantId: id, name, locationVerbal, latitude, longitude, instagram });
}

/**
 * The key under which the menu holds its pictures; the hook's list and the later `hold.set` must
 * use the same one, or the hold would not be released.
 */
const FIRST_FRAME = 'first frame';

// The longest the pictures wait for the page to fall idle after its first frame.
const IDLE_WAIT_MS = 300;
// A popular tile is most of the screen's width: the first frame shows one and the start of the next.
const POPULAR_FIRST_TILES = 2;

function MenuScreen({ state }: { state: ItemPageState }) {
  const { props } = state;
  // These callbacks take the item or its id as an argument, so one function serves all tiles.
  // `useCallback` keeps their identity between renders, which lets a tile that compares its props
  // see no change.
  const onInfo = useCallback((item: MenuItem) => showFoodInfo(item), []);
  const onOrder = useCallback((item: MenuItem) => state.orderItem(item), [state]);
  const onExtras = useCallback((item: MenuItem) => state.orderExtras(item), [state]);
  const onFavourite = useCallback((itemId: number) => state.toggleFavourite(itemId), [state]);
  // The texts come first: the popular row shows only its first tiles across the screen, and no
  // picture begins (their downloads and cache writes would hold back the menu's first frame). The
  // rest follow once the loaded menu has stood on the screen and the page has fallen idle.
  const { hold, isScrolling } = useListPictureHold([FIRST_FRAME]);
  const isSettled = useDrawnAndIdle(!state.isLoading, IDLE_WAIT_MS);
  // Raises the hold while the page is unsettled and drops it afterwards. It runs as an effect
  // because it changes an object shared through `PicturesOnHold`, which should not happen during
  // rendering.
  useEffect(() => hold.set(FIRST_FRAME, !isSettled), [hold, isSettled]);
  // With ten featured items, two are drawn until the page settles and then all ten. The keys
  // combine id and index, so the first two tiles stay mounted when the rest arrive.
  const popular = isSettled ? state.featured : state.featured.slice(0, POPULAR_FIRST_TILES);

  // The search gets this page's state, so an order made there goes to the same object. Its button
  // is disabled during loading, when the items are not there yet.
  const openSearch = () =>
    void push(ItemsSearch, { items: state.uniqueItems, page: state });

  // Builds a tile for both the popular row and the list. It is called as a plain function: used as
  // a component defined inside this render, it would have a new type each time and React would
  // remount every tile. Basket membership is asked twice, by `item[0]`, the id, and by `item[2]`,
  // the name.
  const tile = (item: MenuItem, index: number, className?: string) => (
    <ItemTile
      item={item}
      position={index}
      className={className}
      isInBasketById={state.isInBasketById(item[0])}
      isInBasketByName={state.isInBasketByName(item[2])}
      isFavourite={state.isFavourite(item[0])}
      onOrder={onOrder}
      onExtras={onExtras}
      onInfo={onInfo}
      onFavourite={onFavourite}
    />
  );

  // Given to the list as its header, so the hero, popular row and chips scroll with the items.
  // "All" is put before the categories, which shifts them by one: in All, Burgers, Drinks the last
  // chip has index 2 and selects category 1, while "All" passes null.
  const header = (
    <>
      <section className={styles.menuHero}>
        <NetworkImage src={`${Const.restNewCoverUrl}${props.id}.jpg`} alt="" className={styles.menuHeroCover} />
        <div className={styles.menuHeroCard}>
          <RestaurantLogo id={props.id} size={56} />
          <div className={styles.menuHeroText}>
            <h1 data-testid="menu-hero__name" className={styles.menuHeroName}>{props.name}</h1>
            <p className={styles.menuHeroLocation}>{props.locationVerbal}</p>
            <p className={styles.menuHeroDistance}>
              {distanceText(state.distance)} <span aria-hidden="true">•</span> {Const.toGetThere(state.distance)}
            </p>
            <button type="button" className={styles.menuHeroMore} onClick={() => void openMoreRestaurantInfo(props)}>
              More Info
            </button>
          </div>
        </div>
      </section>
      {!state.isLoading && (
        <>
          <h2 data-testid="menu-section-label" className={styles.menuSectionLabel}>Popular</h2>
          <div className={styles.menuPopular}>{popular.map((item, index) => <div key={`${item[0]}-${index}`}>{tile(item, index, styles.menuPopularTile)}</div>)}</div>
        </>
      )}
      {state.categories.length > 0 && (
        <div data-testid="menu-chips" className={styles.menuChips} role="tablist" aria-label="Categories">
          {['All', ...state.categories.map((category) => category[1])].map((label, index) => (
            <button
              key={`${label}-${index}`}
              type="button"
              role="tab"
              aria-selected={state.selectedCategory === label}
              className={state.selectedCategory === label ? `${styles.menuChip} ${styles.menuChipSelected}` : styles.menuChip}
              onClick={() => state.selectCategory(label, index === 0 ? null : index - 1)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {state.isLoading && (
        <div className={styles.menuLoading}>
          <span className={styles.menuSpinner} role="status" aria-label="Loading the menu" />
        </div>
      )}
    </>
  );

  // The row keys start with the selected category, so switching chips mounts fresh rows instead of
  // reusing those of the previous category, and the index keeps keys distinct when an id repeats.
  // The basket sheet is mounted only while the basket has lines; as `Const.pmuBasket` is not React
  // state, it appears or goes when this component next renders.
  return (
    <>
      <PageBar
        title={props.name}
        end={
          <button type="button" data-testid="item-page__search" className={styles.itemPageSearch} onClick={openSearch} aria-label="Search Items" disabled={state.isLoading}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
        }
      />
      <div className={styles.menuContent}>
        <PicturesOnHold.Provider value={hold}>
          <WindowedList
            data-testid="menu-list"
            items={state.isLoading ? NO_ITEMS : state.shownItems}
            rowHeight={tileRowHeight}
            itemKey={(index, item) => `${state.selectedCategory}-${item[0]}-${index}`}
            header={header}
            footer={LIST_END}
            isScrolling={isScrolling}
            renderRow={(index, item) => tile(item, index)}
          />
        </PicturesOnHold.Provider>
        {Const.pmuBasket.length > 0 && <NewCart callback={state.callback} restaurantId={props.id} page={state} />}
      </div>
    </>
  );
}
