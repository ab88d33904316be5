/*
 * Runs the signed-in profile through its picture upload, notification list, contact change and
 * outgoing links, and the partner form that opens from the log-in screen. Tests that need an
 * account start with signedIn, and those that use the drawer go on through openDrawer. Results are
 * checked in up to three places: the page, the stored preferences, and the requests or opened
 * addresses that were recorded. Addresses are read from a record on the page's window.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { SEED_ACCOUNTS } from '../../fixture-service/seed/users';
import { expect, shot, test, visible } from './fixtures';
import { alertTitled, closeAlert, fieldIn, logIn, openProfile, storedPreferences, typeInto } from './accountSteps';

type Records = { opened: string[] };
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __platformRecords: Records }).__platformRecords.opened);

/** A picture larger than the picker's bound, in one colour. */
function picture(width: number, height: number, rgb: [number, number, number]): Buffer {
  const png = new PNG({ width, height });
  // Four bytes a pixel (red, green, blue, alpha), so pixel 2 starts at byte 8; alpha 255 makes it
  // opaque.
  for (let i = 0; i < width * height; i++) png.data.set([...rgb, 255], i * 4);
  return PNG.sync.write(png);
}

async function signedIn(page: Page, username: keyof typeof SEED_ACCOUNTS): Promise<void> {
  await openProfile(page);
  await logIn(page, username, SEED_ACCOUNTS[username].password);
  // Waiting for the name keeps later steps from acting while the log-in is still under way.
  await expect(visible(page, '[data-testid="profile-page-body__username"]')).toHaveText(`@${username}`);
}

async function openDrawer(page: Page) {
  await visible(page, 'button[aria-label="Settings"]').click();
  const drawer = page.locator('[data-testid="profile-drawer"]');
  // In the viewport rather than merely visible: Playwright also counts an element beyond the
  // screen's edge as visible.
  await expect(drawer).toBeInViewport();
  return drawer;
}

