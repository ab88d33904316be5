import { IonIcon } from '@ionic/react';
import { chevronBack, search } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import profile from '../../../assets/profile.png';
import qrPicture from '../../../assets/qr.jpg';
import type { MenuBlock, MenuCategory } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { useDrawnAndIdle } from '../../../ui/afterNextFrame';
import { NetworkImage } from '../../../ui/NetworkImage';
import { BackButton } from '../../../ui/navigation/BackButton';
import { MySeparatorVertical } from '../../../ui/separators/separators';
import type { PagerPage } from './pagerPage';
import { moveSlidingCard, SlidingCard } from './SlidingCard';
import styles from './CategoryMenu.module.css';

/** The pieces the table menu and the view-only menu share: status screens, the header and bar, the category pager. */

export const menuStyles = styles;

export interface MenuStatusScreenProps {
  restaurantId: number;
  restaurantName: string;
  isComingSoon: boolean;
  hasBack: boolean;
}

/** A restaurant whose menu cannot be used now: coming soon, or closed. */
export function MenuStatusScreen({ restaurantId, restaurantName, isComingSoon, hasBack }: MenuStatusScreenProps) {
  return (
    <div className={styles.status}>
      <img src={qrPicture} alt="" className={styles.statusPicture} />
      <div className={styles.statusVeil} />
      {hasBack && <BackButton icon={chevronBack} className={styles.back} />}
      <div className={styles.statusBody}>
        <NetworkImage
          src={`${Const.restLogoUrl}${restaurantId}.png`}
          alt=""
          className={styles.statusLogo}
          fit="contain"
          errorView={<img src={profile} alt="" className={styles.statusFallback} />}
        />
        {isComingSoon ? (
          <>
            <h1 className={styles.statusName}>{restaurantName}</h1>
            <p className={styles.statusText}>Coming Soon</p>
          </>
        ) : (
          <p className={styles.statusText}>Sorry, {restaurantName} is closed at the moment</p>
        )}
      </div>
    </div>
  );
}

// The longest the pager and the pictures wait for the page to fall idle after its first frame.
const FIRST_FRAME_IDLE_WAIT_MS = 500;

/**
 * Whether the first frame has been drawn and the page has then fallen idle: the pager and the
 * pictures wait for it, so that setting them up does not hold back the frame that shows the cards.
 */
export function useAfterFirstFrame(): boolean {
  return useDrawnAndIdle(true, FIRST_FRAME_IDLE_WAIT_MS);
}

export interface CategoryMenuScreenProps {
  restaurantId: number;
  restaurantName: string;
  locationVerbal: string;
  hasBack: boolean;
  picturesBegin: boolean;
  /** Drawn before the "Menu" label (the view-only menu's Instagram control); kept the same element between steps of the pager. */
  leading?: ReactNode;
  /** The same function between steps of the pager, so that the bar is not drawn again. */
  onSearch: () => void;
  /** What fills the rest of the page: the category pager, or a spinner while it loads. */
  children: ReactNode;
}

/** The menu screen: the restaurant's header, the bar with the "Menu" label and the search, then the pager. */
export function CategoryMenuScreen({ restaurantId, restaurantName, locationVerbal, hasBack, picturesBegin, leading, onSearch, children }: CategoryMenuScreenProps) {
  // Only the cards follow each step of the pager; the header and the bar redraw for their own changes.
  const header = useMemo(
    () => (
      <header className={styles.header}>
        <NetworkImage src={`${Const.qrRestAddress}${restaurantId}.jpg`} alt="" className={styles.cover} paused={!picturesBegin} />
        {hasBack && <BackButton icon={chevronBack} className={styles.back} />}
        <div className={styles.strip}>
          <NetworkImage src={`${Const.restLogoUrl}${restaurantId}.png`} alt="" className={styles.logo} paused={!picturesBegin} />
          <div className={styles.titles}>
            <h1 className={styles.name}>{restaurantName}</h1>
            <p className={styles.location}>{locationVerbal}</p>
          </div>
        </div>
      </header>
    ),
    [restaurantId, restaurantName, locationVerbal, picturesBegin, hasBack],
  );
  const bar = useMemo(
    () => (
      <div className={styles.bar}>
        <div className={styles.menuLabel}>
          {leading}
          <MySeparatorVertical width={1} color="#fff" />
          <span>Menu</span>
        </div>
        <button type="button" className={styles.searchButton} aria-label="Search Items" onClick={onSearch}>
          <IonIcon icon={search} aria-hidden="true" />
          <MySeparatorVertical width={1} color="#fff" />
        </button>
      </div>
    ),
    [leading, onSearch],
  );
  return (
    <div className={styles.content}>
      <div className={styles.layout}>
        {header}
        {bar}
        {children}
      </div>
    </div>
  );
}

