import type { Browser, BrowserContext } from 'playwright-core';

import { allowConsoleErrors, closeContexts, launch, openPage, unexpectedErrors } from './harness';

// The harness itself: what it counts as an unexpected error, and that such an error fails.
let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function errorsReach(context: BrowserContext, count: number): Promise<void> {
  const end = Date.now() + 10_000;
  while (unexpectedErrors(context).length < count) {
    if (Date.now() > end) throw new Error(`still ${unexpectedErrors(context).length} errors`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a console error or an uncaught error (which the app reports on the console) fails it', async () => {
  const page = await openPage(browser, '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  await page.evaluate(() => console.error('boom from the app'));
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown later');
    }, 0);
  });
  await errorsReach(page.context(), 2);
  await expect(closeContexts(browser)).rejects.toThrow(
    /console error: boom from the app[\s\S]*thrown later/,
  );
  expect(browser.contexts()).toEqual([]);
});

test('a map tile and an error the journey allowed do not fail it', async () => {
  const page = await openPage(browser, '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  allowConsoleErrors(/^the failure this journey asked for/);
  await page.evaluate(() => console.error('the failure this journey asked for'));
  // A string, so the test's compiler adds no helpers the page does not have. The harness answers
  // the tile server itself (a blank tile); were it refused, the browser's report is noise too.
  await page.evaluate(`new Promise((resolve) => {
    const img = new Image();
    img.onload = resolve;
    img.onerror = resolve;
    img.src = 'https://tile.openstreetmap.org/0/0/0.png';
  })`);
  // A marker printed last: once it is counted, everything before it has been seen.
  await page.evaluate(() => console.error('marker'));
  await errorsReach(page.context(), 1);
  expect(unexpectedErrors(page.context())).toEqual(['console error: marker']);
  await page.context().close();
  await closeContexts(browser);
});
