/*
 * Drives the review pages in a browser against a fixture service, checking what a review shows,
 * how it fails and recovers, and what its buttons send out. A test first fixes the feed's answer
 * through openFeedWith, sets delays or failures for the full record, then taps a card with
 * openReview. From there it works through tabButton and shownCard, which look at the page on top
 * and the card now in view. Links opened, text copied and analytics events leave no trace in the
 * page, so they are read back through platformRecords. Overrides must come before the tap or
 * reload that triggers the request.
 */
import type { Locator, Page } from '@playwright/test';
import { fullReviewRecord } from '../../fixture-service/seed/fullReviews';
import { seedReviews } from '../../fixture-service/seed/reviews';
import { createWorld } from '../../fixture-service/seed/world';
import { expect, shot, swipe, test, visible } from './fixtures';
import { platformRecords } from './platformRecords';
import { chooseFeedSeries, closeReview, feed, openFeed, reviewPage, SAMPLE_REVIEWS } from './reviewSteps';

/**
 * The keys also define Kind, so a kind has to be listed here before reviewsOf and openFeedWith
 * accept it.
 */
const PATHS = {
  Restaurant: 'qsv/tiktok/V3/RestaurantReview/getFullRestaurantReview.php',
  Special: 'qsv/tiktok/V3/SpecialReview/getFullSpecialReview.php',
} as const;
type Kind = keyof typeof PATHS;

const reviewsOf = (kind: Kind) => seedReviews().filter((review) => review.kind === kind);
/**
 * Picked by position: the first three Restaurant seeds must stay in the order full, bare,
 * mistyped, or the tests below get the wrong record.
 */
const [fullRestaurant, bareRestaurant, mistypedRestaurant] = reviewsOf('Restaurant');
const [fullSpecial] = reviewsOf('Special');

/**
 * Names match by substring unless exact is set, so "Menu" would also match a button like "Menu
 * page 3"; the navigation scope keeps the cards' own buttons out.
 */
const tabButton = (page: Page, label: string) => reviewPage(page).getByRole('navigation').getByRole('button', { name: label, exact: true });
/**
 * Needs an explicit aria-hidden="false" around the card. Locators are resolved anew at each use,
 * so one kept in a variable stops matching once its card is hidden.
 */
const shownCard = (page: Page, label: string) => reviewPage(page).locator('[aria-hidden="false"]').getByRole('region', { name: label }).first();

/**
 * Only id and name are required, so a test can write a review by hand; openFeedWith fills in the
 * rest.
 */
type Review = { id: number; name: string; kind?: string; restaurantId?: number; postedOn?: string | null };
type Control = { override(options: { path: string; body: unknown }): Promise<unknown> };

/** The feed lists these reviews, one series each, so that each is its series' first card. */
async function openFeedWith(page: Page, service: Control, reviews: [Kind, Review][]): Promise<void> {
  // A feed row is positional: id, name, kind, date, restaurant id. A missing date becomes null and
  // a missing restaurant id 1. Titles count from 1, so the review at index 0 is opened with
  // openReview(page, 1, ...).
  const series = reviews.map(([kind, review], index) => ({ title: `Series ${index + 1}`, data: [[review.id, review.name, kind, review.postedOn ?? null, review.restaurantId ?? 1]] }));
  // Set before openFeed loads the app, so that the feed's request already meets this answer.
  await service.override({ path: SAMPLE_REVIEWS, body: { error: false, reviews: series } });
  await openFeed(page);
}

/** Taps the review's card in the feed; its series comes first. */
async function openReview(page: Page, series: number, review: Review): Promise<void> {
  // The chip is found by substring, so "Series 1" stays unambiguous only while the feed has fewer
  // than ten series.
  await chooseFeedSeries(page, `Series ${series}`);
  // A click on several matches throws, hence first() in case the name occurs more than once.
  await feed(page).getByRole('button', { name: review.name, exact: true }).first().click();
}

/**
 * Waits for the feed so that a following openReview starts from it.
 */
async function back(page: Page): Promise<void> {
  await closeReview(page);
  await expect(feed(page)).toBeVisible();
}

/**
 * Keeps duplicates and order, so openings can be counted. It reads the records once; a caller that
 * may be too early has to poll.
 */
const eventNames = async (page: Page) => (await platformRecords(page)).analytics.map((event) => event.name);

