/*
 * Runs the map screen inside a small route tree, with a fake map surface whose readiness and
 * gestures the tests trigger by hand. `open` wires the surface, a scripted transport and a
 * scripted location service into the app services, then starts at `/map`. Tests wait for the
 * surface to mount, call `ready()`, and only then expect pins, because the first list request
 * waits for that signal. Results are read from the screen, from the overlays and moves the surface
 * recorded, and from the number of list requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeMapSurface } from '@test-support/fake-map-surface';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { listItemJson, listPageJson } from '@test-support/station-fixtures';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { GeoPosition } from '@/features/stations/domain/geo-position';
import { mapProviderFor } from '../../map/map-provider';
import { MapScreen } from '../map-screen';
import { useMapSelectionWhileShown } from '../../map/use-map-selection-while-shown';

/**
 * Stands in for the preview sheet's route but runs the real selection hook, so going back unmounts
 * it and its effect cleanup clears the selected pin.
 */
function SheetRoute() {
  useMapSelectionWhileShown();
  const router = useRouter();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>close sheet</Text>
    </Pressable>
  );
}

const page = (...items: object[]): ScriptedReply => ({
  status: 200,
  body: listPageJson(items, items.length, 0, 200),
});

/**
 * Passing `undefined` for `reply` keeps the one-pin default while a test supplies its own location
 * service. A reply may also be a promise, which lets a test hold a request open.
 */
function open(
  reply: () => ScriptedReply | Promise<ScriptedReply> = () =>
    page(listItemJson('a', { name: 'Alpha', lat: 41.3111, lng: 69.2797 })),
  location = new ScriptedLocationService({ granted: 'denied' }),
) {
  const fake = new FakeMapSurface();
  const transport = new ScriptedTransport(() => reply());
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      stations: {
        locationService: location,
        mapProvider: mapProviderFor({ mapProvider: 'osm', yandexMapkitKey: '' }, fake.Component),
      },
    },
  );
  const view = renderScreens(
    services,
    {
      '(tabs)/map/index': MapScreen,
      'map/locations/[id]': SheetRoute,
      // Empty screens are enough here: they only make these paths known to the router.
      search: () => null,
      'stations/filter': () => null,
    },
    '/map',
  );
  // Compares the exact path, so requests to other endpoints do not disturb the count.
  const lists = () =>
    transport.requests.filter((r) => new URL(r.uri).pathname === '/v1/locations').length;
  return { fake, services, view, location, lists };
}

