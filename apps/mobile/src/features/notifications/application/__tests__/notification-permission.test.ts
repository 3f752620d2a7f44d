/*
 * Checks how the app asks for notification permission and what state it keeps about it. The push
 * provider and the local notifier are both faked, so a test can set the answer of either and see
 * which one was asked. The state combines what the system reports with a stored flag that the app
 * has asked.
 */
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { NoLocalNotifier, type LocalNotifier } from '../local-notifier';
import { NotificationPermission, PERMISSION_ASKED_KEY } from '../notification-permission';
import { NoopPushTokenProvider, type PushTokenProvider } from '../push-messaging';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * A push of null means push cannot ask and the local notifier is asked with grant as its answer;
 * true or false is already an answer.
 */
function setup(push: boolean | null, enabled: boolean | null, grant = false) {
  const prefs = new InMemoryKeyValueStore();
  // Read at call time, so enable() can act like a user changing the system settings after setup.
  let systemEnabled = enabled;
  const notifier: LocalNotifier = Object.assign(new NoLocalNotifier(), {
    areEnabled: jest.fn(async () => systemEnabled),
    requestPermission: jest.fn(async () => grant),
  });
  const tokens: PushTokenProvider = Object.assign(new NoopPushTokenProvider(), {
    requestPermission: jest.fn(async () => push),
  });
  const permission = new NotificationPermission(
    prefs,
    () => tokens,
    () => notifier,
  );
  return { prefs, notifier, tokens, permission, enable: () => (systemEnabled = true) };
}

describe('NotificationPermission', () => {
  it('asks through push first, stores that it asked, and reads a refusal as off', async () => {
    const t = setup(false, false);
    await t.permission.request();
    expect(t.prefs.getBool(PERMISSION_ASKED_KEY)).toBe(true);
    expect(t.notifier.requestPermission).not.toHaveBeenCalled();
    expect(t.permission.state.value).toEqual({ enabled: false, asked: true });
  });

  it('asks locally without push, and picks up a change in the settings on recheck', async () => {
    const t = setup(null, false, false);
    await t.permission.request();
    expect(t.notifier.requestPermission).toHaveBeenCalledTimes(1);
    t.enable();
    t.permission.recheck();
    // recheck() is not awaited here and its result arrives through the state, so the pending read
    // must finish first.
    await flush();
    expect(t.permission.state.value).toEqual({ enabled: true, asked: true });
  });

  it('starts with what the platform tells and whether the app asked before', async () => {
    const t = setup(null, null);
    await flush();
    // Unknown stays null and is not turned into false, which would claim that notifications are
    // off.
    expect(t.permission.state.value).toEqual({ enabled: null, asked: false });
  });
});
