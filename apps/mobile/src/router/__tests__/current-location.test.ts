/*
 * Checks that a route's file segments and decoded params turn back into one location text, with
 * groups such as "(tabs)" left out and the values encoded again.
 */
import { locationOfRoute } from '../current-location';

describe('locationOfRoute', () => {
  // A param that fills a path segment is not repeated in the query: `id` goes into "[id]", which
  // leaves "?len=6".
  it.each<[string[], Record<string, string | string[]>, string]>([
    [['(tabs)', 'map'], {}, '/map'],
    [['(tabs)', 'history', 'stats'], {}, '/history/stats'],
    [['stations', '[code]'], { code: 'A/B C' }, '/stations/A%2FB%20C'],
    [
      ['wallet', 'topup'],
      { amount: '50000', method: 'card' },
      '/wallet/topup?amount=50000&method=card',
    ],
    [
      ['auth', 'phone'],
      { from: '/wallet/topup?amount=5' },
      '/auth/phone?from=%2Fwallet%2Ftopup%3Famount%3D5',
    ],
    [
      ['wallet', 'cards', '[id]', 'verify'],
      { id: 'c1', len: '6' },
      '/wallet/cards/c1/verify?len=6',
    ],
    [['+not-found'], { 'not-found': ['dev', 'theme'], mode: 'dark' }, '/dev/theme?mode=dark'],
    [['index'], {}, '/'],
    [[], {}, '/'],
  ])('%j %j', (segments, params, expected) => {
    expect(locationOfRoute(segments, params)).toBe(expected);
  });
});
