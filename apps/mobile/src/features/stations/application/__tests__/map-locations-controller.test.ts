/*
 * Tests how the map turns the visible area, the filters and the user's position into location
 * lists, pins and a nearest location. A viewport report or a filter change leads to a list
 * request, and the locations received are then watched on live channels. A live event does not
 * carry the new counts: it makes the controller read that one location and merge the result into
 * the pins. The map view controller is tested too, since it holds the camera and selection and
 * stores the camera.
 */
import { OfflineController } from '@/core/connectivity/offline-controller';
import { AlwaysOnlineMonitor } from '@/core/connectivity/network-monitor';
import { MapCamera } from '@/core/storage/app-preferences';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { captureLogger } from '@test-support/capture-log';
import { FakeRealtime } from '@test-support/fake-realtime';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { listItemJson, listPageJson, locationDetailJson } from '@test-support/station-fixtures';
import { createStore } from 'zustand/vanilla';
import { GeoPosition } from '../../domain/geo-position';
import { MapBounds, MapViewport } from '../../domain/map-geometry';
import { StationFilters } from '../../domain/station-filters';
import { MapLocationsController } from '../map-locations-controller';
import { DEFAULT_MAP_CAMERA, MapViewController } from '../map-view-controller';

/**
 * The order is south, west, north, east, in degrees.
 */
const bounds = new MapBounds(41.2, 69.1, 41.4, 69.4);
/**
 * The camera sits in the middle of the bounds; for the default ones that is 41.3, 69.25.
 */
const viewport = (b = bounds, zoom = 12) =>
  new MapViewport(new MapCamera((b.south + b.north) / 2, (b.west + b.east) / 2, zoom), b);

function setUp(
  route: (path: string, search: URLSearchParams) => ScriptedReply | Promise<ScriptedReply>,
) {
  // Comes before the controllers are built, so that their delays run on the fake clock from the
  // start.
  jest.useFakeTimers();
  const transport = new ScriptedTransport((r) => {
    const url = new URL(r.uri);
    return route(url.pathname, url.searchParams);
  });
  const services = testAppServices({}, { httpTransport: transport.adapter });
  // Collects each camera handed over for storing, which lets a test count the writes.
  const stored: MapCamera[] = [];
  const view = new MapViewController({
    lastMapCamera: () => null,
    storeCamera: async (c) => void stored.push(c),
  });
  const filters = createStore<StationFilters>()(() => StationFilters.empty);
  const position = createStore<{ position: GeoPosition | null }>()(() => ({ position: null }));
  const realtime = new FakeRealtime();
  const log = captureLogger();
  const controller = new MapLocationsController({
    repository: () => services.stations.locationsRepository,
    subscribe: () => (c, l) => realtime.subscribe(c, l),
    mapView: view.store,
    filters,
    position,
    vehicle: createStore<{ id: string } | null>()(() => null),
    offline: new OfflineController(AlwaysOnlineMonitor.instance),
    logger: log.logger,
  });
  // Leaves out the detail requests made after live events, so the count shows list loads alone.
  const lists = () =>
    transport.requests.map((r) => new URL(r.uri)).filter((u) => u.pathname === '/v1/locations');
  return { controller, view, filters, position, realtime, transport, lists, stored, log };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};
const page = (...items: object[]) => ({
  status: 200,
  body: listPageJson(items, items.length, 0, 200),
});

afterEach(() => jest.useRealTimers());

/** A plug of location "a" is taken; the updater's quiet time passes. */
async function occupyAndSettle(realtime: FakeRealtime) {
  realtime.emit('location:a', {
    type: 'connector.status',
    connectorId: 'c1',
    locationId: 'a',
    status: 'OCCUPIED',
    at: '2025-03-01T11:00:00Z',
  });
  // Once the wait is over the controller asks for the location's detail; the flush then lets that
  // reply reach the pins.
  await jest.advanceTimersByTimeAsync(400);
  await flush();
}

