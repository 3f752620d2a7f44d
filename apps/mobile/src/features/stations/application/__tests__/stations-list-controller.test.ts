import { createStore } from 'zustand/vanilla';

import { OfflineController } from '@/core/connectivity/offline-controller';
import { AlwaysOnlineMonitor } from '@/core/connectivity/network-monitor';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { listItemJson, listPageJson } from '@test-support/station-fixtures';
import { GeoPosition } from '../../domain/geo-position';
import { StationFilters } from '../../domain/station-filters';
import { StationsListController } from '../stations-list-controller';

const page = (ids: string[], total: number, offset = 0) =>
  listPageJson(
    ids.map((id) => listItemJson(id, { name: `Name ${id}` })),
    total,
    offset,
  );

function setUp(route: (search: URLSearchParams) => ScriptedReply | Promise<ScriptedReply>) {
  const transport = new ScriptedTransport((r) => route(new URL(r.uri).searchParams));
  const services = testAppServices({}, { httpTransport: transport.adapter });
  const filters = createStore<StationFilters>()(() => StationFilters.empty);
  const position = createStore<{ position: GeoPosition | null }>()(() => ({ position: null }));
  const vehicle = createStore<{ id: string } | null>()(() => null);
  const offline = new OfflineController(AlwaysOnlineMonitor.instance);
  const controller = new StationsListController({
    repository: () => services.stations.locationsRepository,
    filters,
    position,
    vehicle,
    offline,
  });
  const queries = () => transport.requests.map((r) => new URL(r.uri).search);
  return { controller, filters, position, vehicle, offline, transport, queries };
}

const twenty = Array.from({ length: 20 }, (_, i) => `l${String(i).padStart(2, '0')}`);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('StationsListController', () => {
  it('sorts by name without a position and sends no sort', async () => {
    const { controller, queries } = setUp(() => ({ status: 200, body: page(['b', 'a'], 2) }));
    await controller.refresh();
    expect(queries().at(-1)).toBe('?limit=20&offset=0');
    expect(controller.state.value!.items.map((i) => i.id)).toEqual(['a', 'b']);
    expect(controller.state.value!.nextOffset).toBeNull();
    const sent = queries().length;
    await controller.loadMore();
    expect(queries()).toHaveLength(sent);
  });

  it('asks nearest first once a position is known', async () => {
    const { controller, position, queries } = setUp(() => ({ status: 200, body: page(['a'], 1) }));
    await settle();
    position.setState({ position: new GeoPosition(41.3, 69.2) }, true);
    await settle();
    await settle();
    expect(queries().at(-1)).toBe('?lat=41.3&lng=69.2&sort=nearest&limit=20&offset=0');
    expect(controller.state.status).toBe('data');
  });

  it('asks once for the next offset and replaces a repeated id in place', async () => {
    const { controller, queries } = setUp((q) =>
      q.get('offset') === '0'
        ? { status: 200, body: page(twenty, 25) }
        : { status: 200, body: page(['l05', 'x1', 'x2'], 25, 20) },
    );
    await controller.refresh();
    await Promise.all([controller.loadMore(), controller.loadMore()]);
    expect(queries().filter((q) => q.includes('offset=20'))).toHaveLength(1);
    const items = controller.state.value!.items;
    expect(items).toHaveLength(22);
    expect(new Set(items.map((i) => i.id)).size).toBe(22);
    expect(controller.state.value!.nextOffset).toBeNull();
  });

  it('keeps the items on a failed page and retries the same offset', async () => {
    let fail = true;
    const { controller, queries } = setUp((q) => {
      if (q.get('offset') === '0') return { status: 200, body: page(twenty, 40) };
      return fail ? { status: 404, body: {} } : { status: 200, body: page(['y1'], 40, 20) };
    });
    await controller.refresh();
    await controller.loadMore();
    expect(controller.state.value!.loadMoreFailure).not.toBeNull();
    expect(controller.state.value!.items).toHaveLength(20);
    fail = false;
    await controller.loadMore();
    expect(queries().filter((q) => q.endsWith('offset=20'))).toHaveLength(2);
    expect(controller.state.value!.loadMoreFailure).toBeNull();
    expect(controller.state.value!.items).toHaveLength(21);
  });

  it('drops a further page asked before the filters changed', async () => {
    let releasePage: () => void = () => {};
    const { controller, filters } = setUp((q) => {
      if (q.get('offset') === '20') {
        return new Promise((resolve) => {
          releasePage = () => resolve({ status: 200, body: page(['stale'], 40, 20) });
        });
      }
      return { status: 200, body: page(q.get('open24h') ? ['z'] : twenty, 40) };
    });
    await controller.refresh();
    const more = controller.loadMore();
    await settle();
    filters.setState(new StationFilters({ open24h: true }), true);
    await settle();
    await settle();
    releasePage();
    await more;
    expect(controller.state.value!.items.map((i) => i.id)).toEqual(['z']);
  });

  it('keeps the items when a reload fails', async () => {
    let fail = false;
    const { controller } = setUp(() =>
      fail ? { status: 404, body: {} } : { status: 200, body: page(['a'], 1) },
    );
    await controller.refresh();
    fail = true;
    await expect(controller.refresh()).rejects.toBeTruthy();
    expect(controller.state.status).toBe('error');
    expect(controller.state.value!.items.map((i) => i.id)).toEqual(['a']);
  });
});
