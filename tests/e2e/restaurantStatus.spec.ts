/*
 * Opens the menu page of restaurants whose status rules out pick-up orders and checks the screen
 * that stands in for the menu. SCREENS drives one test per status: each sets the status at the
 * service, enters from the home screen's card, compares texts, title and requests, then leaves
 * again. The bar's button is the way out, or pressBack where there is no bar. A last test lets the
 * menu load fail behind such a screen.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { openCard, signIn } from './pickupFlow';

const GET_ITEMS = 'qsv/pmu/V2/getItems.php';

// Seed restaurants 5 to 8, each given a status word of its own for the test.
// `title` is the bar's title; the "qr" screen has no bar at all and is left by the platform's back action.
const SCREENS: { status: string; id: number; name: string; texts: string[]; title: string | null; loadsMenu: boolean }[] = [
  { status: 'closed', id: 5, name: 'Sishu Burgers', texts: ['Sorry, Sishu Burgers is now closed'], title: 'Sishu Burgers', loadsMenu: false },
  { status: 'commingSoon', id: 6, name: 'Lucy Lounge', texts: ['Lucy Lounge', 'Coming Soon'], title: 'Lucy Lounge', loadsMenu: true },
  { status: 'qr', id: 7, name: 'Totot Kitfo', texts: ['Sorry, Totot Kitfo uses only our Digital Menu Feature'], title: null, loadsMenu: true },
  { status: 'none', id: 8, name: 'Effoi Pizza', texts: ['Sorry, Effoi Pizza is not listed as a supplier'], title: '', loadsMenu: true },
];

/** The platform's back action, as the toolkit reports the Android back button. */
async function pressBack(page: Page): Promise<void> {
  // dispatchEvent runs its listeners before it returns, so `handlers` is complete when it is
  // sorted. Only the handler with the highest priority is called: of 100 and 0, the one with 100.
  // Its `next` does nothing, so lower ones are not reached, and with no handler registered nothing
  // happens.
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    const detail = { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  });
}

const statusScreen = (page: Page) => visible(page, '[data-testid="item-page"] [data-testid="status-screen"]');

test.describe('a menu page of a restaurant that takes no pick-up orders', () => {
  for (const { status, id, name, texts, title, loadsMenu } of SCREENS) {
    test(`"${status}" shows its status screen in place of the menu`, async ({ page, service }) => {
      // Set before the page is opened, so that the home screen's first load already has the
      // status. For the first row this sends { 5: 'closed' }.
      await service.homeSettings({ statuses: { [id]: status } });
      await signIn(page);
      await page.goto('/');
      // openMenu would not do here: it waits for the menu's chips, which these restaurants must
      // not show.
      await openCard(page, name);
      // Given a list, toHaveText checks the number and order of the paragraphs too, so an extra
      // line on the screen fails.
      await expect(statusScreen(page).locator('[data-testid="status-screen__body"] p')).toHaveText(texts);
      // null and '' are different cases: null means that no bar exists, '' that a bar stands there
      // with an empty title.
      if (title === null) await expect(page.locator('[data-testid="item-page__bar"]')).toHaveCount(0);
      else await expect(page.locator('[data-testid="item-page__title"]')).toHaveText(title);
      await expect(visible(page, '[data-testid="item-page"] [data-testid="menu-chips"]')).toHaveCount(0);
      // The page slides in: shoot once it stands.
      await visible(page, '[data-testid="item-page"]').evaluate((element) => Promise.all(element.getAnimations().map((animation) => animation.finished)));
      await shot(page, `restaurant-status-${status}`);

      // A closed restaurant loads nothing; the others load the menu behind the screen.
      await expect.poll(async () => (await service.requests(GET_ITEMS)).length).toBe(loadsMenu ? 1 : 0);
      // Even where the menu loads behind the screen, no pick-up time may be asked for.
      expect(await service.requests('qsv/pmu/V2/getActiveOrdersTime.php')).toHaveLength(0);

      if (title === null) await pressBack(page);
      else await visible(page, '[data-testid="item-page"] button[aria-label="Back"]').click();
      await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
      await expect(page.locator('[data-testid="item-page"]')).toHaveCount(0);
    });
  }

  test('a failed menu load behind the "Coming Soon" screen shows "Calm Down!", and a tap brings the screen back', async ({ page, service }) => {
    await service.homeSettings({ statuses: { 6: 'commingSoon' } });
    // `times: 1` spends the failure on the first load, so the load started by the tap gets the
    // ordinary answer.
    await service.override({ path: GET_ITEMS, status: 500, body: {}, times: 1 });
    await signIn(page);
    await page.goto('/');
    await openCard(page, 'Lucy Lounge');
    await visible(page, '[data-testid="item-page"]').getByRole('button', { name: /Calm Down!/ }).click();
    await expect(statusScreen(page).locator('[data-testid="status-screen__subtitle"]')).toHaveText('Coming Soon');
    // One request is the failed load, the other the one made by the tap.
    expect(await service.requests(GET_ITEMS)).toHaveLength(2);
  });
});
