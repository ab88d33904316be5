import type { Page } from '@playwright/test';
import { expect, visible } from './fixtures';
import { tile } from './pickupFlow';

/**
 * Waits for the alert whose text holds `title`, checks its message when given, and
 * closes it with `button` (by default its first button).
 */
export async function closeAlert(page: Page, title: string | RegExp, message?: string | RegExp, button?: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: title });
  await expect(alert).toBeVisible();
  if (message) await expect(alert.locator('.alert-message')).toHaveText(message);
  await (button ? alert.getByRole('button', { name: button }) : alert.getByRole('button').first()).click();
  await expect(alert).toHaveCount(0);
}

/** Adds one `itemName` from the menu on screen and goes through the basket to the check-out. */
export async function checkOutOne(page: Page, itemName: string): Promise<void> {
  await (await tile(page, itemName)).getByRole('button', { name: 'Add To Cart' }).click();
  await visible(page, '[data-testid="cart-bar"]').click();
  await visible(page, '[data-testid="cart-panel"]').getByRole('button', { name: 'Next' }).click();
}

/** Types a promo code in lower case, as a user might (the field raises it), and taps "Apply". */
export async function applyPromo(page: Page, code: string): Promise<void> {
  const field = visible(page, '[data-testid="checkout"] input[aria-label="Promo Code"]');
  await field.fill('');
  await field.pressSequentially(code.toLowerCase());
  await expect(field).toHaveValue(code);
  await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Apply' }).click();
}

/** Moves the pick-up time an hour through the time picker and confirms it. */
export async function pickTime(page: Page, step: 'Later hour' | 'Earlier hour'): Promise<void> {
  await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Schedule' }).click();
  const picker = page.locator('[data-testid="time-picker"]');
  await picker.getByRole('button', { name: step }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * Taps "Place Order" and answers "Yes, Order" to the confirmation whose text holds
 * `confirmation`, checking its message when given.
 */
export async function placeOrder(page: Page, confirmation: string, message?: string): Promise<void> {
  await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }).click();
  const confirm = page.locator('ion-alert').filter({ hasText: confirmation });
  if (message) await expect(confirm.locator('.alert-message')).toHaveText(message);
  await confirm.getByRole('button', { name: 'Yes, Order' }).click();
  await expect(confirm).toHaveCount(0);
}

/** From the home screen's shortcut to the orders page, on its active orders. */
export async function openOrders(page: Page): Promise<void> {
  await page.goto('/');
  await visible(page, '[data-testid="shortcut"][aria-label="Active Orders"]').first().click();
  await expect(visible(page, '[data-testid="orders-page"]')).toBeVisible();
}

export async function showPastOrders(page: Page): Promise<void> {
  await visible(page, '[data-testid="orders-tabs"]').getByRole('tab', { name: 'Past Orders' }).click();
}
