import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of an input, owned by whoever created it. Fields listen to it, so a value written
 * by the caller (an auto-filled code) reaches the field and its callbacks like a typed one.
 */
export class LmTextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Notifies listeners only when the text really changes. */
  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Drops every listener; the owner calls it when the controller is no longer used. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller created on first use and kept (and released) with the component. */
export function useLmTextController(initial = ''): LmTextController {
  const [controller] = useState(() => new LmTextController(initial));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's current text; re-renders the caller on every change. */
export function useLmControllerText(controller: LmTextController): string {
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const read = useCallback(() => controller.text, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
