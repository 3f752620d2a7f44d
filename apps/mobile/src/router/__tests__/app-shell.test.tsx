/*
 * Mounts the app's route directory in a test router and drives the tab bar: each tab's stack
 * survives a switch, a second tap returns to the tab's root, and the labels follow the language.
 * Startup and the history screens are mocked, so `Wrapper` supplies the services, texts, theme and
 * router environment instead. It also hands its locale setter out through a module variable, which
 * lets a test change the language of a tree that is already mounted.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { join } from 'node:path';
import { type ReactNode, useEffect, useState } from 'react';

import type { AppLocale } from '@/core/l10n/app-locales';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import { DEFAULT_ROUTER_ENVIRONMENT, RouterEnvironmentProvider } from '../router-environment';

const appDir = join(__dirname, '../../app');

// The routes are under test here, not the history screens (they need the app's services and texts).
jest.mock('@/features/history/presentation/screens/history-screen', () => {
  // Jest lifts `jest.mock` calls above the imports and does not let their factories use outer
  // variables, so the placeholder has to be required inside.
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { HistoryScreen: () => <RoutePlaceholder name="history" /> };
});
jest.mock('@/features/history/presentation/screens/history-stats-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { HistoryStatsScreen: () => <RoutePlaceholder name="historyStats" /> };
});

// `Bootstrap` renders its children at once, and `startEarly` returns a promise that never settles,
// so no startup work finishes in the middle of a test.
jest.mock('@/bootstrap/bootstrap-view', () => ({
  Bootstrap: ({ children }: { children: ReactNode }) => children,
  startEarly: () => new Promise(() => undefined),
}));
// Only the navigator remains of the app component; the providers around it come from `Wrapper`.
jest.mock('@/bootstrap/lumora-app', () => {
  const { AppRootNavigator } = jest.requireActual('../root-navigator');
  return { LumoraApp: () => <AppRootNavigator /> };
});

/**
 * Does nothing until `Wrapper` has mounted and its effect has run, so render first and call this
 * afterwards. Each newly mounted tree replaces the setter.
 */
let setLocale: (locale: AppLocale) => void = () => undefined;

function Wrapper({ children }: { children: ReactNode }) {
  // The shell's active-session bar reads the app's services.
  const [services] = useState(() => testAppServices());
  const [locale, set] = useState<AppLocale>('en');
  useEffect(() => {
    setLocale = set;
  }, []);
  // One `locale` feeds the texts as well as the router environment. Signed in, with a language
  // chosen and onboarding seen, no redirect takes a test away from its initial URL.
  return (
    <AppServicesProvider services={services}>
      <L10nProvider locale={locale}>
        <LmThemeProvider brightness="light">
          <RouterEnvironmentProvider
            environment={{
              ...DEFAULT_ROUTER_ENVIRONMENT,
              inputs: { signedIn: true, chosenLocale: locale, onboardingSeen: true },
              displayLocale: locale,
            }}
          >
            {children}
          </RouterEnvironmentProvider>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
}

// The bar's labels are hidden from screen readers (each item carries its own label).
const label = (text: string) => screen.findByText(text, { includeHiddenElements: true });
const hasLabel = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/**
 * The centre item, index 2, has a test ID of its own; the others are numbered by position, so 0 is
 * the map and 3 the history.
 */
const tab = (index: number) =>
  screen.getByTestId(index === 2 ? 'shell-bar-centre' : `shell-bar-item-${index}`);

describe('the shell', () => {
  it('keeps each tab’s stack across tab switches and returns to the root on a second tap', async () => {
    const r = renderRouter(appDir, { initialUrl: '/history/stats', wrapper: Wrapper });
    expect(await screen.findByTestId('route-historyStats')).toBeTruthy();

    fireEvent.press(tab(0));
    expect(await screen.findByTestId('route-map')).toBeTruthy();
    expect(r.getPathname()).toBe('/map');

    // History was left at its second page, so coming back must show the statistics and not the
    // tab's root.
    fireEvent.press(tab(3));
    expect(await screen.findByTestId('route-historyStats')).toBeTruthy();
    expect(r.getPathname()).toBe('/history/stats');

    // The history tab is already in front, so this press goes back to its root instead of
    // switching tabs.
    fireEvent.press(tab(3));
    await waitFor(() => expect(r.getPathname()).toBe('/history'));
    expect(await screen.findByTestId('route-history')).toBeTruthy();

    fireEvent.press(tab(2));
    expect(await screen.findByTestId('scan-screen')).toBeTruthy();
  });

  it('labels the items in the current language, with "QR" in every one', async () => {
    renderRouter(appDir, { initialUrl: '/map', wrapper: Wrapper });
    expect(await label('Map')).toBeTruthy();
    expect(hasLabel('History')).toBeTruthy();
    expect(hasLabel('QR')).toBeTruthy();
    // The setter is called from outside React's event handling; `act` flushes the new texts before
    // the next query.
    act(() => setLocale('ru'));
    expect(await label('Карта')).toBeTruthy();
    expect(hasLabel('Профиль')).toBeTruthy();
    expect(hasLabel('QR')).toBeTruthy();
    act(() => setLocale('uz'));
    expect(await label('Xarita')).toBeTruthy();
    expect(hasLabel('QR')).toBeTruthy();
  });
});
