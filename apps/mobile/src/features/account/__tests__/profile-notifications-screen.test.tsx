/*
 * Renders the notification settings screen over an in-memory store and checks its switches against
 * that store. Each test prepares the store before rendering, then reads the switches through their
 * accessibility state.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { ProfileNotificationsScreen } from '../presentation/screens/profile-notifications-screen';

// Replaces the navigation hook so that the screen renders without a router. Jest hoists this call
// above the imports, so the screen already picks up the replacement.
jest.mock('@/router/app-navigation', () => ({
  useAppNavigation: () => ({ pop: jest.fn(), canPop: () => false }),
}));

function renderScreen(store: InMemoryKeyValueStore) {
  const services = testAppServices({ preferencesStore: store });
  render(
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <ProfileNotificationsScreen />
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>,
  );
}

/**
 * Queries the screen on each call, so the value is current after a flip.
 */
const checked = (id: string) =>
  screen.getByTestId(id).props.accessibilityState?.checked as boolean | undefined;

describe('ProfileNotificationsScreen', () => {
  it('shows the device-only note and three switches on, and a flip moves at once', async () => {
    const store = new InMemoryKeyValueStore();
    // A write that never finishes proves that the switch doesn't wait for storage: it must show
    // its new position while `setBool` is still pending.
    const never = new Promise<void>(() => undefined);
    jest.spyOn(store, 'setBool').mockReturnValue(never);
    renderScreen(store);
    expect(screen.getByText('For now these settings are stored on this device only.')).toBeTruthy();
    const ids = [
      'notifications-switch-session',
      'notifications-switch-balance',
      'notifications-switch-promo',
    ];
    // The store is empty here, so a switch without a stored value counts as on.
    expect(ids.map(checked)).toEqual([true, true, true]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notifications-switch-promo'));
    });
    expect(ids.map(checked)).toEqual([true, true, false]);
    expect(store.setBool).toHaveBeenCalledWith('notifications.promotions', false);
  });

  it('reads stored switches', () => {
    // The stored value has to be visible right after the first render; the test doesn't wait for a
    // later update.
    renderScreen(new InMemoryKeyValueStore({ 'notifications.sessionUpdates': false }));
    expect(checked('notifications-switch-session')).toBe(false);
  });
});
