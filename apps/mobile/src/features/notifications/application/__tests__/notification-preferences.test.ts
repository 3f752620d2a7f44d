/*
 * Checks the defaults of the notification switches and how a change is stored. The controller
 * reads from a key-value store when created and writes through it on a change, so a second
 * controller over the same store plays the part of a restart.
 */
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import {
  NotificationPreferenceKeys,
  NotificationPreferencesController,
} from '../notification-preferences';

describe('NotificationPreferencesController', () => {
  it('starts with all three on and no key stored', () => {
    const store = new InMemoryKeyValueStore();
    const c = new NotificationPreferencesController(store);
    expect(c.value).toEqual({ sessionUpdates: true, balanceReminders: true, promotions: true });
    expect(store.keys()).toEqual([]);
  });

  it('moves a switch before the write ends, and keeps it across a restart', async () => {
    const store = new InMemoryKeyValueStore();
    let finish!: () => void;
    // Inherits everything from store except setBool, which holds the write back until finish() is
    // called.
    const slow = Object.assign(Object.create(store) as InMemoryKeyValueStore, {
      setBool: (key: string, value: boolean) =>
        new Promise<void>((r) => {
          finish = () => void store.setBool(key, value).then(r);
        }),
    });
    const c = new NotificationPreferencesController(slow);
    const writing = c.setPromotions(false);
    // Read before finish(), so the new value cannot come from a completed write.
    expect(c.value.promotions).toBe(false);
    finish();
    await writing;
    expect(store.getBool(NotificationPreferenceKeys.promotions)).toBe(false);
    const again = new NotificationPreferencesController(store);
    expect(again.value).toEqual({
      sessionUpdates: true,
      balanceReminders: true,
      promotions: false,
    });
  });
});
