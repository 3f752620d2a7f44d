import { DevicePlatform, Locale } from '@lumora/api-client';

import type { AppLogger } from '@/core/logging/app-logger';
import { type AppFailure, isAppFailure } from '@/core/network/app-failure';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { NotificationsRepository } from '../data/notifications-repository';
import type { PushTokenProvider, Unsubscribe } from './push-messaging';
import { type SessionSource, signedInUserId } from './signed-in-user';

export const DeviceKeys = {
  id: 'devices.id',
  userId: 'devices.userId',
} as const;

export interface DeviceRegistrarDeps {
  readonly auth: SessionSource;
  readonly repository: () => NotificationsRepository;
  readonly tokens: () => PushTokenProvider;
  readonly preferences: KeyValueStore;
  readonly platform: () => string;
  /** The language code of the effective locale. */
  readonly languageCode: () => string;
  /** The installed version without the build number. */
  readonly appVersion: () => string;
  /** The "devices" logger. */
  readonly log: AppLogger;
}

/** "NetworkFailure" and the like, without relying on class names that minifiers rename. */
function failureText(failure: AppFailure): string {
  return (
    failure.failureMessage ||
    `${failure.kind.charAt(0).toUpperCase()}${failure.kind.slice(1)}Failure`
  );
}

interface InFlight {
  readonly userId: string;
  readonly result: Promise<string | null>;
}

/**
 * Registers this device for the signed-in user and removes the registration at sign-out. A
 * registration answered after its user left is deleted again rather than stored, and the session
 * is ignored while it is still being restored (a guest then would only be a guess).
 */
export class DeviceRegistrar {
  private registeredUser: string | null = null;
  private started = false;
  private inFlight: InFlight | null = null;
  private unsubscribes: Unsubscribe[] = [];

  constructor(private readonly deps: DeviceRegistrarDeps) {}

  get deviceId(): string | null {
    return this.read(DeviceKeys.id);
  }

  private read(key: string): string | null {
    try {
      return this.deps.preferences.getString(key);
    } catch {
      return null;
    }
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    // undefined while the session is restored; then the signed-in user id, or null for a guest.
    const sessionKey = () =>
      this.deps.auth.state.value === undefined ? undefined : signedInUserId(this.deps.auth);
    let last = sessionKey();
    const follow = (key: string | null | undefined) => {
      if (key === undefined) return;
      if (key !== null) void this.register(key);
      else void this.forgetLocally();
    };
    this.unsubscribes.push(
      this.deps.auth.store.subscribe(() => {
        const key = sessionKey();
        if (key === last) return;
        last = key;
        follow(key);
      }),
    );
    follow(last);
    this.unsubscribes.push(
      this.deps.tokens().onTokenRefresh(() => {
        const userId = signedInUserId(this.deps.auth);
        if (userId !== null) void this.register(userId, true);
      }),
    );
  }

  private async forgetLocally(): Promise<void> {
    this.registeredUser = null;
    await this.removeKeys();
  }

  private async removeKeys(): Promise<void> {
    try {
      await this.deps.preferences.remove(DeviceKeys.id);
      await this.deps.preferences.remove(DeviceKeys.userId);
    } catch (error) {
      this.deps.log.warning('device keys not removed', error);
    }
  }

  /** The device id, or none; one request at a time for one user. */
  register(userId: string, force = false): Promise<string | null> {
    if (!force && userId === this.registeredUser) return Promise.resolve(this.deviceId);
    const pending = this.inFlight;
    if (pending !== null) {
      if (pending.userId === userId) return pending.result;
      // Another user's registration finishes (and is dropped) before this one starts.
      return pending.result.then(() => this.register(userId, force));
    }
    const result = this.registration(userId).finally(() => {
      if (this.inFlight?.result === result) this.inFlight = null;
    });
    this.inFlight = { userId, result };
    return result;
  }

  private async registration(userId: string): Promise<string | null> {
    const platform =
      this.deps.platform() === 'android'
        ? DevicePlatform.android
        : this.deps.platform() === 'ios'
          ? DevicePlatform.ios
          : null;
    if (platform === null) return null;
    try {
      const wire = Locale.fromWire(this.deps.languageCode());
      const locale = wire === Locale.unknown ? null : wire;
      const appVersion = this.deps.appVersion();
      const token = await this.deps.tokens().token();
      const id = await this.deps.repository().registerDevice(appVersion, locale, platform, token);
      if (signedInUserId(this.deps.auth) !== userId) {
        // The user left while the request ran: the new registration must not outlive them.
        await this.removeQuietly(id);
        return null;
      }
      const previous = this.read(DeviceKeys.userId) === userId ? this.deviceId : null;
      await this.deps.preferences.setString(DeviceKeys.id, id);
      await this.deps.preferences.setString(DeviceKeys.userId, userId);
      this.registeredUser = userId;
      if (previous !== null && previous !== id) void this.removeQuietly(previous);
      return id;
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      this.deps.log.warning(`device registration failed (${failureText(error)})`);
      return null;
    }
  }

  private async removeQuietly(id: string): Promise<void> {
    try {
      await this.deps.repository().removeDevice(id);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      this.deps.log.warning(`device removal failed (${failureText(error)})`);
    }
  }

  /** Removes this device's registration; never fails with an `AppFailure`. */
  async unregister(): Promise<void> {
    const pending = this.inFlight;
    if (pending !== null) await pending.result.catch(() => null);
    const id = this.deviceId;
    this.registeredUser = null;
    if (id !== null) await this.removeQuietly(id);
    await this.removeKeys();
  }

  dispose(): void {
    for (const stop of this.unsubscribes.splice(0)) stop();
  }
}
