/*
 * Renders `ItemPage` against a faked service and checks which of its three bodies appears: a
 * status screen, the error screen or the menu. Each test registers its answer before rendering,
 * then waits for the text or role that proves the body was drawn.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Const } from '../../state/Const';
import { fakeService, restoreService } from './fakeService';
import { ItemPage } from './ItemPage';

const ITEMS = 'qsv/pmu/V2/getItems.php';
/**
 * The status "open" is not among the page's status screens, so tests that leave it unchanged reach
 * the menu.
 */
const props = { yenePay: '', instagram: '', latitude: '9', longitude: '38', locationVerbal: 'Bole', description: '', id: 3, name: 'Kategna', status: 'open' };
const menu = {
  result: { menuData: [{ category: [1, 'Burgers', null, null], items: [] }], restaurant: [[3]], ActiveTime: 5, currentTime: '12:00' },
  toppings: [],
  extras: [],
  featured: [],
};

// The fake and the basket are shared module state; a leftover basket line would bring up the
// basket sheet in the next test.
afterEach(() => {
  restoreService();
  Const.pmuBasket = [];
});

describe('the menu page screen', () => {
  it.each([
    ['closed', 'Sorry, Kategna is now closed'],
    ['commingSoon', 'Coming Soon'],
    ['qr', 'Sorry, Kategna uses only our Digital Menu Feature'],
    ['qrComingSoon', 'Sorry, Kategna uses only our Digital Menu Feature'],
    ['none', 'Sorry, Kategna is not listed as a supplier'],
  ])('shows the %s status screen', async (status, text) => {
    fakeService({ [ITEMS]: { body: menu } });
    render(<ItemPage {...props} status={status} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('shows "Calm Down!" after a failed load and the menu after a tap on it', async () => {
    let reply: { status: number; body: unknown } = { status: 500, body: {} };
    // Passed as a function so that each request reads the current `reply`; the reassignment below
    // must come before the tap to affect the reload.
    fakeService({ [ITEMS]: () => reply });
    render(<ItemPage {...props} />);
    const retry = await screen.findByRole('button', { name: /Calm Down!/ });
    reply = { status: 200, body: menu };
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Burgers' })).toBeInTheDocument());
    expect(screen.getByText('Popular')).toBeInTheDocument();
  });

  it('shows texts from the service as text, never as markup', async () => {
    fakeService({ [ITEMS]: { body: menu } });
    render(<ItemPage {...props} name={'<img src=x onerror="alert(1)">'} status="closed" />);
    expect(await screen.findByText('Sorry, <img src=x onerror="alert(1)"> is now closed')).toBeInTheDocument();
    // The text match shows the name was printed literally, and this confirms that no image element
    // was created from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
