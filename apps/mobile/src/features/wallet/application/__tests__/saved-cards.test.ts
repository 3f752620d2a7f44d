/*
 * Tests how saved cards are ordered, loaded and changed locally, and how adding and verifying a
 * card feed that list. A mocked repository stands in for the backend, and SavedCards gets its user
 * id and change notifications from the helper below. CardAdder and CardVerifier both hold a
 * SavedCards and hand it a finished card through upsert, so the tests spy on that call. Most tests
 * let pending promises settle with flush, or hold an answer open with deferred to look at the
 * state in between.
 */
import type { PaymentMethodDto } from '@lumora/api-client';

import { ConflictFailure, NetworkFailure, ValidationFailure } from '@/core/network/app-failure';
import { addCardAnswer, card, TEST_UZCARD } from '@test-support/card-fixtures';
import type { PaymentMethodsRepository } from '../../data/payment-methods-repository';
import { CardAdder, CardVerifier, preferredCardId, SavedCards, sortCards } from '../saved-cards';
import { retryAtOnce } from '@/core/providers/retry-transient-failures';

/**
 * Gives the test a promise it settles itself. The executor runs synchronously, so both functions
 * are assigned before the return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only list and remove have a working answer. The other mocks return undefined until a test
 * scripts them.
 */
function fakeRepository(cards: readonly PaymentMethodDto[] = []) {
  return {
    list: jest.fn(async () => cards),
    add: jest.fn(),
    verify: jest.fn(),
    resendCode: jest.fn(),
    remove: jest.fn(async () => undefined),
    setDefault: jest.fn(),
  };
}
type FakeRepository = ReturnType<typeof fakeRepository>;

/**
 * The user object is read again through userId on each call, so a test switches users in two
 * steps: change user.id, then call changeUser to run the listeners. In the other order the
 * listeners would still see the old id.
 */
