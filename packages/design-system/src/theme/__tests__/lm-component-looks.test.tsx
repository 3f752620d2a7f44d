/*
 * Checks how the design system looks in the light and dark themes at two levels. The theme
 * functions are first called directly with a palette, and the colours, sizes and paddings they
 * return are compared with a hand-written table. The nested "drawn" group then renders components
 * and reads the resulting styles back, with the table's numbers converted to CSS colours. The
 * whole suite runs once for each brightness, so a changed colour has to be updated in both halves
 * of the table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Switch, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  argbToCss,
  LmBottomSheet,
  LmButton,
  LmColors,
  LmDialog,
  LmFilterChip,
  LmOverlayHost,
  LmOverlayStore,
  LmPhoneField,
  LmSearchField,
  LmSnackBar,
  LmTextStyles,
  LmToggleTile,
  lmAppBarTheme,
  lmBottomSheetTheme,
  lmCheckboxTheme,
  lmChipTheme,
  lmDialogTheme,
  lmInputBorder,
  lmInputDecorationTheme,
  lmSnackBarTheme,
  lmSwitchTheme,
  lmTabBarTheme,
  lmTextSelectionTheme,
  lmTooltipTheme,
  type LmBrightness,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

/**
 * The table and palettes hold ARGB numbers while rendered styles hold CSS strings, so an expected
 * number goes through this before it is compared with a drawn one.
 */
const css = argbToCss;

/** The style of the nearest ancestor that draws a background. */
function boxAround(node: ReactTestInstance): Record<string, unknown> {
  // The walk starts at the parent, so a background on the node itself is not considered.
  for (let n = node.parent; n; n = n.parent) {
    const style = styleOf(n as never);
    // String types are host elements. Composite components are skipped even when they carry a
    // style prop, so the result is a style that is really drawn.
    if (typeof n.type === 'string' && style.backgroundColor !== undefined) return style;
  }
  // Throwing makes a missing box fail here instead of as a confusing mismatch on an undefined
  // style.
  throw new Error('no box');
}

/** The Part's palette values, written out so a wrong role shows as a wrong number. */
const expected = {
  light: {
    thumbOn: 0xffffffff,
    thumbOff: 0xff4a5568,
    thumbDisabled: 0xff94a3b8,
    trackOff: 0xfff4f6f9,
    trackOn: 0xff1e3f8f,
    trackDisabled: 0xffe2e8f0,
    outlineOff: 0x804a5568,
    fill: 0xfff4f6f9,
    chipSelected: 0xffe4ebf7,
    chipDisabled: 0xffe2e8f0,
    border: 0xffe2e8f0,
    dialog: 0xffffffff,
    dialogText: 0xff4a5568,
    snackBar: 0xff0b2545,
    snackAction: 0xff7aa2f7,
    page: 0xffffffff,
    text: 0xff0b2545,
    selection: 0x4d1e3f8f,
    danger: 0xffef4444,
  },
  dark: {
    thumbOn: 0xff13315c,
    thumbOff: 0xffa0aec0,
    thumbDisabled: 0xff6b7fa0,
    trackOff: 0xff0b2545,
    trackOn: 0xff7aa2f7,
    trackDisabled: 0xff16304f,
    outlineOff: 0x80a0aec0,
    fill: 0xff0b2545,
    chipSelected: 0xff1d4373,
    chipDisabled: 0xff16304f,
    border: 0xff1d4373,
    dialog: 0xff13315c,
    dialogText: 0xffa0aec0,
    snackBar: 0xfff1f5fb,
    snackAction: 0xff1e3f8f,
    page: 0xff071a33,
    text: 0xfff1f5fb,
    selection: 0x4d7aa2f7,
    danger: 0xffef4444,
  },
} as const;

/**
 * Each row is a tuple of name, palette and expected numbers, which `describe.each` spreads into
 * the callback's arguments; the name also fills `%s` in the title.
 */
const themes = (['light', 'dark'] as const).map((b) => [b, LmColors[b], expected[b]] as const);

