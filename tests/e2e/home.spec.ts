/*
 * Drives the built home screen in a browser against the worker's fixture service and checks the
 * map, sheet, search, shortcut gates, start-up states, push messages and tabs. What a test needs
 * at start-up is set first, through init scripts, service settings or overrides, and openHome then
 * loads the app. Results are read from the page's elements, from the requests the service
 * received, and from the records the page keeps on its window object. Markers are tapped by
 * position, so the map helpers turn each restaurant's coordinates into page points; that holds
 * while the camera stands where it started.
 */
import type { Page } from '@playwright/test';
import { expect, settle, shot, skipIntroduction, swipe, test, visible } from './fixtures';

/**
 * The shape of what the page collects in window.__platformRecords. The tests read it through
 * records(), which copies it out of the browser at each call, so a value read earlier does not
 * grow.
 */
type Records = {
  analytics: { name: string }[];
  opened: string[];
  topics: { action: string; topic: string }[];
  notifications: { id: number; title: string; body: string; payload: string }[];
};
/**
 * Assigned to window.__platformControls by an init script, before the app's own scripts run. Both
 * fields are optional, so a test sets just the one it is about.
 */
type Controls = { location?: { isServiceOff?: boolean }; pushLaunchMessage?: unknown };

/**
 * Written without a leading slash because it serves two uses: the key for the service's overrides
 * and request log, and the ending that a response's URL is matched against.
 */
const GET_INFO = 'qsv/pmu/V2/getInfo.php';

/**
 * Writes stored preferences through an init script, which runs on every later load of the page and
 * before the page's own scripts. Called on a page that is already open, it changes nothing until
 * the next navigation or reload, which is why some tests below call it and then reload. The values
 * are written again at each load, so a change the app makes to one of these keys does not outlive
 * a reload.
 */
async function preferences(page: Page, values: Record<string, string>): Promise<void> {
  // The function is sent to the browser as text and cannot see variables of this file, so the
  // values travel as its argument.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * The introduction flag has to be registered before the navigation, or the first load would run
 * without it. The path resolves against the baseURL fixture, the worker's own service. Nothing
 * here waits for the app to be ready: each test waits for the state it expects.
 */
async function openHome(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
}

// Before the app's first script the records do not exist yet: read them as empty.
const records = (page: Page) =>
  page.evaluate(() => (window as unknown as { __platformRecords?: Records }).__platformRecords ?? { analytics: [], opened: [], topics: [], notifications: [] });
/**
 * Not passed through visible(), so a count of 0 means that the sheet has left the DOM, not that it
 * is covered or hidden.
 */
const sheet = (page: Page) => page.locator('[data-testid="restaurant-sheet"]');
const homeMap = (page: Page) => page.locator('[data-testid="home-page"] [data-testid="home-map__canvas"]');

/**
 * The tests use these cells: 1 is the name, 3 the location text, 5 and 6 the latitude and
 * longitude as strings. Later cells stay untyped.
 */
type Row = [number, string, string, string, string, string, string, ...unknown[]];
type Point = { x: number; y: number };

/** The start-up answer's restaurant rows, read as the page receives them. */
function restaurantRows(page: Page): Promise<Row[]> {
  // Call this before the navigation and await it later: waitForResponse sees just the responses
  // that arrive after it was called. The URL has to end with the path, so a query string would
  // keep it from matching.
  return page
    .waitForResponse((response) => response.url().endsWith(GET_INFO))
    .then(async (response) => ((await response.json()) as { restaurants: { restData: Row }[] }).restaurants.map((entry) => entry.restData));
}

// The map starts on the device's position at zoom 14 of 256-pixel tiles, in the web Mercator projection.
const START = { latitude: 9.0108, longitude: 38.7613, zoom: 14 };
/**
 * Gives a position in pixels of the whole world map, with y growing southwards. At zoom 14 the
 * world is 256 * 2^14 = 4,194,304 pixels wide, so 0.001 degrees of longitude is about 11.65
 * pixels. On the equator the logarithm is 0 and y is half the size.
 */
function worldPixel(latitude: number, longitude: number): Point {
  const size = 256 * 2 ** START.zoom;
  const y = (180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360))) / 360;
  return { x: ((180 + longitude) / 360) * size, y: y * size };
}

