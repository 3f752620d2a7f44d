/*
 * Checks the switch and the player together without a device: a fake driver records the kinds it
 * is given, and a memory store holds the switch. The player reads the switch through a callback,
 * so a change shows at its next call.
 */
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { HapticKind, Haptics, HapticsEnabled } from '../haptics';

function setup(initial: Record<string, boolean> = {}) {
  const played: HapticKind[] = [];
  // An async function runs up to its first await at once, so `played` is filled before play
  // returns and the tests can check it without waiting.
  const driver = { play: jest.fn(async (k: HapticKind) => void played.push(k)) };
  const prefs = new InMemoryKeyValueStore(initial);
  const enabled = new HapticsEnabled(prefs);
  const haptics = new Haptics(driver, () => enabled.enabled);
  return { played, driver, prefs, enabled, haptics };
}

describe('Haptics', () => {
  it('plays while on (the default) and never while off', async () => {
    const on = setup();
    on.haptics.play(HapticKind.error);
    on.haptics.success();
    expect(on.played).toEqual([HapticKind.error, HapticKind.success]);

    const off = setup({ 'haptics.enabled': false });
    off.haptics.light();
    off.haptics.warning();
    expect(off.driver.play).not.toHaveBeenCalled();
  });

  it('persists the switch and sees it at the next call', async () => {
    const { enabled, prefs, haptics, played } = setup({ 'haptics.enabled': false });
    await enabled.setEnabled(true);
    expect(prefs.getBool('haptics.enabled')).toBe(true);
    haptics.light();
    expect(played).toEqual([HapticKind.light]);
  });

  it('swallows drivers that throw at once or later, and unreadable switches', async () => {
    const sync = new Haptics(
      {
        play: () => {
          throw new Error('no motor');
        },
      },
      () => true,
    );
    expect(() => sync.light()).not.toThrow();
    const later = new Haptics({ play: () => Promise.reject(new Error('late')) }, () => true);
    expect(() => later.light()).not.toThrow();
    const quiet = { play: jest.fn() };
    const unreadable = new Haptics(quiet, () => {
      throw new Error('store gone');
    });
    expect(() => unreadable.light()).not.toThrow();
    expect(quiet.play).not.toHaveBeenCalled();
    // An unhandled rejection would surface only after the current turn; waiting for one timer
    // keeps the test open long enough for it to show.
    await new Promise((r) => setTimeout(r, 0));
  });
});
