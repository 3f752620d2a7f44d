/*
 * Builds saved-card answers as JSON and parses them with the API client's own `fromJson`, so tests
 * get the same objects that a real response would produce. Overrides are spread last and replace
 * whole keys.
 */
import { AddPaymentMethodResponse, PaymentMethodDto } from '@lumora/api-client';

export function cardJson(id: string, changes: Record<string, unknown> = {}) {
  return {
    id,
    brand: 'uzcard',
    maskedPan: '860012******' + '1234',
    status: 'active',
    isDefault: false,
    expiryMonth: 12,
    expiryYear: 2030,
    holderName: null,
    provider: 'payme',
    last4: null,
    createdAt: null,
    verifiedAt: null,
    lastUsedAt: null,
    ...changes,
  };
}

export function card(id: string, changes: Record<string, unknown> = {}): PaymentMethodDto {
  return PaymentMethodDto.fromJson(cardJson(id, changes));
}

/**
 * `cardChanges` edits the nested card and can override its `pending` status, while `changes` edits
 * the outer answer. A `paymentMethod` in `changes` replaces the nested card completely, and
 * `cardChanges` then has no effect.
 */
export function addCardAnswer(
  id: string,
  changes: Record<string, unknown> = {},
  cardChanges: Record<string, unknown> = {},
): AddPaymentMethodResponse {
  return AddPaymentMethodResponse.fromJson({
    paymentMethod: cardJson(id, { status: 'pending', ...cardChanges }),
    verifyRequired: true,
    maskedPhone: '+998 90 *** ** 67',
    resendAfterS: 30,
    codeLength: 6,
    expiresAt: null,
    ...changes,
  });
}

/** A valid 16-digit Uzcard number (Luhn passes). */
export const TEST_UZCARD = '8600000000000007';
