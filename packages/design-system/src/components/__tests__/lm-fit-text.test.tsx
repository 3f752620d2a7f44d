/*
 * Drives LmFitText with hand-fired layout events, since the test renderer lays nothing out. The
 * fit helper reports the box's width, then the hidden probe's natural width, and returns the style
 * that the visible text ends up with. The remaining tests check how text is split into words for
 * measuring.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LmFitText, lmLongestWord, lmWordLines } from '../lm-fit-text';
import { renderLm } from '../../../test-support/render-lm';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });

function fit(box: number, natural: number, numberOfLines = 1) {
  renderLm(
    <LmFitText testID="t" numberOfLines={numberOfLines} style={{ fontSize: 20, lineHeight: 24 }}>
      Zaryadlanmoqda
    </LmFitText>,
  );
  const shown = screen.getByTestId('t');
  fireEvent(shown.parent!, 'layout', layout(box));
  // The probe is told apart from the visible text by having no testID, so giving it one would
  // break this lookup.
  const probe = screen.UNSAFE_getAllByType(Text).find((t) => t.props.testID === undefined)!;
  fireEvent(probe, 'layout', layout(natural));
  return StyleSheet.flatten(screen.getByTestId('t').props.style);
}

describe('LmFitText', () => {
  // The spare pixel gives 20 * (101 - 1) / 160 = 12.5, and the line height scales alike to 15. The
  // last row would need 4.95 but stops at half size.
  it.each([
    // box, natural width, font size, line height
    [100, 80, 20, 24],
    [100, 99, 20, 24],
    // A pixel of the box is kept spare.
    [101, 160, 12.5, 15],
    [100, 400, 10, 12],
  ])('in %p with a text %p wide draws at %p / %p', (box, natural, size, line) => {
    expect(fit(box, natural)).toMatchObject({ fontSize: size, lineHeight: line });
  });

  it('measures only the longest word when it may wrap', () => {
    expect(lmLongestWord('Zaryadlash tugallanmoqda')).toBe('tugallanmoqda');
    expect(lmLongestWord('1\u202F417,60 soʻm')).toBe('417,60');
  });

  it('measures every word, one a line, when it may wrap: the widest drawn one sets the size', () => {
    renderLm(
      <LmFitText testID="t" numberOfLines={2} style={{ fontSize: 20 }}>
        Платёжные приложения
      </LmFitText>,
    );
    const probe = screen.UNSAFE_getAllByType(Text).find((t) => t.props.testID === undefined)!;
    expect(probe.props.children).toBe('Платёжные\nприложения');
    expect(probe.props.numberOfLines).toBeUndefined();
    // A run of mixed spaces counts as one break, and a lone hyphen is not a word.
    expect(lmWordLines('Bank\u00A0 transfer - x')).toBe('Bank\ntransfer\nx');
  });
});
