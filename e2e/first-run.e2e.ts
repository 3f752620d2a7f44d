/*
 * Walks a fresh install through language choice and onboarding in a browser set to Russian, then
 * changes theme and language in the settings. Each test opens a page of its own in the shared
 * browser and picks its language by tapping a card, so the texts it waits for follow from that
 * tap. The last test follows a requested page through the `from` parameter.
 */
import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openPage, sharedBrowser, webUrl } from './harness';

const shared = sharedBrowser();

/** A fresh install in a shared.browser whose language is Russian. */
function freshRussianBrowser(path: string): Promise<Page> {
  return openPage(shared.browser, path, 'app', 'ru-RU');
}

/**
 * Gives the computed colour as the browser's resolved text, so values from before and after a
 * theme change compare as plain strings.
 */
async function background(page: Page, testId: string): Promise<string> {
  return page
    .getByTestId(testId)
    .evaluate((el) => getComputedStyle(el as HTMLElement).backgroundColor);
}

test('first run in a Russian browser: language, onboarding in Uzbek, the map, then theme and language settings', async () => {
  const page = await freshRussianBrowser('/');
  await page.waitForURL((url) => url.pathname === '/language');
  await page.getByText('Выберите язык').waitFor();
  // Russian is already marked before any tap; choosing Uzbek next shows that the tap outweighs the
  // browser's language.
  expect(await page.getByTestId('language-card-ru').getAttribute('aria-pressed')).toBe('true');

  await page.getByTestId('language-card-uz').click();
  await page.waitForURL((url) => url.pathname === '/onboarding');
  await page.getByText('Xaritada boʻsh stansiyani toping').waitFor();
  await page.getByRole('button', { name: 'Keyingi' }).click();
  // Both slides have a button with the same name, so waiting for the slide's label keeps the
  // second press from landing on the first slide.
  await page.getByRole('img', { name: '2-slayd, jami 3' }).waitFor();
  await page.getByRole('button', { name: 'Keyingi' }).click();
  await page.getByRole('img', { name: '3-slayd, jami 3' }).waitFor();
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId('shell-bar').waitFor();
  // A reload starts the app anew: it has to come back to the map and not to the first-run pages.
  await page.reload();
  await page.getByTestId('shell-bar').waitFor();
  expect(new URL(page.url()).pathname).toBe('/map');

  await page.goto(`${webUrl()}/profile/settings/theme`);
  await page.getByTestId('profile-theme').waitFor();
  const light = await background(page, 'profile-theme');
  await page.getByText('Qorongʻi').click();
  // The colour may change some time after the click, so it is polled. The function runs in the
  // page, where `background` does not exist, and gets the old colour as an argument.
  await page.waitForFunction((before) => {
    const el = document.querySelector('[data-testid="profile-theme"]') as HTMLElement | null;
    return el !== null && getComputedStyle(el).backgroundColor !== before;
  }, light);

  await page.goto(`${webUrl()}/profile/settings/language`);
  // The profile hub stays below the settings page, with a row of the same name.
  await page.getByRole('heading', { name: 'Til', exact: true }).waitFor();
  await page.getByTestId('language-card-en').click();
  // The heading turns English in place; the path check after it shows that the choice did not
  // leave the settings page.
  await page.getByRole('heading', { name: 'Language', exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/profile/settings/language');
  await auditAndShoot(page, 'first-run-language-settings');
});

test('the onboarding page passes the accessibility audit', async () => {
  const page = await freshRussianBrowser('/');
  await page.getByTestId('language-card-en').click();
  await page.waitForURL((url) => url.pathname === '/onboarding');
  await page.getByText('Find a free station on the map').waitFor();
  await auditAndShoot(page, 'onboarding-first-slide');
});

test('a first run asked for the wallet keeps it through language and onboarding, then asks to sign in', async () => {
  const page = await freshRussianBrowser('/wallet');
  // The whole address is compared because `pathname` would leave out the query; `%2Fwallet` is
  // `/wallet` encoded.
  await page.waitForURL((url) => url.href === `${webUrl()}/language?from=%2Fwallet`);
  await page.getByTestId('language-card-en').click();
  await page.waitForURL((url) => url.href === `${webUrl()}/onboarding?from=%2Fwallet`);
  await page.getByRole('button', { name: 'Skip' }).click();
  // Skipping onboarding leads a guest to sign-in, with `from` still naming the wallet.
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  await page.getByText('Enter your phone number').waitFor();
});
