import { LmBanner, LmBannerVariant } from '@lumora/design-system';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { MapSurface } from './map-surface';
import type { MapSurfaceComponent } from './map-surface-types';
import { type MapViewProps, OsmMapView } from './osm-map-view';

/** What the map screen asks of a map: one view for a camera, markers and two callbacks. */
export interface MapProvider {
  readonly kind: 'osm' | 'yandex';
  build(props: MapViewProps): ReactElement;
}

/** OpenStreetMap raster tiles with our own pins on top. */
export class OsmMapProvider implements MapProvider {
  readonly kind = 'osm';

  constructor(private readonly surface: MapSurfaceComponent = MapSurface) {}

  build(props: MapViewProps): ReactElement {
    return <OsmMapView Surface={this.surface} {...props} />;
  }
}

/** Chosen by the build, but MapKit is not wired in: the OpenStreetMap view with a notice. */
export class YandexMapProvider implements MapProvider {
  readonly kind = 'yandex';

  constructor(readonly fallback: MapProvider) {}

  build(props: MapViewProps): ReactElement {
    return (
      <View style={StyleSheet.absoluteFill} key="map-provider">
        {this.fallback.build(props)}
        <YandexPlaceholderBanner bottom={props.insets.bottom} />
      </View>
    );
  }
}

function YandexPlaceholderBanner({ bottom }: { readonly bottom: number }) {
  const l10n = useL10n();
  const safe = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.banner, { bottom: bottom + safe.bottom }]}
      testID="map-yandex-banner"
    >
      <LmBanner variant={LmBannerVariant.warning} title={l10n.mapYandexNotConnected} />
    </View>
  );
}

/** `mapProviderProvider`: Yandex only when the build names it and carries its key. */
export function mapProviderFor(
  env: { readonly mapProvider: string; readonly yandexMapkitKey: string },
  surface: MapSurfaceComponent = MapSurface,
): MapProvider {
  const osm = new OsmMapProvider(surface);
  return env.mapProvider === 'yandex' && env.yandexMapkitKey !== ''
    ? new YandexMapProvider(osm)
    : osm;
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 16, right: 16 },
});