/** Where each restaurant's marker stands on the page: the bottom centre of its icon. */
async function markerPoints(page: Page, rows: Row[]): Promise<{ row: Row; point: Point }[]> {
  // Assumes that the middle of the canvas still shows START, so the points are wrong once the map
  // has been panned or zoomed. The box is measured at the call; a later change of layout would
  // leave the points stale.
  const box = (await homeMap(page).boundingBox())!;
  const centre = worldPixel(START.latitude, START.longitude);
  return rows.map((row) => {
    const at = worldPixel(Number(row[5]), Number(row[6]));
    // World positions are in the millions, but their differences are plain screen offsets. A
    // restaurant 0.001 degrees east of the start lands about 11.65 pixels right of the canvas's
    // middle.
    return { row, point: { x: box.x + box.width / 2 + at.x - centre.x, y: box.y + box.height / 2 + at.y - centre.y } };
  });
}

/** The point of `area` farthest from every marker. */
function emptySpot(points: { point: Point }[], area: { top: number; bottom: number }): Point {
  // Distances are never negative, so a room of -1 lets the first candidate win.
  let best = { x: 0, y: 0, room: -1 };
  // Tries a grid with 30 pixels between candidates: ten columns from 60 to 330, and rows kept 70
  // pixels below the top and 20 above the bottom of the area. An area less than 90 pixels high has
  // no candidates, and the starting value is returned.
  for (let x = 60; x <= 330; x += 30) {
    for (let y = area.top + 70; y <= area.bottom - 20; y += 30) {
      // A marker's point is the foot of its icon, so the distance is taken to a spot 30 pixels
      // higher, within the picture that a tap could hit. The nearest marker decides how much room
      // a candidate has.
      const room = Math.min(...points.map(({ point }) => Math.hypot(point.x - x, point.y - 30 - y)));
      if (room > best.room) best = { x, y, room };
    }
  }
  return best;
}

/** A restaurant whose marker shows inside `area` with no other marker near it, so a tap hits only it. */
function lonelyMarker(points: { row: Row; point: Point }[], area: { top: number; bottom: number }): { row: Row; point: Point } {
  // Margins keep the chosen icon off the page's sides, the header and the sheet. The top margin is
  // the larger one because the icon rises above its point.
  const inside = points.filter(({ point }) => point.x > 50 && point.x < 340 && point.y > area.top + 60 && point.y < area.bottom - 10);
  // The distance to the nearest other marker, including those outside the area, since they can
  // still crowd one inside it. A marker is left out by object identity, not by position: two
  // restaurants at the same coordinates each see the other at distance 0 and sort last.
  const room = (one: Point) => Math.min(...points.filter(({ point }) => point !== one).map(({ point }) => Math.hypot(point.x - one.x, point.y - one.y)));
  // Sorted by descending room, so the first is the loneliest. The filter made a new array, so
  // sorting it leaves the caller's order alone. With no marker inside, this is undefined and the
  // next line throws.
  const best = inside.sort((a, b) => room(b.point) - room(a.point))[0];
  if (!best) throw new Error('No marker shows above the sheet');
  return best;
}

