// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { menuAnswerDecoder } from '../../src/features/menu/menuAnswer';
import { createFormRequest } from '../form';
import { generateLargeMenu, generateMenu } from '../seed/menus';
import { createWorld, type World } from '../seed/world';
import { menuAnswer } from './menuItems';
import { findEndpoint } from './registry';
import './menuItems';
import './menuPromo';
import './menuOrder';

let world: World;
// The tests place orders and add users, so each starts from a new world.
beforeEach(() => {
  world = createWorld();
});

/**
 * Calls the handler directly, without a server. The path is found only because the imports made
 * for their side effects above have registered the endpoints; dropping one makes this throw.
 */
async function call(path: string, fields: [string, string][]) {
  const handler = findEndpoint(`qsv/pmu/V2/${path}`);
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler(createFormRequest(path, fields), world);
}

/**
 * Basket lines carry numbers as texts. The line break and leading space in the toppings text are
 * deliberate, as the order test expects them back unchanged.
 */
const orderLine = (itemId: number, restId = 1) => ({
  item: 'Classic Burger',
  counter: '1',
  itemId: String(itemId),
  price: '200.00',
  restId: String(restId),
  userName: 'abebe',
  info: '',
  toppings: 'Size\n *Large',
  extras: '',
});

describe('the menu endpoints', () => {
  it('answer a menu the app can read, with every kind of item the menu shows', async () => {
    const { body } = await call('getItems.php', [['restaurantId', '1']]);
    const menu = decode(menuAnswerDecoder, body);
    const rows = menu.result.menuData.flatMap((block) => block.items);
    // Only the form is checked, because the time comes from the running clock.
    expect(menu.result.currentTime).toMatch(/^\d\d:\d\d$/);
    // In an item row, cell 9 is the discount's scope and cell 5, checked next, is the stock text.
    expect(new Set(rows.map((row) => row[9]))).toEqual(new Set(['All', 'Pmu', 'Qr']));
    expect(rows.some((row) => row[5] !== 'Available')).toBe(true);
    // Both conditions must hold for the same option: a single choice that is also required.
    expect(menu.toppings.some((record) => record['Topping Data'].some((option) => option['Topping Option'][2] === 'Single Choice' && option['Topping Option'][3] === 'Yes'))).toBe(true);
    expect(menu.extras.length).toBeGreaterThan(0);
    expect(menu.featured).toHaveLength(3);
    // A category without items must still be sent, so that the app's handling of an empty one can
    // be seen.
    expect(menu.result.menuData.some((block) => block.items.length === 0)).toBe(true);
  });

  it('make the same menu on every run, and a different one per restaurant', () => {
    expect(generateMenu(2)).toEqual(generateMenu(2));
    // Comparing the item ids is enough to tell two menus apart.
    expect([...generateMenu(2).items.keys()]).not.toEqual([...generateMenu(3).items.keys()]);
  });

  it('serve a large menu of a thousand readable items for the bench', () => {
    // The large menu is handed straight to menuAnswer, since getItems.php takes its menu from the
    // world. Decoding it also shows that the app can read each of the thousand rows.
    const answer = decode(menuAnswerDecoder, menuAnswer(world, generateLargeMenu(1)));
    expect(answer.result.menuData.flatMap((block) => block.items)).toHaveLength(1000);
  });

  // FIRST15 appears twice because it is tied to a restaurant: accepted at 2 and refused at 1.
  it.each([
    ['SAVE10', '1', 'Ok'],
    ['FIRST15', '2', 'Ok'],
    ['FIRST15', '1', 'Different Restaurant'],
    ['OLDIE20', '1', 'Expired'],
    ['USED5', '1', 'Used'],
    ['NOSUCH', '1', 'Invalid'],
  ])('check the code %s at restaurant %s as %s', async (code, restId, status) => {
    const { body } = await call('checkPromoCode.php', [
      ['phone', '+251911000000'],
      ['restId', restId],
      ['code', code],
    ]);
    expect((body as { promo: { status: string } }).promo.status).toBe(status);
  });

  it('record a placed order, and a code used with it is used from then on', async () => {
    // An id from the generated menu is sure to be orderable, as long as the handler looks up that
    // same menu for restaurant 1.
    const itemId = generateMenu(1).featuredIds[0];
    const { body } = await call('payUponArrivalTakeaway.php', [
      ['basket', JSON.stringify([orderLine(itemId)])],
      ['timeOfArrival', '2:30 PM'],
      ['phone', '+251911000000'],
      ['userId', '1'],
      ['promoCodeActive', 'true'],
      ['promoCode', 'SAVE10'],
      ['promoCodePercentage', '10.0'],
    ]);
    expect(body).toMatchObject({ msg: 'Order Successful' });
    // The newest order is last in the list. The item id and the percentage were posted as texts,
    // '10.0' for the latter, and must be stored as numbers.
    expect(world.orders.at(-1)?.pickUp).toMatchObject({ timeOfArrival: '2:30 PM', promoCodePercentage: 10, lines: [{ itemId, toppings: 'Size\n *Large' }] });
    // The table above shows this code as 'Ok' for the same phone in a fresh world, so 'Used' can
    // only come from the order just placed.
    const again = await call('checkPromoCode.php', [
      ['phone', '+251911000000'],
      ['restId', '1'],
      ['code', 'SAVE10'],
    ]);
    expect((again.body as { promo: { status: string } }).promo.status).toBe('Used');
  });

  // The changes to the world are passed as functions, because the table is built before beforeEach
  // has created any world.
  it.each([
    ['a banned user', () => world.users.push({ id: 9, username: 'bad', name: 'B', phone: '+2519', isPhoneVerified: true, isBanned: true }), 'User Is Banned'],
    ['an item not on the menu', () => undefined, 'One of the items is no longer on the menu'],
  ])('refuse the order of %s', async (_name, arrange, msg) => {
    arrange();
    // Item 1 is not on the menu in either case, so the banned user's message also shows that the
    // ban is checked before the basket.
    const { body } = await call('payUponArrivalTakeaway.php', [
      ['basket', JSON.stringify([orderLine(1)])],
      ['userId', '9'],
    ]);
    expect(body).toMatchObject({ msg });
    // Past orders are left out of the count; a refused order must leave no current pick-up order
    // behind.
    expect(world.orders.filter((order) => order.pickUp && !order.isPast)).toEqual([]);
  });
});
