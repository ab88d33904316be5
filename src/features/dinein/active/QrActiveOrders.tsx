/*
 * Shows the user's open dine-in orders as swipeable pages under a blog band. QrActiveOrdersState
 * loads the orders and remembers the current page; this screen picks the error, loading, list or
 * empty view from it. The header with the restaurant, order id and More button sits outside the
 * pager, so it follows the current order through the state. Swiping reports the new index to the
 * state, which renders the header again for that order.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import profileUrl from '../../../assets/profile.png';
import type { QrOrderRecord } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { pop, push } from '../../../ui/navigation/navigator';
import { MoreRestaurantInfoScreen } from '../../home/screens';
import { NetworkImage } from '../../../ui/NetworkImage';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { BlogCard } from '../blog/BlogCard';
import { DineInEmpty, DineInLoadError, DineInLoading } from '../ui/DineInStateViews';
import { closeAndScan } from '../ui/openScanner';
import { showMoreDialog } from './MoreDialog';
import { moreDialogValues, QrActiveOrdersState } from './QrActiveOrdersState';
import { SingleActiveOrder } from './SingleActiveOrder';
import styles from './QrActiveOrders.module.css';

/**
 * The order row is read by cell position, so these indexes must match the layout of
 * QrOrderMainRow. A null or undefined Instagram cell is passed on as an empty string.
 */
function openRestaurantInfo({ mainData }: QrOrderRecord): void {
  void push(MoreRestaurantInfoScreen, {
    restaurantId: mainData[1],
    name: mainData[2],
    locationVerbal: mainData[3],
    latitude: mainData[4],
    longitude: mainData[5],
    instagram: mainData[10] ?? '',
  });
}

/** The user's open dine-in orders, one page per order, under the blog. */
export function QrActiveOrders() {
  const state = useScreenState(() => new QrActiveOrdersState());
  // The error is tested before loading, and retry clears hasError as it sets isLoading, so a retry
  // swaps the error view for the spinner. The empty view comes last, once neither flag is set and
  // the list has no orders.
  return (
    <IonPage>
      <button type="button" className={styles.back} aria-label="Back" onClick={() => void pop()}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <IonContent className={styles.content}>
        {state.hasError ? (
          <DineInLoadError onRetry={() => state.retry()} />
        ) : state.isLoading ? (
          <DineInLoading color="#000" size={55} />
        ) : state.orders.length > 0 ? (
          <OrdersView state={state} />
        ) : (
          <DineInEmpty title="You don't have any active orders" onScan={closeAndScan} />
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Needs at least one order, which the length check in QrActiveOrders ensures before rendering it.
 */
function OrdersView({ state }: { state: QrActiveOrdersState }) {
  // The first order stands in if the current index points at no order, so the header has a row to
  // read.
  const order = state.currentOrder ?? state.orders[0];
  const { mainData } = order;
  // The pager is keyed by ordersVersion, so each loaded answer mounts a new Swiper on its first
  // page, just as the state sets currentIndex back to 0. Without the key, a swiper left on page 3
  // could disagree with a header showing order 1. The band takes the window height divided by 3.5,
  // so 700 pixels give 200; it is computed during render and does not follow a resize by itself.
  return (
    <>
      <div className={styles.blogBand} style={{ height: Math.round(window.innerHeight / 3.5) }}>
        <BlogCard />
      </div>
      <div className={styles.header}>
        <button type="button" className={styles.restaurant} onClick={() => openRestaurantInfo(order)}>
          <NetworkImage
            src={`${Const.restLogoUrl}${mainData[1]}.png`}
            alt=""
            className={styles.logo}
            placeholder={
              <span className={styles.logoSpinner}>
                <RippleSpinner size={18} ringWidth={2} color="#fff" />
              </span>
            }
            errorView={<img src={profileUrl} alt="" className={styles.logo} />}
          />
          <span>{mainData[2]}</span>
        </button>
        <div className={styles.reference}>
          Order Id
          <strong>{mainData[0]}</strong>
        </div>
        <button type="button" className={styles.more} onClick={() => showMoreDialog(moreDialogValues(order))}>
          More
        </button>
      </div>
      <Swiper
        key={state.ordersVersion}
        className={styles.pager}
        modules={[Pagination]}
        pagination={{ clickable: true }}
        autoHeight
        onSlideChange={(swiper) => state.onPageChanged(swiper.activeIndex)}
      >
        {state.orders.map((entry) => (
          <SwiperSlide key={entry.mainData[0]}>
            <SingleActiveOrder mainData={entry.mainData} itemData={entry.itemData} serviceMode={entry.mainData[15] ?? ''} />
          </SwiperSlide>
        ))}
      </Swiper>
    </>
  );
}