describe('MapLocationsController', () => {
  it('asks nothing before the first viewport, then at once, later 350 ms after a change', async () => {
    const { controller, view, filters, lists } = setUp(() => page(listItemJson('a')));
    await flush();
    // Before the first viewport the state is loaded and empty, not loading, as no request is under
    // way.
    expect(controller.state).toEqual({ status: 'data', value: [] });
    expect(lists()).toHaveLength(0);

    view.onViewportChanged(viewport());
    await flush();
    expect(lists()).toHaveLength(1);
    const q = lists()[0]!.searchParams;
    expect(q.get('limit')).toBe('200');
    // The request covers more than the visible area, so the box is compared with the expanded
    // bounds.
    expect(q.get('bbox')).toBe(bounds.expand().toBBox().toJson());
    expect(controller.state.status).toBe('data');

    view.onViewportChanged(viewport(new MapBounds(41.3, 69.2, 41.5, 69.5)));
    // The first load went out without delay; later ones wait. At 349 ms there is still one
    // request, and the last millisecond brings the second.
    await jest.advanceTimersByTimeAsync(349);
    expect(lists()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(lists()).toHaveLength(2);

    // A filter change waits the same 350 ms and uses the latest viewport again, hence the equal
    // boxes of the second and third requests.
    filters.setState(StationFilters.empty.copyWith({ availableNow: true }), true);
    await jest.advanceTimersByTimeAsync(350);
    await flush();
    expect(lists()).toHaveLength(3);
    expect(lists()[2]!.searchParams.get('bbox')).toBe(lists()[1]!.searchParams.get('bbox'));
  });

  it('stores the camera on every report but reloads nothing for equal bounds', async () => {
    const { view, lists, stored } = setUp(() => page(listItemJson('a')));
    view.onViewportChanged(viewport());
    await flush();
    // The same bounds and zoom a second time: the camera is written again, which makes two writes,
    // but the list request stays at one.
    view.onViewportChanged(viewport(bounds, 12));
    await jest.advanceTimersByTimeAsync(1000);
    expect(lists()).toHaveLength(1);
    expect(stored).toHaveLength(2);
  });

  it('keeps the pins and reports the failure when a reload fails', async () => {
    // The route reads this for each request, so the first load succeeds and the next one fails.
    let fail = false;
    const { controller, view } = setUp(() =>
      fail ? { status: 404, body: { code: 'NOT_FOUND', message: 'x' } } : page(listItemJson('a')),
    );
    view.onViewportChanged(viewport());
    await flush();
    fail = true;
    // The new area is far from the pin, which still stays: after a failed load the old pins are
    // kept, not cleared.
    view.onViewportChanged(viewport(new MapBounds(0, 0, 1, 1)));
    await jest.advanceTimersByTimeAsync(400);
    await flush();
    expect(controller.state.status).toBe('error');
    expect(controller.markers.getState().map((m) => m.id)).toEqual(['a']);
  });

  it('makes pins by status and selection, and picks the first of two nearest', async () => {
    // The free count decides here: 0 of 4 gives busy, 2 of 4 gives available, even where the
    // status word is unknown.
    const { controller, view, position } = setUp(() =>
      page(
        listItemJson('busy', { connectorsTotal: 4, connectorsFree: 0, status: 'online' }),
        listItemJson('free', { connectorsTotal: 4, connectorsFree: 2, status: 'mystery' }),
        listItemJson('twin', { connectorsTotal: 4, connectorsFree: 2 }),
      ),
    );
    view.onViewportChanged(viewport());
    await flush();
    view.select('free');
    expect(controller.markers.getState().map((m) => [m.id, m.status, m.selected])).toEqual([
      ['busy', 'busy', false],
      ['free', 'available', true],
      ['twin', 'available', false],
    ]);
    // Selecting the same pin again must return the very same array, otherwise subscribers would
    // redraw the map without a change.
    const before = controller.markers.getState();
    view.select('free');
    expect(controller.markers.getState()).toBe(before);
    // None of the items is given its own coordinates, so their distances tie and the first in the
    // list wins, although it has no free plug.
    position.setState({ position: new GeoPosition(41.31, 69.28) }, true);
    expect(controller.nearest.getState()?.id).toBe('busy');
  });

  it('skips an id the channel rule refuses with a warning; the rest stay live', async () => {
    const { controller, view, realtime, log } = setUp(() =>
      page(listItemJson('a'), listItemJson('bad id')),
    );
    view.onViewportChanged(viewport());
    await flush();
    // Only the live channel is lost for the refused id; the location itself stays on the map.
    expect(controller.state.value?.map((i) => i.id)).toEqual(['a', 'bad id']);
    expect(realtime.open).toEqual(['location:a']);
    expect(log.records.map((r) => r.message)).toContain('live channel location:bad id failed');
  });

  it('merges a live change of a pinned location without reloading the list', async () => {
    // The list says one plug is free and the detail says none. A count of 0 with a single list
    // request therefore proves that the detail was read and merged.
    const { controller, view, realtime, lists } = setUp((path) =>
      path === '/v1/locations/a'
        ? { status: 200, body: { ...locationDetailJson('a'), connectorsFree: 0 } }
        : page(listItemJson('a', { connectorsFree: 1 })),
    );
    view.onViewportChanged(viewport());
    await flush();
    expect(realtime.open).toEqual(['location:a']);
    await occupyAndSettle(realtime);
    expect(controller.markers.getState()[0]!.availableCount).toBe(0);
    expect(lists()).toHaveLength(1);
  });

  // Guards against a slow list reply undoing a newer live change. The order matters: the reload
  // starts, the event is heard and merged, and only then does the old list arrive.
  it('keeps a live change heard while a reload is on its way', async () => {
    // The list answers as the backend saw it before the change; only the detail knows it.
    let release: () => void = () => {};
    // Off for the first load, so that the pin and its channel exist before a reply is held back.
    let holdList = false;
    const { controller, view, realtime, lists } = setUp(async (path) => {
      if (path === '/v1/locations/a') {
        return { status: 200, body: { ...locationDetailJson('a'), connectorsFree: 0 } };
      }
      if (holdList) await new Promise<void>((r) => (release = r));
      return page(listItemJson('a', { connectorsFree: 1 }));
    });
    view.onViewportChanged(viewport());
    await flush();
    holdList = true;
    // Moves the area by 0.01 degrees of latitude, which is enough to make the bounds differ and
    // start a reload.
    view.onViewportChanged(viewport(new MapBounds(41.21, 69.1, 41.41, 69.4)));
    await jest.advanceTimersByTimeAsync(350);
    await flush();
    expect(lists()).toHaveLength(2);
    await occupyAndSettle(realtime);
    // The held reply still says one plug is free; the pin must stay at 0 after it is taken in.
    release();
    await flush();
    expect(controller.state.status).toBe('data');
    expect(controller.markers.getState()[0]!.availableCount).toBe(0);
    expect(realtime.open).toEqual(['location:a']);
    // The channel was subscribed twice, yet only one subscription is open, so the earlier one was
    // released instead of left to deliver events twice.
    expect(realtime.subscribed).toEqual(['location:a', 'location:a']);
  });
});

describe('MapViewController', () => {
  it('opens at the stored camera or over Tashkent, and focuses at 15.5 by default', () => {
    // With no stored camera the view falls back to the default one.
    const fresh = new MapViewController({ lastMapCamera: () => null, storeCamera: async () => {} });
    expect(fresh.state.camera).toEqual(DEFAULT_MAP_CAMERA);
    expect([DEFAULT_MAP_CAMERA.lat, DEFAULT_MAP_CAMERA.lng, DEFAULT_MAP_CAMERA.zoom]).toEqual([
      41.3111, 69.2797, 12,
    ]);
    const stored = new MapCamera(40, 70, 9);
    const back = new MapViewController({
      lastMapCamera: () => stored,
      storeCamera: async () => {},
    });
    expect(back.state.camera).toBe(stored);
    back.select('x');
    // Focusing replaces the stored zoom of 9 with 15.5 but keeps the selection; only selecting
    // null clears it.
    back.focusOn(new GeoPosition(41, 69));
    expect(back.state.camera).toEqual(new MapCamera(41, 69, 15.5));
    expect(back.state.selectedLocationId).toBe('x');
    back.select(null);
    expect(back.state.selectedLocationId).toBeNull();
  });

  it('stores the camera through the preferences', async () => {
    const prefs = new InMemoryKeyValueStore();
    // Uses the map view controller as the app wires it, so the path down to the key-value store is
    // covered, not just the callback.
    const services = testAppServices({ preferencesStore: prefs });
    services.stations.mapViewController.onViewportChanged(viewport());
    // The viewport call does not return the pending write, so the test gives it one promise step
    // before reading the store.
    await Promise.resolve();
    expect(JSON.parse(prefs.getString('lastMapCamera')!)).toMatchObject({ zoom: 12 });
  });
});
