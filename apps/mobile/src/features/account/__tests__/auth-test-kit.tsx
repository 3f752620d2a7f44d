/*
 * Renders the sign-in routes over test services whose network, haptics and link opening are
 * replaced, and holds the backend answers the screen tests share. One scripted transport receives
 * the requests and records them, so a test can steer the answers and afterwards inspect what was
 * sent. The returned transport and mocks are the ones the services use unless the overrides
 * replace them.
 */
import { LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { ScriptedTransport, type Script } from '@test-support/scripted-transport';
import {
  type AppServicesOverrides,
  type StartupValues,
  testAppServices,
} from '@test-support/app-services';
import AuthOtpRoute from '@/app/auth/otp';
import AuthPhoneRoute from '@/app/auth/phone';
import type { AppLocale } from '@/core/l10n/app-locales';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import type { LinkLauncher } from '@/core/links/outside-links';

export const PHONE = '+998901234567';

/** A code answer as the backend writes it. */
export function otpAnswer(ttlS = 300, resendAfterS = 60, devCode?: string) {
  // The key is left out altogether without a code, as spreading false adds nothing. Times are in
  // seconds here, while the controllers count in milliseconds.
  return { status: 200, body: { ttlS, resendAfterS, ...(devCode !== undefined && { devCode }) } };
}

export const verifiedAnswer = {
  status: 200,
  body: {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    expiresInS: 3600,
    user: { id: 'u1', phone: PHONE, locale: 'en', role: 'driver', isNew: false },
  },
};

/**
 * Answers both reads and updates of the user, so termsAcceptedAt is set here whether or not an
 * update was sent.
 */
export const meAnswer = {
  status: 200,
  body: {
    id: 'u1',
    phone: PHONE,
    locale: 'en',
    role: 'driver',
    termsAcceptedAt: '2026-12-26T10:00:00Z',
    createdAt: '2026-01-01T00:00:00Z',
  },
};

function Page({ name }: { name: string }) {
  return <Text testID={`page-${name}`}>{name}</Text>;
}

export interface AuthKitOptions {
  readonly script?: Script;
  readonly locale?: AppLocale;
  readonly launcher?: LinkLauncher;
  readonly overrides?: AppServicesOverrides;
  readonly startup?: Partial<StartupValues>;
}

/** The two sign-in routes and a few plain pages, over services whose backend is a script. */
export function renderAuth(initialUrl: string, options: AuthKitOptions = {}) {
  const transport = new ScriptedTransport(options.script);
  const play = jest.fn(async () => {});
  const launcher: LinkLauncher = options.launcher ?? { open: jest.fn(async () => true) };
  // The order matters: overrides may replace the transport or the haptics, but account is merged
  // last. An override of another account field therefore keeps the launcher, where a plain spread
  // would lose it.
  const services = testAppServices(options.startup ?? {}, {
    httpTransport: transport.adapter,
    hapticsDriver: { play },
    ...options.overrides,
    account: { linkLauncher: launcher, ...options.overrides?.account },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale={options.locale ?? 'en'}>
        <LmThemeProvider brightness="light">
          <LmOverlayHost>{children}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const router = renderRouter(
    {
      'auth/phone': AuthPhoneRoute,
      'auth/otp': AuthOtpRoute,
      map: () => <Page name="map" />,
      stations: () => <Page name="stations" />,
      wallet: () => <Page name="wallet" />,
    },
    { initialUrl, wrapper },
  );
  return { router, transport, services, play, launcher };
}

/** Requests to a path, by method. */
export function sent(transport: ScriptedTransport, method: string, path: string) {
  // Matches a part of the address, so the host and a query do not matter, but a longer path also
  // matches.
  return transport.requests.filter((r) => r.method === method && r.uri.includes(path));
}
