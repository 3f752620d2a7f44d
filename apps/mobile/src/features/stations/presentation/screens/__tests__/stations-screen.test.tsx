/*
 * Renders the stations screen against a scripted HTTP transport and checks what a driver would
 * see: rows, styling, refresh, promotions, paging, filters and errors. Each test hands setUp a
 * routing function, which the transport calls with the query and path of a request, so a test
 * decides the answers and can change them midway through a flag it closes over. setUp returns the
 * services and the transport for tests that also look at controller state or recorded requests.
 * One fake router is shared by the whole suite and is emptied before each test.
 */
import { LmColors, argbToCss } from '@lumora/design-system';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { testAppServices } from '@test-support/app-services';
import { FakeRouter, renderScreen } from '@test-support/screen-harness';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { promotion } from '@test-support/promotion-fixtures';
import { listItemJson, listPageJson } from '@test-support/station-fixtures';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { STATION_FILTERS_KEY, StationFilters } from '@/features/stations/domain/station-filters';
import { StationsScreen } from '../stations-screen';
import { RefreshControl, StyleSheet } from 'react-native';

/**
 * The "mock" prefix matters: Jest hoists jest.mock calls above the imports and lets a factory
 * refer to outer variables only when their names start that way. The factory below reads it inside
 * a function, so it is looked up at render time, after this line has run.
 */
const mockRouter = new FakeRouter();
// The hearts read the current page for a guest's way back to it.
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));
jest.mock('expo-router', () => ({
  useSegments: () => ['(tabs)', 'stations'],
  useGlobalSearchParams: () => ({}),
}));

/**
 * Passing stored writes the filters into the preferences store before rendering, in the same JSON
 * form the app reads back; leaving it null starts with an empty store. Location permission is
 * scripted as denied, so no test depends on a device position.
 */
function setUp(
  route: (q: URLSearchParams, path: string) => ScriptedReply | Promise<ScriptedReply>,
  stored: StationFilters | null = null,
) {
  const transport = new ScriptedTransport((r) => {
    const url = new URL(r.uri);
    return route(url.searchParams, url.pathname);
  });
  const preferencesStore = new InMemoryKeyValueStore(
    stored ? { [STATION_FILTERS_KEY]: JSON.stringify(stored.toPrefsJson()) } : {},
  );
  const services = testAppServices(
    { preferencesStore },
    {
      httpTransport: transport.adapter,
      stations: { locationService: new ScriptedLocationService({ granted: 'denied' }) },
    },
  );
  renderScreen(<StationsScreen />, services);
  return { services, transport };
}

