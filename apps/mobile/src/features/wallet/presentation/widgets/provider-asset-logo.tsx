import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { appArtBundle, type ProviderLogoBundle } from '../../data/brand-art-bundle';
import type { ProviderLogoArt } from '../../domain/provider-logo';

export type { ProviderLogoBundle } from '../../data/brand-art-bundle';

export const ProviderLogoBundleContext = createContext<ProviderLogoBundle>(appArtBundle);

interface LogoLoad {
  readonly pending: Promise<string>;
  /** The text once read, so a later view draws it at once. */
  xml: string | null;
}

// "provider logos": one read per asset and bundle, shared by every view; released with the bundle.
const providerLogos = new WeakMap<ProviderLogoBundle, Map<string, LogoLoad>>();

function loadsOf(bundle: ProviderLogoBundle): Map<string, LogoLoad> {
  let loads = providerLogos.get(bundle);
  if (loads === undefined) {
    loads = new Map();
    providerLogos.set(bundle, loads);
  }
  return loads;
}

/** The shared read of one asset; a failed read is forgotten so the next view tries again. */
export function loadProviderLogo(bundle: ProviderLogoBundle, assetPath: string): Promise<string> {
  const loads = loadsOf(bundle);
  const known = loads.get(assetPath);
  if (known !== undefined) return known.pending;
  const load: LogoLoad = { pending: bundle.read(assetPath), xml: null };
  loads.set(assetPath, load);
  load.pending.then(
    (xml) => {
      load.xml = xml;
    },
    () => {
      if (loads.get(assetPath) === load) loads.delete(assetPath);
    },
  );
  return load.pending;
}

/** The text of an asset already read through the bundle, or none. */
function readProviderLogo(bundle: ProviderLogoBundle, assetPath: string): string | null {
  return providerLogos.get(bundle)?.get(assetPath)?.xml ?? null;
}

interface Loaded {
  readonly bundle: ProviderLogoBundle;
  readonly path: string;
  readonly xml: string | null;
  readonly failed: boolean;
}

/** A vector file of the bundle in force: its text once read, or failed. */
export interface VectorArt {
  /** The file's text; none while it loads or when it failed. */
  readonly xml: string | null;
  readonly failed: boolean;
  /** For a text that cannot be drawn: fails after this frame. */
  readonly undrawable: () => void;
}

/** Reads a vector file through the bundle in force, again when the bundle or the path changes. */
export function useVectorArt(path: string): VectorArt {
  const bundle = useContext(ProviderLogoBundleContext);
  const fresh = (): Loaded => ({
    bundle,
    path,
    xml: readProviderLogo(bundle, path),
    failed: false,
  });
  const [state, setState] = useState<Loaded>(fresh);
  const current = state.bundle === bundle && state.path === path;
  if (!current) setState(fresh());

  useEffect(() => {
    if (readProviderLogo(bundle, path) !== null) return;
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

  const undrawable = () =>
    setTimeout(() => setState((s) => (s.path === path && !s.failed ? { ...s, failed: true } : s)));
  return {
    xml: current ? state.xml : null,
    failed: current && state.failed,
    undrawable,
  };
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
  const path = art.assetPath;
  const { xml, failed, undrawable } = useVectorArt(path);
  if (failed) return <>{fallback}</>;
  return (
    <>
      {tile(
        xml === null ? null : (
          <SvgXml
            xml={xml}
            width="100%"
            height="100%"
            testID={`provider-logo:${path}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={label}
            onError={undrawable}
          />
        ),
      )}
    </>
  );
}
