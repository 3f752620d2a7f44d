import type { Page } from 'playwright-core';

/** The visible one of the elements with that test id (hidden pages keep theirs). */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('visible=true');

/** Waits until the summary's badge reads "Final": the session is settled. */
export async function waitForFinalSummary(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="summary-badge"]')].some(
        (b) => b.textContent === 'Final',
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/**
 * On the start form with its estimate: consent when asked, then Start once it can be pressed;
 * resolves on the ready page with the session id.
 */
export async function pressStart(page: Page): Promise<string> {
  await shown(page, 'charge-estimate').waitFor();
  if ((await shown(page, 'charge-consent-toggle').count()) > 0) {
    await shown(page, 'charge-consent-toggle').click();
  }
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="charge-start-button"]')].some(
      (b) => b.getAttribute('aria-disabled') !== 'true' && (b as HTMLElement).offsetParent !== null,
    ),
  );
  await shown(page, 'charge-start-button').click();
  await page.waitForURL((url) => url.pathname.startsWith('/charge/ready/'));
  return decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!);
}

/**
 * From the start form with its estimate: Start, the ready page, the live page, Stop and its
 * confirmation, and the settled summary. Gives the session id.
 */
export async function startAndStopAtSummary(page: Page): Promise<string> {
  const id = await pressStart(page);
  await page.waitForURL((url) => url.pathname === `/session/${id}`, { timeout: 30_000 });
  await page.getByText('Stop charging').locator('visible=true').click();
  await shown(page, 'lm-dialog-confirm').click();
  await page.waitForURL((url) => url.pathname === `/session/${id}/summary`);
  await waitForFinalSummary(page);
  return id;
}
