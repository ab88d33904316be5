/*
 * Follows a dine-in guest after the order: the open orders with their requests to the staff, the
 * game, the history and the blog. Orders are placed directly in the service, and only one test
 * walks the whole way from the table's code to the list. The usual path is to seed orders and
 * overrides, sign in, enter through the scanner's links, act, and then compare the screen with the
 * service's request log and the platform records. Seeding comes first because the page loads the
 * orders when it opens. The pager helpers at the end serve the article and picture tests.
 */
import type { Page } from '@playwright/test';
import { QR_TABLE, qrTableText } from '../../fixture-service/seed/qrTables';
import { createWorld } from '../../fixture-service/seed/world';
import { closeAlert } from './checkoutSteps';
import { activeOrder, openFromScanner, settle, TABLE_ORDER } from './dineInAfterSteps';
import { addFromCategory, confirmOrder, openCart, openScanner } from './dineInSteps';
import { feedQrText as scan } from './qrMenuSteps';
import { expect, shot, test, visible } from './fixtures';
import { signIn } from './pickupFlow';
import { platformRecords } from './platformRecords';

/**
 * Paths under which answers are replaced and recorded requests are looked up.
 */
const STATUS = 'qsv/qr/V2/getQrStatus.php';
const NOTIFICATION = 'qsv/qr/setQrNotification.php';
const HISTORY = 'qsv/qr/getQrHistory.php';
const FEEDBACK = 'qsv/restaurant/setFeedback.php';

/**
 * Limited to the "More" menu, so entries of other menus do not count; the tests compare the
 * complete list and its order.
 */
const moreEntries = (page: Page) => page.getByRole('menu', { name: 'More' }).getByRole('menuitem');

/**
 * Returns only when the menu is visible, so callers can read its entries at once.
 */
async function openMore(page: Page): Promise<void> {
  await visible(page, 'button').getByText('More', { exact: true }).click();
  await expect(page.getByRole('menu', { name: 'More' })).toBeVisible();
}

/**
 * A snapshot of the event names at the time of the call, in recorded order; a later event needs a
 * new call.
 */
async function analyticsEvents(page: Page): Promise<string[]> {
  return (await platformRecords(page)).analytics.map((event) => event.name);
}

