/*
 * Checks that `afterFirstFrame` defers its callback to a frame, and calls it directly where no
 * frame loop exists.
 */
import { afterFirstFrame } from '../after-first-frame';

describe('afterFirstFrame', () => {
  it('runs the callback once, after the next frame', () => {
    jest.useFakeTimers();
    try {
      const callback = jest.fn();
      afterFirstFrame(callback);
      expect(callback).not.toHaveBeenCalled();
      // A faked frame takes 16 ms, so 100 ms spans several and would expose a repeated call.
      jest.advanceTimersByTime(100);
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs it at once when there is no frame loop yet', () => {
    const raf = globalThis.requestAnimationFrame;
    // @ts-expect-error: simulating a runtime without a UI binding
    delete globalThis.requestAnimationFrame;
    try {
      const callback = jest.fn();
      afterFirstFrame(callback);
      expect(callback).toHaveBeenCalledTimes(1);
    } finally {
      // The global is shared with later tests, so it returns even after a failed check.
      globalThis.requestAnimationFrame = raf;
    }
  });
});
