/*
 * Drives the receipt controller over a queue of scripted answers and a fake clock. One request
 * fetches the receipt; while the server says it is not ready, the controller waits and asks again,
 * up to twelve GETs in all. The tests count GETs and published kinds to pin down when it retries,
 * gives up, fails at once or stops for good.
 */
import type { ReceiptDto } from '@lumora/api-client';

import { ConflictFailure, NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import { FakeChargingSessionRepository } from '@test-support/charging-fakes';
import { receiptDto } from '@test-support/session-summary-fixtures';
import { ReceiptController } from '../receipt-controller';

type Answer = ReceiptDto | Error;

/** A repository whose receipt answers come from a queue; the last answer repeats. */
class ReceiptRepo extends FakeChargingSessionRepository {
  answers: Answer[] = [];
  gets = 0;
  override receipt(): Promise<ReceiptDto> {
    this.gets++;
    // The last answer is never removed, so a single not-ready answer stands for a server that
    // never gets ready.
    const answer = this.answers.length > 1 ? this.answers.shift()! : this.answers[0]!;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

const notReady = () => new ConflictFailure('receipt_unavailable', 409);

function setup(answers: Answer[], delayMs = 5000) {
  const repo = new ReceiptRepo();
  repo.answers = answers;
  const controller = new ReceiptController('ses-1', {
    repository: () => repo,
    retryDelayMs: () => delayMs,
  });
  const kinds: string[] = [];
  controller.store.subscribe((s) => kinds.push(s.kind));
  return { repo, controller, kinds };
}

async function advance(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReceiptController', () => {
  it('fetches once when the receipt is there', async () => {
    const { repo, controller, kinds } = setup([receiptDto()]);
    expect(controller.state.kind).toBe('idle');
    await controller.request();
    expect(kinds).toEqual(['loading', 'ready']);
    expect(repo.gets).toBe(1);
  });

  it('asks again every 5 s: 11 not-ready answers then the receipt take 12 GETs', async () => {
    const { repo, controller, kinds } = setup([
      ...Array.from({ length: 11 }, notReady),
      receiptDto(),
    ]);
    await controller.request();
    for (let i = 0; i < 11; i++) {
      expect(controller.state.kind).toBe('pending');
      await advance(4999);
      // The first GET is made by `request()` itself, so round `i` begins with `i + 1` GETs made;
      // the next one goes out at exactly 5000 ms.
      expect(repo.gets).toBe(i + 1);
      await advance(1);
    }
    expect(controller.state.kind).toBe('ready');
    expect(repo.gets).toBe(12);
    expect(kinds.filter((k) => k === 'pending')).toHaveLength(11);
    expect(kinds).not.toContain('failed');
  });

  it('gives up after twelve not-ready answers, with no thirteenth GET', async () => {
    const { repo, controller } = setup([notReady()]);
    await controller.request();
    // One GET at once and eleven after 5 s each make twelve. The further minute shows that no
    // timer is left.
    await advance(11 * 5000);
    expect(controller.state.kind).toBe('unavailable');
    expect(repo.gets).toBe(12);
    await advance(60_000);
    expect(repo.gets).toBe(12);
  });

  it('runs without a pause when the delay is 0 and still stops at 12', async () => {
    const { repo, controller } = setup([notReady()], 0);
    await controller.request();
    // With no delay the attempts follow directly, so the limit of twelve is what ends the loop.
    await jest.runAllTimersAsync();
    expect(controller.state.kind).toBe('unavailable');
    expect(repo.gets).toBe(12);
  });

  it('counts a 409 without a code as not ready', async () => {
    // A missing code gets the benefit of the doubt and is asked again; a different code, as in the
    // next test, fails at once.
    const { controller } = setup([new ConflictFailure(null, 409), receiptDto()]);
    await controller.request();
    expect(controller.state.kind).toBe('pending');
  });

  it.each([
    ['a 409 with another code', new ConflictFailure('session_not_finished', 409)],
    ['a 404', new NotFoundFailure('not_found', 404)],
    ['a network failure', NetworkFailure.instance],
  ])('fails at once on %s', async (_, failure) => {
    const { repo, controller } = setup([failure]);
    await controller.request();
    expect(controller.state).toEqual({ kind: 'failed', failure });
    // Two retry periods pass without a second GET, so no attempt was scheduled.
    await advance(10_000);
    expect(repo.gets).toBe(1);
  });

  it('a new request cancels the scheduled attempt and counts from 1 again', async () => {
    const { repo, controller } = setup([notReady()]);
    await controller.request();
    await advance(3 * 5000);
    expect(repo.gets).toBe(4);
    await controller.request();
    expect(repo.gets).toBe(5);
    await advance(11 * 5000);
    // Four GETs came from the first request. The second adds one at once and eleven more, which
    // makes 16, so the earlier four did not count against its twelve.
    expect(repo.gets).toBe(16);
    expect(controller.state.kind).toBe('unavailable');
  });

  it('disposal drops the scheduled attempt and a late answer', async () => {
    const { repo, controller } = setup([notReady()]);
    await controller.request();
    // Disposal comes while the next attempt is waiting; the state stays as it was, and no GET
    // follows.
    controller.dispose();
    await advance(60_000);
    expect(repo.gets).toBe(1);
    expect(controller.state.kind).toBe('pending');
  });
});
