/*
 * Opens the app directly at various addresses and checks which page appears, whether the shell's
 * bar is visible and what address the browser ends on. Most tests go through three helpers: one
 * opens a path, one waits for a test id to be visible and one waits for an exact address. Expected
 * 404 answers are allowed before the page is opened, because the requests go out while it loads.
 */
import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { allowConsoleErrors, failedResponse, openApp, sharedBrowser, webUrl } from './harness';

// A returning, signed-out user: a language chosen and onboarding seen.

const shared = sharedBrowser();

/**
 * Passes no locale, so the harness's default applies; the not-found test below therefore expects
 * an Uzbek title.
 */
async function open(path: string): Promise<Page> {
  return openApp(shared.browser, path);
}

async function shows(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

/**
 * Compares the whole address, query and its encoding included, so location must be written just as
 * the browser shows it, such as "/auth/phone?from=%2Fprofile%2Ffavorites".
 */
async function landsAt(page: Page, location: string): Promise<void> {
  await page.waitForURL((url) => url.href === webUrl() + location);
}

test.each([
  ['/stations/filter', 'filters-screen'],
  ['/stations/ABCDE', 'station-detail-screen'],
  ['/stations/ABCDE/report?connector=AB12C', 'report-send'],
  ['/c/AB12C', 'connector-screen'],
  ['/profile/about', 'about-version'],
  ['/profile/support/faq?q=card', 'faq-list'],
])('%s lands on its own page', async (path, testId) => {
  // No seeded station or connector has these codes: the backend says 404.
  allowConsoleErrors(failedResponse(404, /(stations|connectors)\/(ABCDE|AB12C)/));
  const page = await open(path);
  await shows(page, testId);
});

test('the station page gets its code from the path', async () => {
  allowConsoleErrors(failedResponse(404, /stations\/ABCDE/));
  const page = await open('/stations/ABCDE');
  // No seeded station has this code: the page names it as printed.
  await page.getByTestId('station-not-found').waitFor();
  // Looks for the code within the text, so the wording around it is free to change.
  expect(await page.getByTestId('station-not-found').innerText()).toContain('LM-ABCDE');
});

test('"/" opens the map tab inside the shell', async () => {
  const page = await open('/');
  await shows(page, 'route-map');
  await landsAt(page, '/map');
  await shows(page, 'shell-bar-item-0');
});

test('root pages under a tab path open above the shell', async () => {
  const page = await open('/profile/promotions');
  await shows(page, 'promotions-screen');
  // isVisible does not wait, and it is false for a missing element as well as a hidden one. The
  // page itself is therefore awaited first.
  expect(await page.getByTestId('shell-bar-item-4').isVisible()).toBe(false);

  const tab = await open('/profile/about');
  await shows(tab, 'about-version');
  expect(await tab.getByTestId('shell-bar-item-4').isVisible()).toBe(true);
});

test('a page that needs sign-in leads to the phone page with the whole location as "from"', async () => {
  const page = await open('/profile/favorites');
  await shows(page, 'auth-phone');
  await landsAt(page, '/auth/phone?from=%2Fprofile%2Ffavorites');
  expect(await page.getByTestId('shell-bar-item-4').isVisible()).toBe(false);

  const topUp = await open('/wallet/topup?amount=50000&method=card');
  await shows(topUp, 'auth-phone');
  // The inner "?", "=" and "&" arrive as %3F, %3D and %26. Left bare, "&method=card" would be read
  // as a parameter of the phone page and be lost from "from".
  await landsAt(topUp, '/auth/phone?from=%2Fwallet%2Ftopup%3Famount%3D50000%26method%3Dcard');
});

test('an unknown path shows the not-found page, whose button leads to the map', async () => {
  const page = await open('/unknown/page');
  await shows(page, 'not-found');
  expect(await page.getByTestId('not-found-uri').innerText()).toBe('/unknown/page');
  // The page's own bar, without a back button: nothing lies below a page opened at its address.
  const bar = page.getByTestId('not-found');
  expect(await bar.getByTestId('app-bar-title').innerText()).toBe('Sahifa topilmadi');
  // The title is read just before, so the bar is known to be drawn when the missing button is
  // counted.
  expect(await bar.getByTestId('app-bar-back').count()).toBe(0);
  await auditAndShoot(page, 'not-found');
  // Taken before the click as the baseline: a pushed route would make the history one entry
  // longer, a replaced one leaves the length as it is.
  const entries = await page.evaluate(() => history.length);
  await page.getByTestId('not-found-to-map').click();
  await shows(page, 'route-map');
  await landsAt(page, '/map');
  // Replaced, not pushed: going back never returns to the unknown path.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await auditAndShoot(page, 'not-found-to-map');
});
