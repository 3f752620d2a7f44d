/*
 * Checks that the link mapping and the native-intent hook turn the same incoming link into the
 * same in-app location.
 */
import { redirectSystemPath } from '@/app/+native-intent';
import { locationForIncomingLink } from '../app-links';

describe('links of the app scheme', () => {
  // Queries survive for /dev/theme and /open but are dropped for connector and top-up links, as
  // are extra segments after a code. A double-slash path or a code with a space ends on /map.
  it.each([
    ['lumora://c/CODE', '/c/CODE'],
    ['lumora://c/CODE/extra?x=1', '/c/CODE'],
    ['lumora://wallet/topup/ID?x=1', '/wallet/topup/ID'],
    ['lumora://wallet', '/wallet'],
    ['lumora://wallet/', '/wallet'],
    ['lumora://dev/theme?mode=dark', '/dev/theme?mode=dark'],
    ['lumora://open?path=%2Fwallet', '/open?path=%2Fwallet'],
    ['lumora://stations/ABCDE', '/stations/ABCDE'],
    ['lumora:///', '/'],
    ['/stations/ABCDE', '/stations/ABCDE'],
    ['//evil.example/x', '/map'],
    ['lumora://c/a b', '/map'],
  ])('%s opens %s', (link, location) => {
    expect(locationForIncomingLink(link)).toBe(location);
    expect(redirectSystemPath({ path: link, initial: false })).toBe(location);
  });

  // The hook must hand a foreign scheme back unchanged, here the development client's.
  it('leaves links of other schemes to the router', () => {
    expect(
      redirectSystemPath({ path: 'exp+lumora://expo-development-client/', initial: true }),
    ).toBe('exp+lumora://expo-development-client/');
  });
});