export interface CategoryPagerProps {
  categories: readonly MenuCategory[];
  menuData: readonly MenuBlock[];
  /** The pager's fractional page, which the cards alone follow. */
  pager: PagerPage;
  onOpen: (index: number) => void;
  picturesBegin: boolean;
}

// A card is 80 % of the pager's width, so the next one shows at its side.
const SLIDES_PER_VIEW = 1.25;
// The centred card and the edge of the next one.
const FIRST_FRAME_CARDS = 2;
// Beyond two pages from the centre a card is out of view: its offset stops there, so the cards
// far away are not moved at every step.
const FARTHEST_OFFSET = 2;

function offsetOf(page: number, index: number): number {
  return Math.max(-FARTHEST_OFFSET, Math.min(FARTHEST_OFFSET, page - index));
}

interface PagerCardProps {
  category: MenuCategory;
  itemCount: number;
  index: number;
  pager: PagerPage;
  onOpen: (index: number) => void;
  picturesBegin: boolean;
}

/** One card of the pager, moved by the pager's page alone, between redraws. */
function PagerCard({ category, itemCount, index, pager, onOpen, picturesBegin }: PagerCardProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(
    () =>
      pager.subscribe(() => {
        const card = button.current?.querySelector<HTMLElement>('[data-testid="sliding-card"]');
        if (card) moveSlidingCard(card, offsetOf(pager.get(), index));
      }),
    [pager, index],
  );
  return (
    <button ref={button} type="button" className={styles.cardButton} aria-label={category[1]} onClick={() => onOpen(index)}>
      <SlidingCard
        categoryId={category[0]}
        categoryName={category[1]}
        servingUntil={category[2]}
        itemCount={itemCount}
        offset={offsetOf(pager.get(), index)}
        isPictureHeld={!picturesBegin}
      />
    </button>
  );
}

/** The categories as sliding cards, each moved by its distance from the pager's page. */
export function CategoryPager({ categories, menuData, pager, onOpen, picturesBegin }: CategoryPagerProps) {
  const lastIndex = Math.max(categories.length - 1, 0);
  // With the slides centred, the pager's progress runs from the first card centred (0) to the last (1).
  // One function for the pager's life: a new one at each step would make the pager update its options.
  const follow = useCallback((swiper: SwiperClass) => pager.set(swiper.progress * lastIndex), [pager, lastIndex]);
  const card = (index: number) => (
    <PagerCard category={categories[index]} itemCount={menuData[index].items.length} index={index} pager={pager} onOpen={onOpen} picturesBegin={picturesBegin} />
  );
  // The first frame draws the cards in view as plain elements, where the pager will put them;
  // the pager with every card is built right after it.
  if (!picturesBegin) {
    return (
      <div className={styles.pagerAtStart}>
        {categories.slice(0, FIRST_FRAME_CARDS).map((category, index) => (
          <div key={category[0]} className={styles.slideAtStart}>
            {card(index)}
          </div>
        ))}
      </div>
    );
  }
  return (
    <Swiper className={styles.pager} slidesPerView={SLIDES_PER_VIEW} centeredSlides onProgress={follow}>
      {categories.map((category, index) => (
        <SwiperSlide key={category[0]} className={styles.slide}>
          {card(index)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