/** Two fingers moving apart over `target`, as a phone's touch screen sends them; `hold` runs before they lift. */
async function pinch(page: Page, target: Locator, hold: () => Promise<void>): Promise<void> {
  // The box is null for an element that is not visible, so the target must be on screen before the
  // call.
  const box = (await target.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen offers a single tap, so the two fingers go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // spread is the distance from the centre to one finger, so the gap is twice that: 60 px at the
  // start, 260 px at the end. The steady ids make the moves continue the same two touches.
  const fingers = (spread: number) => [
    { x: cx - spread, y: cy, id: 1 },
    { x: cx + spread, y: cy, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  // Ten moves, from 40 to 130, let the gesture grow gradually instead of in one jump.
  for (let spread = 40; spread <= 130; spread += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await hold();
  // An empty list of points means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * In an unrotated 2D matrix, a is the horizontal scale: scale(2) gives 2, and a transform of
 * "none" gives 1.
 */
const zoomOf = (photo: Locator) => photo.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);

test.describe('a review page', () => {
  test('opens on the loading page, then the Info tab; a second opening shows the review at once', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant]]);
    // Three seconds keep the loading page up through the check, the pause and the screenshot;
    // times: 1 leaves later requests undelayed.
    await service.override({ path: PATHS.Restaurant, delayMs: 3000, times: 1 });
    await openReview(page, 1, fullRestaurant);
    // This date stands on the loading page, while the review's own is Jan 1, 2026. Its absence
    // further down shows that the second opening skipped that page.
    await expect(reviewPage(page).getByText('Posted on Feb 20, 1997')).toBeAttached();
    await page.waitForTimeout(700);
    await shot(page, 'review-loading');

    const info = shownCard(page, 'Info');
    await expect(info.getByText('Posted on Thu, Jan 1, 2026')).toBeVisible();
    await expect(info.getByRole('heading', { name: fullRestaurant.name })).toBeVisible();
    await expect(info.getByText("Mesob's Rating: 4.1/5.0")).toBeVisible();
    // The scores are typed one after the other.
    await expect(info.getByText('Food: 4.5/5.0', { exact: true })).toBeVisible();
    // The whole text must match, so this also waits until the typing has reached the end of the
    // Price line.
    await expect(info.getByText('Price: 4.0/5.0', { exact: true })).toBeVisible({ timeout: 5000 });
    await shot(page, 'review-restaurant-info');

    await info.getByRole('button', { name: 'What we ordered' }).click();
    const prices = info.getByRole('list', { name: 'Prices' });
    await expect(prices.getByRole('listitem').first()).toHaveText(/Doro Wat\s*250\.00 Br\s*Bf\.Tax/);
    await expect(prices.getByRole('listitem').nth(1)).toHaveText(/Special Tibs\s*320\.50 Br\s*Af\.Tax/);
    await expect(info.getByText('Promo Code: MESOB10')).toBeVisible();
    // Assertions retry but a screenshot does not, so a fixed pause lets movement end before the
    // picture is taken.
    await page.waitForTimeout(900);
    await shot(page, 'review-restaurant-prices');
    expect(await eventNames(page)).toContain('RestaurantReviewPage');

    await back(page);
    // Forgets the first opening's request, so that the empty list below speaks of the second
    // opening alone.
    await service.clearRequests();
    await openReview(page, 1, fullRestaurant);
    await expect(shownCard(page, 'Info').getByText("Mesob's Rating: 4.1/5.0")).toBeVisible();
    await expect(reviewPage(page).getByText('Posted on Feb 20, 1997')).toHaveCount(0);
    expect(await service.requests(PATHS.Restaurant)).toEqual([]);
    // One event per opening is expected, including the one that made no request. Polling allows
    // for an event recorded after the text appears.
    await expect.poll(async () => (await eventNames(page)).filter((name) => name === 'RestaurantReviewPage')).toHaveLength(2);
  });

  test('shows only the tabs a bare review has, and no promo code', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', bareRestaurant]]);
    await openReview(page, 1, bareRestaurant);
    const info = shownCard(page, 'Info');
    // Waiting for the rating comes first, because the counts of 0 below would also hold on a page
    // that has not loaded yet.
    await expect(info.getByText("Mesob's Rating: 4.3/5.0")).toBeVisible();
    await expect(info.getByRole('button', { name: 'What we ordered' })).toHaveCount(0);
    await expect(reviewPage(page).getByText(/Promo Code/)).toHaveCount(0);
    // An array demands exactly these tabs in this order, so an extra Videos or Special Guest tab
    // fails. Menu stays although this review has none.
    await expect(reviewPage(page).locator('nav button[aria-pressed]')).toHaveText(['Info', 'Menu', 'Location']);
    await tabButton(page, 'Menu').click();
    await expect(shownCard(page, 'Menu').getByText('Menu is not available for this review')).toBeVisible();
    await shot(page, 'review-restaurant-no-menu');
  });

  test('shows the error page for a failed or mistyped record, and Try Again recovers once the service answers', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant], ['Restaurant', mistypedRestaurant]]);
    // Fails one request, so Try Again reaches the service's normal answer.
    await service.override({ path: PATHS.Restaurant, status: 500, body: { error: true }, times: 1 });
    await openReview(page, 1, fullRestaurant);
    const error = reviewPage(page).getByRole('alert');
    // Whitespace is collapsed when comparing with a string, so the \n here counts as a single
    // space.
    await expect(error).toContainText('Whoa...\nSomething is terribly wrong');
    await shot(page, 'review-error');
    await error.getByRole('button', { name: 'Try Again' }).click();
    await expect(shownCard(page, 'Info').getByText("Mesob's Rating: 4.1/5.0")).toBeVisible();
    await back(page);

    await openReview(page, 2, mistypedRestaurant);
    // No failure is set up for this one: the seeded record itself is what the page cannot read.
    await expect(reviewPage(page).getByRole('alert')).toContainText('Something is terribly wrong');
    // Mended at the service: the same id now answers a readable record.
    const mended = fullReviewRecord(createWorld(), 'Restaurant', bareRestaurant.id);
    // Without times the answer stays in place. It carries the bare review's record, hence 4.3
    // below rather than the 4.1 of the first review.
    await service.override({ path: PATHS.Restaurant, body: { error: false, fullReview: mended } });
    await reviewPage(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(shownCard(page, 'Info').getByText("Mesob's Rating: 4.3/5.0")).toBeVisible();
  });

  test('keeps the restaurant and the special review of one id apart', async ({ page, service }) => {
    // Both rows share one id, so anything that stores loaded reviews by id alone would show the
    // restaurant's record for the special one. The restaurant is opened first to have it loaded by
    // then.
    await openFeedWith(page, service, [['Restaurant', fullRestaurant], ['Special', { id: fullRestaurant.id, name: 'Night at the market' }]]);
    await openReview(page, 1, fullRestaurant);
    await expect(shownCard(page, 'Info').getByText("Mesob's Rating: 4.1/5.0")).toBeVisible();
    await back(page);
    await openReview(page, 2, { id: fullRestaurant.id, name: 'Night at the market' });
    await tabButton(page, 'Location').click();
    // The two addresses differ: the special one reads "Night, Addis Ababa" after the name, the
    // restaurant's ", Bole Road, Addis Ababa".
    await expect(shownCard(page, 'Location').getByText(`Address: ${fullRestaurant.name} Night, Addis Ababa`)).toBeVisible();
    await expect(reviewPage(page).getByText(/Mesob's Rating/)).toHaveCount(0);
  });
});

