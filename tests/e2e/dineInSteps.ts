import type { Page } from '@playwright/test';
import { expect, visible } from './fixtures';
import { signIn } from './pickupFlow';

/**
 * Chromium's emulated position never answers a one-off request with a fresh fix while a
 * watch runs (the home screen's stream), so the stream is left unstarted here: the
 * order's own request then gets the position the test sets.
 */
export async function holdPositionStream(page: Page): Promise<void> {
  await page.addInitScript(() => {
    navigator.geolocation.watchPosition = () => 0;
  });
}

/** From the home screen's shortcut to the scanner, signed in with a verified phone. */
export async function openScanner(page: Page): Promise<void> {
  await signIn(page);
  await holdPositionStream(page);
  await page.goto('/');
  await visible(page, 'button[aria-label="Scan QR"]').first().click({ timeout: 20_000 });
  await expect(visible(page, '[data-testid="qr-camera"]')).toBeAttached();
}

/** The dine-in menu's category card, then one item's "Add To Cart" on its items page. */
export async function addFromCategory(page: Page, category: string, itemName: string): Promise<void> {
  await visible(page, `button[aria-label="${category}"]`).first().click();
  const tile = visible(page, `article[aria-label="${itemName}"]`).first();
  await tile.getByRole('button', { name: 'Add To Cart' }).click();
}

/** Opens the dine-in basket sheet from its bar on the page on top. */
export async function openCart(page: Page) {
  await visible(page, 'button[aria-label="Open My Cart"]').click();
  const sheet = visible(page, 'section[aria-label="My Cart"]');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** "Confirm Order", then "Yes, Order" in its confirmation. */
export async function confirmOrder(page: Page): Promise<void> {
  await visible(page, 'section[aria-label="My Cart"]').getByRole('button', { name: 'Confirm Order' }).click();
  const alert = page.locator('ion-alert').filter({ hasText: "You're about to order" });
  await expect(alert).toContainText("do you've everything you need?");
  await alert.getByRole('button', { name: 'Yes, Order' }).click();
}
