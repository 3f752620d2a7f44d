/*
 * Runs `computeRedirect` over pairs of location and app state, where null means the location stays
 * and a string names the next one. The states are spread from one another starting at
 * `firstLaunch`, so a change there reaches every state that does not override the field. A single
 * call takes just one step, which is why the last test feeds each result back in until nothing
 * changes.
 */
import { computeRedirect, type RedirectInputs } from '../compute-redirect';

const firstLaunch: RedirectInputs = {
  signedIn: false,
  hasLocale: false,
  onboardingSeen: false,
  devToolsAllowed: true,
};
const returning: RedirectInputs = { ...firstLaunch, hasLocale: true, onboardingSeen: true };
const signedIn: RedirectInputs = { ...returning, signedIn: true };
const prod: RedirectInputs = { ...signedIn, devToolsAllowed: false };
const beforeOnboarding: RedirectInputs = { ...returning, onboardingSeen: false };

describe('computeRedirect', () => {
  // The rows also fix the order of the rules. A missing language wins even over a session, and
  // onboarding comes before both sign-in and the developer page check, so "/dev/gallery" in prod
  // first leads to onboarding. A "from" is judged after decoding: "%2F%5Cevil.example" becomes
  // "/\evil.example" and falls back to the map. For an app-scheme link the host becomes the first
  // path segment and the query is dropped; this comes before the language rule, as the
  // first-launch connector row shows.
  it.each<[string, string, RedirectInputs, string | null]>([
    ['first launch: "/" goes to the map', '/', firstLaunch, '/map'],
    ['first launch: the map goes to the language without "from"', '/map', firstLaunch, '/language'],
    ['no language: the language page stays', '/language?from=%2Fwallet', firstLaunch, null],
    ['no language: /wallet', '/wallet', firstLaunch, '/language?from=%2Fwallet'],
    [
      'no language: even with a session',
      '/wallet',
      { ...signedIn, hasLocale: false },
      '/language?from=%2Fwallet',
    ],
    [
      'signed out: a top-up keeps its whole location',
      '/wallet/topup?amount=50000&method=card',
      returning,
      '/auth/phone?from=%2Fwallet%2Ftopup%3Famount%3D50000%26method%3Dcard',
    ],
    ['signed out: history', '/history', returning, '/auth/phone?from=%2Fhistory'],
    ['signed out: public pages stay', '/stations/ABCDE', returning, null],
    ['signed in: /auth/otp with "from"', '/auth/otp?from=%2Fwallet', signedIn, '/wallet'],
    [
      'signed in: /auth/otp with an absolute "from"',
      '/auth/otp?from=https%3A%2F%2Fevil.example',
      signedIn,
      '/map',
    ],
    [
      'signed in: /auth/phone with "//" in "from"',
      '/auth/phone?from=%2F%2Fevil.example',
      signedIn,
      '/map',
    ],
    [
      'signed in: /auth/phone with a backslash',
      '/auth/phone?from=%2F%5Cevil.example',
      signedIn,
      '/map',
    ],
    ['signed in: /auth/phone without "from"', '/auth/phone', signedIn, '/map'],
    ['signed in: the wallet stays', '/wallet', signedIn, null],
    ['prod: /dev/gallery', '/dev/gallery', prod, '/map'],
    ['dev: /dev/gallery stays', '/dev/gallery', signedIn, null],
    ['before onboarding: /history', '/history', beforeOnboarding, '/onboarding?from=%2Fhistory'],
    [
      'before onboarding: prod /dev/gallery',
      '/dev/gallery',
      { ...beforeOnboarding, devToolsAllowed: false },
      '/onboarding?from=%2Fdev%2Fgallery',
    ],
    ['before onboarding: the map', '/map', beforeOnboarding, '/onboarding'],
    ['before onboarding: onboarding stays', '/onboarding?from=%2Fhistory', beforeOnboarding, null],
    ['before onboarding: language stays', '/language', beforeOnboarding, null],
    ['app scheme: connector', 'lumora://c/AB12C?x=1', firstLaunch, '/c/AB12C'],
    [
      'app scheme: connector drops further segments',
      'lumora://c/AB12C/more',
      returning,
      '/c/AB12C',
    ],
    [
      'app scheme: wallet top-up status',
      'lumora://wallet/topup/pi%201?x=1',
      returning,
      '/wallet/topup/pi%201',
    ],
    ['app scheme: wallet', 'lumora://wallet', returning, '/wallet'],
  ])('%s', (_, uri, inputs, expected) => {
    expect(computeRedirect(uri, inputs)).toBe(expected);
  });

  it('reaches a location that stays, passing the rules again', () => {
    // Follows redirects the way a router would, by asking again for every new location.
    const settle = (uri: string, inputs: RedirectInputs) => {
      let location = uri;
      // Five calls allow four redirects and the final null. The limit turns two rules that send a
      // location back and forth into a failure instead of an endless loop.
      for (let i = 0; i < 5; i++) {
        const next = computeRedirect(location, inputs);
        if (next === null) return location;
        location = next;
      }
      throw new Error(`no stable location from ${uri}`);
    };
    // Two steps: "/" gives "/map", which gives "/language", and that stays.
    expect(settle('/', firstLaunch)).toBe('/language');
    // The link is first rewritten to "/c/AB12C", and only the next pass wraps that path into the
    // onboarding page's "from".
    expect(settle('lumora://c/AB12C', beforeOnboarding)).toBe('/onboarding?from=%2Fc%2FAB12C');
    expect(settle('/auth/otp?from=%2Fwallet', signedIn)).toBe('/wallet');
  });
});
