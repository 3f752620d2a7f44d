/*
 * Runs charging sessions through the ready, live and summary pages, with a different driver for
 * each journey. The first compares the page with the backend's own record and sets the backend's
 * clock speed to hold or hurry the settling of the session. The second goes back from the ready
 * page, once to keep waiting and once to cancel. Both start on the same connector, so each ends
 * its session in a finally block before the next journey needs the plug.
 */
import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { backendCall, driverToken, stopSession, uzsInEnglish, clockSpeed } from './backend-api';
import { pressStart, waitForFinalSummary } from './charge-walk';
import { expectFinalTotal } from './summary';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// Seeded by the development backend (src/seed/session-journeys.ts): a driver with money and no
// session for each journey, and the AC connector no other journey starts on.
const JOURNEY_DRIVER = '+998904445566';
const CANCEL_DRIVER = '+998904446631';
const CONNECTOR = 'C0021';

jest.setTimeout(120_000);

const shared = sharedBrowser();

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Signs the driver in on the connector's start form and starts; gives the page and session id. */
async function startCharge(phone: string): Promise<{ page: Page; id: string }> {
  // Opened signed out on purpose: the start form sends the driver to the phone page, and the
  // sign-in leads back to the form.
  const page = await openApp(shared.browser, `/charge/start?connector=${CONNECTOR}`, {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, phone);
  await page.waitForURL((url) => url.pathname === '/charge/start');
  return { page, id: await pressStart(page) };
}

/** The session as the backend has it now. */
async function backendSession(phone: string, id: string) {
  // The token is fetched for this call alone and does not come from the page, so the answer is
  // independent of what the page holds.
  const token = await driverToken(phone);
  return backendCall('GET', `/v1/sessions/${encodeURIComponent(id)}`, { token });
}

/**
 * Turns a shown figure into a number: "12,5 kWh" loses its unit, the comma becomes a point, and
 * the result is 12.5. An empty text gives 0.
 */
const figure = async (page: Page, testId: string) =>
  Number(
    ((await visible(page, testId).textContent()) ?? '').replace(/[^\d.,]/g, '').replace(',', '.'),
  );

test('a stopped session reads "Preliminary", turns "Final" on a fast backend clock, and gets its receipt', async () => {
  const { page, id } = await startCharge(JOURNEY_DRIVER);
  // From here on a session exists, so any failure has to pass through the finally block that stops
  // it.
  try {
    await page.getByText('Plug the cable in').locator('visible=true').waitFor();
    await visible(page, 'ready-countdown').waitFor();

    // The backend starts charging a few seconds after the start: the page moves on by itself.
    await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
    await visible(page, 'live-body').waitFor();
    await page.getByText('Stop charging').locator('visible=true').waitFor();
    const energyBefore = await figure(page, 'live-energy');
    // Waits for the energy to rise above the first reading, which shows that the live figures
    // move. The function runs inside the page and cannot call figure, so the same parsing is
    // repeated there and just the earlier number is passed in.
    await page.waitForFunction(
      (before) => {
        // offsetParent is null for an element that is not rendered, so this picks the copy on
        // show. With no such copy the figure becomes 0, which is not above the first reading, and
        // the wait goes on.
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

    // The backend's clock held: the stopped session stays finishing, its figures not final.
    await clockSpeed(0);
    // The clock is held before the stop is pressed; held later, the session might already have
    // settled and the preliminary state would be missed.
    await visible(page, 'live-stop').getByTestId('lm-glyph-stop').waitFor();
    await page.getByText('Stop charging').locator('visible=true').click();
    await page.getByTestId('lm-glyph-stop-circle').locator('visible=true').waitFor();
    await visible(page, 'lm-dialog-confirm').click();
    await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
    await visible(page, 'summary-body').waitFor();
    const finishing = await backendSession(JOURNEY_DRIVER, id);
    expect(finishing.status).toBe('finishing');
    // Label and amount stand together without a space because textContent joins neighbouring
    // elements as they are. The amount comes from the backend, so page and backend must agree on
    // it.
    const preliminary = `Preliminary total${uzsInEnglish(finishing.totalMinor as number)}`;
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll('[data-testid="summary-total"]')].some(
          (t) => t.textContent === text,
        ),
      preliminary,
    );
    expect(await visible(page, 'summary-badge').textContent()).toBe('Preliminary');
    await visible(page, 'summary-get-receipt').waitFor();
    await auditAndShoot(page, 'session-summary-preliminary');

    // Sixty times as fast: the session settles within a tick and the page follows it.
    await clockSpeed(60);
    await waitForFinalSummary(page);
    // Back to normal speed once the final state is shown, so the receipt steps run on the ordinary
    // clock.
    await clockSpeed(1);
    await expectFinalTotal(page, JOURNEY_DRIVER, id);
    expect(new URL(page.url()).pathname).toBe(`/session/${id}/summary`);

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
  } finally {
    // The clock is restored first: a failure while it was held at 0 or running at 60 would
    // otherwise carry over into stopping the session and into the next journey.
    await clockSpeed(1);
    await stopSession(JOURNEY_DRIVER, id);
  }
});

test('a driver cancels the start on the ready page and lands on the scan tab', async () => {
  const { page, id } = await startCharge(CANCEL_DRIVER);
  try {
    await page.getByText('Plug the cable in').locator('visible=true').waitFor();
    await visible(page, 'app-bar-back').click();
    await page.getByText('Keep waiting').locator('visible=true').click();
    // "Keep waiting" must leave the driver where they were, so the address is still that of the
    // ready page. The id is encoded here just as it is in the path.
    expect(new URL(page.url()).pathname).toBe(`/charge/ready/${encodeURIComponent(id)}`);

    await visible(page, 'app-bar-back').click();
    await page.getByText('Cancel start').locator('visible=true').click();
    await page.waitForURL((url) => url.pathname === '/scan');
    await auditAndShoot(page, 'charge-ready-cancelled');
  } finally {
    // Also called after a successful cancel, so that a failure at any step above still ends the
    // session.
    await stopSession(CANCEL_DRIVER, id);
  }
});
