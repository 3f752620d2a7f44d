/*
 * Follows a refund from what it is about to how its progress is shown. A source names a session or
 * a top-up, its details add the amount paid, the typed amount is resolved against that figure, and
 * the request body is built from both. The timeline then turns the backend's answer into steps.
 * Amounts are in minor units, a hundred to each major unit the user types.
 */
import { Currency, RefundDestination } from '@lumora/api-client';
import { sessionDto } from '@test-support/charging-fixtures';
import { refundRequest, topUpIntent } from '@test-support/refund-fixtures';

import {
  formatGroupedDigits,
  RefundAmount,
  refundNumber,
  RefundReason,
  refundReasonsFor,
  refundRequestBody,
  refundTimeline,
} from '../refund-rules';
import { RefundSource, RefundSourceDetails, RefundSourceKind } from '../refund-source';

/**
 * Narrow no-break space, the separator between digit groups. It is written as an escape because it
 * looks like an ordinary space.
 */
const N = '\u202F';

describe('RefundSource', () => {
  // In a query an empty string counts as absent, so an empty session falls through to the intent.
  // When both are filled in, the session wins.
  it.each([
    [{ session: 's1', intent: 'pi1' }, RefundSource.session('s1')],
    [{ session: '', intent: 'pi1' }, RefundSource.topUp('pi1')],
    [{ intent: 'pi1' }, RefundSource.topUp('pi1')],
    [{ session: '', intent: '' }, null],
    [{}, null],
  ])('fromQuery(%j)', (query, expected) => {
    const source = RefundSource.fromQuery(query);
    // A null source would make the optional call undefined, which is not true, so it fails here
    // instead of slipping through.
    if (expected === null) expect(source).toBeNull();
    else expect(source?.equals(expected)).toBe(true);
  });

  it('takes an existing request’s session first, then its payment intent, else none', () => {
    const both = refundRequest('r1', { sessionId: 's1', paymentIntentId: 'pi1' });
    expect(RefundSource.of(both)?.toString()).toBe('RefundSource(session, s1)');
    // Presence is enough: an empty session id still names a session.
    const empty = refundRequest('r2', { sessionId: '', paymentIntentId: 'pi1' });
    expect(RefundSource.of(empty)?.kind).toBe(RefundSourceKind.session);
    const top = refundRequest('r3', { sessionId: null, paymentIntentId: 'pi1' });
    expect(RefundSource.of(top)?.equals(RefundSource.topUp('pi1'))).toBe(true);
    expect(RefundSource.of(refundRequest('r4', { sessionId: null }))).toBeNull();
  });

  it('equals by kind and id, and keys alike when equal', () => {
    expect(RefundSource.session('abc').equals(RefundSource.session('abc'))).toBe(true);
    expect(RefundSource.session('abc').equals(RefundSource.topUp('abc'))).toBe(false);
    expect(RefundSource.session('abc').key).toBe(RefundSource.session('abc').key);
    // The kind has to be part of the key; otherwise a session and a top-up sharing an id would be
    // mixed up.
    expect(RefundSource.session('abc').key).not.toBe(RefundSource.topUp('abc').key);
  });
});

describe('RefundSourceDetails', () => {
  it('describes a session by its settlement total, end time and location', () => {
    const settled = sessionDto({
      id: 's1',
      status: 'completed',
      endedAt: '2025-03-01T11:00:00.000Z',
      settlement: null,
    });
    const d = RefundSourceDetails.fromSession(settled);
    expect(d.source.equals(RefundSource.session('s1'))).toBe(true);
    expect(d.amountMinor).toBe(4150);
    expect(d.date.toISOString()).toBe('2025-03-01T11:00:00.000Z');
    expect(d.label).toBe('Chilonzor Hub');
    // A session without a start time still gets a date, so `date` needs no null case.
    const unended = RefundSourceDetails.fromSession(sessionDto({ startedAt: null }));
    expect(unended.date.toISOString()).toBe('2025-03-01T10:29:00.000Z');
  });

  it('describes a top-up by its amount, creation time and provider', () => {
    const d = RefundSourceDetails.fromTopUp(topUpIntent('pi1'));
    expect([d.source.kind, d.source.id, d.amountMinor, d.label]).toEqual([
      'topUp',
      'pi1',
      30_000_000,
      'payme',
    ]);
  });
});

describe('RefundAmount', () => {
  // Non-digits are dropped and the rest is read as major units, so '1a2b3' is 123, or 12,300
  // minor. Typing the whole major part of the payment, 12 345, means all of it and brings back the
  // 67 minor units the field cannot show. Thirteen digits are cut to twelve.
  it.each([
    [`12${N}345`, 1_234_567, 1_234_567],
    [`12${N}346`, 1_234_567, 1_234_600],
    ['100', 1_234_567, 10_000],
    ['', 1_234_567, null],
    ['abc', 1_234_567, null],
    ['1a2b3', 0, 12_300],
    ['5', 0, 500],
    ['1234567890123', 0, 123_456_789_012 * 100],
  ])('resolve(%j, %d) is %p', (text, paid, expected) => {
    expect(RefundAmount.resolve(text, paid)).toBe(expected);
  });

  it('starts the field at the whole major units, grouped, or empty when nothing was paid', () => {
    // The remaining 67 minor units are left out of the text; `resolve` restores them if the user
    // leaves it unchanged, so the two must round alike.
    expect(RefundAmount.prefillText(1_234_567)).toBe(`12${N}345`);
    expect(RefundAmount.prefillText(0)).toBe('');
  });

  // An amount must be above zero and no more than was paid. When the paid figure is 0 there is no
  // upper limit, so 999,999,900 passes.
  it.each([
    [1_234_567, 1_234_567, true],
    [1_234_600, 1_234_567, false],
    [0, 1_234_567, false],
    [null, 1_234_567, false],
    [999_999_900, 0, true],
  ])('isValid(%p, %d) is %p', (amount, paid, valid) => {
    expect(RefundAmount.isValid(amount, paid)).toBe(valid);
  });

  it('formats typing as grouped digits, at most twelve', () => {
    expect(formatGroupedDigits('1234567')).toBe(`1${N}234${N}567`);
    // Digits beyond twelve are cut from the right before grouping, the same limit as in `resolve`.
    expect(formatGroupedDigits('1234567890123')).toBe(`123${N}456${N}789${N}012`);
    expect(formatGroupedDigits('12a3')).toBe('123');
    expect(formatGroupedDigits('')).toBe('');
  });
});

