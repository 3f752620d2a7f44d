/*
 * Checks from inside the web app's pages that the address the app was built with reaches this
 * run's backend, over plain requests and over a realtime socket. Requests go out through
 * `evaluate`, so the browser's own cross-origin rules apply to them. The tests share one browser
 * and each opens its own page.
 */
import type { Response } from 'playwright-core';

import { auditAndShoot } from './a11y';
import {
  allowConsoleErrors,
  apiUrl,
  builtApiUrl,
  failedResponse,
  failNextRequests,
  openPage,
  sharedBrowser,
  webUrl,
} from './harness';

const shared = sharedBrowser();

test('a fresh start walks the first-run pages to the map, with the backend reachable from the app', async () => {
  const page = await openPage(shared.browser, '/');
  const answered: { url: string; status: number; cors: string | null }[] = [];
  // The listener stays on the page through the `goto` calls below, so answers from each step of
  // the walk collect in one list.
  page.on('response', (response: Response) => {
    if (response.url().startsWith(apiUrl()) || response.url().startsWith(builtApiUrl())) {
      answered.push({
        url: response.url(),
        status: response.status(),
        cors: response.headers()['access-control-allow-origin'] ?? null,
      });
    }
  });

  await page.waitForURL((url) => url.pathname === '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  await page.goto(`${webUrl()}/dev/locale?code=uz`);
  // Leaving `/dev/` shows that the app has handled the switch; the next `goto` would otherwise cut
  // that page off midway.
  await page.waitForURL((url) => !url.pathname.startsWith('/dev/'));
  await page.goto(`${webUrl()}/onboarding`);
  await page.getByTestId('onboarding-screen').waitFor({ state: 'visible' });
  await page.goto(`${webUrl()}/dev/prefs?onboardingSeen=1`);
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId('route-map').waitFor({ state: 'visible' });

  // The map's data, asked for from the app's page at the address the app was built with.
  // A text, so the test's own compiler leaves the async code alone.
  const city = (await page.evaluate(`(async () => {
    const api = ${JSON.stringify(builtApiUrl())};
    const response = await fetch(api + '/v1/locations?bbox=69.0,41.1,69.6,41.5&limit=100', {
      headers: { 'Accept-Language': 'uz', 'X-Platform': 'android' },
    });
    const body = await response.json();
    const detail = await (await fetch(api + '/v1/locations/' + body.items[0].id)).json();
    const photo = await fetch(detail.photos[0]);
    return { status: response.status, total: body.total, photo: photo.headers.get('content-type') };
  })()`)) as { status: number; total: number; photo: string | null };
  expect(city).toEqual({ status: 200, total: expect.any(Number), photo: 'image/png' });
  expect(city.total).toBeGreaterThanOrEqual(20);

  // Without this floor the loop would pass on an empty list. The script above alone makes three
  // fetches: the list, one detail and one photo.
  expect(answered.length).toBeGreaterThanOrEqual(3);
  for (const entry of answered) {
    expect(entry.status).toBeLessThan(400);
    // The header must name the web origin exactly: a missing one, kept as null, fails here, and so
    // does `*`.
    expect(entry.cors).toBe(webUrl());
  }

  await auditAndShoot(page, 'dev-backend-map');
});

test("a guest's realtime socket at the built address reaches this run's backend", async () => {
  const page = await openPage(shared.browser, '/');
  const ws = builtApiUrl().replace(/^http/, 'ws');
  // The promise settles on the first message or on a socket error, and `evaluate` waits for it.
  // Subscribing has to wait for `onopen`, since `send` throws while the socket is still
  // connecting.
  const frame = await page.evaluate(`new Promise((resolve, reject) => {
    const socket = new WebSocket(${JSON.stringify(ws)} + '/v1/ws');
    socket.onopen = () => socket.send(JSON.stringify({ op: 'subscribe', channels: ['location:loc-001'] }));
    socket.onmessage = (m) => { resolve(JSON.parse(m.data)); socket.close(); };
    socket.onerror = () => reject(new Error('socket failed'));
  })`);
  expect(frame).toEqual({ op: 'subscribed', channels: ['location:loc-001'] });
});

test('a fault switch fails the next request the page makes, and only that one', async () => {
  allowConsoleErrors(failedResponse(500, /locations\?limit=1/));
  const page = await openPage(shared.browser, '/');
  // Set after the page has opened, so that requests made during opening do not use up the single
  // failure.
  await failNextRequests('error', 1, '/v1/locations');
  // The fetches run one after the other, so the first takes the 500 and the second shows that the
  // switch is spent.
  const statuses = await page.evaluate(`(async () => {
    const url = ${JSON.stringify(builtApiUrl())} + '/v1/locations?limit=1';
    const first = await fetch(url);
    const body = await first.json();
    const second = await fetch(url);
    return [first.status, body.message, second.status];
  })()`);
  expect(statuses).toEqual([500, 'internal_error', 200]);
});
