/*
 * Drives the promo code controller through its states with a mocked repository. Each test supplies
 * the answer to validate, either settled at once or held back until the test releases it, and then
 * reads the controller's state. The held answers make it possible to observe what happens while a
 * check is still running.
 */
import { PromotionInvalidReason, PromotionValidationResponse } from '@lumora/api-client';
import { promotion } from '@test-support/promotion-fixtures';

import { NetworkFailure } from '@/core/network/app-failure';
import { PromoCodeController, type PromotionsRepository } from '../promotions';

function answer(json: object) {
  return PromotionValidationResponse.fromJson(json);
}

function controllerWith(validate: (code: string) => Promise<PromotionValidationResponse>) {
  const repository = { validate: jest.fn(validate) } as unknown as PromotionsRepository & {
    validate: jest.Mock;
  };
  return { controller: new PromoCodeController(() => repository), repository };
}

describe('PromoCodeController', () => {
  it('sends the trimmed upper-case code and carries it into the valid state', async () => {
    const p = promotion({ code: 'LUMO10' });
    const { controller, repository } = controllerWith(async () =>
      answer({ valid: true, promotion: p.toJson() }),
    );
    await controller.check(' lumo10 ');
    expect(repository.validate).toHaveBeenCalledWith('LUMO10');
    expect(controller.state).toMatchObject({ kind: 'valid', code: 'LUMO10' });
  });

  it('ignores blanks and a check while one runs; resets on demand', async () => {
    // Receives the resolver of the pending promise when validate is called, so the answer arrives
    // only when the test says so.
    let release!: (a: PromotionValidationResponse) => void;
    const { controller, repository } = controllerWith(
      () => new Promise((resolve) => (release = resolve)),
    );
    await controller.check('   ');
    expect(repository.validate).not.toHaveBeenCalled();
    expect(controller.state.kind).toBe('idle');

    const first = controller.check('A');
    // Not awaited, since it only has to be ignored: had it reached the repository, the call count
    // would be 2 and release would belong to the second promise.
    void controller.check('B');
    expect(repository.validate).toHaveBeenCalledTimes(1);
    expect(controller.state.kind).toBe('checking');
    release(answer({ valid: false, reason: 'not_found' }));
    await first;
    expect(controller.state).toEqual({ kind: 'invalid', reason: PromotionInvalidReason.notFound });
    controller.reset();
    expect(controller.state.kind).toBe('idle');
  });

  // A promotion is needed for a valid result: valid true without one ends as invalid with a null
  // reason, as there is none to show.
  it.each([
    ['valid without a promotion', { valid: true }, { kind: 'invalid', reason: null }],
    [
      'refused with a reason',
      { valid: false, reason: 'expired' },
      { kind: 'invalid', reason: PromotionInvalidReason.expired },
    ],
  ])('an answer %s is invalid', async (_, json, state) => {
    const { controller } = controllerWith(async () => answer(json));
    await controller.check('X');
    expect(controller.state).toEqual(state);
  });

  it('keeps a failure, and drops answers that come after disposal', async () => {
    // The rejection does not escape check; it resolves, and the failure is found in the state.
    const failing = controllerWith(() => Promise.reject(NetworkFailure.instance)).controller;
    await failing.check('X');
    expect(failing.state).toEqual({ kind: 'failed', failure: NetworkFailure.instance });

    let release!: (a: PromotionValidationResponse) => void;
    const { controller } = controllerWith(() => new Promise((resolve) => (release = resolve)));
    const pending = controller.check('X');
    // Disposed while the answer is outstanding, so the state stays at checking; a live controller
    // would have moved on to invalid.
    controller.dispose();
    release(answer({ valid: false }));
    await pending;
    expect(controller.state.kind).toBe('checking');
  });
});
