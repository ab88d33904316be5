/*
 * Reorders past orders from the orders page and follows them to the order request the service
 * receives. openReorder brings each test to the rebuilt check-out, which asks the service for its
 * times before it shows the pick-up time. The tests set overrides for that request, and for the
 * order itself, before they open the page. They then read the recorded requests back to compare
 * what was sent with what was shown. One test goes through to a placed order, while the others
 * cover repeated confirmation, a closed restaurant and a lost connection.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { applyPromo, closeAlert, openOrders, placeOrder, showPastOrders } from './checkoutSteps';
import { signIn } from './pickupFlow';
import { platformRecords } from './platformRecords';

/**
 * The same path serves to override the answer and to look up the recorded requests, so both speak
 * of one endpoint.
 */
const TIMES = 'qsv/pmu/V2/getActiveOrdersTimeReorder.php';
const ORDER = 'qsv/pmu/V2/payUponArrivalTakeaway.php';

/**
 * From the home screen to a past order's reorder page. The newest (0) is two Shiro
 * Tegamino and two Macchiato at Yod Abyssinia; the third (2) a large Margherita Pizza.
 */
async function openReorder(page: Page, card = 0): Promise<void> {
  // The card is looked up in the "Past Orders" tab, so the orders page has to be open and that tab
  // chosen first. `card` counts from 0.
  await openOrders(page);
  await showPastOrders(page);
  await visible(page, '[data-testid="orders-tab"][aria-label="Past Orders"] [data-testid="order-card"]').nth(card).getByRole('button', { name: 'Reorder' }).click();
}

