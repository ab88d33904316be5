/*
 * Takes a pick-up order from the menu to the request that is sent, and checks the places where the
 * app stops it. The long test carries one basket through toppings, counts, promo codes and a
 * pick-up time, then compares the request, the stored flag and the recorded analytics with what
 * was chosen on the way. A change to an early step therefore has to be followed in the checks at
 * its end. The shorter tests cover a lost order answer, users and restaurants that are turned
 * away, and a menu that fails to load once.
 */
import type { Page } from '@playwright/test';
import { expect, shot, swipe, test, visible } from './fixtures';
import { applyPromo, checkOutOne, closeAlert, pickTime } from './checkoutSteps';
import { openCard, openMenu, signIn, tile } from './pickupFlow';
import { platformRecords } from './platformRecords';

const RESTAURANT = 'Yod Abyssinia';
const ORDER = 'qsv/pmu/V2/payUponArrivalTakeaway.php';

/**
 * Ticks the choices in a dialog that is already open and adds the item. The exact match keeps a
 * short name from also finding a longer one that contains it. Waiting until the dialog is gone
 * keeps the next tap on the menu from landing on it.
 */
async function chooseToppings(page: Page, choices: string[]): Promise<void> {
  const dialog = page.locator('[data-testid="option-dialog"]');
  for (const choice of choices) await dialog.getByRole('checkbox', { name: choice, exact: true }).click();
  await dialog.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('the pick-up road', () => {
  test('from a menu to a placed order, with toppings, basket changes, promo codes and a later pick-up time', async ({ page, service }) => {
    // The whole road in one test: longer than the default when the machine is busy.
    test.setTimeout(180_000);
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await expect(visible(page, '[data-testid="menu-section-label"]')).toHaveText('Popular');
    await shot(page, 'pickup-menu');

    // A direct add, and a favourite.
    await (await tile(page, 'Tuna Pizza')).getByRole('button', { name: 'Add To Cart' }).click();
    await (await tile(page, 'Tuna Pizza')).getByRole('button', { name: 'Add Tuna Pizza to favourites' }).click();

    // Through the toppings dialog: the required size first, then the same choices twice.
    await (await tile(page, 'Classic Burger')).getByRole('button', { name: 'Choose Toppings' }).click();
    // Without a size the item is not added and the dialog stays open, so chooseToppings goes on in
    // the same dialog once the alert is closed.
    await page.locator('[data-testid="option-dialog"]').getByRole('button', { name: 'Add To Cart' }).click();
    await closeAlert(page, 'Size is required');
    await chooseToppings(page, ['Large', 'Mayo', 'Ketchup']);
    await (await tile(page, 'Classic Burger')).getByRole('button', { name: 'Choose Toppings' }).click();
    await chooseToppings(page, ['Large', 'Mayo', 'Ketchup']);
    await (await tile(page, 'Macchiato')).getByRole('button', { name: 'Add To Cart' }).click();

    const bar = visible(page, '[data-testid="cart-bar"]');
    await expect(bar).toContainText('My Cart');
    // Counts pieces, not rows: one pizza, two burgers and one coffee make 4.
    await expect(bar.locator('[data-testid="cart-bar__count"]')).toHaveText('4');
    await bar.click();
    const panel = visible(page, '[data-testid="cart-panel"]');
    const row = (name: string) => panel.locator(`[data-testid="cart-row__body"][aria-label="${name}"]`);
    // Two adds with the same choices share one row, which is why a single row is found here and
    // its count is 2.
    await expect(row('Classic Burger').locator('[data-testid="cart-row__count"]')).toHaveText('2');
    // Starts from the one pizza added on the menu: 1 + 1 + 1 - 1 = 2, the count the order has to
    // carry later.
    await row('Tuna Pizza').getByRole('button', { name: 'One more Tuna Pizza' }).click();
    await row('Tuna Pizza').getByRole('button', { name: 'One more Tuna Pizza' }).click();
    await row('Tuna Pizza').getByRole('button', { name: 'One less Tuna Pizza' }).click();
    await expect(row('Tuna Pizza').locator('[data-testid="cart-row__count"]')).toHaveText('2');
    await row('Classic Burger').getByRole('textbox', { name: 'Special Request' }).fill('No onions, please');

    // Slide the coffee out.
    await row('Macchiato').scrollIntoViewIfNeeded();
    // The box is measured after the scroll because its coordinates are relative to the viewport.
    // It is null for a row that isn't visible, and the throw then ends the test with a clear
    // message.
    const coffee = await row('Macchiato').boundingBox();
    if (!coffee) throw new Error('no basket row for the coffee');
    // Slides along the middle of the row, from 20 pixels inside the left edge to 10 pixels before
    // the right one. A row 300 wide that starts at x = 16 is dragged from 36 to 306.
    await swipe(page, { x: coffee.x + 20, y: coffee.y + coffee.height / 2 }, { x: coffee.x + coffee.width - 10, y: coffee.y + coffee.height / 2 });
    // A full slide removes the row by itself; a shorter one leaves "Remove" to tap.
    await page.waitForTimeout(600);
    const remove = panel.locator('[data-testid="cart-row__remove"]').locator('visible=true');
    // count() does not wait, so both numbers are read after the pause above. If the slide already
    // removed the row, there is nothing to tap.
    if ((await row('Macchiato').count()) > 0 && (await remove.count()) > 0) await remove.first().click();
    await expect(row('Macchiato')).toHaveCount(0);
    await shot(page, 'pickup-basket');

    await panel.getByRole('button', { name: 'Next' }).click();
    const checkout = visible(page, '[data-testid="checkout"]');
    await expect(checkout.getByText('No onions, please')).toBeVisible();
    await expect(checkout.getByText('Mayo, Ketchup')).toBeVisible();

    // Each code is turned down with a title of its own, and its alert has to be closed before the
    // next code can be entered. None of them is accepted, so the subtotal read after the loop is
    // still the one without a discount.
    for (const [code, title] of [
      ['USED5', 'Code Already Used'],
      ['OLDIE20', 'Code has Expired'],
      ['NOSUCH1', 'Invalid Promo Code'],
      ['FIRST15', 'Hmmm🤔'],
    ] as const) {
      await applyPromo(page, code);
      await closeAlert(page, title);
    }
    // Read before SAVE10 is applied, to have something to compare with. The exact prices don't
    // matter below, only that the text of this row changes.
    const subTotalBefore = await checkout.locator('[data-testid="checkout__row"]').first().textContent();
    await applyPromo(page, 'SAVE10');
    await expect(checkout.getByText('SAVE10 Active')).toBeVisible();
    await expect(checkout.locator('s').first()).toBeVisible();
    await expect(checkout.locator('[data-testid="checkout__row"]').first()).not.toHaveText(subTotalBefore ?? '');

    // The refused hour comes first, to show that it leaves the approximate time standing. The
    // later hour then replaces that line with the scheduled one.
    await pickTime(page, 'Earlier hour');
    await closeAlert(page, '😔', /^Sorry, your order won't be done before /);
    await expect(checkout.getByText('You can pick up your order approximately at')).toBeVisible();
    await pickTime(page, 'Later hour');
    await expect(checkout.getByText("You've scheduled your order to pick it up at")).toBeVisible();
    await shot(page, 'pickup-checkout');

    await checkout.getByRole('button', { name: 'Place Order' }).click();
    const confirm = page.locator('ion-alert').filter({ hasText: "You're about to order a PickUp" });
    await expect(confirm).toContainText('PS: IT IS NOT A DELIVERY');
    await confirm.getByRole('button', { name: 'Yes, Order' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Order Successful!' })).toBeVisible();
    await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
    // After the order, the menu page has to be gone from the DOM, not just covered by the home
    // page.
    await expect(page.locator('[data-testid="item-page"]')).toHaveCount(0);
    await shot(page, 'pickup-success');
    await page.getByRole('button', { name: 'OK' }).click();

    const [order] = await service.requests(ORDER);
    // Compares the names as a list, so a missing field, an extra one or a changed order fails.
    expect(order.fields.map(([name]) => name)).toEqual(['basket', 'timeOfArrival', 'phone', 'userId', 'promoCodeActive', 'promoCode', 'promoCodePercentage']);
    const fields = Object.fromEntries(order.fields);
    expect(fields).toMatchObject({ phone: '+251911223344', userId: '1', promoCodeActive: 'true', promoCode: 'SAVE10', promoCodePercentage: '10.0' });
    // The time depends on when the test runs, so only its form is checked: 1:45 PM and 13:45 both
    // pass.
    expect(fields.timeOfArrival).toMatch(/^(\d{1,2}:\d\d [AP]M|\d\d:\d\d)$/);
    const basket = JSON.parse(fields.basket) as Record<string, string>[];
    // Object.keys gives the names in the order they had in the JSON, so the order inside each line
    // is fixed too. The expected side repeats the same list once for each line.
    expect(basket.map((line) => Object.keys(line))).toEqual(basket.map(() => ['item', 'counter', 'itemId', 'price', 'restId', 'userName', 'info', 'toppings', 'extras']));
    // The coffee that was slid out must not be here, and the counts are sent as text.
    expect(basket.map((line) => [line.item, line.counter])).toEqual([
      ['Tuna Pizza', '2'],
      ['Classic Burger', '2'],
    ]);
    // The toppings travel as one text: the group's name, a line with its choices after a star, and
    // an empty line between groups. The single size and the two sauces therefore take two blocks.
    expect(basket[1]).toMatchObject({ info: 'No onions, please', toppings: 'Size\n *Large\n\nSauce\n *Mayo, Ketchup', extras: '', userName: 'abebe', restId: '1' });

    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOrder'))).toBe('Yes');
    const recorded = await platformRecords(page);
    const events = recorded.analytics.map((event) => event.name);
    // Other events may be present and the order is free, as arrayContaining only asks that these
    // three are among them.
    expect(events).toEqual(expect.arrayContaining(['PMU_Item_Page', 'PMU_FAV_ADD', 'PMU_ORDER']));
    expect(recorded.analytics.find((event) => event.name === 'PMU_ORDER')?.params).toEqual({ type: 'Takeaway', payment: 'on_arrival' });
    expect(recorded.userProperties).toContainEqual({ name: 'first_order', value: 'Takeaway' });

    // The next check-out asks the returning user's question.
    await openCard(page, RESTAURANT);
    await checkOutOne(page, 'Tuna Pizza');
    await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }).click();
    await closeAlert(page, "You're about to order a PickUp", "Do you've everything you need?");
  });

  test('a lost order answer ends the busy state with "Connection Error" and keeps the basket', async ({ page, service }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await checkOutOne(page, 'Tuna Pizza');
    // A gateway's error page: no answer the app can read. (A dropped connection would be retried by the browser itself.)
    // Long enough that the second tap below lands while the order is still on its way, on a busy machine too.
    await service.override({ path: ORDER, status: 502, raw: '<html>Bad gateway</html>', delayMs: 1500, times: 1 });
    await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Order' }).click();
    // A second tap while the order is on its way sends nothing.
    await visible(page, '[data-testid="checkout__place"]').click();
    await closeAlert(page, 'Connection Error', "Please make sure you're connected to the internet and try again");
    // Counted after the alert, when the delayed answer is back. A second order sent by the extra
    // tap would make it 2.
    expect(await service.requests(ORDER)).toHaveLength(1);
    await expect(visible(page, '[data-testid="checkout"]').getByText('Tuna Pizza')).toBeVisible();
    await expect(visible(page, '[data-testid="checkout__place"]')).toHaveText('Place Order');
  });
});

test.describe('the gates in front of the basket', () => {
  // Each row gives the name for the test's title, the session for signIn, the restaurant, the
  // alert's title and, where it is checked, a pattern for its message. The first two use the
  // restaurant that takes orders in the tests above, so the session is what stops them. The day
  // and the hour are left open in the patterns.
  const gates: [string, { isLoggedIn?: boolean; isVerified?: boolean }, string, string, RegExp?][] = [
    ['a logged-out user', { isLoggedIn: false }, RESTAURANT, 'Login required'],
    ['an unverified user', { isVerified: false }, RESTAURANT, 'Phone Verification required'],
    ['a closed restaurant', {}, 'Kategna', 'Kategna is closed', /^They will open on \w+ at /],
    ['a restaurant not open yet', {}, 'Tomoca Coffee', 'Tomoca Coffee is not open yet', /^They will open today at /],
  ];
  for (const [name, session, restaurant, title, message] of gates) {
    test(`stop ${name}`, async ({ page }) => {
      await signIn(page, session);
      await openMenu(page, restaurant);
      await (await tile(page, 'Tuna Pizza')).getByRole('button', { name: 'Add To Cart' }).click();
      await closeAlert(page, title, message);
      // No cart bar at all means that the item never got into the basket.
      await expect(page.locator('[data-testid="cart-bar"]')).toHaveCount(0);
    });
  }

  test('"Calm Down!" after a failed menu load, recovered by a tap', async ({ page, service }) => {
    await signIn(page);
    // Only one menu load fails, so the load started by the tap on "Calm Down!" gets the service's
    // normal answer. It is set before the restaurant is opened, to meet the first load.
    await service.override({ path: 'qsv/pmu/V2/getItems.php', status: 500, body: {}, times: 1 });
    await page.goto('/');
    await openCard(page, RESTAURANT);
    await visible(page, '[data-testid="item-page"]').getByRole('button', { name: /Calm Down!/ }).click();
    await expect(visible(page, '[data-testid="item-page"] [data-testid="menu-chips"]')).toBeVisible();
  });
});
