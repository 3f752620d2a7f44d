/*
 * Exercises the input components and the phone helpers through the package's index, mostly by
 * firing events at rendered fields and reading back props, flattened styles and callback values.
 * Layout sizes are supplied by hand because the test renderer computes none, and label positions
 * are worked out from those sizes. Tests that follow an animation switch to fake timers, advance
 * them past its end and put real timers back afterwards. Expected colours are ARGB numbers passed
 * through the same converter, so they compare equal to the rendered strings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  argbToCss,
  LmColors,
  LmFloatingLabel,
  lmInputContentPadding,
  LmOtpField,
  LmPhoneField,
  LmPhoneValue,
  LmSearchField,
  LmTextController,
  LmUzPhoneFormatter,
  useLmInputDecoration,
  type LmBrightness,
  type LmInputPadding,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;

describe('LmUzPhoneFormatter', () => {
  // Non-digits are dropped first, then the country code, then whatever exceeds nine digits, and
  // the rest is grouped 2-3-2-2. The order matters: cutting "998901234567" to nine before removing
  // 998 would leave 998901234, a different number.
  it.each([
    ['', ''],
    ['9', '9'],
    ['9012', '90 12'],
    ['90123', '90 123'],
    ['901234567', '90 123 45 67'],
    ['9012345678', '90 123 45 67'],
    ['9a0-1(2)3', '90 123'],
    // A whole international number loses its country code, not its last digits.
    ['+998 90 123 45 67', '90 123 45 67'],
    ['998901234567', '90 123 45 67'],
    ['+998901234567', '90 123 45 67'],
    // Nine national digits that happen to start with 99 8 stay as they are.
    ['998123456', '99 812 34 56'],
    ['99 812 34 567', '99 812 34 56'],
  ])('formats %j as %j', (input, shown) => {
    expect(LmUzPhoneFormatter.format(input)).toBe(shown);
  });
});

describe('LmPhoneValue', () => {
  // Equality rests on the digits, however the value was built: the raw nine digits and the spaced
  // international text compare equal. Equal values must also share a hashCode. With eight digits
  // e164 is undefined rather than a partial number.
  it('has an E.164 form only with nine digits, and value equality', () => {
    expect(new LmPhoneValue('90123456').e164).toBeUndefined();
    const full = new LmPhoneValue('901234567');
    expect(full.e164).toBe('+998901234567');
    expect(full.formatted).toBe('90 123 45 67');
    expect(full.toString()).toBe('LmPhoneValue(+998 90 123 45 67)');
    expect(full.equals(LmPhoneValue.fromText('+998 90 123 45 67'))).toBe(true);
    expect(full.hashCode).toBe(new LmPhoneValue('901234567').hashCode);
    expect(full.equals(new LmPhoneValue('901234568'))).toBe(false);
  });
});

describe('LmPhoneField', () => {
  it('spaces the digits as they are typed and reports each value', () => {
    const values: LmPhoneValue[] = [];
    renderLm(<LmPhoneField label="Phone" testID="phone" onChanged={(v) => values.push(v)} />);
    const input = screen.getByTestId('phone-input');
    fireEvent.changeText(input, '9012');
    expect(input.props.value).toBe('90 12');
    // The caret follows the inserted space: "9012" is four characters as typed but "90 12" is
    // five, so a caret left at 4 would stand before the last digit.
    expect(input.props.selection).toEqual({ start: 5, end: 5 });
    // The text holds eleven digits and a letter. The letter and the last two digits go, leaving
    // 901234567, which is the first value here long enough to have an e164.
    fireEvent.changeText(input, '90 12 3456789x');
    expect(input.props.value).toBe('90 123 45 67');
    expect(values.map((v) => v.e164)).toEqual([undefined, '+998901234567']);
  });

  it('keeps a range the driver selected, so typing replaces it', () => {
    renderLm(<LmPhoneField label="Phone" testID="phone" initialValue="901234567" />);
    const input = screen.getByTestId('phone-input');
    expect(input.props.selection).toEqual({ start: 12, end: 12 });
    // The field controls its selection, so it has to take over the range reported by the event. If
    // it kept forcing the caret to 12, the end of "90 123 45 67", a select-all would collapse at
    // once.
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 12 } } });
    expect(screen.getByTestId('phone-input').props.selection).toEqual({ start: 0, end: 12 });
    fireEvent.changeText(screen.getByTestId('phone-input'), '9');
    // After the replacement the caret goes to the end of the new one-character text. Keeping the
    // old range of 0 to 12 would point past it.
    expect(screen.getByTestId('phone-input').props.selection).toEqual({ start: 1, end: 1 });
  });

  it('keeps the national number of a pasted international one', () => {
    const values: LmPhoneValue[] = [];
    renderLm(<LmPhoneField label="Phone" testID="phone" onChanged={(v) => values.push(v)} />);
    fireEvent.changeText(screen.getByTestId('phone-input'), '+998 90 123 45 67');
    expect(screen.getByTestId('phone-input').props.value).toBe('90 123 45 67');
    expect(values[0].e164).toBe('+998901234567');
  });

  it('applies the initial value once and submits the typed number', () => {
    const submitted: LmPhoneValue[] = [];
    const { rerenderLm } = renderLm(
      <LmPhoneField label="Phone" testID="phone" initialValue="90123" />,
    );
    // The second render passes a different initialValue, which must be ignored once the field is
    // mounted; otherwise a parent's re-render could overwrite what the user typed. The onSubmitted
    // added by the same render must still take effect.
    rerenderLm(
      <LmPhoneField
        label="Phone"
        testID="phone"
        initialValue="91"
        onSubmitted={(v) => submitted.push(v)}
      />,
    );
    const input = screen.getByTestId('phone-input');
    expect(input.props.value).toBe('90 123');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '90 123' } });
    expect(submitted[0].digits).toBe('90123');
  });
});

describe('LmFloatingLabel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ties the hook to the label as a form would: the label floats while the input has focus or
  // holds text, so an empty field gets its label back on blur. The focus state comes from
  // field.focusProps, which therefore must be spread on the input.
  function Field(props: { value: string; alignWithHint?: boolean }) {
    const field = useLmInputDecoration({ padding: lmInputContentPadding });
    return (
      <LmFloatingLabel
        label="Label"
        floating={field.focused || props.value !== ''}
        alignWithHint={props.alignWithHint}
        testID="label"
      >
        <TextInput
          testID="input"
          value={props.value}
          {...field.focusProps}
          style={field.boxStyle}
        />
      </LmFloatingLabel>
    );
  }

  // The label row above the box is 16 + 6; a resting label is centred in the box, or on the
  // first line (1 of border, 12 of padding) when it aligns with the hint.
  const single = 24 + 24 + 2;
  const three = 3 * 24 + 24 + 2;
  // Measured from the top of the label row. A 50-high box gives 22 + 13 = 35 and a 98-high one 22
  // + 37 = 59. The left is 1 of border plus 16 of padding. For one line this equals firstLine, so
  // only the three-line rows tell the two placements apart.
  const centred = (box: number) => ({ top: 22 + (box - 24) / 2, left: 17, fontSize: 16 });
  const firstLine = { top: 22 + 13, left: 17, fontSize: 16 };
  const above = { top: 0, left: 0, fontSize: 12 };

  type Case = [string, number, Parameters<typeof Field>[0], boolean, object];
  const cases: Case[] = [
    ['empty, one line', single, { value: '' }, false, centred(single)],
    ['focused, one line', single, { value: '' }, true, above],
    ['filled, one line', single, { value: 'A1' }, false, above],
    ['empty, three lines', three, { value: '' }, false, centred(three)],
    ['focused, three lines', three, { value: '' }, true, above],
    ['filled, three lines', three, { value: 'A1' }, false, above],
    [
      'empty, three lines with the hint',
      three,
      { value: '', alignWithHint: true },
      false,
      firstLine,
    ],
    ['focused, three lines with the hint', three, { value: '', alignWithHint: true }, true, above],
  ];

  it.each(cases)('%s: stands where it belongs in textSecondary', (_, box, props, focus, place) => {
    renderLm(<Field {...props} />);
    // Centring depends on the box's real height, which the label learns only from this event, so
    // it has to come before the position is read.
    fireEvent(screen.getByTestId('input'), 'layout', { nativeEvent: { layout: { height: box } } });
    if (focus) fireEvent(screen.getByTestId('input'), 'focus');
    // Long enough for the move to finish, so the position read next is the resting one and not a
    // frame on the way.
    act(() => jest.advanceTimersByTime(250));
    const label = screen.getByTestId('label');
    const { top, left } = styleOf(label);
    const { fontSize, color } = styleOf(within(label).getByText('Label'));
    // The colour is the same in every row: focusing moves and shrinks the label but does not
    // recolour it.
    expect({ top, left, fontSize, color }).toEqual({ ...place, color: css(light.textSecondary) });
  });
});

describe('LmPhoneField label', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The box is 56 high with a 1-wide border; "+998" stands 16 in and the resting label 8 after it.
  const PREFIX = 36;
  // Works out to top 38 and left 61. The left agrees with the layout that measurePrefix reports:
  // the prefix ends at 17 + 36 = 53, and the gap of 8 follows.
  const inside = { top: 22 + (56 - 24) / 2, left: 1 + 16 + PREFIX + 8, fontSize: 16 };
  const above = { top: 0, left: 0, fontSize: 12 };
  const shown = () => {
    const box = screen.getByTestId('phone-label');
    const { top, left } = styleOf(box);
    const { fontSize, color } = styleOf(within(box).getByText('Phone'));
    return { top, left, fontSize, color };
  };
  // Supplies the prefix's layout, without which a resting label stays hidden. Each test calls it
  // before reading the label's place.
  const measurePrefix = () =>
    fireEvent(screen.getByText('+998'), 'layout', {
      nativeEvent: { layout: { x: 17, y: 16, width: PREFIX, height: 24 } },
    });

  // The error row expects the same place and colour as the plain empty one, so an error text must
  // not move or tint the label.
  it.each([
    ['empty', undefined, false, undefined, inside],
    ['focused', undefined, true, undefined, above],
    ['filled', '901234567', false, undefined, above],
    ['empty with an error', undefined, false, 'Wrong number', inside],
  ])('stands %s where it belongs', (_state, initialValue, focus, errorText, place) => {
    renderLm(
      <LmPhoneField
        label="Phone"
        testID="phone"
        initialValue={initialValue}
        errorText={errorText}
      />,
    );
    // A resting label waits for the prefix's width rather than stand over it.
    expect(styleOf(screen.getByTestId('phone-label')).opacity).toBe(
      initialValue === undefined ? 0 : undefined,
    );
    measurePrefix();
    if (focus) {
      fireEvent(screen.getByTestId('phone-input'), 'focus');
      act(() => jest.advanceTimersByTime(250));
    }
    expect(shown()).toEqual({ ...place, color: css(light.textSecondary) });
    expect(styleOf(screen.getByTestId('phone-label')).opacity).toBeUndefined();
    // The prefix stays in every state; the hint waits for the label to move up.
    const input = screen.getByTestId('phone-input');
    // Compares by identity, which works because the rows hold the very same inside and above
    // objects.
    expect(input.props.placeholder).toBe(place === above ? '90 123 45 67' : undefined);
    expect(styleOf(screen.getByText('+998')).opacity).toBeUndefined();
    expect(input.props.accessibilityLabel).toBe('Phone');
  });

  it('rises clear of the prefix before moving to the start over 200 ms, and back when left empty', () => {
    renderLm(<LmPhoneField label="Phone" testID="phone" />);
    measurePrefix();
    fireEvent(screen.getByTestId('phone-input'), 'focus');
    // Halfway through the 200 ms only the height and the size have changed; left is still 61.
    // Moving both ways at once would draw the label across "+998".
    act(() => jest.advanceTimersByTime(100));
    const midway = shown();
    expect(midway.top).toBeGreaterThan(0);
    expect(midway.top).toBeLessThan(inside.top);
    expect(midway.left).toBe(inside.left);
    expect(midway.fontSize).toBeGreaterThan(12);
    expect(midway.fontSize).toBeLessThan(16);
    // The hint starts to the right of the prefix, where the label has been resting, so it is held
    // back until the label has moved away.
    expect(screen.getByTestId('phone-input').props.placeholder).toBeUndefined();
    act(() => jest.advanceTimersByTime(150));
    expect(shown()).toMatchObject(above);
    expect(screen.getByTestId('phone-input').props.placeholder).toBe('90 123 45 67');
    fireEvent(screen.getByTestId('phone-input'), 'blur');
    // Read before any time passes: the hint goes at the blur itself, not at the end of the label's
    // way back, so the two do not overlap.
    expect(screen.getByTestId('phone-input').props.placeholder).toBeUndefined();
    act(() => jest.advanceTimersByTime(250));
    expect(shown()).toMatchObject(inside);
  });
});

describe('LmOtpField', () => {
  // The default controller is created anew for each call, so no text carries over between tests.
  // The extra props are spread last and can override the ones above. The element is returned too,
  // so a test can render the same field again.
  function renderOtp(controller = new LmTextController(), props: object = {}) {
    const changed: string[] = [];
    const completed: string[] = [];
    const ui = (
      <LmOtpField
        testID="otp"
        controller={controller}
        onChanged={(t) => changed.push(t)}
        onCompleted={(c) => completed.push(c)}
        {...props}
      />
    );
    const result = renderLm(ui);
    return { ...result, controller, changed, completed, ui };
  }

  it('reports every change, completes once, and again after a change in between', () => {
    const { changed, completed, controller, rerenderLm, ui } = renderOtp();
    const input = screen.getByTestId('otp-input');
    for (const code of ['1', '12', '123', '1234', '12345', '123456']) {
      fireEvent.changeText(input, code);
    }
    expect(changed).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(completed).toEqual(['123456']);

    // Rendering again with a full code in place must not count as a change, or a parent that
    // re-renders on completion would receive the code repeatedly.
    rerenderLm(ui);
    expect(changed).toHaveLength(6);

    // Dropping to five digits re-arms completion, so the same code typed again is reported a
    // second time.
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123456');
    expect(completed).toEqual(['123456', '123456']);

    // A code written by the caller (autofill) is reported the same way.
    act(() => {
      controller.text = '654321';
    });
    expect(completed).toEqual(['123456', '123456', '654321']);
  });

  it('keeps only digits, cut to the length', () => {
    const { controller, completed } = renderOtp();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12-34-56');
    expect(controller.text).toBe('123456');
    // The seventh digit is cut, which leaves the text as it was. Since nothing changed, completion
    // is not reported again and the list keeps its single entry.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234567');
    expect(controller.text).toBe('123456');
    expect(completed).toEqual(['123456']);
    // Boxes are numbered from 0, so box 5 shows the sixth digit. They are hidden from
    // accessibility, and queries for them need includeHiddenElements.
    expect(screen.getByTestId('otp-box-5', { includeHiddenElements: true })).toHaveTextContent('6');
  });

  it('highlights the next box only while focused, easing into the look over 120 ms', () => {
    jest.useFakeTimers();
    try {
      // With three digits entered the next box to fill is index 3, while box 2 is already filled
      // and must keep its plain border throughout.
      renderOtp(new LmTextController('123'));
      const box = (i: number) =>
        styleOf(screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true }));
      expect(box(3).borderColor).toBe(css(light.border));
      fireEvent(screen.getByTestId('otp-input'), 'focus');
      // Two steps of 64 ms make 128, just over the 120 ms of the transition: the first lands
      // midway, with colour and width between both looks, and the second past the end.
      act(() => jest.advanceTimersByTime(64));
      const halfway = box(3);
      expect([css(light.border), css(light.primary)]).not.toContain(halfway.borderColor);
      expect(halfway.borderWidth).toBeGreaterThan(1);
      expect(halfway.borderWidth).toBeLessThan(2);
      act(() => jest.advanceTimersByTime(64));
      expect(box(3)).toMatchObject({ borderColor: css(light.primary), borderWidth: 2 });
      expect(box(2)).toMatchObject({ borderColor: css(light.border), borderWidth: 1 });
      // Once the look has settled no timer may be left running, such as an animation that keeps
      // asking for frames.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows the error look with an error text alone, and the disabled look', () => {
    renderOtp(new LmTextController(), { errorText: 'Wrong code' });
    expect(screen.getByText('Wrong code')).toBeTruthy();
    // All six boxes take the wide danger border although the field is empty and unfocused, so the
    // error look does not depend on which box is next.
    for (let i = 0; i < 6; i++) {
      expect(
        styleOf(screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true })),
      ).toMatchObject({
        borderColor: css(light.danger),
        borderWidth: 2,
      });
    }
    screen.unmount();
    renderOtp(new LmTextController('1'), { enabled: false });
    // With one digit entered, box 1 is the one that focus would highlight. It has to keep the
    // plain border here, on the disabled fill.
    fireEvent(screen.getByTestId('otp-input'), 'focus');
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    expect(styleOf(screen.getByTestId('otp-box-1', { includeHiddenElements: true }))).toMatchObject(
      {
        backgroundColor: css(light.disabledBorder),
        borderColor: css(light.border),
      },
    );
  });

  it('moves its listener to a new controller', () => {
    const first = new LmTextController();
    const { rerenderLm, completed } = renderOtp(first);
    const second = new LmTextController();
    rerenderLm(
      <LmOtpField testID="otp" controller={second} onCompleted={(c) => completed.push(c)} />,
    );
    // Both texts are complete codes, so a listener left on the first controller would show up as
    // an extra "111111" in the list.
    act(() => {
      first.text = '111111';
      second.text = '222222';
    });
    expect(completed).toEqual(['222222']);
  });
});

describe('LmSearchField', () => {
  it('shows the clear button only with text, and reports "" after a clear', () => {
    const changes: string[] = [];
    renderLm(<LmSearchField hint="Search" testID="search" onChanged={(t) => changes.push(t)} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-input'), 'Tosh');
    // Clearing goes through onChanged like typing does, so a caller that filters by the text sees
    // the empty string and can reset its results without a separate callback.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(changes).toEqual(['Tosh', '']);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('has no clear button and reacts to taps only when read-only', () => {
    // The controller starts with text, which would normally bring up the clear button; its absence
    // is therefore due to readOnly and not to an empty field.
    const controller = new LmTextController('Chilonzor');
    const onTap = jest.fn();
    renderLm(
      <LmSearchField
        hint="Search"
        testID="search"
        controller={controller}
        readOnly
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('search-clear')).toBeNull();
    fireEvent.press(screen.getByRole('search'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('useLmInputDecoration', () => {
  function Field(props: {
    error?: boolean;
    enabled?: boolean;
    padding?: LmInputPadding;
    inputPadding?: LmInputPadding;
  }) {
    const field = useLmInputDecoration(props);
    return (
      <TextInput
        testID="field"
        {...field.focusProps}
        style={[{ paddingRight: 7 }, field.boxStyle, field.inputStyle]}
      />
    );
  }

  // The palettes' values written out, so a wrong role shows as a wrong number.
  const palette = {
    light: { fill: 0xfff4f6f9, border: 0xffe2e8f0, primary: 0xff1e3f8f, danger: 0xffef4444 },
    dark: { fill: 0xff0b2545, border: 0xff1d4373, primary: 0xff7aa2f7, danger: 0xffef4444 },
  };
  // In the light palette this equals the ordinary border colour, so only the dark run can tell a
  // disabled border from an unfocused one.
  const disabledBorder = { light: 0xffe2e8f0, dark: 0xff16304f };

  type Case = [
    string,
    { error?: boolean; enabled?: boolean },
    boolean,
    'border' | 'primary' | 'danger' | 'disabled',
    number,
  ];
  // Colour and width are decided separately: an error picks the colour and focus picks the width,
  // so an unfocused error stays at 1. Being disabled overrides both.
  const cases: Case[] = [
    ['unfocused', {}, false, 'border', 1],
    ['focused', {}, true, 'primary', 2],
    ['in error', { error: true }, false, 'danger', 1],
    ['focused in error', { error: true }, true, 'danger', 2],
    [
      'disabled, even when focused and in error',
      { enabled: false, error: true },
      true,
      'disabled',
      1,
    ],
  ];

  describe.each<LmBrightness>(['light', 'dark'])('%s', (brightness) => {
    it.each(cases)('%s', (_, props, focus, role, width) => {
      renderLm(<Field {...props} />, { brightness });
      if (focus) fireEvent(screen.getByTestId('field'), 'focus');
      const color = role === 'disabled' ? disabledBorder[brightness] : palette[brightness][role];
      expect(styleOf(screen.getByTestId('field'))).toMatchObject({
        backgroundColor: css(palette[brightness].fill),
        borderRadius: 12,
        borderColor: css(color),
        borderWidth: width,
        outlineWidth: 0,
      });
    });
  });

  it('follows focus and blur, taking the wider outline from the padding it was given', () => {
    renderLm(<Field padding={{ top: 10, left: 12 }} inputPadding={{ bottom: 12 }} />);
    const field = () => styleOf(screen.getByTestId('field'));
    expect(field()).toMatchObject({
      borderWidth: 1,
      paddingTop: 10,
      paddingLeft: 12,
      paddingRight: 7,
      paddingBottom: 12,
    });
    fireEvent(screen.getByTestId('field'), 'focus');
    // The border grows by 1, so each given padding shrinks by 1: top goes from 1 + 10 to 2 + 9,
    // both 11. The text therefore stays put on focus.
    expect(field()).toMatchObject({
      borderWidth: 2,
      paddingTop: 9,
      paddingLeft: 11,
      paddingRight: 7,
      paddingBottom: 11,
    });
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(field()).toMatchObject({
      borderWidth: 1,
      borderColor: css(light.border),
      paddingLeft: 12,
    });
  });
});
