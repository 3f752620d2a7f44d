/*
 * Drives the charge start controller through its two jobs: estimating the price while the driver
 * edits, and starting the session. `setUp` builds it over a repository whose answers come from
 * queues, a car list that tests can push into, a consent store and a switchable online check. Fake
 * timers make the 400 ms pause between an edit and its estimate exact. The start tests watch the
 * idempotency key above all, because it decides whether a retry could open a second session.
 */
import {
  type CreateSessionDto,
  type EstimateResponseDto,
  type EstimateSessionDto,
  PromotionInvalidReason,
  PromotionValidationResponse,
} from '@lumora/api-client';
import { captureLogger } from '@test-support/capture-log';
import { estimate } from '@test-support/charge-start-fixtures';
import { sessionDto } from '@test-support/charging-fixtures';
import { vehicle } from '@test-support/vehicle-fixtures';

import {
  type AppFailure,
  ConflictFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/network/app-failure';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import type { Vehicle } from '@/features/account';
import type { ChargeRepository } from '../../data/charge-repository';
import { StartTarget } from '../../domain/start-target';
import { ChargeConsent, ChargeConsentStore, CHARGE_OFFER_ACCEPTED_AT } from '../charge-consent';
import { ChargeStartController, ChargeStartStates } from '../charge-start-controller';

/**
 * One scripted reply: a value, a failure to reject with, or a promise that the test settles when
 * it wants.
 */
type Answer<T> = T | AppFailure | Promise<T>;

function setUp(options: { cars?: Vehicle[]; consent?: boolean; online?: boolean } = {}) {
  const estimates: Answer<EstimateResponseDto>[] = [];
  const starts: Answer<ReturnType<typeof sessionDto>>[] = [];
  const estimateBodies: Record<string, unknown>[] = [];
  const startCalls: { body: Record<string, unknown>; key: string }[] = [];
  // Takes the next queued reply, or the fallback once the queue is empty, so a test scripts only
  // the answers it cares about. Failures are told from values by `instanceof Error`.
  const answer = <T>(queue: Answer<T>[], fallback: () => T): Promise<T> => {
    const next = queue.length > 0 ? queue.shift()! : fallback();
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve(next as T);
  };
  const repository = {
    estimate: jest.fn((body: EstimateSessionDto) => {
      // Keeps the JSON form, so tests compare what would go over the wire, including fields that
      // are left out.
      estimateBodies.push(body.toJson());
      return answer(estimates, () => estimate());
    }),
    validatePromotion: jest.fn(async (code: string) =>
      PromotionValidationResponse.fromJson(
        code === 'GOOD' ? { valid: true } : { valid: false, reason: 'expired' },
      ),
    ),
    start: jest.fn((body: CreateSessionDto, key: string) => {
      startCalls.push({ body: body.toJson(), key });
      return answer(starts, () => sessionDto({ id: 'ses-new' }));
    }),
  };
  // Does nothing until the controller subscribes; afterwards `cars` in the result calls the
  // controller's own listener, as a late car list would.
  let carListener: (cars: readonly Vehicle[]) => void = () => {};
  const prefs = new InMemoryKeyValueStore();
  // Written before `ChargeConsent` is built, so the controller sees an offer that was accepted
  // earlier.
  if (options.consent) void prefs.setString(CHARGE_OFFER_ACCEPTED_AT, '2026-01-01T00:00:00.000Z');
  const consent = new ChargeConsent(new ChargeConsentStore(prefs));
  const track = jest.fn(async () => {});
  let online = options.online ?? true;
  let keys = 0;
  const controller = new ChargeStartController(StartTarget.fromQuery({ connector: 'C0011' }), {
    repository: () => repository as unknown as ChargeRepository,
    vehicles: {
      current: () => options.cars ?? [],
      subscribe: (listener) => {
        carListener = listener;
        return () => {};
      },
    },
    consent,
    ensureOnline: async () => {
      if (!online) throw NetworkFailure.instance;
    },
    track,
    // Counts up, so a repeated key means a retry and a higher number means a fresh attempt.
    newKey: () => `key-${++keys}`,
    logger: captureLogger().logger,
  });
  const settle = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };
  return {
    controller,
    repository,
    estimates,
    starts,
    estimateBodies,
    startCalls,
    prefs,
    track,
    settle,
    cars: (cars: Vehicle[]) => carListener(cars),
    goOffline: (value: boolean) => (online = !value),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ChargeStartController estimates', () => {
  it('estimates once at build, then once 400 ms after the last edit; refused limits send none', async () => {
    const t = setUp();
    await t.settle();
    expect(t.repository.estimate).toHaveBeenCalledTimes(1);
    t.controller.setMode('energyKwh');
    await t.settle(100);
    t.controller.setLimit(4);
    await t.settle(100);
    t.controller.setLimit(40);
    // The mode changes at 0 ms and the limit becomes 40 at 200 ms, so the request leaves at 600
    // ms: at 599 ms there is still only the one from the build.
    await t.settle(399);
    expect(t.repository.estimate).toHaveBeenCalledTimes(1);
    await t.settle(1);
    expect(t.estimateBodies.at(-1)).toEqual({
      connectorCode: 'C0011',
      startMode: 'energy_kwh',
      limitValue: 40,
    });
    const kept = t.controller.state.estimate;
    // A limit of 1001 is refused: no request follows, and the last estimate stays, down to the
    // same object.
    t.controller.setLimit(1001);
    await t.settle(500);
    expect(t.repository.estimate).toHaveBeenCalledTimes(2);
    expect(t.controller.state.estimate).toBe(kept);
  });

  it('never lets a stale answer or failure overwrite a newer one', async () => {
    const t = setUp();
    await t.settle();
    // The promise executor runs at once, so this is set by the time it is called; the `!` tells
    // the compiler so.
    let releaseOld!: (e: EstimateResponseDto) => void;
    t.estimates.push(
      new Promise((r) => (releaseOld = r)),
      estimate({ estimate: { totalMinor: 2 } }),
    );
    void t.controller.refreshEstimate();
    void t.controller.refreshEstimate();
    await t.settle();
    // The older request answers last, with 1. The newer answer, 2, must stay, and the late one
    // must not leave `estimating` switched on.
    releaseOld(estimate({ estimate: { totalMinor: 1 } }));
    await t.settle();
    expect(t.controller.state.estimate?.estimate.totalMinor).toBe(2);
    expect(t.controller.state.estimating).toBe(false);
  });

  it('marks the code invalid on "promotion_invalid" and re-estimates without it', async () => {
    const t = setUp();
    await t.settle();
    // The code is trimmed and put in upper case before it is checked; the fake accepts exactly
    // `GOOD`.
    await t.controller.applyPromo(' good ');
    // The new estimate waits 400 ms after the code is applied, so a reply queued now is the one it
    // gets. The server's refusal overrides the earlier "valid".
    t.estimates.push(new ConflictFailure('promotion_invalid', 400));
    await t.settle(400);
    expect(t.controller.state).toMatchObject({
      promoPhase: 'invalid',
      promoCode: 'GOOD',
      promoReason: PromotionInvalidReason.scopeMismatch,
    });
    // Marking the code invalid schedules another estimate, again after 400 ms; without it the
    // driver would have no price for a start without the code.
    await t.settle(400);
    expect(t.estimateBodies.at(-1)).not.toHaveProperty('promotionCode');
  });

  it('clears the car for good on "vehicle_not_found"', async () => {
    const car = vehicle({ id: 'v1' });
    const t = setUp({ cars: [car] });
    // Queued before the first settle, so the estimate sent at build receives it.
    t.estimates.push(new NotFoundFailure('vehicle_not_found', 404));
    await t.settle();
    expect(t.controller.state.vehicle).toBeNull();
    // Even a new default car is not picked up after that: the controller no longer chooses a car
    // by itself.
    t.cars([vehicle({ id: 'v2', isDefault: true })]);
    expect(t.controller.state.vehicle).toBeNull();
    // The failure is about the car, so the whole start must not count as not found.
    expect(ChargeStartStates.notFound(t.controller.state)).toBe(false);
  });

  it('picks up a car that arrives later until the driver chooses', async () => {
    const t = setUp();
    await t.settle();
    t.cars([vehicle({ id: 'v2', isDefault: true })]);
    expect(t.controller.state.vehicle?.id).toBe('v2');
    await t.settle(400);
    expect(t.estimateBodies.at(-1)).toMatchObject({ vehicleId: 'v2' });
    // Choosing no car is a choice too, and a default car that arrives later must not undo it.
    t.controller.selectVehicle(null);
    t.cars([vehicle({ id: 'v3', isDefault: true })]);
    expect(t.controller.state.vehicle).toBeNull();
  });
});

