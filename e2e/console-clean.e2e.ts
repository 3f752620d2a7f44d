import type { ConsoleMessage, Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// A funded driver and a free DC connector of the seed that no other journey charges on.
const DRIVER = '+998901112233';
const CONNECTOR = 'C0331';

const shared = sharedBrowser();

/** Every console error and uncaught page error from the first frame on, with where it came. */
function watchErrors(page: Page): string[] {
  const seen: string[] = [];
  const where = () => new URL(page.url()).pathname;
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') seen.push(`${where()}: console: ${m.text()}`);
  });
  page.on('pageerror', (e) => seen.push(`${where()}: page: ${e.message}`));
  return seen;
}

test('the web build logs no error from start to the summary of a charge', async () => {
  const page = await openApp(shared.browser, '/map', { locale: 'en', onboardingSeen: true });
  const errors = watchErrors(page);
  const shown = (testId: string) => page.getByTestId(testId).locator('visible=true');

  // Start and the map, with its library loaded.
  await page.waitForURL((url) => url.pathname === '/map');
  await page.locator('.maplibregl-canvas').first().waitFor({ timeout: 20_000 });
  await signIn(page, DRIVER);

  await page.getByTestId('shell-bar-centre').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await page.getByTestId('scan-code-entry-input').fill(CONNECTOR);
  await page.getByTestId('scan-code-entry-open').click();
  await page.waitForURL((url) => url.pathname === '/charge/start');

  await shown('charge-estimate').waitFor();
  if ((await shown('charge-consent-toggle').count()) > 0)
    await shown('charge-consent-toggle').click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="charge-start-button"]')].some(
      (b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null,
    ),
  );
  await shown('charge-start-button').click();
  await page.waitForURL((url) => url.pathname.startsWith('/charge/ready/'));
  const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
  await page.getByText('Stop charging').locator('visible=true').click();
  await shown('lm-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="summary-badge"]')].some(
        (b) => b.textContent === 'Final',
      ),
    undefined,
    { timeout: 30_000 },
  );

  expect(errors).toEqual([]);
  await auditAndShoot(page, 'console-clean-summary');
});
