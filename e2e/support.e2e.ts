/*
 * Walks a guest through two support paths in a real browser: contacts, questions and feedback,
 * then a fault report on one station's connector. Neither test signs in, so both also show that
 * these pages open without an account. Each click is followed by a wait for the URL or text it
 * leads to, which keeps the next step from running on the page before.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';

const shared = sharedBrowser();

test('a guest finds the support contacts, reads the questions and sends feedback', async () => {
  const page = await openApp(shared.browser, '/profile/support', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByText('+998 71 200 00 00').waitFor();
  await page.getByText('lumora_support').waitFor();
  await page.getByText('support@lumora.invalid').waitFor();
  await page.getByText('09:00-21:00').waitFor();

  await page.getByText('Frequently asked questions').click();
  await page.waitForURL((url) => url.pathname === '/profile/support/faq');
  // The answer is waited for only after the toggle is pressed, so the question has to open.
  await page.getByTestId('faq-start-toggle').click();
  await page.getByTestId('faq-start-answer').waitFor();
  await page.getByTestId('faq-send-feedback').click();
  await page.waitForURL((url) => url.pathname === '/profile/support/feedback');

  // The web build knows its version and build too.
  expect(await page.getByTestId('feedback-device').innerText()).toMatch(/\d+\.\d+\.\d+\+\d+/);
  await page.getByTestId('feedback-message').fill('The map is slow to open');
  await page.getByTestId('feedback-send').click();
  await page.getByText('Thank you!').waitFor();
  await auditAndShoot(page, 'support-feedback-sent');
});

test('a guest reports a connector that does not charge and goes back to the station', async () => {
  const page = await openApp(shared.browser, '/stations/ST001/report', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByTestId('report-station').waitFor();
  await page.getByText('Not charging').click();
  await page.getByTestId('report-connector-C0011').click();
  await page.getByTestId('report-send').click();
  await page.getByText('Report received').waitFor();
  await auditAndShoot(page, 'station-report-sent');
  await page.getByText('Back to the station').click();
  // The whole address is compared, so a leftover query or the /report suffix would keep this
  // waiting until it fails.
  await page.waitForURL((url) => url.href === `${webUrl()}/stations/ST001`);
});
