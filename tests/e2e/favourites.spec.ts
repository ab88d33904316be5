/*
 * Checks the "Quick Order" dialog, which lists favourite items and adds them to the basket. The
 * ids sit in local storage oldest first, while the dialog asks the service for them and shows them
 * newest first. Tests fill that list either by pressing hearts on a menu or by seeding storage
 * before the home screen loads, then open the dialog and work on single tiles. An add that
 * succeeds closes the dialog and opens the item's menu; one that is refused ends in an alert.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { closeAlert } from './checkoutSteps';
import { openMenu, signIn, tile } from './pickupFlow';

/**
 * Used to read requests as well as to set and clear the override, so these stay on the same path.
 */
const FAVOURITES = 'qsv/pmu/V2/getFavoritesNew.php';

/** Favourite item ids as the menu's heart stores them, oldest first. */
async function storeFavourites(page: Page, ids: string[]): Promise<void> {
  // Runs before the page's own scripts on every load, so it must be called before `goto`, and a
  // later reload would put the same list back. The ids go in as an argument because the callback
  // runs in the browser and cannot see this function's variables.
  await page.addInitScript((list) => localStorage.setItem('CapacitorStorage.favorites', JSON.stringify(list)), ids);
}

async function openFavourites(page: Page) {
  await visible(page, '[data-testid="shortcut"][aria-label="Favorites"]').first().click();
  const dialog = page.locator('[data-testid="quick-order"]');
  // Waiting for the heading means callers get a dialog that is already open.
  await expect(dialog.getByRole('heading', { name: 'Quick Order' })).toBeVisible();
  return dialog;
}

/**
 * A locator is looked up again at each use, so a tile can be asked for before it is loaded or
 * after the list has changed.
 */
const favouriteTile = (page: Page, name: string) => page.locator(`[data-testid="quick-order"] [data-testid="favourite"][aria-label="${name}"]`);

/** Lets the dialog's entrance and the pictures settle, so a screenshot shows them still. */
async function settle(page: Page): Promise<void> {
  // A fixed pause, since neither the animation nor the pictures are waited for by name. It is
  // local to these tests and separate from the `settle` that the fixtures export.
  await page.waitForTimeout(400);
}

