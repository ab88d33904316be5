import type { Locator, Page } from '@playwright/test';
import { qrTableText, QR_TABLE } from '../../fixture-service/seed/qrTables';
import { expect, visible } from './fixtures';
import { openScanner } from './dineInSteps';

/** Hands a text to the open scanner as if its camera had read it. */
export async function feedQrText(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.evaluate((value) => (window as unknown as { __feedQrText?: (text: string) => boolean }).__feedQrText?.(value) ?? false, text), { timeout: 15_000 }).toBe(true);
}

/** A signed-in user scans the table code of `restaurantId` from the home screen's shortcut. */
export async function scanTable(page: Page, restaurantId: number = QR_TABLE.restaurantId, tableNumber: number = QR_TABLE.tableNumber): Promise<void> {
  await openScanner(page);
  await feedQrText(page, qrTableText(new URL('/', page.url()).href, restaurantId, tableNumber));
}

/** The category card of the table menu, brought to the middle of the pager by swipes. */
export async function categoryCard(page: Page, name: string): Promise<Locator> {
  const card = visible(page, `button[aria-label="${name}"]`).first();
  const pager = visible(page, '.swiper').first();
  await expect(pager).toBeVisible();
  for (let step = 0; step < 12; step++) {
    const [box, pagerBox] = await Promise.all([card.boundingBox(), pager.boundingBox()]);
    if (box && pagerBox && box.x >= pagerBox.x && box.x + box.width <= pagerBox.x + pagerBox.width + 1) break;
    const goesLeft = !box || !pagerBox || box.x > pagerBox.x;
    await pager.evaluate((element, left) => {
      const swiper = (element as HTMLElement & { swiper: { slideNext(): void; slidePrev(): void } }).swiper;
      if (left) swiper.slideNext();
      else swiper.slidePrev();
    }, goesLeft);
    await page.waitForTimeout(400);
  }
  return card;
}

/** An item's tile on the items page on top. */
export function qrTile(page: Page, name: string): Locator {
  return visible(page, `article[aria-label="${name}"]`).first();
}
