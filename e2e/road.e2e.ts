import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { pressStart } from './charge-walk';
import { openPage, sharedBrowser } from './harness';
import { expectMounted, freeConnector, stationRange } from './pages';

// A phone no seed knows: a new driver with an empty wallet.
const NEW_DRIVER_DIGITS = '909990077';

jest.setTimeout(180_000);

const shared = sharedBrowser();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

// The harness fails the journey on any console or page error it does not expect.
test('one road: first run, sign-in on the profile tab, a top-up, a charge by typed code, Back, History, Russian', async () => {
  const connector = await freeConnector(stationRange(60, 4));
  const page = await openPage(shared.browser, '/');

  // First run: the language, then the onboarding, then the map with one shell.
  await page.waitForURL((url) => url.pathname === '/language');
  await page.getByTestId('language-card-en').click();
  await page.waitForURL((url) => url.pathname === '/onboarding');
  await visible(page, 'onboarding-skip').click();
  await page.waitForURL((url) => url.pathname === '/map');
  await visible(page, 'shell-bar').waitFor();
  await expectMounted(page, { 'language-screen': 0, 'onboarding-screen': 0, 'shell-bar': 1 });

  // Sign in from the profile tab: "Sign in" goes to the phone page; the sign-in ends on the hub.
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByRole('button', { name: 'Sign in' }).locator('visible=true').click();
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await expectMounted(page, { 'auth-phone': 1, 'shell-bar': 1 });
  await visible(page, 'auth-phone-field-input').fill(NEW_DRIVER_DIGITS);
  await visible(page, 'consent-box').click();
  await visible(page, 'auth-phone-submit').click();
  await page.waitForURL((url) => url.pathname === '/profile', { timeout: 15_000 });
  await visible(page, 'hub-wallet').waitFor();
  await expectMounted(page, { 'auth-phone': 0, 'auth-otp': 0, 'profile-hub': 1, 'shell-bar': 1 });

  // A top-up with Payme on the checkout page the app opens, then "Go to wallet".
  await visible(page, 'hub-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByRole('button', { name: 'Top up' }).locator('visible=true').first().click();
  await page.waitForURL((url) => url.pathname === '/wallet/topup');
  await visible(page, 'topup-provider-payme').waitFor();
  await visible(page, 'topup-amount').fill('300000');
  await page.getByText('Payme', { exact: true }).locator('visible=true').last().click();
  const checkoutOpened = page.context().waitForEvent('page');
  await visible(page, 'topup-pay').click();
  const checkout = await checkoutOpened;
  await checkout.getByTestId('checkout-pay').click();
  await checkout.getByTestId('checkout-status').waitFor({ state: 'visible' });
  await checkout.close();
  await page.bringToFront();
  await page.getByText('Balance topped up').locator('visible=true').waitFor({ timeout: 20_000 });
  await visible(page, 'topup-status-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await visible(page, 'wallet-scroll').waitFor();
  await expectMounted(page, {
    'wallet-screen': 1,
    'topup-screen': 0,
    'topup-status-screen': 0,
    'profile-hub': 1,
    'shell-bar': 1,
  });
  // The wallet keeps its way back to the profile tab: the browser's Back closes it.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'profile-hub').waitFor();

  // A charge by typed code: the start form, the ready, live and summary pages.
  await page.getByTestId('shell-bar-centre').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await visible(page, 'scan-code-entry-input').fill(connector);
  await visible(page, 'scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === '/charge/start');
  const id = await pressStart(page);
  await expectMounted(page, { 'charge-start-screen': 0, 'ready-screen': 1, 'shell-bar': 1 });
  await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
  await visible(page, 'live-body').waitFor();
  await expectMounted(page, { 'ready-screen': 0, 'live-screen': 1 });
  await page.getByText('Stop charging').locator('visible=true').click();
  await visible(page, 'lm-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
  await visible(page, 'summary-body').waitFor();
  await expectMounted(page, { 'live-screen': 0, 'summary-screen': 1, 'shell-bar': 1 });

  // The browser's Back is the app's Back: from the summary it lands on the scan tab.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/scan');
  await visible(page, 'scan-screen').waitFor();
  await expectMounted(page, { 'summary-screen': 0, 'shell-bar': 1 });

  // History shows the signed-in driver's session, not the sign-in page.
  await page.getByTestId('shell-bar-item-3').click();
  await page.waitForURL((url) => url.pathname === '/history');
  await visible(page, 'history-screen').waitFor();
  await page.locator('[data-testid^="session-row-"]').locator('visible=true').first().waitFor();
  await expectMounted(page, { 'auth-phone': 0, 'shell-bar': 1 });
  // Statistics, then Back twice: the history list, then the first tab; the driver stays signed in.
  await page
    .locator('[data-testid="history-this-month"], [data-testid="history-stats-entry"]')
    .locator('visible=true')
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/history/stats');
  await visible(page, 'stats-screen').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/history');
  await expectMounted(page, { 'stats-screen': 0, 'history-screen': 1 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/map');
  await expectMounted(page, { 'profile-hub': 1, 'auth-phone': 0, 'shell-bar': 1 });

  // Russian from the profile's language page; Back returns to the hub.
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'hub-language').click();
  await page.waitForURL((url) => url.pathname === '/profile/settings/language');
  await visible(page, 'language-card-ru').click();
  await page.getByRole('heading', { name: 'Язык', exact: true }).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  await expectMounted(page, { 'profile-language': 0, 'profile-hub': 1, 'shell-bar': 1 });
  await page.getByRole('button', { name: 'История' }).click();
  await page.waitForURL((url) => url.pathname === '/history');
  await page.getByRole('heading', { name: 'История' }).locator('visible=true').first().waitFor();

  await auditAndShoot(page, 'road-history-russian');
});