describe('ChargeStartController starts', () => {
  // Waits for the first estimate, and with consent given the controller can start. Options passed
  // in may override the consent.
  async function ready(options: Parameters<typeof setUp>[0] = {}) {
    const t = setUp({ consent: true, ...options });
    await t.settle();
    expect(ChargeStartStates.canStart(t.controller.state)).toBe(true);
    return t;
  }

  // The key stays whenever the session may already exist on the server, so that a retry cannot
  // open a second one; after a clear refusal the next try gets a new key. Both conflicts are 409,
  // so the code decides, not the status. The title prints the first two values of each row.
  it.each([
    ['a time-out', true, TimeoutFailure.instance],
    ['a network failure', true, NetworkFailure.instance],
    ['a key still in flight', true, new ConflictFailure('idempotency_key_in_use', 409)],
    // The server may have started the session before failing: a new key could start a second.
    ['a server error', true, new ServerFailure(null, 502)],
    ['an unknown failure', true, UnknownFailure.instance],
    ['a validation failure', false, new ValidationFailure('invalid_request')],
    ['a conflict', false, new ConflictFailure('connector_busy', 409)],
  ])('after %s the retry keeps the key: %s', async (_, same, failure) => {
    const t = await ready();
    t.starts.push(failure);
    expect(await t.controller.start()).toBeNull();
    expect(t.controller.state.startFailure).toBe(failure);
    await t.settle();
    expect(await t.controller.start()).not.toBeNull();
    expect(t.startCalls[1]!.key === t.startCalls[0]!.key).toBe(same);
  });

  it('sends a new key after a change of mode, and hands the session to the follower', async () => {
    const t = await ready();
    t.starts.push(TimeoutFailure.instance);
    await t.controller.start();
    // A time-out alone would keep `key-1`. The changed mode makes it a different request, which
    // must not go out under the old key, and it also clears the failure shown.
    t.controller.setMode('energyKwh');
    expect(t.controller.state.startFailure).toBeNull();
    await t.settle(400);
    const session = await t.controller.start();
    expect(session?.id).toBe('ses-new');
    expect(t.startCalls.map((c) => c.key)).toEqual(['key-1', 'key-2']);
    // No limit was set after the change, so 20 is the value that the energy mode begins with.
    expect(t.startCalls[1]!.body).toMatchObject({
      authMethod: 'app',
      startMode: 'energy_kwh',
      limitValue: 20,
    });
    expect(t.track).toHaveBeenCalledWith('ses-new');
  });

  it('stays off "starting" while offline, and a second tap during the check sends nothing', async () => {
    const offline = await ready();
    offline.goOffline(true);
    expect(await offline.controller.start()).toBeNull();
    expect(offline.controller.state.startFailure).toBe(NetworkFailure.instance);
    // The online check comes before the request, so a failed check reports its failure without
    // showing a start in progress.
    expect(offline.controller.state.starting).toBe(false);
    expect(offline.repository.start).not.toHaveBeenCalled();

    const t = await ready();
    // Both calls are made before the online check of the first can finish. The second must already
    // be turned away then, giving null, or two sessions would be requested.
    const [first, second] = await Promise.all([t.controller.start(), t.controller.start()]);
    expect([first?.id, second]).toEqual(['ses-new', null]);
    expect(t.repository.start).toHaveBeenCalledTimes(1);
  });

  it('stores the consent before the start request, and keeps it after a failure', async () => {
    const t = setUp();
    await t.settle();
    expect(ChargeStartStates.canStart(t.controller.state)).toBe(false);
    t.controller.setConsent(true);
    // Looks into the store from inside the request, since only there can the order be seen: the
    // acceptance must already be written when the start goes out.
    t.repository.start.mockImplementationOnce(() => {
      expect(t.prefs.getString(CHARGE_OFFER_ACCEPTED_AT)).not.toBeNull();
      return Promise.reject(new ValidationFailure('invalid_request'));
    });
    await t.controller.start();
    expect(t.prefs.getString(CHARGE_OFFER_ACCEPTED_AT)).not.toBeNull();
    // Once the acceptance is stored, switching it off has no effect, even though the start itself
    // failed.
    t.controller.setConsent(false);
    expect(t.controller.state.consentAccepted).toBe(true);
  });
});
