import { auditAndShoot } from './a11y';
import { stopSession } from './backend-api';
import { pressStart, shown } from './charge-walk';
import { fitChecks } from './fit';
import { openApp, sharedBrowser } from './harness';
import { expectMounted, slowestConnectors, stationRange } from './pages';
import { signIn } from './sign-in';

// Seeded by the development backend (src/seed/narrow-screens.ts): one driver a language, no
// car, 322 477.10 soʻm and two long sessions. ST001 is at loc-001, with two stations.
const DRIVERS = {
  uz: '+998904447701',
  ru: '+998904447702',
  en: '+998904447703',
} as const;
const LOCATION = 'loc-001';
// Names the pages cut on one line with an ellipsis by design: a location's, a promotion's.
const NAMES = [/^Lumora /, /^−\d+% · /];
// A transaction's detail line beside a wide provider logo: its time gives way with an ellipsis.
const TX_DETAILS = [/^\d\d\.\d\d\.\d{4} \d\d:\d\d/];
const STATION = 'ST001';

// The live page's longest figures come with the slowest connectors: hours left, not minutes.
// Each language charges on its own, the slowest seeded one (7.4 kW) in Uzbek, taken from the
// generated stations past 60, where no other journey starts, so what ran before changes nothing.
const SLOW_RANK = { uz: 0, ru: 1, en: 2 } as const;

jest.setTimeout(240_000);

const shared = sharedBrowser();

// Listed before the first charge: a language's own charge does not move the next one's pick.
let slowest: string[] = [];
beforeAll(async () => {
  slowest = await slowestConnectors(stationRange(61, 99));
});

describe.each(['uz', 'ru', 'en'] as const)('at 360 px in %s', (locale) => {
  test('every money figure, price, time, tab, card and field fits whole', async () => {
    const fits = fitChecks();
    const page = await openApp(shared.browser, '/map', { locale, onboardingSeen: true });
    await page.setViewportSize({ width: 360, height: 800 });

    // The app opens on the map: its search bar with the placeholder.
    await page.waitForURL((url) => url.pathname === '/map');
    await shown(page, 'map-search').waitFor();
    await fits.check(page, 'map');
    await page.getByTestId('shell-bar-item-4').click();
    await page.waitForURL((url) => url.pathname === '/profile');

    // The phone field, filled, inside its frame.
    await shown(page, 'profile-sign-in').click();
    await page.waitForURL((url) => url.pathname === '/auth/phone');
    await shown(page, 'auth-phone-field-input').fill(DRIVERS[locale].slice(4));
    await fits.check(page, 'sign-in');
    await signIn(page, DRIVERS[locale]);
    await page.waitForURL((url) => url.pathname === '/profile');
    await expectMounted(page, { 'auth-phone': 0, 'auth-otp': 0, 'profile-hub': 1 });
    await shown(page, 'hub-wallet').click();
    await page.waitForURL((url) => url.pathname === '/wallet');

    // The wallet: the balance and the latest transactions.
    await shown(page, 'wallet-available').waitFor();
    await shown(page, 'wallet-recent-list').waitFor();
    await fits.check(page, 'wallet', TX_DETAILS);

    // The top-up: the method tabs and a seven-figure amount, also on a wider phone.
    await shown(page, 'wallet-top-up').click();
    await page.waitForURL((url) => url.pathname === '/wallet/topup');
    await shown(page, 'topup-amount').fill('1500000');
    await fits.check(page, 'top-up at 360 px');
    await page.setViewportSize({ width: 412, height: 860 });
    await fits.check(page, 'top-up at 412 px');
    await page.setViewportSize({ width: 360, height: 800 });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await expectMounted(page, { 'topup-screen': 0, 'wallet-screen': 1 });

    // Every transaction, with its time.
    await shown(page, 'wallet-recent-action').click();
    await page.waitForURL((url) => url.pathname === '/wallet/transactions');
    await shown(page, 'transactions-list').waitFor();
    await fits.check(page, 'transactions', TX_DETAILS);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/profile');
    await expectMounted(page, { 'wallet-screen': 0, 'profile-hub': 1, 'shell-bar': 1 });

    // The history rows: durations beside their status chips.
    await page.getByTestId('shell-bar-item-3').click();
    await page.waitForURL((url) => url.pathname === '/history');
    await page.locator('[data-testid^="session-row-"]').locator('visible=true').nth(1).waitFor();
    await expectMounted(page, { 'history-screen': 1, 'shell-bar': 1 });
    await fits.check(page, 'history', NAMES);
    // The start form with the no-car card, from a typed code.
    await page.getByTestId('shell-bar-centre').click();
    await page.waitForURL((url) => url.pathname === '/scan');
    await shown(page, 'scan-code-entry-input').fill(slowest[SLOW_RANK[locale]]!);
    await shown(page, 'scan-code-entry-open').click();
    await page.waitForURL((url) => url.pathname === '/charge/start');
    await shown(page, 'charge-car-missing').waitFor();
    await shown(page, 'charge-estimate').waitFor();
    await fits.check(page, 'start form');

    // A charge: the live page's cost once it runs, then Stop and the summary.
    const id = await pressStart(page);
    try {
      await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
      // Running: a cost and the time left, in hours on this connector.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="live-cost"]')].some((cost) =>
            /[1-9]/.test(cost.textContent ?? ''),
          ) &&
          [...document.querySelectorAll('[data-testid="live-remaining"]')].some((left) =>
            /\d/.test(left.textContent ?? ''),
          ),
        undefined,
        { timeout: 30_000 },
      );
      await fits.check(page, 'live page');
      await shown(page, 'live-stop').click();
      await shown(page, 'lm-dialog-confirm').click();
      await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
      await shown(page, 'summary-body').waitFor();
      await fits.check(page, 'summary');
    } finally {
      await stopSession(DRIVERS[locale], id);
    }
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/scan');
    await expectMounted(page, { 'summary-screen': 0, 'live-screen': 0, 'shell-bar': 1 });

    // A station page's tariffs, then one of its connectors.
    await page.getByTestId('shell-bar-item-1').click();
    await page.waitForURL((url) => url.pathname === '/stations');
    await shown(page, `location-row-${LOCATION}`).click();
    await shown(page, `preview-station-${STATION}`).click();
    await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
    await shown(page, 'tariff-card').waitFor();
    await fits.check(page, 'station page', NAMES);
    await page.locator('[data-testid^="connector-tile-"]').locator('visible=true').first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/c/'));
    await shown(page, 'tariff-card').waitFor();
    await fits.check(page, 'connector page', NAMES);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
    await expectMounted(page, { 'connector-screen': 0, 'station-detail-screen': 1 });
    fits.expectNone();
    await auditAndShoot(page, `narrow-station-${locale}`);
  });
});
