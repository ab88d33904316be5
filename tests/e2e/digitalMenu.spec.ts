/*
 * Drives the tab of nearby view-only menus and the menu behind each row, from a fresh start up to
 * the dialogs, the search and the failure screens. A test first prepares the service's answers or
 * the page's storage, then opens the tab and perhaps a row, and only then looks. It checks three
 * sides: what the page shows, which requests reached the service, and what the app handed to the
 * platform (analytics, topics, notifications, opened URLs). The order matters, because the nearby
 * list is requested at start and an answer set later would miss that first load.
 */
import type { Page } from '@playwright/test';
import { expect, shot, skipIntroduction, test, visible } from './fixtures';
import { signIn } from './pickupFlow';
import { categoryCard } from './qrMenuSteps';

/**
 * These paths serve both to replace an answer and to look up the recorded requests, so one
 * spelling has to fit both uses.
 */
const NEARBY = 'qsv/easyMenu/V3/getNearByRestaurants.php';
const MENU = 'qsv/easyMenu/V3/getMenu.php';

/**
 * The shape in which the page keeps its platform calls on `window.__platformRecords`; analytics
 * params are strings, ids included.
 */
type Records = {
  analytics: { name: string; params: Record<string, string> }[];
  opened: string[];
  topics: { action: string; topic: string }[];
  notifications: { id: number; title: string; body: string }[];
};
/**
 * Runs in the browser and brings back a serialized snapshot, so a test has to call it again after
 * each action it wants to see. If the page has no records object, empty lists come back and an
 * assertion fails on its contents instead of on undefined.
 */
const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platformRecords?: Records }).__platformRecords ?? { analytics: [], opened: [], topics: [], notifications: [] });

