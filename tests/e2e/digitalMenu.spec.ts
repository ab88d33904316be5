import type { Page } from '@playwright/test';
import { expect, shot, skipIntroduction, test, visible } from './fixtures';

const NEARBY = 'qsv/easyMenu/V3/getNearByRestaurants.php';

type Records = {
  analytics: { name: string; params: Record<string, string> }[];
  opened: string[];
  topics: { action: string; topic: string }[];
  notifications: { id: number; title: string; body: string }[];
};
const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platformRecords?: Records }).__platformRecords ?? { analytics: [], opened: [], topics: [], notifications: [] });

async function openTab(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Digital Menu' }).click();
}

const tab = (page: Page) => visible(page, '[aria-label="Restaurants with a digital menu"]');

test.describe('the "Digital Menu" tab', () => {
  test('lists the nearby view-only menus once at start, with its badge and notification', async ({ page, service }) => {
    await openTab(page);
    await expect(tab(page).getByRole('button', { name: /Tap here for Digital Menu/ })).toHaveCount(5);
    await expect(page.getByRole('tab', { name: 'Digital Menu' })).toContainText('5');
    const requests = await service.requests(NEARBY);
    expect(requests).toHaveLength(1);
    expect(requests[0].fields.map(([name]) => name)).toEqual(['myLat', 'myLng']);
    expect((await records(page)).notifications.map((notice) => notice.title)).toEqual(['Digital Menu Available']);
    await page.waitForTimeout(500);
    await shot(page, 'digital-menu-tab');

    await page.getByRole('tab', { name: 'Reviews' }).click();
    await page.getByRole('tab', { name: 'Digital Menu' }).click();
    expect(await service.requests(NEARBY)).toHaveLength(1);
  });

  test('an empty answer shows the empty look, whose "Refresh" asks again, with no notification', async ({ page, service }) => {
    await service.override({ path: NEARBY, body: { error: false, restaurants: [] } });
    await openTab(page);
    await expect(visible(page, 'text=Menu will show here when you are at a restaurant')).toBeVisible();
    await shot(page, 'digital-menu-empty');
    await service.clearOverride(NEARBY);
    await visible(page, 'button:has-text("Refresh")').click();
    await expect(tab(page).getByRole('button', { name: /Tap here for Digital Menu/ })).toHaveCount(5);
    expect(await service.requests(NEARBY)).toHaveLength(2);
    expect((await records(page)).notifications).toHaveLength(1);
  });

  test('a lost connection ends the spinner with the empty look', async ({ page, service }) => {
    await service.override({ path: NEARBY, drop: true });
    await openTab(page);
    await expect(visible(page, 'text=Menu will show here when you are at a restaurant')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('with the location service off the list still comes; "Try Again" while still off says so', async ({ page }) => {
    // A saved position lets the home screen itself go on without the service.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.myLat', '9.0108');
      localStorage.setItem('CapacitorStorage.myLng', '38.7613');
      (window as unknown as { __platformControls: unknown }).__platformControls = { location: { isServiceOff: true } };
    });
    await openTab(page);
    await expect(visible(page, 'text=Location Services Disabled').first()).toBeVisible();
    await visible(page, 'button:has-text("Try Again")').first().click();
    await expect(page.getByText('Still Disabled😕')).toBeVisible();
  });

  test('a coming-soon restaurant opens its dialog, whose "Call" dials through the URL opener', async ({ page }) => {
    await openTab(page);
    const row = tab(page).getByRole('button', { name: /Tap here for Digital Menu/ }).nth(2);
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Coming Soon' });
    await expect(dialog.getByText('Coming Soon', { exact: true })).toBeVisible();
    await expect(dialog.getByText("'s menu is not configured on our app yet. If you're the owner please contact us")).toBeVisible();
    await expect(dialog.getByRole('button', { name: /^Call/ })).toHaveCount(3);
    await page.waitForTimeout(400);
    await shot(page, 'digital-menu-coming-soon');
    await dialog.getByRole('button', { name: /^Call/ }).first().click();
    await expect.poll(async () => (await records(page)).opened).toEqual([expect.stringMatching(/^tel:\+251/)]);
    const { analytics, topics } = await records(page);
    expect(analytics).toContainEqual({ name: 'SingleRestaurantEasyMenu', params: { rest_id: '10', restName: expect.any(String) } });
    expect(topics).toContainEqual({ action: 'subscribe', topic: 'EasyMenu10' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
