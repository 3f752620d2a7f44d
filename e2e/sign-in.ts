import type { Page } from 'playwright-core';

import { apiUrl, builtApiUrl, webUrl } from './harness';

/** The nine national digits of an Uzbek number, as a driver types them behind "+998". */
function nationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('998') && digits.length === 12 ? digits.slice(3) : digits;
}

/**
 * Signs in as a driver would: the phone page (opened unless the page is on it already), the
 * number, the consent box, "Get the code"; the development backend's code fills the code page in
 * and verifies itself. Resolves once the app has left the sign-in pages.
 *
 * To reach a page that needs sign-in, open that page first (`openApp(browser, '/wallet/cards')`):
 * the redirect keeps it as "from", and this lands there. The web build keeps tokens in memory
 * only, so afterwards move on with taps, not `page.goto` (a reload makes the driver a guest).
 * One backend serves a whole test run: every journey signs in with a phone of its own (a driver
 * seeded for it, or one no seed knows), so none finds another's sessions, spending or requests.
 */
export async function signIn(page: Page, phone: string): Promise<void> {
  if (!new URL(page.url()).pathname.startsWith('/auth/phone')) {
    await page.goto(`${webUrl()}/auth/phone`);
  }
  const field = page.getByTestId('auth-phone-field-input');
  await field.waitFor({ state: 'visible' });
  await field.fill(nationalDigits(phone));
  await page.getByTestId('consent-box').click();
  await page.getByTestId('auth-phone-submit').click();
  await page.waitForURL((url) => url.pathname.startsWith('/auth/otp'));
  await page.waitForURL((url) => !url.pathname.startsWith('/auth/'), { timeout: 15_000 });
}

/**
 * Takes the development backend's code out of its answer to the code request, as a production
 * backend sends none: the app then shows no test-mode fill and the driver types the code, which
 * the returned function waits for (the text message a driver would read).
 */
export async function codeBySms(page: Page): Promise<() => Promise<string>> {
  let deliver: (code: string) => void = () => {};
  const code = new Promise<string>((resolve) => (deliver = resolve));
  await page.route(`${builtApiUrl()}/v1/auth/otp/request`, async (route) => {
    // The browser's preflight goes on as any other request.
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch({ url: `${apiUrl()}/v1/auth/otp/request` });
    const { devCode, ...body } = (await response.json()) as { devCode: string };
    deliver(devCode);
    await route.fulfill({ response, json: body });
  });
  // A function: an async function's answer cannot itself be a pending promise.
  return () => code;
}
