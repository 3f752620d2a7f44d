import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { L10nProvider } from '@/core/l10n/l10n-context';
import type { AppServices } from '@/services/app-services';
import { AppServicesProvider } from '@/services/app-services-context';

/** Renders a screen over the given services, in English unless told, with the overlay host. */
export function renderScreen(
  services: AppServices,
  screen: ReactElement,
  locale: 'uz' | 'ru' | 'en' = 'en',
) {
  return render(
    <AppServicesProvider services={services}>
      <L10nProvider locale={locale}>
        <LmThemeProvider brightness="light">
          <LmOverlayHost>{screen}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
}

/** What the screens did with expo-router's router; `jest.mock('expo-router', ...)` hands it out. */
export function fakeRouter() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
  };
}
