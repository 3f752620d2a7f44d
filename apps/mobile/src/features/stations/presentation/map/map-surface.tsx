// Type-checking and the web both use the maplibre-gl adapter; devices get map-surface.native.tsx.
export { MapSurface } from './map-surface.web';
