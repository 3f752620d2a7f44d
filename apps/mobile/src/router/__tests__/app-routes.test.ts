/*
 * Checks the text side of routing: which return locations are accepted, how one is packed into a
 * "from" parameter and read back, what the builders produce and which paths need a session. A
 * location goes through `withFrom` or `signIn` as a single encoded value, is decoded by
 * `queryValue`, and is checked once more by `fromOf`. Everything is compared as plain strings,
 * with no router mounted.
 */
import { AppRoutes } from '../app-routes';
import { queryValue } from '../location-codec';

describe('AppRoutes.sanitizeFrom', () => {
  // A refusal is null, not a repaired location. URL parsers treat a backslash in a web address
  // like a slash, so "/\x" can lead to another host just as "//x" does; a leading "/" alone is
  // therefore not enough. Control characters and a broken escape such as "%zz" are refused as
  // well.
  it.each([
    ['https://x'],
    ['//x'],
    ['x'],
    ['/\\x'],
    ['/\\evil.example'],
    ['/wallet\u0000'],
    ['/map\nSet-Cookie: a'],
    ['/a\u007f'],
    [''],
    [null],
    [undefined],
    ['/bad%zz'],
  ])('refuses %j', (text) => {
    expect(AppRoutes.sanitizeFrom(text)).toBeNull();
  });

  // Accepted text comes back exactly as given. Decoding "%2F" here would turn the single station
  // code "AB/C" into two path segments.
  it.each([['/wallet'], ['/wallet/topup?amount=50000&method=card'], ['/stations/AB%2FC']])(
    'accepts %j unchanged',
    (text) => {
      expect(AppRoutes.sanitizeFrom(text)).toBe(text);
    },
  );
});

describe('withFrom', () => {
  // Dropping "/map" loses nothing, because signing in without a "from" ends on the map anyway.
  it('leaves "from" out for none, empty and the map', () => {
    expect(AppRoutes.withFrom('/auth/phone', '/map')).toBe('/auth/phone');
    expect(AppRoutes.withFrom('/auth/phone', '')).toBe('/auth/phone');
    expect(AppRoutes.withFrom('/auth/phone', null)).toBe('/auth/phone');
  });

  it('carries a location with its own query as one value that comes back whole', () => {
    // This location already holds an escape and a "+". Encoding it again turns "%2F" into "%252F"
    // and "+" into "%2B", so a single decoding restores the original; the inner "&" becomes "%26"
    // and cannot end the value early.
    const from = '/wallet/topup?amount=50000&method=card&from=%2Fstations%2FA+B';
    const location = AppRoutes.signIn(from);
    expect(location).toBe(
      '/auth/phone?from=%2Fwallet%2Ftopup%3Famount%3D50000%26method%3Dcard%26from%3D%252Fstations%252FA%2BB',
    );
    // Splitting at "?" is enough to get the whole query, since the inner question mark is written
    // as "%3F".
    const back = queryValue(location.split('?')[1], 'from');
    expect(back).toBe(from);
    expect(AppRoutes.fromOf({ from: back })).toBe(from);
  });
});

describe('fromOf', () => {
  it('sanitizes the first "from" value', () => {
    expect(AppRoutes.fromOf({ from: ['/wallet', '/x'] })).toBe('/wallet');
    expect(AppRoutes.fromOf({ from: 'https://evil.example' })).toBeNull();
    expect(AppRoutes.fromOf({})).toBeNull();
  });
});

describe('location builders', () => {
  // The builders run while the table is being collected, so one that throws fails the file rather
  // than its own row. Path parts write a space as "%20", query values as "+". Zero, empty and null
  // values are left out, as are a "from" of "/map" and a `via` of "app". For a new refund, a null
  // session falls back to the intent, while an empty one yields neither parameter.
  it.each([
    [AppRoutes.connector('AB 1/2'), '/c/AB%201%2F2'],
    [AppRoutes.stationDetail('ABCDE'), '/stations/ABCDE'],
    [AppRoutes.stationReport('ABCDE', 'AB12C'), '/stations/ABCDE/report?connector=AB12C'],
    [AppRoutes.stationReport('ABCDE', ''), '/stations/ABCDE/report'],
    [AppRoutes.stationNavigate('ABCDE'), '/stations/ABCDE/navigate'],
    [AppRoutes.mapLocation('loc 1'), '/map/locations/loc%201'],
    [AppRoutes.sessionSummary('s/1'), '/session/s%2F1/summary'],
    [AppRoutes.sessionDetail('s1'), '/history/s1'],
    [AppRoutes.chargeReady('s1'), '/charge/ready/s1'],
    [AppRoutes.chargeStartFor('AB12C', null, null, 'app'), '/charge/start?connector=AB12C'],
    [
      AppRoutes.chargeStartFor(null, 'ABCDE', 2, 'qr'),
      '/charge/start?station=ABCDE&index=2&via=qr',
    ],
    [AppRoutes.chargeStartFor(), '/charge/start'],
    [AppRoutes.profileVehicle('v1'), '/profile/vehicles/v1'],
    [AppRoutes.profileVehicleAddWith('custom'), '/profile/vehicles/add?model=custom'],
    [AppRoutes.walletTopUpWith(0, '', ''), '/wallet/topup'],
    [
      AppRoutes.walletTopUpWith(50000, 'card', '/stations/ABCDE'),
      '/wallet/topup?amount=50000&method=card&from=%2Fstations%2FABCDE',
    ],
    [AppRoutes.walletTopUpStatus('pi 1', '/map'), '/wallet/topup/pi%201'],
    [AppRoutes.walletTopUpStatus('pi1', '/wallet'), '/wallet/topup/pi1?from=%2Fwallet'],
    [AppRoutes.walletRefund('r1'), '/wallet/refunds/r1'],
    [AppRoutes.walletRefundNewFor('s1', 'pi1'), '/wallet/refunds/new?session=s1'],
    [AppRoutes.walletRefundNewFor('', 'pi1'), '/wallet/refunds/new'],
    [AppRoutes.walletRefundNewFor(null, 'pi1'), '/wallet/refunds/new?intent=pi1'],
    [AppRoutes.walletCardAddWith('/wallet/topup'), '/wallet/cards/add?from=%2Fwallet%2Ftopup'],
    [AppRoutes.walletCardVerify('c1'), '/wallet/cards/c1/verify'],
    [
      AppRoutes.walletCardVerify('c1', '/map', '+998 90', 60, 6),
      '/wallet/cards/c1/verify?phone=%2B998+90&resend=60&len=6',
    ],
    [AppRoutes.signIn('/wallet'), '/auth/phone?from=%2Fwallet'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('requiresAuth', () => {
  // Protection covers whole path segments, so "/history/stats" is covered but "/historyx" is not.
  // "/profile" itself is public although some of its subpages need a session.
  it.each([
    ['/history', true],
    ['/history/stats', true],
    ['/wallet/topup', true],
    ['/profile/settings/notifications', true],
    ['/profile/favorites', true],
    ['/historyx', false],
    ['/profile', false],
    ['/profile/promotions', false],
    ['/profile/settings/language', false],
    ['/stations/ABCDE', false],
    ['/scan', false],
  ])('%s → %s', (path, expected) => {
    expect(AppRoutes.requiresAuth(path)).toBe(expected);
  });
});
