import type { ReactElement, Ref } from 'react';

import type { MapCamera } from '@/core/storage/app-preferences';
import type { GeoPosition } from '../../domain/geo-position';
import type { MapBounds } from '../../domain/map-geometry';

/**
 * The small part of a map library the map view needs. Zooms here are the app's (the 256-px
 * world); each adapter converts to its library's own scale.
 */
export interface MapSurfaceView {
  readonly center: GeoPosition;
  readonly zoom: number;
  readonly bounds: MapBounds;
}

/** One of our own views, placed on the map at a position. */
export interface MapOverlay {
  readonly key: string;
  readonly position: GeoPosition;
  readonly width: number;
  readonly height: number;
  /** `bottom`: the bottom centre stands on the position; `center`: the middle does. */
  readonly anchor: 'bottom' | 'center';
  readonly element: ReactElement;
}

export interface MapSurfaceHandle {
  moveTo(center: GeoPosition, zoom: number): void;
}

export interface MapSurfaceProps {
  readonly initialCamera: MapCamera;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly tileUrl: string;
  readonly userAgent: string;
  readonly dark: boolean;
  readonly background: string;
  /** Later ones are drawn on top. */
  readonly overlays: readonly MapOverlay[];
  readonly onReady: (view: MapSurfaceView) => void;
  /** Every change of the map's position, also in the middle of a gesture. */
  readonly onZoom: (zoom: number) => void;
  /** After a settled move: a gesture's end, a program move, a resize. */
  readonly onSettled: (view: MapSurfaceView) => void;
  readonly ref?: Ref<MapSurfaceHandle>;
}

export type MapSurfaceComponent = (props: MapSurfaceProps) => ReactElement | null;

/** MapLibre counts zoom in 512-px tiles, the app in 256-px ones. */
export const libraryZoomOf = (zoom: number) => zoom - 1;
export const appZoomOf = (libraryZoom: number) => libraryZoom + 1;

/** The dark theme's tile colours: rows red, green, blue, alpha over r, g, b, a and a constant. */
export const DARK_TILE_MATRIX = [
  [0.574, -1.43, -0.144, 0, 255],
  [-0.426, -0.43, -0.144, 0, 255],
  [-0.426, -1.43, 0.856, 0, 255],
  [0, 0, 0, 1, 0],
] as const;
