/*
 * Shows one past order entirely from the positional rows passed in as props, without loading the
 * order again. Each row goes through historyLine into a priced line, which feeds both the price
 * beside the item and the total at the foot. The restaurant button opens its information screen
 * with fields taken from the same main row.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { platform } from '../../../platform';
import { parseServiceDateTime, type QrHistoryItemRow, type QrHistoryMainRow } from '../../../service/records/qrOrders';
import { Const } from '../../../state/Const';
import { BackButton } from '../../../ui/navigation/BackButton';
import { push } from '../../../ui/navigation/navigator';
import { MoreRestaurantInfoScreen } from '../../home/screens';
import { NetworkImage } from '../../../ui/NetworkImage';
import { MySeparator } from '../../../ui/separators/separators';
import { DineInItemPicture } from '../ui/ItemPicture';
import { birr, linePrice, orderTotal, OUT_OF_STOCK, placeLabel, type PricedLine } from '../ui/orderLines';
import { StatusBadge } from '../ui/StatusBadge';
import { DAY_PATTERN } from './QrHistoryState';
import { RestaurantTag } from './RestaurantTag';
import styles from './SingleQrHistory.module.css';

/**
 * Both props are positional rows, read below by column number. The data must hold at least one
 * row, because the order's date and status are read from the first.
 */
export type SingleQrHistoryProps = { referenceNumber: QrHistoryMainRow; data: QrHistoryItemRow[] };

/**
 * The one place that maps the price columns to names. The line prices and the total both use it,
 * so a change in the row's layout is made here once and the two stay in agreement. A row with
 * quantity 3, unit price 45 and override 40 comes to 120.
 */
export function historyLine(row: QrHistoryItemRow): PricedLine {
  return { quantity: row[3], status: row[6], unitPrice: row[9], overridePrice: row[10] };
}

/** The order's total as text with two decimals; out-of-stock lines are left out. */
export function getTotalPrice(data: readonly QrHistoryItemRow[]): string {
  // Rounding to text happens only after the sum, so a total of 90 reads "90.00". The currency is
  // added by the view.
  return orderTotal(data.map(historyLine)).toFixed(2);
}

/** One past dine-in order over its restaurant's cover. */
export function SingleQrHistory({ referenceNumber, data }: SingleQrHistoryProps) {
  // The blanks skip columns 8 and 9, so kind is column 10. The order of the names must follow the
  // row exactly, because a shifted name would show another column's value.
  const [refNo, restaurantId, restaurantName, locationVerbal, latitude, longitude, instagram, tableNumber, , , kind] = referenceNumber;
  // The first row's date stands for the whole order. The result can be null, in which case the
  // header shows an empty text where the day would be.
  const orderTime = parseServiceDateTime(data[0][4]);
  // The main row may lack an Instagram value, so an empty string is passed in its place.
  const openInfo = () =>
    void push(MoreRestaurantInfoScreen, { restaurantId, name: restaurantName, locationVerbal, latitude, longitude, instagram: instagram ?? '' });
  // The rows are keyed by index, which holds because the list comes from the props and is not
  // reordered or filtered here. An out-of-stock row stays visible with its own badge although the
  // total leaves it out, and a note appears only when column 5 is not empty.
  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.page}>
          <NetworkImage src={`${Const.qrRestAddress}${restaurantId}.jpg`} alt="" className={styles.cover} />
          <div className={styles.veil} />
          <BackButton icon={chevronBack} className={styles.back} />
          <div className={styles.column}>
            <div className={styles.row}>
              <span className={styles.big}>OrderId: {refNo}</span>
              <span className={styles.small}>{orderTime ? platform.dateTime.formatPattern(orderTime, DAY_PATTERN) : ''}</span>
            </div>
            <div className={styles.place}>{placeLabel(kind, tableNumber)}</div>
            <button type="button" className={styles.restaurant} onClick={openInfo} aria-label={`About ${restaurantName}`}>
              <RestaurantTag restaurantId={restaurantId} name={restaurantName} location={locationVerbal} />
            </button>
            <h2 className={styles.myOrder}>My Order</h2>
            <ul className={styles.lines}>
              {data.map((row, index) => (
                <li key={index} className={styles.line}>
                  <DineInItemPicture itemId={row[2]} restaurantId={restaurantId} className={styles.picture} />
                  <span className={styles.lineTexts}>
                    {`${row[7]} (X${row[3]})`}
                    {row[6] === OUT_OF_STOCK && <StatusBadge status={OUT_OF_STOCK} />}
                    {row[5] !== '' && <span className={styles.note}>{row[5]}</span>}
                  </span>
                  <span className={styles.price}>{birr(linePrice(historyLine(row)))}</span>
                </li>
              ))}
            </ul>
            <div className={styles.status}>
              <StatusBadge status={data[0][6]} prefix="Status: " />
            </div>
            <MySeparator height={1} color="rgba(255, 255, 255, 0.7)" />
            <div className={styles.totals}>
              <span>Total:</span>
              <span>{`${getTotalPrice(data)} ETB`}</span>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
