import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { LocalNotifier } from './local-notifier';
import type { PushTokenProvider } from './push-messaging';

export const PERMISSION_ASKED_KEY = 'notifications.permissionAsked';

export class NotificationPermissionState {
  constructor(
    /** None when the platform cannot tell. */
    readonly enabled: boolean | null,
    /** The app has asked the user before (kept across runs). */
    readonly asked: boolean,
  ) {}
}

/** Whether notifications are allowed and whether the app asked for them already. */
export class NotificationPermission {
  readonly store: StoreApi<AsyncValue<NotificationPermissionState>> = createStore<
    AsyncValue<NotificationPermissionState>
  >()(() => AsyncValues.loading());

  /** Raised by every build and request: an older read never overwrites a newer state. */
  private generation = 0;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly tokens: () => PushTokenProvider,
    private readonly notifier: () => LocalNotifier,
  ) {
    void this.build();
  }

  get state(): AsyncValue<NotificationPermissionState> {
    return this.store.getState();
  }

  private asked(): boolean {
    try {
      return this.preferences.getBool(PERMISSION_ASKED_KEY) === true;
    } catch {
      return false;
    }
  }

  private async build(): Promise<void> {
    const generation = ++this.generation;
    const enabled = await this.notifier().areEnabled();
    if (generation !== this.generation) return;
    this.store.setState(AsyncValues.data(new NotificationPermissionState(enabled, this.asked())));
  }

  async request(): Promise<void> {
    const generation = ++this.generation;
    await this.preferences.setBool(PERMISSION_ASKED_KEY, true);
    let answer = await this.tokens().requestPermission();
    answer ??= await this.notifier().requestPermission();
    const enabled = answer ? true : ((await this.notifier().areEnabled()) ?? false);
    if (generation !== this.generation) return;
    this.store.setState(AsyncValues.data(new NotificationPermissionState(enabled, true)));
  }

  /** Reads again, for a change the user made in the system settings. */
  recheck(): void {
    this.store.setState(AsyncValues.loading(this.state.value));
    void this.build();
  }
}
