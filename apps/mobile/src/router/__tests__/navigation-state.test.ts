/*
 * Checks the navigation state computed for a push and for the system Back, working on plain state
 * objects without a mounted navigator. `stack` and `shellWith` build a root that holds the tab
 * shell with the profile tab in front, and each result is passed on as the next input. Null from
 * `rootAfterPop` means there is nothing left to close.
 */
import { type NavState, rootAfterPop, rootAfterPush } from '../navigation-state';

/**
 * The last name is the page on top. Keys are derived from names, so a test can tell a page that
 * was kept from one that was created anew.
 */
const stack = (...names: string[]): NavState => ({
  stale: false,
  key: 'stack',
  index: names.length - 1,
  routes: names.map((name) => ({ key: `k-${name}`, name, params: {} })),
});

// The shell as the web build opens it from a link to a tab page: the tab's page alone.
function shellWith(profile: NavState): NavState {
  // Index 4 puts the profile tab in front. The other tabs have no nested state, like tabs that
  // have not been opened yet.
  return {
    stale: false,
    key: 'root',
    index: 0,
    routes: [
      {
        key: 'k-shell',
        name: '(tabs)',
        state: {
          stale: false,
          key: 'tabs',
          index: 4,
          routeNames: ['map', 'stations', 'scan', 'history', 'profile'],
          routes: ['map', 'stations', 'scan', 'history', 'profile'].map((name) => ({
            key: `k-${name}`,
            name,
            ...(name === 'profile' && { state: profile }),
          })),
        },
      },
    ],
  };
}

/**
 * Goes from the shell, the first root route, to the profile tab at position 4 and lists its pages
 * from bottom to top.
 */
const profileStack = (root: NavState) =>
  root.routes[0]!.state!.routes[4]!.state!.routes.map((r) => r.name);

describe('push', () => {
  it.each([
    // Opened by a link, the tab's page gets its tab's root below it.
    [
      'a tab page already on top',
      shellWith(stack('vehicles/index')),
      '/profile/vehicles',
      ['index', 'vehicles/index'],
    ],
    [
      'another tab page',
      shellWith(stack('vehicles/index')),
      '/profile/vehicles/add',
      ['index', 'vehicles/index', 'vehicles/add'],
    ],
    [
      'a tab page over its root',
      shellWith(stack('index', 'vehicles/index')),
      '/profile/vehicles/add',
      ['index', 'vehicles/index', 'vehicles/add'],
    ],
  ])('%s', (_, root, location, expected) => {
    const pushed = rootAfterPush(root, location)!;
    expect(profileStack(pushed)).toEqual(expected);
    // The pages that were there stay mounted.
    const keys = pushed.routes[0]!.state!.routes[4]!.state!.routes.map((r) => r.key);
    // React Navigation identifies a mounted screen by its route key. A page rebuilt under a new
    // key would lose its local state even though the names still matched.
    expect(keys).toEqual(expect.arrayContaining(['k-vehicles/index']));
  });

  // Pushing the page already on top adds nothing, while a different page of the same section goes
  // above it.
  it('does not stack a root page over itself', () => {
    const root = shellWith(stack('index'));
    const once = rootAfterPush(root, '/wallet')!;
    expect(rootAfterPush(once, '/wallet')!.routes.map((r) => r.name)).toEqual([
      '(tabs)',
      'wallet/index',
    ]);
    expect(rootAfterPush(once, '/wallet/topup')!.routes.map((r) => r.name)).toEqual([
      '(tabs)',
      'wallet/index',
      'wallet/topup/index',
    ]);
  });
});

describe('the system Back', () => {
  const front = (root: NavState) => {
    const tabs = root.routes[0]!.state!;
    return tabs.routes[tabs.index ?? 0]!.name;
  };

  it('closes the top page, then goes to the first tab, then has nothing to close', () => {
    // Three things can be closed in turn: the wallet over the shell, the vehicles page within the
    // profile tab, and then the profile tab itself in favour of the map. The fourth Back gives
    // null.
    const onWallet = rootAfterPush(shellWith(stack('index', 'vehicles/index')), '/wallet')!;
    const closedWallet = rootAfterPop(onWallet)!;
    expect(closedWallet.routes.map((r) => r.name)).toEqual(['(tabs)']);
    const closedCars = rootAfterPop(closedWallet)!;
    expect(profileStack(closedCars)).toEqual(['index']);
    const toFirstTab = rootAfterPop(closedCars)!;
    expect(front(toFirstTab)).toBe('map');
    expect(rootAfterPop(toFirstTab)).toBeNull();
  });
});
