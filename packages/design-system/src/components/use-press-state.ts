import { useCallback, useState } from 'react';

/** Pressed and focused flags for drawing state colours; reset when the control is disabled. */
export function usePressState(enabled: boolean) {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return {
    pressed: enabled && pressed,
    focused: enabled && focused,
    handlers: { onPressIn, onPressOut, onFocus, onBlur },
  };
}

/** Extra touch area that brings a control up to `min` on each axis. */
export function tapTargetSlop(width: number | undefined, height: number, min = 48) {
  const v = Math.max(0, (min - height) / 2);
  const h = width === undefined ? 0 : Math.max(0, (min - width) / 2);
  if (v === 0 && h === 0) return undefined;
  return { top: v, bottom: v, left: h, right: h };
}
