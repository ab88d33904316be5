import type { Page } from '@playwright/test';
import type { QrOrderSeed } from '../../fixture-service/control';
import { visible } from './fixtures';

/** Abebe at table 4 of Yod Abyssinia: two Shiro Tegamino at 108.00 and a Macchiato at 45.00. */
export const TABLE_ORDER: QrOrderSeed = {
  restaurantId: 1,
  username: 'abebe',
  tableNumber: '4',
  lines: [
    { item: 'Shiro Tegamino', counter: 2, itemId: 1008, price: '108.00', info: 'Less salt' },
    { item: 'Macchiato', counter: 1, itemId: 1012, price: '45.00' },
  ],
};

/** From the home screen's scanner shortcut to one of the scanner's order links. */
export async function openFromScanner(page: Page, link: 'Active Orders' | 'Past Orders'): Promise<void> {
  await page.goto('/');
  await visible(page, '[data-testid="shortcut"][aria-label="Scan QR"]').first().click();
  await visible(page, 'button').getByText(link, { exact: true }).click();
}

export function activeOrder(page: Page, refNo: string) {
  return visible(page, `article[aria-label="Order ${refNo}"]`);
}

/** Waits for the dialogs' and pages' transitions to end, so a screenshot shows the settled screen. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
