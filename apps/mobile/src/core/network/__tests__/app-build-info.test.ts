/*
 * Feeds `loadBuildInfo` hand-made package and configuration values and compares the combined
 * version and build text.
 */
import { loadBuildInfo } from '../app-build-info';

describe('loadBuildInfo', () => {
  const config = { version: '0.1.0', android: { versionCode: 7 } };
  // Native values win over the configuration when present. A configuration with a version but no
  // code is passed over as a whole, giving 'unknown+0' and not '0.1.0+0'.
  it.each([
    ['the installed package', { version: '1.4.0', build: '12' }, config, '1.4.0+12'],
    [
      'the configuration without a package (web)',
      { version: null, build: null },
      config,
      '0.1.0+7',
    ],
    [
      'the build number the web manifest carries in extra',
      { version: null, build: null },
      { version: '0.1.0', extra: { versionCode: 3 } },
      '0.1.0+3',
    ],
    ['the fallback without either', { version: null, build: null }, null, 'unknown+0'],
    [
      'the fallback for a configuration without a code',
      { version: null, build: null },
      { version: '0.1.0' },
      'unknown+0',
    ],
  ])('reads %s', async (_name, native, cfg, shown) => {
    expect((await loadBuildInfo(native, cfg)).versionWithBuild).toBe(shown);
  });
});
