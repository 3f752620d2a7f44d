/*
 * The retry rule is checked as a plain function, then inside the query client that the services
 * build. Called with a failure count and an error, it returns the pause in milliseconds before the
 * next attempt, or null to stop. The offline wrapper turns some of those pauses into null. The
 * client tests run failing queries on fake time to show that TanStack passes counts that match the
 * rule, and that its own connectivity and focus handling stays out of the way.
 */
import { onlineManager } from '@tanstack/react-query';

import {
  CancelledFailure,
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '@/core/network/app-failure';
import { testAppServices } from '@test-support/app-services';
import { heldWhileOffline, retryTransientFailures } from '../retry-transient-failures';

/**
 * Asks the rule for failure counts 0 to 4, two more than it grants, so the stop is seen to last.
 */
const schedule = (error: unknown) => [0, 1, 2, 3, 4].map((n) => retryTransientFailures(n, error));

describe('retryTransientFailures', () => {
  it.each([
    ['NetworkFailure', new NetworkFailure()],
    ['TimeoutFailure', new TimeoutFailure()],
    ['ServerFailure', new ServerFailure('internal_error')],
    ['RateLimitedFailure (its retry-after is not consulted)', new RateLimitedFailure(null, 60_000)],
    ['a plain Error', new Error('boom')],
    ['a thrown string', 'boom'],
  ])('retries %s after 200, 400 and 800 ms, then stops', (_name, error) => {
    expect(schedule(error)).toEqual([200, 400, 800, null, null]);
  });

  it.each([
    ['NotFoundFailure', new NotFoundFailure()],
    ['ValidationFailure', new ValidationFailure('invalid_phone')],
    ['UnauthorizedFailure', new UnauthorizedFailure()],
    ['ForbiddenFailure', new ForbiddenFailure()],
    ['ConflictFailure', new ConflictFailure()],
    ['CancelledFailure', new CancelledFailure()],
    ['UnknownFailure', new UnknownFailure()],
    ['a TypeError', new TypeError('x is undefined')],
    ['a RangeError', new RangeError('bad length')],
  ])('never retries %s', (_name, error) => {
    expect(schedule(error)).toEqual([null, null, null, null, null]);
  });
});

describe('heldWhileOffline', () => {
  it.each([
    ['a network failure offline', new NetworkFailure(), true, null],
    ['a time-out offline', new TimeoutFailure(), true, null],
    ['a server failure offline', new ServerFailure(), true, 200],
    ['a network failure online', new NetworkFailure(), false, 200],
  ])('%s: %p', (_name, error, offline, delay) => {
    // Count 0 would normally give 200 ms; null shows the wrapper held the retry. A server failure
    // keeps its 200 even offline.
    expect(heldWhileOffline(retryTransientFailures, () => offline)(0, error)).toBe(delay);
  });
});

describe('the services query client', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs one failing query and records when each attempt started. */
  async function attemptTimes(error: unknown): Promise<{ times: number[]; final: unknown }> {
    // The real rule: the point is its pauses.
    const client = testAppServices({}, { retryDelay: retryTransientFailures }).queryClient;
    const start = Date.now();
    const times: number[] = [];
    // The catch is attached before time moves, so the rejection always has a handler; wrapping the
    // error tells a failure apart from a resolved value.
    const result = client
      .fetchQuery({
        queryKey: ['failing'],
        queryFn: () => {
          times.push(Date.now() - start);
          return Promise.reject(error);
        },
      })
      .catch((e: unknown) => ({ failed: e }));
    // Ten seconds covers the 1400 ms of pauses with room to expose an unwanted extra attempt. The
    // async variant lets promise callbacks run between timers, which each new retry timer depends
    // on.
    await jest.advanceTimersByTimeAsync(10_000);
    const settled = await result;
    client.clear();
    return { times, final: (settled as { failed: unknown }).failed };
  }

  it('applies the retry rule with TanStack failure counts lined up to retries made', async () => {
    const network = new NetworkFailure();
    const { times, final } = await attemptTimes(network);
    // First attempt, then 200, 400 and 800 ms after each failure.
    expect(times).toEqual([0, 200, 600, 1400]);
    // Identity, not equality: the caller gets the very error the query function rejected with.
    expect(final).toBe(network);
  });

  it.each([
    ['NotFoundFailure', new NotFoundFailure()],
    ['ValidationFailure', new ValidationFailure()],
    ['TypeError', new TypeError('bug')],
  ])('runs a query failing with %s once', async (_name, error) => {
    const { times, final } = await attemptTimes(error);
    // A single attempt at time 0 means the null from the rule ended the query without any pause.
    expect(times).toEqual([0]);
    expect(final).toBe(error);
  });

  it('fetches while the platform reports offline and leaves refetching to the app', async () => {
    const client = testAppServices().queryClient;
    // This manager is global to the module, hence the reset in the finally block. Under TanStack's
    // default network mode the fetch would pause while offline, so resolving at all proves the
    // client overrides it.
    onlineManager.setOnline(false);
    try {
      await expect(client.fetchQuery({ queryKey: ['k'], queryFn: async () => 'ok' })).resolves.toBe(
        'ok',
      );
    } finally {
      onlineManager.setOnline(true);
    }
    expect(client.getDefaultOptions().queries).toMatchObject({
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    });
  });
});