function savedCardsOver(repository: FakeRepository, user: { id: string | null }) {
  const listeners: (() => void)[] = [];
  const saved = new SavedCards({
    repository: () => repository as unknown as PaymentMethodsRepository,
    userId: () => user.id,
    onUserChange: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
    retryDelay: retryAtOnce,
  });
  return { saved, changeUser: () => listeners.forEach((l) => l()) };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so mock answers have
 * reached the state by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (cards: readonly PaymentMethodDto[] | undefined) => cards?.map((c) => c.id);

describe('card order', () => {
  it('lists the active default, active, then the rest; removed never', () => {
    // C is the active default and leads, and B follows as active. A and E keep their given order,
    // because E's default flag does not count once the card has expired. D is removed and left
    // out.
    const cards = [
      card('A', { status: 'pending' }),
      card('B'),
      card('C', { isDefault: true }),
      card('D', { status: 'removed' }),
      card('E', { status: 'expired', isDefault: true }),
    ];
    expect(ids(sortCards(cards))).toEqual(['C', 'B', 'A', 'E']);
  });

  // Being the default counts only for an active card: a pending default gives way to an active
  // card without the flag, and a list with no active card gives null.
  it.each([
    [
      'a pending default is skipped',
      [card('A', { status: 'pending', isDefault: true }), card('B')],
      'B',
    ],
    ['the active default wins', [card('A'), card('B', { isDefault: true })], 'B'],
    ['no active card gives none', [card('A', { status: 'expired' })], null],
  ])('preferredCardId: %s', (_, cards, id) => {
    expect(preferredCardId(cards)).toBe(id);
  });
});

describe('SavedCards', () => {
  it('is empty for a guest without a request, and loads once after sign-in', async () => {
    const repository = fakeRepository([card('A', { status: 'pending' }), card('B')]);
    const user = { id: null as string | null };
    const { saved, changeUser } = savedCardsOver(repository, user);
    saved.start();
    await flush();
    expect(saved.state).toEqual({ status: 'data', value: [] });
    // A guest gets a finished empty list rather than a loading state, and the repository is not
    // asked.
    expect(repository.list).not.toHaveBeenCalled();

    user.id = 'u1';
    changeUser();
    await flush();
    expect(repository.list).toHaveBeenCalledTimes(1);
    expect(ids(saved.state.value)).toEqual(['B', 'A']);

    // Signing out has to empty the list, or the next person on the device would see the former
    // user's cards.
    user.id = null;
    changeUser();
    await flush();
    expect(saved.state.value).toEqual([]);
  });

  // Returns cards that are already loaded. mockClear resets the recorded calls but keeps the list
  // mock's answer, so later assertions count only the fetches made after this first load.
  async function loaded(cards: readonly PaymentMethodDto[]) {
    const repository = fakeRepository(cards);
    const { saved } = savedCardsOver(repository, { id: 'u1' });
    saved.start();
    await flush();
    repository.list.mockClear();
    return { repository, saved };
  }

  it('upsert replaces a known card in place and appends a new one, re-sorting', async () => {
    const { saved } = await loaded([card('A'), card('B', { status: 'pending' })]);
    // B was pending and now comes back active. The list stays at two entries, so the card was
    // replaced by id and not added again.
    saved.upsert(card('B'));
    expect(ids(saved.state.value)).toEqual(['A', 'B']);
    // C is new, but as the active default it is sorted to the front instead of staying at the end
    // where it was appended.
    saved.upsert(card('C', { isDefault: true }));
    expect(ids(saved.state.value)).toEqual(['C', 'A', 'B']);
  });

  it('makeDefault swaps the default without a fetch', async () => {
    const { saved, repository } = await loaded([
      card('C', { isDefault: true }),
      card('A'),
      card('B', { status: 'pending' }),
    ]);
    // The answer differs from the loaded card in last4 as well, which shows that the returned card
    // is stored whole and not just its default flag flipped. C loses its flag locally, as the
    // answer covers only A.
    repository.setDefault.mockResolvedValue(card('A', { isDefault: true, last4: '9999' }));
    await saved.makeDefault('A');
    const list = saved.state.value!;
    expect(ids(list)).toEqual(['A', 'C', 'B']);
    expect(list.map((c) => c.isDefault)).toEqual([true, false, false]);
    expect(list[0]!.last4).toBe('9999');
    expect(repository.list).not.toHaveBeenCalled();
  });

  it('makeDefault answered with an unknown card clears every default and adds nothing', async () => {
    const { saved, repository } = await loaded([card('C', { isDefault: true }), card('A')]);
    // Card Z is not in the list, so there is nothing to replace. The old default is still cleared,
    // leaving [C, A] with no default until a later load.
    repository.setDefault.mockResolvedValue(card('Z', { isDefault: true }));
    await saved.makeDefault('A');
    expect(ids(saved.state.value)).toEqual(['C', 'A']);
    expect(saved.state.value!.some((c) => c.isDefault)).toBe(false);
    expect(repository.list).not.toHaveBeenCalled();
  });

  it('remove drops the card at once, then fetches again', async () => {
    const { saved, repository } = await loaded([card('A'), card('B')]);
    // Holding the second fetch open makes the state between the local removal and the backend's
    // answer visible. It also shows that remove resolves without waiting for that fetch.
    const refetch = deferred<readonly PaymentMethodDto[]>();
    repository.list.mockReturnValueOnce(refetch.promise);
    await saved.remove('A');
    expect(ids(saved.state.value)).toEqual(['B']);
    expect(repository.list).toHaveBeenCalledTimes(1);
    // The fetched list then replaces the local one, bringing in Q, which the client had not known.
    refetch.resolve([card('B'), card('Q')]);
    await flush();
    expect(ids(saved.state.value)).toEqual(['B', 'Q']);
  });

  it('a failed remove or makeDefault changes nothing and reaches the caller', async () => {
    const { saved, repository } = await loaded([card('A'), card('B')]);
    // The state object itself is kept for comparison, since toBe fails even on an equal copy. A
    // refused call must therefore publish nothing at all.
    const before = saved.state;
    repository.remove.mockRejectedValue(new ConflictFailure('x'));
    repository.setDefault.mockRejectedValue(new ConflictFailure('y'));
    await expect(saved.remove('A')).rejects.toBeInstanceOf(ConflictFailure);
    await expect(saved.makeDefault('A')).rejects.toBeInstanceOf(ConflictFailure);
    expect(saved.state).toBe(before);
    expect(repository.list).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the list under the error', async () => {
    const { saved, repository } = await loaded([card('A')]);
    repository.list.mockRejectedValue(new NetworkFailure());
    await expect(saved.refresh()).rejects.toBeInstanceOf(NetworkFailure);
    // The error state still carries the last good value, so a screen can go on showing the cards
    // next to the failure.
    expect(saved.state.status).toBe('error');
    expect(ids(saved.state.value)).toEqual(['A']);
  });
});

describe('CardAdder', () => {
  // Months count from zero, so this is 15 March 2026. The expiry 0226, February 2026, is therefore
  // past, while 1230, December 2030, is still ahead.
  const now = new Date(2026, 2, 15);

  // Defaults to being online and accepting far-future expiries. The spy on upsert still calls the
  // real method and shows whether a card was entered in the list.
  function adder(options: { online?: () => Promise<void>; farFuture?: boolean } = {}) {
    const repository = fakeRepository();
    const { saved } = savedCardsOver(repository, { id: 'u1' });
    const upsert = jest.spyOn(saved, 'upsert');
    const a = new CardAdder({
      repository: () => repository as unknown as PaymentMethodsRepository,
      savedCards: () => saved,
      clock: () => now,
      rejectFarFuture: () => options.farFuture ?? false,
      ensureOnline: options.online ?? (async () => undefined),
    });
    return { a, repository, upsert };
  }

  it.each([
    ['an invalid number', '8600000000000001', '1230', 'card_invalid'],
    ['an expired card', TEST_UZCARD, '0226', 'card_expiry_invalid'],
  ])('%s fails before any request or state', async (_, pan, expiry, code) => {
    const { a, repository } = adder();
    await expect(a.submit(pan, expiry)).rejects.toEqual(new ValidationFailure(code));
    expect(repository.add).not.toHaveBeenCalled();
    // Input errors go only to the caller. The state stays as it began, so no loading or error
    // phase is published for them.
    expect(a.state).toEqual({ status: 'data', value: null });
  });

  it('follows the card clock and refuses far-future expiries when asked', async () => {
    const { a } = adder({ farFuture: true });
    // April 2047 is about 21 years after the fixed clock, and it is refused here because
    // rejectFarFuture returns true.
    await expect(a.submit(TEST_UZCARD, '0447')).rejects.toEqual(
      new ValidationFailure('card_expiry_invalid'),
    );
  });

  it('an answer needing verification leaves the list alone; a second submit meanwhile conflicts', async () => {
    const { a, repository, upsert } = adder();
    const answer = deferred<unknown>();
    repository.add.mockReturnValue(answer.promise);
    const first = a.submit(TEST_UZCARD, '1230');
    // The online check is asynchronous, so one turn is needed before the repository call can be
    // expected.
    await flush();
    expect(repository.add).toHaveBeenCalledWith(TEST_UZCARD, '1230');
    // A second submit in flight rejects with a conflict, unlike CardVerifier, where a second
    // verify resolves to null.
    await expect(a.submit(TEST_UZCARD, '1230')).rejects.toBeInstanceOf(ConflictFailure);
    // With verification still required the card must not be listed yet; entering it is left to
    // CardVerifier once the code is accepted.
    answer.resolve(addCardAnswer('N1'));
    await expect(first).resolves.toMatchObject({ verifyRequired: true });
    expect(upsert).not.toHaveBeenCalled();
    expect(a.state.status).toBe('data');
  });

  it('an answer without verification enters the list', async () => {
    const { a, repository, upsert } = adder();
    repository.add.mockResolvedValue(
      addCardAnswer('N2', { verifyRequired: false }, { status: 'active' }),
    );
    // No verification is needed for this answer, so the adder itself enters the card in the list.
    await a.submit(TEST_UZCARD, '1230');
    expect(upsert).toHaveBeenCalledWith(expect.objectContaining({ id: 'N2' }));
  });

  it('offline: the network failure, no request', async () => {
    // The online check throws, and since it runs before the repository call, add is never reached.
    const { a, repository } = adder({
      online: async () => {
        throw new NetworkFailure();
      },
    });
    await expect(a.submit(TEST_UZCARD, '1230')).rejects.toBeInstanceOf(NetworkFailure);
    expect(repository.add).not.toHaveBeenCalled();
  });

  it('a backend refusal is published and rethrown', async () => {
    const { a, repository } = adder();
    const refusal = new ConflictFailure('payment_method_duplicate');
    repository.add.mockRejectedValue(refusal);
    // The caller gets the very same failure object that the state holds, not a wrapped copy.
    await expect(a.submit(TEST_UZCARD, '1230')).rejects.toBe(refusal);
    expect(a.state).toMatchObject({ status: 'error', error: refusal });
  });
});

describe('CardVerifier', () => {
  // Reassigned by the resend test to move time forward. The clock closure reads the variable on
  // each call, so the verifier sees the new value.
  let now = new Date(2026, 2, 15, 10, 0, 0);

  function verifier() {
    const repository = fakeRepository();
    const { saved } = savedCardsOver(repository, { id: 'u1' });
    const upsert = jest.spyOn(saved, 'upsert');
    const v = new CardVerifier('N1', {
      repository: () => repository as unknown as PaymentMethodsRepository,
      savedCards: () => saved,
      clock: () => now,
    });
    return { v, repository, upsert };
  }

  it('two quick verifies send one request; success upserts the card', async () => {
    const { v, repository, upsert } = verifier();
    const answer = deferred<PaymentMethodDto>();
    repository.verify.mockReturnValue(answer.promise);
    const first = v.verify('123456');
    // The second call returns null without a request while the first is pending, which protects
    // against a double tap.
    await expect(v.verify('123456')).resolves.toBeNull();
    answer.resolve(card('N1'));
    await expect(first).resolves.toMatchObject({ id: 'N1' });
    expect(repository.verify).toHaveBeenCalledTimes(1);
    expect(upsert).toHaveBeenCalledTimes(1);
    expect(v.state.verifying).toBe(false);
  });

  it('a wrong code is kept as the failure, not thrown', async () => {
    const { v, repository } = verifier();
    // The refusal ends up in state.failure and the call resolves to null, so callers read the
    // state instead of catching.
    const wrong = new ValidationFailure('payment_method_code_invalid', new Map(), 2);
    repository.verify.mockRejectedValue(wrong);
    await expect(v.verify('000000')).resolves.toBeNull();
    expect(v.state).toMatchObject({ verifying: false, failure: wrong });
  });

  it('seed and resend set the wait from the clock; 60 s without resendAfterS', async () => {
    const { v, repository } = verifier();
    v.seed('+998 ** *** 67', 30_000);
    expect(v.state.resendAvailableAt).toEqual(new Date(now.getTime() + 30_000));
    // A null phone keeps the masked number already known instead of erasing it.
    v.seed(null, null);
    expect(v.state.maskedPhone).toBe('+998 ** *** 67');

    // Time moves to 10:00:45 before the resend. The new wait counts from that moment, so with the
    // 60 s fallback it ends at 10:01:45, not 60 s after the seed.
    now = new Date(now.getTime() + 45_000);
    repository.resendCode.mockResolvedValue({ maskedPhone: null, resendAfterS: null });
    await v.resend();
    expect(v.state).toMatchObject({
      resending: false,
      maskedPhone: '+998 ** *** 67',
      resendAvailableAt: new Date(now.getTime() + 60_000),
    });
  });
});
