/*
 * Checks how the wallet models read JSON, write it back, compare and print themselves. Most
 * reading cases decode a fixture, send the value through roundTrip and decode it again, expecting
 * an equal value. Failing input is checked by the model name and key that decodeError reports. The
 * request and provider models are also built directly, to show which fields reach the body and how
 * the disclosure rule is decided.
 */
import {
  bareBalanceJson,
  bareCreditJson,
  bareTransactionJson,
  fullBalanceJson,
  fullCreditJson,
  fullProviderJson,
  fullTopUpJson,
  fullTransactionJson,
} from '../../../test-support/wallet-fixtures';
import { decodeError } from '../../../test-support/wire-checks';
import {
  CreateTopUpDto,
  Currency,
  PaymentIntentStatus,
  PaymentProviderDto,
  PaymentProviderKind,
  TopUpIntentDto,
  WalletBalanceDto,
  WalletCreditScopeDto,
  WalletTransactionDto,
  WalletTxKind,
} from '../../index';

/**
 * Passes the written value through JSON text, so the second decode sees only plain JSON data, as
 * it would from a server, and no live date or model objects.
 */
const roundTrip = (value: { toJson(): unknown }): unknown =>
  JSON.parse(JSON.stringify(value.toJson()));

describe('WalletBalanceDto', () => {
  it('writes a missing account number as null and reads back equal, credits and dates included', () => {
    const balance = WalletBalanceDto.fromJson(bareBalanceJson);
    expect(balance.accountNo).toBeNull();
    const json = roundTrip(balance) as Record<string, unknown>;
    // The array comparison fixes the key order as well as the set of keys, and shows that
    // accountNo is written even though the input had none.
    expect(Object.keys(json)).toEqual([
      'walletId',
      'currency',
      'moneyBalanceMinor',
      'reservedMinor',
      'availableMinor',
      'credits',
      'moneyBalanceFormatted',
      'availableFormatted',
      'accountNo',
    ]);
    expect(json.accountNo).toBeNull();
    // Fields missing from the bare credit come back as explicit nulls, also inside its nested
    // scope, while the full credit is reproduced unchanged.
    expect(json.credits).toEqual([
      fullCreditJson,
      { ...bareCreditJson, expiresAt: null, scope: { partnerId: null, locationIds: null } },
    ]);
    const again = WalletBalanceDto.fromJson(json);
    expect(again.equals(balance)).toBe(true);
    // Equal values must give equal hash codes. This matters here because the two balances hold
    // separately decoded credits and dates.
    expect(again.hashCode()).toBe(balance.hashCode());
    expect(again.credits[0].expiresAt?.toIsoString()).toBe('2025-06-30T18:59:59.000Z');
    // The decoded list is frozen, so code that wants to change the credits has to copy them first.
    expect(Object.isFrozen(again.credits)).toBe(true);
  });

  it('keeps the account number, reads an unknown currency and an empty credit list', () => {
    // A currency outside the known set does not fail the balance; it is read as the unknown
    // member, and the value still survives the round trip below.
    const balance = WalletBalanceDto.fromJson({ ...fullBalanceJson, currency: 'KZT', credits: [] });
    expect([balance.accountNo, balance.currency, balance.credits]).toEqual([
      '1002003004',
      Currency.unknown,
      [],
    ]);
    expect(WalletBalanceDto.fromJson(roundTrip(balance)).equals(balance)).toBe(true);
  });

  // The last two columns name the model and key to blame. A credit that is not an object is
  // charged to the list in WalletBalanceDto, since no credit could be read from it. A fault inside
  // a credit is charged to the innermost model, so a numeric location id is reported by
  // WalletCreditScopeDto.
  it.each([
    ['no currency', { ...bareBalanceJson, currency: undefined }, 'WalletBalanceDto', 'currency'],
    ['no credits', { ...bareBalanceJson, credits: undefined }, 'WalletBalanceDto', 'credits'],
    [
      'a credit that is a number',
      { ...bareBalanceJson, credits: [1] },
      'WalletBalanceDto',
      'credits',
    ],
    [
      'a credit without scope',
      { ...bareBalanceJson, credits: [{ ...bareCreditJson, scope: undefined }] },
      'WalletCreditDto',
      'scope',
    ],
    [
      'a location id that is not text',
      { ...bareBalanceJson, credits: [{ ...bareCreditJson, scope: { locationIds: [7] } }] },
      'WalletCreditScopeDto',
      'locationIds',
    ],
  ])('fails with %s', (_, json, model, key) => {
    const error = decodeError(() => WalletBalanceDto.fromJson(json));
    expect([error.modelName, error.key]).toEqual([model, key]);
  });

  it('prints every field in order', () => {
    const balance = WalletBalanceDto.fromJson({ ...bareBalanceJson, credits: [bareCreditJson] });
    // Nested models print in full inside the list, and unset fields print as null. The sample
    // amounts agree with each other: 15000000 less 2000000 reserved leaves 13000000 available,
    // shown as 130 000 UZS, so 100 minor units make one unit.
    expect(String(balance)).toBe(
      'WalletBalanceDto(walletId: w-1, currency: Currency.uzs, moneyBalanceMinor: 15000000, ' +
        'reservedMinor: 2000000, availableMinor: 13000000, credits: [WalletCreditDto(id: cr-2, ' +
        'remainingWh: 3000, reservedWh: 0, expiresAt: null, scope: WalletCreditScopeDto(' +
        'partnerId: null, locationIds: null))], moneyBalanceFormatted: 150 000 UZS, ' +
        'availableFormatted: 130 000 UZS, accountNo: null)',
    );
  });
});

