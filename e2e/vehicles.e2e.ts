/*
 * Drives a driver's garage from end to end: the first test adds a car from the catalogue, the
 * second enters one by hand, renames it and deletes it. Both open a protected address as a guest,
 * are sent to the phone form, sign in and must land on the address they asked for. From there the
 * steps depend on each other, since each needs the car or the page stack left by the one before.
 */
import { auditAndShoot } from './a11y';
import { openApp, sharedBrowser, webUrl } from './harness';
import { signIn } from './sign-in';

// Drivers no seed knows: signing in creates them with no cars.
const NEW_DRIVER_PHONE = '+998907001144';
/**
 * Each test has its own driver because garages outlast a test: the first leaves a Tesla behind,
 * while the second ends by expecting an empty garage.
 */
const OTHER_NEW_DRIVER_PHONE = '+998907001133';

const shared = sharedBrowser();

test('a driver adds their first car from the catalogue and finds it as the default car', async () => {
  const page = await openApp(shared.browser, '/profile/vehicles', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, NEW_DRIVER_PHONE);
  await page.waitForURL((url) => url.href === `${webUrl()}/profile/vehicles`);

  await page.getByText('Add your car').waitFor();
  // Opened by its address, the car list still sits on the profile it belongs to.
  const back = page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true');
  // Screens lower in the stack can stay in the document, so locators here are narrowed to visible
  // elements before one is clicked.
  await back.first().click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByTestId('profile-account-header').locator('visible=true').first().waitFor();
  await page.getByTestId('hub-cars').locator('visible=true').first().click();
  await page.waitForURL((url) => url.pathname === '/profile/vehicles');
  await page.getByText('Add your car').waitFor();
  await page.getByRole('button', { name: 'Add a car' }).click();
  await page.waitForURL((url) => url.pathname === '/profile/vehicles/add');

  await page.getByTestId('catalog-search-input').fill('model y');
  // Passes at once if the empty result never showed; otherwise it holds the click until the search
  // has found something.
  await page.getByText('Nothing found').waitFor({ state: 'detached' });
  await page.getByTestId('catalog-model-vm-tesla-model-y').click();
  // The chosen model travels in the query, which is also how the second test opens the form
  // directly with model=custom.
  await page.waitForURL((url) => url.search === '?model=vm-tesla-model-y');
  await page.getByText('Tesla Model Y Long Range').first().waitFor();
  await page.getByTestId('vehicle-save').click();

  await page.waitForURL((url) => url.href === `${webUrl()}/profile/vehicles`);
  const card = page.getByTestId(/^vehicle-card-/);
  await card.getByText('Tesla Model Y Long Range').waitFor();
  await card.getByText('Default').waitFor();
  // count() does not wait, so it comes after the card's texts have appeared; one card means that a
  // single save made a single car.
  expect(await card.count()).toBe(1);
  await auditAndShoot(page, 'vehicles-list');
});

test('a driver enters a car by hand, renames it and deletes it', async () => {
  const page = await openApp(shared.browser, '/profile/vehicles/add?model=custom', {
    locale: 'en',
    onboardingSeen: true,
  });
  await page.waitForURL((url) => url.pathname === '/auth/phone');
  await signIn(page, OTHER_NEW_DRIVER_PHONE);
  // The query has to survive the detour through sign-in, or the form would open without the custom
  // model.
  await page.waitForURL((url) => url.search === '?model=custom');

  // Saving with no plug chosen must show the message and stay on the form, which the next steps go
  // on to fill in.
  await page.getByTestId('vehicle-save').click();
  await page.getByText('Pick at least one plug').waitFor();
  await page.getByTestId('plug-dc-CCS2').click();
  await page.getByTestId('plug-ac-TYPE2_AC').click();
  // Typed with a decimal comma, the capacity must be read as a number: 64,5 comes back below as
  // 64.5 kWh, with a narrow no-break space before the unit.
  await page.getByTestId('vehicle-battery').fill('64,5');
  await page.getByTestId('vehicle-name').fill('Family car');
  await page.getByTestId('vehicle-save').click();

  await page.waitForURL((url) => url.href === `${webUrl()}/profile/vehicles`);
  // The form went to the car list: the add page is gone, the hub lies below the list.
  await page.locator('[data-testid="vehicle-save"]').waitFor({ state: 'detached' });
  // Attached rather than visible, because the hub is covered by the list; the count of one then
  // rules out a second hub pushed onto the stack.
  await page.locator('[data-testid="profile-hub"]').waitFor({ state: 'attached' });
  expect(await page.locator('[data-testid="profile-hub"]').count()).toBe(1);
  await page.getByText('Family car').locator('visible=true').click();
  await page.waitForURL((url) => url.pathname.startsWith('/profile/vehicles/veh-'));
  await page.getByText('64.5\u202fkWh · European market').waitFor();
  await page.getByTestId('vehicle-name').fill('Work car');
  await page.getByTestId('vehicle-save').click();
  await page.waitForURL((url) => url.href === `${webUrl()}/profile/vehicles`);

  await page.getByText('Work car').locator('visible=true').click();
  await page.getByRole('button', { name: 'Delete' }).first().click();
  // The dialog names the car, so this also shows that the new name was saved and not just typed.
  await page.getByText('Work car will be removed from your garage.').waitFor();
  await page.getByTestId('lm-dialog-confirm').click();
  await page.waitForURL((url) => url.href === `${webUrl()}/profile/vehicles`);
  await page.getByText('Add your car').waitFor();
  await auditAndShoot(page, 'vehicles-empty');
  // The page was opened by a link in a new document, so the browser has no entry of the hub to
  // go back to: the app bar's Back pops the car list off the stack.
  await page.getByTestId('app-bar-back').locator('visible=true').click();
  await page.waitForURL((url) => url.pathname === '/profile');
  await page.getByTestId('profile-hub').locator('visible=true').waitFor();
  await auditAndShoot(page, 'vehicles-back-to-profile');
});
