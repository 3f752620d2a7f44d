/*
 * Runs the QR scanner on a device by joining expo-camera's permission calls and its view into one
 * state store. A start asks for permission, checks availability and then waits in the starting
 * phase until the rendered preview calls back with readiness or a mount error. Scanned texts
 * travel from the view through the camera to its listeners, while the torch flag goes the other
 * way, from the store to the view. Disposal is final: later calls and late answers publish
 * nothing.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type ScannerCamera, ScannerCameraState, ScannerPhase } from './scanner-camera';

interface PermissionAnswer {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/** What the camera uses of expo-camera's module functions (tests replace them). */
export interface CameraModule {
  getPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  isAvailable(): Promise<boolean>;
}

/**
 * The arrow functions look up expo-camera's members when called, not when this module loads.
 */
const expoCameraModule: CameraModule = {
  getPermission: () => Camera.getCameraPermissionsAsync(),
  requestPermission: () => Camera.requestCameraPermissionsAsync(),
  isAvailable: () => CameraView.isAvailableAsync(),
};

/**
 * The camera over expo-camera. `CameraView` is declarative, so the phases live here: `start`
 * settles the permission, the mounted preview reports readiness (`running`) or its mount error
 * (`error`). The module has no torch query: a back camera is taken to have one.
 */
export class PlatformScannerCamera implements ScannerCamera {
  readonly state: StoreApi<ScannerCameraState> = createStore<ScannerCameraState>()(
    () => ScannerCameraState.initial,
  );

  private readonly listeners = new Set<(text: string) => void>();
  /** A code is reported again only after a different one was seen. */
  private lastReported: string | null = null;
  private disposed = false;

  constructor(private readonly module: CameraModule = expoCameraModule) {}

  onDetection(listener: (text: string) => void): () => void {
    // Nothing would clear a listener added after disposal, so it is not kept and the returned
    // unsubscribe does nothing.
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async prepare(): Promise<void> {
    if (this.disposed) return;
    const answer = await this.permission(() => this.module.getPermission());
    // Null means the read failed or the camera was disposed meanwhile; the last known permission
    // then stays.
    if (answer === null) return;
    this.publish({
      permissionGranted: answer.granted,
      permanentlyDenied: !answer.granted && !answer.canAskAgain,
    });
  }

  async start(): Promise<void> {
    if (this.disposed || this.current.isActive) return;
    // Published before the first await, so a second start made meanwhile finds the camera active
    // and returns without asking again.
    this.publish({ phase: ScannerPhase.starting });
    // Lets a new start report the same code that ended the previous scan.
    this.lastReported = null;
    try {
      const answer = await this.module.requestPermission();
      // The camera may be disposed during any await, so this is checked again after each one.
      if (this.disposed) return;
      if (!answer?.granted) {
        this.publish({
          phase: ScannerPhase.permissionDenied,
          permissionGranted: false,
          permanentlyDenied: answer?.canAskAgain === false,
        });
        return;
      }
      const available = await this.module.isAvailable();
      if (this.disposed) return;
      // A stop while the permission was asked for wins.
      if (this.current.phase !== ScannerPhase.starting) return;
      if (!available) {
        this.publish({ phase: ScannerPhase.unavailable, permissionGranted: true });
        return;
      }
      // The phase stays at starting on purpose: onCameraReady moves it to running once the preview
      // works.
      this.publish({ permissionGranted: true, permanentlyDenied: false });
    } catch {
      if (!this.disposed) this.publish({ phase: ScannerPhase.error });
    }
  }

  async stop(): Promise<void> {
    if (this.disposed || !this.current.isActive) return;
    // The torch goes out with the picture, but hasTorch is kept.
    this.publish({ phase: ScannerPhase.idle, torchOn: false });
  }

  async toggleTorch(): Promise<void> {
    const s = this.current;
    if (this.disposed || s.phase !== ScannerPhase.running || !s.hasTorch) return;
    // Only the flag changes here; the preview passes it to the view, which switches the light.
    this.publish({ torchOn: !s.torchOn });
  }

  buildPreview(): ReactElement {
    return <CameraPreview camera={this} />;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The preview is mounted and shows the picture. */
  onCameraReady(): void {
    // A ready callback that arrives after a stop or an error must not bring the camera back to
    // running.
    if (this.disposed || this.current.phase !== ScannerPhase.starting) return;
    this.publish({ phase: ScannerPhase.running, hasTorch: true, torchOn: false });
  }

  onMountError(): void {
    if (this.disposed || !this.current.isActive) return;
    this.publish({ phase: ScannerPhase.error, torchOn: false });
  }

  onScanned(text: string | null | undefined): void {
    if (this.disposed || this.current.phase !== ScannerPhase.running) return;
    // An empty read is dropped without touching lastReported, so it does not make the previous
    // code reportable again.
    if (!text || text === this.lastReported) return;
    this.lastReported = text;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(text);
  }

  private get current(): ScannerCameraState {
    return this.state.getState();
  }

  private publish(changes: Parameters<ScannerCameraState['copyWith']>[0]): void {
    // The true replaces the whole state instead of merging, so the fields not being changed have
    // to come from copyWith.
    if (!this.disposed) this.state.setState(this.current.copyWith(changes), true);
  }

  /**
   * Turns a failed read, an empty answer or a disposal during the wait into null, so prepare never
   * rejects because of the module.
   */
  private async permission(
    read: () => Promise<PermissionAnswer>,
  ): Promise<PermissionAnswer | null> {
    try {
      const answer = await read();
      return this.disposed || !answer ? null : answer;
    } catch {
      return null;
    }
  }
}

/**
 * Kept outside the component so that each render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

function CameraPreview({ camera }: { camera: PlatformScannerCamera }) {
  // Selects the torch flag alone, so phase changes do not render the preview again.
  const torchOn = useStore(camera.state, (s) => s.torchOn);
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      enableTorch={torchOn}
      onCameraReady={() => camera.onCameraReady()}
      onMountError={() => camera.onMountError()}
      onBarcodeScanned={(result: BarcodeScanningResult) => camera.onScanned(result.data)}
    />
  );
}