describe('WalletCreditScopeDto', () => {
  it('tells an absent location list from an empty one', () => {
    const absent = WalletCreditScopeDto.fromJson({ partnerId: 'p-1' });
    const empty = WalletCreditScopeDto.fromJson({ partnerId: 'p-1', locationIds: [] });
    expect([absent.locationIds, empty.locationIds]).toEqual([null, []]);
    // Equality keeps the two apart, so code handling scopes must not treat null and an empty list
    // as the same value.
    expect(absent.equals(empty)).toBe(false);
    expect(empty.toJson()).toEqual({ partnerId: 'p-1', locationIds: [] });
  });
});

describe('WalletTransactionDto', () => {
  it('reads the full and the bare entry and writes them back equal', () => {
    for (const json of [fullTransactionJson, bareTransactionJson]) {
      const entry = WalletTransactionDto.fromJson(json);
      expect(WalletTransactionDto.fromJson(roundTrip(entry)).equals(entry)).toBe(true);
    }
    const bare = WalletTransactionDto.fromJson(bareTransactionJson);
    // The amount is signed, and this charge carries a negative one. The optional session and note
    // are read as null.
    expect([bare.kind, bare.amountMinor, bare.sessionId, bare.note]).toEqual([
      WalletTxKind.charge,
      -1250000,
      null,
      null,
    ]);
    expect(bare.createdAt.toIsoString()).toBe('2025-03-01T07:30:00.000Z');
  });

  // Fractions are cut toward zero, not rounded or floored: 1250.7 gives 1250, and -12.9 gives -12
  // where flooring would give -13.
  it.each([
    [1250.7, 1250],
    [-12.9, -12],
  ])('cuts the amount %p to %p', (amountMinor, whole) => {
    expect(WalletTransactionDto.fromJson({ ...fullTransactionJson, amountMinor }).amountMinor).toBe(
      whole,
    );
  });

  it('reads an unknown kind as unknown and fails without one', () => {
    const json = { ...fullTransactionJson, kind: 'cashback' };
    expect(WalletTransactionDto.fromJson(json).kind).toBe(WalletTxKind.unknown);
    // An unrecognised kind is tolerated, but a missing one is an error, because the field is
    // required.
    const error = decodeError(() =>
      WalletTransactionDto.fromJson({ ...fullTransactionJson, kind: undefined }),
    );
    expect([error.modelName, error.key]).toEqual(['WalletTransactionDto', 'kind']);
  });
});

describe('TopUpIntentDto', () => {
  it('reads and writes back equal; an unknown status is unknown', () => {
    const intent = TopUpIntentDto.fromJson(fullTopUpJson);
    expect(intent.status).toBe(PaymentIntentStatus.pending);
    expect(TopUpIntentDto.fromJson(roundTrip(intent)).equals(intent)).toBe(true);
    expect(TopUpIntentDto.fromJson({ ...fullTopUpJson, status: 'on_hold' }).status).toBe(
      PaymentIntentStatus.unknown,
    );
    // Text that is not a date fails the decode under its own key instead of yielding an invalid
    // date.
    const error = decodeError(() =>
      TopUpIntentDto.fromJson({ ...fullTopUpJson, updatedAt: 'soon' }),
    );
    expect([error.modelName, error.key]).toEqual(['TopUpIntentDto', 'updatedAt']);
  });
});