test.describe('the menu photos', () => {
  test('open on the tapped photo with its own date; a pinch enlarges it and lifting the fingers restores it', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant]]);
    await openReview(page, 1, fullRestaurant);
    await tabButton(page, 'Menu').click();
    const menu = shownCard(page, 'Menu');
    await expect(menu.getByText('Last Updated Mon, Mar 2, 2026')).toBeVisible();
    await page.waitForTimeout(700);
    await shot(page, 'review-restaurant-menu');
    await menu.getByRole('button', { name: 'Menu page 3' }).click();

    const photoPage = visible(page, '[aria-label="Menu page"]');
    // The Menu tab showed Mar 2, 2026, so this other date must come from the photo itself.
    await expect(photoPage.getByText('Last Updated Wed, Dec 24, 2025')).toBeVisible();
    // Other slides can be in the DOM too; Swiper's active class marks the one in view, so the alt
    // text tells whether the tapped photo came up.
    const photo = photoPage.locator('.swiper-slide-active img');
    await expect(photo).toHaveAttribute('alt', 'Menu page 3');
    await page.waitForTimeout(700);
    await shot(page, 'review-menu-photo');
    expect(await eventNames(page)).toContain('TikTokMenuPage');

    // Starting at 1 makes the check below fail if the callback does not measure a zoom. It has to
    // be read during the hold, since lifting the fingers undoes it.
    let zoomWhileHeld = 1;
    await pinch(page, photo, async () => {
      zoomWhileHeld = await zoomOf(photo);
    });
    // The fingers end about 4.3 times as far apart as they began (260 / 60), so 1.5 leaves ample
    // room for a smaller zoom.
    expect(zoomWhileHeld).toBeGreaterThan(1.5);
    // Polls because the way back to 1 may take some frames.
    await expect.poll(() => zoomOf(photo)).toBe(1);
  });
});

