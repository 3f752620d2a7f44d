import { ConnectorType } from '@lumora/api-client';
import { createStore } from 'zustand/vanilla';

import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { captureLogger } from '@test-support/capture-log';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { GeoPosition } from '../../domain/geo-position';
import { STATION_FILTERS_KEY, StationFilters } from '../../domain/station-filters';
import {
  StationFiltersController,
  StationFiltersDraft,
  StationFiltersPreviewCount,
} from '../station-filters-controller';

describe('StationFiltersController', () => {
  it('starts from the stored filters, writes active ones and removes the empty value', async () => {
    const stored = new StationFilters({ open24h: true });
    const prefs = new InMemoryKeyValueStore({
      [STATION_FILTERS_KEY]: JSON.stringify(stored.toPrefsJson()),
    });
    const controller = new StationFiltersController(prefs, captureLogger().logger);
    expect(controller.value.equals(stored)).toBe(true);

    const next = stored.copyWith({ availableNow: true });
    const applying = controller.apply(next);
    expect(controller.value).toBe(next);
    await applying;
    expect(Object.keys(JSON.parse(prefs.getString(STATION_FILTERS_KEY)!))).toHaveLength(12);
    await controller.reset();
    expect(prefs.keys()).not.toContain(STATION_FILTERS_KEY);
  });

  it('logs a failed write and keeps the applied filters', async () => {
    const prefs = new InMemoryKeyValueStore();
    prefs.setString = () => Promise.reject(new Error('disk full'));
    const log = captureLogger();
    const controller = new StationFiltersController(prefs, log.logger);
    const filters = new StationFilters({ discount: true });
    await expect(controller.apply(filters)).resolves.toBeUndefined();
    expect(controller.value).toBe(filters);
    expect(log.records.map((r) => r.message)).toContain('station filters not stored');
  });

  it('keeps the applied filters when the draft is reset', () => {
    const applied = new StationFilters({ open24h: true });
    const draft = new StationFiltersDraft(applied);
    draft.update((d) => d.copyWith({ discount: true }));
    expect(draft.reset()).toBe(StationFilters.empty);
    expect(applied.open24h).toBe(true);
  });
});

describe('StationFiltersPreviewCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one count per change, 350 ms later, and shows only the newest answer', async () => {
    let answer = 0;
    const transport = new ScriptedTransport(async () => {
      const total = ++answer * 10;
      // The first of the quick edits answers last.
      if (answer === 2) await new Promise((resolve) => setTimeout(resolve, 1000));
      return { status: 200, body: { items: [], total, limit: 1, offset: 0 } };
    });
    const services = testAppServices({}, { httpTransport: transport.adapter });
    const draft = new StationFiltersDraft(new StationFilters({ maxDistanceKm: 5 }));
    const position = createStore<{ position: GeoPosition | null }>()(() => ({ position: null }));
    const vehicle = createStore<{ id: string } | null>()(() => null);
    const count = new StationFiltersPreviewCount({
      draft: draft.store,
      position,
      vehicle,
      repository: () => services.stations.locationsRepository,
    });
    await jest.advanceTimersByTimeAsync(350);
    expect(count.state).toEqual({ status: 'data', value: 10 });
    expect(new URL(transport.requests[0]!.uri).search).toBe('?limit=1');

    draft.update((d) => d.copyWith({ connectorTypes: [ConnectorType.ccs2] }));
    await jest.advanceTimersByTimeAsync(100);
    draft.update((d) => d.copyWith({ availableNow: true }));
    await jest.advanceTimersByTimeAsync(100);
    draft.update((d) => d.copyWith({ compatibleWithMyCar: true }));
    expect(count.state).toEqual({ status: 'loading', value: 10 });
    await jest.advanceTimersByTimeAsync(350);
    expect(transport.requests).toHaveLength(4);
    expect(count.state).toEqual({ status: 'data', value: 40 });
    await jest.advanceTimersByTimeAsync(1000);
    expect(count.state).toEqual({ status: 'data', value: 40 });

    position.setState({ position: new GeoPosition(41.3, 69.2) }, true);
    vehicle.setState({ id: 'veh-1' }, true);
    await jest.advanceTimersByTimeAsync(350);
    expect(new URL(transport.requests.at(-1)!.uri).search).toBe(
      '?lat=41.3&lng=69.2&radiusKm=5.0&availableNow=true&connectorTypes=CCS2&compatibleWithVehicle=veh-1&limit=1',
    );
    count.dispose();
  });
});
