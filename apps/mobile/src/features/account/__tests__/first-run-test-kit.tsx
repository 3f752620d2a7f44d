/*
 * Mounts the first-run and settings routes in a test router, backed by services that talk to a
 * scripted transport. The options go into the services, the wrapper shares those services with the
 * routes, and the caller gets the router, services and transport of the same run back, to drive it
 * and to inspect what was requested.
 */
import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ScriptedTransport, type Script } from '@test-support/scripted-transport';
import { type AppServicesOverrides, testAppServices } from '@test-support/app-services';
import LanguageRoute from '@/app/language';
import OnboardingRoute from '@/app/onboarding';
import ProfileLanguageRoute from '@/app/(tabs)/profile/settings/language';
import ProfileThemeRoute from '@/app/(tabs)/profile/settings/theme';
import { AppL10nProvider } from '@/core/providers/app-l10n-provider';
import { InMemoryKeyValueStore, type KeyValueStore } from '@/core/storage/key-value-store';
import { AppServicesProvider } from '@/core/providers/app-services-context';

function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

export interface FirstRunOptions {
  readonly deviceLocales?: readonly string[];
  readonly preferencesStore?: KeyValueStore;
  readonly script?: Script;
  readonly overrides?: AppServicesOverrides;
}

/** The first-run and settings routes under the app's own language scope. */
export function renderFirstRun(initialUrl: string, options: FirstRunOptions = {}) {
  const transport = new ScriptedTransport(options.script);
  // `options.overrides` is spread last, so it wins over `httpTransport` and `deviceLocales` set
  // here. A test that overrides `httpTransport` therefore can't rely on the returned `transport`
  // to see the requests.
  const services = testAppServices(
    { preferencesStore: options.preferencesStore ?? new InMemoryKeyValueStore() },
    {
      httpTransport: transport.adapter,
      deviceLocales: () => options.deviceLocales ?? ['en-US'],
      ...options.overrides,
    },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <AppL10nProvider>
        <LmThemeProvider brightness="light">
          <LmOverlayHost>{children}</LmOverlayHost>
        </LmThemeProvider>
      </AppL10nProvider>
    </AppServicesProvider>
  );
  // The four account routes are the real ones. The other five are placeholders that expose a
  // `page-<name>` test ID, so a test can tell where navigation landed without building those
  // screens.
  const router = renderRouter(
    {
      language: LanguageRoute,
      onboarding: OnboardingRoute,
      'profile/settings/language': ProfileLanguageRoute,
      'profile/settings/theme': ProfileThemeRoute,
      map: () => <Page name="map" />,
      'stations/[code]': () => <Page name="station" />,
      'auth/phone': () => <Page name="auth-phone" />,
      wallet: () => <Page name="wallet" />,
      profile: () => <Page name="profile" />,
    },
    { initialUrl, wrapper },
  );
  return { router, services, transport };
}
