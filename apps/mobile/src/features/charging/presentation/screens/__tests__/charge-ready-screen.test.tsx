/*
 * Renders the charge-ready page through the router and checks where a session's status takes the
 * driver: on to the live page, back to the start form, out to the scan tab, or nowhere. The tests
 * render with `renderPages`, then change what the fake repository will answer and call the
 * controller's `refresh`, or press a button. Results are read from the router's path, the recorded
 * haptics and snack bars, and the repository's list of calls. An answer has to be in place before
 * the refresh or press that reads it.
 */
import { WireTime } from '@lumora/api-client';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { HapticKind } from '@/core/haptics/haptics';
import { ConflictFailure, NotFoundFailure } from '@/core/network/app-failure';
import { sessionDto } from '@test-support/charging-fixtures';
import { flush, renderPages } from './session-pages-harness';

/**
 * Overrides laid over the session fixture for a start that still waits for the cable. `conn` can
 * be called above its declaration because function declarations are hoisted; as a const arrow it
 * would throw here.
 */
const preparing = {
  status: 'preparing',
  startedAt: null,
  connector: { ...conn(), status: 'preparing' },
};

/**
 * Returns a connector that is already 'charging', which is why `preparing` sets its own status
 * after the spread.
 */
function conn() {
  return {
    id: 'con-1',
    code: 'K7M2Q',
    index: 1,
    label: 'A',
    connectorType: 'CCS2',
    currentType: 'DC',
    maxPowerKw: 120,
    status: 'charging',
  };
}

