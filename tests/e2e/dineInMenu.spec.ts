/*
 * Walks through the menu a guest gets by scanning a table's code: categories, item tiles with
 * their dialogs, the search, and the screens shown in place of a menu. Each test enters by
 * scanning a table, and the items put into the basket are recognised by the `data-in-basket` mark
 * on their tile. Expected prices and restaurant ids come from the service's seed, so page and
 * expectation share one source. Dialogs have to be closed before the next tile is used, and the
 * basket lasts only as long as the visit to the table menu.
 */
import { QR_CLOSED_RESTAURANT_ID, QR_COMING_SOON_RESTAURANT_ID, QR_NOT_SERVING_RESTAURANT_ID } from '../../fixture-service/endpoints/qrMenu';
import { qrMenuOf } from '../../fixture-service/seed/menus';
import { qrTableText, QR_TABLE } from '../../fixture-service/seed/qrTables';
import { createWorld } from '../../fixture-service/seed/world';
import { shortestDecimal } from '../../src/features/menu/pricing';
import { closeAlert } from './checkoutSteps';
import { expect, settle, shot, test, visible } from './fixtures';
import { platformRecords } from './platformRecords';
import { categoryCard, feedQrText, qrTile, scanTable } from './qrMenuSteps';

const RESTAURANT = 'Lucy Lounge';

/** The seeded item of the scanned table's menu, for the prices the tiles show. */
function seedItem(name: string) {
  // Looks the item up by its exact name. A name missing from the seed stops the test with a clear
  // message instead of an undefined price later.
  const item = [...qrMenuOf(createWorld(), QR_TABLE.restaurantId).items.values()].find((candidate) => candidate.name === name);
  if (!item) throw new Error(`no ${name} on the table menu`);
  return item;
}

