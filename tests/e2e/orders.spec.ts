/*
 * Checks the orders page: the active list, the past list, and the receipt, rating, map and menu
 * actions that start from a card. Orders are placed and their status is changed directly at the
 * fixture service, and the tests then compare what the page draws with the requests the service
 * received. Replaced answers bring in a lost rating and a list of 3,000 orders. The service's
 * request log grows through a test, so the expected lists there count everything sent since its
 * start.
 */
import type { Page } from '@playwright/test';
import { placePickUpOrder } from '../../fixture-service/pickUpOrder';
import { expect, shot, test, visible } from './fixtures';
import { closeAlert, openOrders, showPastOrders } from './checkoutSteps';
import { signIn } from './pickupFlow';
import { openedLinks, platformRecords } from './platformRecords';

const ACTIVE = 'qsv/pmu/V2/getActiveOrders.php';
const HISTORY = 'qsv/pmu/V2/getHistory.php';
const FEEDBACK = 'qsv/restaurant/setFeedback.php';

/** Abebe's pick-up order at Yod Abyssinia, as the check-out sends it: two pizzas with a request and a coffee, with "SAVE10". Returns its id. */
const placeOrder = (baseURL: string) =>
  placePickUpOrder(baseURL, [
    { itemId: 1007, item: 'Tuna Pizza', counter: '2', price: '250.00', info: 'Well done, please' },
    { itemId: 1012, item: 'Macchiato', counter: '1', price: '40.00' },
  ]);

/**
 * Matches the whole aria-label, so the reference has to be in its padded form: PMU-00007 finds a
 * card, PMU-7 does not.
 */
const card = (page: Page, reference: string) => visible(page, `[data-testid="order-card"][aria-label="Order ${reference}"]`);

