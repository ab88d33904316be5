/*
 * Checks how the items page's state turns taps into basket lines. The state runs without being
 * drawn: mocks stand in for the dialogs and the parent's refresh, and results are read from the
 * basket in `Const`. That basket is shared between tests, so it is emptied before each one. The
 * first group covers the direct add, the second the tile marks, the choice between dialog and
 * direct add, and which page is redrawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../state/Const';
import { cheese, group, large, line } from '../../menu/testMenu';
import { QrItemsPageState } from './QrItemsPageState';
import { qrItem, qrRestaurant, withOptions } from './testQrMenu';

function itemsPage(notifyParent = vi.fn()) {
  const effects = { openToppings: vi.fn(), openExtras: vi.fn() };
  // The overrides are keyed by cell index, so cell 0 makes the restaurant id 6, which comes back
  // as `restId` "6" in the stored line.
  return { state: new QrItemsPageState([qrRestaurant({ 0: 6 })], notifyParent, effects), effects, notifyParent };
}

beforeEach(() => {
  Const.qrBasket = [];
  Const.pmuBasket = [];
  // A user name is set so that its absence from the stored line means something.
  Const.username = 'abebe';
});

describe('the direct add of the table menu', () => {
  it('writes the ten keys in their order, without a user name, and the texts as the service sent them', () => {
    const { state } = itemsPage();
    state.addToBasketDirectly(qrItem({ 4: '120', 7: '5' }));
    // Compared as text because `toEqual` ignores the order of keys, which is part of what is
    // checked here.
    expect(JSON.stringify(Const.qrBasket[0])).toBe(
      '{"item":"Burger","counter":"1","itemId":"7","restId":"6","info":"","price":"120","makeTime":"10","takeawayCharge":"5","toppings":[],"extras":[]}',
    );
  });

  it.each([
    ['All', '0.1', '90.00'],
    ['Qr', '0.1', '90.00'],
    ['Pmu', '0.1', '100'],
    ['Qr', '0', '100'],
    ['All', '0.33', '67.00'],
  ])('stores with scope %s and discount %s the price %s', (scope, discount, price) => {
    // With scope "Qr" or "All" a price of 100 and a discount of 0.33 gives 100 - 33 = "67.00",
    // with two decimals. Scope "Pmu" or a discount of 0 leaves the text "100" as it was sent.
    const { state } = itemsPage();
    state.addToBasketDirectly(qrItem({ 8: discount, 9: scope }));
    expect(Const.qrBasket[0].price).toBe(price);
  });

  it('raises the plain line of the same item id, and of that id alone', () => {
    const { state } = itemsPage();
    const special = qrItem({ 0: 7, 2: 'Special', 4: '100' });
    const otherSpecial = qrItem({ 0: 8, 2: 'Special', 4: '250' });
    state.addToBasketDirectly(special);
    state.addToBasketDirectly(special);
    state.addToBasketDirectly(otherSpecial);
    // Two items of one name keep their own lines and prices.
    expect(Const.qrBasket.map((entry) => [entry.itemId, entry.counter, entry.price])).toEqual([
      ['7', '2', '100'],
      ['8', '1', '250'],
    ]);
  });

  it('leaves a line with chosen options alone', () => {
    Const.qrBasket = [line({ itemId: '7', extras: [cheese] })];
    const { state } = itemsPage();
    state.addToBasketDirectly(qrItem());
    // The new portion gets its own line: raising the existing one would have added another portion
    // with cheese.
    expect(Const.qrBasket.map((entry) => entry.counter)).toEqual(['1', '1']);
  });
});

describe('the items page', () => {
  it('marks a tile by its id for the background and by its name for the texts', () => {
    Const.qrBasket = [line({ itemId: '7', item: 'Burger' })];
    const { state } = itemsPage();
    expect([state.isInBasketById(7), state.isInBasketById(8)]).toEqual([true, false]);
    expect([state.isInBasketByName('Burger'), state.isInBasketByName('Pizza')]).toEqual([true, false]);
  });

  it('opens the toppings dialog for an item with topping options, whatever its extras', () => {
    const { state, effects } = itemsPage();
    const item = withOptions(qrItem(), [group(1, 'Size', [large])], [cheese]);
    state.order(item);
    // `order` passes the state's own `notifyChanges` property, so the same function can be
    // expected here. The basket stays empty because the mocked dialog adds nothing.
    expect(effects.openToppings).toHaveBeenCalledWith(item, state.notifyChanges);
    expect(Const.qrBasket).toEqual([]);
  });

  it('adds an item with extras alone straight from its button', () => {
    const { state, effects } = itemsPage();
    state.order(withOptions(qrItem(), null, [cheese]));
    expect(effects.openToppings).not.toHaveBeenCalled();
    expect(Const.qrBasket).toHaveLength(1);
  });

  it('redraws the menu page beneath when the basket sheet changed the basket', () => {
    const { state, notifyParent } = itemsPage();
    state.changeStatus();
    expect(notifyParent).toHaveBeenCalledTimes(1);
    state.notifyChanges();
    // The count stays at 1 because `notifyChanges` redraws the items page without calling the
    // parent.
    expect(notifyParent).toHaveBeenCalledTimes(1);
  });
});