test.describe('the pick-up map', () => {
  test('shows markers, opens the sheet fully, folds to the compact bar, selects a marker and opens a menu', async ({ page, service }) => {
    // Started before openHome so that the answer is not missed. The same promise is awaited
    // several times below and gives the same rows each time.
    const rows = restaurantRows(page);
    await openHome(page);
    await expect(page.locator('[data-testid="home-map"]')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    // Every restaurant gets its marker, and the markers take their logos' bitmaps.
    await expect(homeMap(page)).toHaveAttribute('data-markers-drawn', String((await rows).length), { timeout: 10_000 });
    // A marker can be drawn before its logo has loaded, so the number of bitmaps is polled, not
    // read once.
    await expect.poll(async () => Number(await homeMap(page).getAttribute('data-marker-bitmaps')), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 5000 });
    const first = visible(page, '[data-testid="restaurant-card"]').first();
    await expect(first).toContainText('Yod Abyssinia');
    await expect(first).toContainText('250 Meters');
    await expect(first).toContainText('4-6 Min Walk');
    await expect(page.getByRole('button', { name: 'Order Now' })).toBeVisible();
    await page.waitForTimeout(1200);
    await shot(page, 'home-open-sheet');
    // The start zoom shows most of the seeded city, not a quarter of it.
    const mapBox = (await homeMap(page).boundingBox())!;
    // Counts the markers whose foot lies within the canvas. This is computed before any gesture on
    // the map, while its middle is still the start position.
    const onScreen = (await markerPoints(page, await rows)).filter(({ point }) => point.x >= mapBox.x && point.x <= mapBox.x + mapBox.width && point.y >= mapBox.y && point.y <= mapBox.y + mapBox.height);
    expect(onScreen.length).toBeGreaterThanOrEqual(8);

    // The log is compared as ordered name and value pairs, so both the order of the fields and the
    // exact text of the numbers matter. These are the coordinates of START.
    const requests = await service.requests(GET_INFO);
    expect(requests[0].fields).toEqual([
      ['myLat', '9.0108'],
      ['myLng', '38.7613'],
    ]);
    expect((await records(page)).analytics.map((event) => event.name)).toContain('NEW_Takeaway_Page');

    // The drag begins 8 pixels below the sheet's top edge, so that it takes hold of the sheet, and
    // travels 412 pixels down. Its position is measured first because it depends on the layout.
    const top = await sheet(page).boundingBox();
    await swipe(page, { x: 195, y: top!.y + 8 }, { x: 195, y: top!.y + 420 });
    await expect(page.getByRole('button', { name: 'Search Restaurants' })).toBeVisible();
    await expect(page.getByRole('timer')).toBeVisible();
    await expect(sheet(page)).not.toHaveAttribute('data-extent', 'max');
    await page.waitForTimeout(700);
    await shot(page, 'home-compact');
    // The user's own dot at the start position (the map's centre), and its button clear of the sheet.
    const dot = (await homeMap(page).locator('[data-testid="map-my-location-dot"]').boundingBox())!;
    const mapCentre = { x: mapBox.x + mapBox.width / 2, y: mapBox.y + mapBox.height / 2 };
    // Compares the middle of the dot with the middle of the canvas and allows less than 3 pixels
    // for rounding. This also confirms the assumption that markerPoints rests on.
    expect(Math.hypot(dot.x + dot.width / 2 - mapCentre.x, dot.y + dot.height / 2 - mapCentre.y)).toBeLessThan(3);
    const myLocation = page.getByRole('button', { name: 'Show my location' });
    await expect(myLocation).toBeEnabled();
    // Takes 44 pixels as the button's height: its lower edge may touch the top of the lowered
    // sheet but not run under it.
    expect((await myLocation.boundingBox())!.y + 44).toBeLessThanOrEqual((await sheet(page).boundingBox())!.y);

    // Measured now that the sheet is lowered. The strip between the header's lower edge and the
    // sheet's top is where a tap reaches the map.
    const lowered = (await sheet(page).boundingBox())!;
    const header = (await page.locator('[data-testid="search-field__panel"]').boundingBox())!;
    const points = await markerPoints(page, await rows);
    const target = lonelyMarker(points, { top: header.y + header.height, bottom: lowered.y });
    // Just above the point the icon stands on.
    await page.mouse.click(target.point.x, target.point.y - 12);
    const [, name, , locationText] = target.row;
    const selected = page.locator('[data-testid="selected-card"]');
    await expect(selected).toBeVisible();
    // A selection replaces the sheet, which leaves the DOM. Closing the selected card brings it
    // back at a third of its extent, as checked below.
    await expect(sheet(page)).toHaveCount(0);
    await expect(selected.locator('[data-testid="restaurant-card__name"]')).toHaveText(name);
    await expect(page.locator('.maplibregl-popup')).toContainText(name);
    await expect(page.locator('.maplibregl-popup')).toContainText(locationText);
    await page.waitForTimeout(400);
    await shot(page, 'home-selected');
    await selected.getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveAttribute('data-extent', 'third');
    await expect(selected).toHaveCount(0);
    await expect(page.locator('.maplibregl-popup')).toHaveCount(0);

    // A tap on the map away from every marker clears a selection too.
    await page.mouse.click(target.point.x, target.point.y - 12);
    await expect(selected).toBeVisible();
    const away = emptySpot(points, { top: header.y + header.height, bottom: lowered.y });
    await page.mouse.click(away.x, away.y);
    await expect(selected).toHaveCount(0);
    await expect(page.locator('.maplibregl-popup')).toHaveCount(0);
    await expect(sheet(page)).toHaveAttribute('data-extent', 'third');

    await visible(page, '[data-testid="restaurant-card"]').first().click();
    await expect(visible(page, '[data-testid="item-page"]')).toBeVisible();
    await expect(visible(page, '[data-testid="item-page__title"]')).toContainText(/Yod Abyssinia/);
  });

  test('writes distances in metres, one kilometre and kilometres', async ({ page, service }) => {
    // The three rows share the start position and differ in their last cell, the distance in
    // kilometres, so the texts on the cards have to follow that cell. 0.25 becomes "250 Meters",
    // exactly one takes the singular "1.0 Km", and 2.5 takes the plural "2.5 Kms". JSON carries
    // 1.0 as 1, so the ".0" is added by the app.
    const row = (id: number, name: string, km: number) => ({
      restData: [id, name, 'Food', 'Bole', 'open', '9.0108', '38.7613', 'x', 'No', '150.0', km],
      workingDays: { status: 'Open', openingTime: '08:00', nextDay: { DayName: 'Monday', OpeningTime: '08:00' } },
    });
    // Builds 21 settings rows, numbered from 0. Those at 0, 2, 3 and 7 get the listed values, and
    // the others fall back to an empty string: index 2 gives [2, 'row', '1'], index 4 gives [4,
    // 'row', ''].
    const info = Array.from({ length: 21 }, (_, index) => [index, 'row', ({ 0: '1', 2: '1', 3: '0', 7: 'On' } as Record<number, string>)[index] ?? '']);
    await service.override({ path: GET_INFO, body: { info, now: '', restaurants: [row(1, 'Near', 0.25), row(2, 'Mid', 1.0), row(3, 'Far', 2.5)], bannerAds: [] } });
    await openHome(page);
    const cards = visible(page, '[data-testid="restaurant-card"]');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('250 Meters');
    await expect(cards.nth(1)).toContainText('1.0 Km');
    await expect(cards.nth(1)).toContainText('2-3 Min Drive');
    await expect(cards.nth(2)).toContainText('2.5 Kms');
  });

  test('a signed-in user is named in the request', async ({ page, service }) => {
    // Stored before the first load, so the very first request already carries the name, as a third
    // field after the coordinates.
    await preferences(page, { userName: 'abebe', isPhoneVerified: 'Verified', id: '3' });
    await openHome(page);
    await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible({ timeout: 10_000 });
    const [request] = await service.requests(GET_INFO);
    expect(request.fields.map(([name]) => name)).toEqual(['myLat', 'myLng', 'username']);
    expect(request.fields[2][1]).toBe('abebe');
  });

  test('a banner button opens its restaurant, and search finds by part of a name', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Order Now' }).click();
    await expect(visible(page, '[data-testid="item-page__title"]')).toContainText('Kategna');
    // A failure to go back is ignored because the navigation that follows loads the home screen
    // either way.
    await page.goBack().catch(() => undefined);
    await page.goto('/');
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 10_000 });
    const top = await sheet(page).boundingBox();
    await swipe(page, { x: 195, y: top!.y + 8 }, { x: 195, y: top!.y + 420 });
    await page.getByRole('button', { name: 'Search Restaurants' }).click();
    const field = page.getByPlaceholder('Search Items');
    // Upper case on purpose: "COFF" has to find "Tomoca Coffee", so the match is on a part of the
    // name and ignores case.
    await field.fill('COFF');
    await expect(visible(page, '[data-testid="restaurant-search"] [data-testid="restaurant-card"]')).toHaveCount(1);
    await expect(visible(page, '[data-testid="restaurant-search"] [data-testid="restaurant-card"]')).toContainText('Tomoca Coffee');
    await page.waitForTimeout(1100);
    await shot(page, 'home-search');
    await field.fill('zzz');
    await expect(page.getByText("Didn't find any restaurant with that name near you!")).toBeVisible();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(page.locator('[data-testid="restaurant-search"]')).toHaveCount(0);
  });
});

