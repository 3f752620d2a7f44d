import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmColors,
  LmIconButton,
  LmIconButtonVariant,
  type LmIconProps,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;

/** The nearest opacity set on the element or an ancestor. */
function opacityAbove(node: ReactTestInstance | null): unknown {
  for (; node; node = node.parent) {
    const opacity = styleOf(node as never).opacity;
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}

describe('LmButton', () => {
  it.each([
    ['light', 0xffb91c1c, 0xffffffff],
    ['dark', 0xffef4444, 0xff071a33],
  ] as const)('is destructive in the %s theme', (brightness, background, text) => {
    renderLm(<LmButton label="Stop" variant={LmButtonVariant.destructive} onPressed={() => {}} />, {
      brightness,
    });
    const button = screen.getByRole('button', { name: 'Stop' });
    expect(styleOf(button).backgroundColor).toBe(css(background));
    expect(styleOf(screen.getByText('Stop')).color).toBe(css(text));
  });

  it('shows the pressed colour while pressed', () => {
    renderLm(<LmButton label="Go" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent(button, 'pressIn');
    expect(styleOf(button).backgroundColor).toBe(css(LmColors.light.primaryPressed));
    fireEvent(button, 'pressOut');
    expect(styleOf(button).backgroundColor).toBe(css(LmColors.light.primary));
  });

  it.each(['light', 'dark'] as const)(
    'is drawn disabled without a handler in the %s theme',
    (brightness) => {
      const c = brightness === 'dark' ? LmColors.dark : LmColors.light;
      renderLm(<LmButton label="Pay" />, { brightness });
      const button = screen.getByRole('button', { name: 'Pay' });
      expect(button.props.accessibilityState).toMatchObject({ disabled: true });
      expect(styleOf(button).backgroundColor).toBe(css(c.disabledBorder));
      expect(styleOf(screen.getByText('Pay')).color).toBe(css(c.textDisabled));
    },
  );

  it('ignores presses while loading, keeps its label in place and is not reported disabled', () => {
    const onPressed = jest.fn();
    renderLm(<LmButton label="Start charging" loading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Start charging' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: true });

    // The label stays laid out (it gives the width) but is invisible under the spinner.
    const label = screen.getByText('Start charging');
    expect(opacityAbove(label)).toBe(0);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.color).toBe(css(LmColors.light.textDisabled));
    expect(spinner.props.size).toBe(20);
    expect(styleOf(spinner.parent as never).position).toBe('absolute');
  });

  it('calls its handler when pressed', () => {
    const onPressed = jest.fn();
    renderLm(<LmButton label="Go" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [LmButtonSize.large, 52, 24, 16, 20],
    [LmButtonSize.medium, 48, 20, 14, 20],
    [LmButtonSize.small, 40, 12, 12, 16],
  ])('%s is %s high', (size, height, padding, fontSize, iconSize) => {
    const icon = jest.fn((p: LmIconProps) => <Text>{`icon ${p.size}`}</Text>);
    renderLm(<LmButton label="Ok" size={size} icon={icon} onPressed={() => {}} />);
    const style = styleOf(screen.getByRole('button', { name: 'Ok' }));
    // A minimum, so a larger font scale can still grow the button.
    expect(style).toMatchObject({ minHeight: height, paddingHorizontal: padding });
    expect(style.height).toBeUndefined();
    expect(styleOf(screen.getByText('Ok')).fontSize).toBe(fontSize);
    expect(screen.getByText(`icon ${iconSize}`)).toBeTruthy();
    expect(icon).toHaveBeenLastCalledWith({ size: iconSize, color: css(LmColors.light.onPrimary) });
  });

  it('pads a small button up to the minimum tap target', () => {
    renderLm(<LmButton label="Ok" size={LmButtonSize.small} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Ok' }).props.hitSlop).toMatchObject({
      top: 4,
      bottom: 4,
    });
  });

  it('keeps a long label on one line and stretches when full width', () => {
    renderLm(<LmButton label="A very long label" fullWidth onPressed={() => {}} />);
    const label = screen.getByText('A very long label');
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(styleOf(screen.getByRole('button')).alignSelf).toBe('stretch');
  });

  it('draws the on-brand button the same in both themes', () => {
    const look = (brightness: 'light' | 'dark') => {
      const r = renderLm(
        <LmButton label="Top up" variant={LmButtonVariant.onBrand} onPressed={() => {}} />,
        {
          brightness,
        },
      );
      const result = [
        styleOf(screen.getByRole('button')).backgroundColor,
        styleOf(screen.getByText('Top up')).color,
      ];
      r.unmount();
      return result;
    };
    expect(look('light')).toEqual(['#FFFFFFFF', '#1E3F8FFF']);
    expect(look('dark')).toEqual(look('light'));
  });

  it('gives the outlined button a pressed border', () => {
    renderLm(<LmButton label="Back" variant={LmButtonVariant.secondary} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(styleOf(button).borderColor).toBe(css(LmColors.light.border));
    fireEvent(button, 'pressIn');
    expect(styleOf(button).borderColor).toBe(css(LmColors.light.textSecondary));
  });
});

describe('LmIconButton', () => {
  const icon = ({ color }: LmIconProps) => <Text>{color}</Text>;

  it.each([
    [LmIconButtonVariant.standard, 0x00000000],
    [LmIconButtonVariant.outlined, 0x00000000],
    [LmIconButtonVariant.filled, LmColors.light.disabledBorder],
    [LmIconButtonVariant.tonal, LmColors.light.disabledBorder],
  ])('disabled %s has background %s and ignores the colour override', (variant, background) => {
    renderLm(<LmIconButton icon={icon} variant={variant} tooltip="Close" color={0xffff0000} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(styleOf(button).backgroundColor).toBe(css(background));
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText(css(LmColors.light.textDisabled))).toBeTruthy();
  });

  it('takes the colour override while enabled, and its tooltip as label', () => {
    const onPressed = jest.fn();
    renderLm(
      <LmIconButton
        icon={icon}
        tooltip="Share"
        color={0xffff0000}
        size={40}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    expect(styleOf(button)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(screen.getByText('#FF0000FF')).toBeTruthy();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('fills the filled variant with primary and onPrimary', () => {
    renderLm(
      <LmIconButton icon={icon} variant={LmIconButtonVariant.filled} onPressed={() => {}} />,
      {
        brightness: 'dark',
      },
    );
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(css(LmColors.dark.primary));
    expect(screen.getByText(css(LmColors.dark.onPrimary))).toBeTruthy();
  });
});
