import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { captureLogger } from '@test-support/capture-log';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { GeoPosition } from '../../domain/geo-position';
import { RecentSearch, RecentSearchesController } from '../recent-searches-controller';

const search = (id: string) => new RecentSearch(id, `Name ${id}`, '', new GeoPosition(41, 69));

describe('RecentSearchesController', () => {
  it('keeps eight, newest first, without repeats, and stores them', async () => {
    const prefs = new InMemoryKeyValueStore();
    const controller = new RecentSearchesController(prefs, captureLogger().logger);
    for (const id of ['1', '2', '3', '4', '5', '6', '7', '8', '9'])
      await controller.add(search(id));
    await controller.add(search('5'));
    expect(controller.value.map((s) => s.id)).toEqual(['5', '9', '8', '7', '6', '4', '3', '2']);
    const stored = JSON.parse(prefs.getString('recentSearches')!);
    expect(Object.keys(stored[0])).toEqual(['id', 'name', 'address', 'lat', 'lng']);
    await controller.clear();
    expect(controller.value).toEqual([]);
    expect(prefs.getString('recentSearches')).toBeNull();
  });

  it.each([
    [
      'an entry without "name" empties them',
      '[{"id":"a","name":"A","lat":1,"lng":2},{"id":"b","lat":1,"lng":2}]',
      [],
    ],
    [
      'other elements are skipped',
      '[7,{"id":"a","name":"A","address":null,"lat":1,"lng":2}]',
      ['a'],
    ],
    ['not an array', '{"id":"a"}', []],
    ['not JSON', '[{', []],
  ])('reads the stored list: %s', (_, text, ids) => {
    const prefs = new InMemoryKeyValueStore({ recentSearches: text });
    const controller = new RecentSearchesController(prefs, captureLogger().logger);
    expect(controller.value.map((s) => s.id)).toEqual(ids);
  });

  it('logs a failed write and keeps the change', async () => {
    const prefs = new InMemoryKeyValueStore();
    prefs.setString = () => Promise.reject(new Error('disk full'));
    const log = captureLogger();
    const controller = new RecentSearchesController(prefs, log.logger);
    await expect(controller.add(search('a'))).resolves.toBeUndefined();
    expect(controller.value.map((s) => s.id)).toEqual(['a']);
    expect(log.records.map((r) => r.message)).toContain('recent searches not stored');
  });
});

describe('SearchController', () => {
  function setUp() {
    jest.useFakeTimers();
    const transport = new ScriptedTransport(() => ({
      status: 200,
      body: {
        items: [{ id: 'a', name: 'Alpha', address: 'Street 1', city: 'T', lat: 41, lng: 69 }],
      },
    }));
    const services = testAppServices({}, { httpTransport: transport.adapter });
    const controller = services.stations.searchControllers.acquire('search').controller;
    const searches = () =>
      transport.requests.map((r) => new URL(r.uri)).filter((u) => u.pathname.endsWith('/search'));
    return { services, controller, searches };
  }
  afterEach(() => jest.useRealTimers());

  it('sends nothing below two letters and waits 300 ms before asking', async () => {
    const { controller, searches } = setUp();
    controller.setText(' a ');
    await jest.advanceTimersByTimeAsync(1000);
    expect(searches()).toHaveLength(0);
    expect(controller.results.getState()).toEqual({ status: 'data', value: [] });

    controller.setText('al');
    expect(controller.results.getState().status).toBe('loading');
    await jest.advanceTimersByTimeAsync(299);
    expect(searches()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(searches()[0]!.search).toBe('?q=al');
    await jest.advanceTimersByTimeAsync(10);
    expect(controller.results.getState().value?.map((h) => h.id)).toEqual(['a']);
  });

  it('sends the position once located', async () => {
    const { services, controller, searches } = setUp();
    services.stations.userLocationController.store.setState(
      {
        ...services.stations.userLocationController.store.getState(),
        position: new GeoPosition(41.3, 69.2),
      } as never,
      true,
    );
    controller.setText('alpha');
    await jest.advanceTimersByTimeAsync(300);
    expect(Object.fromEntries(searches()[0]!.searchParams)).toEqual({
      q: 'alpha',
      lat: '41.3',
      lng: '69.2',
    });
  });
});
