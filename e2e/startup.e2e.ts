/*
 * Covers both outcomes of the environment check at startup, using one shared browser. With the
 * default build the root leads to the language page; with the invalid one, only an error page
 * listing the refused values appears, and the same message is in the console.
 */
import { allowConsoleErrors, openPage, sharedBrowser } from './harness';

const shared = sharedBrowser();

test('a valid development environment starts the app: a first launch asks for the language', async () => {
  const page = await openPage(shared.browser, '/');
  await page.waitForURL((url) => url.pathname === '/language');
  await page.getByTestId('language-screen').waitFor({ state: 'visible' });
  // Read after the language screen is visible, since count() takes the page as it is at that
  // moment.
  expect(await page.getByTestId('config-error-page').count()).toBe(0);
});

test('an invalid environment shows only the configuration error', async () => {
  // The app logs the refused environment as an error as well as showing it.
  allowConsoleErrors(/^AppEnvException: invalid extra\.env configuration\./);
  const page = await openPage(shared.browser, '/', 'invalidEnv');
  const errorPage = page.getByTestId('config-error-page');
  await errorPage.waitFor({ state: 'visible' });
  const text = await errorPage.innerText();
  expect(text).toContain('AppEnvException: invalid extra.env configuration.');
  // Three separate problems are expected in the one text, so the check must not stop at the first
  // bad value.
  expect(text).toContain('FLAVOR "qa" is not one of dev | staging | prod');
  expect(text).toContain('API_BASE_URL "ftp://127.0.0.1:3000" must use http or https');
  expect(text).toContain('WS_BASE_URL "ws://127.0.0.1:3000/" must not end with a slash');
  expect(await page.getByTestId('language-screen').count()).toBe(0);

  const colours = await page.getByText('AppEnvException', { exact: false }).evaluate((el) => {
    const style = getComputedStyle(el);
    let bg = 'rgba(0, 0, 0, 0)';
    // Starts at the text element itself and climbs while the background is transparent, so the
    // colour compared is the one seen behind the text.
    for (let n: Element | null = el; n && bg === 'rgba(0, 0, 0, 0)'; n = n.parentElement) {
      bg = getComputedStyle(n).backgroundColor;
    }
    return { color: style.color, font: style.fontFamily, background: bg };
  });
  // The font is matched by its beginning only, because the computed value may list fallbacks after
  // monospace.
  expect(colours).toEqual({
    color: 'rgb(255, 255, 255)',
    font: expect.stringMatching(/^monospace\b/),
    background: 'rgb(127, 29, 29)',
  });
  // The same text went to the console before the page showed it.
  const errors = (await page.consoleMessages()).filter((m) => m.type() === 'error');
  // One matching error is enough; others may stand beside it in any order.
  expect(errors.map((m) => m.text())).toContainEqual(
    expect.stringMatching(/^AppEnvException: invalid extra\.env configuration\./),
  );
});
