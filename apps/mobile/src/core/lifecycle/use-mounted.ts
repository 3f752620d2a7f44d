import { type RefObject, useEffect, useRef } from 'react';

/** True from mount until unmount: answers that arrive later must not navigate or show anything. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
