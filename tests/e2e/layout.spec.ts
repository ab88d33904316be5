/*
 * Measures the built screens in a real browser and checks that their parts neither collide nor
 * spill over. Each test brings a screen into the state in question, waits for settle() where
 * positions are compared, and then reads bounding boxes, which are in page pixels. The order
 * matters: a box read during an animation would describe a passing position.
 */
import type { Locator, Page } from '@playwright/test';
import { SEED_ACCOUNTS } from '../../fixture-service/seed/users';
import { expect, settle, shot, skipIntroduction, swipe, test, visible } from './fixtures';
import { logIn, openProfile } from './accountSteps';
import { checkOutOne } from './checkoutSteps';
import { openMenu, signIn, tile } from './pickupFlow';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator and
 * spares the callers a null check.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 to 10 and
 * another starting at 10 are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * Allows half a pixel on each side for fractional layout: in a box that ends at 100, a part ending
 * at 100.4 is inside and one ending at 100.6 is not.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

const sheet = (page: Page) => page.locator('[data-testid="restaurant-sheet"]');

test.describe('the layout of the built screens', () => {
  test('the profile without a phone: the log-in form has only its own texts, and the phone prompt stands clear of the picture ring', async ({ page }) => {
    await openProfile(page);
    await expect(visible(page, '[data-testid="log-in"]').getByRole('textbox').first()).toBeVisible();
    await expect(page.getByText('Welcome back')).toHaveCount(0);

    await logIn(page, 'sara', SEED_ACCOUNTS.sara.password);
    const prompt = visible(page, '[data-testid="profile-tab"]').getByRole('button', { name: 'Add A Phone Number' });
    await expect(prompt).toBeVisible();
    const picture = visible(page, '[data-testid="profile-page-body__picture"]');
    // The picture and the prompt are compared after the page's animations have ended, when both
    // stand at their final places.
    await settle(page);
    expect(overlaps(await box(prompt), await box(picture))).toBe(false);
    await shot(page, 'layout-profile-no-phone');
  });

  test('the sign-up form has no heading that its screen does not name', async ({ page }) => {
    await openProfile(page);
    await visible(page, '[data-testid="log-in"]').getByRole('button', { name: /sign up/i }).click();
    await expect(visible(page, '[data-testid="sign-up__panel"]')).toBeInViewport();
    await expect(page.getByText('Create your account')).toHaveCount(0);
  });

  test('the lowered sheet shows the first card\'s distance line above the raised pick-up tab', async ({ page }) => {
    await skipIntroduction(page);
    await page.goto('/');
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 15_000 });
    await settle(page);
    await shot(page, 'layout-home-raised');

    // Measured after the sheet is fully open and still, so that the drag starts 8 pixels inside
    // its top edge.
    const top = await box(sheet(page));
    await swipe(page, { x: 195, y: top.y + 8 }, { x: 195, y: top.y + 420 });
    await expect(sheet(page)).toHaveAttribute('data-extent', 'third');
    await settle(page);
    const first = visible(page, '[data-testid="restaurant-card"]').first();
    const distance = first.getByText('250 Meters');
    const raisedTab = page.getByRole('tab', { name: 'PickUp' }).locator('span').first();
    const bar = await box(page.getByRole('navigation', { name: 'Tabs' }));
    const line = await box(distance);
    // The raised part of the tab is compared on its own because it can stand higher than the bar's
    // box, which the next line checks.
    expect(overlaps(line, await box(raisedTab))).toBe(false);
    expect(line.y + line.height).toBeLessThanOrEqual(bar.y);
    await shot(page, 'layout-home-lowered');
  });

  test('a three-digit basket count fits its bubble beside the title and total', async ({ page }) => {
    // A hundred separate clicks, each waiting until the button can be clicked, need a longer
    // limit.
    test.setTimeout(120_000);
    await signIn(page);
    await openMenu(page, 'Yod Abyssinia');
    const add = (await tile(page, 'Macchiato')).getByRole('button', { name: 'Add To Cart' });
    for (let count = 0; count < 100; count++) await add.click();
    const bar = visible(page, '[data-testid="cart-bar"]');
    const count = bar.locator('[data-testid="cart-bar__count"]');
    await expect(count).toHaveText('100');
    await settle(page);
    const barBox = await box(bar);
    const countBox = await box(count);
    const title = await box(bar.getByText('My Cart'));
    const total = await box(bar.getByText(/ETB$/));
    // Text wider than its bubble would make scrollWidth exceed clientWidth, even though the
    // bubble's own box stayed the same.
    expect(await count.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect([countBox, title, total].every((part) => inside(part, barBox))).toBe(true);
    // Checks the neighbours from left to right: the count against the title, then the title
    // against the total.
    expect(overlaps(countBox, title) || overlaps(title, total)).toBe(false);
    await shot(page, 'layout-basket-100');
  });

  test('the payment methods\' notices carry the method\'s mark on white', async ({ page }) => {
    await signIn(page);
    await openMenu(page, 'Yod Abyssinia');
    await checkOutOne(page, 'Macchiato');
    await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Change' }).click();
    await page.getByRole('button', { name: 'Pay Via Amole' }).click();
    const notice = page.locator('ion-toast').filter({ hasText: 'Amole is under update.' });
    await expect(notice).toBeVisible();
    await expect(notice.locator('.toast-wrapper')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    const mark = await box(notice.locator('ion-icon'));
    // Rounded, because a rendered size can be a fraction of a pixel off.
    expect([Math.round(mark.width), Math.round(mark.height)]).toEqual([35, 35]);
    await settle(page);
    await shot(page, 'layout-payment-notice');
  });

  test('the search cards pulse while a cover loads and say "error Loading Image" when it cannot be had', async ({ page }) => {
    // Lucy Lounge's cover never arrives; every other cover is refused.
    await page.route('**/doduDoZoRestaurantsCovers/**', (route) => (route.request().url().endsWith('/6.jpg') ? undefined : route.abort()));
    await skipIntroduction(page);
    await page.goto('/');
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 15_000 });
    const top = await box(sheet(page));
    await swipe(page, { x: 195, y: top.y + 8 }, { x: 195, y: top.y + 420 });
    await page.getByRole('button', { name: 'Search Restaurants' }).click();
    const cards = visible(page, '[data-testid="restaurant-search"] [data-testid="restaurant-card"]');
    await expect(cards.filter({ hasText: 'Lucy Lounge' }).getByRole('progressbar', { name: 'Loading picture' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Yod Abyssinia' }).getByText('error Loading Image')).toBeVisible();
    // Endless animations are left out of the wait, so a card that goes on pulsing does not hold it
    // up.
    await settle(page);
    await shot(page, 'layout-search-covers');
  });
});
