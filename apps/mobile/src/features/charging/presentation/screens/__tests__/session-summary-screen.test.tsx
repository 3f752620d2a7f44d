/*
 * Checks the summary page for finished and still active sessions: which amounts and badge it
 * shows, how it fetches a receipt, what it shares and how it recovers from errors. Sessions under
 * ses-9 come from the fake backend, so those tests wait for the body; ses-1 is the one the
 * controller already follows. The tests that request receipts script the answers after rendering,
 * which works because the page asks for one only on a press. Money checks rest on the fixtures
 * using different figures for the session, its settlement and its receipt, so the number on screen
 * tells which source was used.
 */
import { ConflictFailure, NotFoundFailure } from '@/core/network/app-failure';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { within } from '@testing-library/react-native';

import { sessionDto, sessionJson } from '@test-support/charging-fixtures';
import { receiptJson, settlementJson } from '@test-support/session-summary-fixtures';
import { ReceiptDto } from '@lumora/api-client';
import { flush, renderPages } from './session-pages-harness';

/**
 * Uses an id other than the followed session's, which forces the page to load it. Tests spread
 * this object and override single fields.
 */
const finished = {
  id: 'ses-9',
  status: 'completed',
  endedAt: '2025-03-01T11:00:00.000Z',
  connector: { ...sessionJson.connector, status: 'available' },
};

function total() {
  // Looked up on each call, so an assertion reads the current tree rather than an element kept
  // from an earlier render.
  return screen.getByTestId('summary-total');
}

