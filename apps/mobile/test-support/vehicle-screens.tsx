import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { L10nProvider } from '@/core/l10n/l10n-context';
import type { AppServices } from '@/services/app-services';
import { AppServicesProvider } from '@/core/providers/app-services-context';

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
/** The navigation verbs as mocks, for screens rendered without a router. */
export function fakeRouter(canPop = false) {
  return {
    goTo: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    popOr: jest.fn(),
    canPop: jest.fn(() => canPop),
  };
}