test.describe('the open dine-in orders', () => {
  test('show the lines, statuses and total, and send a free-text request to the staff', async ({ page, service }) => {
    // The returned reference number is the handle for all that follows: status changes, the
    // order's article and the expected request.
    const refNo = await service.placeQrOrder(TABLE_ORDER);
    // `lines` holds zero-based positions within the order, so 0 is the Shiro Tegamino and 1 the
    // Macchiato.
    await service.setQrOrderStatus({ refNo, status: 'Done', lines: [0], overridePrice: '100.00' });
    await service.setQrOrderStatus({ refNo, status: 'OutOfStock', lines: [1] });
    await signIn(page);
    await openFromScanner(page, 'Active Orders');

    const order = activeOrder(page, refNo);
    await expect(order.getByText('Table: 4')).toBeVisible();
    // An array demands exactly these two lines in this order. The first shows 2 × 100.00 = 200.00
    // from the override, not 2 × 108.00 = 216.00.
    await expect(order.locator('li')).toHaveText([/Shiro Tegamino \(X2\)\s*200\.00 ETB\s*Less salt/, /Macchiato \(X1\)\s*OutOfStock\s*45\.00 ETB/]);
    // The override price counts; the out-of-stock line is priced but left out.
    await expect(order.getByText('200.00 ETB', { exact: true }).last()).toBeVisible();
    // The 45.00 of the out-of-stock Macchiato is not added, so the total is 200.00 and not 245.00.
    await expect(order).toContainText('Total:200.00 ETB');
    await expect(visible(page, 'strong').getByText(refNo)).toBeVisible();
    await settle(page);
    await shot(page, 'dinein-active-orders');

    const field = order.getByRole('textbox', { name: 'Request Something' });
    // With an empty field the button must send nothing; the request log stays empty.
    await order.getByRole('button', { name: 'Send request' }).click();
    expect(await service.requests(NOTIFICATION)).toHaveLength(0);
    // Of 120 characters the field keeps the first 100. The next `fill` replaces them, so the long
    // text is never sent.
    await field.fill('x'.repeat(120));
    await expect(field).toHaveValue('x'.repeat(100));
    await field.fill('More napkins');
    await order.getByRole('button', { name: 'Send request' }).click();
    await closeAlert(page, "Don't worry. We got you", "We'll get back to you right away👍", 'Awesome');
    // The field is emptied once the service has accepted the request.
    await expect(field).toHaveValue('');
    // Comparing the whole log proves that exactly one request went out, with its fields in this
    // order, and that the earlier press on the empty field sent none.
    expect((await service.requests(NOTIFICATION)).map((request) => request.fields)).toEqual([
      [['restaurantId', '1'], ['username', 'abebe'], ['typeOfNotification', 'Custom'], ['message', 'More napkins'], ['tableNumber', '4'], ['refNo', refNo]],
    ]);
    expect(await analyticsEvents(page)).toContain('QR_Text_Request');
  });

  test('a refused request ends its spinner with an alert and keeps the text; a paid order has no request box', async ({ page, service }) => {
    const refNo = await service.placeQrOrder(TABLE_ORDER);
    // Takes everything from the table order except the restaurant, so the user has two separate
    // open orders to page between.
    const paid = await service.placeQrOrder({ ...TABLE_ORDER, restaurantId: 2 });
    await service.setQrOrderStatus({ refNo: paid, status: 'Paid' });
    // The request arrives and is answered, but with `error: true`; the app has to treat that as a
    // refusal.
    await service.override({ path: NOTIFICATION, body: { error: true, message: 'No' } });
    await signIn(page);
    await openFromScanner(page, 'Active Orders');

    const order = activeOrder(page, refNo);
    await order.getByRole('textbox', { name: 'Request Something' }).fill('More napkins');
    await order.getByRole('button', { name: 'Send request' }).click();
    await closeAlert(page, 'Your request was not sent', undefined, 'Close');
    // A refused text stays in the field, so the user can send it again without retyping; an
    // accepted one is cleared.
    await expect(order.getByRole('textbox', { name: 'Request Something' })).toHaveValue('More napkins');
    await expect(order.getByRole('progressbar', { name: 'Sending' })).toHaveCount(0);

    // The second page: its header names the second order and it offers no request box.
    await visible(page, '.swiper-pagination-bullet').nth(1).click();
    const paidOrder = activeOrder(page, paid);
    await expect(paidOrder.getByText('Paid', { exact: true })).toBeVisible();
    await expect(paidOrder.getByRole('textbox')).toHaveCount(0);
    // The header outside the article has to follow the pager and name the order now on show.
    await expect(visible(page, 'strong').getByText(paid)).toBeVisible();
    await expect(visible(page, 'button').getByText('Kategna')).toBeVisible();
    await openMore(page);
    // A paid order offers neither the waiter nor the bill; an unpaid table order lists both
    // between the game and the feedback.
    await expect(moreEntries(page)).toHaveText(['Tic-Tac-Toe', 'Feedback', 'Cancel']);
  });

  test('a failed load offers "Try Again"; no orders offer the scanner', async ({ page, service }) => {
    await service.override({ path: STATUS, drop: true });
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    await expect(visible(page, 'h2').getByText('Whoa... Something is terribly wrong')).toBeVisible();
    // Cleared before the retry. No order is seeded in this test, so the successful answer leads to
    // the empty look.
    await service.clearOverride(STATUS);
    await visible(page, 'button').getByText('Try Again').click();
    await expect(visible(page, 'h2').getByText("You don't have any active orders")).toBeVisible();
    await settle(page);
    await shot(page, 'dinein-active-empty');
    await visible(page, 'button').getByText('Scan', { exact: true }).click();
    await expect(visible(page, 'p').getByText('See our qr code based menu in action')).toBeVisible();
  });
});

