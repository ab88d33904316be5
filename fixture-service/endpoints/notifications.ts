/*
 * Answers one user's notifications ten at a time, in the order the world holds them.
 */
import { register } from './registry';

const PAGE_SIZE = 10;

register('qsv/notifications/getNotificationsForUser.php', (request, world) => {
  const username = request.field('username') ?? '';
  const limit = Number.parseInt(request.field('limit') ?? '0', 10);
  // Despite its name, limit is the number of rows to skip; negative or unreadable text gives the
  // first page.
  const offset = Number.isSafeInteger(limit) && limit > 0 ? limit : 0;
  const rows = world.notifications
    .filter((notification) => notification.username === username)
    .slice(offset, offset + PAGE_SIZE)
    .map((n) => [n.id, n.orderReference, null, n.type, n.otherUsername, n.dateTime, '', n.restaurantId, '', n.restaurantName]);
  return { body: { notifications: rows } };
});
