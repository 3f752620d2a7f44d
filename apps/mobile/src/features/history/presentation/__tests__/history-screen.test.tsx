/*
 * Renders the history screen against scripted repositories and checks its rows, paging, retry,
 * refresh and statistics header. Each test hands setup the answers of the sessions repository in
 * the order they are to be given, plus one source for the statistics, then waits for text or test
 * ids because both loads finish asynchronously. The fake that setup returns records list calls and
 * cursors, so paging is judged by what was requested as well as by what is drawn. One router fake
 * serves the whole file, and its push calls are cleared before each test.
 */
import { argbToCss, LmColors, LmInsightsGlyph, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeSessionSource } from '@test-support/fake-session-source';
import { networkFailure } from '@test-support/fake-notifications-repository';
import { layoutOf, reachListEnd, replayListLayout } from '@test-support/list-layout';
import {
  fakeSessionsRepository,
  historySession,
  sessionAt,
  sessionPage,
} from '@test-support/history-fixtures';
import { UserStatsResponse } from '@lumora/api-client';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { NotFoundFailure } from '@/core/network/app-failure';
import type { StatsRepository } from '../../data/stats-repository';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { HistoryScreen } from '../screens/history-screen';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { fakeRouter } from '@test-support/vehicle-screens';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named so. The inner arrow reads it at render time, when it is
 * already initialised.
 */
const mockRouter = fakeRouter(true);
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

/**
 * An entry of pages may be a page, a failure or a function giving a promise, used up one per
 * request. Without a second argument the statistics fail with a 404, which the screen treats as a
 * driver who has none.
 */
function setup(
  pages: Parameters<typeof fakeSessionsRepository>[0],
  stats: UserStatsResponse | Error | StatsRepository = new NotFoundFailure('stats_not_found', 404),
) {
  const fake = fakeSessionsRepository(pages);
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      history: {
        sessionsRepository: fake.repository,
        statsRepository:
          stats instanceof UserStatsResponse || stats instanceof Error
            ? statsAnswering(stats)
            : stats,
        // Date counts months from 0, so this is 15 January 2025. It keeps the current month on the
        // one JANUARY has figures for, whatever day the tests run.
        statsClock: () => new Date(2025, 0, 15),
      },
    },
  );
  render(
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <HistoryScreen />
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
  return fake;
}

/**
 * Throwing inside the async method gives a rejected promise, as a failed request would. The same
 * answer comes back on every call, so a reload changes nothing; a test that needs differing
 * answers passes its own repository.
 */
function statsAnswering(answer: UserStatsResponse | Error): StatsRepository {
  return {
    get: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as StatsRepository;
}

/**
 * The single month equals the totals, so both must be changed together. The energy is 45.6 kWh,
 * and the CO₂ mass has two fraction digits so that rounding shows in the text.
 */
const JANUARY = UserStatsResponse.fromJson({
  currency: 'UZS',
  co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.12, evKwhPer100Km: 15 },
  months: [
    {
      month: '2025-01',
      sessions: 2,
      energyWh: 45_600,
      costMinor: 11_400_000,
      durationS: 7200,
      co2SavedKg: 12.34,
    },
  ],
  totals: {
    sessions: 2,
    energyWh: 45_600,
    costMinor: 11_400_000,
    durationS: 7200,
    co2SavedKg: 12.34,
  },
});

