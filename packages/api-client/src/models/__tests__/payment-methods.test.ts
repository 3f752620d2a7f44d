/*
 * Checks how saved-card answers are read and written, how the last digits of a card are chosen,
 * and that the request bodies carrying card data do not show it when printed. Answers write absent
 * values as null, so the key set stays the same. The request bodies give their real values only
 * through toJson and still compare by them, while each way of printing yields just the class name.
 */
import { inspect } from 'node:util';

import { bareCardJson, fullAddCardJson, fullCardJson } from '../../../test-support/wallet-fixtures';
import { decodeError } from '../../../test-support/wire-checks';
import {
  AddPaymentMethodResponse,
  CardBrand,
  CreatePaymentMethodDto,
  PaymentMethodCodeSentDto,
  PaymentMethodDto,
  VerifyPaymentMethodDto,
} from '../../index';

describe('PaymentMethodDto', () => {
  it('reads the full card and writes it back equal', () => {
    const card = PaymentMethodDto.fromJson(fullCardJson);
    expect([card.brand, card.expiryMonth, card.expiryYear, card.isDefault]).toEqual([
      CardBrand.uzcard,
      3,
      2027,
      true,
    ]);
    const again = PaymentMethodDto.fromJson(JSON.parse(JSON.stringify(card.toJson())));
    expect(again.equals(card)).toBe(true);
  });

  it('reads an unknown brand, whole expiry months and null expiry keys', () => {
    const card = PaymentMethodDto.fromJson({ ...bareCardJson, brand: 'amex', expiryMonth: 3.0 });
    expect([card.brand, card.expiryMonth, card.expiryYear]).toEqual([CardBrand.unknown, 3, null]);
    const none = PaymentMethodDto.fromJson({
      ...bareCardJson,
      expiryMonth: null,
      expiryYear: null,
    });
    expect([none.expiryMonth, none.expiryYear]).toEqual([null, null]);
  });

  it('fails without isDefault, naming it', () => {
    const error = decodeError(() =>
      PaymentMethodDto.fromJson({ ...bareCardJson, isDefault: undefined }),
    );
    expect([error.modelName, error.key]).toEqual(['PaymentMethodDto', 'isDefault']);
  });

  // The order of choice is a non-empty last4 first, then the digits of the masked number. A last4
  // of '**12' is used unchanged because it is not inspected. For '8600 12** **** 5678' the digits
  // are 8600125678, and the final four give 5678. With only 42 visible the result is 42, and with
  // no digits it is an empty string, not null.
  it.each([
    ['last4 wins over the masked number', '9999', '8600 **** **** 1234', '9999'],
    ['last4 is taken as it is, digits or not', '**12', '8600 **** **** 1234', '**12'],
    ['an empty last4 falls back to the masked number', '', '8600 **** **** 1234', '1234'],
    ['no last4: the last four digits', null, '8600 12** **** 5678', '5678'],
    ['fewer than four digits: all of them', null, '**** **** **** **42', '42'],
    ['no digits: empty', null, '**** ****', ''],
  ])('lastDigits: %s', (_, last4, maskedPan, expected) => {
    const card = PaymentMethodDto.fromJson({ ...bareCardJson, last4, maskedPan });
    expect(card.lastDigits).toBe(expected);
  });
});

describe('AddPaymentMethodResponse and PaymentMethodCodeSentDto', () => {
  it('fails without the card, and reads one without the code details', () => {
    // Setting the key to undefined has the same effect as leaving it out: the required card is
    // reported by the outer model, since no card was there to read.
    const error = decodeError(() =>
      AddPaymentMethodResponse.fromJson({ ...fullAddCardJson, paymentMethod: undefined }),
    );
    expect([error.modelName, error.key]).toEqual(['AddPaymentMethodResponse', 'paymentMethod']);
    const bare = AddPaymentMethodResponse.fromJson({
      paymentMethod: bareCardJson,
      verifyRequired: false,
    });
    expect([bare.maskedPhone, bare.resendAfterS, bare.codeLength, bare.expiresAt]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('writes the card nested with all thirteen keys, nulls included', () => {
    const answer = AddPaymentMethodResponse.fromJson({
      paymentMethod: bareCardJson,
      verifyRequired: true,
    });
    const card = answer.toJson().paymentMethod as Record<string, unknown>;
    // The count proves that absent values are written as keys. The match below checks only the
    // values it lists and would not notice other keys going missing.
    expect(Object.keys(card)).toHaveLength(13);
    expect(card).toMatchObject({ ...bareCardJson, last4: null, lastUsedAt: null });
    expect(AddPaymentMethodResponse.fromJson(answer.toJson()).equals(answer)).toBe(true);
  });

  // None of the four values is required, so {} is a valid answer and equals one built with no
  // fields at all.
  it('reads an empty answer to a resend as no values', () => {
    const sent = PaymentMethodCodeSentDto.fromJson({});
    expect(sent.equals(new PaymentMethodCodeSentDto({}))).toBe(true);
    expect(sent.toJson()).toEqual({
      maskedPhone: null,
      resendAfterS: null,
      codeLength: null,
      expiresAt: null,
    });
  });
});

describe('card bodies', () => {
  // The pattern in the printing test is made of pieces of these three values, so changing one here
  // means changing the pattern as well, or the test would stop looking for it.
  const PAN = '8600123412345678';
  const EXPIRY = '0327';
  const CODE = '481516';

  it('hold exactly their keys', () => {
    expect(new CreatePaymentMethodDto({ pan: PAN, expiry: EXPIRY }).toJson()).toEqual({
      pan: PAN,
      expiry: EXPIRY,
    });
    expect(new VerifyPaymentMethodDto({ code: CODE }).toJson()).toEqual({ code: CODE });
  });

  it.each([
    ['CreatePaymentMethodDto', () => new CreatePaymentMethodDto({ pan: PAN, expiry: EXPIRY })],
    ['VerifyPaymentMethodDto', () => new VerifyPaymentMethodDto({ code: CODE })],
  ])('%s prints its name only, however it is printed', (name, make) => {
    const body = make();
    // String, the template and toString share one path, but Node's inspect, which console.log uses
    // for objects, does not go through toString and would list the fields. Both paths need their
    // own guard, also when the body sits inside an array. The pattern looks for fragments, so a
    // partly masked number would fail too.
    for (const text of [String(body), `${body}`, body.toString(), inspect(body), inspect([body])]) {
      expect(text).toContain(name);
      expect(text).not.toMatch(/8600|1234|5678|0327|481516/);
    }
    // The exact text shows that a nested body prints as a bare name, with neither quotes nor
    // braces after it.
    expect(inspect({ body })).toBe(`{ body: ${name} }`);
  });

  it('still compare by value', () => {
    const a = new CreatePaymentMethodDto({ pan: PAN, expiry: EXPIRY });
    const b = new CreatePaymentMethodDto({ pan: PAN, expiry: EXPIRY });
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    // Only the expiry differs, so hiding the values from print has not removed them from equality.
    expect(a.equals(new CreatePaymentMethodDto({ pan: PAN, expiry: '0428' }))).toBe(false);
  });
});