test.describe('the road from the table', () => {
  test('an order placed at the table shows among the open orders with its line, status and total', async ({ page, context, serviceUrl, service }) => {
    // Read from the seed, so the test follows the restaurant if its position there changes. The
    // `!` relies on the table's restaurant being part of the world.
    const restaurant = createWorld().restaurants.find((candidate) => candidate.id === QR_TABLE.restaurantId)!;
    // Puts the browser at the restaurant before the app opens and asks for a position.
    await context.setGeolocation({ latitude: restaurant.position.lat, longitude: restaurant.position.lng });
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await addFromCategory(page, 'Burgers', 'Veggie Burger');
    await openCart(page);
    await confirmOrder(page);
    await closeAlert(page, 'Order Successful!');

    // The price is taken from the order as the app sent it, so the test ties the list to the
    // request and needs no fixed amount.
    const [placed] = await service.requests('qsv/qr/V2/qrOrder.php');
    // The fields are name and value pairs, and the basket is itself a JSON string within one of
    // them.
    const price = (JSON.parse(new Map(placed.fields).get('basket')!) as { price: string }[])[0].price;
    // The test does not know the reference number of an order placed through the app, so the
    // article is found by the beginning of its label.
    const order = visible(page, 'article[aria-label^="Order QR-"]');
    await expect(order.getByText(`Table: ${QR_TABLE.tableNumber}`)).toBeVisible({ timeout: 15_000 });
    // Within a template string the backslashes are doubled to reach the regular expression as `\(`
    // and `\s`.
    await expect(order.locator('li')).toHaveText([new RegExp(`Veggie Burger \\(X1\\)\\s*${price} ETB`)]);
    // One piece of one item: the total equals the line's price.
    await expect(order).toContainText(`Total:${price} ETB`);
    await expect(order.getByRole('textbox', { name: 'Request Something' })).toBeVisible();
    // The open orders were loaded once for this view, with no second request behind it.
    expect(await service.requests(STATUS)).toHaveLength(1);
  });
});

