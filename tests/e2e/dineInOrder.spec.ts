/*
 * Walks the dine-in flow in a browser against a fixture service: a scanned code opens a table's
 * menu or an office building's page, a basket is filled, and a confirmed order is posted. Ids,
 * names and positions come from the seed data, so page, service and assertions speak of the same
 * table and building. The camera test has its code decoded from a generated video, while the
 * others hand the code's text over through `scan`. Checks cover what the page shows, the form
 * fields the service received and the recorded analytics. Tests that depend on the position set it
 * before opening the scanner.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import { QR_BUILDING, QR_OFFICE_TEXT, QR_TABLE, qrOfficeText, qrTableText } from '../../fixture-service/seed/qrTables';
import { createWorld } from '../../fixture-service/seed/world';
import { closeAlert } from './checkoutSteps';
import { chromiumPath, OFFLINE_ARGS } from './chromium';
import { addFromCategory, confirmOrder, openCart, openScanner } from './dineInSteps';
import { feedQrText as scan } from './qrMenuSteps';
import { expect, settle, shot, test, visible } from './fixtures';
import { signIn } from './pickupFlow';
import { platformRecords } from './platformRecords';

/**
 * The `!` only quiets the compiler. If the seeded table named a restaurant the world lacks, the
 * next line would throw while the module loads, and no test here would run.
 */
const TABLE_RESTAURANT = createWorld().restaurants.find((restaurant) => restaurant.id === QR_TABLE.restaurantId)!;
const AT_TABLE = { latitude: TABLE_RESTAURANT.position.lat, longitude: TABLE_RESTAURANT.position.lng };
const AT_BUILDING = { latitude: QR_BUILDING.position.lat, longitude: QR_BUILDING.position.lng };
/**
 * Moves the position 0.05 degrees north, roughly 5.5 km, with the longitude unchanged. The
 * out-of-range test expects an order from there to be refused.
 */
const FAR_AWAY = { latitude: TABLE_RESTAURANT.position.lat + 0.05, longitude: TABLE_RESTAURANT.position.lng };
/**
 * Takes the second restaurant of the building, so the office test has to pick its entry by name
 * and cannot pass by opening the first one.
 */
const BUILDING_RESTAURANT = createWorld().restaurants.find((restaurant) => restaurant.id === QR_BUILDING.restaurantIds[1])!;

/**
 * A QR picture of `text` in the middle of a white 4:3 frame, turned into a short looping Y4M video
 * for Chromium's fake camera. It stays inside the centre square the scanner reads.
 */
function fakeCameraVideo(text: string, folder: string): string {
  // The number of modules per side grows with the length of the text, so later sizes are computed
  // from `qr.modules.size` and not fixed. Level M lets a reader recover from about 15 % damage.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const scale = 10;
  // Four modules of white on each side form the quiet zone that QR readers need to tell the code
  // from its surroundings.
  const margin = 4;
  // A code of 29 modules gives (29 + 8) * 10 = 370 pixels per side.
  const side = (modules + margin * 2) * scale;
  const png = new PNG({ width: side, height: side });
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Turns a pixel into a module index, negative inside the leading margin. Pixels 0 to 39 give
      // -4 to -1, pixel 40 gives module 0, and with 29 modules pixel 330 gives 29, which is
      // already the trailing margin.
      const mx = Math.floor(x / scale) - margin;
      const my = Math.floor(y / scale) - margin;
      // The bounds are tested before `get`, so margin pixels never reach the matrix and stay
      // white. `get` takes the row first, hence `my` before `mx`.
      const isDark = mx >= 0 && my >= 0 && mx < modules && my < modules && qr.modules.get(my, mx) === 1;
      // The buffer holds four bytes per pixel. The end of `fill` is exclusive, so it sets red,
      // green and blue, and alpha is set apart to 255 to make the pixel opaque.
      const offset = (y * side + x) * 4;
      png.data.fill(isDark ? 0 : 255, offset, offset + 3);
      png.data[offset + 3] = 255;
    }
  }
  const picture = `${folder}/qr.png`;
  const video = `${folder}/qr.y4m`;
  writeFileSync(picture, PNG.sync.write(png));
  // `-loop 1` repeats the still picture without end, so `-t 2` is what stops ffmpeg, after 10
  // frames at 5 per second. Nearest-neighbour scaling keeps module edges hard. The padding centres
  // the code: (640 - 280) / 2 = 180 and (480 - 280) / 2 = 100. A missing or failing ffmpeg throws
  // here and fails the test.
  execFileSync('ffmpeg', ['-loglevel', 'error', '-y', '-loop', '1', '-i', picture, '-t', '2', '-r', '5', '-vf', 'scale=280:280:flags=neighbor,pad=640:480:180:100:white', '-pix_fmt', 'yuv420p', video]);
  return video;
}

