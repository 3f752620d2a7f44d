/*
 * Renders the statistics screen with one fixed answer and a clock set to January 2025, and checks
 * which blocks appear for which figures. The stats helper builds the answer from months, totals
 * and a consumption factor, and setup feeds it to the screen through a one-method repository.
 * Months and totals are given separately, so a test can describe charging that lies outside the
 * listed months. Expected texts mostly come from the app's own formatters, which keeps the checks
 * on the choice of value rather than on its spelling.
 */
import { UserStatsResponse } from '@lumora/api-client';
import { argbToCss, LmColors, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { FakeSessionSource } from '@test-support/fake-session-source';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { formatDistanceM, formatDuration, formatEnergyWh } from '@/core/l10n/format';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import type { StatsRepository } from '../../data/stats-repository';
import { HistoryStatsScreen } from '../screens/history-stats-screen';
import { fakeRouter } from '@test-support/vehicle-screens';

const mockRouter = fakeRouter(true);
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

/**
 * A base to spread: tests put a month key before it or override single figures after it.
 */
const zero = { sessions: 0, energyWh: 0, costMinor: 0, durationS: 0, co2SavedKg: 0 };

/**
 * The last argument is the consumption in kWh per 100 km; 0 stands for a missing factor and hides
 * the driving distance.
 */
function stats(months: object[], totals: object, ev = 15) {
  return UserStatsResponse.fromJson({
    currency: 'UZS',
    co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.12, evKwhPer100Km: ev },
    months,
    totals,
  });
}

function setup(answer: UserStatsResponse) {
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      history: {
        statsRepository: { get: async () => answer } as unknown as StatsRepository,
        // January 2025, since Date counts months from 0; it matches the "2025-01" entries below.
        statsClock: () => new Date(2025, 0, 15),
      },
    },
  );
  render(
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <HistoryStatsScreen />
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
}

describe('HistoryStatsScreen', () => {
  it('shows the empty block for all-zero statistics', async () => {
    // The month is present but holds only zeros, so the empty block must depend on activity and
    // not on the number of months.
    setup(stats([{ month: '2025-01', ...zero }], zero));
    expect(await screen.findByText('No statistics yet')).toBeTruthy();
    expect(
      within(screen.getByTestId('stats-empty')).getByTestId('lm-glyph-insights', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('shows the cards without a month list when only older months had charging', async () => {
    // The totals carry 3 sessions that no listed month accounts for. That is enough to keep the
    // empty block away while the current month still reads as zero.
    setup(stats([], { ...zero, sessions: 3, energyWh: 30_000 }));
    expect(await screen.findByText('No charging this month')).toBeTruthy();
    expect(screen.getByTestId('stats-selected-value').props.children).toBe(formatEnergyWh(0, 'en'));
    expect(screen.queryByText('By month')).toBeNull();
    // 30 000 Wh are 30 kWh; at 15 kWh per 100 km that gives 30 / 15 * 100 = 200 km, or 200 000 m.
    expect(screen.getByTestId('stats-co2-distance').props.children).toBe(
      `This energy covers about ${formatDistanceM(200_000, 'en')} of driving`,
    );
  });

  it('keeps the selected month when the metric changes, and hides the distance without a factor', async () => {
    const january = {
      month: '2025-01',
      sessions: 2,
      energyWh: 12_500,
      costMinor: 3_000_000,
      durationS: 3600,
      co2SavedKg: 4,
    };
    // The one month doubles as the totals, and the factor 0 makes drivingDistanceKm return 0.
    setup(stats([january], january, 0));
    expect(await screen.findByText('By month')).toBeTruthy();
    const row = screen.getByTestId('stats-month-row');
    expect(within(row).getByTestId('lm-glyph-leaf')).toBeTruthy();
    // The one fraction digit is an upper limit, so a whole number shows as "4 kg" and not "4.0
    // kg".
    expect(within(row).getByText('4 kg')).toBeTruthy();
    expect(
      within(screen.getByTestId('stats-metric-segment-1')).getByTestId('lm-glyph-payments', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    const caption = `2 sessions · ${formatDuration(3600, lookupAppLocalizations('en'))}`;
    expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    // The selected month's label is in the brand's text colour, not the body text colour.
    const chart = screen.getByTestId('stats-chart');
    // The test renderer measures nothing, so the chart gets its size from this event before its
    // labels are looked up.
    act(() => {
      fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 320, height: 184 } } });
    });
    const selectedLabel = within(chart).getByText('Jan', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(selectedLabel.props.style).color).toBe(
      argbToCss(LmColors.light.primaryText),
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('stats-metric-segment-1'));
    });
    // The value has left energy for cost, while the month's name below must still be the one
    // selected before.
    expect(screen.getByTestId('stats-selected-value').props.children).not.toContain('kWh');
    expect(screen.getAllByText('January 2025').length).toBeGreaterThan(0);
    // Checked after the switch as well: without a factor the distance is missing under either
    // metric.
    expect(screen.queryByTestId('stats-co2-distance')).toBeNull();
  });
});
