/*
 * Renders the whole gallery screen inside an overlay host and checks its drawn sections: that
 * their samples appear in both themes, and that the slider, curve picker and payment tiles change
 * what is shown. Every test starts from a fresh render, so no selection carries over.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LmOverlayHost } from '../../index';
import { LmGalleryScreen } from '..';
import { renderLm } from '../../../test-support/render-lm';

/**
 * The theme callback is a bare mock, so the brightness stays as passed in for the whole test.
 */
function renderGallery(brightness: 'light' | 'dark' = 'light') {
  renderLm(
    <LmOverlayHost>
      <LmGalleryScreen themeMode={brightness} onThemeModeChanged={jest.fn()} />
    </LmOverlayHost>,
    { brightness, reduceMotion: true },
  );
}

/**
 * Limits a query to one section, as the same text may occur in several; an unknown id throws here.
 */
const section = (id: string) => within(screen.getByTestId(`gallery-section-${id}`));

describe('the drawn sections of the gallery', () => {
  it.each(['light', 'dark'] as const)('all render with their samples in %s', (brightness) => {
    renderGallery(brightness);
    expect(section('logo').getAllByLabelText('Lumora')).toHaveLength(2);
    expect(section('logo').getByText('480 000 soʻm')).toBeTruthy();
    expect(section('logo').getByRole('button', { name: 'Toʻldirish' })).toBeTruthy();
    expect(section('connector-icons').getByText('CHAdeMO')).toBeTruthy();
    expect(section('connector-icons').getAllByText('DC')).toHaveLength(5);
    expect(section('connector-tiles').getByText('hozir 38 kW')).toBeTruthy();
    expect(section('connector-tiles').getByText('Mos emas')).toBeTruthy();
    expect(section('banners').getAllByText('1 900 so‘m/kWh').length).toBeGreaterThanOrEqual(2);
    expect(section('banners').getByText('Tungi tarif 01:00–06:00')).toBeTruthy();
    expect(section('gauge').getByTestId('gallery-gauge')).toBeTruthy();
    expect(section('curve').getByTestId('gallery-curve-chart')).toBeTruthy();
    expect(section('payment').getByText('Humo •••• 4321')).toBeTruthy();
  });

  it('drives the gauge from the power slider', () => {
    renderGallery();
    // A function, so that each call reads the label again after the slider has moved.
    const gauge = () => screen.getByTestId('gallery-gauge').props.accessibilityLabel as string;
    expect(gauge()).toContain('42.5');
    expect(gauge()).toContain('64 %');
    fireEvent(screen.getByTestId('gallery-power-slider-thumb-0'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(gauge()).not.toContain('42.5');
    // The first word of the gauge's label is its power, so the text beside the slider must show
    // the same number, whatever one step of the slider is worth.
    expect(screen.getByText(`${gauge().split(/\s/)[0]} kW`)).toBeTruthy();
  });

  it('shows the placeholder for the empty curve sample', () => {
    renderGallery();
    // Checked before the press, so the placeholder found afterwards must come from choosing the
    // empty sample.
    expect(screen.queryByText('Maʼlumot hali yoʻq')).toBeNull();
    fireEvent.press(screen.getByTestId('gallery-curve-sample-segment-0'));
    expect(section('curve').getByText('Maʼlumot hali yoʻq')).toBeTruthy();
  });

  it('moves the payment selection among the first three; the add-card tile never takes it', () => {
    renderGallery();
    const selected = (i: number) =>
      screen.getByTestId(`gallery-payment-${i}`).props.accessibilityState.selected as boolean;
    expect([0, 1, 2, 3].map(selected)).toEqual([true, false, false, false]);
    fireEvent.press(screen.getByTestId('gallery-payment-2'));
    expect([0, 1, 2, 3].map(selected)).toEqual([false, false, true, false]);
    // The selection was moved to index 2 first, so this also tells "unchanged" apart from a fall
    // back to the initial tile.
    fireEvent.press(screen.getByTestId('gallery-payment-3'));
    expect([0, 1, 2, 3].map(selected)).toEqual([false, false, true, false]);
  });
});
