import type { Page } from 'playwright-core';

import { settledTotalMinor, uzsInEnglish } from './backend-api';
import { waitForFinalSummary } from './charge-walk';

/**
 * Waits on the session summary until its badge reads "Final" (the backend has settled), then
 * expects the total to be the settlement's to the tiyin.
 */
export async function expectFinalTotal(page: Page, phone: string, sessionId: string) {
  await waitForFinalSummary(page);
  const total = page.getByTestId('summary-total').locator('visible=true');
  await total.waitFor();
  const expected = uzsInEnglish(await settledTotalMinor(phone, sessionId));
  expect(await total.textContent()).toBe(`Total${expected}`);
}
