/*
 * Runs the favourite heart inside the real row, preview sheet and stations screen, on top of a
 * scripted HTTP transport. The tests build the app services from a script, render, press a heart,
 * and then compare the visible labels with the favourites requests that were sent. They cover a
 * toggle before the list has loaded, a refused toggle that is rolled back, and a guest who is led
 * to sign in. Two router modules are mocked behind a switch, so that the guest test can go through
 * real navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ServerFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { type AppServicesOverrides, testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeRealtime } from '@test-support/fake-realtime';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport, type Script } from '@test-support/scripted-transport';
import {
  listItem,
  listItemJson,
  listPageJson,
  locationDetailJson,
} from '@test-support/station-fixtures';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { LocationPreviewSheet } from '../../screens/location-preview-sheet';
import { StationsScreen } from '../../screens/stations-screen';
import { LocationRow } from '../location-row';

const mockRouter = fakeRouter();
/**
 * Read inside the mocked hooks at call time, not when the mock factories run, so a test can switch
 * routers by setting it before it renders. The "mock" prefix is what lets Jest's hoisted factories
 * refer to it.
 */
let mockRealRouter = false;
jest.mock('expo-router', () => {
  const actual = jest.requireActual('expo-router');
  // Suites that render through the real router use the real hooks; the others get a fake router.
  return {
    ...actual,
    // With the fake router there is no navigation state to read, so the hooks answer with fixed
    // segments and no parameters.
    useSegments: () => (mockRealRouter ? actual.useSegments() : ['(tabs)', 'stations']),
    useGlobalSearchParams: () => (mockRealRouter ? actual.useGlobalSearchParams() : {}),
  };
});
jest.mock('@/router/app-navigation', () => {
  const actual = jest.requireActual('@/router/app-navigation');
  return {
    ...actual,
    useAppNavigation: () => (mockRealRouter ? actual.useAppNavigation() : mockRouter),
  };
});

const FAVORITES = '/v1/users/me/favorites';
/**
 * Built through the same failure mapping and English texts as the app, so the check does not
 * repeat the wording.
 */
const SERVER_TEXT = AppFailureL10n.message(new ServerFailure('x'), lookupAppLocalizations('en'));

/**
 * Builds the services around a scripted transport and, on request, a signed-in session. The
 * session controller is built before the one-time code is verified. The returned sent lists the
 * favourites paths requested with one method, in request order, which leaves out other traffic
 * such as location details.
 */
async function services(script: Script, signedIn: boolean) {
  const transport = new ScriptedTransport(script);
  const built = testAppServices({}, {
    httpTransport: transport.adapter,
    authRepository: new FakeAuthRepository(),
    realtimeClient: new FakeRealtime() as never,
    stations: { locationService: new ScriptedLocationService({ granted: 'denied' }) },
  } as AppServicesOverrides);
  await built.authSessionController.build();
  if (signedIn) await act(() => built.authSessionController.verifyOtp('+998901234567', '123456'));
  const sent = (method: string) =>
    transport.requests
      .filter((r) => r.method === method && new URL(r.uri).pathname.startsWith(FAVORITES))
      .map((r) => new URL(r.uri).pathname);
  return { services: built, sent };
}

const path = (uri: string) => new URL(uri).pathname;

describe('FavoriteHeart', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Module state outlives a test, so without this reset the guest test's real router would carry
    // over into a test that runs after it.
    mockRealRouter = false;
  });

  it("passes the row's flag to the toggle while favourites are not loaded: a filled heart removes", async () => {
    const t = await services((r) => {
      // A promise that stays pending keeps the favourites unloaded, so the heart can go by the
      // row's flag alone. The DELETE expected below shows that the toggle took its direction from
      // that flag.
      if (r.method === 'GET' && path(r.uri) === FAVORITES) return new Promise(() => {});
      if (r.method === 'DELETE')
        return { status: 200, body: { locationId: 'loc-1', isFavorite: false } };
      return { status: 200, body: {} };
    }, true);
    renderScreen(
      t.services,
      <LocationRow
        item={listItem('loc-1', { isFavorite: true })}
        position={null}
        onTap={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByLabelText('Remove from favorites'));

    // Checked without waiting: the heart flips before the server's answer is handled.
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
    await waitFor(() => expect(t.sent('DELETE')).toEqual([`${FAVORITES}/loc-1`]));
    expect(t.sent('PUT')).toEqual([]);
    expect(screen.queryByTestId('lm-snack-bar')).toBeNull();
  });

  it('flips every heart of the location together and puts them back with the failure text', async () => {
    const t = await services((r) => {
      if (r.method === 'GET' && path(r.uri) === FAVORITES)
        return { status: 200, body: { items: [] } };
      if (r.method === 'PUT') return { status: 500, body: { error: { code: 'internal' } } };
      if (path(r.uri) === '/v1/locations/loc-1') return { status: 200, body: locationDetailJson() };
      return { status: 200, body: {} };
    }, true);
    // Waits for the empty list, so that both hearts follow the shared favourites state and not the
    // flag of the item they were given.
    await waitFor(() => expect(t.services.stations.favoritesController.state.status).toBe('data'));
    const item = listItem('loc-1');
    renderScreen(
      t.services,
      <>
        <LocationRow item={item} position={null} onTap={jest.fn()} />
        <LocationPreviewSheet id="loc-1" item={item} />
      </>,
    );
    const [rowHeart] = screen.getAllByLabelText('Add to favorites');
    fireEvent.press(rowHeart!);

    // One press on the row's heart also changes the sheet's heart, well before the 500 arrives.
    expect(screen.getAllByLabelText('Remove from favorites')).toHaveLength(2);
    expect(await screen.findByText(SERVER_TEXT)).toBeTruthy();
    // The failure puts both hearts back, not just the pressed one.
    expect(screen.getAllByLabelText('Add to favorites')).toHaveLength(2);
    expect(t.sent('PUT')).toEqual([`${FAVORITES}/loc-1`]);
  });

  it('offers a guest Sign in, back to the page the heart is on', async () => {
    // Must be set before rendering, since the path and the from parameter are read from the real
    // router.
    mockRealRouter = true;
    const t = await services(
      (r) =>
        path(r.uri) === '/v1/locations'
          ? { status: 200, body: listPageJson([listItemJson('loc-1', { name: 'Hub 1' })], 1) }
          : { status: 200, body: {} },
      false,
    );
    const view = renderScreens(
      t.services,
      { '(tabs)/stations/index': StationsScreen, 'auth/phone': () => null },
      '/stations',
    );
    fireEvent.press(await screen.findByTestId('favorite-heart-loc-1'));

    expect(await screen.findByText('Sign in to save favorites')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lm-snack-bar-action'));
    await waitFor(() => expect(view.getPathname()).toBe('/auth/phone'));
    // The sign-in page receives the path the heart was tapped on, so the guest can return there.
    expect(view.getSearchParams()).toEqual({ from: '/stations' });
    expect(t.sent('PUT')).toEqual([]);
  });
});
