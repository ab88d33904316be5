import type { Page } from '@playwright/test';
import { expect, skipIntroduction, visible } from './fixtures';

/** A signed-in user as the preferences hold one; the home screen's start restores it. */
export async function signIn(page: Page, { isVerified = true, isLoggedIn = true } = {}): Promise<void> {
  await skipIntroduction(page);
  await page.addInitScript(
    ({ isVerified, isLoggedIn }) => {
      if (!isLoggedIn) return;
      const saved: Record<string, string> = {
        userName: 'abebe',
        id: '1',
        phone: '+251911223344',
        name: 'Abebe',
        fathersName: 'Kebede',
        isPhoneVerified: isVerified ? 'Verified' : 'NotVerified',
        proPic: '',
      };
      for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { isVerified, isLoggedIn },
  );
}

/** Taps a restaurant's card in the home screen's list, scrolling the list until the card is drawn. */
export async function openCard(page: Page, restaurantName: string): Promise<void> {
  const card = page.locator(`[data-testid="restaurant-card"][aria-label="${restaurantName}"]`).locator('visible=true').first();
  const list = page.getByRole('region', { name: 'Restaurants' }).locator('[data-testid="restaurant-list"]').first();
  await list.waitFor({ timeout: 20_000 });
  for (let step = 0; step < 30 && (await card.count()) === 0; step++) {
    await list.evaluate((element) => element.scrollBy(0, 250));
    await page.waitForTimeout(80);
  }
  await card.click();
}

/** From the home screen's card of a restaurant to its menu. */
export async function openMenu(page: Page, restaurantName: string): Promise<void> {
  await page.goto('/');
  await openCard(page, restaurantName);
  await expect(visible(page, '[data-testid="item-page"] [data-testid="menu-chips"]')).toBeVisible();
}

/** The menu tile of an item, scrolling the list until it is drawn: the list draws only what is near the screen. */
export async function tile(page: Page, itemName: string) {
  const found = page.locator('[data-testid="item-page"]').locator(`article[aria-label="${itemName}"]`).locator('visible=true').first();
  const list = page.locator('[data-testid="item-page"] [data-testid="menu-list"]').locator('visible=true').first();
  if ((await found.count()) === 0) {
    await list.evaluate((element) => element.scrollTo(0, 0));
    for (let step = 0; step < 30 && (await found.count()) === 0; step++) {
      await list.evaluate((element) => element.scrollBy(0, 300));
      await page.waitForTimeout(80);
    }
  }
  // The first tiles slide in, and the list settles the rows it measures: aim once the tile stands still.
  await found.evaluate((element) => Promise.all((element.parentElement?.getAnimations() ?? []).map((animation) => animation.finished)));
  await found.scrollIntoViewIfNeeded();
  let before = await found.boundingBox();
  for (let check = 0; check < 20; check++) {
    await page.waitForTimeout(120);
    const now = await found.boundingBox();
    if (now && before && now.y === before.y && now.x === before.x) break;
    before = now;
  }
  // A list in scroll lets no tap through to its tiles: tap once it has stopped, as a user would.
  await expect(list).not.toHaveAttribute('data-scrolling');
  return found;
}