describe('CreateTopUpDto', () => {
  it('holds exactly provider and amount without a card, and the card id when one is chosen', () => {
    const plain = new CreateTopUpDto({ provider: 'click', amountMinor: 5000000 });
    expect(plain.toJson()).toEqual({ provider: 'click', amountMinor: 5000000 });
    // The key list is checked apart from toEqual, which would let a paymentMethodId holding
    // undefined pass.
    expect(Object.keys(plain.toJson())).toEqual(['provider', 'amountMinor']);
    const withCard = new CreateTopUpDto({
      provider: 'card',
      amountMinor: 100000,
      paymentMethodId: 'pm-1',
    });
    expect(withCard.toJson()).toEqual({
      provider: 'card',
      amountMinor: 100000,
      paymentMethodId: 'pm-1',
    });
    expect(String(plain)).toBe(
      'CreateTopUpDto(provider: click, amountMinor: 5000000, paymentMethodId: null, idempotencyKey: null)',
    );
  });

  it('keeps an idempotency key in the value and its text form, never in the body', () => {
    const keyed = new CreateTopUpDto({ provider: 'click', amountMinor: 1, idempotencyKey: 'k-1' });
    const unkeyed = new CreateTopUpDto({ provider: 'click', amountMinor: 1 });
    expect(keyed.toJson()).toEqual(unkeyed.toJson());
    // The key takes part in equality although both bodies are identical, so comparing bodies
    // cannot tell a keyed request from an unkeyed one.
    expect(keyed.equals(unkeyed)).toBe(false);
    expect(String(keyed)).toMatch(/, idempotencyKey: k-1\)$/);
  });
});

describe('PaymentProviderDto', () => {
  it('reads its kind: absent, null, known and unknown', () => {
    // An absent kind and a null one both give null, while an unrecognised string gives the unknown
    // member, so callers have two separate "not known" cases to handle.
    const kinds = [undefined, null, 'redirect', 'crypto'].map(
      (kind) => PaymentProviderDto.fromJson({ key: 'click', displayName: 'Click', kind }).kind,
    );
    expect(kinds).toEqual([null, null, PaymentProviderKind.redirect, PaymentProviderKind.unknown]);
    const full = PaymentProviderDto.fromJson(fullProviderJson);
    expect(PaymentProviderDto.fromJson(roundTrip(full)).equals(full)).toBe(true);
  });

  it('can be made from a key and a display name alone', () => {
    const made = new PaymentProviderDto({ key: 'uzum', displayName: 'uzum' });
    // Unlike the top-up request body, this model writes its unset fields as null instead of
    // leaving them out.
    expect(made.toJson()).toEqual({
      key: 'uzum',
      displayName: 'uzum',
      kind: null,
      iconUrl: null,
      badge: null,
      acquirer: null,
      termsUrl: null,
    });
  });

  const PAYME = 'payme_subscribe';
  // The disclosure needs the exact acquirer string and a card provider. Kind card is enough
  // whatever the key, as the first row with key "x" shows. With a null or unknown kind, the key
  // "card" decides instead. A recognised kind such as redirect or test overrides that key, and
  // "payme" alone does not match as an acquirer.
  it.each([
    ['kind card with the Payme acquirer', 'x', PaymentProviderKind.card, PAYME, true],
    ['no kind, key "card", Payme acquirer', 'card', null, PAYME, true],
    ['kind unknown, key "card", Payme acquirer', 'card', PaymentProviderKind.unknown, PAYME, true],
    ['no kind, key "mock"', 'mock', null, PAYME, false],
    ['no kind, another key', 'click', null, PAYME, false],
    ['kind redirect, key "card"', 'card', PaymentProviderKind.redirect, PAYME, false],
    ['kind test, key "card"', 'card', PaymentProviderKind.test, PAYME, false],
    ['kind card without an acquirer', 'card', PaymentProviderKind.card, null, false],
    ['kind card, another acquirer', 'card', PaymentProviderKind.card, 'payme', false],
  ] as const)('needs the Payme disclosure: %s -> %p', (_, key, kind, acquirer, expected) => {
    const provider = new PaymentProviderDto({ key, displayName: 'P', kind, acquirer });
    expect(provider.requiresPaymeDisclosure).toBe(expected);
  });
});