test.describe('the scanner', () => {
  test('a table code read through the camera opens that restaurant\'s menu; back returns home', async ({ serviceUrl, service }, testInfo) => {
    // The picture and video are written straight into this folder, so it has to exist first;
    // `recursive` also makes an existing folder no error.
    mkdirSync(testInfo.outputDir, { recursive: true });
    const video = fakeCameraVideo(qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber), testInfo.outputDir);
    // The video's path is a launch argument, known only once the video is made, so this test
    // starts its own browser instead of using the `page` fixture.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...OFFLINE_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    });
    try {
      // A context made by hand needs its own phone-sized viewport, position and permissions. The
      // base URL lets `goto('/')` resolve to the service.
      const context = await browser.newContext({
        baseURL: serviceUrl,
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        geolocation: AT_TABLE,
        permissions: ['geolocation', 'camera'],
        timezoneId: 'Africa/Addis_Ababa',
      });
      const page = await context.newPage();
      await signIn(page);
      await page.goto('/');
      await visible(page, 'button[aria-label="Scan QR"]').first().click({ timeout: 20_000 });
      // Nothing is fed in by `scan` here, so this heading appears only if the scanner decoded the
      // code from the video frames.
      await expect(visible(page, 'h1').filter({ hasText: TABLE_RESTAURANT.name })).toBeVisible({ timeout: 20_000 });
      const [request] = await service.requests('qsv/qr/V2/getQrItems.php');
      expect(request.fields).toEqual([['restaurantId', String(QR_TABLE.restaurantId)]]);
      expect((await platformRecords(page)).analytics.map((event) => event.name)).toContain('QR_Scan_Restaurant');
      await addFromCategory(page, 'Burgers', 'Veggie Burger');
      await expect(await openCart(page)).toContainText(`You're at Table ${QR_TABLE.tableNumber}`);
      await visible(page, 'button[aria-label="Close My Cart"]').click();
      // The way back has one step per layer: the sheet is closed, the items page returns to the
      // menu, and the menu returns to the home screen. The scanner is not met again, because the
      // menu took its place.
      await visible(page, 'ion-back-button').first().click();
      await expect(visible(page, 'h1').filter({ hasText: TABLE_RESTAURANT.name })).toBeVisible();
      await visible(page, 'button[aria-label="Back"]').first().click();
      await expect(visible(page, 'button[aria-label="Scan QR"]').first()).toBeVisible();
      await context.close();
    } finally {
      await browser.close();
    }
  });

  test('texts that are no table code close the scanner with their alert', async ({ page, serviceUrl, service }) => {
    // Each case holds the scanned text, the title of the alert it must raise and the analytics
    // event it must record.
    const cases: [string, string, string][] = [
      ['hello', 'How Dare You?😠', 'QR_SCAN_Unintentional'],
      ['4M8A1B3E7T5O9', 'Like how you think😏', 'QR_SCAN_Smart_Person'],
      [`${serviceUrl}qrCatering#1`, 'Update Available', 'QR_SCAN_Catering'],
    ];
    await openScanner(page);
    await shot(page, 'dinein-scanner');
    // Each round needs an open scanner and finds it closed after the alert, so it ends by opening
    // it again for the next text. Events pile up over the rounds, which is why the check asks for
    // containment and not equality.
    for (const [text, title, event] of cases) {
      await scan(page, text);
      await closeAlert(page, title);
      await expect(visible(page, 'button[aria-label="Scan QR"]').first()).toBeVisible();
      expect((await platformRecords(page)).analytics.map((entry) => entry.name)).toContain(event);
      await visible(page, 'button[aria-label="Scan QR"]').first().click();
    }
    // Checked once after the loop, so it covers all three texts: none of them may lead to a menu
    // lookup.
    expect(await service.requests('qsv/qr/V2/getQrItems.php')).toEqual([]);
  });

  test('an answer that arrives under "Past Orders" replaces the scanner, not the page on top', async ({ page, serviceUrl, service }) => {
    // Long enough for the tap on "Past Orders" to land on a busy machine before the answer does.
    await service.override({ path: 'qsv/qr/V2/getQrItems.php', delayMs: 8000, times: 1 });
    await openScanner(page);
    // The wait is set up before the scan so the answer cannot slip by unseen. Its 30 seconds leave
    // room for the 8 second delay.
    const answered = page.waitForResponse((response) => response.url().endsWith('qsv/qr/V2/getQrItems.php'), { timeout: 30_000 });
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await expect(visible(page, '[role="progressbar"][aria-label="Loading"]')).toBeVisible();
    await settle(page);
    await shot(page, 'dinein-scanner-loading');
    await visible(page, 'button').filter({ hasText: 'Past Orders' }).click();
    await expect(page.getByText('Digital Menu History')).toBeInViewport();
    await answered;
    // The response reaching the browser does not mean the app has acted on it. This pause gives
    // the page swap time to happen, otherwise the next check could pass too early.
    await page.waitForTimeout(1000);
    // Still on the past orders; the menu has taken the scanner's place beneath them.
    await expect(page.getByText('Digital Menu History')).toBeInViewport();
    await visible(page, 'button[aria-label="Back"]').first().click();
    // Going back from the past orders lands on the menu and not the scanner, which shows that the
    // swap took place underneath.
    await expect(visible(page, 'button[aria-label="Burgers"]')).toBeInViewport();
    await visible(page, 'button[aria-label="Back"]').first().click();
    await expect(visible(page, 'button[aria-label="Scan QR"]').first()).toBeInViewport();
  });

  test('a table code that cannot be read is refused and scanning goes on', async ({ page, serviceUrl }) => {
    await openScanner(page);
    // Neither `1g` nor `a` is a plain number, so no table can be read from this text.
    await scan(page, `${serviceUrl}qr#1g@a`);
    await closeAlert(page, 'How Dare You?😠');
    // Scanned without opening the scanner again: unlike the texts that are no table code, this
    // refusal leaves it running.
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await expect(visible(page, 'h1').filter({ hasText: TABLE_RESTAURANT.name })).toBeVisible();
  });

  test('a lost connection shows the error view; "Scan Again" scans the next code', async ({ page, serviceUrl, service }) => {
    // Without a limit: the browser may resend a POST whose connection was cut.
    await service.override({ path: 'qsv/qr/V2/getQrItems.php', drop: true });
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await expect(page.getByRole('heading', { name: /Whoa\.\.\.\s*Something is terribly wrong/ })).toBeVisible();
    await shot(page, 'dinein-scanner-error');
    // The override has no limit, so it must be lifted before "Scan Again", or the second lookup
    // would be dropped too.
    await service.clearOverride('qsv/qr/V2/getQrItems.php');
    await page.getByRole('button', { name: 'Scan Again' }).click();
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await expect(visible(page, 'h1').filter({ hasText: TABLE_RESTAURANT.name })).toBeVisible();
  });
});

