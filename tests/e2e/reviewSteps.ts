import type { Page } from '@playwright/test';
import { expect, skipIntroduction } from './fixtures';

export const SAMPLE_REVIEWS = 'qsv/tiktok/V3/getSampleReviews.php';
export const LOAD_MORE = 'qsv/tiktok/V3/loadMoreReviews.php';
export const SUGGESTIONS = 'qsv/tiktok/V3/getSuggestionList.php';
export const SEARCH_RESULT = 'qsv/tiktok/V3/getSearchResult.php';

/** The "Reviews" tab of the home screen. */
export const feed = (page: Page) => page.getByRole('region', { name: 'Reviews' });

/** Starts the app on the home screen and opens its "Reviews" tab once the series are there. */
export async function openFeed(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('tab', { name: 'Reviews' }).click();
  await expect(feed(page).getByRole('tab').first()).toBeVisible();
}

/** Taps the feed's chip of a series. */
export async function chooseFeedSeries(page: Page, title: string): Promise<void> {
  await feed(page).getByRole('tablist', { name: 'Series' }).getByRole('tab', { name: title }).click();
}

/** The review page on top of the stack. */
export const reviewPage = (page: Page) => page.locator('[data-review-kind]').locator('visible=true');

/** The page a review opened: its kind and id, and its name once the review has loaded. */
export async function expectReviewOpened(page: Page, kind: 'Restaurant' | 'Special', id: number, name: string): Promise<void> {
  const opened = page.locator(`[data-review-kind="${kind}"][data-review-id="${id}"]`).locator('visible=true');
  await expect(opened.getByRole('heading', { name, exact: true }).first()).toBeVisible();
}

/** Closes an opened review with its back control. */
export async function closeReview(page: Page): Promise<void> {
  await reviewPage(page).getByRole('button', { name: 'Back' }).first().click();
}

/** Lets page transitions and the pager's settling end before a screenshot. */
export async function settled(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}
