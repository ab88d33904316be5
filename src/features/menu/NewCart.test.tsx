/*
 * Renders the basket sheet over the shared `Const.pmuBasket`, opens it through its collapsed bar
 * and checks what the panel shows, writes back and hands to the navigator. Navigation is mocked,
 * so the check-out test reads the arguments of `push` and no second page is rendered. The `page`
 * prop decides whether "Next" works, which is why the opening helper lets a test replace it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../state/Const';
import { push } from '../../ui/navigation/navigator';
import { NewCart, type NewCartProps } from './NewCart';
import { TakeoutCheckoutPage } from './TakeoutCheckoutPage';
import { line } from './testMenu';

// Vitest hoists this call above the imports, so the sheet receives the mocked `push` although the
// call stands below them.
vi.mock('../../ui/navigation/navigator', () => ({ push: vi.fn(async () => {}), pop: vi.fn(async () => {}) }));

const loaded: NewCartProps['page'] = { checkoutTimes: () => ({ currentTime: '13:50', activeOrdersTime: 25 }) };

beforeEach(() => {
  Const.pmuBasket = [line({ item: 'Burger', info: 'no onions', counter: '2', price: '120.00' })];
});
// The mock lives as long as the module, so its recorded calls would otherwise carry over into the
// next test.
afterEach(() => vi.mocked(push).mockClear());

async function expanded(page = loaded) {
  render(<NewCart callback={() => undefined} restaurantId={3} page={page} />);
  // Two pieces at 120.00 make 240.00; count, label and total are adjacent text, hence no spaces
  // between them.
  expect(screen.getByRole('button', { name: 'Open My Cart' })).toHaveTextContent('2My Cart240.00ETB');
  await userEvent.click(screen.getByRole('button', { name: 'Open My Cart' }));
}

describe('the basket sheet', () => {
  it("shows each line's own special request, so that what is sent is what is seen", async () => {
    await expanded();
    const field = screen.getByRole('textbox', { name: 'Special Request' });
    expect(field).toHaveValue('no onions');
    fireEvent.change(field, { target: { value: 'extra napkins' } });
    // The edit lands in the basket's own line object, with no separate save step.
    expect(Const.pmuBasket[0].info).toBe('extra napkins');
    expect(field).toHaveAttribute('maxlength', '100');
    expect(screen.getByText('Total: 240.00ETB')).toBeInTheDocument();
  });

  it("opens the check-out with this menu's own service time and queue", async () => {
    await expanded();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(push).toHaveBeenCalledWith(TakeoutCheckoutPage, expect.objectContaining({ restaurantId: 3, currentTime: '13:50', activeOrdersTime: 25 }));
  });

  it('keeps "Next" from working until the menu has loaded', async () => {
    await expanded({ checkoutTimes: () => null });
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });
});