test.describe('ordering at the table', () => {
  test('in range: the order is posted with the basket first and the menu gives way to the active orders', async ({ page, context, serviceUrl, service }) => {
    await context.setGeolocation(AT_TABLE);
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await addFromCategory(page, 'Burgers', 'Veggie Burger');
    const sheet = await openCart(page);
    // The item was added once, so this press brings it to two, the `counter` expected in the
    // posted basket.
    await sheet.getByRole('button', { name: 'One more Veggie Burger' }).click();
    await sheet.getByLabel('Special Request').fill('No onions please');
    await page.waitForTimeout(500);
    await shot(page, 'dinein-cart');
    await confirmOrder(page);
    await closeAlert(page, 'Order Successful!', 'Your order has been placed successfully. Enjoy🤗');
    const [order] = await service.requests('qsv/qr/V2/qrOrder.php');
    // Compares names as an ordered list, so a field that is added, missing or moved fails the
    // test.
    expect(order.fields.map(([name]) => name)).toEqual(['basket', 'tableNumber', 'username', 'phone']);
    expect(order.fields.slice(1)).toEqual([
      ['tableNumber', String(QR_TABLE.tableNumber)],
      ['username', 'abebe'],
      ['phone', '+251911223344'],
    ]);
    // The basket travels as JSON text inside one form field. Index 0 is right only because the
    // check above has put `basket` first.
    const lines = JSON.parse(order.fields[0][1]) as Record<string, string>[];
    // A line added straight from the items page carries no user name.
    expect(Object.keys(lines[0])).toEqual(['item', 'counter', 'itemId', 'restId', 'info', 'price', 'makeTime', 'takeawayCharge', 'toppings', 'extras']);
    // Fields left out here, such as `makeTime`, may hold any value, but the array length must
    // still match: two pieces of one item make one line, not two.
    expect(lines).toMatchObject([{ item: 'Veggie Burger', counter: '2', info: 'No onions please', price: '160.00', toppings: '', extras: '' }]);
    // The items page and the menu below it have given way to the active orders, which list this order.
    await expect(visible(page, 'ion-content').getByText(`Table: ${QR_TABLE.tableNumber}`).first()).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, 'button[aria-label="Open My Cart"]')).toHaveCount(0);
    await page.waitForTimeout(500);
    await shot(page, 'dinein-after-order');
    // One step back reaches the home screen, so neither the items page nor the menu is left in
    // between.
    await visible(page, 'button[aria-label="Back"]').first().click();
    await expect(visible(page, 'button[aria-label="Scan QR"]').first()).toBeVisible();
    const records = await platformRecords(page);
    expect(records.analytics).toContainEqual({ name: 'QR_ORDER', params: { type: 'Restaurant' } });
    expect(records.userProperties).toContainEqual({ name: 'first_order', value: 'Qr' });
  });

  test('out of range: refused, reported, and the basket stays in the sheet', async ({ page, context, serviceUrl, service }) => {
    // Scanning and filling the basket work from this position too; the refusal comes only when the
    // order is confirmed.
    await context.setGeolocation(FAR_AWAY);
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await addFromCategory(page, 'Burgers', 'Veggie Burger');
    await openCart(page);
    await confirmOrder(page);
    await closeAlert(page, "Seems like you're not in range");
    // Polls because the report may reach the service after the alert is closed. The nested lists
    // demand exactly one report with these two fields in this order.
    await expect.poll(async () => (await service.requests('qsv/qr/wtf.php')).map((request) => request.fields)).toEqual([
      [
        ['restaurantId', String(QR_TABLE.restaurantId)],
        ['username', 'abebe'],
      ],
    ]);
    await expect(visible(page, 'section[aria-label="My Cart"]')).toContainText('Veggie Burger');
    expect(await service.requests('qsv/qr/V2/qrOrder.php')).toEqual([]);
  });

  test('location off: "Location Services Disabled" and the bar again', async ({ page, serviceUrl }) => {
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await addFromCategory(page, 'Burgers', 'Veggie Burger');
    await openCart(page);
    // The home screen needs the service to start; it is switched off once the menu is open.
    await page.evaluate(() => Object.assign(window, { __platformControls: { location: { isServiceOff: true } } }));
    // The switch lives on the current page's `window`, so loading the page anew before this point
    // would lose it. No position is set in this test, as the disabled service is what stops the
    // order.
    await confirmOrder(page);
    await closeAlert(page, 'Location Services Disabled');
    // Here the sheet has closed, unlike after an out-of-range refusal, but the bar still counts
    // the one item.
    await expect(visible(page, 'button[aria-label="Open My Cart"]')).toContainText('1');
  });

  test('a refused order answer ends the waiting view and keeps the basket', async ({ page, context, serviceUrl, service }) => {
    await context.setGeolocation(AT_TABLE);
    // The 800 ms delay keeps the waiting view up long enough to be checked and pictured. `times:
    // 1` spends the failure on the first order, so the second confirmation gets the normal answer.
    await service.override({ path: 'qsv/qr/V2/qrOrder.php', status: 500, raw: '<b>Fatal error</b>', delayMs: 800, times: 1 });
    await openScanner(page);
    await scan(page, qrTableText(serviceUrl, QR_TABLE.restaurantId, QR_TABLE.tableNumber));
    await addFromCategory(page, 'Burgers', 'Veggie Burger');
    await openCart(page);
    await confirmOrder(page);
    await expect(visible(page, 'section[aria-label="My Cart"]')).toContainText('Verifying Your Location');
    await shot(page, 'dinein-verifying');
    await closeAlert(page, 'Whoa...Something is wrong');
    await expect(visible(page, 'section[aria-label="My Cart"]')).toContainText('Veggie Burger');
    // Confirms again in the same sheet without adding anything, which works only if the failure
    // left both sheet and basket in place.
    await confirmOrder(page);
    await closeAlert(page, 'Order Successful!');
    // The refused post counts as well, so one failure and one success make two.
    expect(await service.requests('qsv/qr/V2/qrOrder.php')).toHaveLength(2);
  });
});

