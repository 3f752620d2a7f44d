import { readUserPosition } from '../../application/user-position';
import { GeoPosition } from '../../domain/geo-position';
import { type LinkPlatform, PlatformExternalLinks } from '../external-links';
import { ScriptedLocationService, type LocationService } from '../location-service';

describe('the station side user position', () => {
  const last = new GeoPosition(41.3, 69.2);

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
    failing.lastKnownPosition = () => Promise.reject(new Error('gps'));
    expect(await readUserPosition(failing)).toBeNull();
    expect(await readUserPosition(new ScriptedLocationService({ granted: 'always' }))).toBeNull();
  });
});

describe('ExternalLinks', () => {
  function links(openUrl: LinkPlatform['openUrl'] = async () => {}) {
    const platform = {
      openUrl: jest.fn(openUrl),
      share: jest.fn(async () => {}),
      clipboardText: jest.fn(async () => ''),
    };
    return { links: new PlatformExternalLinks(platform), platform };
  }

  it.each([
    'http://lumora.example/c/4X7K2',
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
    expect(await links().links.open('HTTPS://lumora.example/pay?x=1')).toBe(true);
    const refused = links(() => Promise.reject(new Error('no app')));
    expect(await refused.links.open('https://lumora.example')).toBe(false);
  });

  it('reads an empty clipboard as none and passes share through', async () => {
    const { links: l, platform } = links();
    expect(await l.readClipboard()).toBeNull();
    platform.clipboardText.mockResolvedValueOnce('LM-4X7K2');
    expect(await l.readClipboard()).toBe('LM-4X7K2');
    await l.share('Station', 'Lumora');
    expect(platform.share).toHaveBeenCalledWith('Station', 'Lumora');
  });
});
