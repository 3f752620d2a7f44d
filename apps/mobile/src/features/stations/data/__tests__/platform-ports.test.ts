import { readUserPosition } from '../../application/user-position';
import { GeoPosition } from '../../domain/geo-position';
import { type LinkPlatform, NavigationApp, PlatformExternalLinks } from '../external-links';
import { ScriptedLocationService, type LocationService } from '../location-service';

describe('the station side user position', () => {
  const last = new GeoPosition(41.3, 69.2);

  // The service knows a position in each row, so a null result can only come from the permission
  // check.
  it.each([
    ['always', last],
    ['whileInUse', last],
    ['denied', null],
    ['unableToDetermine', null],
  ] as const)('with permission %s is %s', async (granted, expected) => {
    expect(await readUserPosition(new ScriptedLocationService({ granted, last }))).toEqual(
      expected,
    );
  });

  it('is none when the platform fails or knows no position', async () => {
    const failing: LocationService = new ScriptedLocationService({ granted: 'always' });
    // Permission is granted, so the rejection comes from the position read itself. It ends as null
    // only because readUserPosition awaits that call inside its try block.
    failing.lastKnownPosition = () => Promise.reject(new Error('gps'));
    expect(await readUserPosition(failing)).toBeNull();
    expect(await readUserPosition(new ScriptedLocationService({ granted: 'always' }))).toBeNull();
  });
});

