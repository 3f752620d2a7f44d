/*
 * Runs the bar inside an in-memory router with a real session controller on top of fake
 * repository, realtime and lifecycle objects. `setup` starts the controller, renders the routes
 * and clears the recorded calls, so each test sees only what it causes itself. The tests then
 * drive the bar by presses, by writing to the controller's store or by lifecycle changes, and
 * check the text, the path, the render count or the repository calls.
 */
import { type JsonObject } from '@lumora/api-client';
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { router, Slot } from 'expo-router';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AsyncValues } from '@/core/auth-session/async-value';
import { NNBSP } from '@/core/l10n/format';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import { sessionDto, telemetrySeries } from '@test-support/charging-fixtures';
import {
  FakeChargingSessionRepository,
  FakeSessionRealtime,
  FakeSignedInFlag,
} from '@test-support/charging-fakes';
import { FakeAppLifecycle } from '@test-support/fake-app-lifecycle';
import { ActiveSessionController } from '@/features/charging/application/active-session-controller';
import { ActiveSession, SessionLink } from '@/features/charging/domain/active-session';
import { ActiveSessionBar } from '../active-session-bar';

/**
 * Kept at module level because the router creates `Layout` itself and no test can pass it a
 * counter; `setup` resets it.
 */
let barRenders = 0;

/**
 * The bar is a sibling of `Slot`, so it stays mounted while pages change beneath it. The profiler
 * callback runs when something inside the bar commits, which makes the counter a measure of its
 * redraws.
 */
function Layout() {
  return (
    <>
      <Slot />
      <Profiler id="bar" onRender={() => barRenders++}>
        <ActiveSessionBar />
      </Profiler>
    </>
  );
}

function page(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}
/**
 * `sessionx` shares its first letters with `/session` but is a different path segment, which the
 * visibility test relies on.
 */
const routes = {
  _layout: Layout,
  map: page('map'),
  sessionx: page('sessionx'),
  'session/[id]/index': page('live'),
  'session/[id]/summary': page('summary'),
};

/**
 * With no options this gives a signed-in user on `/map` with the fixture's default session.
 */