/**
 * The async act also runs the promise callbacks and state updates the press sets off, so a caller
 * can check the result right after awaiting it.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('HistoryScreen', () => {
  beforeEach(() => mockRouter.push.mockClear());

  it('lists the sessions and opens one in its sheet', async () => {
    setup([sessionPage([sessionAt('s 1', 'Amir Temur')], null)]);
    await press(await screen.findByText('Amir Temur'));
    // The id holds a space to prove that the route escapes it: "s 1" becomes "s%201".
    expect(mockRouter.push).toHaveBeenCalledWith('/history/s%201');
    // A null cursor means there is no further page, and then the list gets no footer at all.
    expect(screen.queryByTestId('history-footer')).toBeNull();
  });

  // A label that is empty or merely repeats the plug type is left out. The patterns are anchored
  // at both ends, so "CCS2 · CCS2" or a stray separator fails, while the two leading words may be
  // anything.
  it.each([
    ['A', /^\S+ \S+ · A · CCS2$/],
    ['CCS2', /^\S+ \S+ · CCS2$/],
    ['', /^\S+ \S+ · CCS2$/],
  ])('writes a row with the connector label %j as %s', async (label, line) => {
    const connector = { id: 'c1', code: 'K7M2Q', index: 1, connectorType: 'CCS2' };
    const session = historySession('s1', {
      connector: { ...connector, label, currentType: 'DC', maxPowerKw: 120, status: 'available' },
    });
    setup([sessionPage([session], null)]);
    const row = await screen.findByTestId('session-row-s1');
    expect(within(row).getByText(line)).toBeTruthy();
  });

  it("draws the row pills small and keeps the entries' 8 before the footer", async () => {
    // The cursor makes the footer appear, and a second page that never settles keeps it from going
    // away while the sizes are measured.
    setup([sessionPage(['a'], 'c1'), () => new Promise(() => {})]);
    const row = await screen.findByTestId('session-row-a');
    const style = (testID: string) =>
      StyleSheet.flatten(within(row).getByTestId(testID).props.style);
    // UNSAFE_getByType throws unless it finds exactly one Text, so this relies on the pill holding
    // a single one.
    const pillText = (testID: string) =>
      StyleSheet.flatten(
        within(within(row).getByTestId(testID)).UNSAFE_getByType(Text).props.style,
      );
    expect({
      energy: pillText('history-row-energy').fontSize,
      duration: pillText('history-row-duration').fontSize,
      pillPadding: style('history-row-energy').paddingVertical,
      footerGap: StyleSheet.flatten(screen.getByTestId('history-footer-gap').props.style)
        .paddingTop,
    }).toEqual({ energy: 12, duration: 12, pillPadding: 2, footerGap: 8 });
  });

  it('shows the empty block for an empty first page, even with a cursor', async () => {
    // The screen looks at the item count before it builds the list, so the cursor "c1" has no
    // effect here.
    setup([sessionPage([], 'c1')]);
    await screen.findByText('No charging sessions yet');
    expect(
      within(screen.getByTestId('history-empty')).getByTestId('lm-glyph-history', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    await press(screen.getByText('Browse stations'));
    expect(mockRouter.goTo).toHaveBeenCalledWith('/stations');
  });

  it('shows a failed first page with its text and retries it', async () => {
    // A transient failure is asked again three times before the error shows.
    const failures = [1, 2, 3, 4].map(() => networkFailure());
    const fake = setup([...failures, sessionPage(['a'], null)]);
    await screen.findByText('Could not load history');
    await press(screen.getByText('Retry'));
    await screen.findByTestId('session-row-a');
    // Four failures, made up of the first try and its three repeats, and then the one request
    // after Retry.
    expect(fake.list).toHaveBeenCalledTimes(5);
  });

  it('pages on at the end of the list, and offers "Load more" after a failed page', async () => {
    const fake = setup([sessionPage(['a', 'b'], 'c1'), networkFailure(), sessionPage(['c'], null)]);
    await screen.findByTestId('session-row-b');
    // Drawing the first page must not ask for the second; only reaching the end of the list does.
    expect(fake.cursors).toEqual([null]);
    await replayListLayout('history-list', 400);
    await screen.findByText('Load more');
    await press(screen.getByText('Load more'));
    await waitFor(() => expect(screen.queryByTestId('history-footer')).toBeNull());
    // The failed page leaves the cursor where it was, so "Load more" asks for "c1" again and no
    // sessions are skipped.
    expect(fake.cursors).toEqual([null, 'c1', 'c1']);
  });

  it('after a failed next page asks for nothing while the footer lays out again', async () => {
    const fake = setup([sessionPage(['a', 'b'], 'c1'), networkFailure(), sessionPage(['c'], null)]);
    await screen.findByTestId('session-row-b');
    await replayListLayout('history-list', 400);
    await screen.findByText('Load more');
    // The footer swapping between spinner and error changes the list's length each time.
    for (const height of [520, 400, 560, 400]) {
      // Each pass lays out the footer, gives the list a new length and reports its end again. The
      // stored load error has to hold back every one of these, or the list would repeat the
      // failing request by itself.
      fireEvent(screen.getByTestId('history-footer'), 'layout', layoutOf(96));
      await replayListLayout('history-list', height);
      await reachListEnd('history-list');
    }
    expect(fake.cursors).toEqual([null, 'c1']);
    // Only the button gets past the stored error; it sends the second "c1".
    await press(screen.getByText('Load more'));
    await screen.findByTestId('session-row-c');
    expect(fake.cursors).toEqual([null, 'c1', 'c1']);
  });

  it('pull to refresh reloads the list while the statistics never answer', async () => {
    const stats = { get: jest.fn() };
    // The first answer fills the header, and every later call hangs, standing for a statistics
    // reload that never finishes.
    stats.get.mockResolvedValueOnce(JANUARY).mockReturnValue(new Promise(() => {}));
    const fake = setup(
      [sessionPage(['a'], null), sessionPage(['z'], null)],
      stats as unknown as StatsRepository,
    );
    await screen.findByTestId('session-row-a');
    await screen.findByText('January 2025');
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The pull gesture cannot be made in the test renderer, so the control's handler is called
    // directly.
    await act(async () => control.props.onRefresh());
    await screen.findByTestId('session-row-z');
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    // The second call shows that the refresh did start the statistics reload, although the spinner
    // stopped without it.
    expect(stats.get).toHaveBeenCalledTimes(2);
    expect(fake.list).toHaveBeenCalledTimes(2);
  });

  it("heads the list with this month's card, or the entry row without statistics", async () => {
    setup([sessionPage(['a'], null)], JANUARY);
    expect(await screen.findByText('January 2025')).toBeTruthy();
    // 12.34 kg is below 100 kg and so keeps one fraction digit.
    expect(screen.getByText('12.3 kg')).toBeTruthy();
    const card = screen.getByRole('button', { name: 'This month, Statistics' });
    const metrics = screen.getByTestId('history-this-month');
    // getByTestId throws on none and on several, so each glyph must be there exactly once within
    // the card's metrics.
    for (const glyph of ['ev-station', 'bolt', 'payments', 'leaf'])
      expect(within(metrics).getByTestId(`lm-glyph-${glyph}`)).toBeTruthy();
    await press(card);
    expect(mockRouter.push).toHaveBeenCalledWith('/history/stats');
  });

  it('shows the entry row to a driver without statistics', async () => {
    // With no statistics argument the 404 applies, which must lead to the entry row rather than to
    // an error.
    setup([sessionPage(['a'], null)]);
    expect(await screen.findByText('Monthly energy, spending and CO₂ saved')).toBeTruthy();
    expect(
      within(screen.getByTestId('history-stats-entry')).getByTestId('lm-glyph-insights'),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(LmInsightsGlyph).props.color).toBe(
      argbToCss(LmColors.light.primaryText),
    );
    // The failed request must also end the loading placeholder, or it would stand beside the entry
    // row.
    expect(screen.queryByTestId('history-this-month-loading')).toBeNull();
  });
});
