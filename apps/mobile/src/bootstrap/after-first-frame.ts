/**
 * Runs the callback once, after the next frame has been drawn; at once when there is no frame
 * loop yet (no UI binding).
 */
export function afterFirstFrame(callback: () => void): void {
  if (typeof globalThis.requestAnimationFrame !== 'function') {
    callback();
    return;
  }
  // The frame callback runs before the frame is drawn; the timeout lands after it.
  globalThis.requestAnimationFrame(() => setTimeout(callback, 0));
}