test.describe('shortcut gates', () => {
  test('logged out: each shortcut asks to log in, and profile opens at once', async ({ page }) => {
    await openHome(page);
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 10_000 });
    const cases = [
      ['Active Orders', 'to see your active orders and past orders you must first login'],
      ['Favorites', 'to see your favorites you must first login'],
      ['Scan QR', 'to use our qr based digital menu you must first login'],
    ];
    // Each round ends on the profile tab, so the home screen is loaded again and its sheet awaited
    // before the next shortcut is tapped.
    for (const [shortcut, message] of cases) {
      await visible(page, `[data-testid="shortcut-bar"] button[aria-label="${shortcut}"]`).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Login required');
      await expect(alert).toContainText(message);
      await alert.getByRole('button', { name: 'LogIn' }).click();
      await expect(visible(page, '[data-testid="profile-tab"]')).toBeVisible();
      await page.goto('/');
      await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 10_000 });
    }
  });

  test('logged in but unverified: favourites and the scanner ask for the phone, orders open', async ({ page }) => {
    // Leaves out isPhoneVerified, which the signed-in test above sets to "Verified". That is what
    // brings up the phone prompt in place of the login prompt.
    await preferences(page, { userName: 'abebe', id: '3' });
    await openHome(page);
    await expect(sheet(page)).toHaveAttribute('data-extent', 'max', { timeout: 10_000 });
    await visible(page, '[data-testid="shortcut-bar"] button[aria-label="Favorites"]').click();
    await expect(page.locator('ion-alert')).toContainText('you need to verify your phone before you make orders.');
    await page.waitForTimeout(400);
    await shot(page, 'home-gate');
    await page.locator('ion-alert').getByRole('button', { name: 'Verify Phone' }).click();
    await expect(visible(page, '[data-testid="profile-tab"]')).toBeVisible();
  });
});

