import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { pressStart } from './charge-walk';
import { expectFinalTotal } from './summary';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// Seeded by the development backend (packages/dev-backend/README.md): a driver with money and no
// session, and the AC connector no other journey starts on.
const JOURNEY_DRIVER = '+998904445566';
const CONNECTOR = 'C0021';

jest.setTimeout(120_000);

const shared = sharedBrowser();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

async function startCharge(): Promise<Page> {
  const page = await openApp(shared.browser, `/charge/start?connector=${CONNECTOR}`, {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, JOURNEY_DRIVER);
  await page.waitForURL((url) => url.pathname === '/charge/start');
  await pressStart(page);
  return page;
}

const figure = async (page: Page, testId: string) =>
  Number(
    ((await visible(page, testId).textContent()) ?? '').replace(/[^\d.,]/g, '').replace(',', '.'),
  );

test('a start waits for the cable, charges live, stops and gets its final receipt', async () => {
  const page = await startCharge();
  const id = decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
  await page.getByText('Plug the cable in').locator('visible=true').waitFor();
  await visible(page, 'ready-countdown').waitFor();

  // The backend starts charging a few seconds after the start: the page moves on by itself.
  await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
  await visible(page, 'live-body').waitFor();
  await page.getByText('Stop charging').locator('visible=true').waitFor();
  const energyBefore = await figure(page, 'live-energy');
  await page.waitForFunction(
    (before) => {
      const el = [...document.querySelectorAll('[data-testid="live-energy"]')].find(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      const n = Number((el?.textContent ?? '').replace(/[^\d.,]/g, '').replace(',', '.'));
      return n > before;
    },
    energyBefore,
    { timeout: 30_000 },
  );
  await page
    .getByText('Waiting for data…')
    .locator('visible=true')
    .waitFor({ state: 'detached', timeout: 30_000 });

  await visible(page, 'live-stop').getByTestId('lm-glyph-stop').waitFor();
  await page.getByText('Stop charging').locator('visible=true').click();
  await page.getByTestId('lm-glyph-stop-circle').locator('visible=true').waitFor();
  await visible(page, 'lm-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
  await visible(page, 'summary-body').waitFor();
  await expectFinalTotal(page, JOURNEY_DRIVER, id);

  await visible(page, 'summary-get-receipt').click();
  await page
    .getByText('The final receipt will be ready in a moment…')
    .locator('visible=true')
    .waitFor();
  await page
    .getByText('Final receipt received')
    .locator('visible=true')
    .waitFor({ timeout: 30_000 });
  await auditAndShoot(page, 'session-summary-receipt');
});

test('a driver cancels the start on the ready page and lands on the scan tab', async () => {
  const page = await startCharge();
  await page.getByText('Plug the cable in').locator('visible=true').waitFor();
  await visible(page, 'app-bar-back').click();
  await page.getByText('Keep waiting').locator('visible=true').click();
  expect(new URL(page.url()).pathname.startsWith('/charge/ready/')).toBe(true);

  await visible(page, 'app-bar-back').click();
  await page.getByText('Cancel start').locator('visible=true').click();
  await page.waitForURL((url) => url.pathname === '/scan');
  await auditAndShoot(page, 'charge-ready-cancelled');
});
