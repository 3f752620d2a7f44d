import { createStore, type StoreApi } from 'zustand/vanilla';

import type { KeyValueStore } from '@/core/storage/key-value-store';

export const NotificationPreferenceKeys = {
  sessionUpdates: 'notifications.sessionUpdates',
  balanceReminders: 'notifications.balanceReminders',
  promotions: 'notifications.promotions',
} as const;

/** The three switches that mute kinds of notifications; kept on this device only. */
export class NotificationPreferences {
  constructor(
    readonly sessionUpdates: boolean = true,
    readonly balanceReminders: boolean = true,
    readonly promotions: boolean = true,
  ) {}

  equals(other: NotificationPreferences): boolean {
    return (
      this.sessionUpdates === other.sessionUpdates &&
      this.balanceReminders === other.balanceReminders &&
      this.promotions === other.promotions
    );
  }
}

type Switch = keyof typeof NotificationPreferenceKeys;

/**
 * The switches for the app's life: read once from the store, then changed only by the setters,
 * which move the value before the write starts. A key is written only when a switch is flipped.
 */
export class NotificationPreferencesController {
  readonly store: StoreApi<NotificationPreferences>;

  constructor(private readonly preferences: KeyValueStore) {
    const read = (key: string) => {
      try {
        return preferences.getBool(key) ?? true;
      } catch {
        return true;
      }
    };
    this.store = createStore<NotificationPreferences>()(
      () =>
        new NotificationPreferences(
          read(NotificationPreferenceKeys.sessionUpdates),
          read(NotificationPreferenceKeys.balanceReminders),
          read(NotificationPreferenceKeys.promotions),
        ),
    );
  }

  /** Read at the moment a push or an alert is decided. */
  get value(): NotificationPreferences {
    return this.store.getState();
  }

  setSessionUpdates(value: boolean): Promise<void> {
    return this.set('sessionUpdates', value);
  }

  setBalanceReminders(value: boolean): Promise<void> {
    return this.set('balanceReminders', value);
  }

  setPromotions(value: boolean): Promise<void> {
    return this.set('promotions', value);
  }

  private set(name: Switch, value: boolean): Promise<void> {
    const v = this.value;
    this.store.setState(
      new NotificationPreferences(
        name === 'sessionUpdates' ? value : v.sessionUpdates,
        name === 'balanceReminders' ? value : v.balanceReminders,
        name === 'promotions' ? value : v.promotions,
      ),
      true,
    );
    return this.preferences.setBool(NotificationPreferenceKeys[name], value);
  }
}
