/*
 * Covers the onboarding drawings and the language and theme settings pages. The drawings are
 * checked first as plain geometry and then rendered alone in both themes. The pages run inside the
 * router from `renderFirstRun`, where a press can be followed to the interface text, the
 * preferences store and the recorded requests.
 */
import { LmColors, LmThemeProvider, argbToCss } from '@lumora/design-system';
import { render } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { illustrationKind, mapPins, mapRoutePath } from '../domain/onboarding-geometry';
import { OnboardingIllustration } from '../presentation/widgets/onboarding-illustration';
import { meAnswer } from './auth-test-kit';
import { renderFirstRun } from './first-run-test-kit';

describe('onboarding drawings', () => {
  it('places the route and the pins at 240', () => {
    // The expected numbers are fractions of the side: 81.6 is 0.34 of 240 and 216 is 0.9 of it.
    // They are compared exactly, so a floating-point tail such as 81.60000000000001 would fail.
    expect(mapRoutePath(240, 240)).toBe('M 81.6 216 L 79.2 96 Q 81.6 72 108 72 L 182.4 67.2');
    expect(mapPins(240)).toEqual([
      { left: 43.2, top: 52.8, status: 'available' },
      { left: 139.2, top: 33.6, status: 'charging' },
      { left: 158.4, top: 134.4, status: 'unavailable' },
    ]);
  });

  // An index past the last page, such as 7, falls back to the wallet drawing.
  it.each([
    [0, 'map'],
    [1, 'charge'],
    [2, 'wallet'],
    [7, 'wallet'],
  ])('index %d draws the %s', (index, kind) => expect(illustrationKind(index)).toBe(kind));

  it.each([
    ['light', LmColors.light],
    ['dark', LmColors.dark],
  ] as const)(
    'in the %s theme the parts take their roles, the pins their status colours, and nothing is exposed',
    (brightness, colors) => {
      const view = render(
        <LmThemeProvider brightness={brightness}>
          <OnboardingIllustration index={0} />
          <OnboardingIllustration index={1} />
          <OnboardingIllustration index={7} />
        </LmThemeProvider>,
      );
      // The drawings are hidden from accessibility, so the queries find their parts only with
      // `includeHiddenElements`.
      const pin = screen.getByTestId('onboarding-pin-head-charging', {
        includeHiddenElements: true,
      });
      // The pin is held to the light palette in both runs, while the phone and the wallet card
      // below follow the theme being tested.
      expect(pin).toHaveStyle({
        backgroundColor: argbToCss(LmColors.light.statusCharging),
      });
      expect(screen.getByTestId('onboarding-phone', { includeHiddenElements: true })).toHaveStyle({
        backgroundColor: argbToCss(colors.surfaceRaised),
      });
      expect(
        screen.getByTestId('onboarding-wallet-card', { includeHiddenElements: true }),
      ).toHaveStyle({ backgroundColor: argbToCss(colors.primary) });
      // This query leaves the option out on purpose: null means that assistive technology can't
      // reach the drawing, not that it wasn't rendered.
      expect(screen.queryByTestId('onboarding-illustration-map')).toBeNull();
      view.unmount();
    },
  );
});

describe('settings pages', () => {
  // A page opened from a link has no earlier page to pop, so the back button has to go to the hub
  // by itself.
  it.each(['/profile/settings/language', '/profile/settings/theme'])(
    '%s opened from a link leads back to the profile hub',
    async (path) => {
      const { router } = renderFirstRun(path);
      fireEvent.press(await screen.findByTestId('app-bar-back'));
      await waitFor(() => expect(router.getPathname()).toBe('/profile'));
      expect(screen.getByTestId('page-profile')).toBeTruthy();
    },
  );
});

describe('ProfileLanguageScreen', () => {
  it('a guest choosing Русский switches the interface without a request', async () => {
    const store = new InMemoryKeyValueStore();
    const { transport } = renderFirstRun('/profile/settings/language', { preferencesStore: store });
    fireEvent.press(await screen.findByTestId('language-card-ru'));
    expect(await screen.findByText('Язык')).toBeTruthy();
    expect(store.getString('locale')).toBe('ru');
    expect(transport.requests).toHaveLength(0);
  });

  it('a signed-in driver sends each choice, also a repeated one; offline changes only the interface', async () => {
    // The script reads this variable on each request, so changing it halfway through the test cuts
    // off later PATCH calls while reads keep working.
    let online = true;
    const { transport, services } = renderFirstRun('/profile/settings/language', {
      script: (r) => (online || r.method !== 'PATCH' ? meAnswer : { fail: 'network' }),
      overrides: { authRepository: new FakeAuthRepository() },
    });
    await services.authSessionController.build();
    await act(async () => {
      await services.authSessionController.verifyOtp('+998901234567', '123456');
    });
    // Leaves out the profile's own GET requests, so the counts below cover the language choices
    // alone.
    const patches = () => transport.requests.filter((r) => r.method === 'PATCH');
    fireEvent.press(await screen.findByTestId('language-card-en'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    expect(JSON.parse(patches()[0]!.data as string)).toEqual({ locale: 'en' });
    // Choosing the current language again must still send it, which takes the count from 1 to 2.
    fireEvent.press(screen.getByTestId('language-card-en'));
    await waitFor(() => expect(patches()).toHaveLength(2));
    online = false;
    fireEvent.press(screen.getByTestId('language-card-uz'));
    expect(await screen.findByText('Til')).toBeTruthy();
    // Asks for more than 2 instead of exactly 3, so repeated attempts after the failure don't
    // break the test.
    await waitFor(() => expect(patches().length).toBeGreaterThan(2));
    // Checked after the failing request has gone out: the choice is kept without an error about
    // the connection.
    expect(screen.queryByText(/Internet/)).toBeNull();
  });
});

describe('ProfileThemeScreen', () => {
  it('moves the check to the chosen mode at once and announces it', async () => {
    const store = new InMemoryKeyValueStore();
    const { services } = renderFirstRun('/profile/settings/theme', { preferencesStore: store });
    // Looks the row up again on each call, because the selected state changes after a press.
    const row = (mode: string) => screen.getByTestId(`theme-mode-${mode}`);
    await screen.findByTestId('profile-theme');
    expect(row('system').props.accessibilityState.selected).toBe(true);
    fireEvent.press(row('dark'));
    // The selection and the controller value are checked without waiting, as they must change with
    // the press; only the write to the store is awaited below.
    expect(row('dark').props.accessibilityState.selected).toBe(true);
    expect(row('system').props.accessibilityState.selected).toBe(false);
    expect(services.preferencesController.value.themeMode).toBe('dark');
    await waitFor(() => expect(store.getString('themeMode')).toBe('dark'));
  });
});
