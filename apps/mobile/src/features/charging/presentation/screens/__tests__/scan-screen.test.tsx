/*
 * Mounts the scan screen in a router with a fake camera and a fake app lifecycle, and checks when
 * the camera runs and where a code leads. `setup` wires the services, renders and returns the
 * recorders: camera calls, lookups, opened settings and snack bar texts. A text sent with `emit`
 * goes from the camera through the screen to a real `ScanResolver`, whose stubbed lookup decides
 * between a page and a message; typed codes come in through the field instead. The signed-in state
 * is restored before the render, because the same code leads a guest and a driver to different
 * pages.
 */
import type { ConnectorDetailResponse } from '@lumora/api-client';
import { LmOverlayHost, LmOverlayStore, LmThemeProvider } from '@lumora/design-system';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { L10nProvider } from '@/core/l10n/l10n-context';
import { NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import { InMemorySecureStore } from '@/core/storage/in-memory-secure-store';
import { SecureKeys } from '@/core/storage/token-store';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { testAppServices } from '@test-support/app-services';
import {
  deferred,
  FakeChargingSessionRepository,
  FakeSessionRealtime,
} from '@test-support/charging-fakes';
import { sessionDto } from '@test-support/charging-fixtures';
import type { RealtimeClient } from '@/core/realtime/realtime-client';
import { FakeAppLifecycle } from '@test-support/fake-app-lifecycle';
import { connectorDetail } from '@test-support/station-fixtures';
import { ScanResolver } from '@/features/charging/application/scan-resolver';
import { FakeScannerCamera, type FakeScannerCameraOptions } from '../../camera/fake-scanner-camera';
import { ScannerPhase } from '../../camera/scanner-camera';
import { ScanScreen } from '../scan-screen';

function page(name: string) {
  return function Page() {
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
}

/**
 * The stack keeps the scan screen mounted under a pushed page, so the camera stops only if the
 * screen itself reacts to losing focus. 'c/[code]' and 'charge/start' are the two places a
 * resolved code can lead to.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  scan: ScanScreen,
  other: page('other'),
  'c/[code]': page('connector'),
  'charge/start': page('start'),
};

/**
 * Built at each call, so that the expiry lies an hour (3 600 000 ms) after the test's own start
 * and not after the file was loaded.
 */
const signedInSecrets = () => ({
  [SecureKeys.accessToken]: 'access',
  [SecureKeys.refreshToken]: 'refresh',
  [SecureKeys.expiresAt]: new Date(Date.now() + 3_600_000).toISOString(),
  [SecureKeys.userId]: 'u1',
  [SecureKeys.phone]: '+998901234567',
});

/**
 * Left out, the options give a guest, a camera that is already allowed and a lookup that finds
 * every code.
 */
interface SetupOptions {
  camera?: FakeScannerCameraOptions;
  signedIn?: boolean;
  connector?: (code: string) => Promise<ConnectorDetailResponse>;
  sessions?: FakeChargingSessionRepository;
}

/**
 * Renders the scan screen and returns once the camera has had a turn to start. The recorders are
 * live arrays that keep growing, so a test can compare them before and after a step.
 */
async function setup(options: SetupOptions = {}) {
  const camera = new FakeScannerCamera(options.camera);
  const lifecycle = new FakeAppLifecycle('active');
  const lookups: string[] = [];
  const openedSettings: string[] = [];
  const overlay = new LmOverlayStore();
  const snacks: string[] = [];
  let lastId = 0;
  overlay.subscribe(() => {
    const s = overlay.getSnapshot().snackBar;
    // The store may notify several times while one snack bar is up. Comparing ids records it once,
    // while the same text shown again under a new id counts again.
    if (s && s.id !== lastId) {
      lastId = s.id;
      snacks.push(s.message);
    }
  });
  const services = testAppServices(
    {},
    {
      secureStore: new InMemorySecureStore(options.signedIn ? signedInSecrets() : {}),
      appLifecycle: lifecycle,
      realtimeClient: new FakeSessionRealtime() as unknown as RealtimeClient,
      charging: {
        ...(options.sessions && { chargingSessionRepository: options.sessions }),
        // Hands out the camera made above, so the test drives the very instance the screen listens
        // to.
        scannerCameraFactory: () => camera,
        scanResolverFactory: () =>
          new ScanResolver({
            // Notes the code as the resolver asks for it, already normalised: 'lm-ab123' is
            // recorded as 'AB123'. It is noted before the answer, so pending and failed lookups
            // count too.
            getConnector: (code) => {
              lookups.push(code);
              return (options.connector ?? (async (c) => connectorDetail({ code: c })))(code);
            },
            webBaseUrls: () => ['http://127.0.0.1:8081'],
          }),
        systemSettings: { openAppSettings: async () => void openedSettings.push('settings') },
      },
    },
  );
  // Restores the stored session before the first render; otherwise a signed-in case could be
  // resolved as a guest's.
  await services.authSessionController.build();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <LmOverlayHost store={overlay}>{children}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const rendered = renderRouter(routes, { initialUrl: '/scan', wrapper });
  // Gives the promises started by the first render a turn inside `act`, so that the phase can be
  // read right after `setup`.
  await act(async () => {
    await Promise.resolve();
  });
  // Reads the store at each call, so it works inside `waitFor`.
  const phase = () => camera.state.getState().phase;
  return { camera, lifecycle, lookups, openedSettings, snacks, rendered, phase, services };
}

/**
 * Sends one text as if the camera had read it. Only a single turn is given for what follows, so a
 * test still waits for the page a lookup leads to.
 */
const emit = async (camera: FakeScannerCamera, text: string) => {
  await act(async () => {
    camera.emit(text);
    await Promise.resolve();
  });
};

describe('ScanScreen: the camera', () => {
  it('starts a camera allowed before, stops it under a pushed page and in the background', async () => {
    const t = await setup();
    expect(t.phase()).toBe(ScannerPhase.running);

    act(() => router.push('/other'));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/other'));
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.idle));
    act(() => router.back());
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.running));

    act(() => t.lifecycle.set('background'));
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.idle));
    act(() => t.lifecycle.set('active'));
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.running));
    // One start on opening, one on coming back from the pushed page and one on returning from the
    // background.
    expect(t.camera.calls.filter((c) => c === 'start')).toHaveLength(3);
  });

  it('waits for "Allow camera" while the permission is undecided', async () => {
    const t = await setup({ camera: { permission: 'undecided' } });
    expect(t.phase()).toBe(ScannerPhase.idle);
    expect(screen.getByText('Scan the QR code')).toBeTruthy();
    // Opening the screen may read the permission but must not start the camera, as a start would
    // ask for it.
    expect(t.camera.calls).not.toContain('start');
    fireEvent.press(screen.getByText('Allow camera'));
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.running));
  });

  it('opens the settings for a permission denied for good and starts nothing', async () => {
    const t = await setup({ camera: { permission: 'deniedForever' } });
    // The panel offers the same button at first; the press ends in `permissionDenied`, and only
    // then does 'Open settings' take its place.
    fireEvent.press(screen.getByText('Allow camera'));
    await waitFor(() => expect(t.phase()).toBe(ScannerPhase.permissionDenied));
    expect(
      screen.getByText('Turn on access in the phone settings or type the code below.'),
    ).toBeTruthy();
    // The earlier press may have called `start` itself, so the count is taken here and only has to
    // stay the same.
    const starts = t.camera.calls.filter((c) => c === 'start').length;
    await act(async () => fireEvent.press(screen.getByText('Open settings')));
    expect(t.openedSettings).toEqual(['settings']);
    expect(t.camera.calls.filter((c) => c === 'start')).toHaveLength(starts);
  });

  it('offers "Retry" after an error and nothing when unavailable', async () => {
    const failing = await setup({ camera: { startsAs: ScannerPhase.error } });
    expect(screen.getByText('The camera did not start')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The start on opening and the one from Retry.
    await waitFor(() => expect(failing.camera.calls.filter((c) => c === 'start')).toHaveLength(2));
    // Taken down first, so that the queries below see only the second screen.
    screen.unmount();

    await setup({ camera: { startsAs: ScannerPhase.unavailable } });
    expect(screen.getByText('Camera not available')).toBeTruthy();
    expect(screen.queryByTestId('scan-panel-action')).toBeNull();
  });

  it('shows the torch only for a running camera with one, its tooltip following the torch', async () => {
    const t = await setup({ camera: { hasTorch: true } });
    expect(screen.getByLabelText('Turn on the flashlight')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan-torch')));
    expect(screen.getByLabelText('Turn off the flashlight')).toBeTruthy();
    // The background stops the camera, and the torch button goes with the running phase although
    // the device still has a torch.
    act(() => t.lifecycle.set('background'));
    await waitFor(() => expect(screen.queryByTestId('scan-torch')).toBeNull());
    screen.unmount();

    await setup({ camera: { hasTorch: false } });
    expect(screen.queryByTestId('scan-torch')).toBeNull();
  });
});

