/*
 * Drives PlatformScannerCamera through its phases with both sides of expo-camera replaced.
 * Permission and availability answers come from an injected module, while the mocked view hands
 * its callbacks to the tests, which fire readiness, mount errors and scans by hand. A preview must
 * therefore be rendered before any callback is called, and the outcome is read from the camera's
 * state store or its listeners.
 */
import { act, render } from '@testing-library/react-native';

import { deferred } from '@test-support/charging-fakes';
import { type CameraModule, PlatformScannerCamera } from '../platform-scanner-camera';
import { ScannerPhase } from '../scanner-camera';

// The preview's view, with its callbacks kept for the test to call.
let viewProps: Record<string, (...args: unknown[]) => void> & { enableTorch?: boolean } = {};
// Camera can stay empty because each test passes its own module, so the default one that reads it
// is never called.
jest.mock('expo-camera', () => ({
  Camera: {},
  CameraView: Object.assign(
    (props: typeof viewProps) => {
      viewProps = props;
      return null;
    },
    { isAvailableAsync: async () => true },
  ),
}));

const granted = { granted: true, canAskAgain: true };

/**
 * By default everything is granted and available, so a test overrides just the answer it is about.
 */
function module(changes: Partial<CameraModule> = {}): CameraModule {
  return {
    getPermission: async () => granted,
    requestPermission: async () => granted,
    isAvailable: async () => true,
    ...changes,
  };
}

/**
 * Awaiting start leaves the phase at starting; it is the ready callback of the rendered preview
 * that makes the camera run.
 */
async function running(camera: PlatformScannerCamera) {
  await camera.start();
  render(camera.buildPreview());
  act(() => viewProps.onCameraReady!());
}

describe('PlatformScannerCamera', () => {
  it('runs once the preview is ready; a second start while starting or running does nothing', async () => {
    const request = jest.fn(async () => granted);
    const camera = new PlatformScannerCamera(module({ requestPermission: request }));
    const starting = camera.start();
    // The phase is set before the first await inside start, so it can be checked while the promise
    // is still pending.
    expect(camera.state.getState().phase).toBe(ScannerPhase.starting);
    await camera.start();
    await starting;
    render(camera.buildPreview());
    viewProps.onCameraReady!();
    expect(camera.state.getState()).toMatchObject({
      phase: ScannerPhase.running,
      permissionGranted: true,
      hasTorch: true,
    });
    await camera.start();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('lights the torch of a running camera; a stop clears torchOn but keeps hasTorch', async () => {
    const camera = new PlatformScannerCamera(module());
    await running(camera);
    await act(() => camera.toggleTorch());
    expect(camera.state.getState().torchOn).toBe(true);
    await act(() => camera.stop());
    expect(camera.state.getState()).toMatchObject({
      phase: ScannerPhase.idle,
      torchOn: false,
      hasTorch: true,
    });
  });

  // A refusal is permanent only when the system will not ask again, hence the flag is the opposite
  // of canAskAgain.
  it.each([
    [{ granted: false, canAskAgain: false }, true],
    [{ granted: false, canAskAgain: true }, false],
  ])('ends a denied start in permissionDenied (%j)', async (answer, forGood) => {
    const camera = new PlatformScannerCamera(module({ requestPermission: async () => answer }));
    await camera.start();
    expect(camera.state.getState()).toMatchObject({
      phase: ScannerPhase.permissionDenied,
      permanentlyDenied: forGood,
    });
    // A stop must not turn the refusal into idle, or the reason for the missing picture would be
    // lost.
    await camera.stop();
    expect(camera.state.getState().phase).toBe(ScannerPhase.permissionDenied);
  });

  it('gives unavailable without a camera and error for a failed mount or start', async () => {
    const none = new PlatformScannerCamera(module({ isAvailable: async () => false }));
    await none.start();
    expect(none.state.getState().phase).toBe(ScannerPhase.unavailable);

    const broken = new PlatformScannerCamera(module());
    await broken.start();
    render(broken.buildPreview());
    // The mount error arrives while the phase is still starting, as no ready callback came first.
    viewProps.onMountError!({ message: 'busy' });
    expect(broken.state.getState().phase).toBe(ScannerPhase.error);

    // The rejected request must end as a phase: start itself resolves, otherwise the await below
    // would throw.
    const throwing = new PlatformScannerCamera(
      module({ requestPermission: () => Promise.reject(new Error('x')) }),
    );
    await throwing.start();
    expect(throwing.state.getState().phase).toBe(ScannerPhase.error);
  });

  it('publishes nothing when disposed during a start', async () => {
    // Holding the permission answer back lets the disposal fall between the request and its reply.
    const answer = deferred<{ granted: boolean; canAskAgain: boolean }>();
    const camera = new PlatformScannerCamera(module({ requestPermission: () => answer.promise }));
    const starting = camera.start();
    const seen: string[] = [];
    // Subscribing after start was called leaves the starting phase out of the list, so any entry
    // would come from after the disposal.
    camera.state.subscribe((s) => seen.push(s.phase));
    camera.dispose();
    // Disposing a second time must do no harm.
    camera.dispose();
    answer.resolve(granted);
    await starting;
    expect(seen).toEqual([]);
  });

  it('emits each code read, not the one just reported, and nothing empty', async () => {
    const camera = new PlatformScannerCamera(module());
    const texts: string[] = [];
    camera.onDetection((t) => texts.push(t));
    await running(camera);
    // The second lm-ab123 repeats the last report and the empty text is dropped; the final
    // lm-ab123 passes because lm-cd456 came in between.
    for (const data of ['lm-ab123', 'lm-ab123', '', 'lm-cd456', 'lm-ab123']) {
      viewProps.onBarcodeScanned!({ type: 'qr', data });
    }
    expect(texts).toEqual(['lm-ab123', 'lm-cd456', 'lm-ab123']);
  });

  it('reads the permission without asking', async () => {
    const camera = new PlatformScannerCamera(
      module({ getPermission: async () => ({ granted: false, canAskAgain: false }) }),
    );
    // Only the permission fields may change here; the phase stays idle even when the refusal is
    // permanent.
    await camera.prepare();
    expect(camera.state.getState()).toMatchObject({
      phase: ScannerPhase.idle,
      permissionGranted: false,
      permanentlyDenied: true,
    });
  });
});
