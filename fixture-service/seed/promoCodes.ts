import type { WorldPromoCode } from './world';

/** One code for each answer of the promo check; "SAVE10" works at every restaurant, "FIRST15" only at restaurant 2; "FEAST20" asks a large minimum order. */
export function seedPromoCodes(): WorldPromoCode[] {
  return [
    { code: 'SAVE10', percentage: 10, minOrder: 50, description: '10% off your pick-up order', restaurantId: null, isExpired: false, usedByPhones: [] },
    { code: 'FIRST15', percentage: 15, minOrder: 100, description: '15% off at this restaurant', restaurantId: 2, isExpired: false, usedByPhones: [] },
    { code: 'OLDIE20', percentage: 20, minOrder: 0, description: 'Last season', restaurantId: null, isExpired: true, usedByPhones: [] },
    { code: 'USED5', percentage: 5, minOrder: 0, description: 'Already redeemed', restaurantId: null, isExpired: false, usedByPhones: ['*'] },
    { code: 'FEAST20', percentage: 20, minOrder: 2000, description: '20% off a feast of 2000 ETB or more', restaurantId: null, isExpired: false, usedByPhones: [] },
  ];
}
