/*
 * Drives the navigation verbs over the real route files, with the screens replaced by stubs, and
 * checks which pages end up on the stack. A test first awaits at(), which renders the router at a
 * URL; a probe inside the tree then publishes the current verbs, and move() runs one and waits for
 * the path. The pages() helper flattens the nested router state into a short list to compare. The
 * verbs, the input setter and the path reader live in module variables, so a test that skips at()
 * would act on leftovers. Mocks are registered before the router loads the route files.
 */
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { type ReactNode, useEffect, useState } from 'react';

import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import { type AppNavigation, useAppNavigation } from '../app-navigation';
import { AppRoutes } from '../app-routes';
import { PAGE_SPECS } from '../route-chain';
import {
  DEFAULT_ROUTER_ENVIRONMENT,
  RouterEnvironmentProvider,
  type RouterInputs,
} from '../router-environment';

/**
 * Resolves to src/app, the directory the router builds its routes from, so added or moved route
 * files are picked up by these tests.
 */
const appDir = join(__dirname, '../../app');

/**
 * Walks the tree recursively and returns full file paths; a directory contributes its contents but
 * not itself.
 */
function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

// Every screen a route file shows stands in as a page that names itself: the routes and the
// moves between them are under test here, not the screens.
// Route files reach most screens through their feature's screen group.
const screenModules = new Set(
  [...routeFiles(appDir), join(__dirname, '../feature-screens.ts')].flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/from '(@\/features\/[^']+)'/g)].map((m) => m[1]!),
  ),
);
// The paths were collected from import statements in single quotes that start with @/features/,
// and the Set keeps a screen used by several routes from being mocked twice.
for (const path of screenModules) {
  // jest.doMock is not hoisted, unlike jest.mock, so it can run in a loop with a computed path. It
  // affects only modules required afterwards.
  jest.doMock(path, () => {
    const { Text } = jest.requireActual('react-native');
    // The stub shows its export name and carries it in the test ID: an export called Foo renders
    // as page-Foo.
    const page = (name: string) =>
      function Page() {
        return <Text testID={`page-${name}`}>{name}</Text>;
      };
    // A proxy answers for whatever name a route imports, so the stubs need no list of each
    // module's exports.
    return new Proxy(
      {},
      {
        // Reporting __esModule makes the import interop read exports straight from the proxy.
        // Names starting with "use" become hooks that return null, since a component in their
        // place would break the caller; other names become pages.
        get: (_, key) =>
          key === '__esModule'
            ? true
            : String(key).startsWith('use')
              ? () => null
              : page(String(key)),
      },
    );
  });
}
// Shows the app at once, so no start-up work delays the first route.
jest.mock('@/bootstrap/bootstrap-view', () => ({
  Bootstrap: ({ children }: { children: ReactNode }) => children,
  // A promise that does not settle keeps whatever waits on the early start from going on during a
  // test.
  startEarly: () => new Promise(() => undefined),
}));
// Reduces the app to its real root navigator. The require sits inside the factory because
// jest.mock is lifted above the imports.
jest.mock('@/bootstrap/lumora-app', () => {
  const { AppRootNavigator } = jest.requireActual('../root-navigator');
  return { LumoraApp: () => <AppRootNavigator /> };
});

/**
 * Stays undefined until the probe's effect has run, which at() uses as the sign that the tree is
 * mounted.
 */
let nav: AppNavigation | undefined;
let setInputs: (inputs: RouterInputs) => void = () => undefined;

function Probe() {
  const current = useAppNavigation();
  // Publishes the verbs after commit and again when the hook returns a new object, so tests do not
  // hold on to outdated ones.
  useEffect(() => {
    nav = current;
  }, [current]);
  return null;
}

/**
 * A user past sign-in, language choice and onboarding. Guests are made by overriding signedIn
 * alone, so sign-in is the only gate they meet.
 */
const signedIn: RouterInputs = { signedIn: true, chosenLocale: 'en', onboardingSeen: true };

/**
 * The services are created once per start, outside the wrapper, so changing the inputs re-renders
 * the tree with the same services.
 */
function start(initialUrl: string, initial: RouterInputs = signedIn) {
  const services = testAppServices();
  function Wrapper({ children }: { children: ReactNode }) {
    const [inputs, set] = useState(initial);
    // Hands the state setter to the test, which can then sign the user in while the router is
    // running. A state setter keeps its identity, so storing it once per mount is enough.
    useEffect(() => {
      setInputs = set;
    }, []);
    return (
      <AppServicesProvider services={services}>
        <RouterEnvironmentProvider environment={{ ...DEFAULT_ROUTER_ENVIRONMENT, inputs }}>
          <Probe />
          {children}
        </RouterEnvironmentProvider>
      </AppServicesProvider>
    );
  }
  return renderRouter(appDir, { initialUrl, wrapper: Wrapper });
}

type Route = { name: string; state?: State };
type State = { index?: number; routes: Route[] };

/**
 * The pages as a driver has them, bottom first: the shell as "shell:<front tab>" with the front
 * tab's stack, then the pages over it.
 */
