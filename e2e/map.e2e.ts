import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { backendCall } from './backend-api';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// The map tab and search against a fresh development backend. Tiles are aborted here (they live
// on the Internet), so nothing waits on them: the pins are the app's own views.

const AMIR_TEMUR = 'loc-001';
// A phone of this journey's own: the backend limits code requests per phone.
const MAP_DRIVER = '+998907770029';

const shared = sharedBrowser();

/**
 * The app's requests and its realtime link, seen from the browser. A status switch is only fair
 * once the map has stopped asking (an area reload goes out 350 ms after the camera settles, which
 * the browser cannot see) and the link for the new channels is open.
 */
function watchTraffic(page: Page) {
  let lastAt = 0;
  let latestLink: Request | null = null;
  let linkOpen = true;
  const lists: number[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (!path.startsWith('/v1/')) return;
    lastAt = Date.now();
    if (path === '/v1/locations') lists.push(lastAt);
    if (path === '/v1/realtime/sse') {
      latestLink = r;
      linkOpen = false;
    }
  });
  page.on('response', (r) => {
    if (r.request() === latestLink) linkOpen = true;
  });
  return {
    lists,
    /** Quiet for a while counted from now, with the link open. */
    async settled(quietMs = 1500): Promise<void> {
      lastAt = Math.max(lastAt, Date.now());
      const until = Date.now() + 20_000;
      while (!(linkOpen && Date.now() - lastAt > quietMs)) {
        if (Date.now() > until) throw new Error('the map kept reloading');
        await page.waitForTimeout(100);
      }
    },
  };
}

async function pinWidth(page: Page, id: string): Promise<number> {
  const box = await page.getByTestId(`map-pin-${id}`).boundingBox();
  if (!box) throw new Error(`pin ${id} not shown`);
  return box.width;
}

test('signed in: pins and the nearest card; search opens a location, its pin follows live status; recent searches', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  const traffic = watchTraffic(page);
  // Signed in; the web build keeps the sign-in in memory, so no reload from here on.
  await signIn(page, MAP_DRIVER);
  await page.getByTestId('shell-bar-item-0').click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.locator('[data-testid^="map-pin-"], [data-testid="map-cluster"]').first().waitFor();
  await page.getByTestId('map-nearest').waitFor({ state: 'visible' });
  await page.screenshot({ path: join(__dirname, 'screenshots', 'map.png') });

  // Search in another letter case; the hit moves the map there and opens its sheet.
  await page.getByRole('search', { name: 'Search for a station or address' }).click();
  await page.waitForURL((url) => url.pathname === '/search');
  await page.getByTestId('search-field-input').fill('AMIR temur');
  await page.getByTestId(`search-hit-${AMIR_TEMUR}`).click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${AMIR_TEMUR}`);
  await page.getByTestId('preview-detail').locator('visible=true').first().waitFor();
  expect(await page.evaluate(() => location.pathname)).toBe(`/map/locations/${AMIR_TEMUR}`);

  // Closing the sheet shrinks the pin back.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.waitForFunction((id) => {
    const el = document.querySelector(`[data-testid="map-pin-${id}"]`);
    return el !== null && Math.round(el.getBoundingClientRect().width) === 36;
  }, AMIR_TEMUR);

  const pin = page.getByTestId(`map-pin-${AMIR_TEMUR}`);

  // A pin opens its own sheet; closing it again leaves the pin at its normal size.
  await pin.click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${AMIR_TEMUR}`);
  await page.getByTestId('preview-detail').locator('visible=true').first().waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/map');
  await pin.waitFor({ state: 'visible' });
  expect(Math.round(await pinWidth(page, AMIR_TEMUR))).toBe(36);

  // A charge point reports an occupied plug: the pin's count drops live, without a new list.
  await traffic.settled();
  const before = Number(await pin.getByTestId('map-pin-count').innerText());
  expect(before).toBeGreaterThan(0);
  const switchedAt = Date.now();
  await backendCall('POST', '/__dev/connectors/status', {
    body: { code: 'C0011', status: 'charging' },
  });
  try {
    await page.waitForFunction(
      (want) =>
        document.querySelector(`[data-testid="map-pin-${want.id}"] [data-testid="map-pin-count"]`)
          ?.textContent === String(want.count),
      { id: AMIR_TEMUR, count: before - 1 },
    );
    expect(traffic.lists.filter((at) => at >= switchedAt)).toEqual([]);
  } finally {
    // The backend is shared by every journey: give the plug back whatever happened.
    await backendCall('POST', '/__dev/connectors/status', {
      body: { code: 'C0011', status: 'available' },
    });
  }

  // The search screen now lists it under "Recent searches".
  await page.getByRole('search', { name: 'Search for a station or address' }).click();
  await page.waitForURL((url) => url.pathname === '/search');
  await page.getByText('Recent searches').waitFor({ state: 'visible' });
  await page.getByTestId(`search-recent-${AMIR_TEMUR}`).waitFor({ state: 'visible' });
  await auditAndShoot(page, 'search-recent');
});

// Ten stations: more tiles than 0.85 of the screen holds (packages/dev-backend/src/seed/large-site.ts).
const LARGE_SITE = 'loc-041';
const LARGE_SITE_LAST_STATION = 'BXS10';
const HUB_DRIVER = '+998907770057';

test('a large site’s preview is as tall as the screen allows and scrolls to its last station', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  await signIn(page, HUB_DRIVER);
  await page.getByTestId('shell-bar-item-0').click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId('map-nearest').waitFor({ state: 'visible' });

  // Found by search, the hub moves onto the map; back on the map, its own pin opens it.
  await page.getByRole('search', { name: 'Search for a station or address' }).click();
  await page.waitForURL((url) => url.pathname === '/search');
  await page.getByTestId('search-field-input').fill('Bukhara');
  await page.getByTestId(`search-hit-${LARGE_SITE}`).click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${LARGE_SITE}`);
  await page.getByTestId('preview-detail').locator('visible=true').first().waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId(`map-pin-${LARGE_SITE}`).click();
  await page.waitForURL((url) => url.pathname === `/map/locations/${LARGE_SITE}`);

  const sheet = page.getByTestId('location-preview-scroll').locator('visible=true');
  const last = page
    .getByTestId(`preview-station-${LARGE_SITE_LAST_STATION}`)
    .locator('visible=true');
  await last.waitFor({ state: 'attached' });
  const viewport = page.viewportSize()!;
  const inView = async () => {
    const box = await last.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  // Taller than the cap, the sheet opens with its last tile out of sight.
  const scrollBox = (await sheet.boundingBox())!;
  expect(scrollBox.height).toBeLessThanOrEqual(0.85 * viewport.height);
  expect(await inView()).toBe(false);

  // The driver scrolls the sheet with the wheel until the last station shows.
  await page.mouse.move(scrollBox.x + scrollBox.width / 2, scrollBox.y + scrollBox.height / 2);
  for (let i = 0; i < 20 && !(await inView()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await inView()).toBe(true);
  await auditAndShoot(page, 'map-large-site-preview');
});