test('an office code: the building page, a restaurant\'s menu, and an office order to the building', async ({ page, context, serviceUrl, service }) => {
  // The building has its own seeded position, and the order is placed from there and not from the
  // chosen restaurant.
  await context.setGeolocation(AT_BUILDING);
  await openScanner(page);
  await scan(page, qrOfficeText(serviceUrl, QR_BUILDING.id, QR_OFFICE_TEXT));
  await expect(visible(page, 'h1').filter({ hasText: QR_BUILDING.name })).toBeVisible();
  expect((await service.requests('qsv/qr/V2/getQrBuildingDetails.php'))[0].fields).toEqual([['buildingId', String(QR_BUILDING.id)]]);
  await page.waitForTimeout(600);
  await shot(page, 'dinein-building');
  await visible(page, 'ul[aria-label="Restaurants"] button').filter({ hasText: BUILDING_RESTAURANT.name }).click();
  await expect(visible(page, 'h1').filter({ hasText: BUILDING_RESTAURANT.name })).toBeVisible();
  await addFromCategory(page, 'Burgers', 'Veggie Burger');
  await expect(await openCart(page)).toContainText(`Office ${QR_OFFICE_TEXT}`);
  await confirmOrder(page);
  await closeAlert(page, 'Order Successful!');
  // Office orders go to their own endpoint, with the table order's fields followed by
  // `buildingId`.
  const [order] = await service.requests('qsv/qr/V2/qrBuildingOrder.php');
  expect(order.fields.map(([name]) => name)).toEqual(['basket', 'tableNumber', 'username', 'phone', 'buildingId']);
  expect(order.fields.at(-1)).toEqual(['buildingId', String(QR_BUILDING.id)]);
  // The office text from the code travels in the `tableNumber` field, so that field is not always
  // a number.
  expect(order.fields[1]).toEqual(['tableNumber', QR_OFFICE_TEXT]);
  const events = (await platformRecords(page)).analytics;
  expect(events.map((event) => event.name)).toContain('QR_SCAN_Building');
  expect(events).toContainEqual({ name: 'QR_ORDER', params: { type: 'Building' } });
});
