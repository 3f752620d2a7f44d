import { Platform } from 'react-native';

import { DeviceOs } from '../domain/device-line';

/** `DeviceOs.current()`: the running platform's name and OS version text. */
export function currentDeviceOs(): DeviceOs {
  return new DeviceOs(Platform.OS, String(Platform.Version ?? ''));
}
