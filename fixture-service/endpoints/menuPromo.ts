/*
 * Tells whether a promo code can be used by this phone at this restaurant, and if so on what
 * terms.
 */
import { moneyText } from './menuItems';
import { register } from './registry';

register('qsv/pmu/V2/checkPromoCode.php', (request, world) => {
  const phone = request.field('phone') ?? '';
  const restaurantId = Number(request.field('restId'));
  const code = world.promoCodes.find((candidate) => candidate.code === (request.field('code') ?? ''));
  let status: string;
  // The first match wins: a code both expired and used answers 'Expired'. A '*' among the phones
  // makes the code used for everyone.
  if (!code) status = 'Invalid';
  else if (code.isExpired) status = 'Expired';
  else if (code.usedByPhones?.some((used) => used === '*' || used === phone)) status = 'Used';
  else if (code.restaurantId != null && code.restaurantId !== restaurantId) status = 'Different Restaurant';
  else status = 'Ok';
  // A refusal is still error: false; only the status carries it.
  if (status !== 'Ok' || !code) return { body: { error: false, promo: { status } } };
  return {
    body: {
      error: false,
      promo: {
        status,
        data: { MinBrOrder: moneyText(code.minOrder ?? 0), Description: code.description ?? '', Percentage: moneyText(code.percentage) },
      },
    },
  };
});
