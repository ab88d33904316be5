import type { Locator, Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { checkOutOne, placeOrder, showPastOrders } from './checkoutSteps';
import { openMenu, signIn } from './pickupFlow';

/**
 * The order-result dialog and the orders page both draw an "order card". Once the dialog has
 * been shown, the orders page is opened in the same session (no reload), so any style the
 * dialog brought along is still there when the page's cards are drawn.
 */
async function closeOrderSuccessful(page: Page): Promise<void> {
  const result = page.getByRole('alertdialog', { name: 'Order Successful!' });
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
  await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
}

async function openOrdersFromHome(page: Page): Promise<void> {
  await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
  await expect(visible(page, '[data-testid="orders-page"]')).toBeVisible();
}

const cards = (page: Page, tab: 'Active Orders' | 'Past Orders') => visible(page, `[data-testid="orders-tab"][aria-label="${tab}"] [data-testid="order-card"]`);

/** The card starts with its cover (no empty band above it), and its round logo stands beside the name, not over it. */
async function expectCardLaidOut(card: Locator): Promise<void> {
  await card.scrollIntoViewIfNeeded();
  const cardBox = (await card.boundingBox())!;
  const headBox = (await card.locator('header').boundingBox())!;
  expect(headBox.y - cardBox.y).toBeLessThan(1);

  const name = card.getByRole('heading', { level: 3 });
  const logo = name.locator('xpath=../preceding-sibling::*[1]');
  const nameBox = (await name.boundingBox())!;
  const logoBox = (await logo.boundingBox())!;
  expect(logoBox.x + logoBox.width).toBeLessThanOrEqual(nameBox.x);
  expect(Math.abs(logoBox.width - logoBox.height)).toBeLessThan(1);
  const nameMiddle = nameBox.y + nameBox.height / 2;
  expect(nameMiddle).toBeGreaterThan(logoBox.y);
  expect(nameMiddle).toBeLessThan(logoBox.y + logoBox.height);
}

test.describe('the order cards after a check-out', () => {
  test('keep their layout once the order-result dialog has been shown, after an order and after a reorder', async ({ page }) => {
    test.setTimeout(150_000);
    await signIn(page);
    await openMenu(page, 'Yod Abyssinia');
    await checkOutOne(page, 'Macchiato');
    await placeOrder(page, "You're about to order a PickUp");
    await closeOrderSuccessful(page);

    await openOrdersFromHome(page);
    const active = cards(page, 'Active Orders');
    await expect(active.first()).toBeVisible();
    await expectCardLaidOut(active.first());

    await showPastOrders(page);
    await cards(page, 'Past Orders').first().getByRole('button', { name: 'Reorder' }).click();
    await expect(visible(page, '[data-testid="checkout"]').getByText('You can pick up your order approximately at')).toBeVisible();
    await placeOrder(page, "You're about to order");
    await closeOrderSuccessful(page);

    await openOrdersFromHome(page);
    await expect(active.first()).toBeVisible();
    for (const card of await active.all()) await expectCardLaidOut(card);
    await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
    await shot(page, 'orders-after-reorder');
    await showPastOrders(page);
    await expectCardLaidOut(cards(page, 'Past Orders').first());
  });
});
