import type { NotificationRecord } from '../model';
import type { DevState } from '../state';

/** A driver whose inbox spans two pages, for the inbox journeys. */
export const INBOX_PHONE = '+998907001122';
export const INBOX_ID = 'usr-inbox';
/** The refund request the newest (unread) inbox entry leads to. */
export const INBOX_REFUND = 'ref-inbox-1';
export const INBOX_SIZE = 35;
/** The newest entries are unread; the rest were read. */
export const INBOX_UNREAD = 5;

const MIN = 60_000;
const HOUR = 60 * MIN;

type Kind = 'refund' | 'promotion' | 'session' | 'wallet';

const TEXTS: Record<Kind, [string, string, string]> = {
  refund: ['refund.approved', 'Refund approved', 'Your refund request was approved.'],
  promotion: ['promo.weekend', 'Weekend discount', '10% off every charge this weekend.'],
  session: ['session.completed', 'Charging finished', 'Lumora Amir Temur: 18.2 kWh.'],
  wallet: ['topup.succeeded', 'Wallet topped up', '100 000 soʻm added to your wallet.'],
};

const ORDER: readonly Kind[] = ['refund', 'promotion', 'session', 'wallet'];

export function seedInbox(state: DevState, now: number): void {
  state.addUser({
    id: INBOX_ID,
    phone: INBOX_PHONE,
    name: 'Malika Yusupova',
    locale: 'uz',
    role: 'driver',
    termsAcceptedAt: now - 100 * 24 * HOUR,
    createdAt: now - 120 * 24 * HOUR,
    walletId: 'wal-inbox',
    accountNo: '104009999',
    balanceMinor: 0,
    defaultVehicleId: null,
    deleted: false,
  });
  state.refunds.push({
    id: INBOX_REFUND,
    userId: INBOX_ID,
    sessionId: null,
    paymentIntentId: null,
    message: 'Charged twice for one top-up.',
    status: 'approved',
    resolution: null,
    amountMinor: 10_000_000,
    destination: 'wallet',
    createdAt: now - 2 * HOUR,
    updatedAt: now - HOUR,
  });
  const list: NotificationRecord[] = [];
  for (let i = 0; i < INBOX_SIZE; i++) {
    const kind = ORDER[i % ORDER.length]!;
    const [templateKey, title, body] = TEXTS[kind];
    const createdAt = now - (i + 1) * 3 * HOUR;
    const data: Record<string, unknown> =
      kind === 'refund'
        ? { kind, refundRequestId: i === 0 ? INBOX_REFUND : `ref-inbox-old-${i}` }
        : kind === 'session'
          ? { kind, sessionId: `ses-inbox-${i}` }
          : { kind };
    list.push({
      id: `ntf-inbox-${String(i + 1).padStart(2, '0')}`,
      userId: INBOX_ID,
      templateKey,
      channel: 'push',
      locale: 'en',
      // Numbered so a journey can tell the pages apart.
      title: `${title} #${i + 1}`,
      body,
      data,
      readAt: i < INBOX_UNREAD ? null : createdAt + 10 * MIN,
      sentAt: createdAt,
      createdAt,
    });
  }
  state.notifications.push(...list);
}
