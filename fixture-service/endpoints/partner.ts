/*
 * Keeps a restaurant's request to become a partner, provided that all five of its fields have
 * text.
 */
import type { WorldPartnerRequest } from '../seed/world';
import { register } from './registry';

const FIELDS = ['restName', 'restAddress', 'contactName', 'phone', 'email'] as const;

register('qsv/restaurant/registerRestaurant.php', (request, world) => {
  // Longer text is cut to 50 characters without an error; an absent field becomes '', which the
  // check below refuses.
  const text = (field: (typeof FIELDS)[number]) => (request.field(field) ?? '').slice(0, 50);
  const entry: WorldPartnerRequest = { restName: text('restName'), restAddress: text('restAddress'), contactName: text('contactName'), phone: text('phone'), email: text('email') };
  if (FIELDS.some((field) => entry[field] === '')) return { body: { error: true, message: 'Some fields are missing' } };
  world.partnerRequests.push(entry);
  return { body: { error: false, message: 'Request received' } };
});