/**
 * Loads the app and brings the tab to the front. Overrides and init scripts have to be set before
 * this call, because `goto` starts the app and with it the nearby request.
 */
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
    // The rows are already on screen here, so the request that filled them is certain to be in the
    // log.
    const requests = await service.requests(NEARBY);
    expect(requests).toHaveLength(1);
    // Comparing the list of names also fixes their order and rules out further fields; the values
    // are left open.
    expect(requests[0].fields.map(([name]) => name)).toEqual(['myLat', 'myLng']);
    expect((await records(page)).notifications.map((notice) => notice.title)).toEqual(['Digital Menu Available']);
    await page.waitForTimeout(500);
    await shot(page, 'digital-menu-tab');

    // Leaving the tab and coming back must reuse the loaded list: the count stays at the one
    // request made at start.
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await page.getByRole('tab', { name: 'Digital Menu' }).click();
    expect(await service.requests(NEARBY)).toHaveLength(1);
  });

  test('texts drawn while the tab was hidden are fitted to their boxes once it is shown', async ({ page }) => {
    // `openTab` would show the tab at once; here it has to be drawn while still hidden, so the
    // steps are taken one by one.
    await skipIntroduction(page);
    await page.goto('/');
    // The tab draws behind the pick-up tab once that one is drawn and the page is idle.
    await expect(page.locator('[aria-label="Restaurants with a digital menu"]')).toBeAttached({ timeout: 15_000 });
    await page.getByRole('tab', { name: 'Digital Menu' }).click();
    const slogan = page.getByText('When you are at a restaurant you can use this feature to browse their menu.', { exact: true }).last();
    // A text fits when its content is no wider than its box. Polled, because the fitting may
    // finish only after the tab is shown.
    await expect.poll(() => slogan.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    // An element without layout measures 0 against 0 and would pass the width check too, so the
    // reduced font size is the second proof. The computed size is a string such as "12.5px", from
    // which `parseFloat` drops the unit.
    expect(await slogan.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeLessThan(14);
  });

  test('an empty answer shows the empty look, whose "Refresh" asks again, with no notification', async ({ page, service }) => {
    // Has to stand before the tab opens, since the first load happens at start.
    await service.override({ path: NEARBY, body: { error: false, restaurants: [] } });
    await openTab(page);
    await expect(visible(page, 'text=Menu will show here when you are at a restaurant')).toBeVisible();
    await shot(page, 'digital-menu-empty');
    // Without this the refresh would get the empty list once more.
    await service.clearOverride(NEARBY);
    await visible(page, 'button:has-text("Refresh")').click();
    await expect(tab(page).getByRole('button', { name: /Tap here for Digital Menu/ })).toHaveCount(5);
    // One request from the start and one from "Refresh".
    expect(await service.requests(NEARBY)).toHaveLength(2);
    // Counted after both loads: the answer with five restaurants accounts for the single
    // notification, so the empty one added none.
    expect((await records(page)).notifications).toHaveLength(1);
  });

  test('a lost connection ends the spinner with the empty look', async ({ page, service }) => {
    await service.override({ path: NEARBY, drop: true });
    await openTab(page);
    await expect(visible(page, 'text=Menu will show here when you are at a restaurant')).toBeVisible();
    // Searched in the whole page and not just among visible elements, so a spinner left behind on
    // a hidden tab would fail this as well.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('with the location service off the list still comes; "Try Again" while still off says so', async ({ page }) => {
    // A saved position lets the home screen itself go on without the service.
    await page.addInitScript(() => {
      // Capacitor's Preferences keep their web values in localStorage under this prefix, as
      // strings. An init script runs before the page's own scripts, so the app finds the position
      // at its first read.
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
    // Positions count from 0, so this is the third row, the one whose dialog says "Coming Soon".
    const row = tab(page).getByRole('button', { name: /Tap here for Digital Menu/ }).nth(2);
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Coming Soon' });
    await expect(dialog.getByText('Coming Soon', { exact: true })).toBeVisible();
    await expect(dialog.getByText("'s menu is not configured on our app yet. If you're the owner please contact us")).toBeVisible();
    await expect(dialog.getByRole('button', { name: /^Call/ })).toHaveCount(3);
    await page.waitForTimeout(400);
    await shot(page, 'digital-menu-coming-soon');
    await dialog.getByRole('button', { name: /^Call/ }).first().click();
    // Polled, as the opener is reached only after the click returns. The one-element list also
    // proves that a single press opens a single URL.
    await expect.poll(async () => (await records(page)).opened).toEqual([expect.stringMatching(/^tel:\+251/)]);
    const { analytics, topics } = await records(page);
    // Other events may stand beside this one. The id is the string '10', and the topic below ends
    // in the same id.
    expect(analytics).toContainEqual({ name: 'SingleRestaurantEasyMenu', params: { rest_id: '10', restName: expect.any(String) } });
    expect(topics).toContainEqual({ action: 'subscribe', topic: 'EasyMenu10' });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
  });
});

/** The tab's row of the seeded view-only restaurant at `position` (0: its own menu, 1: another's, 2: coming soon, 3 and 4: status screens). */
async function openRow(page: Page, position: number): Promise<void> {
  // The click waits for the row to appear, so no separate wait for the list is needed.
  await tab(page).getByRole('button', { name: /Tap here for Digital Menu/ }).nth(position).click();
}

test.describe('a view-only menu', () => {
  test('loads its own menu, refuses a category outside its hours and shows another\'s items, dialogs and prices', async ({ page, service }) => {
    await openTab(page);
    await openRow(page, 0);
    // The menu has to be on screen before the log is read; otherwise the destructured request
    // could still be undefined.
    await expect(visible(page, 'button[aria-label="Burgers"]').first()).toBeVisible();
    const [request] = await service.requests(MENU);
    // This restaurant shows its own menu, so both ids are 6. The exact list also proves that no
    // username is sent without a sign-in.
    expect(request.fields).toEqual([
      ['restaurantId', '6'],
      ['id', '6'],
      ['myLat', '9.0108'],
      ['myLng', '38.7613'],
    ]);
    await expect(visible(page, 'button:has-text("Watch TikTok Review")')).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'digital-menu-page');

    // A refused category answers with an alert and stays on the menu. The alert has to be closed
    // before the next card can be pressed.
    await (await categoryCard(page, 'Breakfast')).click();
    await expect(page.getByText("Sorry, We're not serving Breakfast now")).toBeVisible();
    await page.getByRole('button', { name: 'Alright' }).click();

    await (await categoryCard(page, 'Burgers')).click();
    const classic = visible(page, 'article[aria-label="Classic Burger"]').first();
    await expect(classic).toBeVisible();
    // "Chicken Burger" is discounted for pick-up only: its price stands alone on the view-only menu.
    await expect(visible(page, 'article[aria-label="Chicken Burger"]').first().locator('s, [class*="struck"]')).toHaveCount(0);
    await expect(visible(page, 'article[aria-label="Double Cheese Burger"]').first()).toContainText('OUT OF STOCK');
    await page.waitForTimeout(600);
    await shot(page, 'digital-menu-items');

    // The "Toppings" and "Extra" buttons are looked for from the article's parent, because they
    // belong to the item's row and not to the article itself.
    await classic.locator('xpath=..').getByRole('button', { name: 'Toppings' }).click();
    const toppings = page.getByRole('dialog', { name: 'Toppings for Classic Burger' });
    await expect(toppings.getByText('Size')).toBeVisible();
    // A choice without a surcharge still shows its price, as 0.0.
    await expect(toppings.getByText(/^Small \(0\.0 ETB\)$/)).toBeVisible();
    await shot(page, 'digital-menu-toppings');
    // The open dialog would cover the "Extra" button of the same row.
    await toppings.getByRole('button', { name: 'Close' }).click();
    await classic.locator('xpath=..').getByRole('button', { name: 'Extra' }).click();
    await expect(page.getByRole('dialog', { name: 'Extras for Classic Burger' }).getByText(/^Extra Cheese \(\d+\.0 ETB\)$/)).toBeVisible();

    const names = (await records(page)).analytics.map((event) => event.name);
    // Order and additional events do not matter here; each of the four names has to occur.
    expect(names).toEqual(expect.arrayContaining(['SingleRestaurantEasyMenu', 'ItemsPageEasyMenu', 'ToppingEasyMenu', 'ExtraEasyMenu']));
    expect((await records(page)).topics).toContainEqual({ action: 'subscribe', topic: 'EasyMenu6' });
  });

  test("asks for the menu owner's menu, naming the user when signed in", async ({ page, service }) => {
    // Stands in for `skipIntroduction`, which is why the tab is opened by hand instead of through
    // `openTab`.
    await signIn(page);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Digital Menu' }).click();
    await openRow(page, 1);
    await expect(visible(page, 'button[aria-label="Burgers"]').first()).toBeVisible();
    const [request] = await service.requests(MENU);
    // Compared with the request made without a sign-in, the username is added as the last field.
    expect(request.fields.map(([name]) => name)).toEqual(['restaurantId', 'id', 'myLat', 'myLng', 'username']);
    // The two ids differ because this row shows another restaurant's menu; the first row sends 6
    // for both.
    expect(request.fields.slice(0, 2)).toEqual([
      ['restaurantId', '3'],
      ['id', '8'],
    ]);
    // A count of 0 also holds on a page that has not loaded, so it is checked only after the menu
    // has appeared.
    await expect(visible(page, 'button:has-text("Watch TikTok Review")')).toHaveCount(0);
  });

  test('searches the served items by the beginning of their names, with one random pick while empty', async ({ page }) => {
    await openTab(page);
    await openRow(page, 0);
    await visible(page, 'button[aria-label="Search Items"]').click();
    // A function, so that each check reads as a fresh look at the list, which changes with every
    // query.
    const rows = () => visible(page, 'article');
    await expect(rows()).toHaveCount(1);
    // Kept to prove at the end that clearing the field brings back the same pick and does not draw
    // a new one.
    const picked = await rows().first().getAttribute('aria-label');
    const field = visible(page, 'input').first();
    await field.fill('s');
    await expect(rows().first()).toBeVisible();
    // `evaluateAll` does not wait for elements, hence the visibility check before it. The names
    // are lower-cased, so "Spris" counts as beginning with "s".
    for (const name of await rows().evaluateAll((articles) => articles.map((article) => article.getAttribute('aria-label') ?? ''))) expect(name.toLowerCase().startsWith('s')).toBe(true);
    // The morning's dishes are over at the service's time: the search does not offer them.
    await field.fill('Chechebsa');
    await expect(rows()).toHaveCount(0);
    await field.fill('');
    await expect(rows()).toHaveCount(1);
    await expect(rows().first()).toHaveAttribute('aria-label', picked!);
    await shot(page, 'digital-menu-search');
  });

  // Registers one test per status row. `as const` keeps each pair a tuple, so `position` stays a
  // number and `text` a string.
  for (const [position, text] of [
    [3, 'Coming Soon'],
    [4, 'is closed at the moment'],
  ] as const) {
    test(`a restaurant of status row ${position} shows "${text}" in place of the menu`, async ({ page, service }) => {
      await openTab(page);
      await openRow(page, position);
      await expect(visible(page, `text=${text}`).first()).toBeVisible();
      // The status comes with the menu's answer, so the menu is requested here too, once.
      await expect.poll(async () => (await service.requests(MENU)).length).toBe(1);
    });
  }

  test('a failed menu load says so, and "Try Again" brings the menu', async ({ page, service }) => {
    await service.override({ path: MENU, drop: true });
    await openTab(page);
    await openRow(page, 0);
    await expect(visible(page, 'text=Something is terribly wrong').first()).toBeVisible();
    // The failing answer has to go before the press, or the retry would fail in the same way.
    await service.clearOverride(MENU);
    await visible(page, 'button:has-text("Try Again")').click();
    await expect(visible(page, 'button[aria-label="Burgers"]').first()).toBeVisible();
  });
});
