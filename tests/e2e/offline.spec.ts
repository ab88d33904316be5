/*
 * Checks how the app behaves when the network is lost after a good start, either by setting the
 * whole browser context offline or by aborting the request for one code chunk. The first test
 * loses an order as it is sent, the second loses a page's code, and the third shows that code
 * fetched earlier keeps a page reachable. Every test signs in with the network still up, so that
 * the loss meets only the step being checked.
 */
import { expect, shot, test, visible } from './fixtures';
import { checkOutOne, closeAlert } from './checkoutSteps';
import { openMenu, signIn } from './pickupFlow';

const CONNECTION_ERROR = "Please make sure you're connected to the internet and try again";

test.describe('offline after the start', () => {
  test('the first alert still shows: "Place Order" asks, and the lost order says "Connection Error" and keeps the basket', async ({ page, context }) => {
    await signIn(page);
    await openMenu(page, 'Yod Abyssinia');
    await checkOutOne(page, 'Tuna Pizza');
    await expect(visible(page, '[data-testid="checkout"]')).toContainText('Tuna Pizza');
    // The network goes only after the check-out is drawn, because the menu and the basket steps
    // before it still need the service.
    await context.setOffline(true);

    await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }).click();
    const confirm = page.locator('ion-alert').filter({ hasText: "You're about to order a PickUp" });
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Yes, Order' }).click();
    await closeAlert(page, 'Connection Error', CONNECTION_ERROR);
    await expect(visible(page, '[data-testid="checkout"]')).toContainText('Tuna Pizza');
    await expect(visible(page, '[data-testid="checkout__place"]')).toHaveText('Place Order');
  });

  test('a screen whose code cannot be fetched says "Connection Error", and "Try Again" opens it once it can', async ({ page }) => {
    // The orders page's code is out of reach, as it is offline before it was ever fetched.
    const ordersCode = /\/assets\/ActiveOrders-[^/?]*\.js(\?.*)?$/;
    // Set before the sign-in, so that an early fetch of this chunk fails as well. Set later, the
    // code might already be loaded and the tap would simply open the page.
    await page.route(ordersCode, (route) => route.abort('internetdisconnected'));
    await signIn(page);
    await page.goto('/');
    await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();

    const failed = page.locator('ion-alert').filter({ hasText: 'Connection Error' });
    await expect(failed.locator('.alert-message')).toHaveText(CONNECTION_ERROR);
    await shot(page, 'screen-code-failed');
    // Still out of reach: the same alert again.
    await failed.getByRole('button', { name: 'Try Again' }).click();
    // A retry that stacked a second alert on the first would count 2 here.
    await expect(failed).toHaveCount(1);
    await expect(failed.locator('.alert-message')).toHaveText(CONNECTION_ERROR);
    // Without the route the next fetch goes through, so the same button opens the page with no
    // reload.
    await page.unroute(ordersCode);
    await failed.getByRole('button', { name: 'Try Again' }).click();
    await expect(visible(page, '[data-testid="orders-page"]')).toBeVisible();
  });

  test('every screen\'s code is fetched when idle after the start, so the shortcuts open offline', async ({ page, context }) => {
    const fetched = new Set<string>();
    // Attached before the sign-in so that no early response is missed. The group takes the part
    // before the hyphen: /assets/ItemPage-x1.js gives ItemPage, and an address that doesn't fit
    // gives undefined and is skipped.
    page.on('response', (response) => {
      const name = /\/assets\/([A-Za-z]+)-[^/]*\.js$/.exec(response.url())?.[1];
      if (name) fetched.add(name);
    });
    await signIn(page);
    await page.goto('/');
    await expect(visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first()).toBeVisible();
    // The filter keeps the names still missing, so a timeout prints which chunks never came. Going
    // offline before the list is empty could leave the orders page without its code.
    await expect.poll(() => ['ActiveOrders', 'ItemPage', 'QuickOrderPageNew', 'ScanPage', 'ProfilePageNew'].filter((name) => !fetched.has(name)), { timeout: 30_000 }).toEqual([]);

    await context.setOffline(true);
    await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
    await expect(visible(page, '[data-testid="orders-page"]')).toBeVisible();
  });
});