test.describe('the table menu', () => {
  test('shows the categories as sliding cards, refuses one outside its hours and opens one inside them', async ({ page }) => {
    await scanTable(page);
    await expect(visible(page, 'h1', ).filter({ hasText: RESTAURANT })).toBeVisible();
    const burgers = await categoryCard(page, 'Burgers');
    await expect(burgers).toContainText('4 Items');
    await page.waitForTimeout(600);
    await shot(page, 'dine-in-menu');

    const breakfast = await categoryCard(page, 'Breakfast');
    await breakfast.click();
    // A category outside its hours names them in an alert and does not open, so the menu is still
    // on show for the next card.
    await closeAlert(page, "Sorry, We're not serving Breakfast now", "We'll be serving Breakfast only between 6:30 AM and 10:30 AM", 'Alright');

    await (await categoryCard(page, 'Burgers')).click();
    await expect(qrTile(page, 'Veggie Burger')).toBeVisible();
    expect((await platformRecords(page)).analytics.map((event) => event.name)).toContain('Qr_Menu_Page');
  });

  test('puts items into the table basket straight, through the extras dialog and through the toppings dialog', async ({ page }) => {
    await scanTable(page);
    await (await categoryCard(page, 'Burgers')).click();

    // Discounted for the table menu ("Qr"): the list price and the table price under it.
    const veggie = qrTile(page, 'Veggie Burger');
    const veggiePrice = seedItem('Veggie Burger').price;
    // The tile's text runs together without spaces: the list price, then the price less 20
    // percent. A price of 200 would give 200 - 200 × 0.2 = 160 as the second. The app's own
    // formatter is used, so the check concerns the amount and its place.
    await expect(veggie).toContainText(`${veggiePrice}.0ETB${shortestDecimal(veggiePrice - veggiePrice * 0.2)}ETB`);
    await veggie.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(veggie).toHaveAttribute('data-in-basket', 'true');

    // A pick-up discount ("Pmu") is not the table's: one price alone.
    const chicken = qrTile(page, 'Chicken Burger');
    // The button's text follows directly on the first price, which proves that no second price
    // stands between them.
    await expect(chicken).toContainText(`${seedItem('Chicken Burger').price}.0ETBAdd To Cart`);
    // The pattern takes the whole text, so longer names beginning with "Extra" are not meant. The
    // click needs exactly one match among the visible buttons.
    await visible(page, 'button').filter({ hasText: /^Extra$/ }).click();
    const extras = page.getByRole('document', { name: 'Please choose extras for Chicken Burger' });
    await extras.getByRole('checkbox', { name: 'Extra Cheese' }).click();
    // After one choice the other extra is locked, so this item accepts no second one.
    await expect(extras.getByRole('checkbox', { name: 'Bacon' })).toHaveAttribute('aria-disabled', 'true');
    await extras.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(extras).toHaveCount(0);
    await expect(chicken).toHaveAttribute('data-in-basket', 'true');

    await qrTile(page, 'Classic Burger').getByRole('button', { name: 'Choose Toppings' }).click();
    const toppings = page.getByRole('document', { name: 'Please choose toppings for Classic Burger' });
    // Pressed with nothing chosen: the required size is demanded, and the dialog stays open for
    // the choices below.
    await toppings.getByRole('button', { name: 'Add To Cart' }).click();
    await closeAlert(page, 'Size is required', undefined, 'Close');
    await toppings.getByRole('checkbox', { name: 'Large' }).click();
    // `exact` keeps other names containing "Mayo" from matching.
    await toppings.getByRole('checkbox', { name: 'Mayo', exact: true }).click();
    await expect(toppings.getByText(/Total Price:/)).toHaveText(/Total Price: \d+\.\d\dETB/);
    await shot(page, 'dine-in-toppings-dialog');
    await toppings.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(toppings).toHaveCount(0);
    await expect(qrTile(page, 'Classic Burger')).toHaveAttribute('data-in-basket', 'true');

    // An item out of stock offers no button but still tells about itself.
    const outOfStock = qrTile(page, 'Double Cheese Burger');
    await expect(outOfStock).toContainText('OUT OF STOCK');
    // The description is reached through a button of its own, so it works without the one for the
    // basket.
    await outOfStock.getByRole('button', { name: 'About Double Cheese Burger' }).click();
    const info = page.getByRole('document', { name: 'Double Cheese Burger' });
    await expect(info).toContainText('Two patties');
    await info.getByRole('button', { name: 'Close' }).click();
    await expect(info).toHaveCount(0);
    await page.waitForTimeout(400);
    await shot(page, 'dine-in-items');

    // Back through the menu to the home screen; the table menu's basket goes with it.
    await visible(page, 'ion-back-button').first().click();
    await expect(visible(page, 'button[aria-label="Burgers"]')).toBeVisible();
    await visible(page, 'button[aria-label="Back"]').first().click();
    const shortcut = visible(page, 'button[aria-label="Scan QR"]').first();
    await expect(shortcut).toBeVisible();
    await shortcut.click();
    // The same table is scanned again, with the address of the running page as the base, so an
    // empty basket cannot be due to another menu.
    await feedQrText(page, qrTableText(new URL('/', page.url()).href, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await (await categoryCard(page, 'Burgers')).click();
    await expect(qrTile(page, 'Veggie Burger')).toHaveAttribute('data-in-basket', 'false');
  });

  test('searches the items served now by the beginning of their names and adds from the list', async ({ page }) => {
    await scanTable(page);
    await visible(page, 'button[aria-label="Search Items"]').first().click();
    const field = page.getByRole('textbox', { name: 'Search Items' });
    const rows = visible(page, 'article');
    // An empty query shows one item drawn at random.
    await expect(rows).toHaveCount(1);
    // The name must begin with the query, in any case: "Margherita Pizza" does not begin with "pi".
    await field.fill('SP');
    // Polled because the list follows the typing. Sorted, since only the set of names matters: an
    // upper-case "SP" finds three names in mixed case.
    await expect.poll(async () => (await rows.evaluateAll((found) => found.map((row) => row.getAttribute('aria-label')))).sort()).toEqual(['Special Kitfo', 'Spicy PIZZA', 'Spris']);
    // The search keeps items that are out of stock and marks them; only items outside their hours
    // are missing.
    await expect(rows.filter({ hasText: 'Spris' })).toContainText('OUT OF STOCK');
    // Breakfast is outside its hours at the service's time: its items are not offered.
    await field.fill('chech');
    await expect(rows).toHaveCount(0);
    await field.fill('tuna');
    const tuna = rows.filter({ hasText: 'Tuna Pizza' });
    // This item goes into the basket straight from the list, with no dialog in between.
    await tuna.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(tuna).toHaveAttribute('data-in-basket', 'true');
    await shot(page, 'dine-in-search');
  });

  test.describe('status screens', () => {
    // The ids come from the service's own endpoint, so test and answers stay in step. Two of them
    // share a text, and the id keeps their test titles apart.
    for (const [restaurantId, text] of [
      [QR_COMING_SOON_RESTAURANT_ID, 'Coming Soon'],
      [QR_CLOSED_RESTAURANT_ID, 'is closed at the moment'],
      [QR_NOT_SERVING_RESTAURANT_ID, 'is closed at the moment'],
    ] as const) {
      test(`restaurant ${restaurantId} shows "${text}" in place of the menu`, async ({ page }) => {
        await scanTable(page, restaurantId, 3);
        await expect(visible(page, 'p').filter({ hasText: text })).toBeVisible();
        // The category cards slide in a pager, so its absence shows that no menu was drawn behind
        // the message.
        await expect(visible(page, '.swiper')).toHaveCount(0);
        await settle(page);
        await shot(page, `dine-in-status-${restaurantId}`);
      });
    }
  });
});
