import { IonBackButton, IonButtons, IonContent, IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import profile from '../../../assets/profile.png';
import qrPicture from '../../../assets/qr.jpg';
import type { MenuBlock, MenuCategory } from '../../../service/records/menu';
import { Const } from '../../../state/Const';
import { NetworkImage } from '../../../ui/NetworkImage';
import { MySeparatorVertical } from '../../../ui/separators/separators';
import { SlidingCard } from './SlidingCard';
import styles from './CategoryMenu.module.css';

/** The pieces the table menu and the view-only menu share: status screens, the header and bar, the category pager. */

export const menuStyles = styles;

function BackArrow() {
  return (
    <IonButtons className={styles.back}>
      <IonBackButton defaultHref="#" text="" />
    </IonButtons>
  );
}

export interface MenuStatusScreenProps {
  restaurantId: number;
  restaurantName: string;
  isComingSoon: boolean;
  hasBack: boolean;
}

/** A restaurant whose menu cannot be used now: coming soon, or closed. */
export function MenuStatusScreen({ restaurantId, restaurantName, isComingSoon, hasBack }: MenuStatusScreenProps) {
  return (
    <IonContent className={styles.status} scrollY={false}>
      <img src={qrPicture} alt="" className={styles.statusPicture} />
      <div className={styles.statusVeil} />
      {hasBack && <BackArrow />}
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
    </IonContent>
  );
}

/** Whether the first frame has been drawn: the pictures wait for it. */
export function useAfterFirstFrame(): boolean {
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

export interface CategoryMenuScreenProps {
  restaurantId: number;
  restaurantName: string;
  locationVerbal: string;
  hasBack: boolean;
  picturesBegin: boolean;
  /** Drawn before the "Menu" label (the view-only menu's Instagram control). */
  leading?: ReactNode;
  onSearch: () => void;
  /** What fills the rest of the page: the category pager, or a spinner while it loads. */
  children: ReactNode;
}

/** The menu screen: the restaurant's header, the bar with the "Menu" label and the search, then the pager. */
export function CategoryMenuScreen({ restaurantId, restaurantName, locationVerbal, hasBack, picturesBegin, leading, onSearch, children }: CategoryMenuScreenProps) {
  // Only the cards follow each step of the pager; the header redraws for its own changes.
  const header = useMemo(
    () => (
      <header className={styles.header}>
        <NetworkImage src={`${Const.qrRestAddress}${restaurantId}.jpg`} alt="" className={styles.cover} paused={!picturesBegin} />
        {hasBack && <BackArrow />}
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
  return (
    <IonContent className={styles.content} scrollY={false}>
      <div className={styles.layout}>
        {header}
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
        {children}
      </div>
    </IonContent>
  );
}

export interface CategoryPagerProps {
  categories: readonly MenuCategory[];
  menuData: readonly MenuBlock[];
  /** The pager's fractional page. */
  page: number;
  onPage: (page: number) => void;
  onOpen: (index: number) => void;
  picturesBegin: boolean;
}

/** The categories as sliding cards, each moved by its distance from the pager's page. */
export function CategoryPager({ categories, menuData, page, onPage, onOpen, picturesBegin }: CategoryPagerProps) {
  const lastIndex = Math.max(categories.length - 1, 0);
  // With the slides centred, the pager's progress runs from the first card centred (0) to the last (1).
  const follow = (swiper: SwiperClass) => onPage(swiper.progress * lastIndex);
  return (
    <Swiper className={styles.pager} slidesPerView={1.25} centeredSlides watchSlidesProgress onProgress={follow} onSetTranslate={follow}>
      {categories.map((category, index) => (
        <SwiperSlide key={category[0]} className={styles.slide}>
          <button type="button" className={styles.cardButton} aria-label={category[1]} onClick={() => onOpen(index)}>
            <SlidingCard
              categoryId={category[0]}
              categoryName={category[1]}
              servingUntil={category[2]}
              itemCount={menuData[index].items.length}
              offset={page - index}
              isPictureHeld={!picturesBegin}
            />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
