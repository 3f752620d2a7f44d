/*
 * Checks how `settleColdStartAddress` rewrites the browser's address from the stored preferences
 * before start-up. It replaces the address when those preferences alone decide the target, and
 * leaves it untouched when sign-in matters, when the address is already right, or when the storage
 * cannot be read.
 */
import { type ColdStartWindow, settleColdStartAddress } from '../settle-cold-start-address';

/**
 * Builds just the parts of `window` that the function uses. The base host only makes relative
 * addresses parseable.
 */
function browser(address: string, stored: Record<string, string>) {
  const url = new URL(address, 'https://app.test');
  const keys = Object.keys(stored);
  const replaceState = jest.fn();
  const win: ColdStartWindow = {
    localStorage: {
      length: keys.length,
      key: (i) => keys[i] ?? null,
      getItem: (key) => stored[key] ?? null,
    },
    location: { pathname: url.pathname, search: url.search },
    history: { state: { idx: 0 }, replaceState },
  };
  return { win, replaceState };
}

/**
 * Keys carry the `lm:` prefix and values are JSON, hence the quotes inside `"en"`.
 */
const returning = { 'lm:locale': '"en"', 'lm:onboardingSeen': 'true' };

describe('settleColdStartAddress', () => {
  // A specific page is kept in `from`, so `/wallet` becomes `from=%2Fwallet`, while `/` and `/map`
  // lead to a plain `/language`.
  it.each([
    ['a first run at "/" opens the language page', '/', {}, '/language'],
    ['a first run keeps where it was asked to go', '/wallet', {}, '/language?from=%2Fwallet'],
    [
      'a chosen language without the onboarding opens the onboarding',
      '/stations',
      { 'lm:locale': '"ru"' },
      '/onboarding?from=%2Fstations',
    ],
    ['a returning driver at "/" opens the map', '/', returning, '/map'],
    ['an unknown stored language counts as none', '/', { 'lm:locale': '"de"' }, '/language'],
    [
      "another app's keys are not ours",
      '/map',
      { locale: '"en"', onboardingSeen: 'true' },
      '/language',
    ],
  ])('%s', (_, address, stored, target) => {
    const { win, replaceState } = browser(address, stored);
    settleColdStartAddress(win);
    // The history state has to come back unchanged; only the address is replaced, so no entry is
    // added.
    expect(replaceState).toHaveBeenCalledWith({ idx: 0 }, '', target);
  });

  it.each([
    // Whether the driver is signed in is not known before start-up: the gate decides.
    ['a page that needs sign-in', '/wallet', returning],
    ['a page that is already where the rules lead', '/map', returning],
    ['a developer link, which acts as it is applied', '/dev/locale?code=ru', {}],
  ])('leaves %s to the redirect gate', (_, address, stored) => {
    const { win, replaceState } = browser(address, stored);
    settleColdStartAddress(win);
    expect(replaceState).not.toHaveBeenCalled();
  });

  it('starts as it would without it when the storage cannot be read', () => {
    const { win, replaceState } = browser('/', {});
    const refused: ColdStartWindow = {
      ...win,
      localStorage: {
        // Throws on the first access, as a browser does when storage is blocked.
        get length(): number {
          throw new Error('SecurityError');
        },
        key: () => null,
        getItem: () => null,
      },
    };
    expect(() => settleColdStartAddress(refused)).not.toThrow();
    expect(replaceState).not.toHaveBeenCalled();
  });
});
