import type { ReactNode } from 'react';

import { LmDurations } from '../tokens/lm-durations';

/** How long a replaced snack bar takes to go before the next one shows. */
export const LM_SNACK_BAR_HIDE_MS = LmDurations.normal;

export type LmSnackBarKindName = 'success' | 'error' | 'info';

/** Why a snack bar went away. */
export type LmSnackBarClosedReason = 'timeout' | 'action' | 'dismissed' | 'replaced';

export interface LmSnackBarEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: LmSnackBarKindName;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

/** A dialog or sheet above the app; `render` draws it with the close function it must use. */
export interface LmOverlayLayer {
  readonly id: number;
  readonly type: 'dialog' | 'sheet';
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  /** The value a dismissal (outside tap, system back) closes with. */
  readonly dismissValue: unknown;
  /** Asked before a close the user requests from the sheet's own button; false keeps it open. */
  readonly canClose?: () => boolean;
}

/** Where a tooltip points: its control's box in window coordinates. */
export interface LmTooltipAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface LmTooltipEntry {
  readonly id: number;
  readonly message: string;
  readonly anchor: LmTooltipAnchor;
}

export interface LmOverlayState {
  readonly snackBar: LmSnackBarEntry | null;
  /** At most one tooltip, drawn above everything and never taking touches. */
  readonly tooltip: LmTooltipEntry | null;
  readonly layers: readonly LmOverlayLayer[];
  /** How far from the bottom a snack bar keeps, so it stands above a bar there (0: none). */
  readonly snackBarClearance: number;
}

export interface LmSnackBarHandle {
  readonly id: number;
  /** Hides this snack bar if it is still showing. */
  close(): void;
  readonly closed: Promise<LmSnackBarClosedReason>;
}

export interface LmOverlayLayerOptions {
  readonly dismissValue?: unknown;
  readonly canClose?: () => boolean;
}

/**
 * What the one overlay host shows: at most one snack bar and a stack of dialogs and sheets.
 * Timers are plain `setTimeout`s, so fake timers drive them in tests.
 */
export class LmOverlayStore {
  private state: LmOverlayState = {
    snackBar: null,
    tooltip: null,
    layers: [],
    snackBarClearance: 0,
  };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private snackDone: ((reason: LmSnackBarClosedReason) => void) | undefined;
  private readonly resolvers = new Map<number, (value: unknown) => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LmOverlayState => this.state;

  private set(next: LmOverlayState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Keeps snack bars this far from the bottom (a bottom bar's height), or at the edge with 0. */
  setSnackBarClearance(clearance: number): void {
    const next = Math.max(0, clearance);
    if (next !== this.state.snackBarClearance) this.set({ ...this.state, snackBarClearance: next });
  }

  /**
   * Replaces any snack bar on screen; one without an action hides itself 4 s after it shows. The
   * host hides a replaced bar first, so the new one's time starts after that.
   */
  showSnackBar(entry: Omit<LmSnackBarEntry, 'id'>): LmSnackBarHandle {
    const replacing = this.state.snackBar !== null;
    this.endSnackBar('replaced', false);
    const id = this.nextId++;
    let done!: (reason: LmSnackBarClosedReason) => void;
    const closed = new Promise<LmSnackBarClosedReason>((resolve) => (done = resolve));
    this.snackDone = done;
    this.set({ ...this.state, snackBar: { ...entry, id } });
    if (entry.actionLabel === undefined) {
      const shown = LmDurations.snackBar + (replacing ? LM_SNACK_BAR_HIDE_MS : 0);
      this.snackTimer = setTimeout(() => this.hideSnackBar(id, 'timeout'), shown);
    }
    return { id, close: () => this.hideSnackBar(id, 'dismissed'), closed };
  }

  /** Hides the snack bar `id` if it is the one showing. */
  hideSnackBar(id: number, reason: LmSnackBarClosedReason): void {
    if (this.state.snackBar?.id !== id) return;
    this.endSnackBar(reason, true);
  }

  /** The snack bar's action: hides it, then runs the action. */
  pressSnackBarAction(id: number): void {
    const entry = this.state.snackBar;
    if (entry?.id !== id) return;
    this.endSnackBar('action', true);
    entry.onAction?.();
  }

  private endSnackBar(reason: LmSnackBarClosedReason, notify: boolean): void {
    clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    const done = this.snackDone;
    this.snackDone = undefined;
    if (this.state.snackBar !== null && notify) this.set({ ...this.state, snackBar: null });
    done?.(reason);
  }

  /** Shows a tooltip in place of any other; returns its id for `hideTooltip`. */
  showTooltip(message: string, anchor: LmTooltipAnchor): number {
    const id = this.nextId++;
    this.set({ ...this.state, tooltip: { id, message, anchor } });
    return id;
  }

  /** Hides tooltip `id` if it is the one showing. */
  hideTooltip(id: number): void {
    if (this.state.tooltip?.id !== id) return;
    this.set({ ...this.state, tooltip: null });
  }

  /** Opens a dialog or sheet; completes with the value it is closed with. */
  push<T>(
    type: LmOverlayLayer['type'],
    render: LmOverlayLayer['render'],
    options: LmOverlayLayerOptions = {},
  ): Promise<T> {
    const id = this.nextId++;
    const result = new Promise<T>((resolve) => this.resolvers.set(id, resolve as never));
    const layer: LmOverlayLayer = {
      id,
      type,
      render,
      dismissValue: options.dismissValue,
      canClose: options.canClose,
    };
    this.set({ ...this.state, layers: [...this.state.layers, layer] });
    return result;
  }

  /** Closes layer `id` with `value`; a second close of the same layer does nothing. */
  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.set({ ...this.state, layers: this.state.layers.filter((l) => l.id !== id) });
    resolve(value);
  }

  /** Outside tap or system back on the top layer; false when nothing was open. */
  dismissTop(): boolean {
    const top = this.state.layers[this.state.layers.length - 1];
    if (!top) return false;
    // A layer that refuses to close stays; the back press is still used up.
    if (top.canClose && !top.canClose()) return true;
    this.close(top.id, top.dismissValue);
    return true;
  }

  /** Closes everything, completing open dialogs and sheets with their dismissal values. */
  dispose(): void {
    this.endSnackBar('dismissed', false);
    for (const layer of [...this.state.layers]) this.close(layer.id, layer.dismissValue);
  }
}

const hosts: LmOverlayStore[] = [];

/** Whether an overlay host is mounted (a view drawn without one, in a test, has none). */
export function hasLmOverlayHost(): boolean {
  return hosts.length > 0;
}

/** The mounted host's store (the innermost, when several are mounted). */
export function lmOverlay(): LmOverlayStore {
  const store = hosts[hosts.length - 1];
  if (!store) throw new Error('No LmOverlayHost is mounted: put one at the root of the app.');
  return store;
}

/** Called by the host when it mounts; the returned function unregisters it. */
export function registerLmOverlayHost(store: LmOverlayStore): () => void {
  hosts.push(store);
  return () => {
    const i = hosts.lastIndexOf(store);
    if (i >= 0) hosts.splice(i, 1);
  };
}