describe('ChargeReadyScreen', () => {
  it('moves a charging session on to the live page once, with one success haptic', async () => {
    const t = await renderPages({ url: '/charge/ready/ses-1' });
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/session/ses-1'));
    // Waits on after the move, so that a second haptic or a repeated read would show up in the two
    // counts below.
    await flush(20);
    expect(t.haptics).toEqual([HapticKind.success]);
    expect(t.repo.calls.filter((c) => c === 'get ses-1')).toHaveLength(1);
  });

  it('moves on once even when more updates come before the frame it waits for', async () => {
    const t = await renderPages({ followed: preparing, url: '/charge/ready/ses-1' });
    await screen.findByText('Plug the cable in');
    // Two updates drawn one after the other, before the frame's timer runs.
    jest.useFakeTimers();
    try {
      t.repo.sessions.set('ses-1', sessionDto({ status: 'charging' }));
      await act(() => t.controller.refresh());
      t.repo.sessions.set('ses-1', sessionDto({ status: 'charging', energyWh: 120 }));
      await act(() => t.controller.refresh());
      // Runs the timers set by the two refreshes only now, when both updates have been drawn; each
      // could have asked for its own move.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    } finally {
      // Restored even when a step above throws, or the fake clock would stay on for the `waitFor`
      // below and the tests after it.
      jest.useRealTimers();
    }
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/session/ses-1'));
    expect(t.haptics).toEqual([HapticKind.success]);
  });

  it('counts down from 01:30 without a station deadline, then takes the later one', async () => {
    const t = await renderPages({ followed: preparing, url: '/charge/ready/ses-1' });
    await waitFor(() => expect(screen.getByTestId('ready-countdown')).toHaveTextContent('01:30'));
    expect(screen.getByText('Plug the cable in')).toBeTruthy();
    expect(screen.getByTestId('ready-approximate')).toBeTruthy();
    expect(screen.getByText('Chilonzor Hub')).toBeTruthy();
    expect(screen.getByText('North bay · Connector A')).toBeTruthy();

    // Asking for 00:46 from 45.5 s means rounding up, and the odd half second leaves room for the
    // render: anything above 45.0 s still reads 46. The deadline also ends before the page's own
    // 90 s would, so it has to replace that countdown rather than lose to the larger one.
    const deadline = WireTime.fromDate(new Date(Date.now() + 45_500), { isUtc: true });
    t.repo.sessions.set(
      'ses-1',
      sessionDto({ ...preparing, startDeadlineAt: deadline.toIsoString() }),
    );
    await act(() => t.controller.refresh());
    await waitFor(() => expect(screen.getByTestId('ready-countdown')).toHaveTextContent('00:46'));
    expect(screen.queryByTestId('ready-approximate')).toBeNull();
  });

  // The code before the colon picks the sentence. An unknown code and no reason at all both end in
  // the general one, and the stop reason speaks when there is no failure reason.
  it.each([
    ['station_offline: no heartbeat', null, 'The station is offline'],
    ['something_else: odd', null, 'The station did not start charging.'],
    [null, null, 'The station did not start charging.'],
    [null, 'not_plugged', 'The cable was not plugged in in time.'],
  ])('explains a failed start (reason %p, stop %p)', async (reason, stop, text) => {
    await renderPages({
      followed: { status: 'failed', failureReason: reason, stopReason: stop },
      url: '/charge/ready/ses-1',
    });
    expect(await screen.findByText('Charging did not start')).toBeTruthy();
    expect(screen.getByTestId('ready-body').props.children).toContain(text);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it('leaves a failed start at once and offers the start form again', async () => {
    const t = await renderPages({ followed: { status: 'cancelled' }, url: '/charge/ready/ses-1' });
    expect(await screen.findByText('Charging cancelled')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/charge/start'));
    // The whole query is compared: the connector's code is carried over and nothing else.
    expect(t.rendered.getSearchParams()).toEqual({ connector: 'K7M2Q' });
  });

  it('asks before cancelling; "Keep waiting" changes nothing, "Cancel start" stops and leaves', async () => {
    const t = await renderPages({ followed: preparing, url: '/charge/ready/ses-1' });
    await screen.findByText('Plug the cable in');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(await screen.findByText('Keep waiting'));
    // Gives a stop sent by mistake the time to reach the call list before its absence is checked.
    await flush();
    expect(t.rendered.getPathname()).toBe('/charge/ready/ses-1');
    expect(t.repo.calls).not.toContain('stop ses-1');

    t.repo.stopAnswers.set('ses-1', sessionDto({ ...preparing, status: 'cancelled' }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(await screen.findByText('Cancel start'));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/scan'));
    expect(t.repo.calls).toContain('stop ses-1');
    expect(t.controller.session).toBeNull();
  });

  it('shows the start failure text when the cancel fails and stays', async () => {
    const t = await renderPages({ followed: preparing, url: '/charge/ready/ses-1' });
    await screen.findByText('Plug the cable in');
    // A failure in place of a session makes the stop fail, so the page has to explain it and keep
    // following the session.
    t.repo.stopAnswers.set('ses-1', new ConflictFailure('station_offline', 409));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(await screen.findByText('Cancel start'));
    await waitFor(() => expect(t.snacks).toHaveLength(1));
    expect(t.snacks[0]).toContain('The station is offline');
    expect(t.rendered.getPathname()).toBe('/charge/ready/ses-1');
    expect(t.controller.session?.session.id).toBe('ses-1');
  });

  it('treats another followed session as none and tracks the page id', async () => {
    const other = sessionDto({ ...preparing, id: 'ses-2' });
    // The followed session is charging, so mistaking it for the page's own would send the driver
    // on to a live page.
    const t = await renderPages({
      followed: { status: 'charging' },
      others: [other],
      url: '/charge/ready/ses-2',
    });
    await waitFor(() => expect(t.repo.calls).toContain('get ses-2'));
    await waitFor(() => expect(screen.getByText('Plug the cable in')).toBeTruthy());
    expect(t.controller.session?.session.id).toBe('ses-2');
  });

  it('shows the load error for an id the backend does not know, and retries', async () => {
    // The encoded slash keeps the id in one route segment. The page reads it decoded, as
    // '../wallet', and the fake fails under exactly that key.
    const t = await renderPages({
      followed: null,
      failing: { '../wallet': new NotFoundFailure('not_found', 404) },
      url: '/charge/ready/..%2Fwallet',
    });
    await flush(10);
    await waitFor(() => expect(screen.getByText('Could not load the session')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    await flush();
    // One read on opening and one on Retry make two; more are let pass.
    expect(t.repo.calls.filter((c) => c === 'get ../wallet').length).toBeGreaterThanOrEqual(2);
  });
});
