/*
 * Checks the search over a restaurant's menu and the menu list itself once it has been scrolled.
 * Each test signs in and opens the same restaurant's menu before it acts. List contents and
 * picture states change after typing or scrolling, so they are polled until they hold.
 */
import { expect, shot, test, visible } from './fixtures';
import { openMenu, signIn } from './pickupFlow';

const RESTAURANT = 'Yod Abyssinia';

test.describe('the item search of a menu', () => {
  test('narrows the menu key by key, says when nothing matches, and adds to the basket of the menu beneath', async ({ page }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await visible(page, '[data-testid="item-page__search"]').click();
    const field = page.locator('[data-testid="items-search"] input[aria-label="Search Items"]');
    const names = page.locator('[data-testid="items-search__list"] [data-testid="item-tile__name"]');

    // Types one key after another, so the list is narrowed at each letter; fill() further down
    // replaces the whole text at once.
    await field.pressSequentially('PIZ');
    await expect(names.first()).toBeVisible();
    // every() is true for an empty list, which is why a first visible name is awaited before this.
    await expect.poll(async () => (await names.allTextContents()).every((name) => name.toLowerCase().includes('piz'))).toBe(true);
    await expect(page.locator('[data-testid="items-search__list"] article[aria-label="Tuna Pizza"]')).toBeVisible();

    // Added to what is there, so the field now holds "PIZq".
    await field.pressSequentially('q');
    await expect(page.locator('[data-testid="items-search__empty"]')).toHaveText("Nope, We don't have that here");

    await field.fill('tuna');
    const tuna = page.locator('[data-testid="items-search__list"] article[aria-label="Tuna Pizza"]');
    // Its picture begins once the typing rests.
    await expect(tuna.locator('[data-testid="item-tile__picture"] > [data-state]')).toHaveAttribute('data-state', 'ready');
    await shot(page, 'item-search-tuna');
    await tuna.getByRole('button', { name: 'Add To Cart' }).click();

    // Adding an item closes the search, and the basket bar of the menu beneath shows the new
    // count.
    await expect(page.locator('[data-testid="items-search"]')).toHaveCount(0);
    await expect(visible(page, '[data-testid="cart-bar"] [data-testid="cart-bar__count"]')).toHaveText('1');
  });

  test('a scrolled menu brings the pictures of the tiles it comes to rest on', async ({ page }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    const list = visible(page, '[data-testid="item-page"] [data-testid="menu-list"]').first();
    // Ten short steps of 250 pixels keep the list moving, as a finger would, until it rests up to
    // 2500 pixels down.
    for (let step = 0; step < 10; step++) {
      await list.evaluate((element) => element.scrollBy(0, 250));
      await page.waitForTimeout(30);
    }
    const shown = page.locator('[data-testid="item-page"] [data-testid="menu-list"] [data-index] [data-testid="item-tile__picture"] > [data-state]');
    await expect(shown.first()).toBeVisible();
    await expect.poll(async () => (await shown.evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-state')))).every((state) => state === 'ready')).toBe(true);
    // The list gives each row its height from the item alone: a tile, with or without its extra tab, fills its row exactly.
    const rows = page.locator('[data-testid="item-page"] [data-testid="menu-list"] [data-index]');
    const fits = await rows.evaluateAll((all) => all.map((row) => [(row as HTMLElement).offsetHeight, (row.firstElementChild as HTMLElement).offsetHeight]));
    // Guards the loop below, which would pass without comparing anything if no rows were found.
    expect(fits.length).toBeGreaterThan(3);
    for (const [row, tile] of fits) expect(tile).toBe(row);
  });
});
