/*
 * Tops up a wallet through Payme and follows the four ways a payment can end: failed, cancelled,
 * succeeded and refunded. A shared helper signs in, fills in the form, presses Pay and hands back
 * the app's page, the provider's checkout tab and the created payment. Each test then presses one
 * button on the checkout, closes that tab and reads the outcome in the app. The app has to learn
 * the result from elsewhere than the closed tab, hence the longer waits for it.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// Phones no seed knows: new drivers with empty wallets, so the new balance is the top-up.
const NEW_DRIVER = '+998909990055';
/**
 * One driver per outcome keeps balances and payments apart: the successful top-up would otherwise
 * spoil the refund test's check for a zero balance.
 */
const DECLINING_DRIVER = '+998909990066';
const CANCELLING_DRIVER = '+998909990088';
const REFUNDED_DRIVER = '+998909990033';

const shared = sharedBrowser();

/** Signs a new driver in on the form, chooses Payme for 50 000 and presses Pay. */
async function payWithPayme(phone: string) {
  const page = await openApp(shared.browser, '/wallet/topup', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, phone);
  await page.waitForURL((url) => url.pathname === '/wallet/topup');
  await page.getByTestId('topup-provider-payme').waitFor({ state: 'visible' });
  // Each payment app's tile draws its logo, the unavailable one's too, and no letter in its place.
  for (const key of ['click', 'payme', 'uzum']) {
    await page
      .getByTestId(`topup-provider-${key}`)
      .locator(`svg[data-testid="provider-logo:assets/payments/${key}.svg"]`)
      .waitFor({ state: 'visible' });
  }
  // count() looks once without waiting, so it runs after all three logos are visible.
  expect(await page.getByTestId('provider-grid').getByTestId('provider-monogram').count()).toBe(0);
  // The backend's badge, in the driver's language.
  await page.getByText('Popular', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('topup-amount').fill('50000');
  await page.getByText('Payme', { exact: true }).last().click();
  // Both waits are set up before Pay is pressed, since a response or a tab that came before its
  // listener would be missed. The method and path single out the request that creates the top-up.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v1/wallet/topups',
  );
  const popup = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('topup-pay').click();
  const response = await created;
  // The key must be "topup-" and 32 lowercase hex digits, so that the backend can tell a repeated
  // request from a new payment.
  expect(response.request().headers()['idempotency-key']).toMatch(/^topup-[0-9a-f]{32}$/);
  const intent = (await response.json()) as { id: string; checkoutUrl: string };
  // The id from the response ties the three together: the app's status page, the checkout tab and
  // the payment on the backend must all carry it.
  await page.waitForURL((url) => url.pathname === `/wallet/topup/${intent.id}`);
  await page.getByText('Waiting for the payment').waitFor({ state: 'visible' });
  // The provider's page, in the tab the app opened.
  const checkout = await popup;
  // A new tab can be reported before it has reached its address, so the path is awaited before the
  // full URL is compared.
  await checkout.waitForURL((url) => url.pathname === `/checkout/${intent.id}`);
  expect(checkout.url()).toBe(intent.checkoutUrl);
  // The provider's page speaks the driver's language too.
  expect(await checkout.locator('html').getAttribute('lang')).toBe('en');
  return { page, checkout, intent };
}

test('a card declined on the checkout page ends on "Payment failed", whose "Retry" opens the form prefilled', async () => {
  const { page, checkout } = await payWithPayme(DECLINING_DRIVER);
  await checkout.getByTestId('checkout-fail').click();
  // The checkout shows its status once the choice has gone through; closing the tab sooner could
  // cut the request off.
  await checkout.getByTestId('checkout-status').waitFor({ state: 'visible' });
  await checkout.close();
  await page.bringToFront();
  await page.getByText('Payment failed').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('topup-status-retry').click();
  await page.waitForURL((url) => url.pathname === '/wallet/topup');
  await page.getByTestId('topup-amount').waitFor({ state: 'visible' });
  // The \s accepts whichever space groups the digits, a no-break one included. The amount survives
  // the retry, so 50000 typed earlier reads as 50 000.
  expect(await page.getByTestId('topup-amount').inputValue()).toMatch(/^50\s000$/);
});

test('a payer who presses "Decline" on the checkout page sees the payment cancelled, nothing charged', async () => {
  const { page, checkout } = await payWithPayme(CANCELLING_DRIVER);
  await checkout.getByTestId('checkout-decline').click();
  expect(await checkout.getByTestId('checkout-status').innerText()).toBe('Status: cancelled');
  await checkout.close();
  await page.bringToFront();
  await page.getByText('Payment cancelled').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Nothing was charged. You can try again.').waitFor({ state: 'visible' });
  // Checked once the cancelled text is up: a payer's own refusal must not be shown as a failure.
  expect(await page.getByText('Payment failed').count()).toBe(0);
  await auditAndShoot(page, 'wallet-top-up-cancelled');
});

test('a driver tops up 50 000 with Payme, pays on the checkout page and sees the new balance', async () => {
  const { page, checkout, intent } = await payWithPayme(NEW_DRIVER);
  await checkout.getByTestId('checkout-pay').click();
  await checkout.getByTestId('checkout-status').waitFor({ state: 'visible' });
  await checkout.close();

  await page.bringToFront();
  await page.getByText('Balance topped up').waitFor({ state: 'visible', timeout: 20_000 });
  // The payment id is the one the backend gave, whole.
  await page.getByTestId('topup-receipt').getByText(intent.id.toUpperCase()).waitFor();
  await page.getByTestId('topup-new-balance').waitFor({ state: 'visible', timeout: 10_000 });
  // The wallet began empty, so the balance equals the top-up exactly; a payment credited twice
  // would read 100 000.
  expect(await page.getByTestId('topup-new-balance').innerText()).toMatch(/^50\s000\sUZS$/);
  await auditAndShoot(page, 'wallet-top-up-succeeded');
});

test('a payment the provider sends back ends on "Payment refunded", whose "Go to wallet" leads home', async () => {
  const { page, checkout } = await payWithPayme(REFUNDED_DRIVER);
  await checkout.getByTestId('checkout-refund').click();
  expect(await checkout.getByTestId('checkout-status').innerText()).toBe('Status: refunded');
  await checkout.close();
  await page.bringToFront();
  await page.getByText('Payment refunded').waitFor({ state: 'visible', timeout: 20_000 });
  // A refunded payment offers no retry, unlike a failed one.
  expect(await page.getByTestId('topup-status-retry').count()).toBe(0);
  await page.getByTestId('topup-status-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  // Nothing was credited: the wallet is as empty as before.
  await page.getByTestId('wallet-available').waitFor({ state: 'visible' });
  expect(await page.getByTestId('wallet-available').innerText()).toMatch(/^0\sUZS$/);
  // These count hidden elements too, so both top-up screens must have left the stack and not
  // merely lie under the wallet.
  expect(await page.locator('[data-testid="topup-status-screen"]').count()).toBe(0);
  expect(await page.locator('[data-testid="topup-screen"]').count()).toBe(0);
  await auditAndShoot(page, 'wallet-top-up-refunded');
});
