import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import type { AppLocale } from '@/core/l10n/app-locales';
import { L10nProvider } from '@/core/l10n/l10n-context';
import type { AppServices } from '@/services/app-services';
import { AppServicesProvider } from '@/core/providers/app-services-context';

/**
 * Renders routes over the given services, in one language, with the theme and the overlay host;
 * routes not given render a marker with their path, so a test can see where a tap went.
 */
export function renderScreens(
  services: AppServices,
  routes: Record<string, ComponentType>,
  initialUrl: string,
  locale: AppLocale = 'en',
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale={locale}>
        <LmThemeProvider brightness="light">
          <LmOverlayHost>{children}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  return renderRouter(routes, { initialUrl, wrapper });
}