test.describe('start-up states', () => {
  test('loading, then a failed request, and "Try Again" recovers', async ({ page, service }) => {
    // Without a limit: the browser may resend a POST whose connection was cut.
    await service.override({ path: GET_INFO, drop: true, delayMs: 1500 });
    await openHome(page);
    // The delay of 1500 ms keeps the loading state on the page long enough to be checked and
    // captured before the request fails.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible({ timeout: 6000 });
    await settle(page);
    await shot(page, 'home-loading');
    await expect(page.getByRole('heading', { name: /Whoa\.\.\.\s*Something is terribly wrong/ })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    await shot(page, 'home-error');
    // The override has no limit, so it has to be removed before "Try Again", or the new request
    // would be dropped as well.
    await service.clearOverride(GET_INFO);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible({ timeout: 10_000 });
  });

  test('maintenance, and the takeaway switch "Off", keep the tabs', async ({ page, service }) => {
    await service.homeSettings({ maintenance: '1' });
    await openHome(page);
    await expect(page.getByText('CHECKING IF EVERYTHING')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    await shot(page, 'home-maintenance');
    // Sets maintenance back to '0' along with the switch, so that the reloaded page shows the
    // effect of "Off" and not the maintenance state again.
    await service.homeSettings({ maintenance: '0', takeaway: 'Off' });
    await page.reload();
    await expect(page.getByText('IS RUNNING SMOOTHLY.')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Reviews' }).click();
    await expect(page.getByRole('region', { name: 'Reviews' })).toBeVisible();
  });

  test('a build below the minimum must update; one behind the latest is offered the dialog', async ({ page, service }) => {
    // Collects uncaught exceptions of the page. The listener is added before the navigation so
    // that errors during start-up are caught too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // With a minimum of 2 the build under test is too old and gets the blocking screen. Further
    // down, a minimum of 1 and a latest of 2 let the same build in, and it gets the dialog over a
    // working home screen.
    await service.homeSettings({ minimumBuild: 2, latestBuild: 3 });
    await openHome(page);
    await expect(page.getByText('TAP HERE TO UPDATE')).toBeVisible({ timeout: 10_000 });
    // The markers reach a map that the forced update has closed: nothing may break.
    await page.waitForTimeout(1500);
    expect(errors).toEqual([]);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
    await shot(page, 'home-force-update');
    await page.getByText('TAP HERE TO UPDATE').click();
    await expect.poll(async () => (await records(page)).opened).toContain('https://mesob.example/download');

    await service.homeSettings({ minimumBuild: 1, latestBuild: 2 });
    await page.reload();
    await expect(page.getByText('Update Available')).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible();
  });

  test('no restaurants: "Stay Tuned", with the tabs', async ({ page, service }) => {
    await service.homeSettings({ restaurants: 'none' });
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'Stay Tuned' })).toBeVisible({ timeout: 10_000 });
    await shot(page, 'home-no-restaurants');
    await page.getByRole('button', { name: 'Telegram' }).click();
    await expect.poll(async () => (await records(page)).opened).toContain('https://t.me/mesob_example');
  });

  test('location service off: without a saved position the notice, with one the map', async ({ page, service }) => {
    // The init script runs again at the reload below, so the location service is still off in the
    // second half and the coordinates can come just from the saved position.
    await page.addInitScript(() => ((window as unknown as { __platformControls: Controls }).__platformControls = { location: { isServiceOff: true } }));
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'Location Services Disabled' })).toBeVisible({ timeout: 10_000 });
    // Without a position the app asks the service for nothing.
    expect(await service.requests(GET_INFO)).toHaveLength(0);
    await shot(page, 'home-location-off');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.locator('ion-alert')).toContainText('The location services button is in your notification panel.');
    await page.locator('ion-alert').getByRole('button', { name: 'Alright' }).click();

    await preferences(page, { myLat: '9.02', myLng: '38.75' });
    await page.reload();
    await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible({ timeout: 10_000 });
    // The first entry in the log carries the saved position, so neither the first load nor "Try
    // Again" had sent a request.
    const [request] = await service.requests(GET_INFO);
    expect(request.fields).toEqual([
      ['myLat', '9.02'],
      ['myLng', '38.75'],
    ]);
  });

  test.describe('without the location permission', () => {
    // Replaces the permissions option for the tests of this group, so that their browser contexts
    // start with none granted.
    test.use({ permissions: [] });

    test('the permission notice, and with a saved position the map', async ({ page, service }) => {
      await openHome(page);
      await expect(page.getByRole('heading', { name: 'Location Permission Denied' })).toBeVisible({ timeout: 15_000 });
      await shot(page, 'home-permission');
      await preferences(page, { myLat: '9.02', myLng: '38.75' });
      await page.reload();
      await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible({ timeout: 15_000 });
      expect((await service.requests(GET_INFO))[0].fields[0]).toEqual(['myLat', '9.02']);
    });
  });
});

