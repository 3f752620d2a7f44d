/*
 * Opens the root address in a real browser and passes once the map route is visible, checking
 * nothing further.
 */
import type { Browser } from 'playwright-core';

import { launch, openPage } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

test('the web build starts and renders its root', async () => {
  const page = await openPage(browser, '/');
  await page.getByTestId('route-map').waitFor({ state: 'visible' });
});
