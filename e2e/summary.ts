import type { Page } from 'playwright-core';

import { settledTotalMinor, uzsInEnglish } from './backend-api';

/**
 * Waits on the session summary until its badge reads "Final" (the backend has settled), then
 * expects the total to be the settlement's to the tiyin.
 */
export async function expectFinalTotal(page: Page, phone: string, sessionId: string) {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="summary-badge"]')].some(
        (b) => b.textContent === 'Final',
      ),
    undefined,
    { timeout: 30_000 },
  );
  const total = page.getByTestId('summary-total').locator('visible=true');
  await total.waitFor();
  const expected = uzsInEnglish(await settledTotalMinor(phone, sessionId));
  expect(await total.textContent()).toBe(`Total${expected}`);
}
