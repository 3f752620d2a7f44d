/*
 * Gives refund requests and top-up intents in two forms: wire JSON for tests that fake a response,
 * and DTOs parsed from that same JSON. Overrides are spread last, so a test names only the keys it
 * cares about.
 */
import { RefundRequestResponse, TopUpIntentDto, type JsonObject } from '@lumora/api-client';

/** Wire JSON of one refund request: a session's, under review; keys can be replaced. */
export function refundJson(id: string, changes: JsonObject = {}): JsonObject {
  // Amounts are in minor units, 100 to one soʻm as in the top-up below, so 500 000 here means 5
  // 000 soʻm.
  return {
    id,
    sessionId: 'ses-1',
    paymentIntentId: null,
    message: 'Charging stopped early',
    status: 'requested',
    resolution: null,
    createdAt: '2025-03-01T10:00:00.000Z',
    updatedAt: '2025-03-01T10:00:00.000Z',
    decisionNote: null,
    refundId: null,
    amountMinor: 500_000,
    energyWh: null,
    currency: 'UZS',
    decidedAt: null,
    destination: 'wallet',
    refunds: null,
    ...changes,
  };
}

export function refundRequest(id: string, changes: JsonObject = {}): RefundRequestResponse {
  return RefundRequestResponse.fromJson(refundJson(id, changes));
}

/** Wire JSON of a settled top-up of 300 000 soʻm through Payme. */
export function topUpJson(id: string, changes: JsonObject = {}): JsonObject {
  // The formatted amount is fixed text, so a test that changes `amountMinor` has to change
  // `amountFormatted` with it.
  return {
    id,
    provider: 'payme',
    amountMinor: 30_000_000,
    amountFormatted: '300 000 soʻm',
    currency: 'UZS',
    status: 'succeeded',
    checkoutUrl: null,
    failureReason: null,
    createdAt: '2025-03-02T09:00:00.000Z',
    updatedAt: '2025-03-02T09:01:00.000Z',
    ...changes,
  };
}

export function topUpIntent(id: string, changes: JsonObject = {}): TopUpIntentDto {
  return TopUpIntentDto.fromJson(topUpJson(id, changes));
}