describe.each(themes)('the %s theme', (brightness, c, e) => {
  const t = LmTextStyles.base(c.textPrimary);

  it('gives the switch its thumbs, tracks and outline', () => {
    const sw = lmSwitchTheme(c);
    // The two arrays are matched by position, so a new case must go in at the same index in both.
    // Disabled wins over selected: a switch with both flags takes the disabled thumb and track. A
    // selected track's outline is 0, which is fully transparent in ARGB.
    expect([
      sw.thumb({ selected: true }),
      sw.thumb({ selected: false }),
      sw.thumb({ selected: true, disabled: true }),
      sw.track({ selected: true }),
      sw.track({ selected: false }),
      sw.track({ selected: true, disabled: true }),
      sw.trackOutline({ selected: true }),
      sw.trackOutline({ selected: false }),
    ]).toEqual([
      e.thumbOn,
      e.thumbOff,
      e.thumbDisabled,
      e.trackOn,
      e.trackOff,
      e.trackDisabled,
      0,
      e.outlineOff,
    ]);
  });

  it('gives the chip a stadium on the surface, a primary border when selected', () => {
    const chip = lmChipTheme(c, t);
    expect(chip).toMatchObject({
      radius: 999,
      paddingHorizontal: 12,
      paddingVertical: 8,
      labelPaddingHorizontal: 4,
    });
    expect(chip.background({ selected: false })).toBe(e.fill);
    expect(chip.background({ selected: true })).toBe(e.chipSelected);
    // Disabled takes precedence over selected, so a chip with both flags must not show the
    // selected fill.
    expect(chip.background({ selected: true, disabled: true })).toBe(e.chipDisabled);
    expect(chip.border({ selected: true })).toBe(e.trackOn);
    expect(chip.border({ selected: false })).toBe(e.border);
  });

  it('fills fields with the surface and widens only a focused outline', () => {
    const input = lmInputDecorationTheme(c, t);
    expect(input.fill).toBe(e.fill);
    expect(input.label.fontSize).toBe(t.body.fontSize);
    expect(input.floatingLabel.fontSize).toBe(t.labelSm.fontSize);
    // Roles that share a colour reuse one table entry: the resting label has the same number as
    // the off thumb, and the focused outline below the same as the on track.
    expect(input.label.color).toBe(e.thumbOff);
    // An error alone changes the colour, not the width; focus is what widens the outline from 1 to
    // 2, and the error colour outranks the focus colour when both apply.
    expect(lmInputBorder(input, { enabled: true, focused: false, error: true })).toEqual({
      color: e.danger,
      width: 1,
    });
    expect(lmInputBorder(input, { enabled: true, focused: true, error: true })).toEqual({
      color: e.danger,
      width: 2,
    });
    expect(lmInputBorder(input, { enabled: true, focused: true, error: false })).toEqual({
      color: e.trackOn,
      width: 2,
    });
    // Disabled cancels the widening: focused and error are both set here, yet the width stays 1.
    expect(lmInputBorder(input, { enabled: false, focused: true, error: true }).width).toBe(1);
    expect(lmTextSelectionTheme(c)).toEqual({
      cursor: e.trackOn,
      selection: e.selection,
      handle: e.trackOn,
    });
  });

  it('rounds dialogs by 16 and pads their actions by 16', () => {
    const dialog = lmDialogTheme(c, t);
    expect(dialog).toMatchObject({
      background: e.dialog,
      radius: 16,
      actionsPadding: { left: 16, right: 16, bottom: 16, top: 0 },
    });
    expect(dialog.content.color).toBe(e.dialogText);
    expect(dialog.content.fontSize).toBe(t.body.fontSize);
  });

  it('keeps the snack bar action readable, sheets narrow and bars flat', () => {
    // The bar inverts the theme, so its action needs the opposite theme's primary: 0xff7aa2f7 on
    // the dark bar of the light theme, 0xff1e3f8f on the pale bar of the dark one.
    expect(lmSnackBarTheme(c, t)).toMatchObject({ background: e.snackBar, action: e.snackAction });
    expect(lmBottomSheetTheme(c)).toMatchObject({ background: e.dialog, maxWidth: 640 });
    expect(lmAppBarTheme(c, t)).toMatchObject({ background: e.page, borderWidth: 0 });
    const tabs = lmTabBarTheme(c, t);
    expect([tabs.indicator, tabs.selectedLabel.color, tabs.selectedLabel.fontWeight]).toEqual([
      e.trackOn,
      e.text,
      600,
    ]);
    // 0 is a fully transparent fill, so an unticked box shows what lies behind it.
    expect(lmCheckboxTheme(c).fill({ selected: false })).toBe(0);
    expect(lmTooltipTheme(c, t).background).toBe(e.snackBar);
  });

  describe('drawn', () => {
    const draw = (ui: React.ReactElement) =>
      renderLm(ui, { brightness: brightness as LmBrightness });

    // The switch is drawn on every platform, so Android shows the off track's outline too.
    it.each(
      (['android', 'web'] as const).flatMap((os) => [
        [os, 'on', true, true, { thumb: e.thumbOn, track: e.trackOn, outline: 0 }] as const,
        [
          os,
          'off',
          false,
          true,
          { thumb: e.thumbOff, track: e.trackOff, outline: e.outlineOff },
        ] as const,
        [
          os,
          'disabled off',
          false,
          false,
          { thumb: e.thumbDisabled, track: e.trackDisabled, outline: e.outlineOff },
        ] as const,
      ]),
    )('draws the %s switch %s on the toggle row', (os, _state, value, enabled, look) => {
      // `Platform.OS` is global to the test file, so the old value is kept and put back in
      // `finally`; otherwise a failed expectation would leave later tests on the wrong platform.
      const platform = Platform.OS;
      Platform.OS = os;
      try {
        // Leaving out `onChanged` is what disables the tile; there is no separate flag.
        draw(
          <LmToggleTile
            testID="t"
            title="Alerts"
            value={value}
            onChanged={enabled ? () => {} : undefined}
          />,
        );
        expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
        // Hidden elements are included so the lookup works even when the track is kept out of the
        // accessibility tree; the role query further down finds the accessible control.
        const track = screen.getByTestId('t-switch', { includeHiddenElements: true });
        // The border is 2 wide in all the cases. When the switch is on, only its colour goes
        // transparent, so the track keeps its size.
        expect(styleOf(track)).toMatchObject({
          backgroundColor: css(look.track),
          borderColor: css(look.outline),
          borderWidth: 2,
        });
        // Relies on the thumb being the track's first child.
        expect(styleOf(track.children[0] as ReactTestInstance).backgroundColor).toBe(
          css(look.thumb),
        );
        expect(screen.getByRole('switch', { name: 'Alerts' }).props.accessibilityState).toEqual({
          checked: value,
          disabled: !enabled,
        });
      } finally {
        Platform.OS = platform;
      }
    });

    it('draws the chip as a stadium', () => {
      draw(<LmFilterChip testID="chip" label="Free" selected={false} onSelected={() => {}} />);
      expect(styleOf(screen.getByTestId('chip'))).toMatchObject({
        borderRadius: 999,
        paddingVertical: 8,
        backgroundColor: css(e.fill),
        borderColor: css(e.border),
      });
    });

    it('fills the phone field and keeps an unfocused error outline thin', () => {
      draw(<LmPhoneField testID="phone" label="Phone" errorText="Wrong number" />);
      // A function rather than a stored value, because focusing re-renders the field and the style
      // has to be read again. The test ID sits on the input, while the fill and outline are drawn
      // by a box around it.
      const field = () => boxAround(screen.getByTestId('phone-input'));
      expect(field()).toMatchObject({
        backgroundColor: css(e.fill),
        borderColor: css(e.danger),
        borderWidth: 1,
      });
      fireEvent(screen.getByTestId('phone-input'), 'focus');
      expect(field().borderWidth).toBe(2);
    });

    it('gives every design-system text input the selection colours', () => {
      draw(
        <>
          <LmPhoneField label="Phone" />
          <LmSearchField hint="Search" />
        </>,
      );
      // `UNSAFE_getAllByType` throws when it finds nothing, so this loop cannot pass by being
      // empty.
      for (const input of screen.UNSAFE_getAllByType(TextInput)) {
        expect(input.props).toMatchObject({
          cursorColor: css(e.trackOn),
          selectionColor: css(e.selection),
          selectionHandleColor: css(e.trackOn),
        });
      }
    });

    it('rounds the dialog by 16 and writes its message in the body style', () => {
      draw(
        <LmDialog
          testID="dialog"
          title="Stop?"
          message="The session ends."
          actions={[<LmButton key="ok" label="Ok" onPressed={() => {}} />]}
        />,
      );
      expect(styleOf(screen.getByTestId('dialog'))).toMatchObject({
        borderRadius: 16,
        backgroundColor: css(e.dialog),
      });
      expect(styleOf(screen.getByText('The session ends.'))).toMatchObject({
        color: css(e.dialogText),
        fontSize: 16,
      });
    });

    it('caps a sheet at 640 and colours the snack bar action', () => {
      // Fake timers go in before the host is mounted, so its animations and the store's timeouts
      // run on the test's clock.
      jest.useFakeTimers();
      const store = new LmOverlayStore();
      // The host registers its store as it mounts, and the sheet and snack bar calls below reach
      // it through that registration, so drawing has to come first.
      draw(<LmOverlayHost store={store} />);
      act(() => {
        void LmBottomSheet.show(() => null);
      });
      act(() => {
        LmSnackBar.error('Failed', 'Retry', () => {});
      });
      // A snack bar with an action label gets no hide timer from the store, so moving the clock
      // does not remove it.
      act(() => jest.advanceTimersByTime(400));
      // The open sheet's layer is marked as modal, which makes its siblings, the snack bar among
      // them, count as hidden from accessibility; a default query would miss the text.
      expect(styleOf(screen.getByText('Retry', { includeHiddenElements: true })).color).toBe(
        css(e.snackAction),
      );
      // The width cap is on the host's animated container, which also draws the background, so the
      // search climbs from the sheet's content to it.
      expect(boxAround(screen.getByTestId('lm-bottom-sheet')).maxWidth).toBe(640);
      // Unmounting disposes the store and stops running animations, and it has to happen while the
      // fake clock that owns those timers is still installed.
      screen.unmount();
      jest.useRealTimers();
    });
  });
});
