/*
 * Checks the two paths by which errors reach the crash reporter. `installUncaughtErrorHook` covers
 * errors outside rendering and records them as fatal, while `RootErrorBoundary` covers render
 * errors, records them as non-fatal and shows an error page. The hook gets its targets as
 * arguments, so the tests capture the handlers it registers and call them directly, without
 * touching the real globals.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CrashReporter } from '@/core/analytics/crash-reporter';
import { type ErrorHookTargets, installUncaughtErrorHook } from '../error-hooks';
import { RootErrorBoundary } from '../root-error-boundary';

/**
 * Keeps what the tests compare and drops the stack, which would differ from run to run.
 */
function fakeReporter() {
  const calls: { error: unknown; fatal?: boolean; reason?: string }[] = [];
  const reporter: CrashReporter = {
    recordError: async (error, _stack, fatal, reason) => void calls.push({ error, fatal, reason }),
    setUser: async () => {},
  };
  return { reporter, calls };
}

describe('error hooks', () => {
  it('records uncaught errors as fatal and keeps them from the default handler', () => {
    const { reporter, calls } = fakeReporter();
    let handler: ((e: unknown, fatal?: boolean) => void) | undefined;
    const listeners: Record<string, (event: unknown) => void> = {};
    // Both kinds of target are given at once, so one installation must register with each of them.
    installUncaughtErrorHook(reporter, {
      errorUtils: { setGlobalHandler: (h) => (handler = h) },
      window: { addEventListener: (type, l) => (listeners[type] = l) },
    });
    const boom = new Error('boom');
    handler!(boom, true);
    const preventDefault = jest.fn();
    listeners.error!({ error: boom, preventDefault });
    // A rejection carries its value in `reason`, not `error`, and that value may be a plain
    // string.
    listeners.unhandledrejection!({ reason: 'lost promise', preventDefault });
    // The browser's notice about delayed resize observers: nothing was thrown.
    for (const message of [
      'ResizeObserver loop completed with undelivered notifications.',
      'ResizeObserver loop limit exceeded',
    ]) {
      listeners.error!({ error: null, message, preventDefault });
    }
    expect(calls).toEqual([
      { error: boom, fatal: true, reason: undefined },
      { error: boom, fatal: true, reason: undefined },
      { error: 'lost promise', fatal: true, reason: undefined },
    ]);
    // Two calls for four browser events: the error and the rejection are stopped, while the two
    // resize notices are neither recorded nor stopped.
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });

  it('turns on the engine’s rejection tracking and records each unhandled rejection as fatal', () => {
    const { reporter, calls } = fakeReporter();
    let tracker: Parameters<NonNullable<ErrorHookTargets['enableRejectionTracker']>>[0] | undefined;
    // Keeps the tracker's console output out of the test run.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    installUncaughtErrorHook(reporter, {
      enableRejectionTracker: (options) => (tracker = options),
    });
    expect(tracker?.allRejections).toBe(true);
    const lost = new Error('lost');
    tracker!.onUnhandled(1, lost);
    // A rejection handled late adds no second record, and the first one stays.
    tracker!.onHandled(1);
    expect(calls).toEqual([{ error: lost, fatal: true, reason: undefined }]);
    warn.mockRestore();
  });

  it('marks an uncaught error handled: the platform’s own handler never sees it', () => {
    const { reporter, calls } = fakeReporter();
    const platformDefault = jest.fn();
    // Plays the platform's single handler slot: it starts with the default, and installing the
    // hook overwrites it.
    let handler: (e: unknown, fatal?: boolean) => void = platformDefault;
    installUncaughtErrorHook(reporter, {
      errorUtils: { setGlobalHandler: (h) => (handler = h), getGlobalHandler: () => handler },
    });
    handler(new Error('late'), true);
    expect(calls.map((c) => c.fatal)).toEqual([true]);
    expect(platformDefault).not.toHaveBeenCalled();
  });

  it('records a render error as non-fatal with its component stack as the reason', () => {
    const { reporter, calls } = fakeReporter();
    // React also prints caught render errors to the console, which would clutter the output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('render failed');
    }
    render(
      <RootErrorBoundary crashReporter={reporter}>
        <Text>before</Text>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByTestId('render-error')).toBeTruthy();
    expect(screen.getByText('Error: render failed')).toBeTruthy();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.fatal).toBe(false);
    // The component stack names the component that threw, so the reason shows where the render
    // broke.
    expect(calls[0]!.reason).toMatch(/Broken/);
    spy.mockRestore();
  });
});
