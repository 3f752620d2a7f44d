import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { signIn } from './sign-in';

// Each journey's own driver (src/seed/refunds.ts): one with a settled session at Amir Temur and
// no refund request, one with a top-up, a settled session and a request under review.
const SESSION_DRIVER = '+998904446611';
const SESSION = 'ses-refund-journey-1';
const TOP_UP_DRIVER = '+998904446612';
const TOP_UP = 'pi-seed-refund-journey-1';
const EARLIER_REQUEST = 'ref-refund-journey-1';

const shared = sharedBrowser();

test('a driver asks for a session back from its summary and follows the request', async () => {
  const page = await openApp(shared.browser, `/session/${SESSION}/summary`, {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, SESSION_DRIVER);
  await page.waitForURL((url) => url.pathname === `/session/${SESSION}/summary`);
  await page.getByTestId('refund-request').locator('visible=true').click();

  await page.waitForURL((url) => url.pathname === '/wallet/refunds/new');
  const form = page.getByTestId('refund-new-screen').locator('visible=true');
  await form.getByText('Lumora Amir Temur').waitFor();
  await form.getByTestId('refund-reason-stoppedEarly').click();
  await auditAndShoot(page, 'refund-form');
  await form.getByTestId('refund-submit').click();

  await page.waitForURL((url) => /^\/wallet\/refunds\/ref-/.test(url.pathname));
  const request = page.getByTestId('refund-request-screen').locator('visible=true');
  await request.getByTestId('refund-status').getByText('Under review').waitFor();
  await request.getByTestId('refund-step-sent').getByText('Request sent').waitFor();
  await request.getByText('Charging stopped early').waitFor();
  // The form gave its place to the request (once its page has slid away).
  await page.locator('[data-testid="refund-new-screen"]').waitFor({ state: 'detached' });
  // "Request sent" fades in over the page; the audit waits until it is fully shown.
  await page.getByTestId('lm-snack-bar').waitFor();
  await auditAndShoot(page, 'refund-request');

  // The form gave its place to the request, so going back leads to the summary.
  await request.getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === `/session/${SESSION}/summary`);
  await page
    .getByTestId('refund-existing')
    .locator('visible=true')
    .getByText('Refund request: Under review')
    .waitFor();
  await auditAndShoot(page, 'refund-summary');
});

test('a top-up row opens the refund form, and the transactions bar the requests', async () => {
  const page = await openApp(shared.browser, '/wallet/transactions', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, TOP_UP_DRIVER);
  await page.waitForURL((url) => url.pathname === '/wallet/transactions');
  const list = page.getByTestId('transactions-screen').locator('visible=true');
  // The one top-up is the one row that offers a refund.
  const topUp = list.getByTestId(/^refund-tap-/);
  await topUp.waitFor();
  expect(await topUp.count()).toBe(1);
  await topUp.click();
  await page.waitForURL(
    (url) => url.pathname === '/wallet/refunds/new' && url.searchParams.get('intent') === TOP_UP,
  );
  const form = page.getByTestId('refund-new-screen').locator('visible=true');
  await form.getByText('Top-ups go back to the payment method they were paid with').waitFor();
  // Click's logo beside its name, 18 high at the artwork's own width, not squeezed into a square.
  const source = form.getByTestId('refund-source');
  await source.locator('svg[data-testid="provider-logo:assets/payments/click.svg"]').waitFor();
  await source.getByText('Click', { exact: true }).waitFor();
  const logo = await source.getByTestId('provider-logo-tile').boundingBox();
  expect(logo?.height).toBeCloseTo(18, 0);
  expect(logo?.width).toBeGreaterThan(50);
  await form.getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === '/wallet/transactions');

  await page.getByRole('button', { name: 'Refund requests' }).locator('visible=true').click();
  await page.waitForURL((url) => url.pathname === '/wallet/refunds');
  // The driver's earlier request, the only one.
  const cards = page.locator('[data-testid^="refund-card-"]').locator('visible=true');
  await cards.first().waitFor();
  expect(
    await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
  ).toEqual([`refund-card-${EARLIER_REQUEST}`]);
  await auditAndShoot(page, 'refund-requests');
});
