import {
  FakeExpoNotifications,
  localNotification,
  remotePush,
  tapOn,
} from '@test-support/fake-expo-notifications';
import { captureLogger } from '@test-support/capture-log';

import { FirebasePushConfig } from '@/core/env/app-env';
import { LogLevel } from '@/core/logging/app-logger';
import { FcmPushTokenProvider } from '../../application/push-messaging';
import { LocalNotificationChannel, type PushMessage } from '../../domain/push-message';
import { FirebasePushMessaging } from '../firebase-push-messaging';
import { PluginLocalNotifier } from '../plugin-local-notifier';

const config = new FirebasePushConfig('key', 'app-a', '', 'proj', '123', '');
const channel = new LocalNotificationChannel('sessions', 'Charging status', 'd');

function push(fake = new FakeExpoNotifications()) {
  const log = captureLogger(LogLevel.info);
  const messaging = new FirebasePushMessaging(
    config,
    'android',
    log.logger.child('push'),
    fake.asApi,
  );
  return { fake, messaging, records: log.records };
}

describe('FirebasePushMessaging', () => {
  it('starts once, logs under "push" and adapts pushes, taps and tokens', async () => {
    const { fake, messaging, records } = push();
    expect(await messaging.initialize()).toBe(true);
    expect(await messaging.initialize()).toBe(true);
    expect(fake.api.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(records.map((r) => [r.name, r.message])).toEqual([
      ['lm.push', 'push ready (project proj)'],
    ]);

    const seen: PushMessage[] = [];
    const stop = messaging.onForegroundMessage((m) => seen.push(m));
    fake.receive(remotePush({ notificationId: 'n1' }));
    fake.receive(localNotification('/wallet'));
    stop();
    fake.receive(remotePush({}));
    expect(seen.map(String)).toEqual(['PushMessage(m1, data: notificationId)']);

    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((m) => opened.push(m));
    const tap = tapOn(remotePush({ a: '1' }));
    fake.lastResponse = tap;
    fake.respond(tap);
    expect(await messaging.getInitialMessage()).toBeNull();
    expect(opened).toHaveLength(1);

    expect(await messaging.getToken()).toBe('tok-1');
    fake.token = '';
    expect(await messaging.getToken()).toBeNull();
  });

  it('gives none for a token the service cannot give yet, and logs only its code', async () => {
    const { fake, messaging, records } = push();
    fake.tokenError = Object.assign(new Error('tok-secret'), { code: 'E_REGISTRATION_FAILED' });
    expect(await messaging.getToken()).toBeNull();
    expect(records.at(-1)!.message).toBe('push token not available yet (E_REGISTRATION_FAILED)');
    fake.tokenError = new TypeError('other');
    await expect(messaging.getToken()).rejects.toThrow('other');
  });

  it('stays off after a failed start and answers false at once', async () => {
    const fake = new FakeExpoNotifications();
    fake.api.setNotificationHandler.mockImplementation(() => {
      throw new Error('boom');
    });
    const { messaging, records } = push(fake);
    expect(await messaging.initialize()).toBe(false);
    expect(await messaging.initialize()).toBe(false);
    expect(fake.api.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(records.at(-1)!.message).toBe('push unavailable: Firebase initialisation failed');
    const tokens = new FcmPushTokenProvider(messaging);
    expect(await tokens.token()).toBeNull();
    expect(await tokens.requestPermission()).toBeNull();
    expect(fake.api.getDevicePushTokenAsync).not.toHaveBeenCalled();
  });

  it('forwards token refreshes only once the service is up', async () => {
    const { fake, messaging } = push();
    const seen: string[] = [];
    new FcmPushTokenProvider(messaging).onTokenRefresh((t) => seen.push(t));
    await Promise.resolve();
    await Promise.resolve();
    fake.refreshToken('tok-2');
    expect(seen).toEqual(['tok-2']);
  });
});

describe('PluginLocalNotifier', () => {
  function local(fake = new FakeExpoNotifications()) {
    const debug = jest.fn();
    const notifier = new PluginLocalNotifier(fake.asApi, 'android', () => [channel], debug);
    return { fake, notifier, debug };
  }

  it('drops a show before init, and shows on its channel with the tray id after', async () => {
    const { fake, notifier } = local();
    await notifier.show('t', 'b', channel, 5, '/wallet');
    expect(fake.api.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(await notifier.init(jest.fn())).toBeNull();
    expect(fake.api.setNotificationChannelAsync).toHaveBeenCalledWith(
      'sessions',
      expect.objectContaining({ name: 'Charging status', importance: 6 }),
    );
    await notifier.show('t', 'b', channel, 5, '/wallet');
    expect(fake.api.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: '5', trigger: { channelId: 'sessions' } }),
    );
  });

  it('opens a tapped payload, ignores an empty one and push taps, returns the launch payload', async () => {
    const { fake, notifier } = local();
    const launch = tapOn(localNotification('/session/s1', 'launch'));
    fake.lastResponse = launch;
    const open = jest.fn();
    expect(await notifier.init(open)).toBe('/session/s1');
    fake.respond(launch);
    fake.respond(tapOn(localNotification('')));
    fake.respond(tapOn(remotePush({})));
    fake.respond(tapOn(localNotification('/wallet', '8')));
    expect(open.mock.calls).toEqual([['/wallet']]);
  });

  it('never throws: failures go to the debug line', async () => {
    const fake = new FakeExpoNotifications();
    fake.failing.addNotificationResponseReceivedListener = new Error('no module');
    const { notifier, debug } = local(fake);
    expect(await notifier.init(jest.fn())).toBeNull();
    expect(debug).toHaveBeenCalledWith('local notifications unavailable: Error: no module');
    await notifier.show('t', 'b', channel, 1, '/');
    expect(fake.api.scheduleNotificationAsync).not.toHaveBeenCalled();
    fake.failing.getPermissionsAsync = new Error('x');
    fake.failing.requestPermissionsAsync = new Error('x');
    expect(await notifier.areEnabled()).toBeNull();
    expect(await notifier.requestPermission()).toBe(false);
  });
});
