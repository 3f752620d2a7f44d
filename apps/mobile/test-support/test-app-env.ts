import { AppEnv, type AppFlavor, MapProviderKind } from '@/core/env/app-env';

/** An environment of the given flavour on the test hosts, with no map key and no reporters. */
export function testAppEnv(flavor: AppFlavor): AppEnv {
  return new AppEnv(
    flavor,
    'https://api.lumora.test',
    'wss://ws.lumora.test',
    'https://lumora.test',
    MapProviderKind.osm,
    '',
    'noop',
    'noop',
  );
}
