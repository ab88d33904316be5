/*
 * Walks through the review feed, its series grid with the carousel, and the review search,
 * checking what is shown against the requests the service recorded. The feed loads once with the
 * home screen. "Load More" leads from it to the grid, which appends pages to the same series, so
 * the feed later shows them too. The search has its own two requests, one for suggestions and one
 * for results. Opened reviews are checked by a shared step, and links through the platform's
 * records.
 */
import type { Page } from '@playwright/test';
import { expect, settle, shot, skipIntroduction, swipe, test } from './fixtures';
import { openedLinks, platformRecords } from './platformRecords';
import { chooseFeedSeries, closeReview, expectReviewOpened, feed, LOAD_MORE, openFeed, SAMPLE_REVIEWS, SEARCH_RESULT, settled, SUGGESTIONS } from './reviewSteps';

const grid = (page: Page) => page.getByRole('region', { name: 'Series grid' });
/**
 * Finds the cells that are drawn at the moment, not all that the series holds, so a count is the
 * series' length only when every cell is in reach.
 */
const gridCells = (page: Page) => page.getByTestId('review-grid-row').getByRole('button');

async function scrollGridToEnd(page: Page): Promise<void> {
  // Jumps to the end as it is now. An appended page moves the end further down, so each further
  // page needs another call.
  await page.getByTestId('review-grid-scroll').evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

test.describe('the review feed', () => {
  test('loads with the home screen, before its tab is opened, and keeps its series across tab switches', async ({ page, service }) => {
    await skipIntroduction(page);
    await page.goto('/');
    const tabs = page.getByRole('navigation', { name: 'Tabs' });
    await expect(tabs).toBeVisible();
    // Runs before the "Reviews" tab is touched, so the request can only come from the start of the
    // app. The poll allows for the time the request takes.
    await expect.poll(async () => (await service.requests(SAMPLE_REVIEWS)).map((call) => call.fields)).toEqual([[['tiktok', '']]]);

    await tabs.getByRole('tab', { name: 'Reviews' }).click();
    await expect(feed(page).getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(feed(page).getByRole('tab')).toHaveText(['Recommended', 'Restaurants', 'Special Places', 'Pop-ups']);
    // The first series' card has to be on the screen, not just somewhere in the page.
    await expect(feed(page).getByRole('button', { name: 'Yod Abyssinia' })).toBeInViewport();
    await settled(page);
    await shot(page, 'review-feed');

    await tabs.getByRole('tab', { name: 'PickUp' }).click();
    await tabs.getByRole('tab', { name: 'Reviews' }).click();
    await expect(feed(page).getByRole('tab', { name: 'Pop-ups' })).toBeVisible();
    // Still one request after leaving the tab and coming back: the series are kept, not loaded
    // again.
    expect(await service.requests(SAMPLE_REVIEWS)).toHaveLength(1);
  });

  test('a failed load shows the error, and "Try Again" brings the feed', async ({ page, service }) => {
    // The answer is an HTML page where data is expected, as a gateway may send it. It is given
    // once, so "Try Again" meets the ordinary answer.
    await service.override({ path: SAMPLE_REVIEWS, status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await skipIntroduction(page);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Reviews' }).click();
    await expect(feed(page).getByRole('heading')).toHaveText('Whoa...\nSomething is terribly wrong');
    await expect(feed(page).getByText('Seems like you lost connection. Please check and try again.')).toBeVisible();
    await shot(page, 'review-feed-error');
    await feed(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(feed(page).getByRole('tab', { name: 'Restaurants' })).toBeVisible();
    expect(await service.requests(SAMPLE_REVIEWS)).toHaveLength(2);
  });

  test('swipes a series\' cards, opens each kind of review, and does nothing for a kind it does not know', async ({ page }) => {
    await openFeed(page);
    const first = feed(page).getByRole('button', { name: 'Yod Abyssinia' });
    const box = (await first.boundingBox())!;
    // The finger goes from 80% to 10% of the card's width at half its height. For a card at x 20
    // and 300 wide that is from 260 to 50, a swipe to the left that brings in the next card.
    await swipe(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.1, y: box.y + box.height / 2 });
    // A ratio of 0.9 asks for nearly the whole card, so a swipe that stops halfway does not pass.
    await expect(feed(page).getByRole('button', { name: 'Entoto Park Picnic' })).toBeInViewport({ ratio: 0.9 });

    await chooseFeedSeries(page, 'Pop-ups');
    await feed(page).getByRole('button', { name: 'Food Truck Friday' }).click();
    // The card is in view before the tap as well, so the check below would pass at once. The pause
    // gives a review time to open.
    await page.waitForTimeout(500);
    await expect(feed(page).getByRole('button', { name: 'Food Truck Friday' })).toBeInViewport();

    await chooseFeedSeries(page, 'Special Places');
    await feed(page).getByRole('button', { name: 'Entoto Park Picnic' }).click();
    await expectReviewOpened(page, 'Special', 201, 'Entoto Park Picnic');
    // The review has to be closed first, since the next series is chosen on the feed beneath it.
    await closeReview(page);
    await chooseFeedSeries(page, 'Restaurants');
    await feed(page).getByRole('button', { name: 'Yod Abyssinia' }).click();
    await expectReviewOpened(page, 'Restaurant', 101, 'Yod Abyssinia');
  });

  test('the channel banner opens the channel through the link opener', async ({ page }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Go to TikTok Channel' }).click();
    // Read from the records of the platform's link opener. The exact list also shows that one tap
    // opened one link.
    await expect.poll(() => openedLinks(page)).toEqual(['https://www.tiktok.com/@mesob.example']);
  });
});

test.describe('the series grid', () => {
  test('loads the next page at once and at the end of the scroll, and the feed shows what it appended', async ({ page, service }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Load More' }).last().click();
    // Entering the grid asks for a page without any scroll. `limit` carries the number of reviews
    // already held, here 8.
    await expect.poll(async () => (await service.requests(LOAD_MORE)).map((call) => call.fields)).toEqual([
      [
        ['limit', '8'],
        ['seriesType', 'Restaurant'],
      ],
    ]);
    // The page has to be appended before the scroll, or the scroll would end at the old, shorter
    // height.
    await expect(grid(page).getByRole('progressbar', { name: 'Loading more reviews' })).toHaveCount(0);
    expect((await platformRecords(page)).analytics.map((event) => event.name)).toContain('TikTokLoadMorePage');
    await settled(page);
    await shot(page, 'review-grid');

    // The first page appended 9 reviews to the 8 held; the grid draws only the cells in view.
    await scrollGridToEnd(page);
    await expect(gridCells(page).filter({ hasText: 'Bole Burger Co.' })).toBeVisible();
    // The second page is asked for with 8 + 9 = 17. Only the last request is compared, because the
    // first is still in the list.
    await expect.poll(async () => (await service.requests(LOAD_MORE)).at(-1)?.fields).toEqual([
      ['limit', '17'],
      ['seriesType', 'Restaurant'],
    ]);
    // Waits for the second page for the same reason: the next scroll must reach the end that it
    // adds.
    await expect(grid(page).getByRole('progressbar', { name: 'Loading more reviews' })).toHaveCount(0);
    await scrollGridToEnd(page);
    await expect(gridCells(page).filter({ hasText: 'Garden of Coffee' })).toBeVisible();
    // 17 held and 9 more make 26, so the limit again tells how many reviews the grid holds.
    await expect.poll(async () => (await service.requests(LOAD_MORE)).at(-1)?.fields[0]).toEqual(['limit', '26']);
    // The cells' pictures begin once the grid is at rest.
    await expect(grid(page).locator('[data-state="loading"]')).toHaveCount(0);
    await settle(page);
    await shot(page, 'review-grid-scrolled');

    await grid(page).getByRole('button', { name: 'Back' }).click();
    await chooseFeedSeries(page, 'Restaurants');
    // The 26th restaurant review was appended by the grid's second page.
    await expect(feed(page).getByRole('button', { name: 'Garden of Coffee' })).toHaveCount(1);
  });

  test('quick chip taps while a series loads leave no review twice', async ({ page, service }) => {
    // Three seconds for each answer leave room for all the chip taps while the requests are still
    // open. The override has to stand before the grid opens, as the grid loads at once.
    await service.override({ path: LOAD_MORE, delayMs: 3000 });
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Load More' }).last().click();
    const chips = grid(page).getByRole('tablist', { name: 'Series' });
    const spinner = grid(page).getByRole('progressbar', { name: 'Loading more reviews' });
    await chips.getByRole('tab', { name: 'Pop-ups' }).click();
    await expect(spinner).toBeVisible();
    // Six quick taps back and forth that end on "Pop-ups", so that series is the one counted
    // below.
    for (let tap = 0; tap < 3; tap++) {
      await chips.getByRole('tab', { name: 'Restaurants' }).click();
      await chips.getByRole('tab', { name: 'Pop-ups' }).click();
    }
    // The request for this series carries a limit of 3, so 7 cells mean 3 held and 4 appended. The
    // same page appended twice would make 11.
    await expect(gridCells(page)).toHaveCount(7);
    await expect(spinner).toHaveCount(0);
    const names = await gridCells(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));
    // A set drops equal names, so it is smaller than the list as soon as one review appears twice.
    expect(new Set(names).size).toBe(names.length);
    // The first field is the limit: 8 for the restaurants, 3 for the pop-ups. Two requests in all
    // show that coming back to a series still loading does not ask for it again.
    expect((await service.requests(LOAD_MORE)).map((call) => call.fields[0][1])).toEqual(['8', '3']);
  });

  test('the carousel\'s "Watch Review" opens its review; a tap on its picture does nothing', async ({ page }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Load More' }).last().click();
    const carousel = grid(page).getByLabel('Recommended');
    await expect(carousel.getByText('Yod Abyssinia').locator('visible=true')).toBeVisible();
    await settled(page);
    await shot(page, 'review-carousel');
    await carousel.getByText('Yod Abyssinia').locator('visible=true').click();
    // The grid is visible already, so without this pause the next check would pass before a
    // wrongly opened review could cover it.
    await page.waitForTimeout(400);
    await expect(grid(page)).toBeVisible();
    // The button carries the review's name in its label, which tells it from those of the
    // neighbours that are drawn beside it.
    await carousel.getByRole('button', { name: 'Watch Review: Yod Abyssinia' }).locator('visible=true').click();
    await expectReviewOpened(page, 'Restaurant', 101, 'Yod Abyssinia');
  });

  test('the carousel draws the review it shows and the one each side, and the next as it turns', async ({ page }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Load More' }).last().click();
    const carousel = grid(page).getByLabel('Recommended');
    // Counts the drawn reviews by their buttons, whose labels share this beginning.
    const drawn = carousel.getByRole('button', { name: /^Watch Review: / });
    await expect(carousel.getByText('Yod Abyssinia').locator('visible=true')).toBeVisible();
    // Six recommended reviews: the first, the last before it and the second are drawn.
    await expect(drawn).toHaveCount(3);
    // The grid's page has ended its entrance: until then a shield over the stack takes the finger.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    // Measured after the shield is gone, because a box read while the page still moves would put
    // the swipe in the wrong place.
    const box = (await carousel.boundingBox())!;
    await swipe(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: box.x + box.width * 0.1, y: box.y + box.height / 2 });
    // Turned to the second, the carousel draws the third as well.
    await expect(drawn).toHaveCount(4);
  });
});

test.describe('the review search', () => {
  test('suggests while typing, shows results on a chosen suggestion, and opens one', async ({ page, service }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Search' }).click();
    const search = page.getByRole('search');
    // Typed key by key, so the field changes with every character as it does for a user. The
    // spaces around "kat" test the trimming.
    await search.getByRole('searchbox', { name: 'Search' }).pressSequentially('  kat ');
    const suggestions = page.getByRole('list', { name: 'Suggestions' });
    await expect(suggestions.getByRole('button', { name: 'Kategna' })).toBeVisible();
    // Asks only that "kat" is among the requests, since how many go out depends on the pace of the
    // typing.
    expect((await service.requests(SUGGESTIONS)).map((call) => call.fields)).toContainEqual([['query', 'kat']]);
    // Covers the steps in between too: the two leading spaces alone must send nothing, and the
    // space at the end must not reach the service.
    expect((await service.requests(SUGGESTIONS)).every((call) => call.fields[0][1] === call.fields[0][1].trim() && call.fields[0][1] !== '')).toBe(true);
    await shot(page, 'review-search-suggestions');

    await suggestions.getByRole('button', { name: 'Kategna' }).click();
    await expect(search.getByRole('searchbox')).toHaveValue('Kategna');
    const results = page.getByRole('list', { name: 'Results' });
    await expect(results.getByRole('button', { name: 'Kategna' })).toBeVisible();
    await expect(results.getByText('Restaurant Review')).toBeVisible();
    // Choosing a suggestion searches once, with its full name and not with the typed "kat".
    expect((await service.requests(SEARCH_RESULT)).map((call) => call.fields)).toEqual([[['query', 'Kategna']]]);
    await settled(page);
    await shot(page, 'review-search-results');
    await results.getByRole('button', { name: 'Kategna' }).click();
    await expectReviewOpened(page, 'Restaurant', 102, 'Kategna');
  });

  test('names what it did not find, asks for a query when there is none, and offers "Try Again" after a failure', async ({ page, service }) => {
    await openFeed(page);
    await feed(page).getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill(' zzz ');
    await field.press('Enter');
    // The message names the query without the spaces that were typed around it.
    await expect(page.getByText('No reviews found for "zzz"')).toBeVisible();

    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(field).toHaveValue('');
    await field.fill('   ');
    // Forgets the requests of the "zzz" search, so that the empty list below speaks for the blank
    // query alone.
    await service.clearRequests();
    await field.press('Enter');
    await expect(page.getByText('Are you looking for something? 🤔')).toBeVisible();
    // Joins the requests of both endpoints: a query of spaces may ask for neither suggestions nor
    // results.
    expect([...(await service.requests(SUGGESTIONS)), ...(await service.requests(SEARCH_RESULT))]).toEqual([]);

    // Fails one search only. The repeated one is answered as usual and finds the coffee house.
    await service.override({ path: SEARCH_RESULT, status: 502, raw: '<html>Bad gateway</html>', times: 1 });
    await field.fill('coffee');
    await field.press('Enter');
    await expect(page.getByText('Whoa...Something is terribly wrong')).toBeVisible();
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByRole('list', { name: 'Results' }).getByRole('button', { name: 'Tomoca Coffee' })).toBeVisible();
    // Two equal requests, the failed one and its repeat: "Try Again" sends the same query without
    // a new entry. The list holds no older searches, because it was cleared above.
    expect((await service.requests(SEARCH_RESULT)).map((call) => call.fields)).toEqual([[['query', 'coffee']], [['query', 'coffee']]]);
  });
});
