/*
 * Exercises the places from which a user reaches refunds: the button on a charging session, the
 * top-up rows of a transaction card and the profile tile. A small host mounts one of them in a
 * router with empty refund screens and answers requests from a script, so a press can be judged by
 * the path it leads to. The pure parts, namely the refundable rule, plural counts and labels, are
 * checked without rendering.
 */
import { RefundDestination, RefundStatus, WalletTransactionDto } from '@lumora/api-client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sessionDto } from '@test-support/charging-fixtures';
import { refundJson } from '@test-support/refund-fixtures';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { transactionJson, walletTestServices } from '@test-support/wallet-fixtures';
import type { ComponentType } from 'react';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { RefundReason } from '@/features/wallet/domain/refund-rules';
import {
  isRefundableTransaction,
  ProfileRefundsTile,
  RequestRefundButton,
} from '../refund-entry-points';
import { TransactionGroup } from '../transaction-row';
import { refundDestinationLabel, refundMessage, refundStatusTone } from '../refund-labels';

async function host(component: ComponentType, list: unknown[] = []) {
  // Every request gets the same list whatever its address, so a test sets up the existing refunds
  // simply by passing them to the host.
  const transport = new ScriptedTransport(() => ({ status: 200, body: list }));
  const { services } = await walletTestServices({ transport });
  // The refund routes render nothing; they exist so that navigation has somewhere to land and the
  // path can be read afterwards.
  const view = renderScreens(
    services,
    {
      host: component,
      'wallet/refunds/index': () => null,
      'wallet/refunds/new': () => null,
      'wallet/refunds/[id]': () => null,
    },
    '/host',
  );
  return { view, transport };
}

describe('RequestRefundButton', () => {
  // A refund is offered only after charging has ended, so neither the request button nor an
  // existing request may show here.
  it('shows nothing while the session is still charging', async () => {
    await host(() => <RequestRefundButton session={sessionDto({ status: 'charging' })} />);
    await waitFor(() => expect(screen.queryByTestId('refund-request')).toBeNull());
    expect(screen.queryByTestId('refund-existing')).toBeNull();
  });

  it('starts a request for a completed session', async () => {
    const { view } = await host(() => (
      <RequestRefundButton session={sessionDto({ id: 's1', status: 'completed' })} />
    ));
    // With an empty refund list the button offers a new request, and the session id travels in the
    // query for the form to pick up.
    fireEvent.press(await screen.findByText('Request a refund'));
    await waitFor(() =>
      expect(view.getPathnameWithParams()).toBe('/wallet/refunds/new?session=s1'),
    );
  });

  it('shows and opens the request already filed for a failed session', async () => {
    // The refund carries the same session id as the button's session. That match turns the button
    // from "new request" into a link to r1.
    const { view } = await host(
      () => <RequestRefundButton session={sessionDto({ id: 's1', status: 'failed' })} />,
      [refundJson('r1', { sessionId: 's1', status: 'processing' })],
    );
    fireEvent.press(await screen.findByText('Refund request: Processing'));
    await waitFor(() => expect(view.getPathname()).toBe('/wallet/refunds/r1'));
  });
});

describe('RefundableTransactionTap', () => {
  // The id is t1 unless the changes carry their own, as the t2 row below does.
  const tx = (changes: Record<string, unknown>) =>
    WalletTransactionDto.fromJson(transactionJson('t1', changes));

  // All three conditions must hold: a top-up, with a payment intent, and an amount above zero. One
  // minor unit is already enough, and each other row breaks exactly one condition.
  it.each([
    [{ kind: 'topup', paymentIntentId: 'pi1', amountMinor: 1 }, true],
    [{ kind: 'topup', paymentIntentId: 'pi1', amountMinor: 0 }, false],
    [{ kind: 'topup', paymentIntentId: null, amountMinor: 500 }, false],
    [{ kind: 'charge', paymentIntentId: 'pi1', amountMinor: 500 }, false],
  ])('%j is refundable: %p', (changes, refundable) => {
    expect(isRefundableTransaction(tx(changes))).toBe(refundable);
  });

  it('makes the top-up rows of a transaction card open the form for their payment', async () => {
    const topUp = tx({ kind: 'topup', paymentIntentId: 'pi1', amountMinor: 30_000_000 });
    const { view } = await host(() => (
      <TransactionGroup transactions={[topUp, tx({ id: 't2' })]} providers={null} />
    ));
    await screen.findByTestId('refund-tap-t1');
    // Only refundable rows get the tap wrapper; the other row stays inert in the same card.
    expect(screen.queryByTestId('refund-tap-t2')).toBeNull();
    expect(screen.getByTestId('refund-tap-t1').props.accessibilityHint).toBe('Request a refund');
    fireEvent.press(screen.getByTestId('refund-tap-t1'));
    // The form is opened with the payment intent's id, pi1, and not with the transaction's id, t1.
    await waitFor(() =>
      expect(view.getPathnameWithParams()).toBe('/wallet/refunds/new?intent=pi1'),
    );
  });
});

describe('ProfileRefundsTile', () => {
  it('has no subtitle without open requests, and counts the open ones', async () => {
    // Done and rejected both count as closed, so two requests still give no subtitle.
    const closed = await host(ProfileRefundsTile, [
      refundJson('a', { status: 'done' }),
      refundJson('b', { status: 'rejected' }),
    ]);
    await screen.findByText('Refund requests');
    // The absence of a subtitle says something only once the list has been asked for, so the
    // request is awaited first.
    await waitFor(() => expect(closed.transport.requests).toHaveLength(1));
    expect(screen.queryByText(/open request/)).toBeNull();
    // Takes the first tile off the screen, so the queries below cannot find its text.
    closed.view.unmount();

    const { view } = await host(ProfileRefundsTile, [
      refundJson('a'),
      refundJson('b', { status: 'done' }),
    ]);
    expect(await screen.findByText('1 open request')).toBeTruthy();
    fireEvent.press(screen.getByText('Refund requests'));
    await waitFor(() => expect(view.getPathname()).toBe('/wallet/refunds'));
  });

  // Russian needs three forms: 1 and 21 share one, 3 takes the second and 5 the third. Uzbek keeps
  // a single wording with "ta" after the number.
  it.each([
    ['ru', 3, '3 активных запроса'],
    ['ru', 5, '5 активных запросов'],
    ['ru', 21, '21 активный запрос'],
    ['ru', 1, '1 активный запрос'],
    ['en', 2, '2 open requests'],
    ['uz', 4, '4 ta faol soʻrov'],
  ])('%s %d reads "%s"', (locale, n, text) => {
    expect(lookupAppLocalizations(locale).refundOpenCount(n)).toBe(text);
  });
});

describe('refund labels', () => {
  const en = lookupAppLocalizations('en');

  it('words the message as the reason, then the trimmed details', () => {
    // Details made only of spaces count as none, so no line break is left hanging after the
    // reason.
    expect(refundMessage(RefundReason.other, '   ', en)).toBe('Something else');
    expect(refundMessage(RefundReason.noEnergy, ' Cable ', en)).toBe(
      'Charged but no energy delivered\nCable',
    );
  });

  it('reads an unknown destination as the wallet and colours unknown as offline', () => {
    // Values the app does not know still need a usable text and colour, not an empty label or an
    // exception.
    expect(refundDestinationLabel(RefundDestination.unknown, en)).toBe('To your wallet');
    expect(refundStatusTone(RefundStatus.unknown).name).toBe('offline');
  });
});
