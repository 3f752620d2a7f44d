/*
 * Checks when a device is registered with the backend, when it is removed, and which keys remain
 * in local storage. A fake session source drives sign-in and sign-out, a fake repository answers
 * the requests, and the stored id and user id are read back after each scenario. start() works in
 * the background, so tests flush before they look, while register() and unregister() can be
 * awaited. Several tests hold a request open with a deferred answer to fix the order in which
 * sign-out and response happen.
 */
import { DevicePlatform } from '@lumora/api-client';

import { captureLogger } from '@test-support/capture-log';
import { deferred, FakeNotificationsRepository } from '@test-support/fake-notifications-repository';
import { FakeSessionSource } from '@test-support/fake-session-source';

import { NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { DeviceKeys, DeviceRegistrar } from '../device-registrar';
import { NoopPushTokenProvider, type PushTokenProvider } from '../push-messaging';

/**
 * A zero timer runs after the promise callbacks already queued, so chains of settled promises
 * finish before the test goes on.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Values in stored stand for what an earlier run left behind; without them the registrar starts
 * with empty preferences.
 */
function setup(auth: FakeSessionSource, stored: Record<string, string> = {}) {
  const repository = new FakeNotificationsRepository();
  const preferences = new InMemoryKeyValueStore(stored);
  // Holds the refresh listeners so that newToken can call them like a platform token change; the
  // returned function removes the listener again.
  const refresh = new Set<(t: string) => void>();
  const tokens: PushTokenProvider = Object.assign(new NoopPushTokenProvider(), {
    token: async () => 'tok',
    onTokenRefresh: (l: (t: string) => void) => {
      refresh.add(l);
      return () => refresh.delete(l);
    },
  });
  const log = captureLogger();
  const registrar = new DeviceRegistrar({
    auth,
    repository: () => repository,
    tokens: () => tokens,
    preferences,
    platform: () => 'android',
    languageCode: () => 'ru',
    appVersion: () => '1.2.3',
    log: log.logger.child('devices'),
  });
  // Reads id and user id together, because one without the other would be a half-written
  // registration.
  const keys = () => [
    preferences.getString(DeviceKeys.id),
    preferences.getString(DeviceKeys.userId),
  ];
  const newToken = (t: string) => refresh.forEach((l) => l(t));
  return { repository, preferences, registrar, keys, newToken, records: log.records };
}

describe('DeviceRegistrar', () => {
  it('registers once per run per user, then answers with the stored id', async () => {
    const t = setup(FakeSessionSource.signedIn('u1'));
    t.registrar.start();
    await flush();
    expect(t.repository.registerDevice).toHaveBeenCalledWith(
      '1.2.3',
      expect.anything(),
      DevicePlatform.android,
      'tok',
    );
    expect(t.keys()).toEqual(['d1', 'u1']);
    // The id stored by start() answers this call, so the request count stays at 1.
    expect(await t.registrar.register('u1')).toBe('d1');
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('posts again on a token refresh when signed in, not when signed out', async () => {
    const auth = FakeSessionSource.signedIn('u1');
    const t = setup(auth);
    t.registrar.start();
    await flush();
    t.newToken('tok-2');
    await flush();
    // A new token needs a second POST although u1 is already registered. After the sign-out the
    // count stays at 2, which shows that 'tok-3' was not sent.
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(2);
    auth.signOut();
    t.newToken('tok-3');
    await flush();
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(2);
  });

  it('sends one POST for two quick triggers', async () => {
    const t = setup(FakeSessionSource.signedIn('u1'));
    // Both calls begin before either has an answer, so they share one request and its id, even
    // though the second passes true.
    const both = await Promise.all([t.registrar.register('u1'), t.registrar.register('u1', true)]);
    expect(both).toEqual(['d1', 'd1']);
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(1);
  });

  it('logs a failure without message by its type and stores nothing', async () => {
    const t = setup(FakeSessionSource.signedIn('u1'));
    t.repository.deviceIds = [new NetworkFailure()];
    expect(await t.registrar.register('u1')).toBeNull();
    // The failure has no message, so its type name goes in the parentheses, and the error object
    // is not attached to the record. A failure with a message is logged by that message, as the
    // 404 test shows.
    expect(t.records.map((r) => [r.name, r.message, r.error])).toEqual([
      ['lm.devices', 'device registration failed (NetworkFailure)', undefined],
    ]);
    expect(t.keys()).toEqual([null, null]);
  });

  it('signs out without an id: no DELETE, both keys gone', async () => {
    // With a user id but no device id there is nothing to name in a DELETE, yet the leftover key
    // must still go.
    const t = setup(new FakeSessionSource(), { [DeviceKeys.userId]: 'u1' });
    await t.registrar.unregister();
    expect(t.repository.removeDevice).not.toHaveBeenCalled();
    expect(t.preferences.keys()).toEqual([]);
  });

  it('removes a registration answered 404, and the keys', async () => {
    const t = setup(new FakeSessionSource(), { [DeviceKeys.id]: 'd9', [DeviceKeys.userId]: 'u1' });
    // A 404 is logged but does not keep the keys: for the backend the device is already gone, so
    // holding on to d9 would serve nothing.
    t.repository.removeAnswer = new NotFoundFailure('device_not_found', 404);
    await t.registrar.unregister();
    expect(t.repository.removeDevice).toHaveBeenCalledWith('d9');
    expect(t.records.at(-1)!.message).toBe('device removal failed (device_not_found)');
    expect(t.preferences.keys()).toEqual([]);
  });

  it('leaves nothing after a sign-out during a pending POST, and deletes the new id', async () => {
    const auth = FakeSessionSource.signedIn('u1');
    const t = setup(auth);
    const answer = deferred<string>();
    t.repository.deviceIds = [() => answer.promise];
    t.registrar.start();
    await flush();
    // The order matters: the POST is out, the user leaves, and then the id arrives. Storing it
    // would tie the device to a user who is signed out, so it is deleted on the backend instead.
    auth.signOut();
    answer.resolve('d-late');
    // The late answer and the removal that follows it run in the background, so the test gives
    // them two timer turns.
    await flush();
    await flush();
    expect(t.keys()).toEqual([null, null]);
    expect(t.repository.removeDevice).toHaveBeenCalledWith('d-late');
  });

  it('waits for a registration in flight before removing it at sign-out', async () => {
    const t = setup(FakeSessionSource.signedIn('u1'));
    const answer = deferred<string>();
    t.repository.deviceIds = [() => answer.promise];
    t.registrar.start();
    // Starts while the POST has no answer yet. Removal has to wait for it, since d2 is not known
    // before and would otherwise stay registered.
    const leaving = t.registrar.unregister();
    answer.resolve('d2');
    await leaving;
    expect(t.repository.removeDevice).toHaveBeenCalledWith('d2');
    expect(t.keys()).toEqual([null, null]);
  });

  it('keeps the stored keys while the session is restored, then posts once', async () => {
    const auth = FakeSessionSource.restoring();
    const t = setup(auth, { [DeviceKeys.id]: 'd-old', [DeviceKeys.userId]: 'u1' });
    t.registrar.start();
    await flush();
    // A session still being restored does not count as signed out; clearing the keys here would
    // lose the id needed to remove the old registration later.
    expect(t.keys()).toEqual(['d-old', 'u1']);
    auth.signIn('u1');
    await flush();
    await flush();
    expect(t.repository.registerDevice).toHaveBeenCalledTimes(1);
    expect(t.keys()).toEqual(['d1', 'u1']);
    // The old registration of the same user is not left behind.
    expect(t.repository.removeDevice).toHaveBeenCalledWith('d-old');
  });
});
