/*
 * Renders the three option dialogs and drives them through their accessible roles, as a user
 * would. What an add stored is read back from the shared `Const.pmuBasket`, while spies stand in
 * for the callbacks that notify, close or open the menu. The option dialog state and the basket
 * code run for real, so the expected prices cover the whole path from a tick to a basket line.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../state/Const';
import { ExtrasDialog, QuickOrderToppings, ToppingsDialog, type FavouriteItemCells } from './ToppingsDialog';
import { cheese, group, large, menuItem, small } from './testMenu';

// Replaces the message dialog with a class, because the dialogs construct it with `new` when a
// required option is missing. Vitest hoists this call above the imports, so the dialogs load with
// the stub already in place.
vi.mock('../../ui/dialogs/MessageDialogs', () => ({ MessageDialogs: class { customErrorDialog = vi.fn(); } }));

const size = group(100, 'Size', [small, large]);

// The basket is shared module state and the tests look at entry 0, so a line left by an earlier
// test would be read instead of the new one.
beforeEach(() => {
  Const.pmuBasket = [];
});

describe('the option dialogs', () => {
  it('show the running total without the discount and add the discounted piece', async () => {
    const notifyParent = vi.fn();
    const close = vi.fn();
    // Cell 8 is the discount and cell 9 its scope. Large adds 20 and Cheese 15 to the base of 100,
    // so the dialog shows 135.00, and the stored piece is 135 × 0.9 = 121.50.
    render(<ToppingsDialog item={menuItem({ 8: '0.1', 9: 'All' })} toppingGroups={[size]} extras={[[cheese]]} notifyParent={notifyParent} close={close} />);
    expect(screen.getByRole('heading', { name: 'Please choose toppings for Burger' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Large' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Cheese' }));
    expect(screen.getByText(/Total Price:/)).toHaveTextContent('Total Price: 135.00ETB');
    await userEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
    expect(Const.pmuBasket[0].price).toBe('121.50');
    expect(notifyParent).toHaveBeenCalled();
    expect(close).toHaveBeenCalled();
  });

  it('keep the dialog open when a required option is left empty', async () => {
    const close = vi.fn();
    render(<ToppingsDialog item={menuItem()} toppingGroups={[size]} extras={[]} notifyParent={vi.fn()} close={close} />);
    // An empty `extras` list leaves out the whole section, heading included; `queryByRole` is used
    // because it returns null where `getByRole` would throw.
    expect(screen.queryByRole('region', { name: 'Extras' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
    // The required check stops the add before anything is stored, so the basket must stay empty as
    // well as the dialog open.
    expect(close).not.toHaveBeenCalled();
    expect(Const.pmuBasket).toEqual([]);
  });

  it('offer the extras alone for an item without options', async () => {
    render(<ExtrasDialog item={menuItem()} extras={[[cheese]]} notifyParent={vi.fn()} close={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Please choose extras for Burger' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
    // Extras are optional: adding with nothing ticked stores empty lists and the plain price,
    // written with two decimals.
    expect(Const.pmuBasket[0]).toMatchObject({ toppings: [], extras: [], price: '100.00' });
  });

  it("lead from a favourite's toppings to its restaurant's menu with the greeting", async () => {
    const openMenu = vi.fn();
    const close = vi.fn();
    // The favourite's numeric ids 4 and 77 come back as the strings '4' and '77' on the basket
    // line.
    const row: FavouriteItemCells = { 0: 4, 8: 77, 9: 'Kitfo', 10: '300', 12: 14, 13: '5', 14: '0', 15: 'All' };
    render(
      <QuickOrderToppings
        yenePay="No"
        extras={[]}
        instagram="insta"
        row={row}
        latitude="9"
        longitude="38"
        locationVerbal="Bole"
        logo={null}
        description="d"
        restaurantName="Totot"
        status="open"
        toppingGroups={[size]}
        close={close}
        openMenu={openMenu}
      />,
    );
    await userEvent.click(screen.getByRole('checkbox', { name: 'Small' }));
    await userEvent.click(screen.getByRole('button', { name: 'Add To Cart' }));
    expect(Const.pmuBasket[0]).toMatchObject({ item: 'Kitfo', itemId: '77', restId: '4', price: '300.00' });
    expect(close).toHaveBeenCalled();
    // Only the fields that identify the restaurant and trigger the greeting are pinned; the others
    // passed along may vary.
    expect(openMenu).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Totot', fromQuickOrder: true }));
  });
});
