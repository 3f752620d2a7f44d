import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { expectFinalTotal } from './summary';
import { backendCall, clockSpeed, driverToken, uzsInEnglish } from './backend-api';
import { openApp, sharedBrowser } from './harness';
import { shown, startAndStopAtSummary } from './charge-walk';
import { freeConnector, stationRange } from './pages';
import { signIn } from './sign-in';

// Seeded by the development backend (packages/dev-backend/README.md).
const CHARGING_DRIVER = '+998903334455';
const CHARGING_SESSION = 'ses-charging';
const STARTABLE_CONNECTOR = 'C0011';
// A driver with money no other journey signs in as (src/seed/journey-drivers.ts).
const SCAN_DRIVER = '+998904445588';
// Another such driver: nothing on the wallet or in the history but this journey's own charge.
const FIGURES_DRIVER = '+998904446603';

const shared = sharedBrowser();

const api = (token: string, method: string, path: string) => backendCall(method, path, { token });

const bar = (page: Page) => page.getByTestId('active-session-bar');
const barStatus = (page: Page) => page.getByTestId('active-session-bar-status');

test('a charging driver sees the session above the tabs, opens it, and the bar goes once it is completed', async () => {
  const token = await driverToken(CHARGING_DRIVER);
  const session = await api(token, 'GET', `/v1/sessions/${CHARGING_SESSION}`);
  const title = (session.station.name ?? session.location.name) as string;

  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  // The web build keeps the sign-in in memory: no reload from here on.
  await signIn(page, CHARGING_DRIVER);
  await page.getByTestId('shell-bar-item-0').click();
  await page.waitForURL((url) => url.pathname === '/map');
  await bar(page).waitFor({ state: 'visible', timeout: 15_000 });
  expect(await bar(page).innerText()).toContain(title);
  await page.waitForFunction(() =>
    /^Charging · [\d.,\u202f]+\u202fkW · /.test(
      document.querySelector('[data-testid="active-session-bar-status"]')?.textContent ?? '',
    ),
  );
  try {
    // The backend's clock held, the bar settles on the backend's own total, to the tiyin.
    await clockSpeed(0);
    let expected = '';
    let shown = '';
    for (let tries = 0; tries < 20; tries++) {
      const { totalMinor } = await api(token, 'GET', `/v1/sessions/${CHARGING_SESSION}`);
      expected = ` · ${uzsInEnglish(totalMinor as number)}`;
      shown = (await barStatus(page).textContent()) ?? '';
      if (shown.endsWith(expected)) break;
      // The last telemetry of the moving clock may still be on its way.
      await page.waitForTimeout(500);
    }
    expect(shown.slice(-expected.length)).toBe(expected);
  } finally {
    await clockSpeed(1);
  }
  const first = await barStatus(page).innerText();
  // Telemetry arrives every second: the cost moves.
  await page.waitForFunction(
    (before) =>
      (document.querySelector('[data-testid="active-session-bar-status"]')?.textContent ?? '') !==
      before,
    first,
    { timeout: 15_000 },
  );

  await page.getByTestId('shell-bar-item-1').click();
  await page.waitForURL((url) => url.pathname === '/stations');
  await bar(page).waitFor({ state: 'visible' });
  await auditAndShoot(page, 'active-session-bar');

  await page.getByTestId('active-session-bar-open').click();
  await page.waitForURL((url) => url.pathname === `/session/${CHARGING_SESSION}`);
  expect(await bar(page).count()).toBe(0);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/stations');
  await bar(page).waitFor({ state: 'visible' });

  await api(token, 'POST', `/v1/sessions/${CHARGING_SESSION}/stop`);
  await bar(page).waitFor({ state: 'detached', timeout: 20_000 });
  expect((await api(token, 'GET', `/v1/sessions/${CHARGING_SESSION}`)).status).toBe('completed');
  await auditAndShoot(page, 'active-session-bar-gone');
});