describe('MapScreen', () => {
  it('opens over Tashkent at zoom 12 with the placeholder, then the pins and the nearest card', async () => {
    const { fake, lists } = open();
    // `props` stays null until the screen has mounted the surface, so reading the camera earlier
    // would fail.
    await waitFor(() => expect(fake.props).not.toBeNull());
    expect(fake.props!.initialCamera).toMatchObject({ lat: 41.3111, lng: 69.2797, zoom: 12 });
    expect(screen.getByTestId('map-nearest-skeleton')).toBeTruthy();
    // Nothing may be requested before the surface reports ready; the count turns to 1 only after
    // `ready()`.
    expect(lists()).toBe(0);

    act(() => fake.ready());
    expect(await screen.findByTestId('map-nearest')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.getByTestId('map-pin-a')).toBeTruthy();
    expect(lists()).toBe(1);
  });

  it('selects a tapped pin while its sheet is open and unselects on closing', async () => {
    const { fake, view, services } = open();
    await waitFor(() => expect(fake.props).not.toBeNull());
    act(() => fake.ready());
    fireEvent.press(await screen.findByTestId('map-pin-a'));
    await waitFor(() => expect(view.getPathname()).toBe('/map/locations/a'));
    expect(services.stations.mapViewController.state.selectedLocationId).toBe('a');
    // The selected pin is drawn 1.2 times larger: 36 × 1.2 = 43.2. After closing the sheet it must
    // be back at 36.
    await waitFor(() =>
      expect(fake.overlays.find((o) => o.key === 'pin:a')).toMatchObject({ width: 43.2 }),
    );

    fireEvent.press(screen.getByText('close sheet'));
    await waitFor(() => expect(view.getPathname()).toBe('/map'));
    expect(services.stations.mapViewController.state.selectedLocationId).toBeNull();
    expect(fake.overlays.find((o) => o.key === 'pin:a')).toMatchObject({ width: 36 });
  });

  it('reads "No stations in this area" for an empty area and offers a retry on failure', async () => {
    let reply: ScriptedReply = page();
    const { fake, lists } = open(() => reply);
    await waitFor(() => expect(fake.props).not.toBeNull());
    act(() => fake.ready());
    expect(await screen.findByText('No stations in this area')).toBeTruthy();

    reply = { status: 404, body: { code: 'NOT_FOUND', message: 'gone' } };
    // Moving the centre away from the first area is what causes the next list request, which now
    // meets the 404.
    await act(async () => {
      fake.gesture([{ center: new GeoPosition(40, 70) }]);
    });
    expect(await screen.findByTestId('map-failure')).toBeTruthy();
    reply = page(listItemJson('b', { name: 'Beta', lat: 40, lng: 70 }));
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Beta')).toBeTruthy();
    // One request each for the empty area, the failed one and the retry; a repeat of the 404
    // behind the scenes would raise the count.
    expect(lists()).toBe(3);
  });

  it('keeps "No stations in this area" while the next empty area loads', async () => {
    // Collects the resolve functions of pending requests, so the loading state lasts until the
    // test releases them.
    const held: ((reply: ScriptedReply) => void)[] = [];
    let reply = (): ScriptedReply | Promise<ScriptedReply> => page();
    const { fake } = open(() => reply());
    await waitFor(() => expect(fake.props).not.toBeNull());
    act(() => fake.ready());
    expect(await screen.findByText('No stations in this area')).toBeTruthy();

    reply = () => new Promise((resolve) => held.push(resolve));
    await act(async () => {
      fake.gesture([{ center: new GeoPosition(40, 70) }]);
    });
    // The three-second limit replaces the library's default of one second, leaving time for the
    // reload to begin after the gesture.
    expect(await screen.findByTestId('map-reloading', {}, { timeout: 3000 })).toBeTruthy();
    // A request must really be pending before the release below, otherwise there would be nothing
    // to resolve.
    await waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 3000 });
    expect(screen.getByTestId('map-reloading')).toBeTruthy();
    expect(screen.getByTestId('map-empty-area')).toBeTruthy();
    // The skeleton belongs to the first load; a reload keeps the earlier empty message in its
    // place.
    expect(screen.queryByTestId('map-nearest-skeleton')).toBeNull();

    await act(async () => held.forEach((release) => release(page())));
    await waitFor(() => expect(screen.queryByTestId('map-reloading')).toBeNull());
    expect(screen.getByTestId('map-empty-area')).toBeTruthy();
  });

  it('focuses at zoom 14 once located', async () => {
    const location = new ScriptedLocationService({
      granted: 'whileInUse',
      fix: new GeoPosition(41.2, 69.1),
    });
    const { fake } = open(undefined, location);
    await waitFor(() => expect(fake.props).not.toBeNull());
    act(() => fake.ready());
    fireEvent.press(screen.getByTestId('map-my-location'));
    // Looks at the last move only, so earlier camera moves do not matter.
    await waitFor(() =>
      expect(fake.moves.at(-1)).toEqual({ center: new GeoPosition(41.2, 69.1), zoom: 14 }),
    );
  });

  it('shows the hint without "Settings" after declining, and "Settings" when services are off', async () => {
    const { fake } = open(undefined, new ScriptedLocationService({ granted: 'denied' }));
    await waitFor(() => expect(fake.props).not.toBeNull());
    fireEvent.press(screen.getByTestId('map-my-location'));
    // Cancelling the dialog counts as declining, which leads to the hint without a way to the
    // settings.
    fireEvent.press(await screen.findByText('Cancel'));
    expect(await screen.findByText('Location access denied')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Location access denied')).toBeNull();
  });

  it('opens the location settings from the hint when services are off', async () => {
    // Location services are off as a whole here, a different case from a denied permission, and it
    // is the one that offers "Settings".
    const location = new ScriptedLocationService({ enabled: false });
    const { fake } = open(undefined, location);
    await waitFor(() => expect(fake.props).not.toBeNull());
    fireEvent.press(screen.getByTestId('map-my-location'));
    fireEvent.press(await screen.findByText('Settings'));
    await waitFor(() => expect(location.calls).toContain('openLocationSettings'));
  });
});