function pages(r: ReturnType<typeof start>): string[] {
  const container = r.getRouterState() as unknown as State;
  // The router wraps the app's own stack in a container route called __root; the pages of interest
  // are one level below it.
  const root = container.routes.find((x) => x.name === '__root')?.state;
  // Before the root navigator has a state there is nothing to list, so the result is empty instead
  // of an error.
  if (!root) return [];
  return root.routes.flatMap((route) => {
    if (route.name !== '(tabs)') return [route.name];
    const tabs = route.state;
    // A tab state without an index counts as showing its first tab.
    const front = tabs?.routes[tabs.index ?? 0];
    // A front tab that has not built its own stack yet adds only the shell entry, with no pages
    // after it.
    const stack = front?.state?.routes.map((x) => `${front.name}/${x.name}`) ?? [];
    return [`shell:${front?.name ?? '?'}`, ...stack];
  });
}

/**
 * The wait is needed because a redirect may follow the verb. Only the path is compared, without
 * its query, so walletTopUpWith(50000) is expected at /wallet/topup.
 */
async function move(run: () => void, pathname: string) {
  act(run);
  await waitFor(() => expect(currentPath()).toBe(pathname));
}

let currentPath: () => string = () => '';

async function at(initialUrl: string, initial?: RouterInputs) {
  // Clears the verbs of the previous test; otherwise the wait below could pass before the new tree
  // is ready.
  nav = undefined;
  const r = start(initialUrl, initial);
  currentPath = () => r.getPathname();
  await waitFor(() => expect(nav).toBeDefined());
  return r;
}

/**
 * Reads the variable at the moment of the call, so a step after a move gets the latest verbs. The
 * non-null assertion relies on at() having been awaited.
 */
function verbs(): AppNavigation {
  return nav!;
}

describe('the route table', () => {
  it('names a route file for every page', () => {
    // Cuts the directory and the .tsx ending, so a file becomes a name such as wallet/index that
    // can be compared with the table.
    const files = new Set(routeFiles(appDir).map((f) => relative(appDir, f).replace(/\.tsx$/, '')));
    for (const spec of PAGE_SPECS) {
      // Root pages lie directly under the app directory, tab pages under their tab: navigator
      // profile with name index gives (tabs)/profile/index.
      const file = spec.navigator === 'root' ? spec.name : `(tabs)/${spec.navigator}/${spec.name}`;
      // Comparing the pattern along with the flag makes a failure say which page has no file.
      expect({ pattern: spec.pattern, exists: files.has(file) }).toEqual({
        pattern: spec.pattern,
        exists: true,
      });
    }
  });
});

