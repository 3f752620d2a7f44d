/*
 * Renders the offline banner first alone, with the moment of the cached data and the current time
 * passed in, and then inside its host, wired to a real controller on a fake network monitor. Host
 * tests change the controller or the monitor within act and read the result from the screen. A
 * small page under the host prints its top inset, which shows whether the page or the banner pays
 * for it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { cachedTime, OfflineBanner, OfflineBannerHost } from '../offline-banner';
import { OfflineController } from '../offline-controller';

/**
 * Passed as initial metrics so the provider renders its children without waiting for a native
 * measurement. The top value, 24, is what the page reads while no banner is up.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Reads the inset from context as a real page would, so a change the host makes for its children
 * shows up as text.
 */
function PageTopInset() {
  return <Text testID="page-top">{useSafeAreaInsets().top}</Text>;
}

function renderHost(locale: 'uz' | 'ru' | 'en' = 'en') {
  const monitor = new FakeNetworkMonitor();
  const controller = new OfflineController(monitor);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineBannerHost controller={controller} l10n={lookupAppLocalizations(locale)}>
        <PageTopInset />
      </OfflineBannerHost>
    </SafeAreaProvider>,
  );
  return { monitor, controller };
}

/**
 * The host is given no clock here, so the cached moment must fall on the current day for the
 * banner to print a bare "09:05" without a date.
 */
const todayAt = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};

describe('OfflineBanner texts', () => {
  // Months count from zero, so this is 1 June 2024. The rows cover the same day (time alone), the
  // day before (31.05.2024) and the same day and month a year earlier (01.06.2023), which needs
  // the date too.
  const now = new Date(2024, 5, 1, 14, 30);
  it.each([
    ['en', null, 'No internet connection'],
    ['ru', null, 'Нет интернета'],
    ['uz', null, 'Internet yoʻq'],
    ['en', new Date(2024, 5, 1, 9, 5), 'No internet — showing data from 09:05'],
    ['ru', new Date(2024, 5, 1, 9, 5), 'Нет интернета — данные на 09:05'],
    ['uz', new Date(2024, 5, 1, 9, 5), 'Internet yoʻq — oxirgi maʼlumotlar koʻrsatilmoqda (09:05)'],
    ['en', new Date(2024, 4, 31, 23, 59), 'No internet — showing data from 31.05.2024 23:59'],
    ['ru', new Date(2023, 5, 1, 9, 5), 'Нет интернета — данные на 01.06.2023 09:05'],
  ] as const)('%s with cachedAt %p', (locale, cachedAt, text) => {
    const l10n = lookupAppLocalizations(locale);
    render(<OfflineBanner cachedAt={cachedAt} onRetry={() => {}} l10n={l10n} now={now} />);
    expect(screen.getByTestId('offline-banner-text')).toHaveTextContent(text);
    expect(screen.getByText(l10n.offlineBannerRetry)).toBeTruthy();
  });

  it("draws the retry button in Inter's semi-bold face, not a weight over another face", () => {
    render(
      <OfflineBanner cachedAt={null} onRetry={() => {}} l10n={lookupAppLocalizations('en')} />,
    );
    const style = StyleSheet.flatten(screen.getByText('Retry').props.style);
    expect(style.fontFamily).toBe('Inter_600SemiBold');
    expect(style.fontWeight).toBeUndefined();
  });

  it('cachedTime compares calendar days in local time', () => {
    // 00:10 in Tashkent is still the previous day in UTC: same local day counts.
    expect(cachedTime(new Date(2024, 5, 2, 0, 10), new Date(2024, 5, 2, 23, 50))).toBe('00:10');
    // Just 20 minutes apart but across midnight, so the date is printed; the pair above is 23 h 40
    // min apart within one day and gets the time alone.
    expect(cachedTime(new Date(2024, 5, 1, 23, 50), new Date(2024, 5, 2, 0, 10))).toBe(
      '01.06.2024 23:50',
    );
  });
});

describe('OfflineBannerHost', () => {
  it('shows nothing and keeps the page’s top inset while the status is clear', async () => {
    renderHost();
    // Lets the controller's first, asynchronous monitor check settle inside act before the
    // banner's absence is asserted.
    await act(async () => {});
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    expect(screen.getByTestId('page-top')).toHaveTextContent('24');
  });

  it('shows the dated banner for cached data and takes over the top inset', async () => {
    const { controller } = renderHost('ru');
    await act(async () => {
      controller.reportCacheServed(todayAt(9, 5));
    });
    expect(screen.getByTestId('offline-banner-text')).toHaveTextContent(
      'Нет интернета — данные на 09:05',
    );
    expect(screen.getByTestId('page-top')).toHaveTextContent('0');

    await act(async () => controller.reportReachable());
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // Once the banner goes, the page must get its 24 back, or its content would slide under the
    // status bar.
    expect(screen.getByTestId('page-top')).toHaveTextContent('24');
  });

  it('shows the plain text when the device goes offline, and retries on every press', async () => {
    const { monitor, controller } = renderHost();
    await act(async () => monitor.emit(false));
    expect(screen.getByTestId('offline-banner-text')).toHaveTextContent('No internet connection');

    const retry = screen.getByTestId('offline-banner-retry');
    // The presses follow each other without waiting, so the retries overlap; none may be merged or
    // dropped, hence a tick of exactly 3.
    fireEvent.press(retry);
    fireEvent.press(retry);
    fireEvent.press(retry);
    await waitFor(() => expect(controller.state.refreshTick).toBe(3));
    // The monitor still answers offline to each retry's check, so the banner stays.
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });
});
