import { getLocales } from 'expo-localization';

/** The device's preferred language tags, best first; read each time, never cached. */
export type DeviceLocales = () => readonly string[];

export const platformDeviceLocales: DeviceLocales = () => {
  try {
    return getLocales().map((l) => l.languageTag);
  } catch {
    // No native module (some test and web set-ups): the fallback language applies.
    return [];
  }
};
