import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { expectFinalTotal } from './summary';
import { stopSession } from './backend-api';
import { allowConsoleErrors, failedResponse, openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// Seeded by the development backend (packages/dev-backend/README.md).
// An AC connector at Tashkent City no other journey uses, and a driver with money of this
// journey's own (src/seed/journey-drivers.ts).
const STARTABLE_CONNECTOR = 'C0261';
const GUEST_DRIVER = '+998904445599';
// A phone no seed knows: a driver with no favourites yet.
const FAVOURITES_DRIVER = '+998907005533';
const STATION = 'ST001';
const TWO_STATION_LOCATION = 'loc-001';

const shared = sharedBrowser();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('a guest types a startable code, signs in on "Start charging", charges live and stops at the summary', async () => {
  const page = await openApp(shared.browser, '/scan', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('scan-code-entry-input').fill(STARTABLE_CONNECTOR);
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === `/c/${STARTABLE_CONNECTOR}`);
  await page.getByTestId('tariff-card').waitFor();
  await page.getByText('Lumora Tashkent City').first().waitFor();
  await auditAndShoot(page, 'connector-page');
  await page.getByTestId('connector-start').click();
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, GUEST_DRIVER);
  await page.waitForURL((url) => url.pathname === '/charge/start');
  await visible(page, 'charge-estimate').waitFor();
  await visible(page, 'charge-consent-toggle').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="charge-start-button"]')].some(
      (b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null,
    ),
  );
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v1/sessions',
  );
  await visible(page, 'charge-start-button').click();
  const { id } = (await (await created).json()) as { id: string };
  try {
    await page.waitForURL((url) => url.pathname === `/charge/ready/${encodeURIComponent(id)}`);
    // The backend starts charging a few seconds later: the ready page moves on to the live one.
    await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
    await page.getByText('Stop charging').locator('visible=true').click();
    await visible(page, 'lm-dialog-confirm').click();
    await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
    await expectFinalTotal(page, GUEST_DRIVER, id);
  } finally {
    // A session left running would hold the connector (a stop of an ended one changes nothing).
    await stopSession(GUEST_DRIVER, id);
  }
  await auditAndShoot(page, 'connector-start-summary');
});

test('a driver adds a favourite on the station page and opens it from the favourites', async () => {
  const page = await openApp(shared.browser, '/profile/favorites', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, FAVOURITES_DRIVER);
  await page.waitForURL((url) => url.pathname === '/profile/favorites');
  await visible(page, 'favorites-empty').waitFor();

  await page.getByRole('button', { name: 'Browse stations' }).locator('visible=true').click();
  await page.waitForURL((url) => url.pathname === '/stations');
  await visible(page, `location-row-${TWO_STATION_LOCATION}`).click();
  await visible(page, `preview-station-${STATION}`).click();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
  await visible(page, 'station-header').waitFor();
  await visible(page, 'sibling-stations').waitFor();
  await visible(page, 'tariff-min-start').waitFor();
  await visible(page, 'station-tab-info').click();
  // The backend's photos, on the API's own origin, drawn as PNG.
  const photos = page.locator('img[src*="/static/photos/"]');
  await photos.first().waitFor({ state: 'attached' });
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('img[src*="/static/photos/"]')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  expect(
    await page.locator('[data-testid="photo-placeholder"]').locator('visible=true').count(),
  ).toBe(0);
  await visible(page, 'station-tab-connectors').click();
  await visible(page, 'station-favorite').click();
  await page.getByText('Added to favorites').waitFor();
  await auditAndShoot(page, 'station-page');

  // "Browse stations" went to the stations tab, leaving the favourites: Back from the station
  // page lands on the preview, which lies over the map tab, and closing the preview on the map.
  // (This visit began at a link, so the browser holds fewer entries than the page stack: the
  // sheet's own close button, not the browser's Back, closes it.) The favourites open again
  // from the profile tab.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/map/locations/${TWO_STATION_LOCATION}`);
  await visible(page, 'location-preview').waitFor();
  await page.getByTestId('location-preview').getByRole('button', { name: 'Close' }).click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.locator('[data-testid="location-preview"]').waitFor({ state: 'detached' });
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'hub-favorites').click();
  await page.waitForURL((url) => url.pathname === '/profile/favorites');
  await visible(page, `favorite-${TWO_STATION_LOCATION}`).click();
  await page.waitForURL((url) => url.pathname.startsWith('/stations/'));
  await visible(page, 'connectors-tab').waitFor();
  await page.locator('[data-testid^="connector-tile-"]').locator('visible=true').first().click();
  await page.waitForURL((url) => url.pathname.startsWith('/c/'));
  await visible(page, 'tariff-card').waitFor();
});

test('directions on the web open the Yandex Maps page, and say so for apps a browser cannot open', async () => {
  const page = await openApp(shared.browser, '/stations', { locale: 'en', onboardingSeen: true });
  // The maps site is outside: a stand-in page answers for it.
  await page
    .context()
    .route('https://maps.yandex.ru/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Yandex Maps</title>' }),
    );
  await visible(page, `location-row-${TWO_STATION_LOCATION}`).click();
  await visible(page, `preview-station-${STATION}`).click();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
  await visible(page, 'station-header').waitFor();

  await visible(page, 'station-directions').click();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}/navigate`);
  const opened = page.context().waitForEvent('page');
  await visible(page, 'navigate-yandexMaps').click();
  const maps = await opened;
  await maps.waitForLoadState();
  const target = new URL(maps.url());
  expect(`${target.origin}${target.pathname}`).toBe('https://maps.yandex.ru/');
  expect(target.searchParams.get('rtt')).toBe('auto');
  expect(target.searchParams.get('rtext')).toMatch(/^~\d+\.\d+,\d+\.\d+$/);
  await maps.close();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
  await page.locator('[data-testid="navigate-sheet"]').waitFor({ state: 'detached' });

  // Google Maps has no web address here, and a browser cannot tell whether its app opened.
  await visible(page, 'station-directions').click();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}/navigate`);
  const pages = page.context().pages().length;
  await visible(page, 'navigate-googleMaps').click();
  await page.getByText('No maps app found').waitFor();
  await page.waitForURL((url) => url.pathname === `/stations/${STATION}`);
  expect(page.context().pages()).toHaveLength(pages);

  // Back leaves the station page for the preview it was opened from.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === `/map/locations/${TWO_STATION_LOCATION}`);
  await visible(page, 'location-preview').waitFor();
  await auditAndShoot(page, 'station-directions-back');
});

test('an unknown code says so, and a station code typed there offers its connectors', async () => {
  // An unknown code is a 404, and a station code is first asked for as a connector.
  allowConsoleErrors(failedResponse(404, /(connectors|stations)\/(ZZZZZ|ST001)/));
  const page = await openApp(shared.browser, '/c/ZZZZZ', { locale: 'en', onboardingSeen: true });
  await page.getByText('Code not found').waitFor();
  await page
    .getByText('No connector or station matches LM-ZZZZZ. Check the code and try again.')
    .waitFor();
  await page.getByTestId('connector-code-field-input').fill(STATION);
  await page.getByTestId('connector-code-field-input').press('Enter');
  await page.waitForURL((url) => url.pathname === `/c/${STATION}`);
  await page.getByText('This is a station code').waitFor();
  await page.getByText('Pick a connector to charge').waitFor();
  await auditAndShoot(page, 'connector-station-picker');
});
