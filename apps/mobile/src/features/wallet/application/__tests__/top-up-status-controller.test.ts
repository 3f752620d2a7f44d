/*
 * Tests how a top-up's status is polled until it reaches a final phase, the time window closes or
 * the controller is disposed. Building the controller makes the first read, and timers make the
 * later ones. Fake timers drive the clock, and the recorded read times are compared with the
 * expected schedule in seconds.
 */
import { TopUpIntentDto } from '@lumora/api-client';

import { NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import type { WalletRepository } from '../../data/wallet-repository';
import { TopUpStatusState, topUpHaptic } from '../../domain/top-up-status-state';
import { TopUpStatusController } from '../top-up-status-controller';

function intent(status: string) {
  return TopUpIntentDto.fromJson({
    id: '7f3c2a10-4b5e-4c1d-9e2f-0a1b2c3d4e5f',
    provider: 'payme',
    amountMinor: 5_000_000,
    amountFormatted: '50 000 soʻm',
    currency: 'UZS',
    status,
    checkoutUrl: null,
    failureReason: null,
    createdAt: '2024-03-05T10:00:00Z',
    updatedAt: '2024-03-05T10:00:00Z',
  });
}

/** A repository whose top-up read answers from a script; every read's time is recorded. */
function setup(answer: (call: number) => TopUpIntentDto | Error) {
  // Index 0 is the read made while building, so tests on the schedule skip it with slice(1).
  const readsAt: number[] = [];
  // Jest's fake timers also replace Date, so this difference moves only as the test advances time.
  // They must be installed before setup runs, which beforeEach takes care of.
  const start = Date.now();
  const topUp = jest.fn(async () => {
    readsAt.push((Date.now() - start) / 1000);
    const next = answer(readsAt.length - 1);
    // A script returns an Error to make that read fail; it is thrown here so that the mock
    // rejects.
    if (next instanceof Error) throw next;
    return next;
  });
  const invalidateWallet = jest.fn(async () => {});
  const repository = { topUp } as unknown as WalletRepository;
  const controller = new TopUpStatusController('i-1', {
    repository: () => repository,
    invalidateWallet,
  });
  return { controller, readsAt, invalidateWallet, topUp };
}

const phase = (c: TopUpStatusController) => c.state.value?.phase;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TopUpStatusController', () => {
  it('checks every 2 s up to 30 s, then every 5 s up to 600 s, then times out', async () => {
    const { controller, readsAt } = setup(() => intent('pending'));
    await controller.whenBuilt();
    await jest.advanceTimersByTimeAsync(700_000);
    const checks = readsAt.slice(1);
    // Fifteen checks fall at 2 to 30 s, and then one every 5 s up to 600 s, which is (600 - 30) /
    // 5 = 114 more. Nothing runs between 600 and 700 s.
    expect(checks.slice(0, 16)).toEqual([
      2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 35,
    ]);
    expect(checks.at(-1)).toBe(600);
    expect(checks).toHaveLength(15 + 114);
    expect(phase(controller)).toBe('timedOut');
    expect(topUpHaptic('timedOut')).toBe('warning');

    // "Check status" checks at once and opens a new ten-minute window.
    await controller.checkNow();
    expect(readsAt.at(-1)).toBe(700);
    expect(phase(controller)).toBe('waiting');
    await jest.advanceTimersByTimeAsync(2_000);
    // The next check comes after 2 s, not 5 s, so the manual check restarted the fast pace along
    // with the window.
    expect(readsAt.at(-1)).toBe(702);
    controller.dispose();
  });

  it('slows to 5 s after a failed check and shows a connection issue, then speeds up again', async () => {
    // Call 0 is the build and calls 1 to 5 fall at 2 to 10 s, so the check at 10 s is the one that
    // fails. The next waits 5 s, until 15, and its success restores the 2 s pace, giving 17.
    const { controller, readsAt } = setup((call) =>
      call === 5 ? new NetworkFailure() : intent('pending'),
    );
    await controller.whenBuilt();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(controller.state.value?.connectionIssue).toBe(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(controller.state.value?.connectionIssue).toBe(false);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(readsAt.slice(1)).toEqual([2, 4, 6, 8, 10, 15, 17]);
    controller.dispose();
  });

  it('reloads the wallet once for an intent that already succeeded, and checks no more', async () => {
    const { controller, invalidateWallet, topUp } = setup(() => intent('succeeded'));
    await controller.whenBuilt();
    // The build's read already found a final status, so neither a minute of timers nor a manual
    // check adds a read or a second wallet reload.
    await jest.advanceTimersByTimeAsync(60_000);
    await controller.checkNow();
    expect(phase(controller)).toBe('succeeded');
    expect(invalidateWallet).toHaveBeenCalledTimes(1);
    expect(topUp).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "Check status" in a final phase, and treats unknown as waiting', async () => {
    const failed = setup(() => intent('failed'));
    await failed.controller.whenBuilt();
    await failed.controller.checkNow();
    expect(failed.topUp).toHaveBeenCalledTimes(1);
    expect(TopUpStatusState.phaseOf(intent('mystery').status)).toBe('waiting');
  });

  it('runs one check at a time: a "Check status" during a check waits for it', async () => {
    let release!: (i: TopUpIntentDto) => void;
    const held = new Promise<TopUpIntentDto>((r) => (release = r));
    let call = 0;
    // The counter goes up before the second branch is evaluated. Read 1 gives pending, read 2 is
    // held by the test, and an unwanted read 3 would give succeeded but break the count of two.
    const topUp = jest.fn(async () =>
      call++ === 1 ? held : intent(call > 2 ? 'succeeded' : 'pending'),
    );
    const invalidateWallet = jest.fn(async () => {});
    const controller = new TopUpStatusController('i-1', {
      repository: () => ({ topUp }) as unknown as WalletRepository,
      invalidateWallet,
    });
    await controller.whenBuilt();
    await jest.advanceTimersByTimeAsync(2_000); // the timer's check is now in flight
    const manual = controller.checkNow();
    await jest.advanceTimersByTimeAsync(0);
    // Still two reads: the manual check shares the one in flight instead of starting its own.
    expect(topUp).toHaveBeenCalledTimes(2);
    release(intent('succeeded'));
    await manual;
    await jest.advanceTimersByTimeAsync(0);
    expect(phase(controller)).toBe('succeeded');
    expect(topUp).toHaveBeenCalledTimes(2);
    expect(invalidateWallet).toHaveBeenCalledTimes(1);
  });

  it('makes a missing intent its error, and drops an answer after disposal', async () => {
    const missing = setup(() => new NotFoundFailure('topup_not_found'));
    // A failed first read does not reject here; it appears as the error state.
    await missing.controller.whenBuilt();
    expect(missing.controller.state).toMatchObject({ status: 'error' });

    const { controller, readsAt } = setup(() => intent('pending'));
    await controller.whenBuilt();
    controller.dispose();
    await jest.advanceTimersByTimeAsync(30_000);
    // Only the build's read is recorded, so disposal cancelled the check due at 2 s.
    expect(readsAt).toHaveLength(1);
  });
});
