/*
 * Drives the code entry field as a driver would and checks the shown value, the error text, the
 * calls to onSubmit and the recorded haptics. Tests render afresh through setup, whose optional
 * clipboard reader decides whether the paste button exists. Typing and the label come first, then
 * rejected input and the clipboard.
 */
import { LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HapticKind } from '@/core/haptics/haptics';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { CoreServicesProvider } from '@/core/providers/core-services-context';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { testAppServices } from '@test-support/app-services';
import { expectFloatingLabel } from '@test-support/floating-label';
import { CodeEntryField } from '../code-entry-field';

function setup(readClipboard?: () => Promise<string | null>) {
  const played: HapticKind[] = [];
  // Haptics are switched on in the stored preferences, and the driver records the kinds it is
  // asked to play.
  const services = testAppServices(
    { preferencesStore: new InMemoryKeyValueStore({ 'haptics.enabled': true }) },
    { hapticsDriver: { play: async (kind) => void played.push(kind) } },
  );
  const onSubmit = jest.fn();
  render(
    <CoreServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <CodeEntryField onSubmit={onSubmit} readClipboard={readClipboard} />
        </LmThemeProvider>
      </L10nProvider>
    </CoreServicesProvider>,
  );
  // Looked up again on each call, so a test reads the props of the latest render.
  const input = () => screen.getByTestId('code-entry-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  return { onSubmit, played, input, type };
}

describe('CodeEntryField', () => {
  it('upper-cases what is typed and submits the canonical code in its place', () => {
    const t = setup();
    t.type('lm-4x7k2');
    expect(t.input().props.value).toBe('LM-4X7K2');
    fireEvent.press(screen.getByTestId('code-entry-open'));
    expect(t.input().props.value).toBe('4X7K2');
    expect(t.onSubmit).toHaveBeenCalledWith('4X7K2');
    expect(screen.queryByTestId('code-entry-paste')).toBeNull();
  });

  it('rests its label inside the empty box, the prefix and hint waiting until it moves up', async () => {
    const t = setup();
    const prefix = () => StyleSheet.flatten(screen.getByText('LM-').props.style).opacity;
    await expectFloatingLabel('code-entry-label', 'Connector code', 'inside');
    expect([prefix(), t.input().props.placeholder]).toEqual([0, undefined]);
    expect(t.input().props.accessibilityLabel).toBe('Connector code');
    fireEvent(t.input(), 'focus');
    await expectFloatingLabel('code-entry-label', 'Connector code', 'above');
    // Once the label floats, the hiding style is gone, so the prefix has no opacity of its own:
    // undefined, not 1.
    expect([prefix(), t.input().props.placeholder]).toEqual([undefined, 'XXXXX']);
  });

  it('ignores a slash, a dot and a ninth character', () => {
    const t = setup();
    t.type('AB/');
    expect(t.input().props.value).toBe('AB');
    t.type('AB.');
    expect(t.input().props.value).toBe('AB');
    t.type('LM-4X7K2');
    // The text before had exactly eight characters; the ninth makes the field drop the whole
    // change. fireEvent calls the handler directly, so this tests the field's own length check,
    // not the native maxLength.
    t.type('LM-4X7K2X');
    expect(t.input().props.value).toBe('LM-4X7K2');
  });

  it('shows the length rule for four characters until the next keystroke', () => {
    const t = setup();
    t.type('AB12');
    fireEvent(t.input(), 'submitEditing');
    expect(screen.getByText('The code has 5 characters (letters and digits)')).toBeTruthy();
    expect(t.onSubmit).not.toHaveBeenCalled();
    expect(t.played).toEqual([HapticKind.warning]);
    t.type('AB123');
    expect(screen.queryByTestId('code-entry-error')).toBeNull();
  });

  // Pairs a clipboard text with the code expected from it, null meaning a refusal. A link with a
  // query after the code is refused like an empty clipboard.
  it.each([
    ['https://lumora.example/c/4x7k2', '4X7K2'],
    ['https://lumora.example/c/AB123?x=1', null],
    ['', null],
    [null, null],
  ])('pastes %j', async (clip, code) => {
    const t = setup(async () => clip);
    // Text typed beforehand shows whether paste replaces it or, on a refusal, leaves it alone.
    t.type('XY');
    // The async act lets the clipboard promise settle and its state updates apply before the
    // checks.
    await act(async () => fireEvent.press(screen.getByTestId('code-entry-paste')));
    if (code !== null) {
      expect(t.onSubmit).toHaveBeenCalledWith(code);
      expect(t.input().props.value).toBe(code);
    } else {
      expect(screen.getByText('No code or link in the clipboard')).toBeTruthy();
      expect(t.input().props.value).toBe('XY');
      expect(t.onSubmit).not.toHaveBeenCalled();
      expect(t.played).toEqual([HapticKind.warning]);
    }
  });
});
