/*
 * Checks the filters screen, which edits a draft, asks the server how many locations match it and
 * changes the applied filters only on "Apply". `setUp` scripts one total per count request and can
 * seed stored filters. Most tests run on fake timers, because the count is sent after a short
 * delay: they press, advance 350 ms and read the button text. Applied filters are read from the
 * controller or the preferences store, the draft from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeRouter, renderScreen } from '@test-support/screen-harness';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { listPageJson } from '@test-support/station-fixtures';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { STATION_FILTERS_KEY, StationFilters } from '@/features/stations/domain/station-filters';
import { StationFiltersScreen } from '../station-filters-screen';

/**
 * One instance serves the whole file and is not reset between tests, so its recorded calls add up.
 */
const mockRouter = new FakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

function setUp(totals: number[], stored: StationFilters | null = null) {
  let i = 0;
  // Requests take the totals in turn and the last one repeats: with `[0, 1, 12]` a fourth request
  // would still get 12, and `[5]` answers 5 each time.
  const transport = new ScriptedTransport(() => ({
    status: 200,
    body: listPageJson([], totals[Math.min(i++, totals.length - 1)]!),
  }));
  // Seeding through `toPrefsJson` gives the store the same shape the filters are saved in, so a
  // test need not spell out the JSON.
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
  renderScreen(<StationFiltersScreen />, services);
  return { services, transport, preferencesStore };
}

const apply = () => screen.getByTestId('filters-apply');
/**
 * May be undefined when a control sets no such state, which is why the enabled case is checked
 * with `toBeFalsy`.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StationFiltersScreen', () => {
  it('counts the draft: busy first, "Apply" while recounting, then the count text', async () => {
    setUp([0, 1, 12]);
    expect(screen.getByTestId('filters-apply').props.accessibilityState.busy).toBe(true);
    // The async variant also lets promises settle between timers, so both the delayed request and
    // its reply are through when it returns.
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByText('No results')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filters-open-24h'));
    // During a recount the old total no longer fits the draft, so the label falls back to plain
    // "Apply".
    expect(screen.getByText('Apply')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByText('Show 1 location')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filters-discount'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByText('Show 12 locations')).toBeTruthy();
    expect(apply()).toBeTruthy();
  });

  it('enables "Reset" only with an active group, and reset leaves the applied filters', async () => {
    const stored = new StationFilters({ availableNow: true });
    const { services } = setUp([3], stored);
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(disabled('filters-reset')).toBeFalsy();
    fireEvent.press(screen.getByTestId('filters-reset'));
    expect(disabled('filters-reset')).toBe(true);
    // Reset clears the draft alone; the controller still holds the stored filters until "Apply" is
    // pressed.
    expect(services.stations.stationFiltersController.value.equals(stored)).toBe(true);
  });

  it('disables "Fits my car" for a guest and the distance slider without a position', async () => {
    // Both filters were saved earlier and now lack what they depend on. The switch must be
    // disabled yet still checked, and the distance must still read 20 km, so the saved choice
    // stays visible.
    setUp([3], new StationFilters({ compatibleWithMyCar: true, maxDistanceKm: 20 }));
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(screen.getByTestId('filters-my-car').props.accessibilityHint).toBe(
      'Sign in and add a car to your garage',
    );
    expect(disabled('filters-my-car')).toBe(true);
    expect(screen.getByTestId('filters-my-car').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Distance filtering needs your location')).toBeTruthy();
    expect(screen.getByText('20 km')).toBeTruthy();
  });

  it('applies the draft, stores it and goes back', async () => {
    const { preferencesStore } = setUp([5]);
    await act(() => jest.advanceTimersByTimeAsync(350));
    fireEvent.press(screen.getByTestId('filter-plug-CCS2'));
    fireEvent.press(screen.getByTestId('filter-plug-GBT_DC'));
    await act(() => jest.advanceTimersByTimeAsync(350));
    // Applying does asynchronous work, so the press sits in an async `act` that lets it finish
    // before the store is read.
    await act(async () => {
      fireEvent.press(apply());
    });
    const stored = JSON.parse(preferencesStore.getString(STATION_FILTERS_KEY)!);
    expect(stored.connectorTypes).toEqual(['CCS2', 'GBT_DC']);
    expect(mockRouter.backs).toBe(1);
  });

  it('closes without applying, to "/stations" when there is nothing to go back to', async () => {
    const { services } = setUp([5]);
    // Simulates a screen opened directly, with no history below it; closing then needs the
    // fallback path.
    mockRouter.canGoBackValue = false;
    fireEvent.press(screen.getByTestId('filter-plug-CCS2'));
    fireEvent.press(screen.getByTestId('filters-close'));
    expect(mockRouter.poppedOr).toEqual(['/stations']);
    expect(services.stations.stationFiltersController.value.isEmpty).toBe(true);
    // Put back because later tests share this router.
    mockRouter.canGoBackValue = true;
  });

  it('tells a signed-in driver without a car that the garage is empty', async () => {
    // Signing in and `findByText` wait on real time here, so the fake clock from `beforeEach` is
    // turned off.
    jest.useRealTimers();
    // Both endpoints answer 200, but the empty vehicle list makes the hint differ from the
    // guest's.
    const transport = new ScriptedTransport((r) =>
      r.uri.includes('/v1/vehicles')
        ? { status: 200, body: [] }
        : { status: 200, body: listPageJson([], 2) },
    );
    const services = testAppServices(
      {},
      {
        httpTransport: transport.adapter,
        authRepository: new FakeAuthRepository(),
        stations: { locationService: new ScriptedLocationService({ granted: 'denied' }) },
      },
    );
    // The session is built first and then signed in, all before rendering, so the screen starts
    // with a driver present.
    await services.authSessionController.build();
    await services.authSessionController.verifyOtp('+998901234567', '123456');
    renderScreen(<StationFiltersScreen />, services);
    await screen.findByText('Show 2 locations');
    expect(screen.getByTestId('filters-my-car').props.accessibilityHint).toBe(
      'No car in your garage',
    );
    expect(disabled('filters-my-car')).toBe(true);
  });
});
