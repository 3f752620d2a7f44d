/*
 * Checks what starting the notification services sets in motion: opening a launch payload,
 * registering the device, and re-checking the unread count and the permission. The setup replaces
 * the session feed and the app lifecycle with stubs that keep the handlers they are given, so a
 * test can fire a status change or a resume by hand. Timer tests use fake timers and count calls
 * on spies.
 */
import { SessionStatus } from '@lumora/api-client';

import { testAppServices } from '@test-support/app-services';
import { FakeNotificationsRepository } from '@test-support/fake-notifications-repository';
import { FakeSessionSource } from '@test-support/fake-session-source';

import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import type { AlertSession } from '../../domain/session-alert';
import { NoLocalNotifier } from '../local-notifier';
import { startNotificationServices, UNREAD_RECHECK_DELAY_MS } from '../notification-services';
import type { ActiveSessionFeed } from '../session-alerts';

function setup(launchPayload: string | null = null) {
  let listener: (s: AlertSession | null) => void = () => undefined;
  const feed: ActiveSessionFeed = {
    current: () => null,
    subscribe: (l) => {
      listener = l;
      // Unsubscribing puts the empty handler back, so a later status() call reaches nobody.
      return () => (listener = () => undefined);
    },
  };
  let resume: () => void = () => undefined;
  const repository = new FakeNotificationsRepository();
  const services = testAppServices(
    {},
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      notifications: {
        notificationsRepository: repository,
        notificationsApi: null,
        localNotifier: Object.assign(new NoLocalNotifier(), { init: async () => launchPayload }),
        activeSessionFeed: feed,
        appLifecycle: {
          onResume: (h) => {
            resume = h;
            return () => undefined;
          },
        },
      },
    },
  ).notifications;
  const go = jest.fn();
  const handle = startNotificationServices(services, { go });
  // The spies are set after the start, so calls made during the start itself are not counted.
  const recheck = jest.spyOn(services.unreadNotificationsCount, 'recheck');
  const permission = jest.spyOn(services.notificationPermission, 'recheck');
  const status = (s: SessionStatus | null, id = 's1') =>
    listener(s === null ? null : ({ id, status: s } as AlertSession));
  return { services, go, handle, recheck, permission, status, resume: () => resume(), repository };
}

describe('startNotificationServices', () => {
  // Tests that await a real zero timer would hang if fake timers stayed on from the one before.
  afterEach(() => jest.useRealTimers());

  // Only the plain path '/wallet' is opened. '//x' also begins with a slash but is a network-path
  // reference that can lead to another host, so a check for the first slash alone would let it
  // through.
  it.each([
    ['https://x/y', null],
    ['//x', null],
    ['lumora://c/ABCDE', null],
    ['/wallet', '/wallet'],
  ])('opens a launch payload %s only when it stays in the app', async (payload, opened) => {
    const t = setup(payload);
    await new Promise((r) => setTimeout(r, 0));
    expect(t.go.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('re-checks the count once, 3 s after the last status change', () => {
    // The changes come at 0, 1000 and 2000 ms, and each restarts the wait. With a delay of 3 s the
    // single re-check falls at 5000 ms, and nothing has run at 4999.
    jest.useFakeTimers();
    const t = setup();
    t.status(SessionStatus.charging);
    jest.advanceTimersByTime(1000);
    t.status(SessionStatus.suspended);
    jest.advanceTimersByTime(1000);
    t.status(SessionStatus.charging);
    jest.advanceTimersByTime(UNREAD_RECHECK_DELAY_MS - 1);
    expect(t.recheck).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(t.recheck).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a session disappearing', [SessionStatus.charging, null]],
    ['a refresh with the same status', [SessionStatus.charging, SessionStatus.charging]],
  ])('starts no timer for %s', (_, steps) => {
    jest.useFakeTimers();
    const t = setup();
    t.status(steps[0]!);
    jest.advanceTimersByTime(UNREAD_RECHECK_DELAY_MS);
    // The first status starts a timer of its own; its re-check is cleared away so that just the
    // second step is measured.
    t.recheck.mockClear();
    // The other id shows that it is the status that is compared: charging for s2 after charging
    // for s1 is no change.
    t.status(steps[1]!, 's2');
    jest.advanceTimersByTime(UNREAD_RECHECK_DELAY_MS * 2);
    expect(t.recheck).not.toHaveBeenCalled();
  });

  it('re-checks the count, then the permission, on resume; disposal cancels a pending re-check', () => {
    jest.useFakeTimers();
    const t = setup();
    t.resume();
    expect(t.recheck).toHaveBeenCalledTimes(1);
    expect(t.permission).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers give the order between the spies.
    expect(t.recheck.mock.invocationCallOrder[0]).toBeLessThan(
      t.permission.mock.invocationCallOrder[0]!,
    );
    t.status(SessionStatus.charging);
    // The count stays at the one call from the resume, so the timer started by the status change
    // did not outlive the handle.
    t.handle.dispose();
    jest.advanceTimersByTime(UNREAD_RECHECK_DELAY_MS);
    expect(t.recheck).toHaveBeenCalledTimes(1);
  });

  it('registers the signed-in device', async () => {
    const t = setup();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(1);
  });
});
