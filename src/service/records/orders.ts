import { decimalText, int, lenientArray, nonEmptyArray, nullable, object, optionalText, str, tuple, type Decoder } from '../decode';
import { discountFraction } from './discounts';

/**
 * Records of a placed pick-up order, as the active-orders and history answers
 * carry them; read by the order cards, the receipt and the reorder page.
 */

/**
 * The order's head row. The service sends two more cells that the app does not
 * read (the history's rows may stop after cell 4), so only these are kept.
 */
export type OrderRefNo = [reference: string, restaurantId: number, kind: string, estimatedArrival: string];

/** The restaurant of an order; every value is a text, coordinates as decimal texts. */
export interface OrderRestData {
  status: string;
  Name: string;
  Description: string;
  locationVerbal: string;
  Latitude: string;
  Longitude: string;
  Zuvedidod: string;
  YenePay: string;
}

/**
 * One ordered line. The line's status is the order's status word, or "OutOfStock"
 * for a line the restaurant cannot serve; a null ordered price means the base
 * price (cell 8) stands in for it.
 */
export type OrderItemRow = [
  itemId: number,
  counter: number,
  specialRequest: string,
  status: string,
  orderedPrice: string | null,
  toppings: string,
  extras: string,
  name: string,
  basePrice: string,
  bagCharge: string,
  makeMinutes: number,
  discount: string,
  discountScope: string,
];

export interface OrderPromoCode {
  PromoCode: string;
  Description: string;
}

export interface OrderRecord {
  RefNoData: OrderRefNo;
  RestData: OrderRestData;
  /** Never empty: the first line's status is the order's. */
  ItemsData: OrderItemRow[];
  PromoCodeData: OrderPromoCode | null;
}


export const orderRefNoDecoder: Decoder<OrderRefNo> = tuple<OrderRefNo>(str, int, optionalText, optionalText);

export const orderRestDataDecoder: Decoder<OrderRestData> = object<OrderRestData>({
  status: optionalText,
  Name: str,
  Description: optionalText,
  locationVerbal: optionalText,
  Latitude: decimalText,
  Longitude: decimalText,
  Zuvedidod: optionalText,
  YenePay: optionalText,
});

export const orderItemRowDecoder: Decoder<OrderItemRow> = tuple<OrderItemRow>(
  int,
  int,
  optionalText,
  str,
  nullable(decimalText),
  optionalText,
  optionalText,
  str,
  decimalText,
  decimalText,
  int,
  discountFraction,
  optionalText,
);

const orderItemsDecoder: Decoder<OrderItemRow[]> = nonEmptyArray(orderItemRowDecoder);

export const orderRecordDecoder: Decoder<OrderRecord> = object<OrderRecord>({
  RefNoData: orderRefNoDecoder,
  RestData: orderRestDataDecoder,
  ItemsData: orderItemsDecoder,
  PromoCodeData: nullable(object<OrderPromoCode>({ PromoCode: str, Description: optionalText })),
});

/**
 * A list of orders in which a malformed order is left out (and reported to the
 * debug console) rather than failing the whole answer; the list itself must be one.
 */
export const orderListDecoder: Decoder<OrderRecord[]> = lenientArray(orderRecordDecoder);

export interface ActiveOrdersAnswer {
  activeOrders: OrderRecord[];
}

export interface HistoryAnswer {
  history: OrderRecord[];
}

export const activeOrdersAnswerDecoder: Decoder<ActiveOrdersAnswer> = object<ActiveOrdersAnswer>({
  activeOrders: orderListDecoder,
});

export const historyAnswerDecoder: Decoder<HistoryAnswer> = object<HistoryAnswer>({ history: orderListDecoder });
