import { act, renderRouter, screen } from 'expo-router/testing-library';
import { join } from 'node:path';
import { type ReactNode, useEffect, useState } from 'react';

import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import { AuthOtpExtra } from '../route-extras';
import {
  DEFAULT_ROUTER_ENVIRONMENT,
  type RouterEnvironment,
  RouterEnvironmentProvider,
  type RouterInputs,
} from '../router-environment';
import { useAppNavigation } from '../app-navigation';

const appDir = join(__dirname, '../../app');

// The routes are under test here, not the history screens (they need the app's services and texts).
jest.mock('@/features/history/presentation/screens/history-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { HistoryScreen: () => <RoutePlaceholder name="history" /> };
});
jest.mock('@/features/history/presentation/screens/history-stats-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { HistoryStatsScreen: () => <RoutePlaceholder name="historyStats" /> };
});

// The real root layout starts the app first; here the router runs under the test's own inputs.
jest.mock('@/bootstrap/bootstrap-view', () => ({
  Bootstrap: ({ children }: { children: ReactNode }) => children,
  startEarly: () => new Promise(() => undefined),
}));
jest.mock('@/bootstrap/lumora-app', () => {
  const { AppRootNavigator } = jest.requireActual('../root-navigator');
  return { LumoraApp: () => <AppRootNavigator /> };
});

// The sign-in pages need the app's services; here only where the router sends matters.
jest.mock('@/features/account/presentation/screens/auth-phone-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { AuthPhoneScreen: (p: object) => <RoutePlaceholder name="authPhone" params={p} /> };
});
jest.mock('@/features/account/presentation/screens/auth-otp-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { AuthOtpScreen: (p: object) => <RoutePlaceholder name="authOtp" params={p} /> };
});
// So do the wallet's pages.
jest.mock('@/features/wallet/presentation/screens/wallet-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { WalletScreen: () => <RoutePlaceholder name="wallet" /> };
});
jest.mock('@/features/wallet/presentation/screens/wallet-credits-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { WalletCreditsScreen: () => <RoutePlaceholder name="walletCredits" /> };
});

jest.mock('@/features/stations/presentation/screens/favorites-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return {
    FavoritesScreen: (p: object) => <RoutePlaceholder name="profileFavorites" params={p} />,
  };
});

jest.mock('@/features/account/presentation/screens/language-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return { LanguageScreen: (p: object) => <RoutePlaceholder name="language" params={p} /> };
});

jest.mock('@/features/stations/presentation/screens/map-screen', () => {
  const { RoutePlaceholder } = jest.requireActual('../route-placeholder');
  return {
    MapScreen: (p: object) => <RoutePlaceholder name="map" params={p} />,
    useMapSelectionWhileShown: () => undefined,
  };
});

let setInputs: (inputs: RouterInputs) => void = () => undefined;
let navigation: ReturnType<typeof useAppNavigation> | null = null;
const calls: string[] = [];

function NavigationProbe() {
  const current = useAppNavigation();
  useEffect(() => {
    navigation = current;
  }, [current]);
  return null;
}

function environmentWrapper(initial: RouterInputs, devToolsEnabled = true) {
  const { logger } = captureLogger();
  // The shell's active-session bar reads the app's services.
  const services = testAppServices();
  return function Wrapper({ children }: { children: ReactNode }) {
    const [inputs, set] = useState(initial);
    useEffect(() => {
      setInputs = set;
    }, []);
    const environment: RouterEnvironment = {
      ...DEFAULT_ROUTER_ENVIRONMENT,
      inputs,
      devToolsEnabled,
      logger,
      devLinkActions: {
        setThemeMode: (m) => void calls.push(`theme:${m}`),
        setLocale: (l) => void calls.push(`locale:${l}`),
        setOnboardingSeen: (s) => void calls.push(`onboardingSeen:${s}`),
      },
    };
    return (
      <AppServicesProvider services={services}>
        <L10nProvider locale="en">
          <RouterEnvironmentProvider environment={environment}>
            <NavigationProbe />
            {children}
          </RouterEnvironmentProvider>
        </L10nProvider>
      </AppServicesProvider>
    );
  };
}