describe('SessionSummaryScreen', () => {
  it('shows a finished session without settlement or receipt from one GET', async () => {
    const t = await renderPages({ others: [sessionDto(finished)], url: '/session/ses-9/summary' });
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    // Exactly one request: a second would mean that loading was triggered again by a later render.
    expect(t.repo.calls.filter((c) => c === 'get ses-9')).toHaveLength(1);
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('Final');
    expect(screen.getByText('Charging cost')).toBeTruthy();
    expect(screen.getByText('Idle fee')).toBeTruthy();
    expect(total()).toHaveTextContent(/Total.*41/);
    expect(screen.queryByText('Paid from')).toBeNull();
    expect(screen.queryByText('Incl. VAT')).toBeNull();
  });

  it('lists a settlement’s lines, its money total and what paid it; the charged idle fee wins', async () => {
    await renderPages({
      others: [sessionDto({ ...finished, settlement: { ...settlementJson, preliminary: true } })],
      url: '/session/ses-9/summary',
    });
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    // The session itself is completed; the settlement's own preliminary flag is what turns the
    // badge and the total's label.
    expect(screen.getByTestId('summary-badge')).toHaveTextContent('Preliminary');
    // The same session without a settlement shows 41 as its total, so 390 proves that the
    // settlement's amount takes precedence.
    expect(total()).toHaveTextContent(/Preliminary total.*390/);
    expect(screen.getByText('Paid from')).toBeTruthy();
    expect(screen.getByText('Energy credits')).toBeTruthy();
    expect(
      within(screen.getByTestId('summary-idle-charged')).getByTestId('lm-glyph-parking'),
    ).toBeTruthy();
    // The note announces a fee still to come, so it must be gone once the settlement lists a
    // charged one.
    expect(screen.queryByTestId('summary-idle-note')).toBeNull();
    expect(screen.getByText(/16\skWh × 25/)).toBeTruthy();
  });

  it('notes the idle fee still to come on a preliminary session without billable minutes', async () => {
    // Opens the followed default session, which needs no entry in `others`.
    await renderPages({ url: '/session/ses-1/summary' });
    expect(screen.getByTestId('summary-idle-note')).toHaveTextContent(/10 min free, then 5/);
  });

  // After the title come the receipt changes, the expected badge, whether "Get receipt" is offered
  // and whether the separate VAT row appears. In the third case the receipt's lines already
  // contain VAT, so the extra row has to stay away or the tax would be listed twice.
  it.each([
    ['a preliminary receipt', { preliminary: true }, 'Preliminary', true, true],
    ['a final receipt', {}, 'Final', false, true],
    [
      'a final receipt with a VAT line',
      { lines: [{ kind: 'vat', label: 'VAT', amountMinor: 5357 }] },
      'Final',
      false,
      false,
    ],
  ])('shows %s embedded in the session', async (_, changes, badge, button, vatRow) => {
    await renderPages({
      others: [
        sessionDto({ ...finished, receipt: { ...receiptJson, sessionId: 'ses-9', ...changes } }),
      ],
      url: '/session/ses-9/summary',
    });
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    expect(screen.getByTestId('summary-badge')).toHaveTextContent(badge);
    expect(total()).toHaveTextContent(/500/);
    // Comparing the query with null gives a boolean, so one assertion covers both the shown and
    // the hidden case.
    expect(screen.queryByText('Get receipt') !== null).toBe(button);
    expect(screen.queryByText('Final receipt received') !== null).toBe(!button);
    expect(screen.queryByText('Incl. VAT') !== null).toBe(vatRow);
  });

  it('waits for the receipt while it is not ready, shows it as final, and starts idle on a later visit', async () => {
    const t = await renderPages({ others: [sessionDto(finished)], url: '/session/ses-9/summary' });
    // Both conflicts, with and without a code, must count as "not ready yet". The press takes the
    // first, and the repeated requests take the second and then the receipt, which makes the three
    // calls counted below.
    t.repo.receipts = [
      new ConflictFailure('receipt_unavailable', 409),
      new ConflictFailure(null, 409),
      ReceiptDto.fromJson({ ...receiptJson, sessionId: 'ses-9' }),
    ];
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    fireEvent.press(screen.getByText('Get receipt'));
    await waitFor(() =>
      expect(screen.getByText('The final receipt will be ready in a moment…')).toBeTruthy(),
    );
    // The pauses between requests run on the fake clock, so these ten seconds cost no real time.
    await flush(5000);
    await flush(5000);
    await waitFor(() => expect(screen.getByText('Final receipt received')).toBeTruthy());
    expect(
      within(screen.getByTestId('summary-receipt-final')).getByTestId('lm-glyph-verified'),
    ).toBeTruthy();
    // The script would repeat its last answer forever; a count of three shows that asking stops
    // once the receipt is there.
    expect(t.repo.calls.filter((c) => c === 'receipt ses-9')).toHaveLength(3);

    // Leaving releases the receipt: a later visit starts idle again and asks nothing by itself.
    act(() => router.replace('/stations/AB12C'));
    // The old page has to be gone before the route is opened again, otherwise its receipt state
    // might still be held.
    await waitFor(() => expect(screen.queryByTestId('summary-screen')).toBeNull());
    act(() => router.replace('/session/ses-9/summary'));
    await waitFor(() => expect(screen.getByText('Get receipt')).toBeTruthy());
    expect(screen.queryByText('Final receipt received')).toBeNull();
    expect(screen.queryByTestId('summary-receipt-pending')).toBeNull();
    // Unchanged from before leaving: coming back sent no request.
    expect(t.repo.calls.filter((c) => c === 'receipt ses-9')).toHaveLength(3);
  });

  it('shows a failed receipt request and offers it again', async () => {
    const t = await renderPages({ others: [sessionDto(finished)], url: '/session/ses-9/summary' });
    // Unlike a conflict, a not-found answer ends the attempt: the page shows a note and puts the
    // button back.
    t.repo.receipts = [new NotFoundFailure('not_found', 404)];
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    fireEvent.press(screen.getByText('Get receipt'));
    await waitFor(() => expect(screen.getByTestId('summary-receipt-note')).toBeTruthy());
    expect(screen.getByText('Get receipt')).toBeTruthy();
  });

  it('follows the active session without a request and shares eight lines', async () => {
    const t = await renderPages({
      followed: { status: 'finishing', settlement: settlementJson },
      url: '/session/ses-1/summary',
    });
    // Read without waiting, because the controller held the session before the first render.
    expect(screen.getByTestId('summary-body')).toBeTruthy();
    // The listing and the session's own fetch are set aside; anything left, such as a receipt
    // request, would fail the check.
    expect(t.repo.calls.filter((c) => c !== 'list' && c !== 'get ses-1')).toEqual([]);
    fireEvent.press(screen.getByTestId('summary-share'));
    await flush();
    const lines = t.shared[0]!.text.split('\n');
    expect(lines).toHaveLength(8);
    // The lines are checked by index, so their order is part of what this test fixes.
    expect(lines[0]).toBe('Lumora charging');
    expect(lines[2]).toBe('Station: North bay, connector A');
    expect(lines[4]).toBe('Ended: —');
    // The shared total is the session's own, not the settlement's.
    expect(lines[7]).toMatch(/^Total: 41/);
    expect(t.shared[0]!.subject).toBe('Lumora — charging');
    // A share that succeeds stays silent.
    expect(t.snacks).toEqual([]);
  });

  it('has no "Started" row for a session cancelled before it started; the share falls back to its creation', async () => {
    const t = await renderPages({
      others: [sessionDto({ ...finished, status: 'cancelled', startedAt: null })],
      url: '/session/ses-9/summary',
    });
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(screen.queryByText('Started')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-share'));
    await flush();
    // Index 3 is the "Started" line. The page drops its row when there is no start time, while the
    // shared text keeps the line and fills it with the creation time.
    expect(t.shared[0]!.text.split('\n')[3]).toMatch(/^Started: .*15:29/);
  });

  it('says so when the platform cannot share', async () => {
    const t = await renderPages({
      followed: { status: 'finishing', settlement: settlementJson },
      url: '/session/ses-1/summary',
    });
    // Replaces the harness's recorder after rendering; this takes effect because the page calls
    // `share` through the same object when the button is pressed.
    t.services.stations.externalLinks.share = async () => {
      throw new Error('sharing is not available');
    };
    fireEvent.press(screen.getByTestId('summary-share'));
    await flush();
    expect(t.snacks).toEqual(['Could not share']);
  });

  it('opens the problem report without a connector query when the code is empty', async () => {
    // Only the connector's code is emptied. The station's code still forms the path, and the query
    // parameter must be left out rather than sent empty.
    const t = await renderPages({
      others: [sessionDto({ ...finished, connector: { ...finished.connector, code: '' } })],
      url: '/session/ses-9/summary',
    });
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
    fireEvent.press(screen.getByText('Report a problem'));
    await waitFor(() => expect(t.rendered.getPathname()).toBe('/stations/AB12C/report'));
    expect(t.rendered.getSearchParams()).not.toHaveProperty('connector');
  });

  it('shows the load error and loads again on Retry', async () => {
    const t = await renderPages({
      failing: { 'ses-9': new NotFoundFailure('not_found', 404) },
      url: '/session/ses-9/summary',
    });
    await waitFor(() => expect(screen.getByText('Could not load the session')).toBeTruthy());
    // Overwrites the failure before the press; otherwise the retry would get the same error again.
    t.repo.sessions.set('ses-9', sessionDto(finished));
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('summary-body')).toBeTruthy());
  });
});
