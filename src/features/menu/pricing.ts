/** Money rules shared by the pick-up, dine-in and view-only menus. */

/** The pick-up menu, the table menu, and the view-only menu's items page. */
export type MenuKind = 'pickUp' | 'dineIn' | 'viewOnly';

/** The menus that fill a basket. */
export type OrderingMenu = Exclude<MenuKind, 'viewOnly'>;

const OWN_SCOPE: Record<MenuKind, string | null> = { pickUp: 'Pmu', dineIn: 'Qr', viewOnly: null };

/** A discount lowers a price only on the menus its scope names ("All" names every one); a discount of 0 never does. */
export function discountApplies(discount: number, scope: string, menu: MenuKind): boolean {
  if (discount === 0) return false;
  return scope === 'All' || scope === OWN_SCOPE[menu];
}

export function discounted(amount: number, discount: number): number {
  return amount - amount * discount;
}

/** Computed amounts are shown and stored with exactly two decimals, no grouping. */
export function twoDecimals(amount: number): string {
  return amount.toFixed(2);
}

/** The shortest text that reads back to the same double, always with a fraction (85.0, 12.600000000000001). */
export function shortestDecimal(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

/** A decimal text from the service read as a double; a text that is no number reads as 0. */
export function readDecimal(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** Distance under the restaurant's name, from kilometres. */
export function distanceText(km: number): string {
  if (km >= 1 && km < 1.1) return `${km.toFixed(1)} Km`;
  if (km >= 1.1) return `${km.toFixed(1)} Kms`;
  return `${(km * 1000).toFixed(0)} Meters`;
}