describe('the navigation verbs over the app routes', () => {
  it('goes from a top-up status page to the wallet: one wallet over the shell, Back to the tab', async () => {
    const r = await at('/profile');
    await move(() => verbs().push(AppRoutes.wallet), '/wallet');
    await move(() => verbs().push(AppRoutes.walletTopUpWith(50000)), '/wallet/topup');
    // Replace swaps the form for the status page, so the list below has the wallet directly under
    // wallet/topup/[id] and no form between them.
    await move(() => verbs().replace(AppRoutes.walletTopUpStatus('pi-1')), '/wallet/topup/pi-1');
    expect(pages(r)).toEqual([
      'shell:profile',
      'profile/index',
      'wallet/index',
      'wallet/topup/[id]',
    ]);

    // The wallet is already in the stack, so goTo drops what lies above it and does not add a
    // second one.
    await move(() => verbs().goTo(AppRoutes.wallet), '/wallet');
    expect(pages(r)).toEqual(['shell:profile', 'profile/index', 'wallet/index']);
    await move(() => verbs().pop(), '/profile');
    expect(pages(r)).toEqual(['shell:profile', 'profile/index']);
  });

  it('keeps one shell when a sign-in from the profile tab ends where "from" says', async () => {
    const guest = { ...signedIn, signedIn: false };
    const r = await at('/profile', guest);
    await move(() => verbs().goTo(AppRoutes.signIn(AppRoutes.profile)), '/auth/phone');
    await move(
      () => verbs().push(AppRoutes.withFrom(AppRoutes.authOtp, AppRoutes.profile)),
      '/auth/otp',
    );
    // No verb is called here: the change of input alone has to take the user from the code page to
    // the "from" location, leaving no sign-in pages behind.
    act(() => setInputs(signedIn));
    await waitFor(() => expect(r.getPathname()).toBe('/profile'));
    expect(pages(r)).toEqual(['shell:profile', 'profile/index']);
  });

  it('signs a guest in over the page they came from and comes back above it', async () => {
    const guest = { ...signedIn, signedIn: false };
    const r = await at('/scan', guest);
    await move(() => verbs().push(AppRoutes.connector('C0011')), '/c/C0011');
    // Asks for the charge page, but a guest ends up on sign-in, so the path to wait for differs
    // from the one requested.
    act(() => verbs().push(AppRoutes.chargeStartFor('C0011')));
    await waitFor(() => expect(r.getPathname()).toBe('/auth/phone'));
    expect(pages(r)).toEqual(['shell:scan', 'scan/index', 'c/[code]', 'auth/phone']);
    act(() => setInputs(signedIn));
    await waitFor(() => expect(r.getPathname()).toBe('/charge/start'));
    // The charge page takes the place of the sign-in page, while the connector page stays below it
    // and is where Back leads.
    expect(pages(r)).toEqual(['shell:scan', 'scan/index', 'c/[code]', 'charge/start']);
    await move(() => verbs().pop(), '/c/C0011');
  });

  it('signs a guest in from a link to a tab page and shows that page once', async () => {
    const guest = { ...signedIn, signedIn: false };
    const r = await at('/profile/vehicles', guest);
    await waitFor(() => expect(r.getPathname()).toBe('/auth/phone'));
    await move(
      () => verbs().goTo(AppRoutes.withFrom(AppRoutes.authOtp, AppRoutes.profileVehicles)),
      '/auth/otp',
    );
    act(() => setInputs(signedIn));
    await waitFor(() => expect(r.getPathname()).toBe('/profile/vehicles'));
    // The car list appears once with the profile root beneath it, although the guest never saw
    // either page before signing in.
    expect(pages(r)).toEqual(['shell:profile', 'profile/index', 'profile/vehicles/index']);
    await move(() => verbs().pop(), '/profile');
  });

  it('puts the shell below a page reached by go when nothing was there', async () => {
    const r = await at('/wallet');
    expect(pages(r)).toEqual(['wallet/index']);
    // Opened directly, the wallet is the only page and there is no shell below it, so popOr has to
    // use its fallback.
    expect(verbs().canPop()).toBe(false);
    await move(() => verbs().popOr(AppRoutes.profile), '/profile');
    expect(pages(r)).toEqual(['shell:profile', 'profile/index']);

    await move(() => verbs().goTo(AppRoutes.notifications), '/notifications');
    expect(pages(r)).toEqual(['shell:profile', 'profile/index', 'notifications']);
    await move(() => verbs().pop(), '/profile');
  });

  it('stacks the cars as profile > car list > add, and a push of a tab root only switches tab', async () => {
    const r = await at('/profile');
    await move(() => verbs().push(AppRoutes.profileVehicles), '/profile/vehicles');
    await move(() => verbs().push(AppRoutes.profileVehicleAdd), '/profile/vehicles/add');
    await move(() => verbs().push(AppRoutes.profileVehicleAddWith('m-1')), '/profile/vehicles/add');
    // Going back to the list removes the add pages pushed on top of it, so one pop is enough to
    // reach the profile.
    await move(() => verbs().goTo(AppRoutes.profileVehicles), '/profile/vehicles');
    expect(pages(r)).toEqual(['shell:profile', 'profile/index', 'profile/vehicles/index']);
    await move(() => verbs().pop(), '/profile');

    await move(() => verbs().push(AppRoutes.stations), '/stations');
    expect(pages(r)).toEqual(['shell:stations', 'stations/index']);
  });

  it('opens a map sheet over the map tab, from the stations list or a search result', async () => {
    const r = await at('/stations');
    // Pushing from the stations tab brings the map tab to the front and puts its root below the
    // sheet, so Back leads to the map and not to the list.
    await move(() => verbs().push(AppRoutes.mapLocation('loc-1')), '/map/locations/loc-1');
    expect(pages(r)).toEqual(['shell:map', 'map/index', 'map/locations/[id]']);
    await move(() => verbs().pop(), '/map');

    await move(() => verbs().push(AppRoutes.search), '/search');
    await move(() => verbs().goTo(AppRoutes.mapLocation('loc-2')), '/map/locations/loc-2');
    // The search page is gone: goTo leaves the sheet directly over the map tab.
    expect(pages(r)).toEqual(['shell:map', 'map/index', 'map/locations/[id]']);
  });

  it('replaces the top page, and go keeps a page that stays where it was', async () => {
    const r = await at('/map');
    await move(() => verbs().push(AppRoutes.connector('C0011')), '/c/C0011');
    await move(() => verbs().push(AppRoutes.stationDetail('ST001')), '/stations/ST001');
    await move(() => verbs().replace(AppRoutes.connector('C0021')), '/c/C0021');
    // Two connector pages are expected: C0011 from the first push, and C0021 where the station
    // page was. The list shows route names without codes, so both read the same.
    expect(pages(r)).toEqual(['shell:map', 'map/index', 'c/[code]', 'c/[code]']);
    await move(() => verbs().goTo(AppRoutes.connector('C0031')), '/c/C0031');
    expect(pages(r)).toEqual(['shell:map', 'map/index', 'c/[code]']);
  });

  it('never keeps the start-up route: "/" becomes the map', async () => {
    const r = await at('/');
    await waitFor(() => expect(r.getPathname()).toBe('/map'));
    expect(pages(r)).toEqual(['shell:map', 'map/index']);
    // Nothing to pop shows that the start-up route was replaced and not left under the map.
    expect(verbs().canPop()).toBe(false);
  });
});
