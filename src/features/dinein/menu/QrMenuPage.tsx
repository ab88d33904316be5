import { IonBackButton, IonButtons, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import profile from '../../../assets/profile.png';
import qrPicture from '../../../assets/qr.jpg';
import type { ItemExtras, ItemToppings } from '../../../service/records/menu';
import type { QrMenuResult } from '../../../service/records/qrMenu';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { push } from '../../../ui/navigation/navigator';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { MySeparatorVertical } from '../../../ui/separators/separators';
import { notServingDialog } from '../../menu/notServingDialog';
import { QrCart } from '../cart/QrCart';
import { QrMenuPageState, type QrMenuPageEffects } from './QrMenuPageState';
import { SlidingCard } from './SlidingCard';
import styles from './QrMenuPage.module.css';

export interface QrMenuPageProps {
  /** The decoded "result" of the dine-in menu answer (`qrMenuAnswerDecoder`). */
  result: QrMenuResult;
  toppings: ItemToppings[];
  extras: ItemExtras[];
}

const QrItemsPageScreen = lazyScreen(() => import('./QrItemsPage').then((module) => module.QrItemsPage));
const DataSearchScreen = lazyScreen(() => import('../search/DataSearch').then((module) => module.DataSearch));

const effects: QrMenuPageEffects = {
  openItems: (opening) => void push(QrItemsPageScreen, opening),
  showNotServing: ([, name, servedUntil, servedFrom], isBeforeWindow) => notServingDialog(name, servedFrom, servedUntil, isBeforeWindow),
  openSearch: (opening) => void push(DataSearchScreen, opening),
};

/** The table menu of the restaurant whose table was scanned: a status screen, or its categories as sliding cards. */
export function QrMenuPage({ result, toppings, extras }: QrMenuPageProps) {
  const state = useScreenState(() => new QrMenuPageState(result, toppings, extras, effects));
  const { screen } = state;
  return (
    <IonPage className={styles.page}>
      {screen === 'menu' ? <MenuScreen state={state} /> : <StatusScreen state={state} isComingSoon={screen === 'comingSoon'} />}
    </IonPage>
  );
}

function BackArrow() {
  return (
    <IonButtons className={styles.back}>
      <IonBackButton defaultHref="#" text="" />
    </IonButtons>
  );
}

function StatusScreen({ state, isComingSoon }: { state: QrMenuPageState; isComingSoon: boolean }) {
  return (
    <IonContent className={styles.status} scrollY={false}>
      <img src={qrPicture} alt="" className={styles.statusPicture} />
      <div className={styles.statusVeil} />
      <BackArrow />
      <div className={styles.statusBody}>
        <NetworkImage
          src={`${Const.restLogoUrl}${state.restaurantId}.png`}
          alt=""
          className={styles.statusLogo}
          fit="contain"
          errorView={<img src={profile} alt="" className={styles.statusFallback} />}
        />
        {isComingSoon ? (
          <>
            <h1 className={styles.statusName}>{state.restaurantName}</h1>
            <p className={styles.statusText}>Coming Soon</p>
          </>
        ) : (
          <p className={styles.statusText}>Sorry, {state.restaurantName} is closed at the moment</p>
        )}
      </div>
    </IonContent>
  );
}

// A card is 80 % of the pager's width, so the next one shows at its side.
const SLIDES_PER_VIEW = 1.25;
// The centred card and the edge of the next one.
const FIRST_FRAME_CARDS = 2;

/** Whether the first frame has been drawn: the cards' pictures wait for it. */
function useAfterFirstFrame(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return isDrawn;
}

function MenuScreen({ state }: { state: QrMenuPageState }) {
  const { restaurantId, restaurantName, locationVerbal, basketVersion } = state;
  const picturesBegin = useAfterFirstFrame();
  // Only the cards follow each step of the pager; the header and the basket redraw for their own changes.
  const header = useMemo(
    () => (
      <header className={styles.header}>
        <NetworkImage src={`${Const.qrRestAddress}${restaurantId}.jpg`} alt="" className={styles.cover} paused={!picturesBegin} />
        <BackArrow />
        <div className={styles.strip}>
          <NetworkImage src={`${Const.restLogoUrl}${restaurantId}.png`} alt="" className={styles.logo} paused={!picturesBegin} />
          <div className={styles.titles}>
            <h1 className={styles.name}>{restaurantName}</h1>
            <p className={styles.location}>{locationVerbal}</p>
          </div>
        </div>
      </header>
    ),
    [restaurantId, restaurantName, locationVerbal, picturesBegin],
  );
  const bar = useMemo(
    () => (
      <div className={styles.bar}>
        <div className={styles.menuLabel}>
          <MySeparatorVertical width={1} color="#fff" />
          <span>Menu</span>
        </div>
        <button type="button" className={styles.searchButton} aria-label="Search Items" onClick={() => state.openSearch()}>
          <IonIcon icon={search} aria-hidden="true" />
          <MySeparatorVertical width={1} color="#fff" />
        </button>
      </div>
    ),
    [state],
  );
  const cart = useMemo(
    () => <QrCart changeStatus={state.changeStatus} page="Cata" />,
    // The basket's version is the reason to redraw it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, basketVersion],
  );
  return (
    <>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.layout}>
          {header}
          {bar}
          <CategoryPager state={state} picturesBegin={picturesBegin} />
        </div>
      </IonContent>
      {cart}
    </>
  );
}

// Beyond two pages from the centre a card is out of view: its offset stops there, so the cards
// far away are not redrawn at every step.
const FARTHEST_OFFSET = 2;

/** One card of the pager, moved by the pager's page alone. */
function PagerCard({ state, index, picturesBegin }: { state: QrMenuPageState; index: number; picturesBegin: boolean }) {
  const page = useSyncExternalStore(state.subscribePage, state.getPage);
  const category = state.categories[index];
  const offset = Math.max(-FARTHEST_OFFSET, Math.min(FARTHEST_OFFSET, page - index));
  return (
    <button type="button" className={styles.cardButton} aria-label={category[1]} onClick={() => state.openCategory(index)}>
      <SlidingCard
        categoryId={category[0]}
        categoryName={category[1]}
        servingUntil={category[2]}
        itemCount={state.menuData[index].items.length}
        offset={offset}
        isPictureHeld={!picturesBegin}
      />
    </button>
  );
}

function CategoryPager({ state, picturesBegin }: { state: QrMenuPageState; picturesBegin: boolean }) {
  const { categories } = state;
  const lastIndex = Math.max(categories.length - 1, 0);
  // With the slides centred, the pager's progress runs from the first card centred (0) to the last (1).
  // One function for the pager's life: a new one at each step would make the pager update its options.
  const follow = useCallback((swiper: SwiperClass) => state.setPage(swiper.progress * lastIndex), [state, lastIndex]);
  // The first frame draws the cards in view as plain elements, where the pager will put them;
  // the pager with every card is built right after it.
  if (!picturesBegin) {
    return (
      <div className={styles.pagerAtStart}>
        {categories.slice(0, FIRST_FRAME_CARDS).map((category, index) => (
          <div key={category[0]} className={styles.slideAtStart}>
            <PagerCard state={state} index={index} picturesBegin={picturesBegin} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <Swiper className={styles.pager} slidesPerView={SLIDES_PER_VIEW} centeredSlides onProgress={follow}>
      {categories.map((category, index) => (
        <SwiperSlide key={category[0]} className={styles.slide}>
          <PagerCard state={state} index={index} picturesBegin={picturesBegin} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
