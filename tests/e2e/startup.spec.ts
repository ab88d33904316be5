/*
 * Follows the app's start from the splash to either the introduction or the home screen, depending
 * on a first-run flag in the browser's storage. Tests that begin without the flag meet the
 * introduction and leave it through "Done" or "Skip"; a later start then finds the flag and goes
 * straight home. The last test plants the flag itself, which must happen before the page loads.
 */
import { expect, shot, skipIntroduction, swipe, test, visible } from './fixtures';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which reports colours in
 * that form.
 */
const BRAND_RED = 'rgb(166, 42, 64)';

test.describe('first start', () => {
  test('shows the splash, then the introduction, whose "Done" leads home for good', async ({ page }) => {
    await page.goto('/');
    const splash = page.locator('[data-testid="splash"]');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', BRAND_RED);
    await expect(splash.getByRole('img', { name: 'Mesob' })).toBeVisible();
    await page.waitForTimeout(500);
    await shot(page, 'splash');

    // About 3 s after the preference read the introduction replaces the splash.
    await expect(page.getByRole('heading', { name: 'PickUps' })).toBeInViewport({ timeout: 6000 });
    // toBeVisible ignores the scroll position, so text on a page off to the side could pass;
    // toBeInViewport requires it on screen.
    await expect(page.getByText('የሚወዱዋቸውን ምግቦች ከሚወዷቸው ሬስቶራንቶች ሣይጠብቁ ይውሠዱ')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await page.waitForTimeout(1100);
    await shot(page, 'intro-1');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Digital Menu' })).toBeInViewport();
    await expect(page.getByText('የትም ሬስቶራንት ሲገቡ የወረቀት ሜኑ ከመጠየቅ መሶብን ከፍተው ሜኑ ማየት ይችላሉ።')).toBeInViewport();

    // Jumps by page button, where the step before used the arrow.
    await page.getByRole('button', { name: 'Page 3' }).click();
    await expect(page.getByRole('heading', { name: 'TikTok Reviews' })).toBeInViewport();
    await expect(page.getByText('ቲክ ቶክ ላይ ያዩዋቸውን ምግቦች ተጨማሪ መረጃ')).toBeInViewport();
    await expect(page.locator('[data-testid="intro__tik"]')).toHaveCSS('color', 'rgb(105, 201, 208)');
    await expect(page.locator('[data-testid="intro__tok"]')).toHaveCSS('color', 'rgb(238, 29, 82)');
    // On the last page "Skip" is gone and "Done" takes the arrow's place.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeHidden();
    // Next must be gone from the DOM, while Skip may remain there hidden.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await page.waitForTimeout(1100);
    await shot(page, 'intro-3');

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
    // A count of 0 asks for removal, not just for being covered by the home page.
    await expect(page.locator('[data-testid="intro"]')).toHaveCount(0);
    await expect(page.locator('[data-testid="splash"]')).toHaveCount(0);

    // The next start goes from the splash straight to the home screen.
    await page.reload();
    // A reload keeps localStorage, so this start reads what "Done" stored.
    await expect(page.locator('[data-testid="splash"]')).toBeVisible();
    await expect(visible(page, '[data-testid="home-page"]')).toBeVisible({ timeout: 6000 });
    await expect(page.locator('[data-testid="intro"]')).toHaveCount(0);
  });

  test('"Skip" on the first page ends the introduction at once', async ({ page }) => {
    await page.goto('/');
    // The longer timeout spans the splash, which stands for about 3 s before the button appears.
    await page.getByRole('button', { name: 'Skip' }).click({ timeout: 6000 });
    await expect(visible(page, '[data-testid="home-page"]')).toBeVisible();
    // evaluate reads once without retrying, so the home page is awaited first. Storage holds
    // strings, hence '1'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.firstOpenedSuperNew'))).toBe('1');
  });

  test('swiping turns the pages and their backgrounds', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'PickUps' })).toBeInViewport({ timeout: 6000 });
    // The splash leaves once the page transition has ended.
    await expect(page.locator('[data-testid="splash"]')).toHaveCount(0);
    // With the default ten steps the finger moves 30 px left at a time, at constant height.
    await swipe(page, { x: 340, y: 420 }, { x: 40, y: 420 });
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'true');
    await expect(page.locator('[data-testid="intro"] img[data-shown]')).toHaveAttribute('src', /intro_2_big/);
  });
});

test('a stored first-run flag of 0 also goes straight home', async ({ page }) => {
  // 0 is falsy, so this tells a check for a stored value from a check for a truthy one.
  await skipIntroduction(page, 0);
  await page.goto('/');
  await expect(page.locator('[data-testid="splash"]')).toBeVisible();
  await expect(visible(page, '[data-testid="home-page"]')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('[data-testid="intro"]')).toHaveCount(0);
  await shot(page, 'home');
});
