import { auditAndShoot } from './a11y';
import { backendCall } from './backend-api';
import {
  allowConsoleErrors,
  dropRealtime,
  failedResponse,
  failNextRequests,
  openApp,
  realtimeHeard,
  sharedBrowser,
} from './harness';
import { signIn } from './sign-in';

// The backend's fault switches are shared by every journey: each is turned off in `finally`.

// A phone no seed knows: a new driver with an empty wallet.
const WALLET_FAILURE_DRIVER = '+998907005522';
// Seeded out of order at ST002 (packages/dev-backend/src/seed/locations.ts); no other journey
// uses it.
const LIVE_CONNECTOR = 'C0022';
const CHANNEL = 'connector:con-c0022';

const shared = sharedBrowser();

test('a wallet the server fails to give shows the error with Retry, and Retry brings it', async () => {
  allowConsoleErrors(failedResponse(500, /wallet.*/));
  const page = await openApp(shared.browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  // Every wallet request fails until the switch is off, the app's own repeats included.
  await failNextRequests('error', 1000, '/v1/wallet');
  try {
    await signIn(page, WALLET_FAILURE_DRIVER);
    await page.waitForURL((url) => url.pathname === '/wallet');
    const error = page.getByTestId('wallet-error');
    await error.waitFor({ state: 'visible', timeout: 20_000 });
    await error.getByText('Server error. Please try again later.').waitFor();
  } finally {
    await failNextRequests('off');
  }
  await page.getByRole('button', { name: 'Retry' }).click();
  const available = page.getByTestId('wallet-available');
  await available.waitFor({ state: 'visible' });
  expect(await available.innerText()).toMatch(/^0\sUZS$/);
  expect(await page.getByTestId('wallet-error').count()).toBe(0);
  await auditAndShoot(page, 'failure-wallet-retried');
});

test('a dropped realtime link comes back: the connector page follows the plug after the drop', async () => {
  const setStatus = (status: string) =>
    backendCall('POST', '/__dev/connectors/status', { body: { code: LIVE_CONNECTOR, status } });
  const page = await openApp(shared.browser, `/c/${LIVE_CONNECTOR}`, {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByTestId('connector-screen').waitFor({ state: 'visible' });
  await page.getByText('Out of order', { exact: true }).first().waitFor();
  try {
    // Live before the drop...
    await realtimeHeard(CHANNEL);
    await setStatus('reserved');
    await page.getByText('Reserved', { exact: true }).first().waitFor();
    expect(await dropRealtime()).toBeGreaterThanOrEqual(1);
    // ...and again once the app has connected and subscribed anew.
    await realtimeHeard(CHANNEL);
    await setStatus('unavailable');
    await page.getByText('Unavailable', { exact: true }).first().waitFor({ timeout: 30_000 });
  } finally {
    await setStatus('faulted');
  }
  await auditAndShoot(page, 'failure-realtime-back');
});

test('offline, the list shows the stored answer under the banner, and its Retry brings the network back', async () => {
  // The dropped requests are reported by the browser, with whatever net:: error it names.
  allowConsoleErrors(
    /^Failed to load resource: net::ERR_[A-Z_]+ \(http:\/\/127\.0\.0\.1:\d+\/v1\//,
  );
  const page = await openApp(shared.browser, '/stations', { locale: 'en', onboardingSeen: true });
  const rows = page.locator('[data-testid^="location-row-"]');
  await rows.first().waitFor({ state: 'visible' });
  // The list renders its rows in batches: the first row names what is shown.
  const firstRow = () => rows.first().getAttribute('data-testid');
  const shown = await firstRow();
  // The driver comes back to the app with no network: every request is cut off.
  await failNextRequests('drop', 1000, '/v1/');
  try {
    await page.reload();
    const banner = page.getByTestId('offline-banner-text');
    await banner.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await banner.innerText()).toMatch(/^No internet — showing data from \d\d:\d\d$/);
    await rows.first().waitFor({ state: 'visible' });
    expect(await firstRow()).toBe(shown);
  } finally {
    await failNextRequests('off');
  }
  await page.getByTestId('offline-banner-retry').click();
  await page.getByTestId('offline-banner').waitFor({ state: 'detached', timeout: 20_000 });
  expect(await firstRow()).toBe(shown);
  await auditAndShoot(page, 'failure-offline-retried');
});
