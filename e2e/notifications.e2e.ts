/*
 * Walks one seeded driver through the notification inbox and the notification settings in a
 * browser. Each test opens a protected address while signed out, is sent to the phone sign-in,
 * signs in and waits to land on the address it first asked for. The first test checks that unread
 * dots and type weight agree, then empties the unread count. The next follows a finished charge
 * from its notice to its summary in two languages. The last checks that a switched-off setting
 * outlives a reload. All share one phone number, so they work on the same driver's data.
 */
import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';
import { expectMounted } from './pages';
import { signIn } from './sign-in';

/** The development backend's inbox driver (packages/dev-backend/src/seed/inbox.ts). */
const INBOX_PHONE = '+998907001122';

const shared = sharedBrowser();

const dots = (page: Page) => page.getByTestId('notification-unread-dot');

/**
 * Polls inside the page, because dots go away some time after the click that reads a notice. The
 * number travels as an argument since the callback runs in the browser and cannot see this
 * function's variables. A wait for 0 also passes when no list is drawn, so call it with the list
 * on screen.
 */
async function dotsShown(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="notification-unread-dot"]').length === count,
    n,
  );
}

/** The app draws each weight with its own face ("Inter_700Bold", "Inter_500Medium"). */
async function faceOf(page: Page, text: string): Promise<string> {
  // The exact match matters: a loose "#1" would also match titles such as "#10", and evaluate
  // fails when several elements match.
  return page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
}

test('a driver reads the inbox: opens a refund, pages on and marks everything read', async () => {
  const page = await openApp(shared.browser, '/notifications', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, INBOX_PHONE);
  await page.waitForURL((url) => url.pathname === '/notifications');

  await page.getByText('Refund approved #1', { exact: true }).waitFor();
  // count() does not wait, so the title awaited above must be on screen first. The 5 holds only
  // while none of these notices has been read.
  expect(await dots(page).count()).toBe(5);
  // Unread titles use the 700 face and read ones the 500, so notice 6 starts out read.
  expect(await faceOf(page, 'Refund approved #1')).toContain('700');
  expect(await faceOf(page, 'Weekend discount #6')).toContain('500');

  await page.getByText('Refund approved #1', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/wallet/refunds/ref-inbox-1');
  await page.getByTestId('refund-request-screen').locator('visible=true').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/notifications');
  await page.getByText('Refund approved #1', { exact: true }).waitFor();
  // Opening one notice reads that one alone: 5 - 1 = 4.
  await dotsShown(page, 4);
  expect(await faceOf(page, 'Refund approved #1')).toContain('500');

  // The second page comes in as the list reaches its end.
  const last = page.getByText('Charging finished #35', { exact: true });
  // At most 20 turns of the wheel, stopping once the row exists. The pointer has to be over the
  // list for the wheel to scroll it. If the row never comes, the waitFor below fails the test.
  for (let i = 0; i < 20 && (await last.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  await last.waitFor();

  await page.getByTestId('notifications-mark-all-read').click();
  await page.getByText('All notifications marked as read').waitFor();
  await dotsShown(page, 0);
  // The page app bar: the app's back arrow before the title, the action after it.
  const bar = page.getByTestId('notifications-screen');
  expect(await bar.getByTestId('app-bar-title').innerText()).toBe('Notifications');
  await bar.getByTestId('app-bar-back').getByTestId('lm-glyph-back').waitFor();

  await auditAndShoot(page, 'notifications-inbox');
});

test.each([
  ['en', 'Charging finished #3', 'kWh', 'UZS', 'Total'],
  ['ru', 'Зарядка завершена #3', 'кВт·ч', 'сум', 'Итого'],
] as const)(
  'a driver reading the inbox in %s opens the finished charge a notice names',
  async (locale, title, energyUnit, currency, totalLabel) => {
    const page = await openApp(shared.browser, '/notifications', { locale, onboardingSeen: true });
    await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
    await signIn(page, INBOX_PHONE);
    await page.waitForURL((url) => url.pathname === '/notifications');

    // "Lumora Sergeli · 13.8 kWh · 27 080 UZS": the place, the energy and the total, in the
    // language's own units and marks, every gap before a unit a narrow no-break space.
    const tile = page.getByTestId('notification-ntf-inbox-03');
    await tile.getByText(title, { exact: true }).waitFor();
    const body = (await tile.getByText(/ · /).textContent())!;
    const [place, energy, cost] = body.split(' · ') as [string, string, string];
    // "13.8 kWh" reads as 13, then .8, then the narrow space and the unit; a whole number passes
    // too. Either decimal mark fits here, so the next line rules out the other language's.
    expect(energy).toMatch(new RegExp(`^\\d+([.,]\\d)?\u202f${energyUnit}$`));
    expect(energy.includes(locale === 'en' ? ',' : '.')).toBe(false);
    // For "27 080 UZS": 27, one group of three (080), no decimals, then the currency.
    expect(cost).toMatch(new RegExp(`^\\d{1,3}(\u202f\\d{3})*([.,]\\d{2})?\u202f${currency}$`));

    await tile.getByText(title, { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/session/ses-inbox-03/summary');
    const summary = page.getByTestId('summary-screen').locator('visible=true');
    await summary.getByText(place, { exact: true }).waitFor();
    await summary.getByText(energy, { exact: true }).waitFor();
    // textContent joins label and amount with nothing between them, as in "Total27 080 UZS".
    expect(await summary.getByTestId('summary-total').textContent()).toBe(`${totalLabel}${cost}`);
    // The inbox stays mounted beneath the summary, which is why the lookups above are scoped to
    // the summary screen.
    await expectMounted(page, { 'notifications-screen': 1, 'summary-screen': 1 });

    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/notifications');
    await expectMounted(page, { 'notifications-screen': 1, 'summary-screen': 0 });
    await tile.getByText(title, { exact: true }).waitFor();

    await auditAndShoot(page, `notifications-inbox-${locale}`);
  },
);

test('a driver turns promotions off, and finds them off after signing in again', async () => {
  const path = '/profile/settings/notifications';
  const page = await openApp(shared.browser, path, { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, INBOX_PHONE);
  await page.waitForURL((url) => url.pathname === path);
  await page.getByText('For now these settings are stored on this device only.').waitFor();
  const switches = ['session', 'balance', 'promo'].map((s) =>
    page.getByTestId(`notifications-switch-${s}`),
  );
  // Each row is one switch control; its state is the row's own.
  const states = () => Promise.all(switches.map((s) => s.getAttribute('aria-checked')));
  expect(await states()).toEqual(['true', 'true', 'true']);

  await switches[2]!.click();
  // Read once, without polling, so the switch has to show its new state as soon as the click
  // returns. The other two must stay on.
  expect(await states()).toEqual(['true', 'true', 'false']);

  // The web build keeps no session across a reload: sign in again.
  await page.reload();
  await page.waitForURL((url) => url.pathname.startsWith('/auth/phone'));
  await signIn(page, INBOX_PHONE);
  await page.waitForURL((url) => url.pathname === path);
  await switches[2]!.waitFor();
  expect(await states()).toEqual(['true', 'true', 'false']);

  await auditAndShoot(page, 'notification-settings');

  // The profile hub lies below the page: the app bar's back arrow leads to it.
  await page.getByTestId('profile-notifications-screen').getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await expectMounted(page, { 'profile-notifications-screen': 0, 'profile-hub': 1 });
});