/**
 * Builds n consecutive rows starting at from, with ids padded to two digits: rows(10, 20) gives
 * loc-20 to loc-29, named Hub 20 to Hub 29. Disjoint ranges let a test tell one page from another.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    listItemJson(`loc-${String(from + i).padStart(2, '0')}`, { name: `Hub ${from + i}` }),
  );

describe('StationsScreen', () => {
  // splice(0) empties the array in place, because the router instance outlives each test and
  // earlier pushes would otherwise break the exact toEqual on pushed.
  beforeEach(() => mockRouter.pushed.splice(0));

  it('lists rows by name and opens the preview of a tapped row', async () => {
    setUp(() => ({ status: 200, body: listPageJson(rows(2), 2) }));
    expect(await screen.findByTestId('location-row-loc-00')).toBeTruthy();
    expect(screen.getAllByText('Available')).toHaveLength(2);
    // The row is read out by its whole content, its name first.
    fireEvent.press(screen.getByRole('button', { name: /^Hub 1/ }));

    expect(mockRouter.pushed).toEqual(['/map/locations/loc-01']);
  });

  it('draws the app bar and the night tariff pill in their named styles', async () => {
    setUp(() => ({
      status: 200,
      body: listPageJson([listItemJson('loc-00', { hasNightTariff: true })], 1),
    }));
    const night = await screen.findByTestId('location-night-tariff');
    const c = LmColors.light;
    const styleOf = (el: ReturnType<typeof screen.getByTestId>) =>
      StyleSheet.flatten(el.props.style);
    const bar = styleOf(screen.getByTestId('stations-app-bar'));
    const actions = styleOf(screen.getByTestId('stations-app-bar-actions'));
    const text = styleOf(within(night).getByText('Night tariff'));
    // The end gap is checked as a sum, so the 4 points may come from the bar's padding, the
    // actions' margin or both. paddingRight wins over paddingHorizontal, as it does in React
    // Native layout.
    expect({
      endGap: (bar.paddingRight ?? bar.paddingHorizontal ?? 0) + (actions.marginRight ?? 0),
      nightGround: styleOf(night).backgroundColor,
      nightText: text.color,
    }).toEqual({
      endGap: 4,
      nightGround: argbToCss(c.tint(c.night)),
      nightText: argbToCss(c.nightText),
    });
  });

  it('spins the pull-to-refresh indicator until the reloaded first page is there', async () => {
    let answer: ((reply: ScriptedReply) => void) | null = null;
    let calls = 0;
    setUp((_, path) => {
      // Requests to other paths get an empty list and are not counted, so calls numbers the
      // location list requests alone.
      if (path !== '/v1/locations') return { status: 200, body: [] };
      calls++;
      if (calls === 1) return { status: 200, body: listPageJson(rows(2), 2) };
      // The reload stays pending until the test calls answer, which holds the spinner in its
      // refreshing state long enough to be observed.
      return new Promise<ScriptedReply>((resolve) => (answer = resolve));
    });
    await screen.findByTestId('location-row-loc-00');
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The resolver exists only once the second request has reached the transport; without this
    // wait, answer could still be null on the next line.
    await waitFor(() => expect(answer).not.toBeNull());
    // rows(1, 5) yields loc-05, an id missing from the first page, so finding it proves that the
    // reloaded page is the one on screen.
    await act(async () => answer!({ status: 200, body: listPageJson(rows(1, 5), 1) }));
    await screen.findByTestId('location-row-loc-05');
    expect(control().props.refreshing).toBe(false);
  });

  it('puts the strongest live promotion on a row that reports a discount', async () => {
    const promo = promotion({ id: 'p10', percent: 10, locationIds: ['loc-00'] }, Date.now());
    setUp((_, path) =>
      path === '/v1/promotions'
        ? { status: 200, body: [promo.toJson()] }
        : {
            status: 200,
            body: listPageJson(
              [
                listItemJson('loc-00', { name: 'Hub 0', hasDiscount: true }),
                listItemJson('loc-01', { name: 'Hub 1' }),
              ],
              2,
            ),
          },
    );
    // The label uses the minus sign U+2212, not an ASCII hyphen, so a search for "-10%" would not
    // match. The next check finds a single text ending in a percent sign, which means Hub 1,
    // without hasDiscount, shows none.
    expect(await screen.findByText('\u221210%')).toBeTruthy();
    expect(screen.getAllByText(/%$/)).toHaveLength(1);
  });

  it('shows a failed further page in the footer and retries the same offset', async () => {
    let fail = true;
    const { services, transport } = setUp((q) => {
      // The first page carries 20 of 30 rows, so a further page remains at offset 20. That request
      // fails for as long as the flag is set.
      if (q.get('offset') === '0') return { status: 200, body: listPageJson(rows(20), 30) };
      return fail
        ? { status: 500, body: {} }
        : { status: 200, body: listPageJson(rows(10, 20), 30, 20) };
    });
    const listView = await screen.findByTestId('stations-list');
    await act(async () => {
      // The offset plus the viewport is 2000 + 800 = 2800, past the content height of 2400, so the
      // list counts as scrolled to its end and asks for the next page.
      fireEvent.scroll(listView, {
        nativeEvent: {
          contentOffset: { y: 2000 },
          contentSize: { height: 2400, width: 412 },
          layoutMeasurement: { height: 800, width: 412 },
        },
      });
    });
    expect(await screen.findByTestId('stations-more-failed')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('stations-more-failed')).toBeNull());
    // After the retry the controller must hold 20 + 10 = 30 items: the new page is appended and
    // the rows already loaded are kept.
    const list = services.stations.stationsListControllers.peek('list')!;
    await waitFor(() => expect(list.state.value!.items).toHaveLength(30));
    // Both the failed request and the retry must have asked for offset 20. The check is a lower
    // bound, so additional attempts at that offset do not fail it.
    const pages = transport.requests.filter((r) => r.uri.includes('offset=20'));
    expect(pages.length).toBeGreaterThanOrEqual(2);
  });

  it('offers "Reset filters" when nothing matches active filters', async () => {
    const { services } = setUp(
      () => ({ status: 200, body: listPageJson([], 0) }),
      new StationFilters({ open24h: true }),
    );
    expect(await screen.findByText('No stations found')).toBeTruthy();
    expect(screen.getByTestId('stations-filters-badge')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset filters'));
    await waitFor(() =>
      expect(services.stations.stationFiltersController.value.isEmpty).toBe(true),
    );
    // The transport still answers with no stations after the reset, so the button has to vanish
    // because the filters are empty and not because rows arrived.
    await waitFor(() => expect(screen.queryByText('Reset filters')).toBeNull());
  });

  it('shows the error state with retry when the first page fails', async () => {
    let fail = true;
    setUp(() =>
      fail ? { status: 404, body: {} } : { status: 200, body: listPageJson(rows(1), 1) },
    );
    expect(await screen.findByTestId('stations-error')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('location-row-loc-00')).toBeTruthy();
  });
});
