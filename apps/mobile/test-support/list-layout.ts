import { act, fireEvent, screen } from '@testing-library/react-native';

export const layoutOf = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
});

/** What the platform reports when a list lays out: its own size, then its content's length. */
export async function replayListLayout(testID: string, contentHeight: number): Promise<void> {
  await act(async () => {
    const list = screen.getByTestId(testID);
    fireEvent(list, 'layout', layoutOf(640));
    fireEvent(list, 'contentSizeChange', 360, contentHeight);
  });
}

/** The list's end-reached report, as a long list gives it once its last rows are drawn. */
export async function reachListEnd(testID: string): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'endReached', { distanceFromEnd: 0 });
  });
}
