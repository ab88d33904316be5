import type { Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { openCard, signIn } from './pickupFlow';
import { openedLinks } from './platformRecords';

// The test build keeps the development defaults of these two settings.
const MAP_SEARCH = 'https://www.google.com/maps/search/';
const INSTAGRAM = 'https://www.instagram.com/';

type RestaurantRow = [id: number, name: string, description: string, locationVerbal: string, status: string, latitude: string, longitude: string, instagram: string];
type HomeAnswer = { restaurants: { restData: RestaurantRow }[] };

/** The home screen hands the menu its coordinates rewritten as the shortest form of the number. */
function shortest(text: string): string {
  const value = Number(text);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** Opens the home screen and keeps the row of `name` as the start-up answer gave it to the app. */
async function openHomeFor(page: Page, name: string): Promise<RestaurantRow> {
  const answer = page.waitForResponse((response) => response.url().endsWith('qsv/pmu/V2/getInfo.php'));
  await page.goto('/');
  const body = (await (await answer).json()) as HomeAnswer;
  const row = body.restaurants.map((entry) => entry.restData).find((cells) => cells[1] === name);
  if (!row) throw new Error(`${name} is not in the start-up answer`);
  return row;
}

test.describe('the restaurant info page', () => {
  test('opens from the menu with the map and both markers, and its links go out through the URL opener', async ({ page }) => {
    await signIn(page);
    const row = await openHomeFor(page, 'Yod Abyssinia');
    const [, name, , locationVerbal, , latitude, longitude, instagram] = row;
    await openCard(page, name);
    const menu = visible(page, '[data-testid="item-page"]');
    await expect(menu.locator('[data-testid="menu-hero__name"]')).toHaveText(name);
    await expect(menu.locator('[data-testid="menu-section-label"]')).toHaveText('Popular');
    await shot(page, 'menu-more-info');
    await menu.getByRole('button', { name: 'More Info' }).click();

    const info = visible(page, '[data-testid="restaurant-info"]');
    await expect(info.locator('ion-title')).toHaveText(name);
    await expect(info.locator('[data-testid="home-map"]')).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
    // The restaurant's and the user's markers, drawn with bitmaps.
    await expect(info.locator('[data-testid="home-map__canvas"]')).toHaveAttribute('data-markers-drawn', '2', { timeout: 10_000 });
    await expect(info.locator('[data-testid="home-map__canvas"]')).toHaveAttribute('data-marker-bitmaps', /^[12]$/);
    // Two seconds after the markers, the camera fits them both and the user's info window opens.
    await expect(info.locator('.maplibregl-popup')).toHaveText('You', { timeout: 8_000 });
    await page.waitForTimeout(1000);
    await shot(page, 'restaurant-info');

    await info.getByRole('button', { name: locationVerbal }).click();
    await info.getByRole('button', { name: 'Open instagram profile' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([`${MAP_SEARCH}?api=1&query=${shortest(latitude)},${shortest(longitude)}`, `${INSTAGRAM}${instagram}`]);

    // Back on the menu, as it was.
    await info.locator('ion-back-button').click();
    await expect(visible(page, '[data-testid="item-page"] [data-testid="menu-hero__name"]')).toHaveText(name);
  });
});
