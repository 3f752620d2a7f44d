import type { ReactElement } from 'react';
import type { StoreApi } from 'zustand/vanilla';

/** Where the camera stands. */
export enum ScannerPhase {
  idle = 'idle',
  starting = 'starting',
  running = 'running',
  permissionDenied = 'permissionDenied',
  unavailable = 'unavailable',
  error = 'error',
}

export interface ScannerCameraStateChanges {
  readonly phase?: ScannerPhase;
  readonly permissionGranted?: boolean;
  readonly permanentlyDenied?: boolean;
  readonly torchOn?: boolean;
  readonly hasTorch?: boolean;
}

export class ScannerCameraState {
  static readonly initial = new ScannerCameraState(ScannerPhase.idle, false, false, false, false);

  constructor(
    readonly phase: ScannerPhase,
    /** Also when granted only in a limited form. */
    readonly permissionGranted: boolean,
    /** Denied, and the system will not ask again: only the settings can change it. */
    readonly permanentlyDenied: boolean,
    readonly torchOn: boolean,
    readonly hasTorch: boolean,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: ScannerCameraStateChanges): ScannerCameraState {
    return new ScannerCameraState(
      changes.phase ?? this.phase,
      changes.permissionGranted ?? this.permissionGranted,
      changes.permanentlyDenied ?? this.permanentlyDenied,
      changes.torchOn ?? this.torchOn,
      changes.hasTorch ?? this.hasTorch,
    );
  }

  get isActive(): boolean {
    return this.phase === ScannerPhase.running || this.phase === ScannerPhase.starting;
  }
}

/**
 * The scan screen's camera: a state, the texts it reads and a few commands. None of the
 * operations throws; every failure ends in a phase.
 */
export interface ScannerCamera {
  readonly state: StoreApi<ScannerCameraState>;
  /** One call per code read while running, in order. */
  onDetection(listener: (text: string) => void): () => void;
  /** Reads the permission without asking. */
  prepare(): Promise<void>;
  /** Asks for the permission when undecided; a start while starting or running does nothing. */
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  /** The live picture; shown while starting and running. */
  buildPreview(): ReactElement;
  dispose(): void;
}

/** `scannerCameraFactoryProvider`: makes the camera of one scan screen. */
export type ScannerCameraFactory = () => ScannerCamera;