test('a signed-in driver types a code on the scan tab, starts there and stops at the summary', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  await signIn(page, SCAN_DRIVER);
  await page.getByTestId('shell-bar-centre').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await page.getByText('Scan the QR code').waitFor();
  expect(await page.getByTestId('scan-panel-action').innerText()).toBe('Allow camera');
  expect(await page.getByTestId('scan-code-entry-paste').isVisible()).toBe(true);
  await page.getByTestId('scan-code-entry-input').fill(`lm-${STARTABLE_CONNECTOR.toLowerCase()}`);
  expect(await page.getByTestId('scan-code-entry-input').inputValue()).toBe(
    `LM-${STARTABLE_CONNECTOR}`,
  );
  await auditAndShoot(page, 'scan-tab');
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL(
    (url) =>
      url.pathname === '/charge/start' &&
      url.searchParams.get('connector') === STARTABLE_CONNECTOR &&
      url.searchParams.get('via') === 'code',
  );

  // On to the end: start, the ready page, the live page, stop, and the summary's total; settled
  // ("Final"), so the plug is free again for later journeys.
  const id = await startAndStopAtSummary(page);
  await expectFinalTotal(page, SCAN_DRIVER, id);
});

test('a guest who types a startable code lands on its connector page; a read without a code keeps the tab', async () => {
  const page = await openApp(shared.browser, '/scan', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('scan-code-entry-input').waitFor({ state: 'visible' });

  await page.evaluate(() => (window as any).__lumoraFakeScan('WIFI:S:home;;'));
  await page.getByText('This is not a Lumora QR code').waitFor();
  expect(new URL(page.url()).pathname).toBe('/scan');

  await page.getByTestId('scan-code-entry-input').fill(STARTABLE_CONNECTOR);
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === `/c/${STARTABLE_CONNECTOR}`);
  await auditAndShoot(page, 'scan-guest-connector');
});

// Generated connectors from the low end past the start form's (C0042); the road's journey takes
// them from the high end.
test('after a charge on a narrow phone, the wallet and the history show the backend’s figures', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  await page.setViewportSize({ width: 360, height: 800 });
  await signIn(page, FIGURES_DRIVER);
  const token = await driverToken(FIGURES_DRIVER);
  const before = await api(token, 'GET', '/v1/wallet');

  // The wallet and the history as they were before the charge: loaded, and kept by their tabs.
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await shown(page, 'hub-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await shown(page, 'wallet-available').getByText(uzsInEnglish(before.availableMinor)).waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByTestId('shell-bar-item-3').click();
  await page.waitForURL((url) => url.pathname === '/history');
  await shown(page, 'history-empty').waitFor();

  // Start by code on the scan tab, follow it live, stop, and read the settled summary.
  const connector = await freeConnector(stationRange(10, 60));
  await page.getByTestId('shell-bar-centre').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await page.getByTestId('scan-code-entry-input').fill(connector);
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === '/charge/start');
  const id = await startAndStopAtSummary(page);
  await expectFinalTotal(page, FIGURES_DRIVER, id);
  const session = await api(token, 'GET', `/v1/sessions/${encodeURIComponent(id)}`);
  const after = await api(token, 'GET', '/v1/wallet');
  expect(after.availableMinor).toBe(before.availableMinor - session.settlement.totalMinor);

  // Back from the summary to the scan tab: its field no longer holds the code.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/scan');
  expect(await page.getByTestId('scan-code-entry-input').inputValue()).toBe('');

  // The history's newest row is the finished session, with the backend's total.
  await page.getByTestId('shell-bar-item-3').click();
  await page.waitForURL((url) => url.pathname === '/history');
  const row = shown(page, `session-row-${id}`);
  await row.waitFor();
  await row.getByText(uzsInEnglish(session.totalMinor)).waitFor();
  await row.getByText('Completed').waitFor();
  expect(await page.locator('[data-testid="history-screen"]').count()).toBe(1);

  // The profile's wallet row and the wallet show the balance after the charge, to the tiyin.
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await shown(page, 'hub-wallet').getByText(uzsInEnglish(after.availableMinor)).waitFor();
  await shown(page, 'hub-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await shown(page, 'wallet-available').getByText(uzsInEnglish(after.availableMinor)).waitFor();
  expect(await page.locator('[data-testid="wallet-screen"]').count()).toBe(1);
  await auditAndShoot(page, 'wallet-after-charge');
});
