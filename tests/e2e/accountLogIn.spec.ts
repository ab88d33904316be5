/*
 * Drives the log-in form and the drawer's log-out in a browser, comparing what the screen shows
 * with the stored preferences and the topic records kept on the page's window. The first test is
 * one continuous session: refused, logged in, logged out, so its parts depend on their order. The
 * second breaks the log-in request in two ways and then restores it, with the same form in use
 * throughout.
 */
import { SEED_ACCOUNTS } from '../../fixture-service/seed/users';
import { expect, shot, test, visible } from './fixtures';
import { alertTitled, closeAlert, logIn, logInForm, openProfile, storedPreferences } from './accountSteps';

test.describe('log-in and log-out', () => {
  test('a wrong password is refused; the right one stores the account, joins its topic and shows the profile', async ({ page }) => {
    await openProfile(page);
    await page.waitForTimeout(400);
    await shot(page, 'account-log-in');

    await logIn(page, 'abebe', 'not-my-password');
    await closeAlert(page, 'Incorrect username or password');
    // A key that was never stored is missing from the result, so undefined here means the refused
    // attempt left no account behind.
    expect((await storedPreferences(page)).userName).toBeUndefined();

    await logIn(page, 'abebe', SEED_ACCOUNTS.abebe.password);
    await expect(visible(page, '[data-testid="profile-page-body__name"]')).toHaveText('Abebe Kebede');
    await expect(visible(page, '[data-testid="profile-page-body__username"]')).toHaveText('@abebe');
    const stored = await storedPreferences(page);
    expect(stored).toMatchObject({
      id: '1',
      userName: 'abebe',
      name: 'Abebe',
      fathersName: 'Kebede',
      phone: '251911223344',
      proPic: '1',
      isPhoneVerified: 'Verified',
      special: '',
    });
    // Searching the whole serialised store finds the password under any key, not just the ones
    // listed above.
    expect(JSON.stringify(stored)).not.toContain(SEED_ACCOUNTS.abebe.password);
    const topics = await page.evaluate(() => (window as unknown as { __platformRecords: { topics: unknown[] } }).__platformRecords.topics);
    expect(topics).toContainEqual({ action: 'subscribe', topic: 'abebe' });
    // A verified phone: no prompt on the page.
    await expect(visible(page, '[data-testid="profile-page-body__prompt"]')).toHaveCount(0);
    await page.waitForTimeout(600);
    await shot(page, 'account-profile');

    await visible(page, 'button[aria-label="Settings"]').click();
    const drawer = page.locator('[data-testid="profile-drawer"]');
    await expect(drawer).toBeVisible();
    // A count of zero would also pass before the drawer had rendered, so these checks come after
    // the wait for it to be visible.
    await expect(drawer.getByRole('button', { name: 'Verify Phone Number' })).toHaveCount(0);
    await expect(drawer.getByRole('button', { name: 'Add A Phone Number' })).toHaveCount(0);
    await shot(page, 'account-drawer');

    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(alertTitled(page, 'Logout?')).toContainText('Are you sure? Do you want to logout?');
    // Answering "No" must keep the session: the next step finds Logout still in the drawer.
    await closeAlert(page, 'Logout?', 'No');
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await closeAlert(page, 'Logout?', 'Yes');
    await expect(logInForm(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    // Exact equality, unlike the partial match after log-in: one leftover account key would fail
    // it.
    expect(await storedPreferences(page)).toEqual({ firstOpenedSuperNew: '1' });
    const after = await page.evaluate(() => (window as unknown as { __platformRecords: { topics: unknown[] } }).__platformRecords.topics);
    expect(after).toContainEqual({ action: 'unsubscribe', topic: 'abebe' });
  });

  test('a log-in that cannot reach the service ends its spinner with the connection alert', async ({ page, service }) => {
    await openProfile(page);
    // The browser retries a dropped request once on its own, so the connection stays down until cleared.
    await service.override({ path: 'qsv/v1/userLoginWithVerification.php', drop: true });
    await logIn(page, 'abebe', SEED_ACCOUNTS.abebe.password);
    await closeAlert(page, 'Connection Error');
    await expect(logInForm(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    expect((await storedPreferences(page)).userName).toBeUndefined();

    // This time an answer does arrive, but as a 502 with an HTML body; it must end in the same
    // alert as a dropped connection.
    await service.override({ path: 'qsv/v1/userLoginWithVerification.php', status: 502, raw: '<h1>Bad gateway</h1>' });
    await logIn(page, 'abebe', SEED_ACCOUNTS.abebe.password);
    await closeAlert(page, 'Connection Error');

    await service.clearOverride('qsv/v1/userLoginWithVerification.php');
    await logIn(page, 'abebe', SEED_ACCOUNTS.abebe.password);
    await expect(visible(page, '[data-testid="profile-page-body__username"]')).toHaveText('@abebe');
  });
});
