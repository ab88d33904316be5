// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decode } from '../../src/service/decode';
import { favouritesAnswerDecoder } from '../../src/features/orders/favourites/favouritesAnswer';
import { fixtureServiceForTests } from '../testService';

const service = fixtureServiceForTests();
/**
 * A text is posted as it stands and anything else as JSON, so one helper can send malformed input
 * as well as lists.
 */
const favourites = (ids: unknown) => service.postForm('qsv/pmu/V2/getFavoritesNew.php', { favoritesId: typeof ids === 'string' ? ids : JSON.stringify(ids) });

describe('the favourites', () => {
  it('answer one row per known id in the order sent, leaving unknown ids out', async () => {
    // The higher id goes first, so an answer sorted by id would fail.
    const { body } = await favourites(['1013', '99999', '1007']);
    const rows = decode(favouritesAnswerDecoder, body);
    expect(rows.map((row) => [row[0], row[8], row[9]])).toEqual([
      [1, 1013, 'Fresh Avocado Juice'],
      [1, 1007, 'Tuna Pizza'],
    ]);
    // Ten cells up to the item's name, six sale cells, then payment, two nulls, toppings, extras
    // and opening state make 22; toppings are therefore at index 19 and the opening state at 21.
    expect(rows[0]).toHaveLength(22);
    expect(rows[0][1]).toBe('Yod Abyssinia');
    expect(rows[0][21]).toMatchObject({ status: 'Open' });
  });

  it('carry the topping options and extras of an item that has them, and none for one that has not', async () => {
    const rows = decode(favouritesAnswerDecoder, (await favourites(['1005', '1012'])).body);
    const [withOptions, plain] = rows;
    expect(withOptions[19][0]['Topping Data'].map((group) => group['Topping Option'][1])).toEqual(['Size']);
    expect(withOptions[19][0].ItemId).toBe(1005);
    expect(plain[19]).toEqual([]);
  });

  it('answer an empty list with no rows and refuse what is not a list of id texts', async () => {
    expect((await favourites([])).body).toEqual({ error: false, favorites: [] });
    expect((await favourites('not json')).status).toBe(400);
    // Valid JSON, but the element is a number and not a text, which refuses the whole list.
    expect((await favourites([12])).status).toBe(400);
  });
});
