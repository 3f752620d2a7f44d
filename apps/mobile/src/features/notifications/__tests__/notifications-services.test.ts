import { FakeExpoNotifications } from '@test-support/fake-expo-notifications';
import { testAppServices } from '@test-support/app-services';

import { FirebasePushConfig } from '@/core/env/app-env';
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
    expect(String(messaging.options)).not.toContain('key');
  });
});