describe('ExternalLinks', () => {
  // By default each address opens and the platform reports apps that did not open. Tests pass a
  // rejecting openUrl to play a missing app, or false to play a platform that cannot tell.
  function links(openUrl: LinkPlatform['openUrl'] = async () => {}, reportsUnopenedApps = true) {
    const platform = {
      reportsUnopenedApps,
      openUrl: jest.fn(openUrl),
      share: jest.fn(async () => {}),
      clipboardText: jest.fn(async () => ''),
      setClipboardText: jest.fn(async (_text: string) => {}),
    };
    return { links: new PlatformExternalLinks(platform), platform };
  }

  // Covers other schemes, an https address with no host, a relative path and a space in the host.
  // The mock would accept them all, so false has to come from the check before the call.
  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'https:///no-host',
    '/relative',
    'https://bad host',
  ])('refuses %j without a platform call', async (uri) => {
    const { links: l, platform } = links();
    expect(await l.open(uri)).toBe(false);
    expect(platform.openUrl).not.toHaveBeenCalled();
  });

  it('opens an https address and answers false when the platform refuses', async () => {
    // The upper-case scheme shows that the https check ignores case.
    expect(await links().links.open('HTTPS://lumora.example/pay?x=1')).toBe(true);
    const refused = links(() => Promise.reject(new Error('no app')));
    expect(await refused.links.open('https://lumora.example')).toBe(false);
  });

  it('reads an empty clipboard as none and passes share through', async () => {
    const { links: l, platform } = links();
    expect(await l.readClipboard()).toBeNull();
    // Applies to the next read only; the mock then falls back to its default text.
    platform.clipboardText.mockResolvedValueOnce('LM-4X7K2');
    expect(await l.readClipboard()).toBe('LM-4X7K2');
    await l.share('Station', 'Lumora');
    expect(platform.share).toHaveBeenCalledWith('Station', 'Lumora');
  });

  // Whole numbers are written with one decimal, so 41 becomes 41.0, while 41.3111 stays as it is.
  // Only the geo address carries the label, in brackets and percent-encoded: "&" turns into %26,
  // and the label's own brackets stay.
  it.each([
    [NavigationApp.googleMaps, '', 41.3111, 69.2797, 'google.navigation:q=41.3111,69.2797&mode=d'],
    [NavigationApp.googleMaps, 'x', 41, 69, 'google.navigation:q=41.0,69.0&mode=d'],
    [
      NavigationApp.yandexNavigator,
      'x',
      41.5,
      -69,
      'yandexnavi://build_route_on_map?lat_to=41.5&lon_to=-69.0',
    ],
    [
      NavigationApp.yandexMaps,
      'x',
      41,
      69.25,
      'yandexmaps://maps.yandex.ru/?rtext=~41.0,69.25&rtt=auto',
    ],
    [NavigationApp.other, '', 41, 69, 'geo:41.0,69.0?q=41.0,69.0'],
    [
      NavigationApp.other,
      'Chilonzor & Co (1)',
      41,
      69,
      'geo:41.0,69.0?q=41.0,69.0(Chilonzor%20%26%20Co%20(1))',
    ],
  ])('builds the %s address for %j at %d,%d', (app, label, lat, lng, uri) => {
    expect(links().links.navigationUri(app, label, lat, lng)).toBe(uri);
  });

  it('navigates through the platform and answers false when no app takes it', async () => {
    const { links: l, platform } = links();
    expect(await l.navigate(NavigationApp.googleMaps, 'A', 41, 69)).toBe(true);
    expect(platform.openUrl).toHaveBeenCalledWith('google.navigation:q=41.0,69.0&mode=d');
    const refused = links(() => Promise.reject(new Error('no maps app')));
    expect(await refused.links.navigate(NavigationApp.other, 'A', 41, 69)).toBe(false);
  });

  // Exactly one address may be tried per app. A second, https attempt would succeed with this mock
  // and turn the answer into true, so the recorded calls prove there is no such fallback.
  it.each([
    [NavigationApp.yandexMaps, 'yandexmaps://maps.yandex.ru/?rtext=~41.0,69.0&rtt=auto'],
    [NavigationApp.yandexNavigator, 'yandexnavi://build_route_on_map?lat_to=41.0&lon_to=69.0'],
    [NavigationApp.googleMaps, 'google.navigation:q=41.0,69.0&mode=d'],
    [NavigationApp.other, 'geo:41.0,69.0?q=41.0,69.0(A)'],
  ])('without the %s app answers false and opens no web page in its place', async (app, uri) => {
    // Only web addresses would open: no app takes the app's own address.
    const { links: l, platform } = links(async (address) => {
      if (!address.startsWith('https:')) throw new Error('no app for that address');
    });
    expect(await l.navigate(app, 'A', 41, 69)).toBe(false);
    expect(platform.openUrl.mock.calls.map(([address]) => address)).toEqual([uri]);
  });

  // With reportsUnopenedApps false, a resolved openUrl says nothing about whether an app took the
  // address. The app's own address is therefore not tried: Yandex Maps goes to its https page, and
  // the other three answer false without any call.
  it.each([
    [NavigationApp.yandexMaps, true, ['https://maps.yandex.ru/?rtext=~41.0,69.0&rtt=auto']],
    [NavigationApp.yandexNavigator, false, []],
    [NavigationApp.googleMaps, false, []],
    [NavigationApp.other, false, []],
  ])(
    'where a browser answers every address as opened, %s tries only its web address',
    async (app, opened, web) => {
      const { links: l, platform } = links(async () => {}, false);
      expect(await l.navigate(app, 'A', 41, 69)).toBe(opened);
      expect(platform.openUrl.mock.calls.map(([uri]) => uri)).toEqual(web);
    },
  );

  it('dials only the digits and plus signs, and copies through the platform', async () => {
    const { links: l, platform } = links();
    expect(await l.dial('+998 (71) 123-45-67')).toBe(true);
    expect(platform.openUrl).toHaveBeenCalledWith('tel:+998711234567');
    // Characters other than digits and plus signs are dropped wherever they stand, so nothing
    // after +998 survives into the tel address.
    expect(await l.dial('+998;//evil?x=y')).toBe(true);
    expect(platform.openUrl).toHaveBeenLastCalledWith('tel:+998');
    await l.copy('LM-AB1C2');
    expect(platform.setClipboardText).toHaveBeenCalledWith('LM-AB1C2');
    const refused = links(() => Promise.reject(new Error('no dialler')));
    expect(await refused.links.dial('+998711234567')).toBe(false);
  });
});