test.describe('the location tab', () => {
  test('shows the address and one still marker; only the button opens the map search', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant]]);
    await openReview(page, 1, fullRestaurant);
    await tabButton(page, 'Location').click();
    const location = shownCard(page, 'Location');
    await expect(location.getByText(`Address: ${fullRestaurant.name}, Bole Road, Addis Ababa`)).toBeVisible();
    const map = location.locator('[data-ready="true"]');
    // The marker must be drawn before the reference screenshot below, or its late arrival would
    // count as a change.
    await expect(map.locator('[data-markers-drawn="1"]')).toBeAttached();
    await expect(map.locator('.maplibregl-ctrl-compass')).toHaveCount(0);
    await page.waitForTimeout(1200);
    await shot(page, 'review-restaurant-location');

    const before = await map.screenshot();
    const box = (await map.boundingBox())!;
    // A drag of 140 px right and 100 px down, then a click: neither may move the map.
    await page.mouse.move(box.x + 60, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 160, { steps: 8 });
    await page.mouse.up();
    await page.mouse.click(box.x + 100, box.y + 100);
    // Gives a pan or zoom time to become visible before the comparison.
    await page.waitForTimeout(800);
    // Compares the image bytes, so even a slight shift of the map fails.
    expect((await map.screenshot()).equals(before)).toBe(true);

    await location.getByRole('button', { name: 'Open in Google Maps' }).click();
    const record = fullReviewRecord(createWorld(), 'Restaurant', fullRestaurant.id)!;
    // Columns 10 and 11 of the info row are strings; Number drops trailing zeros, so "9.50" would
    // appear in the link as 9.5.
    const [lat, lng] = [(record.info[0] as string[])[10], (record.info[0] as string[])[11]];
    // The list holds exactly one link, so the earlier click on the map opened none.
    await expect.poll(async () => (await platformRecords(page)).opened).toEqual([`https://www.google.com/maps/search/?api=1&query=${Number(lat)},${Number(lng)}`]);
  });

  test('releases its map when the page closes', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant]]);
    // Counted before the review opens, so the test holds however many maps the home screen has.
    const homeCanvases = await page.locator('canvas.maplibregl-canvas').count();
    await openReview(page, 1, fullRestaurant);
    await expect(reviewPage(page).locator('[data-markers-drawn="1"]')).toBeAttached();
    // count() does not retry, hence the wait for the marker first. The Location tab was not
    // tapped, so the map exists while its card is still out of view.
    expect(await page.locator('canvas.maplibregl-canvas').count()).toBe(homeCanvases + 1);
    await back(page);
    // Browsers limit the number of live WebGL contexts, so a map left behind at each closing would
    // in time cost other maps theirs.
    await expect(page.locator('canvas.maplibregl-canvas')).toHaveCount(homeCanvases);
  });
});

