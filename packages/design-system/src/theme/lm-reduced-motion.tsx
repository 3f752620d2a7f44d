import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

const OverrideContext = createContext<boolean | null>(null);

/**
 * Forces the reduced-motion answer for a subtree (tests, the gallery).
 * Without it the platform setting decides.
 */
export function LmReducedMotionProvider({
  value,
  children,
}: {
  value: boolean;
  children?: ReactNode;
}) {
  return <OverrideContext.Provider value={value}>{children}</OverrideContext.Provider>;
}

/** True while the platform asks for animations to be switched off. */
export function useLmReducedMotion(): boolean {
  const forced = useContext(OverrideContext);
  const platform = usePlatformReducedMotion(forced === null);
  return forced ?? platform;
}

function usePlatformReducedMotion(active: boolean): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (!active) return;
    let live = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      if (live) setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [active]);
  return reduced;
}
