import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import type { ProviderLogoArt } from '../../domain/provider-logo';

/** Where built-in provider artwork is read from: the vector file's text by its asset path. */
export interface ProviderLogoBundle {
  read(assetPath: string): Promise<string>;
}

// No brand artwork ships with the app yet: every read fails and the monogram stands in. A file
// added later is registered here by its asset path.
const SHIPPED_ARTWORK: Readonly<Record<string, string>> = {};

export const builtInProviderLogos: ProviderLogoBundle = {
  read: async (assetPath) => {
    const xml = Object.hasOwn(SHIPPED_ARTWORK, assetPath) ? SHIPPED_ARTWORK[assetPath] : undefined;
    if (xml === undefined) throw new Error(`no artwork at ${assetPath}`);
    return xml;
  },
};

export const ProviderLogoBundleContext = createContext<ProviderLogoBundle>(builtInProviderLogos);

// "provider logos": one read per asset and bundle, shared by every view; released with the bundle.
const providerLogos = new WeakMap<ProviderLogoBundle, Map<string, Promise<string>>>();

/** The shared read of one asset; a failed read is forgotten so the next view tries again. */
export function loadProviderLogo(bundle: ProviderLogoBundle, assetPath: string): Promise<string> {
  let loads = providerLogos.get(bundle);
  if (loads === undefined) {
    loads = new Map();
    providerLogos.set(bundle, loads);
  }
  const known = loads.get(assetPath);
  if (known !== undefined) return known;
  const pending = bundle.read(assetPath);
  loads.set(assetPath, pending);
  pending.catch(() => {
    if (loads.get(assetPath) === pending) loads.delete(assetPath);
  });
  return pending;
}

interface Loaded {
  readonly bundle: ProviderLogoBundle;
  readonly path: string;
  readonly xml: string | null;
  readonly failed: boolean;
}

/**
 * Built-in artwork inside `tile`, read through the bundle in force. The tile stays empty while
 * the file loads; `fallback` replaces it when the file cannot be read or drawn.
 */
export function ProviderAssetLogo({
  art,
  label,
  tile,
  fallback,
}: {
  art: ProviderLogoArt;
  label: string;
  tile: (child: ReactNode) => ReactNode;
  fallback: ReactNode;
}) {
  const bundle = useContext(ProviderLogoBundleContext);
  const path = art.assetPath;
  const [state, setState] = useState<Loaded>({ bundle, path, xml: null, failed: false });
  const current = state.bundle === bundle && state.path === path;
  if (!current) setState({ bundle, path, xml: null, failed: false });

  useEffect(() => {
    let live = true;
    const same = (s: Loaded) => live && s.bundle === bundle && s.path === path;
    loadProviderLogo(bundle, path).then(
      (xml) => setState((s) => (same(s) ? { ...s, xml } : s)),
      () => setState((s) => (same(s) ? { ...s, failed: true } : s)),
    );
    return () => {
      live = false;
    };
  }, [bundle, path]);

  // A file that cannot be drawn is told apart after this frame, then the fallback shows.
  const undrawable = () =>
    setTimeout(() => setState((s) => (s.path === path && !s.failed ? { ...s, failed: true } : s)));

  if (current && state.failed) return <>{fallback}</>;
  const xml = current ? state.xml : null;
  return (
    <>
      {tile(
        xml === null ? null : (
          <SvgXml
            xml={xml}
            width="100%"
            height="100%"
            testID={`provider-logo:${path}`}
            accessibilityLabel={label}
            onError={undrawable}
          />
        ),
      )}
    </>
  );
}
