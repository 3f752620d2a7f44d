import type { Map as GlMap, StyleSpecification } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeoPosition } from '../../domain/geo-position';
import { MapBounds } from '../../domain/map-geometry';
import {
  appZoomOf,
  DARK_TILE_MATRIX,
  libraryZoomOf,
  type MapSurfaceProps,
  type MapSurfaceView,
} from './map-surface-types';

const WORKER_URL = '/maplibre-gl-worker.mjs';
const DARK_FILTER_ID = 'lumora-dark-tiles';

/**
 * Loads the library's split chunk. The web runtime first requires the chunk synchronously and
 * fetches it when that fails; while the chunk is missing, the module system's guarded require
 * would hand that expected miss to the global error handler as a fatal error, so the handler is
 * out of reach for that one synchronous step.
 */
function loadMapLibrary(): Promise<typeof import('maplibre-gl')> {
  const host = globalThis as { ErrorUtils?: unknown };
  const handler = host.ErrorUtils;
  host.ErrorUtils = undefined;
  try {
    return import('maplibre-gl');
  } finally {
    host.ErrorUtils = handler;
  }
}

function viewOf(map: GlMap): MapSurfaceView {
  const c = map.getCenter();
  const b = map.getBounds();
  return {
    center: new GeoPosition(c.lat, c.lng),
    zoom: appZoomOf(map.getZoom()),
    bounds: new MapBounds(b.getSouth(), b.getWest(), b.getNorth(), b.getEast()),
  };
}

function styleOf(tileUrl: string, background: string): StyleSpecification {
  return {
    version: 8,
    sources: {
      osm: { type: 'raster', tiles: [tileUrl], tileSize: 256, maxzoom: 19 },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': background } },
      { id: 'osm-tiles', type: 'raster', source: 'osm', paint: { 'raster-fade-duration': 0 } },
    ],
  };
}

/**
 * maplibre-gl, loaded only when the map is first shown so that it stays out of the app's first
 * bundle. Tiles draw on its canvas; our own views sit above it, placed by the map's projection.
 */
export function MapSurface(props: MapSurfaceProps) {
  const { ref, overlays } = props;
  const host = useRef<View>(null);
  const [glMap, setGlMap] = useState<GlMap | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [, setFrame] = useState(0);

  useImperativeHandle(ref, () => ({
    moveTo(center, zoom) {
      glMap?.jumpTo({
        center: [center.longitude, center.latitude],
        zoom: libraryZoomOf(zoom),
      });
    },
  }));

  useEffect(() => {
    let cancelled = false;
    let created: GlMap | null = null;
    void loadMapLibrary().then((lib) => {
      const container = host.current as unknown as HTMLElement | null;
      if (cancelled || !container) return;
      lib.setWorkerUrl(WORKER_URL);
      const p = latest.current;
      const m = new lib.Map({
        container,
        style: styleOf(p.tileUrl, p.background),
        center: [p.initialCamera.lng, p.initialCamera.lat],
        zoom: libraryZoomOf(p.initialCamera.zoom),
        minZoom: libraryZoomOf(p.minZoom),
        maxZoom: libraryZoomOf(p.maxZoom),
        bearing: 0,
        dragRotate: false,
        pitchWithRotate: false,
        touchPitch: false,
        attributionControl: false,
        fadeDuration: 0,
      });
      m.touchZoomRotate.disableRotation();
      created = m;
      setGlMap(m);
      let ready = false;
      const markReady = () => {
        if (ready || cancelled) return;
        ready = true;
        latest.current.onReady(viewOf(m));
      };
      // The style is inline, so it is ready before any tile; tiles may never load here.
      m.once('styledata', markReady);
      m.once('load', markReady);
      m.on('move', () => {
        latest.current.onZoom(appZoomOf(m.getZoom()));
        setFrame((f) => f + 1);
      });
      // A hidden map (another page on top) has no size: its bounds would be a point.
      const shown = () => m.getContainer().clientWidth > 0 && m.getContainer().clientHeight > 0;
      m.on('moveend', () => ready && shown() && latest.current.onSettled(viewOf(m)));
      m.on('resize', () => {
        setFrame((f) => f + 1);
        if (ready && shown()) latest.current.onSettled(viewOf(m));
      });
      setFrame((f) => f + 1);
    });
    return () => {
      cancelled = true;
      created?.remove();
    };
  }, []);

  const m = glMap;
  const size = m ? { w: m.getContainer().clientWidth, h: m.getContainer().clientHeight } : null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter id={DARK_FILTER_ID}>
          <feColorMatrix
            type="matrix"
            values={DARK_TILE_MATRIX.map((row) =>
              row.map((v, i) => (i === 4 ? v / 255 : v)).join(' '),
            ).join(' ')}
          />
        </filter>
      </svg>
      <View
        ref={host}
        style={[
          StyleSheet.absoluteFill,
          props.dark ? ({ filter: `url(#${DARK_FILTER_ID})` } as object) : null,
        ]}
        testID="map-canvas"
      />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        {m && size
          ? overlays.map((o) => {
              const p = m.project([o.position.longitude, o.position.latitude]);
              const left = p.x - o.width / 2;
              const top = o.anchor === 'bottom' ? p.y - o.height : p.y - o.height / 2;
              if (left > size.w || top > size.h || left + o.width < 0 || top + o.height < 0) {
                return null;
              }
              return (
                <View
                  key={o.key}
                  pointerEvents="box-none"
                  style={{ position: 'absolute', left, top, width: o.width, height: o.height }}
                >
                  {o.element}
                </View>
              );
            })
          : null}
      </View>
    </View>
  );
}
