import { createContext, useContext, type ReactNode } from 'react';

import type { Argb } from '../tokens/lm-argb';

const ForegroundContext = createContext<Argb | null>(null);

/**
 * The default colour of texts and icons inside a surface that sets one (the
 * hero card's white). React Native texts inherit no colour, so content that
 * has no colour of its own reads it here.
 */
export function LmForegroundProvider({ color, children }: { color: Argb; children?: ReactNode }) {
  return <ForegroundContext.Provider value={color}>{children}</ForegroundContext.Provider>;
}

/** The surrounding surface's default content colour, or null outside one. */
export function useLmForeground(): Argb | null {
  return useContext(ForegroundContext);
}

/** The colour of content that sets none of its own: the surface's, else `fallback`. */
export function useLmContentColor(fallback: Argb): Argb {
  return useContext(ForegroundContext) ?? fallback;
}
