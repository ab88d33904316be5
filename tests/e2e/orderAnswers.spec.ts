/*
 * Checks what the user sees when the service refuses a pick-up order. Each test signs in, replaces
 * the answer of the order endpoint, and then goes through the check-out as a user would, so the
 * refusal meets the app's own handling. The replacement has to stand before the order is sent.
 * Each test ends by checking that the basket is still there and that the order button is back to
 * its idle text.
 */
import type { Page } from '@playwright/test';
import { expect, settle, shot, test, visible } from './fixtures';
import { checkOutOne, placeOrder } from './checkoutSteps';
import { openMenu, signIn } from './pickupFlow';
import { openedLinks } from './platformRecords';

const ORDER = 'qsv/pmu/V2/payUponArrivalTakeaway.php';

/** One coffee in the basket, through the check-out, up to the order's confirmation. */
async function orderACoffee(page: Page): Promise<void> {
  await openMenu(page, 'Yod Abyssinia');
  await checkOutOne(page, 'Macchiato');
  await placeOrder(page, "You're about to order a PickUp");
}

/** The order was refused: the check-out still holds the basket and can send it again. */
async function expectCheckoutKept(page: Page): Promise<void> {
  const checkout = visible(page, '[data-testid="checkout"]');
  await expect(checkout.getByText('Macchiato')).toBeVisible();
  await expect(visible(page, '[data-testid="checkout__place"]')).toHaveText('Place Order');
}

test.describe('the answers to a refused pick-up order', () => {
  // Each row holds the service's msg, then the title and the text of the card. The second msg has
  // no title of its own: it is shown word for word under "Error".
  const cards: [msg: string, title: string, text: string][] = [
    ['Wrong Password', 'Wrong Password', "You've entered the wrong password. Please try again"],
    ['The kitchen is closed for a private event', 'Error', 'The kitchen is closed for a private event'],
  ];
  for (const [msg, title, text] of cards) {
    test(`"${msg}" shows the "${title}" card and keeps the basket`, async ({ page, service }) => {
      await signIn(page);
      await service.override({ path: ORDER, body: { error: true, message: 'Refused', msg } });
      await orderACoffee(page);
      const card = page.getByRole('alertdialog', { name: title });
      await expect(card.locator('[data-testid="order-result-text"]')).toHaveText(text);
      await settle(page);
      // The title becomes the picture's name: "Wrong Password" gives order-wrong-password.
      await shot(page, `order-${title.toLowerCase().replace(/\s+/g, '-')}`);
      await card.getByRole('button', { name: 'OK' }).click();
      await expect(card).toHaveCount(0);
      await expectCheckoutKept(page);
    });
  }

  test('a banned user is told the account is terminated, and "Alright😅" texts the support line', async ({ page, service }) => {
    await signIn(page);
    // No times limit is set, because this refusal has to answer two orders: the one closed with
    // "Nope😳" and the one sent again below.
    await service.override({ path: ORDER, body: { error: true, message: 'Black listed', msg: 'User Is Banned' } });
    await orderACoffee(page);
    const alert = page.locator('ion-alert').filter({ hasText: 'Your account has been terminated' });
    await expect(alert.locator('.alert-message')).toHaveText(
      "We're sorry to inform you that this account has been banned!😒 Because you've been misusing the app.🥺 To resolve this issue please contact us @ +251900000000.",
    );
    await settle(page);
    await shot(page, 'order-banned');
    await alert.getByRole('button', { name: 'Nope😳' }).click();
    await expect(alert).toHaveCount(0);
    // Checked before the second order, since a link found only at the end would not tell which
    // button opened it.
    expect(await openedLinks(page)).toEqual([]);

    // The basket outlived the first refusal, so the same check-out can send the order again and
    // reach the alert's other button.
    await visible(page, '[data-testid="checkout"]').getByRole('button', { name: 'Place Order' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Order' }).click();
    await alert.getByRole('button', { name: 'Alright😅' }).click();
    // Polled, because the link may be recorded a moment after the click returns.
    await expect.poll(() => openedLinks(page)).toEqual(['sms:+251900000000']);
    await expectCheckoutKept(page);
  });
});