describe('refundRequestBody', () => {
  const session = new RefundSourceDetails(
    RefundSource.session('s1'),
    new Date(0),
    1_234_567,
    Currency.uzs,
    'Hub',
  );
  const topUp = new RefundSourceDetails(
    RefundSource.topUp('pi1'),
    new Date(0),
    500,
    Currency.uzs,
    'payme',
  );

  it('sends no amount for the whole payment, and the destination of a session as chosen', () => {
    // 1,234,567 equals the amount paid, so the body carries no amount; the 10,000 below is only
    // part of it and is sent.
    expect(refundRequestBody(1_234_567, RefundDestination.wallet, 'm', session).toJson()).toEqual({
      sessionId: 's1',
      message: 'm',
      destination: 'wallet',
    });
    expect(refundRequestBody(10_000, RefundDestination.original, 'm', session).toJson()).toEqual({
      sessionId: 's1',
      message: 'm',
      amountMinor: 10_000,
      destination: 'original',
    });
  });

  it('always sends a top-up back to the original payment method', () => {
    // The wallet is asked for here and overridden because the source is a top-up. 500 is the full
    // payment, so again no amount goes out.
    expect(refundRequestBody(500, RefundDestination.wallet, 'm', topUp).toJson()).toEqual({
      paymentIntentId: 'pi1',
      message: 'm',
      destination: 'original',
    });
  });
});

describe('refund reasons and numbers', () => {
  it('offers five reasons for a session and four for a top-up', () => {
    expect(refundReasonsFor(RefundSourceKind.session)).toHaveLength(5);
    // Compares the full list, so the order in which reasons are offered is fixed as well.
    expect(refundReasonsFor(RefundSourceKind.topUp)).toEqual([
      RefundReason.notCredited,
      RefundReason.chargedTwice,
      RefundReason.notNeeded,
      RefundReason.other,
    ]);
  });

  it('shows the first eight characters of a refund id upper-cased', () => {
    expect(refundNumber('abcdef123456')).toBe('ABCDEF12');
    expect(refundNumber('ab12')).toBe('AB12');
  });
});

describe('refundTimeline', () => {
  // Packs each step into one string: '*' marks the current step and '?' one not reached yet.
  const labels = (changes: Record<string, unknown>) =>
    refundTimeline(refundRequest('r', changes as never)).map(
      (s) => `${s.label}${s.current ? '*' : ''}${s.reached ? '' : '?'}`,
    );

  // 'processing' takes the place of 'approved' in the middle, and a rejection ends the timeline
  // after two steps. An unknown status reads like 'requested', so a status the app doesn't
  // recognise still gives a usable timeline.
  it.each([
    ['requested', ['sent*', 'approved?', 'refunded?']],
    ['processing', ['sent', 'processing*', 'refunded?']],
    ['approved', ['sent', 'approved*', 'refunded?']],
    ['done', ['sent', 'approved', 'refunded*']],
    ['rejected', ['sent', 'rejected*']],
    ['unknown', ['sent*', 'approved?', 'refunded?']],
  ])('%s', (status, expected) => {
    expect(labels({ status })).toEqual(expected);
  });

  it('colours the current step by the status and the others as done', () => {
    const steps = refundTimeline(refundRequest('r', { status: 'rejected' }));
    expect(steps.map((s) => s.toneStatus.name)).toEqual(['done', 'rejected']);
  });

  it('dates "Refunded" at the latest completion, else the update, and hides future times', () => {
    const part = (id: string, completedAt: string | null) => ({
      id,
      destination: 'wallet',
      amountMinor: 100,
      energyWh: 0,
      status: 'done',
      provider: null,
      failureReason: null,
      completedAt,
    });
    const done = refundTimeline(
      refundRequest('r', {
        status: 'done',
        updatedAt: '2025-03-09T00:00:00.000Z',
        refunds: [
          part('a', '2025-03-05T00:00:00.000Z'),
          part('b', '2025-03-07T00:00:00.000Z'),
          part('c', null),
        ],
      }),
    );
    // The latest completed part wins: 7 March over 5 March, with the unfinished part skipped and
    // the update of 9 March ignored.
    expect(done[2]!.at?.toISOString()).toBe('2025-03-07T00:00:00.000Z');
    const noTimes = refundTimeline(
      refundRequest('r', { status: 'done', updatedAt: '2025-03-09T00:00:00.000Z', refunds: [] }),
    );
    // With no parts to take a completion from, the update time stands in.
    expect(noTimes[2]!.at?.toISOString()).toBe('2025-03-09T00:00:00.000Z');
    const ahead = refundTimeline(refundRequest('r', { decidedAt: '2025-03-02T00:00:00.000Z' }));
    // A decision time is present, but the step still lies ahead, so no time is shown for it.
    expect(ahead[1]!.at).toBeNull();
  });
});
