/*
 * Checks how the notification services are put together from the app's configuration and the
 * charging feature. Each test builds the whole service set through testAppServices, replaces just
 * the parts it is about, and looks at what comes out under notifications. The first two cover push
 * without and with a sender id; the last drives a real store and records what the active-session
 * feed passes on.
 */
import { FakeExpoNotifications } from '@test-support/fake-expo-notifications';
import { testAppServices } from '@test-support/app-services';

import { createStore } from 'zustand/vanilla';

import { historySession } from '@test-support/history-fixtures';
import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { FirebasePushConfig } from '@/core/env/app-env';
import type { ActiveSession, ActiveSessionController } from '@/features/charging';
import { NoopPushTokenProvider } from '../application/push-messaging';
import { FirebasePushMessaging } from '../data/firebase-push-messaging';

const complete = new FirebasePushConfig('key', 'app-a', '', 'proj', '123', 'bucket');

describe('NotificationsServices', () => {
  it('has no push without the sender id, and never calls expo-notifications', async () => {
    const fake = new FakeExpoNotifications();
    const noSender = new FirebasePushConfig('key', 'app-a', '', 'proj', '', '');
    const services = testAppServices(
      {},
      { notifications: { firebasePushConfig: noSender, notificationsApi: fake.asApi } },
    ).notifications;
    // Missing push shows in two ways: pushMessaging is null, while the token provider is still an
    // object whose token is null, so its callers need no null check.
    expect(services.pushMessaging).toBeNull();
    expect(services.pushTokenProvider).toBeInstanceOf(NoopPushTokenProvider);
    expect(await services.pushTokenProvider.token()).toBeNull();
    expect(fake.api.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(fake.api.setNotificationHandler).not.toHaveBeenCalled();
  });

  it('brings push up over a complete configuration, with the Android app id', () => {
    const services = testAppServices(
      {},
      {
        notifications: {
          firebasePushConfig: complete,
          notificationsApi: new FakeExpoNotifications().asApi,
        },
      },
    ).notifications;
    const messaging = services.pushMessaging as FirebasePushMessaging;
    expect(messaging).toBeInstanceOf(FirebasePushMessaging);
    expect(messaging.options.appId).toBe('app-a');
    // The first constructor argument must not show up when the options are turned into text, as
    // happens in a log line.
    expect(String(messaging.options)).not.toContain('key');
  });

  it("follows the charging feature's active session, keeping it while it reloads", () => {
    const store = createStore<AsyncValue<ActiveSession | null>>()(() => AsyncValues.loading());
    const controller = {
      store,
      // A getter, so that a read gives the store's state at that moment and not the one from
      // setup.
      get state() {
        return store.getState();
      },
    } as unknown as ActiveSessionController;
    const feed = testAppServices({}, { charging: { activeSessionController: controller } })
      .notifications.activeSessionFeed!;
    const seen: (string | null)[] = [];
    feed.subscribe((s) => seen.push(s === null ? null : `${s.id}:${s.status.wire}`));
    expect(feed.current()).toBeNull();
    const active = { session: historySession('s1', { status: 'charging' }) } as ActiveSession;
    store.setState(AsyncValues.data(active));
    // Loading here still carries the session, so the feed repeats it instead of reporting null.
    // The three updates give exactly three entries; the initial loading state without a value adds
    // none.
    store.setState(AsyncValues.loading(active));
    store.setState(AsyncValues.data(null));
    expect(seen).toEqual(['s1:charging', 's1:charging', null]);
  });
});
