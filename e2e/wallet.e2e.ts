import type { Page } from 'playwright-core';

import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

/** The development backend's wallet driver (packages/dev-backend/README.md). */
const WALLET_PHONE = '+998909990044';

const shared = sharedBrowser();

/** Every ledger entry of that driver: 30 on the first page, the rest on the second. */
const SEEDED_ROWS = 50;

const rowCount = (page: Page) =>
  page.locator('[data-testid^="tx-wtx-"][data-testid$="-detail"]').count();

test('a driver reads the wallet, copies the account number, pages the history and opens the credits', async () => {
  const page = await openApp(shared.browser, '/wallet', { locale: 'en', onboardingSeen: true });
  await page.waitForURL((url) => url.href === `${webUrl()}/auth/phone?from=%2Fwallet`);
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl() });
  await signIn(page, WALLET_PHONE);
  await page.waitForURL((url) => url.pathname === '/wallet');

  // The balance card, with the money held by the running session.
  await page.getByTestId('wallet-available').waitFor({ state: 'visible' });
  // The seeded 1 820 900 soʻm less the 20 000 held by the running session.
  expect(await page.getByTestId('wallet-available').innerText()).toMatch(/^1\s800\s900\sUZS$/);
  expect(await page.getByText('Held for active sessions').isVisible()).toBe(true);
  expect(await page.getByTestId('wallet-credits-hint').innerText()).toBe('3 bundles');
  // The configured presets, the payment methods and the five recent rows.
  for (const preset of [5_000_000, 10_000_000, 20_000_000, 50_000_000]) {
    await page.getByTestId(`wallet-preset-${preset}`).waitFor({ state: 'visible' });
  }
  await page.getByTestId('wallet-cards').waitFor({ state: 'visible' });
  expect(await page.getByTestId('wallet-account-no').innerText()).toContain('1004009999');
  await page.getByTestId('wallet-recent-list').waitFor({ state: 'visible' });
  expect(await rowCount(page)).toBe(5);

  await page.getByTestId('wallet-account-copy').click();
  await page.getByText('Copied').waitFor({ state: 'visible' });
  expect(await page.evaluate('navigator.clipboard.readText()')).toBe('1004009999');

  // The whole history in day groups; the end of the list brings the older rows.
  await page.getByTestId('wallet-recent-action').click();
  await page.waitForURL((url) => url.pathname === '/wallet/transactions');
  await page.locator('[data-testid^="day-"]').first().waitFor({ state: 'visible' });
  expect(await page.locator('[data-testid^="day-"]').count()).toBeGreaterThan(3);
  // The list draws only the rows near the screen: collect every row seen on the way down.
  const seen = new Set<string>();
  // The providers whose logos the rows draw, those drawn as a substitute instead, and the
  // providers the detail lines name.
  const logos = new Set<string>();
  const monograms = new Set<string>();
  const named = new Set<string>();
  const list = page.getByTestId('transactions-list');
  const collect = async () => {
    for (const [id, text] of await page
      .locator('[data-testid^="tx-wtx-"][data-testid$="-detail"]')
      .evaluateAll((nodes) =>
        nodes.map((n) => [n.getAttribute('data-testid') ?? '', n.textContent ?? ''] as const),
      )) {
      seen.add(id);
      const name = / · (Bank card|By card)$/.exec(text);
      if (name) named.add(name[1]!);
    }
    const labelled = async (selector: string) =>
      list
        .locator(selector)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    for (const name of await labelled('svg[data-testid^="provider-logo:"]')) logos.add(name);
    for (const name of await labelled('[data-testid="provider-monogram"]')) monograms.add(name);
  };
  await collect();
  expect(seen.size).toBeGreaterThanOrEqual(10);
  for (let i = 0; i < 40 && seen.size < SEEDED_ROWS; i++) {
    await page.getByTestId('transactions-list').hover();
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(200);
    await collect();
  }
  expect(seen.size).toBe(SEEDED_ROWS);
  // Click, Payme and Uzum top-ups show their logos, labelled with the providers' names, never a
  // letter in their place; card top-ups bring no logo and are named by the card label.
  expect([...logos].sort()).toEqual(['Click', 'Payme', 'Uzum Bank']);
  expect([...monograms]).toEqual([]);
  expect(named.has('Bank card')).toBe(true);
  expect(await page.getByTestId('transactions-footer').count()).toBe(0);

  // Back on the wallet by the bar's back arrow, the credits figure opens the credit cards.
  await page.getByTestId('transactions-screen').getByTestId('app-bar-back').click();
  await page.waitForURL((url) => url.pathname === '/wallet');
  await page.getByTestId('wallet-credits').click();
  await page.waitForURL((url) => url.pathname === '/wallet/credits');
  await page.getByTestId('credit-crd-wallet-locations').waitFor({ state: 'visible' });
  expect(await page.getByText('At 3 locations').isVisible()).toBe(true);
  expect(await page.getByText('At partner stations').isVisible()).toBe(true);
  expect(await page.getByText('At all stations').isVisible()).toBe(true);
  expect(await page.getByText('No expiry').isVisible()).toBe(true);
  const credits = page.getByTestId('credits-screen');
  expect(await credits.getByTestId('app-bar-title').innerText()).toBe('Energy credits');
  await auditAndShoot(page, 'wallet-credits');
});
