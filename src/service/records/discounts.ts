import { anything, decimalText, object, str, type Decoder } from '../decode';
import type { PromoCodeInfo } from './menu';

const isWithin = (value: number, lowest: number, highest: number) => value >= lowest && value <= highest;

/**
 * An item's discount, a fraction of its price. One outside 0 to 1 would price the
 * item below zero or above its own price, so the item is sold without it.
 */
export function readableDiscount(text: string): string {
  return isWithin(Number(text), 0, 1) ? text : '0';
}

export const discountFraction: Decoder<string> = (value, path) => readableDiscount(decimalText(value, path));

export type AcceptedPromo = NonNullable<PromoCodeInfo['data']>;

const acceptedPromoDecoder: Decoder<AcceptedPromo> = object<AcceptedPromo>({ MinBrOrder: decimalText, Description: str, Percentage: decimalText });

/**
 * The promo check's answer. An accepted code must carry its three values; one whose
 * percentage lies outside 0 to 100 would raise the price or take it below zero, and
 * is refused as an invalid code.
 */
export const promoAnswerDecoder: Decoder<{ promo: PromoCodeInfo }> = (value, path) => {
  const { promo } = object({ promo: object({ status: str, data: anything }) })(value, path);
  if (promo.status !== 'Ok') return { promo: { status: promo.status } };
  const data = acceptedPromoDecoder(promo.data, path ? `${path}.promo.data` : 'promo.data');
  if (!isWithin(Number(data.Percentage), 0, 100)) return { promo: { status: 'Invalid' } };
  return { promo: { status: 'Ok', data } };
};
