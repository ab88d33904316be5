/*
 * Plays quick or repeated taps on the pick-up road, from basket to confirmation, and checks that
 * they leave one result and not two. Each test signs in and opens the restaurant's menu before it
 * acts. signIn has to come before openMenu, because it fills the storage through an init script,
 * which runs only when a page loads. doubleTap gives the two check-out tests their pair of taps.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { checkOutOne } from './checkoutSteps';
import { openMenu, signIn, tile } from './pickupFlow';

const RESTAURANT = 'Yod Abyssinia';

/** Two taps on the middle of `target`, as fast as a finger gives them, once the page stands. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // While the shield is on the page it can take the finger, and neither tap would reach the
  // target.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible, so the test stops here with a clear
  // message.
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The taps go to fixed coordinates and are sent together, so the second lands on whatever stands
  // there by then. A tap through the locator would wait for the button again.
  await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
}

test.describe('quick taps on the pick-up road', () => {
  test('"+" on a basket row raises its counter while its "Remove" is revealed, and hides it', async ({ page }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await (await tile(page, 'Tuna Pizza')).getByRole('button', { name: 'Add To Cart' }).click();
    await visible(page, '[data-testid="cart-bar"]').click();
    const panel = visible(page, '[data-testid="cart-panel"]');
    const row = panel.locator('[data-testid="cart-row__body"][aria-label="Tuna Pizza"]');
    const remove = panel.locator('[data-testid="cart-row__remove"]');

    // With the counter at 1, "One less" does not go down to 0: it reveals "Remove" and the counter
    // still reads 1.
    await row.getByRole('button', { name: 'One less Tuna Pizza' }).click();
    await expect(remove).toBeInViewport();
    await expect(row.locator('[data-testid="cart-row__count"]')).toHaveText('1');
    await shot(page, 'basket-remove-revealed');

    await row.getByRole('button', { name: 'One more Tuna Pizza' }).click();
    await expect(row.locator('[data-testid="cart-row__count"]')).toHaveText('2');
    await expect(remove).not.toBeInViewport();
  });

  test('a second quick tap on "Next" opens nothing on the menu beneath the check-out', async ({ page }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await (await tile(page, 'Tuna Pizza')).getByRole('button', { name: 'Add To Cart' }).click();
    await visible(page, '[data-testid="cart-bar"]').click();
    await doubleTap(page, visible(page, '[data-testid="cart-panel"]').getByRole('button', { name: 'Next' }));

    await expect(visible(page, '[data-testid="checkout"]')).toBeVisible();
    // A count of 0 passes at once, so the pause gives a dialog opened by the second tap time to
    // appear.
    await page.waitForTimeout(800);
    await expect(page.getByTestId('dialog-backdrop')).toHaveCount(0);
    await expect(page.locator('[data-testid="checkout"]')).toHaveCount(1);
    await expect(visible(page, '[data-testid="checkout"]')).toContainText('Tuna Pizza');
    await shot(page, 'checkout-after-double-tap');
  });

  test('a second quick tap on "Place Order" brings one confirmation', async ({ page }) => {
    await signIn(page);
    await openMenu(page, RESTAURANT);
    await checkOutOne(page, 'Tuna Pizza');
    await doubleTap(page, visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }));

    const confirm = page.locator('ion-alert').filter({ hasText: "You're about to order a PickUp" });
    await expect(confirm).toBeVisible();
    await page.waitForTimeout(500);
    // Counts every alert on the page, not only those that match `confirm`.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await confirm.getByRole('button', { name: 'Yes, Order' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Order Successful!' })).toBeVisible();
  });
});