describe('ScanScreen: resolving', () => {
  it('hints once for a camera text without a code repeated within 3 s, again after 4 s', async () => {
    const t = await setup();
    // The clock is pinned only after `setup`, which works out the token expiry from the real time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await emit(t.camera, 'WIFI:S:home;;');
    now.mockReturnValue(1_003_000);
    await emit(t.camera, 'WIFI:S:home;;');
    expect(t.snacks).toEqual(['This is not a Lumora QR code']);
    // 4 s after the last sighting and 7 s after the hint, the same text may hint again; at
    // 1_003_000 only 3 s had passed.
    now.mockReturnValue(1_007_000);
    await emit(t.camera, 'WIFI:S:home;;');
    expect(t.snacks).toEqual(['This is not a Lumora QR code', 'This is not a Lumora QR code']);
    expect(t.lookups).toEqual([]);
    now.mockRestore();
  });

  it('drops a detection while a lookup runs', async () => {
    // Holds the first lookup open, so the second text arrives while it is still running.
    const answer = deferred<ConnectorDetailResponse>();
    const t = await setup({ signedIn: true, connector: () => answer.promise });
    await emit(t.camera, 'lm-ab123');
    await emit(t.camera, 'lm-cd456');
    // The second text is not looked up. The page below is opened for the first code.
    expect(t.lookups).toEqual(['AB123']);
    expect(screen.getByTestId('scan-spinner')).toBeTruthy();
    await act(async () => answer.resolve(connectorDetail({ code: 'AB123', startable: true })));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/charge/start'));
    // `via` tells the start form that the code came from the camera.
    expect(t.rendered.getSearchParams()).toEqual({ connector: 'AB123', via: 'qr' });
  });

  // The start form needs both a signed-in driver and a startable connector; with either missing
  // the code opens its connector page.
  it.each([
    ['a guest with a startable code', false, true],
    ['a driver with a code that cannot start', true, false],
  ])('takes %s to the connector page', async (_, signedIn, startable) => {
    const t = await setup({
      signedIn,
      connector: async (code) => connectorDetail({ code, startable }),
    });
    await emit(t.camera, 'lm-ab123');
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/c/AB123'));
  });

  it('sends no lookup for a typed code the field refuses; a typed unknown code opens its page', async () => {
    const t = await setup({
      signedIn: true,
      // An unknown code that was typed is not answered with a message: its own page opens and can
      // say so.
      connector: () => Promise.reject(new NotFoundFailure()),
    });
    // One character short of a code like 'AB123', so the field refuses it before the resolver is
    // asked.
    fireEvent.changeText(screen.getByTestId('scan-code-entry-input'), 'AB12');
    fireEvent.press(screen.getByTestId('scan-code-entry-open'));
    expect(t.lookups).toEqual([]);
    // Typing accepts the printed prefix and small letters, as the camera does.
    fireEvent.changeText(screen.getByTestId('scan-code-entry-input'), 'lm-ab123');
    await act(async () => fireEvent.press(screen.getByTestId('scan-code-entry-open')));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/c/AB123'));
  });

  it('empties the field once a charge has started', async () => {
    const sessions = new FakeChargingSessionRepository();
    // Put in place before `track` is called with its id.
    sessions.sessions.set('ses-new', sessionDto({ id: 'ses-new' }));
    const t = await setup({ sessions });
    fireEvent.changeText(screen.getByTestId('scan-code-entry-input'), 'AB12');
    fireEvent.press(screen.getByTestId('scan-code-entry-open'));
    expect(screen.getByTestId('scan-code-entry-error')).toBeTruthy();

    // A session newly followed by the controller is what the screen takes for a started charge; it
    // clears both the text and its error.
    await act(() => t.services.charging.activeSessionController.track('ses-new'));
    await waitFor(() => expect(screen.getByTestId('scan-code-entry-input').props.value).toBe(''));
    expect(screen.queryByTestId('scan-code-entry-error')).toBeNull();
    // Forgetting the session leaves what the driver types next.
    fireEvent.changeText(screen.getByTestId('scan-code-entry-input'), 'AB1');
    act(() => t.services.charging.activeSessionController.release());
    expect(screen.getByTestId('scan-code-entry-input').props.value).toBe('AB1');
    // Disposed by hand, since the test itself set the controller to work through the services.
    t.services.charging.activeSessionController.dispose();
  });

  it('shows a failed lookup and stays on the tab', async () => {
    const t = await setup({ connector: () => Promise.reject(new NetworkFailure()) });
    await emit(t.camera, 'lm-ab123');
    const message = 'No internet connection. Check your connection and try again.';
    expect(await screen.findByText(message)).toBeTruthy();
    expect(t.snacks).toEqual([message]);
    expect(t.rendered.getPathname()).toBe('/scan');
    // The failure leaves the camera running, so the driver can simply scan again.
    expect(t.phase()).toBe(ScannerPhase.running);
  });
});
