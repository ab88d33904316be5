/*
 * Renders the paged order history and reports its scroll position to QrHistoryState, which alone
 * decides whether another page is fetched. Each state change redraws the body as an error, a
 * spinner, an empty notice or the day groups. An effect after each render repeats the distance
 * check, so short lists keep loading without a scroll event. Tapping a card pushes the detail
 * screen with the record already in memory.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import type { QrHistoryRecord } from '../../../service/records/qrOrders';
import { BackButton } from '../../../ui/navigation/BackButton';
import { push } from '../../../ui/navigation/navigator';
import { lazyScreen } from '../../../ui/navigation/lazyCode';
import { RippleSpinner } from '../../../ui/RippleSpinner';
import { useScreenState } from '../../../ui/screen/ScreenState';
import { DineInEmpty, DineInLoadError, DineInLoading } from '../ui/DineInStateViews';
import { DineInItemPicture } from '../ui/ItemPicture';
import { closeAndScan } from '../ui/openScanner';
import { placeLabel } from '../ui/orderLines';
import { StatusBadge } from '../ui/StatusBadge';
import { QrHistoryState } from './QrHistoryState';
import { RestaurantTag } from './RestaurantTag';
import styles from './QrHistory.module.css';

const SingleQrHistoryScreen = lazyScreen(() => import('./SingleQrHistory'), (module) => module.SingleQrHistory);

/**
 * Pixels still hidden below the visible part. With a scroll height of 2000, a client height of 700
 * and a scroll top of 900 it gives 400, which is under the state's 500 and so asks for the next
 * page. A list that does not overflow gives 0.
 */
function distanceLeft(element: HTMLElement): number {
  return element.scrollHeight - element.clientHeight - element.scrollTop;
}

/**
 * Hands over the whole record, because the detail screen draws from these two props and makes no
 * request for the order itself.
 */
function openOrder(record: QrHistoryRecord): void {
  void push(SingleQrHistoryScreen, { referenceNumber: record.referenceNumber, data: record.data });
}

/** "Digital Menu History": the past dine-in orders by day, the next page once the list nears its end. */
export function QrHistory() {
  const state = useScreenState(() => new QrHistoryState());
  const list = useRef<HTMLDivElement>(null);
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => state.onScrolled(distanceLeft(event.currentTarget)), [state]);
  // A page that does not fill the screen leaves nothing to scroll: the next one is asked for at once.
  useEffect(() => {
    // The effect has no dependency list on purpose: each arriving page may still leave the list
    // too short to scroll. It cannot run on for ever, since onScrolled refuses once isAtEnd or
    // hasError is set, and a request under way holds it back through the loading flags.
    if (!state.isLoading && !state.isLoadingMore && list.current) state.onScrolled(distanceLeft(list.current));
  });

  let body;
  // The order of these tests matters. After a failed first load the history is empty too, so the
  // error must be tested before emptiness, and so must loading. A failure on a later page also
  // replaces the list, but the loaded orders stay in the state and come back after a successful
  // retry.
  if (state.hasError) body = <DineInLoadError onRetry={() => state.retry()} isLight />;
  else if (state.isLoading) body = <DineInLoading color="#fff" size={75} />;
  else if (state.history.length === 0) body = <DineInEmpty title="You don't have any previous orders" onScan={closeAndScan} isLight />;
  else {
    // Counts cards across the day groups, so the staggered entrance runs on past a heading. It
    // wraps at 10: the fourth card waits 180 ms, the tenth 540 ms and the eleventh starts at 0
    // again, which keeps long lists from delaying their later cards ever more.
    let position = 0;
    body = (
      <>
        {state.groups.map((group) => (
          <section key={group.key} aria-label={group.heading}>
            <h2 className={styles.heading}>{group.heading}</h2>
            {group.records.map((record) => (
              <HistoryCard key={record.referenceNumber[0]} record={record} position={position++ % 10} />
            ))}
          </section>
        ))}
        {state.isLoadingMore && (
          <div className={styles.more}>
            <RippleSpinner size={40} color="#fff" label="Loading more orders" />
          </div>
        )}
      </>
    );
  }
  // IonContent's own scrolling is switched off so that the inner div is the scroller. The ref and
  // the scroll handler both measure that div; if the page scrolled instead, neither would see the
  // list near its end.
  return (
    <IonPage>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.screen}>
          <div className={styles.top}>
            <BackButton icon={chevronBack} className={styles.back} />
            <h1 className={styles.title}>Digital Menu History</h1>
          </div>
          <div ref={list} className={styles.scroller} onScroll={onScroll}>
            {body}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Needs at least one row in the record's data, since the badge takes its status from the first
 * one.
 */
function HistoryCard({ record, position }: { record: QrHistoryRecord; position: number }) {
  // The record is a positional row: the empty slots skip columns 4 to 6 and 8 to 9, so table is
  // column 7 and kind is column 10. Dropping a comma would silently shift the later names.
  const [refNo, restaurantId, name, location, , , , table, , , kind] = record.referenceNumber;
  return (
    <button type="button" className={styles.card} style={{ animationDelay: `${position * 60}ms` }} onClick={() => openOrder(record)} aria-label={`Order ${refNo}`}>
      <div className={styles.cardTop}>
        <div className={styles.ids}>
          <div>
            OrderId: <strong>{refNo}</strong>
          </div>
          <div>{placeLabel(kind, table)}</div>
        </div>
        <div className={styles.restaurant}>
          <RestaurantTag restaurantId={restaurantId} name={name} location={location} isBold />
        </div>
      </div>
      <ul className={styles.lines}>
        {record.data.map((row, index) => (
          <li key={index}>
            <DineInItemPicture itemId={row[2]} restaurantId={restaurantId} className={styles.thumb} />
            {`${row[7]} (X${row[3]})`}
          </li>
        ))}
      </ul>
      <div className={styles.badgeRow}>
        <StatusBadge status={record.data[0][6]} />
      </div>
    </button>
  );
}
