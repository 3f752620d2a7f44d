/*
 * Drives the live session page through the app's routes and checks it from the outside: visible
 * text, test ids, the current path, and the call log, haptics and snack messages that the harness
 * records. A test that opens ses-1 finds the session already held by the controller, so the body
 * can be read straight after rendering. A test that opens ses-2 makes the page fetch it first and
 * therefore waits. The stop tests script the backend's answer before they confirm the dialog,
 * because that answer decides where the page goes next.
 */
import { within } from '@testing-library/react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { HapticKind } from '@/core/haptics/haptics';
import { ServerFailure } from '@/core/network/app-failure';
import { sessionDto, sessionJson } from '@test-support/charging-fixtures';
import { flush, renderPages } from './session-pages-harness';

describe('SessionLiveScreen', () => {
  it('shows the followed session at once and asks for nothing', async () => {
    const t = await renderPages({ url: '/session/ses-1' });
    expect(screen.getByTestId('live-body')).toBeTruthy();
    // The pattern accepts a point or a comma as decimal sign, and `\s` also matches a no-break
    // space before the unit.
    expect(screen.getByTestId('live-energy')).toHaveTextContent(/1[.,]6\skWh/);
    expect(screen.getByText('Stop charging')).toBeTruthy();
    expect(screen.getByText(/North bay · Connector A · /)).toBeTruthy();
    // Gives delayed work 50 ms to run, so that a late fetch by the page would be in the log
    // checked next.
    await flush(50);
    expect(t.repo.calls.filter((c) => c.startsWith('get '))).toEqual(['get ses-1']);
  });

  it('tracks another id after the first frame and shows it', async () => {
    const other = sessionDto({ id: 'ses-2', status: 'preparing' });
    // `followed` is left out, so the controller starts on the default session and has to switch to
    // ses-2.
    const t = await renderPages({ others: [other], url: '/session/ses-2' });
    await waitFor(() => expect(screen.getByTestId('live-body')).toBeTruthy());
    expect(t.repo.calls).toContain('get ses-2');
    expect(t.controller.session?.session.id).toBe('ses-2');
    expect(screen.getByText('Cancel session')).toBeTruthy();
    expect(screen.getByText('Plug the cable into your car')).toBeTruthy();
  });

  it.each([
    ['completed', HapticKind.success],
    ['failed', HapticKind.warning],
  ])('moves a %s session to the summary once', async (status, haptic) => {
    const other = sessionDto({ id: 'ses-2', status, endedAt: '2025-03-01T11:00:00.000Z' });
    const t = await renderPages({ others: [other], url: '/session/ses-2' });
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/session/ses-2/summary'));
    // A second move or a second vibration would arrive after the path has changed; this wait lets
    // it happen, and the exact one-element list then fails.
    await flush(50);
    expect(t.haptics).toEqual([haptic]);
  });

  it('stops after the confirmation and opens the summary even while finishing', async () => {
    const t = await renderPages({ url: '/session/ses-1' });
    expect(within(screen.getByTestId('live-stop')).getByTestId('lm-glyph-stop')).toBeTruthy();
    fireEvent.press(screen.getByText('Stop charging'));
    expect(await screen.findByTestId('lm-glyph-stop-circle')).toBeTruthy();
    // Text queries match the whole string, so "Cancel" finds the dialog's button. Dismissing it
    // must leave the call log without a stop.
    fireEvent.press(await screen.findByText('Cancel'));
    await flush();
    expect(t.repo.calls).not.toContain('stop ses-1');

    // The answer is deliberately not a final status: the move to the summary has to follow from
    // the accepted stop, not from a completed session.
    t.repo.stopAnswers.set('ses-1', sessionDto({ status: 'finishing' }));
    fireEvent.press(screen.getByText('Stop charging'));
    fireEvent.press(await screen.findByText('Stop'));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/session/ses-1/summary'));
    expect(t.repo.calls.filter((c) => c === 'stop ses-1')).toHaveLength(1);
  });

  it('shows a failed stop in a snack bar and offers the button again', async () => {
    const t = await renderPages({ url: '/session/ses-1' });
    t.repo.stopAnswers.set('ses-1', new ServerFailure(null, 500));
    fireEvent.press(screen.getByText('Stop charging'));
    fireEvent.press(await screen.findByText('Stop'));
    expect(await screen.findByText('Server error. Please try again later.')).toBeTruthy();
    expect(t.snacks).toEqual(['Server error. Please try again later.']);
    expect(t.rendered.getPathname()).toBe('/session/ses-1');
    // `not.toBe(true)` accepts both `false` and a missing disabled state.
    expect(screen.getByTestId('live-stop').props.accessibilityState?.disabled).not.toBe(true);
  });

  // Both rows carry 600 seconds, yet a dash is expected: the status decides whether a time is
  // shown, not the presence of a value.
  it.each([
    ['finishing', 'View summary'],
    ['preparing', 'Cancel session'],
  ])('shows no remaining time while %s', async (status, button) => {
    await renderPages({
      followed: { status, remainingS: 600, connector: { ...sessionJson.connector, maxPowerKw: 0 } },
      url: '/session/ses-1',
    });
    expect(screen.getByTestId('live-remaining')).toHaveTextContent('—');
    expect(screen.getByText(button)).toBeTruthy();
  });

  it.each([
    ['preparing', 'power'],
    ['suspended', 'pause'],
    ['finishing', 'hourglass-top'],
    ['charging', null],
  ])('marks a %s session with the banner glyph %s', async (status, glyph) => {
    await renderPages({ followed: { status }, url: '/session/ses-1' });
    // The query form returns null instead of throwing, which the charging row needs to assert that
    // there is no banner.
    const banner = screen.queryByTestId('live-banner');
    if (glyph === null) expect(banner).toBeNull();
    else expect(within(banner!).getByTestId(`lm-glyph-${glyph}`)).toBeTruthy();
  });

  it('draws the flag on the limit row', async () => {
    await renderPages({
      followed: { limitType: 'energy_wh', limitValue: 20000 },
      url: '/session/ses-1',
    });
    expect(within(screen.getByTestId('live-limit')).getByTestId('lm-glyph-flag')).toBeTruthy();
  });

  it('counts the remaining time while charging', async () => {
    // Same 600 seconds as in the dash cases, but with the fixture's own status, so here the value
    // must reach the page.
    await renderPages({ followed: { remainingS: 600 }, url: '/session/ses-1' });
    expect(screen.getByTestId('live-remaining')).not.toHaveTextContent('—');
  });
});
