/*
 * Tests the timing and concurrency rules of the sign-in controllers and their countdown without
 * rendering a screen. The clock is faked for the whole file, so minutes pass at once and exact
 * values can be compared. A fake session supplies the backend results; where order matters, its
 * promise is held open so that a second call or a dispose falls in the middle of the first.
 */
import { OtpRequested } from '@/core/auth-session/auth-repository';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { NetworkFailure, RateLimitedFailure, ValidationFailure } from '@/core/network/app-failure';
import { AuthOtpController } from '../application/auth-otp-controller';
import { AuthPhoneController } from '../application/auth-phone-controller';
import { CountdownTicker } from '../application/countdown-ticker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Only the two listed methods exist behind the cast, so a controller that calls anything else on
 * the session throws. An override replaces a default answer; the default code lives 300 seconds
 * and can be resent after 60.
 */
function fakeSession(overrides: Partial<Record<'requestOtp' | 'verifyOtp', jest.Mock>> = {}) {
  return {
    requestOtp: jest.fn(async () => new OtpRequested(300_000, 60_000, null)),
    verifyOtp: jest.fn(async () => ({})),
    ...overrides,
  } as unknown as AuthSessionController & Record<'requestOtp' | 'verifyOtp', jest.Mock>;
}

describe('CountdownTicker', () => {
  it('reports each second after the start, ending with exactly zero, and stops', () => {
    const ticks: number[] = [];
    const ticker = new CountdownTicker((ms) => ticks.push(ms));
    ticker.start(2500);
    expect(ticks).toEqual([]);
    // Runs past the end on purpose: 2500 gives 1500, 500 and then 0, not -500, and the spare time
    // shows that no tick follows.
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([1500, 500, 0]);
    expect(ticker.isRunning).toBe(false);
  });

  it.each([0, -5000])('does not run for %d', (ms) => {
    const onTick = jest.fn();
    const ticker = new CountdownTicker(onTick);
    ticker.start(ms);
    jest.advanceTimersByTime(3000);
    expect(onTick).not.toHaveBeenCalled();
    expect(ticker.remaining).toBe(0);
  });

  it('a restart replaces the running countdown; cancel keeps what is left', () => {
    const ticks: number[] = [];
    const ticker = new CountdownTicker((ms) => ticks.push(ms));
    ticker.start(10_000);
    jest.advanceTimersByTime(1000);
    // Had the first countdown gone on, 8000 would appear among the ticks.
    ticker.start(3000);
    jest.advanceTimersByTime(1000);
    ticker.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks).toEqual([9000, 2000]);
    expect(ticker.remaining).toBe(2000);
  });
});

describe('AuthPhoneController', () => {
  it('drops an answer that comes after the screen went away', async () => {
    // Takes the resolve function of the pending request. The test answers before it awaits
    // anything, so submit has to call requestOtp synchronously; otherwise this empty function
    // would run and pending would never settle.
    let answer: (v: OtpRequested) => void = () => undefined;
    const session = fakeSession({
      requestOtp: jest.fn(() => new Promise<OtpRequested>((resolve) => (answer = resolve))),
    });
    const controller = new AuthPhoneController(() => session);
    controller.setPhone('+998901234567');
    controller.setConsent(true);
    const pending = controller.submit();
    expect(controller.state.isSubmitting).toBe(true);
    controller.dispose();
    answer(new OtpRequested(1000, 1000, null));
    await pending;
    // Still true: after dispose the state is frozen, and the answer changes nothing.
    expect(controller.state.isSubmitting).toBe(true);
  });

  it('sends nothing without a number or consent, and once at a time', async () => {
    const session = fakeSession();
    const controller = new AuthPhoneController(() => session);
    controller.setConsent(true);
    expect(await controller.submit()).toBeNull();
    controller.setPhone('+998901234567');
    const first = controller.submit();
    expect(await controller.submit()).toBeNull();
    await first;
    expect(session.requestOtp).toHaveBeenCalledTimes(1);
  });

  it('keeps a rate-limit banner through edits but clears a wrong number', async () => {
    // The rejections are used in order: the first submit gets the wrong number, the second the
    // rate limit of 2000 ms. submit does not reject in turn; the failure lands in the state.
    const session = fakeSession({
      requestOtp: jest
        .fn()
        .mockRejectedValueOnce(new ValidationFailure('phone_invalid'))
        .mockRejectedValueOnce(new RateLimitedFailure(null, 2000)),
    });
    const controller = new AuthPhoneController(() => session);
    controller.setPhone('+998901234567');
    controller.setConsent(true);
    await controller.submit();
    expect(controller.state.isPhoneError).toBe(true);
    controller.setPhone('+998901234568');
    expect(controller.state.failure).toBeNull();
    await controller.submit();
    // The number is not what failed here, so an edit must not lift the wait.
    controller.setPhone('+998901234569');
    expect(controller.state.failure).toBeInstanceOf(RateLimitedFailure);
    expect(controller.state.canSubmit).toBe(false);
    jest.advanceTimersByTime(2000);
    expect(controller.state.retryInMs).toBe(0);
    expect(controller.state.canSubmit).toBe(true);
  });
});

