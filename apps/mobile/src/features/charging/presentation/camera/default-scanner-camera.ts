import { FakeScannerCamera } from './fake-scanner-camera';
import type { ScannerCamera } from './scanner-camera';

/** What a browser test calls to hand the scan tab a text, as if the camera had read it. */
export const FAKE_SCAN_HOOK = '__lumoraFakeScan';

type HookHolder = Record<string, ((text: string) => void) | undefined>;

/**
 * On the web (tests and demo only): a camera without a picture that waits for "Allow camera";
 * with developer tools on, `window.__lumoraFakeScan(text)` delivers a read.
 */
export function createDefaultScannerCamera(options: { devHook: boolean }): ScannerCamera {
  const camera = new FakeScannerCamera({ permission: 'undecided', answer: 'granted' });
  if (!options.devHook) return camera;
  const holder = globalThis as unknown as HookHolder;
  const hook = (text: string) => camera.emit(text);
  holder[FAKE_SCAN_HOOK] = hook;
  const dispose = camera.dispose.bind(camera);
  camera.dispose = () => {
    if (holder[FAKE_SCAN_HOOK] === hook) delete holder[FAKE_SCAN_HOOK];
    dispose();
  };
  return camera;
}
