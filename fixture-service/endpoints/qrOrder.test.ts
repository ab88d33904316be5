// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { buildingAnswerDecoder } from '../../src/features/dinein/building/buildingAnswer';
import { createFormRequest } from '../form';
import { activeQrOrders } from '../qrOrderStore';
import { qrMenuOf } from '../seed/menus';
import { QR_BUILDING, QR_TABLE } from '../seed/qrTables';
import { createWorld, type World } from '../seed/world';
import { findEndpoint } from './registry';
import './qrOrder';

let world: World;
// Each test gets its own world, so orders and bans do not carry over.
beforeEach(() => {
  world = createWorld();
});

async function call(path: string, fields: [string, string][]) {
  const handler = findEndpoint(path);
  // Without this check, a path that was never registered would fail with a less telling error.
  if (!handler) throw new Error(`no handler for ${path}`);
  return (await handler(createFormRequest(path, fields), world)).body as Record<string, unknown>;
}

function line(restaurantId: number, overrides: Record<string, string> = {}) {
  // Picks an item in stock, since the endpoint refuses the others. It reads the current world, so
  // it can only be called once beforeEach has run.
  const item = [...qrMenuOf(world, restaurantId).items.values()].find((candidate) => candidate.isAvailable)!;
  return {
    item: item.name,
    counter: '2',
    itemId: String(item.id),
    restId: String(restaurantId),
    userName: 'abebe',
    info: 'no onions',
    price: item.price.toFixed(2),
    makeTime: String(item.makeMinutes),
    takeawayCharge: '0.00',
    toppings: '',
    extras: '',
    ...overrides,
  };
}

/**
 * The basket is typed unknown so that the refusal cases can send malformed ones.
 */
const tableOrder = (basket: unknown): [string, string][] => [
  ['basket', JSON.stringify(basket)],
  ['tableNumber', String(QR_TABLE.tableNumber)],
  ['username', 'abebe'],
  ['phone', '+251911223344'],
];

describe('the dine-in order endpoints', () => {
  it('record a table order so that the status answer lists it', async () => {
    const body = await call('qsv/qr/V2/qrOrder.php', tableOrder([line(QR_TABLE.restaurantId)]));
    expect(body).toMatchObject({ error: false, msg: 'Order Successful' });
    // Filtering by table sets the new order apart from any others of this user; '26' has to match
    // QR_TABLE.
    const [order] = activeQrOrders(world, 'abebe').filter((candidate) => candidate.tableNumber === '26');
    expect(order).toMatchObject({ restaurantId: QR_TABLE.restaurantId, buildingId: null, kind: 'Qr', phone: '+251911223344' });
    // The counter was sent as the text '2' and is stored as a number.
    expect(order.lines[0]).toMatchObject({ counter: 2, info: 'no onions' });
  });

  it('take the lines added straight from the items page, which carry no user name', async () => {
    // Takes the user name out of the line and keeps the rest. The basket reader accepts a missing
    // name, but not one of another type.
    const { userName: _userName, ...direct } = line(QR_TABLE.restaurantId);
    expect(await call('qsv/qr/V2/qrOrder.php', tableOrder([direct]))).toMatchObject({ error: false, msg: 'Order Successful' });
  });

  it('record an office order with its building', async () => {
    // The slice keeps only the basket pair; the other fields are given anew, with a floor in place
    // of a table number and an empty phone, which is accepted.
    const fields: [string, string][] = [...tableOrder([line(6)]).slice(0, 1), ['tableNumber', 'Floor 3'], ['username', 'abebe'], ['phone', ''], ['buildingId', String(QR_BUILDING.id)]];
    expect(await call('qsv/qr/V2/qrBuildingOrder.php', fields)).toMatchObject({ error: false, msg: 'Order Successful' });
    // The order just recorded is expected to be the last in the list.
    expect(activeQrOrders(world, 'abebe').at(-1)).toMatchObject({ kind: 'QrBuilding', buildingId: QR_BUILDING.id, tableNumber: 'Floor 3' });
  });

  // The fields are functions because line needs the world, which does not exist yet when this
  // table is built. The undefined makeTime disappears in JSON.stringify, so that line arrives
  // without the key. The two-restaurant case fails because each line must repeat the first line's
  // restId.
  it.each([
    ['a basket that is no JSON', () => tableOrder('x').map(([name, value]): [string, string] => [name, name === 'basket' ? '[{' : value]), 'Your order could not be read'],
    ['an empty basket', () => tableOrder([]), 'Your order could not be read'],
    ['a line without its making time', () => tableOrder([{ ...line(6), makeTime: undefined }]), 'Your order could not be read'],
    ['a line whose user name is no text', () => tableOrder([{ ...line(6), userName: 7 }]), 'Your order could not be read'],
    ['a counter of 0', () => tableOrder([line(6, { counter: '0' })]), 'Your order could not be read'],
    ['lines of two restaurants', () => tableOrder([line(6), line(2)]), 'Your order could not be read'],
    ['an item not on the menu', () => tableOrder([line(6, { itemId: '999999', item: 'Ghost' })]), 'Ghost is not available right now'],
  ])('refuse %s and record nothing', async (_name, fields, msg) => {
    // Counted before the call, because the seeded world may already hold orders.
    const before = world.orders.length;
    expect(await call('qsv/qr/V2/qrOrder.php', fields())).toMatchObject({ error: true, msg });
    expect(world.orders.length).toBe(before);
  });

  it('answer "User Is Banned" for a black-listed user', async () => {
    // Set straight on this test's world. The ban is checked before the basket is read, so the
    // valid basket plays no part in the refusal.
    world.users.find((user) => user.username === 'abebe')!.isBanned = true;
    expect(await call('qsv/qr/V2/qrOrder.php', tableOrder([line(6)]))).toMatchObject({ error: true, msg: 'User Is Banned' });
  });

  it('refuse an office order from a restaurant that does not serve the building', async () => {
    // The basket and table are valid, which leaves the building check to refuse: restaurant 1 is
    // not among those of this building.
    const fields: [string, string][] = [...tableOrder([line(1)]), ['buildingId', String(QR_BUILDING.id)]];
    expect(await call('qsv/qr/V2/qrBuildingOrder.php', fields)).toMatchObject({ error: true });
  });
});

describe('the building answer', () => {
  it('is what the app reads: the building with its point and radius, and its restaurants in order', async () => {
    const answer = decode(buildingAnswerDecoder, await call('qsv/qr/V2/getQrBuildingDetails.php', [['buildingId', '12']]));
    // The throw also narrows the type, so the lines below can read the building and its
    // restaurants.
    if (answer.error) throw new Error('expected the building');
    expect(answer.building).toEqual({ id: 12, Name: 'Bole Atlas Tower', Latitude: '9.0052', Longitude: '38.7701', Radius: '150' });
    // Each restaurant is a row starting with its id, and the rows must keep the building's own
    // order.
    expect(answer.restaurants.map(([id]) => id)).toEqual(QR_BUILDING.restaurantIds);
  });

  it('says "error" for an unknown building', async () => {
    // 99 passes the digits check, so it is the lookup that finds nothing.
    expect(decode(buildingAnswerDecoder, await call('qsv/qr/V2/getQrBuildingDetails.php', [['buildingId', '99']]))).toMatchObject({ error: true });
  });
});