test.describe('the favourites', () => {
  test('without a heart ever set: the empty text, and nothing is asked of the service', async ({ page, service }) => {
    await signIn(page);
    await page.goto('/');
    const dialog = await openFavourites(page);
    await expect(dialog.locator('[data-testid="quick-order__empty"]')).toHaveText("You don't have any favorites yet! Press the like button 💛 on an item to add it to this list");
    await settle(page);
    await shot(page, 'favourites-empty');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Asked after the dialog has opened and closed, so a request sent at any time up to then would
    // show.
    expect(await service.requests(FAVOURITES)).toEqual([]);
  });

  test('hearts set on a menu are listed newest first, and "Remove" takes off the one chosen', async ({ page, service }) => {
    test.setTimeout(120_000);
    await signIn(page);
    await openMenu(page, 'Yod Abyssinia');
    // The presses run one after another because their order is what gets stored: 1007, 1002, 1014.
    for (const name of ['Tuna Pizza', 'Chicken Burger', 'Spris']) await (await tile(page, name)).getByRole('button', { name: `Add ${name} to favourites` }).click();
    await page.goto('/');

    const dialog = await openFavourites(page);
    const names = dialog.locator('[data-testid="favourite__name"]');
    await expect(names).toHaveText(['Spris', 'Chicken Burger', 'Tuna Pizza']);
    // The ids are sent as JSON text in a single field, newest first, the reverse of storage. The
    // outer list also demands that opening the dialog made exactly one request.
    expect((await service.requests(FAVOURITES)).map((request) => request.fields)).toEqual([[['favoritesId', '["1014","1002","1007"]']]]);
    // 185 less 10 % is 166.5. Both prices sit in one element, so their texts run together; the
    // next check makes sure that only the old price is struck through.
    await expect(favouriteTile(page, 'Chicken Burger').locator('[data-testid="favourite__prices"]')).toHaveText('185.0ETB166.5ETB');
    await expect(favouriteTile(page, 'Chicken Burger').locator('s')).toHaveText('185.0ETB');
    await expect(favouriteTile(page, 'Tuna Pizza').locator('[data-testid="favourite__prices"]')).toHaveText('280.0ETB');
    await expect(favouriteTile(page, 'Tuna Pizza')).toContainText("Yod Abyssinia's");
    // The grey background marks an item out of stock, as the alert raised from this same tile
    // confirms.
    await expect(favouriteTile(page, 'Spris')).toHaveCSS('background-color', 'rgb(189, 189, 189)');
    await settle(page);
    await shot(page, 'favourites-list');

    // An item out of stock says so and adds nothing.
    await favouriteTile(page, 'Spris').getByRole('button', { name: 'Add To Cart' }).click();
    await closeAlert(page, 'OUT OF STOCK', 'Sorry, Spris is out of stock🙁', 'Alight😔');

    // "No" keeps the favourite; "Yes" takes off the middle one only.
    await favouriteTile(page, 'Chicken Burger').getByRole('button', { name: 'Remove' }).click();
    // The question is the alert's title and there is no message to compare, hence `undefined`
    // ahead of the button's label.
    await closeAlert(page, 'Do you want to remove Chicken Burger from your Quick Order list?', undefined, 'No');
    await expect(names).toHaveCount(3);
    await favouriteTile(page, 'Chicken Burger').getByRole('button', { name: 'Remove' }).click();
    await closeAlert(page, 'Do you want to remove Chicken Burger from your Quick Order list?', undefined, 'Yes');
    await expect(names).toHaveText(['Spris', 'Tuna Pizza']);
    // Storage keeps its oldest-first order after a removal: 1007, 1002, 1014 without 1002 leaves
    // 1007, 1014, which the dialog shows the other way round.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.favorites'))).toBe('["1007","1014"]');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    // Opening the dialog afresh shows that the removal outlasts it. `names` still works, since it
    // looks up the new dialog's elements.
    await openFavourites(page);
    await expect(names).toHaveText(['Spris', 'Tuna Pizza']);
  });

  test('an item without options goes into the basket and opens its menu, and the favourites show again on the way back', async ({ page }) => {
    await signIn(page);
    await storeFavourites(page, ['1007']);
    await page.goto('/');
    await openFavourites(page);
    await favouriteTile(page, 'Tuna Pizza').getByRole('button', { name: 'Add To Cart' }).click();
    // The greeting is on the accent colour, with its picture at its start.
    const greeting = page.locator('ion-toast').filter({ hasText: 'Item Added To Cart' });
    await expect(greeting).toBeVisible();
    await expect(greeting.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(166, 42, 64)');
    await expect(greeting.locator('ion-icon')).toBeVisible();
    // The dialog has to be gone while the menu is open, or it would cover the page; the end of
    // this test expects it back.
    await expect(page.locator('[data-testid="quick-order"]')).toHaveCount(0);
    await expect(visible(page, '[data-testid="item-page"] [data-testid="cart-bar"] [data-testid="cart-bar__count"]')).toHaveText('1');
    await shot(page, 'favourites-menu');

    await visible(page, '[data-testid="item-page"] button[aria-label="Back"]').click();
    await expect(page.locator('[data-testid="item-page"]')).toHaveCount(0);
    // The shortcut is not pressed again: leaving the item page is enough to bring the dialog back.
    await expect(favouriteTile(page, 'Tuna Pizza')).toBeVisible();
  });

  test('an item with topping options opens the favourites\' toppings dialog, then the menu', async ({ page }) => {
    await signIn(page);
    await storeFavourites(page, ['1005']);
    await page.goto('/');
    await openFavourites(page);
    // 260 less its 15 % discount.
    await expect(favouriteTile(page, 'Margherita Pizza').locator('[data-testid="favourite__prices"]')).toHaveText('260.0ETB221.0ETB');
    await favouriteTile(page, 'Margherita Pizza').getByRole('button', { name: 'Choose Toppings' }).click();
    const options = page.locator('[data-testid="option-dialog"]');
    await expect(options.getByRole('heading', { name: 'Please choose toppings for Margherita Pizza' })).toBeVisible();
    // Pressed with nothing chosen on purpose: the required size must stop the add and leave the
    // dialog open for the choice below.
    await options.getByRole('button', { name: 'Add To Cart' }).click();
    await closeAlert(page, 'Size is required');
    // Names match as case-insensitive substrings by default, so `exact` keeps a longer label
    // containing "Large" from matching too.
    await options.getByRole('checkbox', { name: 'Large', exact: true }).click();
    await settle(page);
    await shot(page, 'favourites-toppings');
    await options.getByRole('button', { name: 'Add To Cart' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Item Added To Cart' })).toBeVisible();
    await expect(options).toHaveCount(0);
    await expect(page.locator('[data-testid="quick-order"]')).toHaveCount(0);
    await expect(visible(page, '[data-testid="item-page"] [data-testid="cart-bar"] [data-testid="cart-bar__count"]')).toHaveText('1');
  });

  test('a closed restaurant and one not yet open stop the add with their alerts', async ({ page }) => {
    await signIn(page);
    // Kategna is closed today, Tomoca Coffee opens later.
    await storeFavourites(page, ['2007', '4012']);
    await page.goto('/');
    await openFavourites(page);
    // The seeded order is 2007 then 4012, so the later 4012 from Tomoca Coffee comes first.
    await expect(page.locator('[data-testid="quick-order"] [data-testid="favourite__restaurant"]')).toHaveText(["Tomoca Coffee's", "Kategna's"]);
    await favouriteTile(page, 'Tuna Pizza').getByRole('button', { name: 'Add To Cart' }).click();
    // The weekday depends on when the test runs, and the time may be in 12-hour or 24-hour form,
    // so the pattern accepts any day and both forms.
    await closeAlert(page, 'Kategna is closed', /^They will open on \w+day at (9:00 AM|09:00)$/);
    await favouriteTile(page, 'Macchiato').getByRole('button', { name: 'Add To Cart' }).click();
    await closeAlert(page, 'Tomoca Coffee is not open yet', /^They will open today at (8:30 AM|08:30)$/);
    // Neither refused add may open a menu, so the dialog stays usable for the second tile.
    await expect(page.locator('[data-testid="item-page"]')).toHaveCount(0);
  });

  test('a failed load ends its spinner with "Connection Error", and "Try Again" lists the favourites', async ({ page, service }) => {
    await signIn(page);
    await storeFavourites(page, ['1007']);
    // Without a limit: the browser may resend a POST whose connection was cut.
    await service.override({ path: FAVOURITES, drop: true, delayMs: 800 });
    await page.goto('/');
    const dialog = await openFavourites(page);
    // The 800 ms delay before the connection is cut gives this check and the screenshot time to
    // catch the spinner.
    await expect(dialog.getByRole('progressbar', { name: 'Loading your favorites' })).toBeVisible();
    await shot(page, 'favourites-loading');
    await expect(dialog.getByRole('alert')).toContainText('Connection Error');
    await shot(page, 'favourites-failed');
    // Must come before "Try Again", because the unlimited override would cut the repeated request
    // as well.
    await service.clearOverride(FAVOURITES);
    await dialog.getByRole('button', { name: 'Try Again' }).click();
    await expect(favouriteTile(page, 'Tuna Pizza')).toBeVisible();
  });
});
