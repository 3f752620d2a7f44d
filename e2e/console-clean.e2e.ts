import type { ConsoleMessage, Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { startAndStopAtSummary } from './charge-walk';
import { signIn } from './sign-in';

// A funded driver and a free DC connector of the seed that no other journey charges on.
const DRIVER = '+998901112233';
const CONNECTOR = 'C0331';

const shared = sharedBrowser();

/**
 * Every console error and uncaught page error from the first frame on, with where it came:
 * what the start already logged, then everything that follows.
 */
async function watchErrors(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const where = () => new URL(page.url()).pathname;
  for (const m of await page.consoleMessages({ filter: 'all' })) {
    if (m.type() === 'error') seen.push(`start: console: ${m.text()}`);
  }
  for (const e of await page.pageErrors({ filter: 'all' })) seen.push(`start: page: ${e.message}`);
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') seen.push(`${where()}: console: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`${where()}: page: ${e.message}`));
  return seen;
}

test('the web build logs no error from start to the summary of a charge', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  const errors = await watchErrors(page);

  // Start and the map, with its library loaded.
  await page.waitForURL((url) => url.pathname === '/map');
  await page.locator('.maplibregl-canvas').first().waitFor({ timeout: 20_000 });
  await signIn(page, DRIVER);

  await page.getByTestId('shell-bar-centre').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await page.getByTestId('scan-code-entry-input').fill(CONNECTOR);
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === '/charge/start');

  // Start, ready, live, stop and the settled summary.
  await startAndStopAtSummary(page);

  expect(errors).toEqual([]);
  await auditAndShoot(page, 'console-clean-summary');
});
