/*
 * Exercises the whole gallery screen through what a user can see and press, plus the pure helpers
 * for the theme choice and the swatch text. The render tests share renderGallery, which mounts the
 * screen under an overlay host with reduced motion and hands back the mode callback as a mock.
 * Fake timers wrap each test, so delays pass only when a test advances the clock. Samples are
 * found by test IDs, roles and sample texts, which therefore have to change together with the
 * demos.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as RN from 'react-native';

import { LmColors, LmOverlayHost } from '../../index';
import { LmGalleryScreen, lmGalleryIsDark, type LmGalleryThemeMode } from '..';
import { gallerySwatchHex } from '../gallery-static-demos';
import { renderLm } from '../../../test-support/render-lm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The mock does not feed a new mode back into the screen, so themeMode stays as first rendered
 * even after the toggle is pressed. Leaving it undefined passes undefined on, the case in which
 * the screen follows the surrounding theme.
 */
function renderGallery(themeMode?: LmGalleryThemeMode, brightness: 'light' | 'dark' = 'light') {
  const onThemeModeChanged = jest.fn();
  renderLm(
    <LmOverlayHost>
      <LmGalleryScreen themeMode={themeMode} onThemeModeChanged={onThemeModeChanged} />
    </LmOverlayHost>,
    { brightness, reduceMotion: true },
  );
  return onThemeModeChanged;
}

describe('LmGalleryScreen', () => {
  // The inputs of each row argue against the wrong answer: 'dark' wins with both flags false and
  // 'light' with both true. In 'system' the platform flag decides against the theme flag, while an
  // undefined mode takes the theme flag.
  it.each([
    ['dark', false, false, true],
    ['light', true, true, false],
    ['system', true, false, true],
    ['system', false, true, false],
    [undefined, false, true, true],
  ] as const)('mode %s (platform dark %s, theme dark %s) shows dark: %s', (mode, p, t, dark) => {
    expect(lmGalleryIsDark(mode, p, t)).toBe(dark);
  });

  it('toggles to the other explicit mode, following the platform in system mode', () => {
    // The theme itself is rendered light, so the offer to switch to light can only come from the
    // mocked platform scheme.
    jest.spyOn(RN, 'useColorScheme').mockReturnValue('dark');
    const onChange = renderGallery('system');
    fireEvent.press(screen.getByRole('button', { name: 'Switch to light' }));
    expect(onChange).toHaveBeenCalledWith('light');
  });

  it('shows the light primary swatch without alpha', () => {
    expect(gallerySwatchHex(LmColors.light.primary)).toBe('#1E3F8F');
    renderGallery('light');
    expect(screen.getAllByText('#1E3F8F').length).toBeGreaterThan(0);
  });

  it('shows the E.164 number only once nine digits are typed', () => {
    renderGallery('light');
    // The lookup runs again on each call, so every assertion reads the text as it stands after the
    // latest change. Eight digits still give no number; the ninth completes it behind the 998
    // prefix.
    const e164 = () => screen.getByTestId('gallery-phone-e164');
    expect(e164()).toHaveTextContent('E.164: — (incomplete)');
    fireEvent.changeText(screen.getByTestId('gallery-phone-input'), '90123456');
    expect(e164()).toHaveTextContent('E.164: — (incomplete)');
    fireEvent.changeText(screen.getByTestId('gallery-phone-input'), '901234567');
    expect(e164()).toHaveTextContent('E.164: +998901234567');
  });

  it('rejects 000000 in the code sample until a digit is deleted', () => {
    renderGallery('light');
    const otp = screen.getByTestId('gallery-otp-input');
    fireEvent.changeText(otp, '000000');
    expect(screen.getByText('Kod notoʻgʻri')).toBeTruthy();
    fireEvent.changeText(otp, '00000');
    expect(screen.queryByText('Kod notoʻgʻri')).toBeNull();
    // A full code other than 000000 completes without an error, so the message stays away and the
    // value line shows all six digits.
    fireEvent.changeText(otp, '000001');
    expect(screen.queryByText('Kod notoʻgʻri')).toBeNull();
    expect(screen.getByTestId('gallery-otp-value')).toHaveTextContent('Value: 000001');
  });

  it('counts bottom-bar taps and hides the loading overlay by itself after 2 s', () => {
    renderGallery('light');
    expect(screen.getByText('Selected: 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-bottom-bar-centre'));
    // The number is the zero-based index of the tapped item, not a running total: the centre one
    // of five items is index 2.
    expect(screen.getByText('Selected: 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-overlay-button'));
    expect(screen.getByTestId('lm-loading-overlay').props.accessibilityLabel).toBe(
      'Sessiya boshlanmoqda…',
    );
    // The first step fires the demo's 2000 ms timeout and lets React render the hidden state.
    // Whatever that render schedules then gets 200 ms to finish before the overlay is looked up.
    act(() => jest.advanceTimersByTime(2000));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('lm-loading-overlay')).toBeNull();
  });

  it('closes the language sheet from a row without changing anything', () => {
    const onChange = renderGallery('light');
    fireEvent.press(screen.getByRole('button', { name: 'Bottom sheet' }));
    expect(screen.getByText('Tilni tanlang')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Русский' }));
    expect(screen.queryByText('Tilni tanlang')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the eighteen sections in their order', () => {
    renderGallery('light');
    // The pattern matches by prefix, so no other element may carry a test ID that starts this way.
    // The first header in a section is taken as its title, and its children must be one plain
    // string to equal the entry below.
    const titles = screen
      .getAllByTestId(/^gallery-section-/)
      .map((section) => within(section).getAllByRole('header')[0]!.props.children);
    expect(titles).toEqual([
      'Logo',
      'Colours',
      'Typography',
      'Spacing & radii',
      'Buttons',
      'Icon buttons',
      'Cards & list rows',
      'Status chips, dots, badges, pills',
      'Connector icons',
      'Connector tiles',
      'Tariff line & banners',
      'Session gauge',
      'Charging curve',
      'Payment methods',
      'Empty, error, skeleton, loading',
      'Bottom bar',
      'Inputs',
      'Snack bars, dialogs, sheets',
    ]);
  });

  // The bottom bar starts at index 0, so its first item draws the filled map while the others draw
  // their unselected glyphs. Hidden elements are included so that icons kept out of the
  // accessibility tree still count.
  it.each([
    ['buttons', ['bolt', 'stop-circle']],
    ['cards', ['car', 'globe']],
    ['payment', ['wallet', 'payments', 'credit-card']],
    ['states', ['history']],
    ['bottom-bar', ['map-filled', 'station', 'qr-scan', 'history', 'person']],
    ['inputs', ['map', 'clock']],
  ])('draws the package glyphs of the icons the %s samples name', (id, glyphs) => {
    renderGallery('light');
    const section = within(screen.getByTestId(`gallery-section-${id}`));
    for (const name of glyphs) {
      expect(
        section.getAllByTestId(`lm-glyph-${name}`, { includeHiddenElements: true }),
      ).not.toHaveLength(0);
    }
  });
});
