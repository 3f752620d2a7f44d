import type { Browser } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { launch, openApp, webUrl } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  for (const context of browser.contexts()) await context.close();
});

test('a signed-out driver opening the wallet gets the phone page, which asks for nine digits and the consent', async () => {
  const page = await openApp(browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  await page.getByText('Enter your phone number').waitFor();
  const submit = page.getByTestId('auth-phone-submit');
  await page.getByTestId('auth-phone-field-input').fill('90123456');
  await page.getByTestId('consent-box').click();
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  await page.getByTestId('auth-phone-field-input').pressSequentially('7');
  expect(await page.getByTestId('auth-phone-field-input').inputValue()).toBe('90 123 45 67');
  expect(await submit.getAttribute('aria-disabled')).not.toBe('true');
  await auditAndShoot(page, 'auth-phone');
});

test('the code page opened directly offers only the way back to the phone page', async () => {
  const page = await openApp(browser, '/auth/otp?from=%2Fwallet', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByText('No code was requested. Enter your phone number.').waitFor();
  await auditAndShoot(page, 'auth-otp-empty');
  await page.getByRole('button', { name: 'Change number' }).click();
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
});
