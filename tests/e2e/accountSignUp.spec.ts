/*
 * Takes the sign-up form from its live username check through registration to a phone verified by
 * SMS code. The long test mends one field at a time, so each alert shows which check comes next,
 * and reordering its steps would change the alerts. After registration, the codes are read from
 * the authentication emulator by counting how many have reached the number, so the count handed to
 * nextCode has to match the codes already requested.
 */
import type { Page } from '@playwright/test';
import { expect, shot, test, visible } from './fixtures';
import { alertTitled, closeAlert, fieldIn, logInForm, openProfile, storedPreferences, typeInto } from './accountSteps';
import { sentCodes } from './authEmulator';

async function tapSignUp(page: Page): Promise<void> {
  await page.locator('[data-testid="sign-up__submit"]').click();
}

/** Waits for one more code than `known` to reach the number, and returns it. */
async function nextCode(phoneNumber: string, known: number): Promise<string> {
  // Codes arrive some time after the tap, so the count is polled. The list is oldest first, which
  // makes its last entry the new one.
  await expect.poll(async () => (await sentCodes(phoneNumber)).length, { timeout: 15_000 }).toBeGreaterThan(known);
  return (await sentCodes(phoneNumber)).at(-1) ?? '';
}

test.describe('sign-up and phone verification', () => {
  test('a failed live name check shows in the field, takes no keystrokes and shows no tick; the next change checks again', async ({ page, service }) => {
    await openProfile(page);
    await logInForm(page).getByRole('button', { name: 'Sign Up' }).click();
    const form = page.locator('[data-testid="sign-up"]');
    await expect(form.locator('[data-testid="sign-up__panel"]')).toBeInViewport();
    await service.override({ path: 'qsv/v1/isUserExists.php', status: 502, raw: '<html>Bad gateway</html>' });
    const username = fieldIn(form, 'Username').locator('input');
    await username.pressSequentially('selamawit', { delay: 60 });
    // The whole name must be there although checks were failing while it was typed.
    await expect(username).toHaveValue('selamawit');
    await expect(fieldIn(form, 'Username')).toContainText("Couldn't check this name");
    await expect(visible(page, '[aria-label="Not checked"]')).toBeVisible();
    // Placed after the "Not checked" mark has appeared, so the missing tick and the missing alert
    // are judged once the check has really failed.
    await expect(page.locator('[aria-label="Available"]')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shot(page, 'sign-up-check-failed');

    await service.clearOverride('qsv/v1/isUserExists.php');
    // One more character, making "selamawit1", sets off a new check, which now gets through.
    await username.press('1');
    await expect(visible(page, '[aria-label="Available"]')).toBeVisible();
    await expect(fieldIn(form, 'Username')).not.toContainText("Couldn't check this name");
  });

  test('checks the name live, validates in order, registers and verifies the phone with the SMS code', async ({ page }) => {
    // A number of its own per run: the emulator keeps the codes of earlier runs.
    const national = `9${String(Date.now()).slice(-8)}`;
    // The national part is a 9 and the clock's last eight digits: a clock ending in 12345678 gives
    // 912345678, and so +251912345678 here.
    const phoneNumber = `+251${national}`;
    await openProfile(page);
    await logInForm(page).getByRole('button', { name: 'Sign Up' }).click();
    const form = page.locator('[data-testid="sign-up"]');
    await expect(form.locator('[data-testid="sign-up__panel"]')).toBeInViewport();
    const field = (_page: Page, label: string) => fieldIn(form, label);

    const username = field(page, 'Username').locator('input');
    await username.pressSequentially('abe.be', { delay: 30 });
    // The dot is dropped while typing, which turns the text into the name of an existing account.
    await expect(username).toHaveValue('abebe');
    await expect(visible(page, '[aria-label="Taken"]')).toBeVisible();
    await expect(field(page, 'Username')).toContainText('Username Already Exists');
    await tapSignUp(page);
    await closeAlert(page, 'Username Already Exists!');

    await username.fill('');
    await username.pressSequentially('selam', { delay: 30 });
    await expect(visible(page, '[aria-label="Available"]')).toBeVisible();
    // Name and phone are still empty, yet the alert is about the password: its length is checked
    // before the required fields.
    await typeInto(form, 'Password', 'abc');
    await tapSignUp(page);
    await closeAlert(page, 'Password Length Too Short!');

    await typeInto(form, 'Password', 'secret1');
    // Both passwords are long enough now, so the mismatch is what stops the form.
    await typeInto(form, 'Confirm Password', 'secret2');
    await expect(field(page, 'Confirm Password')).toContainText("Passwords Don't Match");
    await tapSignUp(page);
    await closeAlert(page, "Passwords Don't Match!");

    await typeInto(form, 'Confirm Password', 'secret1');
    await tapSignUp(page);
    // With the passwords settled, the empty Name is reached; filling it is what moves the form on
    // to the next check.
    await closeAlert(page, 'Required Fields Are Missing!');

    await typeInto(form, 'Name', 'Selam');
    // Three letters are too few. The phone is still empty, so the username's length is checked
    // ahead of the phone's.
    await username.fill('sel');
    await tapSignUp(page);
    await closeAlert(page, 'Username Length Too Short!');

    await username.fill('selam');
    const phone = field(page, 'Phone').locator('input');
    await phone.pressSequentially('9a1-2', { delay: 20 });
    // The letter and the dash are dropped, leaving three digits, too short for a phone number.
    await expect(phone).toHaveValue('912');
    await tapSignUp(page);
    await expect(alertTitled(page, 'Phone Number Length Too Short!')).toContainText('Please check your Phone number');
    await closeAlert(page, 'Phone Number Length Too Short!');

    await phone.fill(national);
    await tapSignUp(page);
    // With all the fields in order, the unticked terms are the last thing holding the form back.
    await closeAlert(page, 'You need to accept the terms and conditions');
    await page.waitForTimeout(300);
    await shot(page, 'account-sign-up');

    await form.locator('[data-testid="sign-up__check"] input').check();
    await tapSignUp(page);
    await closeAlert(page, 'Registration Successful!');
    // The stored phone has the country code without the plus sign, while the verification page
    // shows it with one.
    expect(await storedPreferences(page)).toMatchObject({ userName: 'selam', phone: `251${national}`, isPhoneVerified: 'Not Verified', proPic: '0' });

    // The verification page asks the emulator for a code to the typed number.
    await expect(visible(page, '[data-testid="verify-phone__text"]')).toHaveText(`We've sent a verification code to ${phoneNumber}, please enter here to verify`);
    // No code has reached this number yet, hence 0; the resend below waits for a second code, and
    // the later visit for a third.
    const first = await nextCode(phoneNumber, 0);
    expect(first).toMatch(/^\d{6}$/);
    await page.waitForTimeout(300);
    await shot(page, 'account-verify');

    await visible(page, 'button').filter({ hasText: "Didn't get the Code?" }).click();
    await expect(alertTitled(page, 'Done')).toContainText(`Code has been resent to ${phoneNumber}`);
    await closeAlert(page, 'Done', 'Close');
    const resent = await nextCode(phoneNumber, 1);

    // Still six digits, but sure to differ from the code sent: should that happen to be 000000,
    // 111111 is typed instead.
    const wrong = resent === '000000' ? '111111' : '000000';
    await typeInto(page.locator('[data-testid="verify-phone"]'), 'Enter Code Here', wrong);
    // Without the exact match, "Verify" would also match longer button names that contain it.
    await visible(page, '[data-testid="verify-phone"]').getByRole('button', { name: 'Verify', exact: true }).click();
    await closeAlert(page, 'Something has gone wrong, please try later');
    // That alert leaves the page; the phone is still unverified.
    await expect(visible(page, '[data-testid="profile-page-body__prompt"]')).toHaveText('Verify Phone');
    expect((await storedPreferences(page)).isPhoneVerified).toBe('Not Verified');

    // Again from the drawer, with the code the emulator sent this time.
    await visible(page, '[data-testid="profile-page-body__prompt"]').click();
    await page.locator('[data-testid="profile-drawer"]').getByRole('button', { name: 'Verify Phone Number' }).click();
    // Opening the verification page again sends a further code, so two are already known and the
    // third is the one to type.
    const code = await nextCode(phoneNumber, 2);
    await typeInto(page.locator('[data-testid="verify-phone"]'), 'Enter Code Here', code);
    await visible(page, '[data-testid="verify-phone"]').getByRole('button', { name: 'Verify', exact: true }).click();
    await closeAlert(page, 'Verification Successful');
    // Polled, since the preference may be written a moment after the alert has closed.
    await expect.poll(async () => (await storedPreferences(page)).isPhoneVerified).toBe('Verified');
    await expect(visible(page, '[data-testid="profile-page-body__username"]')).toHaveText('@selam');
    await expect(visible(page, '[data-testid="profile-page-body__prompt"]')).toHaveCount(0);
  });
});
