import { PlatformScannerCamera } from './platform-scanner-camera';
import type { ScannerCamera } from './scanner-camera';

/** On a device: the platform camera. */
export function createDefaultScannerCamera(_options: { devHook: boolean }): ScannerCamera {
  return new PlatformScannerCamera();
}
