import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type ScannerCamera, ScannerCameraState, ScannerPhase } from './scanner-camera';

export type FakePermission = 'granted' | 'undecided' | 'denied' | 'deniedForever';

export interface FakeScannerCameraOptions {
  /** The permission before anything is asked. */
  readonly permission?: FakePermission;
  /** What an undecided permission becomes when asked. */
  readonly answer?: 'granted' | 'denied' | 'deniedForever';
  /** How a start with the permission granted ends. */
  readonly startsAs?: ScannerPhase.running | ScannerPhase.error | ScannerPhase.unavailable;
  readonly hasTorch?: boolean;
  /** Leaves a start in `starting` until `finishStart` is called. */
  readonly manualStart?: boolean;
}

/**
 * A scriptable camera for tests and the web build: no picture, texts come from `emit`. It keeps
 * the phase rules of the real camera.
 */
export class FakeScannerCamera implements ScannerCamera {
  readonly state: StoreApi<ScannerCameraState> = createStore<ScannerCameraState>()(
    () => ScannerCameraState.initial,
  );
  readonly calls: string[] = [];

  private permission: FakePermission;
  private readonly listeners = new Set<(text: string) => void>();
  private disposed = false;

  constructor(private readonly options: FakeScannerCameraOptions = {}) {
    this.permission = options.permission ?? 'granted';
  }

  onDetection(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async prepare(): Promise<void> {
    this.calls.push('prepare');
    this.publish({
      permissionGranted: this.permission === 'granted',
      permanentlyDenied: this.permission === 'deniedForever',
    });
  }

  async start(): Promise<void> {
    if (this.disposed || this.current.isActive) return;
    this.calls.push('start');
    this.publish({ phase: ScannerPhase.starting });
    if (this.permission === 'undecided') this.permission = this.options.answer ?? 'granted';
    if (this.permission !== 'granted') {
      this.publish({
        phase: ScannerPhase.permissionDenied,
        permissionGranted: false,
        permanentlyDenied: this.permission === 'deniedForever',
      });
      return;
    }
    if (!this.options.manualStart) this.finishStart();
  }

  /** Ends a start held by `manualStart`. */
  finishStart(): void {
    if (this.disposed || this.current.phase !== ScannerPhase.starting) return;
    const phase = this.options.startsAs ?? ScannerPhase.running;
    this.publish({
      phase,
      permissionGranted: true,
      permanentlyDenied: false,
      hasTorch: phase === ScannerPhase.running && (this.options.hasTorch ?? false),
      torchOn: false,
    });
  }

  async stop(): Promise<void> {
    if (this.disposed || !this.current.isActive) return;
    this.calls.push('stop');
    this.publish({ phase: ScannerPhase.idle, torchOn: false });
  }

  async toggleTorch(): Promise<void> {
    const s = this.current;
    if (this.disposed || s.phase !== ScannerPhase.running || !s.hasTorch) return;
    this.publish({ torchOn: !s.torchOn });
  }

  buildPreview(): ReactElement {
    return <View testID="fake-camera-preview" style={StyleSheet.absoluteFill} />;
  }

  /** A code read: delivered whatever the phase, as a test or the web hook asks. */
  emit(text: string): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(text);
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  private get current(): ScannerCameraState {
    return this.state.getState();
  }

  private publish(changes: Parameters<ScannerCameraState['copyWith']>[0]): void {
    if (!this.disposed) this.state.setState(this.current.copyWith(changes), true);
  }
}
