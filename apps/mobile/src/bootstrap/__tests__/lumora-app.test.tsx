/*
 * Checks the root view's choices of language and brightness, then `LumoraApp` itself inside a test
 * router. The language cases render a single translated word through the real providers, the
 * brightness cases call `resolveBrightness` directly, and the last test mounts the app as the root
 * layout with the network reported as offline.
 */
import { render, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppL10nProvider } from '@/core/providers/app-l10n-provider';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { PreferenceKeys } from '@/core/storage/preference-keys';
import { LumoraApp, resolveBrightness } from '../lumora-app';

function Title() {
  return <Text>{useL10n().shellTabMap}</Text>;
}

/**
 * Stored preferences and device languages are separate inputs, so a case can set them against each
 * other.
 */
function renderWith(stored: Record<string, string>, device: string[]) {
  const services = testAppServices(
    { preferencesStore: new InMemoryKeyValueStore(stored) },
    { deviceLocales: () => device },
  );
  render(
    <AppServicesProvider services={services}>
      <AppL10nProvider>
        <Title />
      </AppL10nProvider>
    </AppServicesProvider>,
  );
}

describe('the root view', () => {
  // German is not supported, so `de, ru` moves on to Russian and `de` alone ends at Uzbek. A
  // stored `en` wins over a Russian device.
  it.each([
    [{}, ['de', 'ru'], 'Карта'],
    [{}, ['de'], 'Xarita'],
    [{ locale: 'en' }, ['ru'], 'Map'],
  ])(
    'speaks the chosen language, else the first device language it knows (%j, %j)',
    (stored, device, text) => {
      renderWith(stored, device);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  // A fixed mode ignores the device. `system` follows it, and a device that reports null counts as
  // light.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
  ] as const)('theme mode %s on a %s device draws %s', (mode, device, brightness) => {
    expect(resolveBrightness(mode, device)).toBe(brightness);
  });
});

describe('LumoraApp', () => {
  it('draws the page under the offline banner while the device is offline', async () => {
    // The stored `uz` fixes the banner's language. The start-up redirect rules also read both
    // preferences, and without them a fresh start leads to the language or onboarding page.
    const services = testAppServices({
      networkMonitor: new FakeNetworkMonitor(false),
      preferencesStore: new InMemoryKeyValueStore({
        [PreferenceKeys.onboardingSeen]: true,
        [PreferenceKeys.locale]: 'uz',
      }),
    });
    renderRouter(
      {
        // The app is the root layout here, as in the real route tree; the tab layout is reduced to
        // a bare slot.
        _layout: () => <LumoraApp />,
        '(tabs)/_layout': () => <Slot />,
        '(tabs)/map': () => <Text>the page</Text>,
      },
      {
        initialUrl: '/map',
        // The app reads its services from context, so the providers have to enclose the router.
        wrapper: ({ children }: { children: ReactNode }) => (
          <AppServicesProvider services={services}>
            <AppL10nProvider>{children}</AppL10nProvider>
          </AppServicesProvider>
        ),
      },
    );
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(await screen.findByTestId('offline-banner')).toBeTruthy();
    expect(screen.getByTestId('offline-banner-text')).toHaveTextContent('Internet yoʻq');
  });
});
