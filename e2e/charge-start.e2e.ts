/*
 * Drives the charge form in a browser against the seeded backend, once through to a started
 * session and once to a shortfall of funds. Both journeys enter through `openForm`, which opens
 * the deep link signed out, signs in and waits for the estimate. The first one creates a real
 * session on the shared backend and so must stop it again.
 */
import { auditAndShoot } from './a11y';
import { stopSession } from './backend-api';
import { openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

// Seeded by the development backend (packages/dev-backend/README.md). The journey that starts a
// charge has a driver and an AC connector (at Yunusobod, where TASH15 applies) no other journey
// uses, and stops its session whatever happens.
const STARTABLE_CONNECTOR = 'C0011';
const AC_CONNECTOR = 'C0042';
const DRIVER = '+998904445577';
const LOW_BALANCE_DRIVER = '+998905556677';

const shared = sharedBrowser();

/**
 * Reaching the form again after sign-in also proves that the link survived the detour through
 * '/auth/phone'.
 */
async function openForm(phone: string, connector = STARTABLE_CONNECTOR) {
  const path = `/charge/start?connector=${connector}`;
  const page = await openApp(shared.browser, path, { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, phone);
  await page.waitForURL((url) => url.pathname === '/charge/start');
  // The estimate is waited for so that the steps after it act on a loaded form.
  await page.getByTestId('charge-estimate').waitFor();
  return page;
}

test('a driver picks kWh, 40 kWh and a promo code, accepts the offer and starts', async () => {
  const page = await openForm(DRIVER, AC_CONNECTOR);
  await page.getByText('Lumora Yunusobod').first().waitFor();
  await page.getByTestId('charge-connector-status').waitFor();

  // On a narrow phone the promo code's button stays on the screen.
  await page.setViewportSize({ width: 360, height: 800 });
  // The right edge, x plus width, must lie within the 360 pixels set above.
  const apply = await page.getByTestId('charge-promo-apply').boundingBox();
  expect(apply!.x + apply!.width).toBeLessThanOrEqual(360);
  await page.setViewportSize({ width: 412, height: 860 });

  const promo = page.getByTestId('charge-promo-field');
  // A code refused at this station comes first; the accepted one later replaces it in the same
  // field. Both are typed in lower case, and the app shows the second as TASH15.
  await promo.fill('samar5');
  await page.getByTestId('charge-promo-apply').click();
  await page.getByText('The promo code does not apply at this station').waitFor();

  await page.getByTestId('charge-mode-segment-1').click();
  await page.getByTestId('charge-preset-40').click();
  // The preset must write its value into the limit field, not just look selected.
  expect(await page.getByTestId('charge-limit-field').inputValue()).toBe('40');

  await promo.fill('tash15');
  await page.getByTestId('charge-promo-apply').click();
  await page.getByText('Promo code TASH15 applied').waitFor();

  await page.getByTestId('charge-consent-toggle').click();
  const start = page.getByTestId('charge-start-button');
  // The button is held back through `aria-disabled`, so the test polls that attribute until it no
  // longer says 'true'.
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="charge-start-button"]')
        ?.getAttribute('aria-disabled') !== 'true',
  );
  // Set up before the click so a quick answer is not missed. Method and exact path together single
  // out the creating request.
  const created = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/v1/sessions',
  );
  await start.click();
  const session = (await (await created).json()) as { id: string };
  try {
    await page.waitForURL(
      (url) => url.pathname === `/charge/ready/${encodeURIComponent(session.id)}`,
    );
  } finally {
    // Uses the id from the response, not from the URL, so the session is stopped even if the ready
    // screen never appears.
    await stopSession(DRIVER, session.id);
  }
});

test('a driver short of money sees the shortfall and tops up with a way back', async () => {
  const page = await openForm(LOW_BALANCE_DRIVER);
  const shortfall = page.getByText(/more is needed to start$/);
  await shortfall.first().waitFor();
  // The shortfall is expected in two places on the form; the wait above covers only the first.
  expect(await shortfall.count()).toBe(2);
  await page.getByTestId('charge-funds-banner').getByTestId('lm-glyph-wallet').waitFor();
  await auditAndShoot(page, 'charge-start-shortfall');
  await page.getByRole('button', { name: 'Top up' }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/topup');
  const query = new URL(page.url()).searchParams;
  // A missing amount fails as well, since `Number(null)` is 0.
  expect(Number(query.get('amount'))).toBeGreaterThan(0);
  // The way back carries the connector too, so the driver returns to the same form.
  expect(query.get('from')).toBe(`/charge/start?connector=${STARTABLE_CONNECTOR}`);
  expect(page.url().startsWith(webUrl())).toBe(true);
});