test.describe('push messages', () => {
  test('joins "User"; a foreground message becomes a notification; a message that opened the app opens its link', async ({ page }) => {
    // Has to be in place before the app starts, since it stands for the message that launched it.
    await page.addInitScript(() => ((window as unknown as { __platformControls: Controls }).__platformControls = { pushLaunchMessage: { data: { tiktokLink: 'https://www.tiktok.com/@mesob/video/1' } } }));
    await openHome(page);
    await expect.poll(async () => (await records(page)).opened).toContain('https://www.tiktok.com/@mesob/video/1');
    expect((await records(page)).topics).toContainEqual({ action: 'subscribe', topic: 'User' });
    await page.evaluate(() =>
      (window as unknown as { __push: { deliver: (message: unknown, kind: string) => void } }).__push.deliver(
        { notification: { title: 'New near you', body: 'Try Kategna today' }, data: { tiktokLink: 'javascript:alert(1)' } },
        'foreground',
      ),
    );
    // The "Digital Menu" tab raises its own notice at start; the message's is the other one.
    const fromMessages = async () => (await records(page)).notifications.filter((notification) => notification.title !== 'Digital Menu Available');
    // The records are read afresh at each poll, because the notification appears some time after
    // the message was delivered.
    await expect.poll(fromMessages).toHaveLength(1);
    const [notification] = await fromMessages();
    expect(notification).toMatchObject({ id: 0, title: 'New near you', body: 'Try Kategna today', payload: 'test' });
    // Still one opened link, that of the launch message: a message that arrives in the foreground
    // shows a notification but does not open its link by itself.
    expect((await records(page)).opened).toHaveLength(1);
  });
});

test('tabs switch without reloading, and the reviews tab turns the bar dark', async ({ page }) => {
  await openHome(page);
  await expect(visible(page, '[data-testid="restaurant-card"]').first()).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Reviews' }).click();
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCSS('background-image', /linear-gradient/);
  await page.getByRole('tab', { name: 'PickUp' }).click();
  // The pattern needs a first digit from 1 to 9, so a count of 0 fails: the map must still have
  // its markers after the visit to the other tab.
  await expect(homeMap(page)).toHaveAttribute('data-markers-drawn', /^[1-9]/);
});
