import type { CrashReporter } from '@/core/analytics/crash-reporter';
import { stackOf } from '@/core/logging/app-logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
  getGlobalHandler?(): GlobalHandler;
}

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled(id: number, rejection: unknown): void;
  onHandled(id: number): void;
}

/** The engine's rejection tracker (Hermes: `HermesInternal.enablePromiseRejectionTracker`). */
type EnableRejectionTracker = (options: RejectionTrackerOptions) => void;

interface WindowLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

export interface ErrorHookTargets {
  /** React Native's global error handler; absent on web. */
  readonly errorUtils?: ErrorUtilsLike | null;
  /** The browser window; absent on device. */
  readonly window?: WindowLike | null;
  /**
   * The engine's promise-rejection tracker; absent on web. React Native turns it on only in
   * development builds, so a release build never hears of a lost rejection without it.
   */
  readonly enableRejectionTracker?: EnableRejectionTracker | null;
}

function platformTargets(): ErrorHookTargets {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    window?: WindowLike;
    HermesInternal?: { enablePromiseRejectionTracker?: EnableRejectionTracker };
  };
  const hermes = g.HermesInternal;
  return {
    errorUtils: g.ErrorUtils ?? null,
    window: typeof g.window?.addEventListener === 'function' ? g.window : null,
    enableRejectionTracker:
      typeof hermes?.enablePromiseRejectionTracker === 'function'
        ? (options) => hermes.enablePromiseRejectionTracker!(options)
        : null,
  };
}

/**
 * The browser's "ResizeObserver loop" report: observers were delayed to the next frame, which
 * the page survives; it carries no error object and nothing was thrown.
 */
function isBrowserNotice(e: { error?: unknown; message?: string }): boolean {
  return (
    (e.error === undefined || e.error === null) && /^ResizeObserver loop/.test(e.message ?? '')
  );
}

/**
 * An uncaught error is recorded as fatal and counts as handled: it never reaches the
 * platform's default handler, which would end the app.
 */
export function installUncaughtErrorHook(
  crashReporter: CrashReporter,
  targets: ErrorHookTargets = platformTargets(),
): void {
  const record = (error: unknown) => {
    void crashReporter.recordError(error, stackOf(error), true).catch(() => {});
  };
  targets.errorUtils?.setGlobalHandler((error) => record(error));
  targets.window?.addEventListener('error', (event) => {
    const e = event as { error?: unknown; message?: string; preventDefault?: () => void };
    if (isBrowserNotice(e)) return;
    e.preventDefault?.();
    record(e.error ?? e.message);
  });
  targets.window?.addEventListener('unhandledrejection', (event) => {
    const e = event as { reason?: unknown; preventDefault?: () => void };
    e.preventDefault?.();
    record(e.reason);
  });
  // Replaces React Native's development-only tracker, so every build records the same way.
  targets.enableRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (__DEV__) console.warn('Unhandled promise rejection', rejection);
      record(rejection);
    },
    onHandled: () => {},
  });
}

/** A render error: presented on the console the usual way, then recorded as non-fatal. */
export function reportRenderError(
  crashReporter: CrashReporter,
  error: unknown,
  componentStack: string | null | undefined,
  present: (error: unknown, context?: string) => void = (e, c) => console.error(e, c ?? ''),
): void {
  present(error, componentStack ?? undefined);
  const reason = componentStack?.trim() ? componentStack.trim() : undefined;
  void crashReporter.recordError(error, stackOf(error), false, reason).catch(() => {});
}
