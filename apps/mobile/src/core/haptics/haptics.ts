/*
 * Plays short haptic signals when a stored switch allows it. HapticsEnabled loads the switch into
 * a zustand store once and writes changes through to the preferences. Haptics asks its isEnabled
 * callback on each play, then hands the kind to a driver and drops the driver's failures.
 */
import * as ExpoHaptics from 'expo-haptics';
import { Vibration } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { KeyValueStore } from '@/core/storage/key-value-store';

/** Declaration order picks the platform signal: light, medium, heavy impact, then vibration. */
export enum HapticKind {
  light = 'light',
  success = 'success',
  warning = 'warning',
  error = 'error',
}

/**
 * PlatformHapticsDriver switches on positions in this array, so reordering it changes which signal
 * a kind gives. A kind left out would have index -1 and fall to the plain vibration.
 */
const ORDER: readonly HapticKind[] = [
  HapticKind.light,
  HapticKind.success,
  HapticKind.warning,
  HapticKind.error,
];

export interface HapticsDriver {
  play(kind: HapticKind): Promise<void>;
}

export class PlatformHapticsDriver implements HapticsDriver {
  async play(kind: HapticKind): Promise<void> {
    switch (ORDER.indexOf(kind)) {
      case 0:
        return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light);
      case 1:
        return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium);
      case 2:
        return ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy);
      default:
        Vibration.vibrate();
    }
  }
}

export const HAPTICS_ENABLED_KEY = 'haptics.enabled';

/** The stored on/off switch; absent means on. */
export class HapticsEnabled {
  readonly store: StoreApi<boolean>;

  constructor(private readonly preferences: KeyValueStore) {
    this.store = createStore<boolean>(() => preferences.getBool(HAPTICS_ENABLED_KEY) ?? true);
  }

  get enabled(): boolean {
    return this.store.getState();
  }

  async setEnabled(value: boolean): Promise<void> {
    // State changes first, so subscribers and `enabled` see the new value before the write
    // finishes. If the write rejects, the caller gets the rejection and the state keeps the new
    // value.
    this.store.setState(value, true);
    await this.preferences.setBool(HAPTICS_ENABLED_KEY, value);
  }
}

/** The one haptics service; it never fails its caller and never makes it wait. */
export class Haptics {
  constructor(
    private readonly driver: HapticsDriver,
    private readonly isEnabled: () => boolean,
  ) {}

  play(kind: HapticKind): void {
    let on: boolean;
    try {
      on = this.isEnabled();
    } catch {
      return;
    }
    if (!on) return;
    try {
      // This catch takes a promise that rejects later, the surrounding try a throw before there is
      // a promise; both are needed.
      void this.driver.play(kind).catch(() => {});
    } catch {
      // a driver that throws at once means no signal
    }
  }

  light(): void {
    this.play(HapticKind.light);
  }

  success(): void {
    this.play(HapticKind.success);
  }

  warning(): void {
    this.play(HapticKind.warning);
  }
}
