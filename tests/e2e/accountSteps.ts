import type { Locator, Page } from '@playwright/test';
import { expect, skipIntroduction, visible } from './fixtures';

/** Starts the app past the introduction and opens the profile tab from the home screen. */
export async function openProfile(page: Page): Promise<void> {
  await skipIntroduction(page);
  await page.goto('/');
  const shortcut = visible(page, 'button[aria-label="Profile"]').first();
  await expect(shortcut).toBeVisible({ timeout: 15_000 });
  // The home screen may still be settling under load; a tap that lands too early is tried again.
  await expect(async () => {
    if (await page.locator('[data-testid="profile-tab"]').count() === 0) await shortcut.click({ timeout: 2000 });
    await expect(visible(page, '[data-testid="profile-tab"]')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

/** The alert on top, by its title. */
export function alertTitled(page: Page, title: string) {
  return page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: title }) });
}

export async function closeAlert(page: Page, title: string, button = 'Ok'): Promise<void> {
  const alert = alertTitled(page, title);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

/** The preferences as the browser keeps them. */
export function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.entries(localStorage)
        .filter(([key]) => key.startsWith('CapacitorStorage.'))
        .map(([key, value]) => [key.slice('CapacitorStorage.'.length), value]),
    ),
  );
}

/** The text box of the field labelled `label` inside `screen` (a page or dialog root). */
export function fieldIn(screen: Locator, label: string): Locator {
  return screen.locator('ion-input, ion-textarea').filter({ has: screen.page().locator('.label-text', { hasText: new RegExp(`^${label}$`) }) }).first();
}

export async function typeInto(screen: Locator, label: string, text: string): Promise<void> {
  const box = fieldIn(screen, label).locator('input, textarea');
  if (text !== '') return box.fill(text);
  // Emptied as a user does, key by key: the toolkit reports no change for a programmatic clear.
  await box.selectText();
  await box.press('Backspace');
}

export function logInForm(page: Page): Locator {
  return page.locator('[data-testid="profile-tab"] [data-testid="log-in"]');
}

export async function logIn(page: Page, username: string, password: string): Promise<void> {
  const form = logInForm(page);
  await typeInto(form, 'Username', username);
  await typeInto(form, 'Password', password);
  await form.getByRole('button', { name: 'Log In' }).click();
}