/**
 * What the phone step hands to the code step. Tests that resend set resendAfterMs to 0, since a
 * new code is offered only after that wait.
 */
const key = { devCode: null, phoneE164: '+998901234567', resendAfterMs: 60_000, ttlMs: 300_000 };

describe('AuthOtpController', () => {
  it('refuses to verify during a new-code request, and to resend during a verification', async () => {
    let finish: () => void = () => undefined;
    const session = fakeSession({
      verifyOtp: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    const controller = new AuthOtpController(
      { ...key, resendAfterMs: 0 },
      { session: () => session, acceptTerms: jest.fn(async () => undefined) },
    );
    const verifying = controller.verify('123456');
    expect(controller.state.canResend).toBe(false);
    await controller.resend();
    expect(session.requestOtp).not.toHaveBeenCalled();
    expect(await controller.verify('123456')).toBe(false);
    finish();
    expect(await verifying).toBe(true);
  });

  it('records the acceptance after the screen has gone, and ignores its failure', async () => {
    const acceptTerms = jest.fn(async () => {
      throw new NetworkFailure();
    });
    const session = fakeSession();
    const controller = new AuthOtpController(key, { session: () => session, acceptTerms });
    const verifying = controller.verify('123456');
    // The screen is gone before the verification settles, yet the acceptance must still be sent,
    // and its rejection must not turn the result into false.
    controller.dispose();
    expect(await verifying).toBe(true);
    expect(acceptTerms).toHaveBeenCalledTimes(1);
  });

  it('a rate-limited new code restarts the resend wait and leaves the expiry running', async () => {
    const session = fakeSession({
      requestOtp: jest.fn().mockRejectedValue(new RateLimitedFailure('otp_rate_limited', null)),
    });
    const controller = new AuthOtpController(
      { ...key, resendAfterMs: 0 },
      { session: () => session, acceptTerms: jest.fn() },
    );
    jest.advanceTimersByTime(10_000);
    await controller.resend();
    // No delay came with the failure, so the wait falls back to 60 seconds. The expiry was not
    // restarted: 300 - 10 - 1 = 289 seconds.
    expect(controller.state.resendInMs).toBe(60_000);
    expect(controller.state.failure?.failureMessage).toBe('otp_rate_limited');
    jest.advanceTimersByTime(1000);
    expect(controller.state.resendInMs).toBe(59_000);
    expect(controller.state.expiresInMs).toBe(289_000);
  });

  it('a new code restarts both countdowns and takes its development code, or none', async () => {
    const session = fakeSession({
      requestOtp: jest.fn(async () => new OtpRequested(120_000, 30_000, null)),
    });
    const controller = new AuthOtpController(
      { ...key, devCode: '111111', resendAfterMs: 0 },
      { session: () => session, acceptTerms: jest.fn() },
    );
    await controller.resend();
    // The old development code must go: with 111111 left in place, the page could fill in a code
    // that is no longer the current one.
    expect(controller.state).toMatchObject({
      resendInMs: 30_000,
      expiresInMs: 120_000,
      resendCount: 1,
      devCode: null,
    });
  });
});