test.describe('the links of a review', () => {
  test('the guests, videos, pictures and "More" links of a special review go out through the URL opener', async ({ page, service }) => {
    await openFeedWith(page, service, [['Special', fullSpecial]]);
    await openReview(page, 1, fullSpecial);
    await expect(tabButton(page, 'More')).toBeVisible();
    await shot(page, 'review-special-info');

    await tabButton(page, 'Videos').click();
    await shownCard(page, 'Videos').getByRole('button', { name: 'Open YouTube' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'review-special-videos');

    await tabButton(page, 'Special Guest').click();
    // A guest's card is named after the guest, not after the "Special Guest" tab.
    const guest = shownCard(page, 'Selam Alemu');
    await expect(guest.getByText('Social Media Links')).toBeVisible();
    await guest.getByRole('button', { name: 'TikTok', exact: true }).click();
    await page.waitForTimeout(600);
    await shot(page, 'review-special-guest');

    await tabButton(page, 'More').click();
    const more = shownCard(page, 'More');
    await expect(more.getByRole('heading', { name: 'More Links' })).toBeVisible();
    await more.getByRole('button', { name: 'Instagram' }).click();
    await more.getByRole('button', { name: 'Web link' }).click();
    await page.waitForTimeout(400);
    await shot(page, 'review-special-more');

    await tabButton(page, 'Location').click();
    await page.waitForTimeout(1200);
    await shot(page, 'review-special-location');
    await tabButton(page, 'Menu').click();
    await page.waitForTimeout(600);
    await shot(page, 'review-special-menu');

    // The full list in tapping order. It is read after the Location and Menu visits, so a link
    // opened by those would fail it too.
    await expect.poll(async () => (await platformRecords(page)).opened).toEqual([
      'https://www.youtube.com/watch?v=mesob0101',
      'https://www.tiktok.com/@selam.sings',
      'https://www.instagram.com/timket.market',
      'https://timket-market.example/2026',
    ]);

    await reviewPage(page).getByRole('button', { name: 'Picture 2' }).click();
    await expect(visible(page, '[aria-label="Picture"] .swiper-slide-active img')).toHaveAttribute('alt', 'Picture 2');
    await page.waitForTimeout(700);
    await shot(page, 'review-more-pictures');
    // Other events may be present, and the order is free.
    expect(await eventNames(page)).toEqual(expect.arrayContaining(['SpecialReviewPage', 'TikTokMorePictures']));
  });

  test('the restaurant review shows its videos and guests', async ({ page, service }) => {
    await openFeedWith(page, service, [['Restaurant', fullRestaurant]]);
    await openReview(page, 1, fullRestaurant);
    await tabButton(page, 'Videos').click();
    await expect(shownCard(page, 'Videos').getByText('This review has more videos on YouTube')).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'review-restaurant-videos');
    await tabButton(page, 'Special Guest').click();
    // Takes whichever guest card is shown, without depending on a name.
    await expect(reviewPage(page).locator('[aria-hidden="false"]').getByText('Social Media Links').first()).toBeVisible();
    await page.waitForTimeout(600);
    await shot(page, 'review-restaurant-guest');

    // The strip comes to rest where a 200-wide step sits centred: 200 k − (390 − 200) / 2.
    const strip = reviewPage(page).getByLabel('More pictures');
    const box = (await strip.boundingBox())!;
    // Drags 150 px to the left, inside the strip.
    await swipe(page, { x: box.x + 300, y: box.y + 25 }, { x: box.x + 150, y: box.y + 25 });
    await page.waitForTimeout(800);
    // k = 1 gives 200 − 95 = 105 and k = 2 gives 305; the swipe's momentum may carry it to either.
    // A strip that had not moved would read 0.
    expect([105, 305]).toContain(await strip.evaluate((element) => element.scrollLeft));
  });
});

// Adds one test per row; the kind in the title keeps the titles distinct. as const keeps the kinds
// as literals, which openFeedWith's Kind requires.
for (const [kind, review, event] of [
  ['Restaurant', fullRestaurant, 'ShareTikTokRestaurant'],
  ['Special', fullSpecial, 'ShareTikTokSpecial'],
] as const) {
  test(`share puts the ${kind} review's link on the clipboard and says so`, async ({ page, service }) => {
    await openFeedWith(page, service, [[kind, review]]);
    await openReview(page, 1, review);
    await shownCard(page, 'Info').getByRole('button', { name: 'Share' }).click();
    // The toast signals that sharing has run, so the records can be read once afterwards.
    await expect(page.locator('ion-toast')).toContainText('Link copied to clipboard');
    const records = await platformRecords(page);
    expect(records.copied).toEqual([`https://mesob.example/review/${review.id}`]);
    // The id is sent as a string. The list also holds other events, so this looks for one matching
    // entry.
    expect(records.analytics).toContainEqual({ name: event, params: { review_id: String(review.id), name: review.name } });
  });
}
