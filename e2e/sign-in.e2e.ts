import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';
import { codeBySms, signIn } from './sign-in';

const shared = sharedBrowser();

// A phone no seed knows: typing the code signs a new driver up.
const TYPING_DRIVER = '+998907005511';
// A driver seeded for the helper's own check (src/seed/journey-drivers.ts).
const HELPER_DRIVER = '+998904446602';

test('a signed-out driver opening the wallet gets the phone page, which asks for nine digits and the consent', async () => {
  const page = await openApp(shared.browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  await page.getByText('Enter your phone number').waitFor();
  const submit = page.getByTestId('auth-phone-submit');
  await page.getByTestId('auth-phone-field-input').fill('90123456');
  await page.getByTestId('consent-box').click();
  expect(await submit.getAttribute('aria-disabled')).toBe('true');
  // Back in the field with a tap past the number, as a driver adds the last digit.
  await page.getByTestId('auth-phone-field-input').click();
  await page.getByTestId('auth-phone-field-input').pressSequentially('7');
  expect(await page.getByTestId('auth-phone-field-input').inputValue()).toBe('90 123 45 67');
  expect(await submit.getAttribute('aria-disabled')).not.toBe('true');
  // A selected number is replaced by what is typed, not added to, even when the field redraws
  // before the selection event arrives: here the prefix grows as it does when a late font lands.
  const field = page.getByTestId('auth-phone-field-input');
  await field.evaluate((input: HTMLInputElement) => {
    input.select();
    const prefix = [...document.querySelectorAll('div')].find(
      (node) => node.textContent === '+998' && node.children.length === 0,
    );
    if (prefix instanceof HTMLElement) prefix.style.fontSize = '30px';
    // The new width is measured on the next frame and drawn in a task after it.
    return new Promise<void>((done) =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
    );
  });
  expect(
    await field.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]),
  ).toEqual([0, 12]);
  await field.pressSequentially('93');
  expect(await field.inputValue()).toBe('93');
  await field.pressSequentially('1234567');
  expect(await field.inputValue()).toBe('93 123 45 67');
  await auditAndShoot(page, 'auth-phone');
});

test('the code page opened directly offers only the way back to the phone page', async () => {
  const page = await openApp(shared.browser, '/auth/otp?from=%2Fwallet', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.getByText('No code was requested. Enter your phone number.').waitFor();
  await auditAndShoot(page, 'auth-otp-empty');
  await page.getByRole('button', { name: 'Change number' }).click();
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
});

test('a driver signs in from the wallet: the code page keeps only "from" in the URL, fills the code in and ends on the wallet', async () => {
  // The seeded newcomer has not accepted the terms yet.
  const page = await openApp(shared.browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  const acceptance = page.waitForRequest(
    (r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/v1/users/me',
  );
  await page.getByTestId('auth-phone-field-input').fill('907770011');
  await page.getByTestId('consent-box').click();
  await page.getByTestId('auth-phone-submit').click();
  await page.waitForURL((url) => url.pathname === '/auth/otp');
  expect(page.url()).toBe(`${webUrl()}/auth/otp?from=%2Fwallet`);
  // The note shows only until the filled-in code is accepted (a few frames on loopback): looked
  // for on every frame, as a locator's spaced polling can miss it.
  await page.waitForFunction(
    (note) => document.body.innerText.includes(note),
    'Test mode: the code was filled in automatically',
    { polling: 'raf' },
  );
  await page.waitForURL((url) => url.href === `${webUrl()}/wallet`, { timeout: 15_000 });
  expect((await acceptance).postDataJSON()).toEqual({ termsAccepted: true });
  await auditAndShoot(page, 'auth-signed-in-wallet');
});

test('the shared helper signs a seeded driver in and lands on the map', async () => {
  const page = await openApp(shared.browser, '/auth/phone', { locale: 'en', onboardingSeen: true });
  await signIn(page, HELPER_DRIVER);
  await page.waitForURL((url) => url.pathname === '/map');
});

test('a driver types the code from the text message and ends on the page asked for', async () => {
  const page = await openApp(shared.browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  const smsCode = await codeBySms(page);
  await page.getByTestId('auth-phone-field-input').fill(TYPING_DRIVER.slice(4));
  await page.getByTestId('consent-box').click();
  await page.getByTestId('auth-phone-submit').click();
  await page.waitForURL((url) => url.pathname === '/auth/otp');
  const field = page.getByTestId('auth-otp-field-input');
  await field.waitFor();
  await field.pressSequentially(await smsCode(), { delay: 30 });
  await page.waitForURL((url) => url.href === `${webUrl()}/wallet`, { timeout: 15_000 });
  expect(await page.getByTestId('auth-otp-test-mode').count()).toBe(0);
  await page.getByTestId('wallet-available').waitFor();
  await auditAndShoot(page, 'auth-typed-code-wallet');
});
