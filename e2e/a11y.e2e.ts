import type { Page } from 'playwright-core';

import { waitForRest } from './a11y';
import { openPage, sharedBrowser } from './harness';

// The audit helper's wait: it audits a page only once nothing on it is dimmed or moving.
const shared = sharedBrowser();

async function languagePage(): Promise<Page> {
  const page = await openPage(shared.browser, '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  await waitForRest(page);
  return page;
}

/**
 * Changes the language page by `change` (page code over `screen`, which may keep a `timer`
 * going), and undoes it `afterMs` later in the page, noting when.
 */
async function changeFor(page: Page, change: string, afterMs: number): Promise<void> {
  await page.evaluate(`(() => {
    const screen = document.querySelector('[data-testid="language-screen"]');
    const before = screen.getAttribute('style') || '';
    let timer;
    ${change}
    setTimeout(() => {
      clearInterval(timer);
      screen.getAnimations().forEach((animation) => animation.cancel());
      screen.setAttribute('style', before);
      window.__lmRestoredAt = performance.now();
    }, ${afterMs});
  })()`);
}

it.each([
  ['dimmed for a pending update', "screen.style.opacity = '0.5';"],
  [
    'sliding in',
    `let y = 40;
    timer = setInterval(() => { y = Math.max(1, y - 1); screen.style.transform = 'translateY(' + y + 'px)'; }, 16);`,
  ],
  [
    'in a transition',
    `screen.style.transition = 'background-color 10s';
    screen.getBoundingClientRect();
    screen.style.backgroundColor = 'rgb(250, 250, 250)';`,
  ],
])('waits while the page is %s, and goes on once it is at rest', async (_, change) => {
  const page = await languagePage();
  await changeFor(page, change, 600);
  await waitForRest(page);
  expect(await page.evaluate('window.__lmRestoredAt')).toEqual(expect.any(Number));
});

it('fails naming what never came to rest', async () => {
  const page = await languagePage();
  await page.evaluate(
    `document.querySelector('[data-testid="language-screen"]').style.opacity = '0.5'`,
  );
  const started = Date.now();
  await expect(waitForRest(page, 1_000)).rejects.toThrow(
    /did not come to rest for its audit within 1000 ms: language-screen ".+" is drawn at opacity 0\.50/,
  );
  expect(Date.now() - started).toBeGreaterThanOrEqual(1_000);
});