test.describe('the profile', () => {
  test('a picture chosen from a file is uploaded, shown, and shown again after a restart', async ({ page, service }) => {
    await signedIn(page, 'sara');
    await expect(visible(page, '[data-testid="profile-page-body__picture"]')).toContainText('Tap to add a profile picture');
    // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
    // that opens the chooser, and starting it after the tap could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await visible(page, '[data-testid="profile-page-body__picture"]').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(900, 600, [30, 140, 90]) });

    const shown = visible(page, '[data-testid="profile-page-body__picture"] [data-state="ready"] img');
    await expect(shown).toBeVisible();
    // Scaled into 580 × 580 before it was sent.
    expect(await shown.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([580, 387]);
    const [upload] = await service.requests('qsv/v1/setProPic.php');
    // Field order is part of the check: the picture goes before the username.
    expect(upload.fields.map(([name]) => name)).toEqual(['IMAGE', 'username']);
    expect((await storedPreferences(page)).proPic).toBe('1');

    // Reloading drops whatever the page held in memory, so the picture has to be found again from
    // the account's stored state.
    await page.reload();
    const shortcut = visible(page, 'button[aria-label="Profile"]').first();
    await shortcut.click({ timeout: 15_000 });
    await expect(visible(page, '[data-testid="profile-page-body__picture"] [data-state="ready"] img')).toBeVisible();
    const again = visible(page, '[data-testid="profile-page-body__picture"] img');
    expect(await again.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(580);
  });

  test('a failed upload says so and stores nothing', async ({ page, service }) => {
    await signedIn(page, 'sara');
    await service.override({ path: 'qsv/v1/setProPic.php', body: { error: true } });
    const chooser = page.waitForEvent('filechooser');
    await visible(page, '[data-testid="profile-page-body__picture"]').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture(100, 100, [200, 40, 40]) });
    await closeAlert(page, 'Upload Failed');
    // '0' is the value from before the attempt; a successful upload turns it into '1', as the test
    // above shows.
    expect((await storedPreferences(page)).proPic).toBe('0');
  });

  test('notifications page in while scrolling, grouped by day, each type in its words', async ({ page, service }) => {
    await signedIn(page, 'abebe');
    const list = visible(page, '[data-testid="notifications"]');
    await expect(list.locator('[data-testid="notification"]').first()).toContainText('Your Takeaway order is Accepted #48210');
    await expect(list.locator('[data-testid="notifications__day"]').first()).toHaveText('Thu, Mar 12');
    await expect(list.locator('[data-testid="notification__time"]').first()).toHaveText('9:00 PM');
    await page.waitForTimeout(500);
    await shot(page, 'account-notifications');

    // Up to 8,400 pixels in steps of 700, with a pause after each so that the next page of rows
    // can arrive and lengthen the list.
    for (let i = 0; i < 12; i++) {
      await list.evaluate((element) => element.scrollBy(0, 700));
      await page.waitForTimeout(150);
    }
    await expect(list.getByText(' Looks like there\'s a new version. Please tap here to update')).toBeVisible();
    const limits = (await service.requests('qsv/notifications/getNotificationsForUser.php')).map((call) => new Map(call.fields).get('limit'));
    // The exact list shows four requests, ten apart, with none repeated and no fifth sent during
    // the remaining scrolls.
    expect(limits).toEqual(['0', '10', '20', '30']);

    // Clear of the sticky day header, which a scroll can leave lying over the last rows.
    const update = list.locator('button[data-testid="notification"]');
    await update.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Playwright refuses a click on a locator with several matches, so this also holds that a
    // single loaded notification is a button.
    await update.click();
    await expect.poll(() => opened(page)).toContain('https://mesob.example/download');
  });

  test('the contact change checks length and name, then leaves the phone to verify', async ({ page }) => {
    await signedIn(page, 'abebe');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Change Contact Information' }).click();
    const dialog = page.locator('[data-testid="change-phone"]');
    await expect(dialog).toBeVisible();
    const phone = fieldIn(dialog, 'Phone Number').locator('input');
    // The field leaves out the country code 251, which is back in front of the number in the
    // preferences checked at the end.
    await expect(phone).toHaveValue('911223344');
    await typeInto(dialog, 'Phone Number', '');
    // Typed key by key, so that the field handles the digits one at a time as it would a user's;
    // four are too few for the length check.
    await phone.pressSequentially('9112');
    await expect(phone).toHaveValue('9112');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(alertTitled(page, 'Incorrect Phone Number Length')).toContainText('Please check your phone number');
    await closeAlert(page, 'Incorrect Phone Number Length');

    await typeInto(dialog, 'Phone Number', '');
    await phone.pressSequentially('9112-55667a');
    // The dash and the letter are dropped as they are typed, leaving nine digits.
    await expect(phone).toHaveValue('911255667');
    // The phone is valid by now, so the check gets past its length and reaches the empty name.
    await typeInto(dialog, 'Name', '');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await closeAlert(page, 'Name Field Is Required');

    await typeInto(dialog, 'Name', 'Abebech');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visible(page, '[data-testid="profile-page-body__prompt"]')).toHaveText('Verify Phone');
    // The drawer is opened anew, yet the earlier locator still serves, because Playwright looks
    // the element up again at each use.
    await openDrawer(page);
    await expect(drawer.getByRole('button', { name: 'Verify Phone Number' })).toBeVisible();
    await expect(drawer.locator('[data-testid="profile-drawer__name"]')).toHaveText('Abebech Kebede');
    // Changing the number takes back the verification this account had at log-in.
    expect(await storedPreferences(page)).toMatchObject({ phone: '251911255667', name: 'Abebech', isPhoneVerified: 'Not Verified' });
  });

  test('the contact page and the social links open through the link opener', async ({ page }) => {
    await signedIn(page, 'abebe');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Instagram' }).click();
    await drawer.getByRole('button', { name: 'Contact Us' }).click();
    const contact = page.locator('[data-testid="contact-us"]');
    await expect(contact).toBeVisible();
    await contact.getByRole('button', { name: 'Close' }).click();
    await expect(contact).toHaveCount(0);

    // The drawer is still usable beneath the closed contact page, so it isn't opened again.
    await drawer.getByRole('button', { name: 'Contact Us' }).click();
    await contact.getByRole('button', { name: 'Call +251900000001' }).click();
    await contact.getByRole('button', { name: 'Send Email' }).click();
    // Compares the whole list in order, so an address opened twice, or a missing one, fails too.
    // It polls because a tap may return before its address is recorded.
    await expect.poll(() => opened(page)).toEqual([
      'https://www.instagram.com/mesob.example',
      'tel:+251900000001',
      'mailto:support@mesob.example?subject=Mesob&body=s',
    ]);
  });

  test('a partner registration needs every field, and is thanked for over the screen below', async ({ page, service }) => {
    await openProfile(page);
    await page.locator('[data-testid="profile-tab"] [data-testid="log-in"]').getByRole('button', { name: 'Partner With Us' }).click();
    const form = page.locator('[data-testid="partner"]');
    await expect(form.locator('[data-testid="partner__heading"]')).toBeInViewport();
    await typeInto(form, 'Your Restaurant Name', 'Lucy Lounge');
    await typeInto(form, 'Restaurant Address', 'Bole Road');
    await typeInto(form, 'Your Name and Position', 'Marta, owner');
    await typeInto(form, 'Your Phone Number', '0911000000');
    // The email is still empty here, which is enough to hold the form back: the alert shows and no
    // request goes out.
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(alertTitled(page, 'Some Fields Are Missing')).toContainText('Looks like some fields are empty');
    await closeAlert(page, 'Some Fields Are Missing', 'Close');
    expect(await service.requests('qsv/restaurant/registerRestaurant.php')).toHaveLength(0);

    // Filling the one missing field is enough, so the texts typed earlier must have outlived the
    // alert.
    await typeInto(form, 'Your Email', 'marta@lucy.example');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(alertTitled(page, 'We got your request🥳')).toContainText('Thank you for choosing Mesob🤗');
    // The form must be gone while the thanks are still open; closing them then uncovers the log-in
    // screen.
    await expect(form).toHaveCount(0);
    await closeAlert(page, 'We got your request🥳', 'Close');
    await expect(visible(page, '[data-testid="log-in"]')).toBeVisible();
  });
});