async function setup(options: { signedIn?: boolean; session?: JsonObject; url?: string } = {}) {
  barRenders = 0;
  const repo = new FakeChargingSessionRepository().withSessions(sessionDto(options.session));
  const lifecycle = new FakeAppLifecycle('active');
  const controller = new ActiveSessionController({
    repository: () => repo,
    realtime: () => new FakeSessionRealtime(),
    signedIn: new FakeSignedInFlag(options.signedIn ?? true),
    logger: captureLogger().logger,
  });
  controller.start();
  const services = testAppServices(
    {},
    { appLifecycle: lifecycle, charging: { activeSessionController: controller } },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">{children}</LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const rendered = renderRouter(routes, { initialUrl: options.url ?? '/map', wrapper });
  // Lets promises already started by the controller settle inside `act`, so the bar has its
  // session before the test looks at it.
  await act(async () => {
    await Promise.resolve();
  });
  // Drops the calls made during start-up, so later checks count from zero.
  repo.calls.length = 0;
  return { repo, lifecycle, controller, router: rendered };
}

/**
 * Reads the string prop itself, so the narrow no-break spaces are compared exactly.
 */
const statusLine = () => screen.getByTestId('active-session-bar-status').props.children as string;

afterEach(() => jest.useRealTimers());

describe('ActiveSessionBar', () => {
  it('shows nothing for a guest or a final session', async () => {
    await setup({ signedIn: false });
    expect(screen.queryByTestId('active-session-bar')).toBeNull();
    // The first tree has to go before the second `setup`, or the next query could still meet the
    // guest's screen.
    screen.unmount();
    await setup({ session: { status: 'completed' } });
    expect(screen.queryByTestId('active-session-bar')).toBeNull();
  });

  // Power appears only while charging, so the suspended line goes straight from status to cost.
  // The last row covers two fallbacks: an unnamed station shows the location name, and an unknown
  // currency is written as UZS.
  it.each<[string, JsonObject, string, string]>([
    ['charging', {}, 'North bay', `Charging · 49${NNBSP}kW · 41.50${NNBSP}UZS`],
    ['suspended', { status: 'suspended' }, 'North bay', `Paused · 41.50${NNBSP}UZS`],
    [
      'unknown currency, unnamed station',
      {
        currency: 'XYZ',
        station: { id: 'st', code: 'AB12C', name: null, connectionState: 'online' },
      },
      'Chilonzor Hub',
      `Charging · 49${NNBSP}kW · 41.50${NNBSP}UZS`,
    ],
  ])('shows a %s session', async (_, session, title, line) => {
    await setup({ session });
    expect(screen.getByText(title)).toBeTruthy();
    expect(statusLine()).toBe(line);
  });

  it.each([
    ['/session/ses-1', false],
    ['/session/ses-1/summary', false],
    ['/sessionx', true],
  ])('on %s shows the bar: %s', async (url, shown) => {
    await setup({ url });
    expect(screen.queryByTestId('active-session-bar') !== null).toBe(shown);
  });

  // The bar itself stands for its padding and the strip beside the button.
  it.each(['active-session-bar-row', 'active-session-bar-open', 'active-session-bar'])(
    'opens the live page from %s, hides there and comes back with back',
    async (target) => {
      const t = await setup();
      fireEvent.press(screen.getByTestId(target));
      await waitFor(() => expect(t.router.getPathname()).toBe('/session/ses-1'));
      expect(screen.queryByTestId('active-session-bar')).toBeNull();
      // Going back works only if the bar pushed the live page on top of the map instead of
      // replacing it.
      act(() => router.back());
      await waitFor(() => expect(t.router.getPathname()).toBe('/map'));
      expect(screen.getByTestId('active-session-bar')).toBeTruthy();
    },
  );

  it('does not redraw for a telemetry-only change, and hides when the session ends', async () => {
    const t = await setup();
    const held = t.controller.session!;
    const before = barRenders;
    act(() => {
      // The `true` replaces the whole store state instead of merging into it. Telemetry, update
      // time and link are not part of the bar's summary, so both writes leave it shallowly equal
      // and the render count stays the same.
      t.controller.store.setState(
        AsyncValues.data(held.copyWith({ telemetry: telemetrySeries(3), updatedAt: new Date() })),
        true,
      );
      t.controller.store.setState(
        AsyncValues.data(held.copyWith({ link: SessionLink.polling })),
        true,
      );
    });
    expect(barRenders).toBe(before);
    // A completed session turns the summary into null, which removes the bar.
    act(() => {
      t.controller.store.setState(
        AsyncValues.data(
          ActiveSession.fromDto(sessionDto({ status: 'completed' }), SessionLink.live),
        ),
        true,
      );
    });
    expect(screen.queryByTestId('active-session-bar')).toBeNull();
  });

  it('refreshes once on a return to the foreground, never for a final session', async () => {
    const t = await setup();
    await act(async () => {
      // The fake starts out active, so it must go to the background first for the next step to be
      // a return.
      t.lifecycle.set('background');
      t.lifecycle.set('active');
      await Promise.resolve();
    });
    expect(t.repo.calls).toEqual(['get ses-1']);

    t.repo.sessions.set('ses-1', sessionDto({ status: 'completed' }));
    // The refresh makes the controller hold the completed session. Its own call is then cleared,
    // so the empty list at the end speaks only for the second return.
    await act(() => t.controller.refresh());
    t.repo.calls.length = 0;
    await act(async () => {
      t.lifecycle.set('background');
      t.lifecycle.set('active');
      await Promise.resolve();
    });
    expect(t.repo.calls).toEqual([]);
  });
});
