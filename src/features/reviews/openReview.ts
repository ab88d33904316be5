import { push } from '../../ui/navigation/navigator';
import { PlaceholderPage } from '../../ui/PlaceholderPage';

/**
 * Opens the full review of a summary row: a "Restaurant" review page or a
 * "Special" one, pushed with the review's id and name. Any other kind opens
 * nothing. Every card, grid cell, search result and carousel button of the
 * feed opens reviews through here.
 */
export function openReview(kind: string, id: number, name: string): Promise<void> {
  if (kind !== 'Restaurant' && kind !== 'Special') return Promise.resolve();
  // Stands in for the two review pages until they are built.
  return push(PlaceholderPage, { title: `${kind} review ${id}: ${name}` });
}
