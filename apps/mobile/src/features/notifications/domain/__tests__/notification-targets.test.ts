/*
 * Pins the rules that turn notification data into a path, an icon, an alert flag, an inbox entry
 * and a tray number. The two tables run their rows through `NotificationUi`; its rules are
 * ordered, so several rows carry data that fits two rules and fix which one wins. The later groups
 * check how raw push data is converted and that a converted push follows the same target rules.
 */
import { notification } from '@test-support/fake-notifications-repository';

import { NotificationUi } from '../notification-targets';
import { PushMessage } from '../push-message';
import { trayId } from '../tray-id';

/**
 * Varies just the data, template key and channel, the fields that the rules under test read.
 */
const n = (
  data: Record<string, unknown> | null,
  templateKey: string | null = null,
  channel = 'push',
) => notification(0, { data, templateKey, channel });

describe('NotificationUi.targetPath', () => {
  // For example, 'Session.Completed' is normalised to 'session_completed', which selects the
  // summary path, and the id 's 1' is encoded as 's%201'. The numeric and the empty session id
  // count as absent, so no rule matches and the path is null.
  it.each([
    ['refund with requestId', n({ kind: 'refund', requestId: 'r1' }), '/wallet/refunds/r1'],
    ['refund without an id', n({ kind: 'refund' }), '/wallet/refunds'],
    [
      'refundRequestId beats requestId',
      n({ refundRequestId: 'a', requestId: 'b' }),
      '/wallet/refunds/a',
    ],
    [
      'refundRequestId whatever the kind',
      n({ kind: 'wallet', refundRequestId: 'x' }),
      '/wallet/refunds/x',
    ],
    ['refund template', n(null, 'refund.approved'), '/wallet/refunds'],
    ['completed session', n({ sessionId: 's 1' }, 'Session.Completed'), '/session/s%201/summary'],
    [
      'receipt session',
      n({ sessionId: 's1', kind: 'session' }, 'session.receipt'),
      '/session/s1/summary',
    ],
    ['started session', n({ sessionId: 's 1' }, 'session.started'), '/session/s%201'],
    ['session with kind wallet', n({ sessionId: 's1', kind: 'wallet' }), '/wallet'],
    ['promotion with a session', n({ kind: 'promotion', sessionId: 's1' }), '/profile/promotions'],
    ['promo template', n(null, 'promo.new'), '/profile/promotions'],
    ['payment intent', n({ paymentIntentId: 'p1' }), '/wallet'],
    ['station code', n({ stationCode: 'AB 1' }), '/stations/AB%201'],
    ['numeric sessionId', n({ sessionId: 42 }, 'session.started'), null],
    ['empty sessionId', n({ sessionId: '' }), null],
    ['no data', n(null), null],
  ])('%s', (_, item, path) => {
    expect(NotificationUi.targetPath(item)).toBe(path);
  });
});

describe('NotificationUi.icon and isAlert', () => {
  // Rows follow the order of the checks in `icon`. 'session.fault_limit' contains both "fault" and
  // "limit" and gives 'fault' because that check runs first; it is also the one row that expects
  // an alert.
  it.each([
    ['refund', n({ kind: 'refund_request' }), false],
    ['promotion', n({ kind: 'promotion' }), false],
    ['fault', n(null, 'session.fault_limit'), true],
    ['unplug', n(null, 'session.unplugged'), false],
    ['limit', n(null, 'session.limit_reached'), false],
    ['completed', n(null, 'session.completed'), false],
    ['session', n({ kind: 'session' }), false],
    ['wallet', n(null, 'topup.succeeded'), false],
    ['station', n({ kind: 'connector' }), false],
    ['sms', n(null, null, 'sms'), false],
    ['none', n(null), false],
  ])('%s', (icon, item, alert) => {
    expect(NotificationUi.icon(item)).toBe(icon);
    expect(NotificationUi.isAlert(item)).toBe(alert);
  });
});

describe('PushMessage', () => {
  it('keeps the non-null data as text and writes no values in its text form', () => {
    // The number 2 becomes the text '2' and the null entry is dropped. Without a notification part
    // there is neither title nor body, hence no content.
    const m = PushMessage.fromRaw('m', null, { a: '1', b: null, c: 2 });
    expect(m.data).toEqual({ a: '1', c: '2' });
    expect(m.hasContent).toBe(false);
    expect(PushMessage.fromRaw('m', null, { x: 'secret', y: 'v' }).toString()).toBe(
      'PushMessage(m, data: x,y)',
    );
  });

  it('becomes an inbox entry under its notification id, else its message id, else ""', () => {
    const withId = PushMessage.fromRaw('m', { title: 'T', body: null }, { notificationId: 'n1' });
    expect(withId.toNotification().id).toBe('n1');
    expect(withId.toNotification().body).toBe('');
    expect(PushMessage.fromRaw('m', null, {}).toNotification().id).toBe('m');
    expect(PushMessage.fromRaw(null, null, {}).toNotification().id).toBe('');
    // No `kind` is given; the session rule accepts that, and the template then picks the summary
    // over the live view.
    const t = PushMessage.fromRaw(null, null, { templateKey: 'Session.Completed', sessionId: 's' });
    expect(NotificationUi.targetPath(t.toNotification())).toBe('/session/s/summary');
  });
});

describe('trayId', () => {
  it('is a stable, non-negative 31-bit number per key', () => {
    expect(trayId('s1')).toBe(trayId('s1'));
    expect(trayId('s1')).not.toBe(trayId('s2'));
    // "hello" hashes to 99162322 with the 31 multiplier.
    expect(trayId('hello')).toBe(99162322);
    // The running hash wraps to a signed 32-bit value and can turn negative, so this range holds
    // only because the top bit is cleared at the end.
    const long = trayId('a very long session id that overflows 32 bits many times');
    expect(long).toBeGreaterThanOrEqual(0);
    expect(long).toBeLessThanOrEqual(0x7fffffff);
  });
});
