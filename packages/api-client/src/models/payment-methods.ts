import { CardBrand, PaymentMethodStatus } from '../enums';
import { opt, req, wire, wireBody, wireModel, type WireChanges } from '../wire';

const paymentMethodFields = {
  id: req(wire.string),
  brand: req(wire.enum(CardBrand)),
  maskedPan: req(wire.string),
  status: req(wire.enum(PaymentMethodStatus)),
  isDefault: req(wire.bool),
  expiryMonth: opt(wire.int),
  expiryYear: opt(wire.int),
  holderName: opt(wire.string),
  provider: opt(wire.string),
  last4: opt(wire.string),
  createdAt: opt(wire.time),
  verifiedAt: opt(wire.time),
  lastUsedAt: opt(wire.time),
} as const;

/** One saved bank card of the signed-in user. */
export class PaymentMethodDto extends wireModel('PaymentMethodDto', paymentMethodFields) {
  copyWith(changes: WireChanges<typeof paymentMethodFields>): PaymentMethodDto {
    return this.copyFields(changes);
  }

  /** The digits shown after the brand: "last4" when given, else the tail of the masked number. */
  get lastDigits(): string {
    if (this.last4 !== null && this.last4 !== '') return this.last4;
    return this.maskedPan.replace(/[^0-9]/g, '').slice(-4);
  }
}

// Node's console and util.inspect print own fields unless told otherwise.
const inspectCustom = Symbol.for('nodejs.util.inspect.custom');

/** The body that adds a card. Carries the full card number, so it prints its name only. */
export class CreatePaymentMethodDto extends wireBody('CreatePaymentMethodDto', {
  pan: req(wire.string),
  expiry: req(wire.string),
}) {
  override toString(): string {
    return 'CreatePaymentMethodDto';
  }

  [inspectCustom](): string {
    return this.toString();
  }
}

/** The answer to adding a card; the code screen follows when "verifyRequired" is true. */
export class AddPaymentMethodResponse extends wireModel('AddPaymentMethodResponse', {
  paymentMethod: req(wire.model(PaymentMethodDto)),
  verifyRequired: req(wire.bool),
  maskedPhone: opt(wire.string),
  resendAfterS: opt(wire.int),
  codeLength: opt(wire.int),
  expiresAt: opt(wire.time),
}) {}

/** The body that confirms a card with the SMS code. Prints its name only. */
export class VerifyPaymentMethodDto extends wireBody('VerifyPaymentMethodDto', {
  code: req(wire.string),
}) {
  override toString(): string {
    return 'VerifyPaymentMethodDto';
  }

  [inspectCustom](): string {
    return this.toString();
  }
}

/** The answer to asking for the code again; every key may be missing. */
export class PaymentMethodCodeSentDto extends wireModel('PaymentMethodCodeSentDto', {
  maskedPhone: opt(wire.string),
  resendAfterS: opt(wire.int),
  codeLength: opt(wire.int),
  expiresAt: opt(wire.time),
}) {}