test.describe('the active orders', () => {
  test('follow a placed order: status, lines, total, map link, receipt and rating', async ({ page, service, baseURL }) => {
    // Placed before the page is opened, so that the first load of the active list already holds
    // it.
    const id = await placeOrder(baseURL!);
    // padStart only fills up: id 7 gives PMU-00007, while an id of six digits would keep all six.
    const reference = `PMU-${String(id).padStart(5, '0')}`;
    await signIn(page);
    await openOrders(page);

    const order = card(page, reference);
    await expect(order.locator('[data-testid="order-card__status"]')).toHaveText('Order pending confirmation');
    await expect(order.getByText(`Order ID: #${reference}`)).toBeVisible();
    await expect(order.getByText('Estimated Arrival: 1:30 PM')).toBeVisible();
    // Given an array, toHaveText checks the number of lines and their order as well as each text.
    await expect(order.locator('[data-testid="order-line__title"]')).toHaveText(['2 | Tuna Pizza', '1 | Macchiato']);
    await expect(order.getByText('Well done, please')).toBeVisible();
    await expect(order.getByText('SAVE10 Active')).toBeVisible();
    // 2 × (250 + 5) + 1 × (40 + 5)
    await expect(order.locator('[data-testid="order-card__total"]')).toHaveText('Total: 555.00 ETB');
    await shot(page, 'orders-active-card');
    // The nesting is requests, then fields, then name and value. One inner list means that opening
    // the page loaded the active orders once, with the user name as the only field.
    expect((await service.requests(ACTIVE)).map((request) => request.fields)).toEqual([[['username', 'abebe']]]);

    await order.getByRole('button', { name: 'Rate Order' }).click();
    await closeAlert(page, '🤔', 'You can rate this order after you take your takeout from Yod Abyssinia');
    // The order is still pending, so the button gives only the alert, and nothing may have reached
    // the service.
    expect(await service.requests(FEEDBACK)).toHaveLength(0);

    await order.getByRole('button', { name: 'Direction' }).click();
    // The query holds latitude and longitude. The pattern fixes the whole degrees and leaves the
    // decimals open.
    await expect.poll(() => openedLinks(page)).toEqual([expect.stringMatching(/\?api=1&query=9\.\d+,38\.\d+$/)]);

    await order.getByRole('button', { name: 'View Receipt' }).click();
    const receipt = page.getByRole('region', { name: 'Receipt' });
    await expect(receipt.getByRole('row').first()).toHaveText(/QTY\s*DESCRIPTION\s*PRICE\s*AMOUNT/);
    await expect(receipt.getByText('Order Id: ' + reference)).toBeVisible();
    // The item's own row leaves the bag out: 2 × 250.00 = 500.00.
    await expect(receipt.locator('[aria-label="Tuna Pizza"] [data-testid="receipt__row"]').first()).toHaveText(/2\s*Tuna Pizza\s*250\.00\s*500\.00/);
    // The bag is charged per piece: 2 × 5.00 = 10.00 for the pizzas and 1 × 5.00 for the coffee.
    // With the items, 500 + 40 + 15 gives the grand total of 555.
    await expect(receipt.getByRole('row').filter({ hasText: 'Takeaway Bag' })).toHaveText([/Takeaway Bag\s*5\.00\s*10\.00/, /Takeaway Bag\s*5\.00\s*5\.00/]);
    await expect(receipt.locator('[data-testid="receipt__total"]')).toHaveText(/Grand Total\s*555\.00 ETB/);
    // The dialog fades in; the picture is taken once it stands.
    await page.getByRole('dialog').filter({ has: page.getByRole('region', { name: 'Receipt' }) }).evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
    await shot(page, 'orders-receipt');
    await receipt.getByRole('button', { name: 'Close' }).click();
    await expect(receipt).toHaveCount(0);

    // The restaurant takes the order in hand; the page shows it once opened again.
    await service.setOrderStatus({ id, status: 'Accepted' });
    await visible(page, '[data-testid="orders-page"] ion-back-button').click();
    // Looks at the DOM, not only at what is visible. Once the old page is gone, the tap below has
    // to build a new one, which loads the changed status.
    await expect(page.locator('[data-testid="orders-page"]')).toHaveCount(0);
    await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
    await expect(card(page, reference).locator('[data-testid="order-card__status"]')).toHaveText('Your order is being prepared');

    // The button that only gave an alert for the pending order opens the dialog now that the order
    // is accepted.
    await card(page, reference).getByRole('button', { name: 'Rate Order' }).click();
    const dialog = page.locator('[data-testid="feedback"]');
    await expect(dialog.getByRole('radiogroup', { name: 'Food rating' })).toBeVisible();
    await shot(page, 'orders-rate');
    // Sent without any text first: the alert asks for it, and the dialog stays open so that the
    // same form can be filled in next.
    await dialog.getByRole('button', { name: 'Send' }).click();
    await closeAlert(page, "We'd love to here your feedback", 'It would be really helpful if you can write us a feedback about Yod Abyssinia using the text field below');
    await dialog.getByRole('radiogroup', { name: 'Food rating' }).getByRole('radio', { name: '5 stars' }).click();
    await dialog.locator('textarea').fill('Hot pizza, ready on time');
    await dialog.getByRole('button', { name: 'Send' }).click();
    await closeAlert(page, 'Thank You🤗', 'We appreciate your feedback');
    await expect(dialog).toHaveCount(0);
    // Takes the first rating the service received. Had the empty "Send" above gone out, it would
    // stand first and its feedback would not match.
    const [rating] = await service.requests(FEEDBACK);
    // Only the food stars were tapped, so the 3 for the service is the value the dialog sends when
    // that group is left alone. Comparing pairs also fixes the order of the fields.
    expect(rating.fields).toEqual([
      ['restaurantId', '1'],
      ['username', 'abebe'],
      ['feedback', 'Hot pizza, ready on time'],
      ['foodRating', '5'],
      ['serviceRating', '3'],
      ['feature', 'Takeaway'],
      ['refNo', reference],
    ]);
    expect((await platformRecords(page)).analytics).toContainEqual({ name: 'Restaurant_Feedback', params: { restId: '1', feature: 'Takeaway' } });

    await card(page, reference).getByRole('button', { name: 'View Menu' }).click();
    await expect(visible(page, '[data-testid="item-page"] [data-testid="menu-chips"]')).toBeVisible();
    // The latest menu request is the one to look at. Its pairs are turned into an object so that
    // just the restaurant is compared and other fields may be present.
    expect(Object.fromEntries((await service.requests('qsv/pmu/V2/getItems.php')).at(-1)!.fields)).toMatchObject({ restaurantId: '1' });
  });

  test('a rating whose answer is lost ends its busy state with "Connection Error" and keeps what was typed', async ({ page, service, baseURL }) => {
    const id = await placeOrder(baseURL!);
    // Set before the page opens, because an order still pending gets an alert in place of the
    // rating dialog.
    await service.setOrderStatus({ id, status: 'Done' });
    await signIn(page);
    await openOrders(page);
    await visible(page, '[data-testid="order-card"]').getByRole('button', { name: 'Rate Order' }).click();
    const dialog = page.locator('[data-testid="feedback"]');
    await dialog.locator('textarea').fill('Lovely coffee');
    // The HTML body is no answer the app can read, and the delay keeps the rating on its way for
    // 300 ms before it fails. With times at 1, only one request is spoiled.
    await service.override({ path: FEEDBACK, status: 502, raw: '<html>Bad gateway</html>', delayMs: 300, times: 1 });
    await dialog.getByRole('button', { name: 'Send' }).click();
    await closeAlert(page, 'Connection Error');
    await expect(dialog.locator('textarea')).toHaveValue('Lovely coffee');
    // The button can be found by the name "Send" again, which shows that the busy state is over.
    await expect(dialog.getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('a list of 3,000 orders mounts only the cards near the screen and scrolls to the last one', async ({ page, service }) => {
    const restaurant = { status: 'Open', Name: 'Yod Abyssinia', Description: 'Traditional', locationVerbal: 'Bole', Latitude: '9.01', Longitude: '38.76', Zuvedidod: 'yod', YenePay: 'No' };
    // Index 0 gives PMU-00001 and index 2999 gives PMU-03000, the two references looked for below.
    // The count 1 + (index % 3) runs through 1, 2, 3 and starts again. The inner arrays hold their
    // values by position, so an absent one is written as null or an empty text, not left out.
    const orders = Array.from({ length: 3000 }, (_, index) => ({
      RefNoData: [`PMU-${String(index + 1).padStart(5, '0')}`, 1, 'Takeaway', '13:30', null, null],
      RestData: restaurant,
      ItemsData: [[1007, 1 + (index % 3), '', 'Pending', '250.00', '', '', 'Tuna Pizza', '250.00', '5.00', 15, '0', 'Pmu']],
      PromoCodeData: null,
    }));
    await service.override({ path: ACTIVE, body: { error: false, activeOrders: orders } });
    await signIn(page);
    await openOrders(page);
    const cards = visible(page, '[data-testid="orders-tab"][aria-label="Active Orders"] [data-testid="order-card"]');
    await expect(cards.first()).toHaveAttribute('aria-label', 'Order PMU-00001');
    // Counts every mounted card, hidden ones too, since the limit is on what is in the DOM and not
    // on what can be seen.
    expect(await page.locator('[data-testid="order-card"]').count()).toBeLessThan(20);

    const scroller = visible(page, '[data-testid="orders-tab"][aria-label="Active Orders"] [data-testid="orders-tab__scroller"]');
    // The jump is repeated because scrollHeight can change while cards are mounted, so a single
    // one may stop short of the end. The inner wait is cut to one second to leave room for several
    // jumps within the 15 seconds.
    await expect(async () => {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(card(page, 'PMU-03000')).toBeInViewport({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // Counted again at the end, because a list that kept the cards it had passed would go over the
    // limit only after scrolling.
    expect(await page.locator('[data-testid="order-card"]').count()).toBeLessThan(20);
    await shot(page, 'orders-active-long-list-end');
  });

  test('a user without orders sees the empty looks of both tabs', async ({ page, service }) => {
    await signIn(page);
    // An init script runs at the start of each later page load, before the page's own scripts, so
    // the app finds the user without orders already in the storage.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.userName', 'sara');
      localStorage.setItem('CapacitorStorage.id', '2');
    });
    await openOrders(page);
    await expect(visible(page, '[data-testid="orders-empty"]')).toHaveText("You've no active orders yet");
    await showPastOrders(page);
    await expect(visible(page, '[data-testid="orders-empty"]')).toHaveText("You don't have any past orders yet");
    await shot(page, 'orders-history-empty');
    // A single request with limit 0: an empty first page is not followed by a request for a
    // second.
    expect((await service.requests(HISTORY)).map((request) => request.fields)).toEqual([
      [
        ['username', 'sara'],
        ['limit', '0'],
      ],
    ]);
  });
});

test.describe('the past orders', () => {
  test('page in while scrolling, each order once, and start again at the next opening', async ({ page, service }) => {
    await signIn(page);
    await openOrders(page);
    await showPastOrders(page);
    const cards = visible(page, '[data-testid="orders-tab"][aria-label="Past Orders"] [data-testid="order-card"]');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().getByRole('button', { name: 'Reorder' })).toBeVisible();
    await shot(page, 'orders-history');

    const scroller = visible(page, '[data-testid="orders-tab"][aria-label="Past Orders"] [data-testid="orders-tab__scroller"]');
    // The field called limit carries how many orders are already loaded, so with pages of ten it
    // goes 0, 10, 20.
    const limits = async () => (await service.requests(HISTORY)).map((request) => Object.fromEntries(request.fields).limit);
    // The second page brings 10 + 10 = 20 cards and the third, with only eight, 28. Waiting for
    // the count in each round keeps the next jump from coming before the page is in.
    for (const count of [20, 28]) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(cards).toHaveCount(count);
    }
    // The third page was short: the end of the list asks for nothing more.
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    // The list already stood at its end, so it goes up first: only a real move makes the page
    // notice the end again.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // A request that must not come can't be waited for, so a short pause gives an unwanted fourth
    // one time to show up.
    await page.waitForTimeout(300);
    expect(await limits()).toEqual(['0', '10', '20']);
    const references = await cards.locator('[data-testid="order-card__fact"]').filter({ hasText: 'Order ID' }).allTextContents();
    // A Set drops repeats, so 28 left means that no order came twice where two pages meet.
    expect(new Set(references).size).toBe(28);

    // An out-of-stock line carries its badge and is left out of the total.
    const outOfStock = cards.filter({ has: page.locator('[data-testid="order-line__badge"]') }).first();
    await expect(outOfStock.locator('[data-testid="order-card__status"]')).toHaveText('Sorry, seems like some items are out of stock');

    // Switching tabs reloads nothing; a new opening starts from the newest order again.
    await visible(page, '[data-testid="orders-tabs"]').getByRole('tab', { name: 'Active Orders' }).click();
    await showPastOrders(page);
    expect(await limits()).toEqual(['0', '10', '20']);
    await visible(page, '[data-testid="orders-page"] ion-back-button').click();
    // The page has to leave the DOM first. Otherwise the next tap could meet the old list with its
    // 28 cards.
    await expect(page.locator('[data-testid="orders-page"]')).toHaveCount(0);
    await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
    await showPastOrders(page);
    await expect(cards).toHaveCount(10);
    // The log still holds the first three requests, and the new opening adds one that starts from
    // 0.
    expect(await limits()).toEqual(['0', '10', '20', '0']);

    // The newest past order: two Shiro Tegamino and two Macchiato at Yod Abyssinia.
    await cards.first().getByRole('button', { name: 'Reorder' }).click();
    await expect(visible(page, '[data-testid="checkout"]')).toContainText('Shiro Tegamino');
  });
});