test.describe('the More dialog', () => {
  test('calls a waiter, asks for the bill and opens the feedback for a table order', async ({ page, service }) => {
    const refNo = await service.placeQrOrder(TABLE_ORDER);
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    // The choice of entries depends on the order, so it has to be on screen before the menu opens.
    await expect(activeOrder(page, refNo)).toBeVisible();

    await openMore(page);
    await expect(moreEntries(page)).toHaveText(['Tic-Tac-Toe', 'Call A Waiter', 'Request A Bill', 'Feedback', 'Cancel']);
    await settle(page);
    await shot(page, 'dinein-more-dialog');

    await moreEntries(page).getByText('Request A Bill').click();
    // Two alerts follow each other: the question whether to send, then the result. The request
    // goes out only after "Yes".
    await closeAlert(page, 'Request a Bill?', 'Only use this if you want to request your current bill', 'Yes');
    await closeAlert(page, 'Your request has been sent', undefined, 'OK');
    // Success closes the menu as well, which is why it is opened again for the waiter.
    await expect(page.getByRole('menu', { name: 'More' })).toHaveCount(0);

    // A waiter call the service refuses ends the spinner with an alert and leaves the entries.
    await service.override({ path: NOTIFICATION, status: 500, body: {} });
    await openMore(page);
    await moreEntries(page).getByText('Call A Waiter').click();
    await closeAlert(page, 'Call a waiter?', /You're about to call a waiter/, 'Yes');
    await closeAlert(page, 'Your request was not sent', undefined, 'Close');
    // After a failure the menu stays open with its five entries, so "Feedback" can be pressed
    // without opening it again.
    await expect(moreEntries(page)).toHaveCount(5);
    await service.clearOverride(NOTIFICATION);

    await moreEntries(page).getByText('Feedback').click();
    await expect(page.getByText('Service', { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Feedback' }).fill('Lovely shiro');
    // `exact` is needed because names match by substring otherwise, and "Send" would also find the
    // "Send request" button.
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await expect.poll(async () => (await service.requests(FEEDBACK)).length).toBe(1);

    // Turned into objects, so this comparison leaves the order of the fields open, while the order
    // of the requests still counts.
    const sent = (await service.requests(NOTIFICATION)).map((request) => Object.fromEntries(request.fields));
    // The waiter call is listed although the service answered it with 500: the log holds what was
    // sent, not what was accepted.
    expect(sent).toEqual([
      { restaurantId: '1', username: 'abebe', typeOfNotification: 'Request Bill', message: 'Customer is asking for a Bill', tableNumber: '4', refNo },
      { restaurantId: '1', username: 'abebe', typeOfNotification: 'Call Waiter', message: 'Customer is asking for a waiter', tableNumber: '4', refNo },
    ]);
    expect(await analyticsEvents(page)).toContain('QR_Request_Bill');
  });

  test('offers no waiter to an office, and no requests at a self-service restaurant', async ({ page, service }) => {
    // The building id and the table name make this an office order; the second order belongs to a
    // self-service restaurant. Each is one page of the pager.
    await service.placeQrOrder({ ...TABLE_ORDER, tableNumber: 'Office 4B', buildingId: 1 });
    await service.placeQrOrder({ ...TABLE_ORDER, restaurantId: 7 });
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    await expect(visible(page, 'span').getByText('Office: Office 4B')).toBeVisible();
    await openMore(page);
    // An office can still ask for the bill; only the waiter is left out.
    await expect(moreEntries(page)).toHaveText(['Tic-Tac-Toe', 'Request A Bill', 'Feedback', 'Cancel']);
    // The menu has to be gone before the pager's bullets behind it can be pressed.
    await moreEntries(page).getByText('Cancel').click();
    await expect(page.getByRole('menu', { name: 'More' })).toHaveCount(0);

    await visible(page, '.swiper-pagination-bullet').nth(1).click();
    await expect(visible(page, 'span').getByText('Self Service')).toBeVisible();
    await openMore(page);
    // Self-service leaves the same entries as a paid order, without waiter and bill.
    await expect(moreEntries(page)).toHaveText(['Tic-Tac-Toe', 'Feedback', 'Cancel']);
  });
});

test.describe('the game', () => {
  test('counts a win, keeps the score over a reset and calls a full board without a line a draw', async ({ page, service }) => {
    await service.placeQrOrder(TABLE_ORDER);
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    await openMore(page);
    await moreEntries(page).getByText('Tic-Tac-Toe').click();
    const board = visible(page, '[role="grid"][aria-label="Board"]');
    // Anchored at the start only, so the name still matches if the label goes on after the column.
    const cell = (row: number, column: number) => board.getByRole('button', { name: new RegExp(`^Row ${row} column ${column}`) });
    // The players alternate: the first takes 1/1, 2/2 and 3/3, the second 1/2 and 1/3. The fifth
    // move completes the diagonal.
    for (const [row, column] of [[1, 1], [1, 2], [2, 2], [1, 3], [3, 3]]) await cell(row, column).click();
    await expect(visible(page, '[role="status"]')).toHaveText('win!');
    // The scores read as the first player's wins, the draws, then the second player's wins.
    await expect(visible(page, '[aria-label="Scores"]')).toHaveText(/1 wins\s*0 draws\s*0 wins/);
    // Cell 2/1 is still empty, so it is disabled because the game is over and not because it is
    // taken.
    await expect(cell(2, 1)).toBeDisabled();
    await settle(page);
    await shot(page, 'dinein-game-win');

    await visible(page, 'button[aria-label="Reset"]').click();
    // Nine moves fill the board without a line. With X for whoever starts, the rows end as X O X,
    // X O O and O X X.
    for (const [row, column] of [[1, 1], [1, 2], [1, 3], [2, 2], [2, 1], [2, 3], [3, 2], [3, 1], [3, 3]]) await cell(row, column).click();
    await expect(visible(page, '[role="status"]')).toHaveText("It's a draw!");
    // The win from the first game is still counted, so the reset empties the board and leaves the
    // scores.
    await expect(visible(page, '[aria-label="Scores"]')).toHaveText(/1 wins\s*1 draws\s*0 wins/);
    expect(await analyticsEvents(page)).toContain('tic_tac_toe');
  });
});

test.describe('the dine-in history', () => {
  test('pages in by day and opens an order with its status and total', async ({ page, service }) => {
    await signIn(page);
    await openFromScanner(page, 'Past Orders');
    // Each day is a section with its heading; the first one is the day on top.
    const list = visible(page, 'section[aria-label]').first();
    await expect(list.locator('h2')).toHaveText('Fri, Dec 18');
    await settle(page);
    await shot(page, 'dinein-history');
    // The scrolling element is found as the direct parent of the day sections; the visibility
    // filter skips the same structure on hidden pages.
    const scroller = page.locator('div:has(> section[aria-label])').locator('visible=true').first();
    for (let step = 0; step < 20; step++) {
      // Scrolling by the full content height overshoots, and the browser stops at the end. The
      // pause gives the next page time to arrive and make the list longer before the next step.
      await scroller.evaluate((element) => element.scrollBy(0, element.scrollHeight));
      await page.waitForTimeout(150);
    }
    // `limit` carries the number of orders already loaded: 0, 10, 20. The 28 orders come as 10, 10
    // and 8, and reaching the bottom again after the short page must not ask for more.
    await expect.poll(async () => (await service.requests(HISTORY)).map((request) => Object.fromEntries(request.fields).limit)).toEqual(['0', '10', '20']);
    // Reads without waiting, so it has to come after the poll that confirms the last page was
    // requested.
    const headings = await visible(page, 'section[aria-label] > h2').allTextContents();
    expect(headings.length).toBeGreaterThan(10);
    await expect(visible(page, 'button[aria-label^="Order "]')).toHaveCount(28);

    await visible(page, 'button[aria-label^="Order "]').first().click();
    await expect(visible(page, 'h2').getByText('My Order')).toBeVisible();
    await expect(visible(page, 'span').getByText(/^Status: /)).toBeVisible();
    await expect(visible(page, 'span').getByText(/^\d+\.\d{2} ETB$/).last()).toBeVisible();
    await settle(page);
    await shot(page, 'dinein-history-order');
    expect(await analyticsEvents(page)).toContain('QR_History');
  });

  test('a user without dine-in orders sees the way to the scanner', async ({ page }) => {
    await signIn(page);
    // Puts another user name into storage as the page loads, so the history is requested for sara
    // and not for the abebe of `signIn`.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.userName', 'sara'));
    await openFromScanner(page, 'Past Orders');
    await expect(visible(page, 'h2').getByText("You don't have any previous orders")).toBeVisible();
  });
});

test.describe('the blog', () => {
  test('opens an article from the carousel, shows its author line and gallery, and shares a picture', async ({ page, service, baseURL }) => {
    await service.placeQrOrder(TABLE_ORDER);
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    const carousel = visible(page, '[aria-label="Blog"]');
    await expect(carousel.getByText('Five Coffee Houses Worth the Walk')).toBeVisible();
    // Limited to the active slide, because other slides can carry a button of the same name.
    await carousel.locator('.swiper-slide-active').getByRole('button', { name: 'Read More' }).click();

    await expect(visible(page, 'p').getByText('by: Sara Tesfaye, Fri, Mar 5')).toBeVisible();
    const gallery = visible(page, '[aria-label="Gallery"]');
    await expect(gallery.getByRole('button')).toHaveCount(5);
    const [first, second] = await Promise.all([0, 1].map((index) => gallery.getByRole('button').nth(index).boundingBox()));
    // The gallery's pictures differ in size: with a first picture 200 high, the second has to stay
    // below 120.
    expect(second!.height).toBeLessThan(first!.height * 0.6);
    await settle(page);
    await shot(page, 'dinein-blog-article');
    expect((await platformRecords(page)).analytics).toContainEqual({ name: 'Qr_Blog_Read', params: { blog_id: '1' } });

    // Opened at the second picture, swiped to the fourth: the file holds the fourth and is named after the second.
    await gallery.getByRole('button', { name: 'Picture 2' }).click();
    await expect(visible(page, 'img[alt="Picture 2"]')).toBeVisible();
    await settle(page);
    await swipeLeft(page);
    // The index counts from 0: opened at picture 2 it is 1, after the first swipe 2, after the
    // second 3. Waiting here keeps the second swipe from starting before the first has turned the
    // page.
    await expect.poll(() => pagerIndex(page)).toBe(2);
    await swipeLeft(page);
    await expect.poll(() => pagerIndex(page)).toBe(3);
    // The fourth picture's own button, matching the pager index of 3.
    await visible(page, 'button[aria-label="Share picture"]').nth(3).click();
    await expect.poll(async () => (await platformRecords(page)).shared.length).toBe(1);
    const [shared] = (await platformRecords(page)).shared;
    // The file's name comes from the zero-based position at which the gallery was opened, so
    // "Picture 2" gives 1.jpeg.
    expect(shared).toMatchObject({ name: '1.jpeg', mimeType: 'image/jpeg', title: 'Five Coffee Houses Worth the Walk' });
    // Downloads the picture from the service and returns its length in bytes, as a measure for the
    // shared file.
    const pictureSize = async (name: string) => {
      const response = await fetch(new URL(`qsv/images/blogImages/${name}.jpg`, baseURL));
      return (await response.arrayBuffer()).byteLength;
    };
    expect(shared.size).toBe(await pictureSize('coffee_4'));
    // Shows that the two pictures differ in size; if they did not, the match above could not tell
    // which one was shared.
    expect(shared.size).not.toBe(await pictureSize('coffee_2'));
    // These are the bytes with which a JPEG file begins, so real picture data was shared and not
    // an error page.
    expect(shared.head.slice(0, 3)).toEqual([0xff, 0xd8, 0xff]);
    // Fixes the title, the blank line and the two lines after it, while `.+` leaves the name and
    // the link open. There is no end anchor, so further text may follow.
    expect(shared.text).toMatch(/^Five Coffee Houses Worth the Walk\n\n#myMesob .+\n📱 Download Mesob from .+/);
  });

  test('shows the service\'s markup as text', async ({ page, service }) => {
    await service.placeQrOrder(TABLE_ORDER);
    await signIn(page);
    await openFromScanner(page, 'Active Orders');
    const carousel = visible(page, '[aria-label="Blog"]');
    await expect(carousel.getByText('Five Coffee Houses Worth the Walk')).toBeVisible();
    await carousel.locator('.swiper-slide-active').getByRole('button', { name: 'Read More' }).click();
    await visible(page, 'h1').first().waitFor();
    await settle(page);
    // The article opens on the first page; two swipes lead to the one whose title and text contain
    // markup.
    for (let step = 0; step < 2; step++) await swipeLeft(page);
    await expect(visible(page, 'h1').getByText('Fasting Food <b>Guide</b>')).toBeVisible();
    await expect(visible(page, 'p').getByText(/<img src=x onerror=alert\(1\)>/)).toBeVisible();
    // The tags are visible as characters above; this proves that the browser did not also build
    // elements from them, anywhere in the page.
    await expect(page.locator('b, img[src="x"]')).toHaveCount(0);
  });
});

/** The page on show in the top screen's pager. */
function pagerIndex(page: Page): Promise<number> {
  // Swiper puts its instance on the container element as `swiper`. The last visible pager belongs
  // to the screen on top, and `activeIndex` counts from 0.
  return visible(page, '.swiper').last().evaluate((element) => (element as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);
}

/** Turns a sideways pager by one page. */
async function swipeLeft(page: Page): Promise<void> {
  await page.mouse.move(340, 400);
  await page.mouse.down();
  // Drags 280 pixels to the left in 12 small moves, so the pager receives a continuous drag and
  // not one jump.
  await page.mouse.move(60, 400, { steps: 12 });
  await page.mouse.up();
  // Lets the page turn finish before the caller looks at the pager or swipes again.
  await page.waitForTimeout(800);
}
