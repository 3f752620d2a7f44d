/*
 * Walks the profile page from guest to signed-in driver in two journeys, both started signed out
 * at /profile. The first uses a seeded driver, so the name, car, balance and unread count can be
 * compared as literal text. It then changes that data and reads each change back on the hub: the
 * unread badge goes, the new name shows, and signing out brings the guest header back. The second
 * signs in with another phone number and checks that the session survives the browser's Back and a
 * change of tab without the app loading again.
 */
import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

// The profile hub's own seeded driver (packages/dev-backend/src/seed/profile-hub.ts).
const HUB_DRIVER_PHONE = '+998909990022';

const shared = sharedBrowser();

/**
 * A page covered by another can stay mounted, so one test id may match several elements, and
 * Playwright refuses to act on more than one match. Keeping the visible ones and taking the first
 * leaves a single target.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true').first();

test('a driver signs in from the profile, reads the inbox, renames themselves and signs out', async () => {
  const page = await openApp(shared.browser, '/profile', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('profile-guest-header').waitFor();
  // count() answers at once without waiting, so the guest header has to be there first. Otherwise
  // a page still empty would pass too.
  expect(await page.getByTestId('hub-account-group').count()).toBe(0);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fprofile`);
  await signIn(page, HUB_DRIVER_PHONE);
  await page.waitForURL((url) => url.href === `${webUrl()}/profile`);

  const header = visible(page, 'profile-account-header');
  await header.getByText('Malika Yusupova').waitFor();
  await header.getByText('+998 90 999 00 22').waitFor();
  await visible(page, 'hub-cars').getByText('Zeekr X').waitFor();
  // The thousands gap is matched with \s because it also covers a no-break space. "87 500"
  // followed by a space and any currency text passes.
  await visible(page, 'hub-wallet')
    .getByText(/^87\s500\s/)
    .waitFor();
  // Exact, so that a count such as 13 does not pass for 3.
  await visible(page, 'profile-unread-badge').getByText('3', { exact: true }).waitFor();

  await visible(page, 'profile-notifications-tile').click();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByTestId('notifications-mark-all-read').click();
  await page.getByText('All notifications marked as read').waitFor();
  await page
    .getByTestId('notifications-screen')
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'profile-notifications-tile').waitFor();
  // No visible filter here: with one, a badge that is merely hidden would already count as
  // detached. The tile is awaited first, so the badge is not missed just because the hub has not
  // been drawn yet.
  await page.getByTestId('profile-unread-badge').waitFor({ state: 'detached' });
  await auditAndShoot(page, 'profile-hub-driver');

  await header.click();
  await page.waitForURL((url) => url.pathname === '/profile/account');
  // The field is filled from the profile once it is there.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="profile-name-field"]')].some(
        (el) => (el as HTMLInputElement).value === name,
      ),
    'Malika Yusupova',
  );
  const field = visible(page, 'profile-name-field');
  // fill replaces the whole value, so the old name needs no clearing.
  await field.fill('Malika Karimova');
  await visible(page, 'profile-name-save').click();
  await page.getByText('Name saved').waitFor();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'profile-account-header').getByText('Malika Karimova').waitFor();

  await visible(page, 'hub-sign-out').click();
  await page.getByText('You will need an SMS code to sign in again.').waitFor();
  await page.getByTestId('lm-dialog-confirm').click();
  await visible(page, 'profile-guest-header').waitFor();
  expect(new URL(page.url()).pathname).toBe('/profile');
  // Unlike the check at the start, this counts visible copies, so one still mounted but hidden
  // does not fail the journey.
  expect(await page.getByTestId('hub-account-group').locator('visible=true').count()).toBe(0);
  await auditAndShoot(page, 'profile-hub-guest');
});

test('a driver who steps back from the wallet and opens the map is still signed in', async () => {
  const page = await openApp(shared.browser, '/profile', { locale: 'en', onboardingSeen: true });
  await page.getByTestId('profile-guest-header').waitFor();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  // A driver no seed knows: signing in creates them.
  await signIn(page, '+998907001166');
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'profile-account-header').waitFor();

  await visible(page, 'hub-wallet').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  // Counting starts after Back, so the first load of the app and anything Back caused stay out of
  // it. A route change inside the app fires no load event.
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.getByTestId('shell-bar-item-0').click();
  await page.waitForURL((url) => url.pathname === '/map');
  await page.getByTestId('map-search').locator('visible=true').first().waitFor();
  await page.getByTestId('shell-bar-item-4').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await visible(page, 'profile-account-header').waitFor();
  expect(await page.getByTestId('profile-guest-header').locator('visible=true').count()).toBe(0);
  // The map tab opened inside this visit, not by loading the app anew.
  expect(loads).toBe(0);
  await auditAndShoot(page, 'profile-after-wallet-and-map');
});