test.describe('reordering a past order', () => {
  test('rebuilds the basket, applies a promo code past its minimum and places the order, ending on the home screen', async ({ page, service }) => {
    // The test walks from the home screen through three promo codes and an order back to the
    // active orders, so it gets two minutes for the whole way.
    test.setTimeout(120_000);
    await signIn(page);
    await openReorder(page);
    const checkout = visible(page, '[data-testid="checkout"]');
    await expect(checkout.getByText('You can pick up your order approximately at')).toBeVisible();
    await expect(checkout.locator('[data-testid="checkout-line__name"]')).toHaveText(['2 | Shiro Tegamino', '2 | Macchiato']);
    await expect(checkout.getByText('Extra spicy, please')).toBeVisible();
    // Compares the whole list, so a second times request or an extra field fails here. A request's
    // fields are name and value pairs, in the order they were sent.
    expect((await service.requests(TIMES)).map((request) => request.fields)).toEqual([[['restaurantId', '1']]]);
    await shot(page, 'reorder-page');

    // The large code asks for more than this order; the ordinary one is taken.
    await applyPromo(page, 'FEAST20');
    await closeAlert(page, 'Minimum Br Limit', 'This promo code works only for orders with a minimum of 2000.0 ETB');
    // A refused code must leave no active mark behind, or the next code would be tried on a
    // changed order.
    await expect(checkout.getByText('FEAST20 Active')).toHaveCount(0);
    await applyPromo(page, 'USED5');
    await closeAlert(page, 'Code Already Used');
    await applyPromo(page, 'SAVE10');
    await expect(checkout.getByText('SAVE10 Active')).toBeVisible();
    await expect(checkout.locator('s')).toHaveCount(2);
    // Once a code is active the field is gone, so no second code can be entered on top of SAVE10.
    await expect(checkout.getByRole('textbox', { name: 'Promo Code' })).toHaveCount(0);
    await shot(page, 'reorder-promo');

    await placeOrder(page, "You're about to order", "Do you've everything you need?");
    await expect(page.getByRole('alertdialog', { name: 'Order Successful!' })).toBeVisible();
    await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
    // These two locators do not ask for visibility, so a page left hidden beneath the home screen
    // would be counted too.
    await expect(page.locator('[data-testid="orders-page"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="checkout"]')).toHaveCount(0);
    await shot(page, 'reorder-success');
    await page.getByRole('button', { name: 'OK' }).click();

    const [order] = await service.requests(ORDER);
    // Turns the pairs into an object, so that fields can be checked by name whatever their order.
    const fields = Object.fromEntries(order.fields);
    expect(fields).toMatchObject({ phone: '+251911223344', userId: '1', promoCodeActive: 'true', promoCode: 'SAVE10', promoCodePercentage: '10.0' });
    // The basket travels as JSON text inside one form field, and its counters are texts as well:
    // two Macchiato are '2', not 2.
    const basket = JSON.parse(fields.basket) as Record<string, string>[];
    expect(basket.map((line) => [line.item, line.counter, line.itemId, line.info, line.toppings, line.extras])).toEqual([
      ['Shiro Tegamino', '2', '1008', 'Extra spicy, please', '', ''],
      ['Macchiato', '2', '1012', '', '', ''],
    ]);
    // getItem gives null for a missing key, so this holds only if `firstOrder` is not in the
    // storage after the order.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOrder'))).toBeNull();
    const recorded = await platformRecords(page);
    // Looks for this one event among those recorded, since the road to this point may note others
    // too.
    expect(recorded.analytics).toContainEqual({ name: 'PMU_ORDER', params: { type: 'Takeaway', payment: 'on_arrival' } });
    expect(recorded.userProperties).toContainEqual({ name: 'first_order', value: 'Takeaway' });

    // The order is among the active ones now.
    await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
    // The count of 1 is the new order itself, so the active tab must hold no other order for this
    // user.
    await expect(visible(page, '[data-testid="orders-tab"][aria-label="Active Orders"] [data-testid="order-card"]')).toHaveCount(1);
  });

  test('keeps the toppings and extras texts of the past order and sends one order however often it is confirmed', async ({ page, service }) => {
    await signIn(page);
    // Set before the page opens, because the reorder page asks for its times on the way in. With
    // the clock at 23:50, 20 minutes alone lead to 00:10, and the pizza's own time brings it into
    // the 00:20s.
    await service.override({ path: TIMES, body: { error: false, TotalTime: 20, now: '23:50', workingDays: { status: 'Open', openingTime: '08:30', nextDay: { DayName: 'Monday', OpeningTime: '09:00' } } } });
    // Holds the answer for 1.5 seconds, long enough to see the button busy and to click it again
    // while the order is under way.
    await service.override({ path: ORDER, delayMs: 1500 });
    await openReorder(page, 2);
    const checkout = visible(page, '[data-testid="checkout"]');
    await expect(checkout.locator('[data-testid="checkout-line__name"]')).toHaveText(['1 | Margherita Pizza']);
    // toHaveText treats a run of white space as one space, so this does not prove the line break.
    // The check of the sent `toppings` below compares it exactly.
    await expect(checkout.locator('[data-testid="checkout-line__options"] em')).toHaveText('Size\n *Large');
    // 23:50 and 20 queued minutes and one pizza: the earliest time is past midnight, the next day's.
    await expect(checkout.locator('[data-testid="checkout__time"] strong')).toHaveText(/^(12:2\d AM|00:2\d)$/);
    // The page slides in over the history: look once it has settled.
    await page.waitForTimeout(600);
    await shot(page, 'reorder-toppings');
    await checkout.getByRole('button', { name: 'Place Order' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Order' }).click();
    await expect(visible(page, '[data-testid="checkout__place"]')).toHaveAttribute('aria-busy', 'true');
    // While the order is on its way, "Place Order" asks nothing and sends nothing.
    await visible(page, '[data-testid="checkout__place"]').click();
    await expect(page.getByRole('alertdialog', { name: 'Order Successful!' })).toBeVisible();
    const orders = await service.requests(ORDER);
    // Read after the success dialog, so a request sent by the click on the busy button would
    // already be in the list.
    expect(orders).toHaveLength(1);
    const [line] = JSON.parse(Object.fromEntries(orders[0].fields).basket) as Record<string, string>[];
    expect(line).toMatchObject({ item: 'Margherita Pizza', counter: '1', toppings: 'Size\n *Large', extras: '', info: '' });
  });

  test('a closed restaurant closes the page at once with its alert, and the basket is left empty', async ({ page, service }) => {
    await signIn(page);
    // The alert takes its day and hour from `nextDay`, Monday 09:00, and not from `openingTime`,
    // 08:30. The different hours would show a mix-up.
    await service.override({ path: TIMES, body: { error: false, TotalTime: 10, now: '06:10', workingDays: { status: 'ClosedUp', openingTime: '08:30', nextDay: { DayName: 'Monday', OpeningTime: '09:00' } } } });
    await openReorder(page);
    // The pattern takes the hour in 12-hour or 24-hour form, so the check does not depend on the
    // clock format in use.
    await closeAlert(page, 'Yod Abyssinia is closed', /^They will open on Monday at (9:00 AM|09:00)$/);
    await expect(page.locator('[data-testid="checkout"]')).toHaveCount(0);
    await expect(visible(page, '[data-testid="orders-page"]')).toBeVisible();
  });

  test('a lost times request ends the spinner with "Connection Error", and "Try Again" brings the page', async ({ page, service }) => {
    await signIn(page);
    // Without a limit: the browser may resend a POST whose connection was cut.
    await service.override({ path: TIMES, drop: true, delayMs: 2000 });
    await openReorder(page);
    // The 2 second delay before the connection is dropped keeps the spinner up long enough to be
    // seen here and photographed below.
    await expect(visible(page, '[data-testid="checkout"]').getByRole('progressbar', { name: 'Loading the pick-up time' })).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'reorder-loading');
    const failed = visible(page, '[data-testid="reorder__failed"]');
    await expect(failed).toContainText('Connection Error');
    // Without a pick-up time nothing may be ordered, so the button must be missing and not just
    // hidden.
    await expect(page.locator('[data-testid="checkout__place"]')).toHaveCount(0);
    await shot(page, 'reorder-failed');
    // The override has no limit, so it has to be cleared before "Try Again", or the new request
    // would be dropped as well.
    await service.clearOverride(TIMES);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(visible(page, '[data-testid="checkout"]').getByText('You can pick up your order approximately at')).toBeVisible();

    // Going back ends the rebuilt basket: a new reorder starts from the order's lines alone.
    await visible(page, '[data-testid="checkout"] ion-back-button').click();
    await expect(page.locator('[data-testid="checkout"]')).toHaveCount(0);
    await visible(page, '[data-testid="orders-tab"][aria-label="Past Orders"] [data-testid="order-card"]').first().getByRole('button', { name: 'Reorder' }).click();
    // Lines kept from the first reorder would show here as higher counters, such as 4 for 2, or as
    // more than two lines.
    await expect(visible(page, '[data-testid="checkout"] [data-testid="checkout-line__name"]')).toHaveText(['2 | Shiro Tegamino', '2 | Macchiato']);
  });
});
