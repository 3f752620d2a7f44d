/*
 * Renders the location preview sheet on scripted HTTP replies and checks what it draws and where a
 * press leads. Tests hand `setUp` a function rather than a fixed reply, so one test can change the
 * answer between the first load and a refetch. `setUp` builds the services on that transport,
 * renders the sheet and gives both back for later steps. The router double records pushed paths
 * instead of navigating; it is shared by the whole suite and emptied before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeRouter, renderScreen } from '@test-support/screen-harness';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { connectorJson, listItem, locationDetailJson } from '@test-support/station-fixtures';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { locationDetailKey } from '@/features/stations/application/locations-queries';
import { LocationPreviewSheet } from '../location-preview-sheet';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way. The arrow inside reads it when a
 * component calls the hook, by which time it is set.
 */
const mockRouter = new FakeRouter();
// The hearts read the current page for a guest's way back to it.
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));
jest.mock('expo-router', () => ({
  useSegments: () => ['(tabs)', 'stations'],
  useGlobalSearchParams: () => ({}),
}));

/**
 * The bare `code` ends up in the route and `codeFormatted` in the text, so tests can tell the two
 * apart: `LM-ZZ34D` is pressed, `/stations/ZZ34D` is pushed.
 */
const station = (code: string, connectors: object[], name: string | null = null) => ({
  id: `st-${code}`,
  code,
  codeFormatted: `LM-${code}`,
  name,
  maxPowerKw: 120,
  status: 'online',
  connectionState: 'online',
  connectors,
});

/**
 * With `item` left null the sheet has nothing to draw until the reply arrives; passing one gives
 * it a header at once.
 */
function setUp(reply: () => ScriptedReply, item: unknown = null) {
  const transport = new ScriptedTransport(() => reply());
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      stations: { locationService: new ScriptedLocationService({ granted: 'denied' }) },
    },
  );
  renderScreen(<LocationPreviewSheet id="loc-1" item={item} />, services);
  return { services, transport };
}

const detailWith = (stations: object[]) => ({
  status: 200,
  body: { ...locationDetailJson('loc-1'), stations },
});

describe('LocationPreviewSheet', () => {
  // `splice(0)` empties the array in place, as the same router instance serves every test.
  beforeEach(() => mockRouter.pushed.splice(0));

  it('sums plugs by type in order, with free counts, and opens a lone station', async () => {
    setUp(() =>
      detailWith([
        station('AB12C', [
          connectorJson('c1', { connectorType: 'CCS2', maxPowerKw: 120, status: 'available' }),
          connectorJson('c2', { connectorType: 'CCS2', maxPowerKw: 60, status: 'charging' }),
          connectorJson('c3', {
            connectorType: 'TYPE2_AC',
            currentType: 'AC',
            maxPowerKw: 22,
            status: 'preparing',
          }),
        ]),
      ]),
    );
    // Two CCS2 plugs of 120 and 60 kW fold into one row that shows the higher power. Only
    // `available` counts as free, so CCS2 gives 1/2, while the `preparing` Type 2 plug gives 0/1.
    expect(await screen.findByText('2× CCS2 · 120\u202FkW')).toBeTruthy();
    expect(screen.getByText('1× Type 2 · 22\u202FkW')).toBeTruthy();
    expect(within(screen.getByTestId('preview-free-CCS2')).getByText('1/2 free')).toBeTruthy();
    expect(within(screen.getByTestId('preview-free-TYPE2_AC')).getByText('0/1 free')).toBeTruthy();
    // Matches come back in tree order, so comparing the ids also checks the order of the rows.
    const groups = screen.getAllByTestId(/^preview-group-/).map((g) => g.props.testID);
    expect(groups).toEqual(['preview-group-CCS2', 'preview-group-TYPE2_AC']);
    fireEvent.press(screen.getByText('Open station'));
    expect(mockRouter.pushed).toEqual(['/stations/AB12C']);
  });

  it('shows "0 stations" and "Nothing here yet" for an empty location', async () => {
    setUp(() => detailWith([]));
    expect(await screen.findByText('0 stations')).toBeTruthy();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  it('lists two stations as tiles titled by name or code', async () => {
    setUp(() =>
      detailWith([station('AB12C', [connectorJson('c1')], 'North'), station('ZZ34D', [])]),
    );
    expect(await screen.findByText('2 stations')).toBeTruthy();
    expect(screen.getByText('North')).toBeTruthy();
    fireEvent.press(screen.getByText('LM-ZZ34D'));
    expect(mockRouter.pushed).toEqual(['/stations/ZZ34D']);
  });

  it('takes its content’s height up to 0.85 of the screen and scrolls the rest within the sheet', async () => {
    // Indexes 0 to 11 give codes AB10C to AB111C; waiting for the last one below shows that the
    // whole list is there.
    const many = Array.from({ length: 12 }, (_, i) =>
      station(`AB1${i}C`, [connectorJson(`c${i}`)]),
    );
    setUp(() => detailWith(many), listItem('loc-1'));
    const scroll = screen.getByTestId('location-preview-scroll');
    await within(scroll).findByTestId('preview-station-AB111C');
    expect(within(scroll).getByRole('header', { name: listItem('loc-1').name })).toBeTruthy();
    // The nearest ancestor with a height cap is the sheet's column.
    let capped = scroll.parent;
    // Flattening is needed because a style may be a nested array. If no ancestor has a cap the
    // walk ends at null, and the comparison fails on an undefined `cap`.
    while (capped && StyleSheet.flatten(capped.props.style)?.maxHeight === undefined) {
      capped = capped.parent;
    }
    expect({
      cap: StyleSheet.flatten(capped?.props.style)?.maxHeight,
      scroll: StyleSheet.flatten(scroll.props.style),
      // Without it a drag back up on Android moves the sheet instead of the list.
      nested: scroll.props.nestedScrollEnabled,
    }).toMatchObject({
      cap: 0.85 * Dimensions.get('window').height,
      scroll: { flexGrow: 0, flexShrink: 1 },
      nested: true,
    });
  });

  it('shows the caller item at once and keeps a loaded header through a later failure', async () => {
    let fail = false;
    const { services } = setUp(
      () => (fail ? { status: 500, body: {} } : detailWith([])),
      listItem('loc-1', { name: 'From the list' }),
    );
    // Read without waiting, so the name can only come from the passed item; the loaded name
    // replaces it two lines on.
    expect(screen.getByText('From the list')).toBeTruthy();
    expect(screen.getByTestId('preview-loading')).toBeTruthy();
    expect(await screen.findByText('Chilonzor Hub')).toBeTruthy();
    fail = true;
    // Invalidating the key makes the mounted sheet fetch again, this time into the 500. The query
    // keeps its earlier data beside the error, which is why header and error show together.
    await act(async () => {
      await services.queryClient
        .invalidateQueries({ queryKey: locationDetailKey('loc-1') })
        .catch(() => {});
    });
    await waitFor(() => expect(screen.getByTestId('preview-error')).toBeTruthy());
    expect(screen.getByText('Chilonzor Hub')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
