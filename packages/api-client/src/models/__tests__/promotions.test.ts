/*
 * Checks how promotions and the answers to a code check are read and written, and what the request
 * for such a check contains. Unknown kinds and reasons are tolerated, while missing required keys
 * fail with the model and key named. Answers write absent values as null, but the request leaves
 * an absent location out altogether.
 */
import {
  barePromotionJson,
  fullPromotionJson,
  fullValidationJson,
} from '../../../test-support/wallet-fixtures';
import { decodeError } from '../../../test-support/wire-checks';
import {
  PromotionInvalidReason,
  PromotionKind,
  PromotionResponse,
  PromotionValidationResponse,
  ValidatePromotionDto,
} from '../../index';

describe('PromotionResponse', () => {
  it('reads the full promotion, numbers by their kind, and writes it back equal', () => {
    const promo = PromotionResponse.fromJson({ ...fullPromotionJson, bundleValidityDays: 30.0 });
    expect([promo.kind, promo.percent, promo.bundleValidityDays]).toEqual([
      PromotionKind.percent,
      15,
      30,
    ]);
    // The percent is a real and prints as 15.0 although it compares equal to 15.
    expect(String(promo)).toContain('percent: 15.0, ');
    const again = PromotionResponse.fromJson(JSON.parse(JSON.stringify(promo.toJson())));
    expect(again.equals(promo)).toBe(true);
  });

  it('reads an unknown kind and an open end', () => {
    // A promotion without an end date reads validTo as null. An empty locationIds list is a valid
    // scope and stays a list, so callers can loop over it without a null check.
    const promo = PromotionResponse.fromJson({ ...barePromotionJson, kind: 'cashback' });
    expect([promo.kind, promo.validTo, promo.scope.locationIds]).toEqual([
      PromotionKind.unknown,
      null,
      [],
    ]);
  });

  // The last two rows fail inside the scope, so the scope model is named and not the promotion. A
  // list holding the number 1 is refused as a whole under the key locationIds, because entries are
  // not turned into strings.
  it.each([
    ['validFrom', { ...barePromotionJson, validFrom: undefined }, 'PromotionResponse'],
    [
      'locationIds',
      { ...barePromotionJson, scope: { partnerId: 'p-1' } },
      'PromotionScopeResponse',
    ],
    [
      'locationIds',
      { ...barePromotionJson, scope: { locationIds: [1] } },
      'PromotionScopeResponse',
    ],
  ])('fails on a bad %s', (key, json, model) => {
    const error = decodeError(() => PromotionResponse.fromJson(json));
    expect([error.modelName, error.key]).toEqual([model, key]);
  });
});

describe('PromotionValidationResponse', () => {
  it('reads {"valid": false} with no promotion and no reason, and writes them as null', () => {
    // Only valid is given, so a refusal needs no reason. Code that shows one must be ready for
    // null.
    const answer = PromotionValidationResponse.fromJson({ valid: false });
    expect([answer.valid, answer.promotion, answer.reason]).toEqual([false, null, null]);
    expect(answer.toJson()).toEqual({ valid: false, promotion: null, reason: null });
  });

  it('reads the promotion and an unknown reason', () => {
    const answer = PromotionValidationResponse.fromJson({
      ...fullValidationJson,
      reason: 'banned',
    });
    expect(answer.promotion?.code).toBe('SPRING15');
    // A reason not in the enum gives unknown rather than null, which keeps "a reason was given"
    // apart from "no reason was given".
    expect(answer.reason).toBe(PromotionInvalidReason.unknown);
    const known = PromotionValidationResponse.fromJson(fullValidationJson);
    expect(known.reason).toBe(PromotionInvalidReason.notFound);
  });
});

describe('ValidatePromotionDto', () => {
  it('writes the code alone, or with the location once one is known', () => {
    expect(new ValidatePromotionDto({ code: 'SPRING15' }).toJson()).toEqual({ code: 'SPRING15' });
    expect(new ValidatePromotionDto({ code: 'SPRING15', locationId: 'loc-1' }).toJson()).toEqual({
      code: 'SPRING15',
      locationId: 'loc-1',
    });
  });
});
