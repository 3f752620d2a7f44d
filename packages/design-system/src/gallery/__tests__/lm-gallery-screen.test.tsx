import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as RN from 'react-native';

import * as ds from '../../index';

import { LmColors, LmOverlayHost } from '../../index';
import { LmGalleryScreen, lmGalleryIsDark, type LmGalleryThemeMode } from '..';
import { gallerySwatchHex } from '../gallery-static-demos';
import { renderLm } from '../../../test-support/render-lm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    fireEvent.changeText(otp, '000001');
    expect(screen.queryByText('Kod notoʻgʻri')).toBeNull();
    expect(screen.getByTestId('gallery-otp-value')).toHaveTextContent('Value: 000001');
  });

  it('counts bottom-bar taps and hides the loading overlay by itself after 2 s', () => {
    renderGallery('light');
    expect(screen.getByText('Selected: 0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-bottom-bar-centre'));
    expect(screen.getByText('Selected: 2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('gallery-overlay-button'));
    expect(screen.getByTestId('lm-loading-overlay').props.accessibilityLabel).toBe(
      'Sessiya boshlanmoqda…',
    );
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

  it('shows every one-file line glyph of the package under its exported name', () => {
    const files = readdirSync(join(__dirname, '../../icons')).filter((f) =>
      /^lm-.+-glyph\.tsx$/.test(f),
    );
    const names = files.map((f) =>
      f
        .replace(/\.tsx$/, '')
        .split('-')
        .map((w) => w[0]!.toUpperCase() + w.slice(1))
        .join(''),
    );
    expect(names.length).toBeGreaterThan(10);
    renderGallery('light');
    for (const name of names) {
      expect(typeof (ds as Record<string, unknown>)[name]).toBe('function');
      expect(screen.getByTestId(`gallery-glyph-${name}`)).toBeTruthy();
    }
  });
});
