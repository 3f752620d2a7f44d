import { Currency, PaymentIntentStatus, PaymentProviderKind, WalletTxKind } from '../enums';
import { opt, req, wire, wireBody, wireModel, type JsonObject } from '../wire';

/** Where an energy credit may be used: listed locations, one partner's stations, or anywhere. */
export class WalletCreditScopeDto extends wireModel('WalletCreditScopeDto', {
  partnerId: opt(wire.string),
  // Absent and empty differ: the backend sends an empty list for "no location limit" too.
  locationIds: opt(wire.list(wire.string)),
}) {}

/** One energy credit of the wallet; energies in Wh. */
export class WalletCreditDto extends wireModel('WalletCreditDto', {
  id: req(wire.string),
  remainingWh: req(wire.int),
  reservedWh: req(wire.int),
  expiresAt: opt(wire.time),
  scope: req(wire.model(WalletCreditScopeDto)),
}) {}

/** The signed-in user's wallet; amounts in minor units of `currency`. */
export class WalletBalanceDto extends wireModel('WalletBalanceDto', {
  walletId: req(wire.string),
  currency: req(wire.enum(Currency)),
  moneyBalanceMinor: req(wire.int),
  reservedMinor: req(wire.int),
  availableMinor: req(wire.int),
  credits: req(wire.list(wire.model(WalletCreditDto))),
  moneyBalanceFormatted: req(wire.string),
  availableFormatted: req(wire.string),
  accountNo: opt(wire.string),
}) {}

/** One ledger entry; a positive amount adds to the wallet, a negative one takes from it. */
export class WalletTransactionDto extends wireModel('WalletTransactionDto', {
  id: req(wire.string),
  kind: req(wire.enum(WalletTxKind)),
  amountMinor: req(wire.int),
  balanceAfterMinor: req(wire.int),
  currency: req(wire.enum(Currency)),
  sessionId: opt(wire.string),
  paymentIntentId: opt(wire.string),
  provider: opt(wire.string),
  note: opt(wire.string),
  createdAt: req(wire.time),
}) {}

/** A top-up through a payment provider, from creation until it settles. */
export class TopUpIntentDto extends wireModel('TopUpIntentDto', {
  id: req(wire.string),
  provider: req(wire.string),
  amountMinor: req(wire.int),
  amountFormatted: req(wire.string),
  currency: req(wire.enum(Currency)),
  status: req(wire.enum(PaymentIntentStatus)),
  checkoutUrl: opt(wire.string),
  failureReason: opt(wire.string),
  createdAt: req(wire.time),
  updatedAt: req(wire.time),
}) {}

/**
 * The body that creates a top-up; a saved card only when one was chosen. The idempotency key
 * travels only as the "Idempotency-Key" header, never in the body.
 */
export class CreateTopUpDto extends wireBody('CreateTopUpDto', {
  provider: req(wire.string),
  amountMinor: req(wire.int),
  paymentMethodId: opt(wire.string),
  idempotencyKey: opt(wire.string),
}) {
  override toJson(): JsonObject {
    const { idempotencyKey: _, ...body } = super.toJson();
    return body;
  }
}

const PAYME_SUBSCRIBE = 'payme_subscribe';

/** A payment provider offered for top-ups. */
export class PaymentProviderDto extends wireModel('PaymentProviderDto', {
  key: req(wire.string),
  displayName: req(wire.string),
  kind: opt(wire.enum(PaymentProviderKind)),
  iconUrl: opt(wire.string),
  badge: opt(wire.string),
  acquirer: opt(wire.string),
  termsUrl: opt(wire.string),
}) {
  /** A card provider behind the Payme subscription needs the card-storage notice first. */
  get requiresPaymeDisclosure(): boolean {
    const kindKnown = this.kind !== null && this.kind !== PaymentProviderKind.unknown;
    const isCard = kindKnown ? this.kind === PaymentProviderKind.card : this.key === 'card';
    return isCard && this.acquirer === PAYME_SUBSCRIBE;
  }
}