const signedIn: RouterInputs = { signedIn: true, chosenLocale: 'uz', onboardingSeen: true };

beforeEach(() => {
  calls.length = 0;
});

describe('RedirectGate over the app routes', () => {
  it('opens favourites on the root stack, above the shell, when signed in', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/profile/favorites',
      wrapper: environmentWrapper(signedIn),
    });
    expect(await screen.findByTestId('route-profileFavorites')).toBeTruthy();
    expect(r.getSegments()).toEqual(['profile', 'favorites']);
  });

  it('keeps a tab page inside the shell', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/history/stats',
      wrapper: environmentWrapper(signedIn),
    });
    expect(await screen.findByTestId('route-historyStats')).toBeTruthy();
    expect(r.getSegments()).toEqual(['(tabs)', 'history', 'stats']);
  });

  it('runs again when the user signs out, keeping the location as "from"', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/wallet',
      wrapper: environmentWrapper(signedIn),
    });
    expect(await screen.findByTestId('route-wallet')).toBeTruthy();
    act(() => setInputs({ ...signedIn, signedIn: false }));
    expect(await screen.findByTestId('route-authPhone')).toBeTruthy();
    expect(r.getPathnameWithParams()).toBe('/auth/phone?from=%2Fwallet');
  });

  it('leads from "/" to the language page on a first launch', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/',
      wrapper: environmentWrapper({ signedIn: false, chosenLocale: null, onboardingSeen: false }),
    });
    expect(await screen.findByTestId('route-language')).toBeTruthy();
    expect(r.getPathnameWithParams()).toBe('/language');
  });

  it('sends a signed-in user on from the code page to "from"', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/auth/otp?from=%2Fwallet%2Fcredits',
      wrapper: environmentWrapper(signedIn),
    });
    expect(await screen.findByTestId('route-walletCredits')).toBeTruthy();
    expect(r.getPathname()).toBe('/wallet/credits');
  });

  it('applies a developer link and continues at the map', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/dev/theme?mode=dark',
      wrapper: environmentWrapper(signedIn),
    });
    expect(await screen.findByTestId('route-map')).toBeTruthy();
    expect(r.getPathname()).toBe('/map');
    expect(calls).toEqual(['theme:dark']);
  });

  it('has no developer gallery in prod: the path leads to the map', async () => {
    const r = renderRouter(appDir, {
      initialUrl: '/dev/gallery',
      wrapper: environmentWrapper(signedIn, false),
    });
    expect(await screen.findByTestId('route-map')).toBeTruthy();
    expect(r.getPathname()).toBe('/map');
    expect(screen.queryByText('Lumora design system')).toBeNull();
  });

  it('hands an extra to the code page without putting it in the URL', async () => {
    const signedOut = { ...signedIn, signedIn: false };
    const r = renderRouter(appDir, {
      initialUrl: '/auth/phone',
      wrapper: environmentWrapper(signedOut),
    });
    expect(await screen.findByTestId('route-authPhone')).toBeTruthy();
    act(() => navigation!.push('/auth/otp', new AuthOtpExtra('+998901234567', 120_000, 60_000)));
    const params = await screen.findByTestId('route-authOtp-params');
    expect(params.props.children).toContain('"phoneE164": "+998901234567"');
    expect(r.getPathnameWithParams()).toBe('/auth/otp');
  });

  it('shows the not-found page with the location no route matches', async () => {
    renderRouter(appDir, { initialUrl: '/profile/nowhere', wrapper: environmentWrapper(signedIn) });
    expect((await screen.findByTestId('not-found-uri')).props.children).toBe('/profile/nowhere');
  });
});
