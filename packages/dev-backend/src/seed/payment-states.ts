/*
 * Seeds a driver for top-ups that finish late or fail, and fills in payment intents for top-ups
 * that so far exist only in the ledger. The first function adds the user, books one top-up, then
 * saves two cards and an overdue checkout. The second walks the whole transaction list, so it has
 * to run after each seed whose top-ups should have an intent.
 */
import type { DevState } from '../state';
import { CONFIRMS_LATER_UZCARD_NUMBER, DECLINED_UZCARD_NUMBER } from './test-cards';

const MINUTE = 60_000;

/** A driver whose saved cards reach the slow and the declined top-up, with an expired checkout. */
export const PAYMENT_STATES_PHONE = '+998906200011';
export const PAYMENT_STATES_ID = 'usr-payment-states';
export const EXPIRED_INTENT = 'pi-expired-1';

export function seedPaymentStates(state: DevState, now: number): void {
  const user = {
    id: PAYMENT_STATES_ID,
    phone: PAYMENT_STATES_PHONE,
    name: 'Payment States',
    locale: 'uz' as const,
    role: 'driver' as const,
    termsAcceptedAt: now - 86_400_000,
    createdAt: now - 2 * 86_400_000,
    walletId: 'wal-payment-states',
    accountNo: '109000111',
    balanceMinor: 0,
    defaultVehicleId: null,
    deleted: false,
  };
  state.addUser(user);
  // The balance starts at zero and grows through this entry, so ledger and balance agree at 20 000
  // 000 tiyin, which is 200 000 UZS.
  state.book(user, {
    kind: 'topup',
    amountMinor: 20_000_000,
    sessionId: null,
    paymentIntentId: 'pi-payment-states-1',
    provider: 'payme',
    note: null,
    createdAt: now - 86_400_000,
  });
  const cards = [
    { id: 'pm-confirms-later', pan: CONFIRMS_LATER_UZCARD_NUMBER, outcome: 'confirms_later' },
    { id: 'pm-declined', pan: DECLINED_UZCARD_NUMBER, outcome: 'declined' },
  ] as const;
  // Only the first card is the default, so a top-up with the default card is the one that confirms
  // later; its number shows as 8600 **** **** 0015.
  cards.forEach(({ id, pan, outcome }, i) =>
    state.paymentMethods.push({
      id,
      userId: user.id,
      brand: 'uzcard',
      maskedPan: `${pan.slice(0, 4)} **** **** ${pan.slice(-4)}`,
      last4: pan.slice(-4),
      status: 'active',
      isDefault: i === 0,
      expiryMonth: 9,
      expiryYear: 2030,
      holderName: null,
      provider: 'card',
      createdAt: now - 86_400_000,
      verifiedAt: now - 86_400_000,
      lastUsedAt: null,
      code: null,
      codeExpiresAt: null,
      attempts: 0,
      topUpOutcome: outcome,
    }),
  );
  // A checkout left unpaid: it reads "expired" from the first look on.
  state.intents.set(EXPIRED_INTENT, {
    id: EXPIRED_INTENT,
    userId: user.id,
    provider: 'payme',
    amountMinor: 5_000_000,
    status: 'pending',
    checkoutToken: 'expired-checkout',
    failureReason: null,
    paymentMethodId: null,
    createdAt: now - 20 * MINUTE,
    updatedAt: now - 20 * MINUTE,
    expiresAt: now - 5 * MINUTE,
  });
}

/** Every seeded ledger top-up gets its payment intent, so tapping it opens the top-up. */
export function seedLedgerIntents(state: DevState): void {
  for (const tx of state.transactions) {
    const id = tx.paymentIntentId;
    // An intent that is already stored keeps its own status, and a second run adds nothing.
    // Top-ups booked without an id, like the opening ones in the users seed, have no key to store
    // an intent under.
    if (tx.kind !== 'topup' || id === null || state.intents.has(id)) continue;
    state.intents.set(id, {
      id,
      userId: tx.userId,
      provider: tx.provider ?? 'payme',
      amountMinor: tx.amountMinor,
      status: 'succeeded',
      checkoutToken: null,
      failureReason: null,
      paymentMethodId: null,
      createdAt: tx.createdAt,
      updatedAt: tx.createdAt,
    });
  }
}
