/*
 * Fills one driver's inbox with 35 notices that cycle through four kinds, three hours apart by
 * slot. Session and wallet notices are backed by real records: the session or top-up is booked
 * first and the notice then carries its id or data. It draws no random numbers, so it leaves the
 * seeded sequence alone, but it needs the locations in place to find priced connectors.
 */
import type { Connector, NotificationRecord } from '../model';
import { chargeFinishedNotice, makeNotice } from '../notices';
import type { DevState } from '../state';
import { addSettledSession, finishedSession } from './history';

/** A driver whose inbox spans two pages, for the inbox journeys. */
export const INBOX_PHONE = '+998907001122';
export const INBOX_ID = 'usr-inbox';
/** The refund request the newest (unread) inbox entry leads to. */
export const INBOX_REFUND = 'ref-inbox-1';
/**
 * With four kinds in turn, 35 entries give nine refund, promotion and session notices each and
 * eight wallet ones.
 */
export const INBOX_SIZE = 35;
/** The newest entries are unread; the rest were read. */
export const INBOX_UNREAD = 5;

const MIN = 60_000;
const HOUR = 60 * MIN;

type Kind = 'refund' | 'promotion' | 'session' | 'wallet';

/**
 * Indexed by i % 4, so entry 0, the newest slot, is a refund and entry 34, the oldest, is a
 * session.
 */
const ORDER: readonly Kind[] = ['refund', 'promotion', 'session', 'wallet'];

/** Each top-up notice is a real top-up of this amount. */
const TOP_UP_MINOR = 10_000_000;

/** Connectors with a price, so the inbox's sessions have a settlement. */
function pricedConnectors(state: DevState): Connector[] {
  return [...state.connectorsById.values()].filter((c) => state.stationOf(c).tariff !== null);
}

export function seedInbox(state: DevState, now: number): void {
  // Starts with a zero balance; the money comes from the top-ups booked below, so the ledger
  // accounts for it.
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
  const user = state.users.get(INBOX_ID)!;
  const connectors = pricedConnectors(state);
  // Slot 0 is 3 hours before now and slot 34 is 105 hours. The opening top-up takes slot 35, 108
  // hours back, one hour before the oldest session starts at 107.
  const slot = (i: number) => now - (i + 1) * 3 * HOUR;
  // The wallet the sessions below are paid from.
  state.book(user, {
    kind: 'topup',
    amountMinor: 3 * TOP_UP_MINOR,
    sessionId: null,
    paymentIntentId: 'pi-inbox-opening',
    provider: 'payme',
    note: null,
    createdAt: slot(INBOX_SIZE),
  });
  const list: NotificationRecord[] = [];
  // Oldest first, so the ledger runs forward.
  for (let i = INBOX_SIZE - 1; i >= 0; i--) {
    const kind = ORDER[i % ORDER.length]!;
    const no = i + 1;
    const id = `ntf-inbox-${String(no).padStart(2, '0')}`;
    // Entries 0 to 4, numbered 01 to 05, stay unread; the others are read ten minutes after they
    // were created.
    const readAt = (at: number) => (i < INBOX_UNREAD ? null : at + 10 * MIN);
    if (kind === 'session') {
      // A session of its own that ended before the notice's slot; the notice names it.
      const connector = connectors[(i * 7) % connectors.length]!;
      // Entry 2 starts 11 hours ago with 13,800 Wh. The connector index steps by 7 and wraps: with
      // 50 connectors, entries 2, 6 and 10 take 14, 42 and 20.
      const session = finishedSession(
        state,
        `ses-inbox-${String(no).padStart(2, '0')}`,
        INBOX_ID,
        null,
        connector,
        slot(i) - 2 * HOUR,
        12_000 + i * 900,
      )!;
      addSettledSession(state, session, state.locationOf(state.stationOf(connector)).name);
      // The notice takes the settlement's time, not the slot's, so it agrees with the ledger
      // entry.
      const at = session.settlement!.settledAt;
      list.push(
        chargeFinishedNotice(state, session, { id, createdAt: at, readAt: readAt(at), no }),
      );
      continue;
    }
    const createdAt = slot(i);
    if (kind === 'wallet') {
      // The same id goes into the ledger entry and the notice's data, which ties the notice to its
      // top-up.
      const paymentIntentId = `pi-inbox-${no}`;
      state.book(user, {
        kind: 'topup',
        amountMinor: TOP_UP_MINOR,
        sessionId: null,
        paymentIntentId,
        provider: 'click',
        note: null,
        createdAt,
      });
      list.push(
        makeNotice({
          id,
          userId: INBOX_ID,
          templateKey: 'topup.succeeded',
          data: { kind, paymentIntentId },
          text: { kind: 'topUpSucceeded', amountMinor: TOP_UP_MINOR, currency: 'UZS', no },
          locale: 'en',
          createdAt,
          readAt: readAt(createdAt),
        }),
      );
      continue;
    }
    // Only refund and promotion are left here. Entry 0 must point at INBOX_REFUND, the request
    // pushed above.
    list.push(
      makeNotice({
        id,
        userId: INBOX_ID,
        ...(kind === 'refund'
          ? {
              templateKey: 'refund.approved',
              data: { kind, refundRequestId: i === 0 ? INBOX_REFUND : `ref-inbox-old-${i}` },
              text: { kind: 'refundApproved', no },
            }
          : {
              templateKey: 'promo.weekend',
              data: { kind },
              text: { kind: 'weekendDiscount', no },
            }),
        locale: 'en',
        createdAt,
        readAt: readAt(createdAt),
      }),
    );
  }
  state.notifications.push(...list);
}
