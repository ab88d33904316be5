/*
 * Checks what a view-only item card shows for its price, discount and option tabs. Rows come from
 * a small builder, and a helper renders a card, reads its price texts and removes it again. The
 * image service is faked for each test, so no picture is fetched.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatformForTests, setPlatformForTests } from '../../platform';
import type { MenuItem } from '../../service/records/menu';
import { ViewOnlyItemCard } from './ViewOnlyItemCard';

/**
 * The discount is a fraction written as text, so '0.1' takes a tenth off and 100 becomes 90. The
 * scope beside it decides which menus the discount applies to.
 */
function item(discount: string, scope: string, status = 'Available', price = '100'): MenuItem {
  return [7, 1, 'Pizza', 'Thin crust', price, status, 10, '5', discount, scope, 'Yes', 'Yes', [], []];
}

function prices(row: MenuItem, discountMenu: 'viewOnly' | 'dineIn', options = { hasToppings: true, hasExtras: true }) {
  const view = render(<ViewOnlyItemCard item={row} restaurantId={1} options={options} discountMenu={discountMenu} onInfo={vi.fn()} onToppings={vi.fn()} onExtras={vi.fn()} />);
  // Matches on part of the class name, so the module's class names must keep containing "prices"
  // and "struck". A struck price is marked in the text, which lets one list check both values and
  // their order.
  const texts = [...view.container.querySelectorAll('[class*="prices"] > span')].map((span) => `${span.textContent}${span.className.includes('struck') ? ' (struck)' : ''}`);
  view.unmount();
  return texts;
}

// The picture's promise never settles, so the card stays without its image and no late update
// arrives during a test.
beforeEach(() => setPlatformForTests({ images: { getImage: () => new Promise<Blob>(() => undefined), dropCachedFile: async () => undefined } }));
afterEach(() => resetPlatformForTests());

describe('a view-only item card', () => {
  it.each([
    ['All', 'viewOnly', ['100.0ETB (struck)', '90.0ETB']],
    ['Qr', 'viewOnly', ['100.0ETB']],
    ['Pmu', 'viewOnly', ['100.0ETB']],
    ['All', 'dineIn', ['100.0ETB (struck)', '90.0ETB']],
    ['Qr', 'dineIn', ['100.0ETB (struck)', '90.0ETB']],
    ['Pmu', 'dineIn', ['100.0ETB']],
  ] as const)('a discount of scope %s on the %s rule shows %j', (scope, menu, expected) => {
    // Scope 'Qr' separates the two rules: it lowers the price under 'dineIn' but not under
    // 'viewOnly'.
    expect(prices(item('0.1', scope), menu)).toEqual(expected);
  });

  it('writes the price from the parsed number, and no discount of 0', () => {
    // '12.50' becomes 12.5 and '100' becomes 100.0, so the text is rebuilt from a number and not
    // copied from the row.
    expect(prices(item('0', 'All', 'Available', '12.50'), 'viewOnly')).toEqual(['12.5ETB']);
  });

  it('offers each tab the item has, and none when it is out of stock', () => {
    const onToppings = vi.fn();
    const { unmount } = render(<ViewOnlyItemCard item={item('0', 'All')} restaurantId={1} options={{ hasToppings: true, hasExtras: false }} discountMenu="viewOnly" onInfo={vi.fn()} onToppings={onToppings} onExtras={vi.fn()} />);
    expect(screen.queryByRole('button', { name: 'Extra' })).toBeNull();
    screen.getByRole('button', { name: 'Toppings' }).click();
    expect(onToppings).toHaveBeenCalledOnce();
    // The first card must go before the second is drawn, or its Toppings button would still be
    // found by the last check.
    unmount();
    render(<ViewOnlyItemCard item={item('0', 'All', 'Out Of Stock')} restaurantId={1} options={{ hasToppings: true, hasExtras: true }} discountMenu="viewOnly" onInfo={vi.fn()} onToppings={vi.fn()} onExtras={vi.fn()} />);
    expect(screen.getByText('OUT OF STOCK')).toBeInTheDocument();
    // Both options are switched on here, so the missing buttons are due to the stock status alone.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
