/*
 * Follows the web site link from the About screen into a second browser page and back. The site's
 * address is answered by a stub, so the test depends on no server there. It then checks that the
 * app's own page kept its place and its history.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser } from './harness';

const shared = sharedBrowser();

// The seeded app configuration's web site (packages/dev-backend/src/seed/app-config.ts).
const WEBSITE = 'http://127.0.0.1:8081/';

test('About opens the web site outside the app and comes back to the profile', async () => {
  const page = await openApp(shared.browser, '/profile', { locale: 'en', onboardingSeen: true });
  // The stub is set on the context, not the page, so that it also covers the page the link opens.
  const context = page.context();
  // Whatever listens there (a developer's `npm start`, or nothing), the site is stood in for.
  await context.route(`${WEBSITE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Lumora</title><h1>Lumora</h1>' }),
  );
  await page.getByTestId('hub-about').locator('visible=true').first().click();
  await page.waitForURL((url) => url.pathname === '/profile/about');
  const website = page.getByTestId('about-website').locator('visible=true').first();
  await website.waitFor();

  // Listening starts before the click; a page opened at once would otherwise be missed.
  const [site] = await Promise.all([context.waitForEvent('page'), website.click()]);
  await site.waitForURL((url) => url.href === WEBSITE);
  await site.getByRole('heading', { name: 'Lumora' }).waitFor();
  await site.close();
  // `count` does not wait, so this looks only at what is shown at this moment.
  expect(await page.getByText('Could not open the link').count()).toBe(0);
  // The app stayed where it was.
  expect(new URL(page.url()).pathname).toBe('/profile/about');

  // Going back must land on the profile, which shows the link added no step to the app's history.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByTestId('hub-about').locator('visible=true').first().waitFor();
  await auditAndShoot(page, 'about-website-back');
});
