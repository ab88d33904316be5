// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { qrMenuAnswerDecoder } from '../../src/features/dinein/menu/qrMenuAnswer';
import { isServed, parseTimeOfDay } from '../../src/features/menu/timeOfDay';
import { createFormRequest } from '../form';
import { createWorld, type World } from '../seed/world';
import { QR_CLOSED_RESTAURANT_ID, QR_COMING_SOON_RESTAURANT_ID, QR_NOT_SERVING_RESTAURANT_ID, QR_SERVICE_TIME } from './qrMenu';
import { findEndpoint } from './registry';
import './qrMenu';

let world: World;
// A new world for each test, so no test sees what another one changed.
beforeEach(() => {
  world = createWorld();
});

async function menuOf(restaurantId: string) {
  // The handler is found in the registry and called directly, with no server. It is there because
  // importing './qrMenu' registers it.
  const handler = findEndpoint('qsv/qr/V2/getQrItems.php');
  if (!handler) throw new Error('no dine-in menu handler');
  return handler(createFormRequest('getQrItems.php', [['restaurantId', restaurantId]]), world);
}

describe('the dine-in menu endpoint', () => {
  it('answers a menu the app can read, with each discount scope, options, stock and serving window', async () => {
    const { body } = await menuOf('1');
    const answer = decode(qrMenuAnswerDecoder, body);
    const now = parseTimeOfDay(answer.result.currentTime)!;
    const blocks = answer.result.menuData;
    const rows = blocks.flatMap((block) => block.items);
    expect(answer.result.currentTime).toBe(QR_SERVICE_TIME);
    expect(answer.result.restaurant[0][0]).toBe(1);
    // Cells 0 to 3 hold the ids, name and description, 4 to 9 the sale cells and 10 and 11 the
    // options. Cell 9 is therefore the last sale cell, the discount scope.
    expect(new Set(rows.map((row) => row[9]))).toEqual(new Set(['All', 'Pmu', 'Qr']));
    expect(rows.some((row) => row[5] !== 'Available')).toBe(true);
    expect(rows.some((row) => row[10].length > 0 && row[11].length > 0)).toBe(true);
    expect(rows.some((row) => row[10].length === 0 && row[11].length > 0)).toBe(true);
    // Cell 10 is either empty or a list holding one list of groups, so [0] opens it and the
    // fallback covers items without toppings.
    const groups = rows.flatMap((row) => row[10][0] ?? []);
    expect(groups.some((group) => group['Topping Option'][3] === 'Yes')).toBe(true);
    expect(groups.some((group) => group['Topping Option'][2] !== 'Single Choice')).toBe(true);
    // Empty categories are left out, so that the next two checks prove there are items both inside
    // and outside their serving window.
    const withItems = blocks.filter((block) => block.items.length > 0);
    // A category row puts the end of its window at index 2 and the start at index 3, hence the
    // reversed order here.
    expect(withItems.some((block) => isServed(block.category[3], block.category[2], now))).toBe(true);
    expect(withItems.some((block) => !isServed(block.category[3], block.category[2], now))).toBe(true);
    // Windows never wrap past midnight: each start comes before its end.
    for (const { category } of blocks) if (category[2] && category[3]) expect(category[3] < category[2]).toBe(true);
  });

  it('carries the same options in the rows as in the separate lists', async () => {
    const answer = decode(qrMenuAnswerDecoder, (await menuOf('1')).body);
    for (const row of answer.result.menuData.flatMap((block) => block.items)) {
      const toppings = answer.toppings.filter((record) => record.ItemId === row[0]).map((record) => record['Topping Data']);
      // An item without toppings has no record in the separate list, so both sides are empty for
      // it; otherwise both hold exactly one entry.
      expect(row[10]).toEqual(toppings);
    }
  });

  it.each([
    [QR_COMING_SOON_RESTAURANT_ID, 'qrComingSoon', 'Yes'],
    [QR_CLOSED_RESTAURANT_ID, 'qrClosed', 'Yes'],
    [QR_NOT_SERVING_RESTAURANT_ID, 'qrOpen', 'No'],
  ])('gives restaurant %i the status %s and serving %s', async (id, status, serving) => {
    const answer = decode(qrMenuAnswerDecoder, (await menuOf(String(id))).body);
    // Status and serving are separate cells: the restaurant that is not serving still has the
    // status 'qrOpen'.
    expect(answer.result.restaurant[0][6]).toBe(status);
    expect(answer.result.restaurant[0][8]).toBe(serving);
  });

  it('answers a closed restaurant with its row and the message alone', async () => {
    const answer = decode(qrMenuAnswerDecoder, (await menuOf(String(QR_NOT_SERVING_RESTAURANT_ID))).body);
    expect(answer.result.message).toBe('Restaurant Closed');
    expect(answer.result.menuData).toEqual([]);
  });

  // The first two fail the digits check; 999 passes it but belongs to no seeded restaurant.
  it.each(['', 'abc', '999'])('refuses the restaurant id %j', async (id) => {
    expect((await menuOf(id)).status).toBe(400);
  });
});
