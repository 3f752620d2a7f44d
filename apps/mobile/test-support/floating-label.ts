import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** Where a field's floating label stands: resting inside its box in body text, or above it small. */
export function floatingLabelPlace(testID: string, label: string): 'inside' | 'above' | 'moving' {
  const box = screen.getByTestId(testID);
  const { top, left } = StyleSheet.flatten(box.props.style);
  const { fontSize } = StyleSheet.flatten(within(box).getByText(label).props.style);
  if (top > 0 && left > 0 && fontSize === 16) return 'inside';
  if (top === 0 && left === 0 && fontSize === 12) return 'above';
  return 'moving';
}

/** Waits for the label's move (200 ms) to end where it should. */
export async function expectFloatingLabel(
  testID: string,
  label: string,
  place: 'inside' | 'above',
): Promise<void> {
  await waitFor(() => expect(floatingLabelPlace(testID, label)).toBe(place));
}

/** Where a field's resting label stands, from the top of the label row, in a box `height` high. */
export function restingLabelTop(fieldTestID: string, labelTestID: string, height: number): number {
  fireEvent(screen.getByTestId(fieldTestID), 'layout', { nativeEvent: { layout: { height } } });
  return StyleSheet.flatten(screen.getByTestId(labelTestID).props.style).top as number;
}
