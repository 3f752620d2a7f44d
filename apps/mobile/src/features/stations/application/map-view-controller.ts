/*
 * Holds the map's camera, bounds and selected location in one frozen state that is replaced, not
 * edited. Viewport reports, selection and focus requests each build a changed copy of the current
 * state and hand it to `set`, which drops equal ones. The camera starts from the stored one, and
 * each viewport report stores it again.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { MapCamera } from '@/core/storage/app-preferences';
import type { GeoPosition } from '../domain/geo-position';
import { type MapBounds, type MapViewport, cameraAt } from '../domain/map-geometry';

/** Where the map opens without a stored camera: Tashkent. */
export const DEFAULT_MAP_CAMERA = new MapCamera(41.3111, 69.2797, 12);
export const FOCUS_ZOOM = 15.5;

/** Where the map looks, what it last showed and which location's preview is open. */
export class MapViewState {
  constructor(
    readonly camera: MapCamera,
    readonly bounds: MapBounds | null,
    readonly selectedLocationId: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A field left out keeps its current value, and so does null. That is why a selection is removed
   * with `clearSelection`, which also wins over a given `selectedLocationId`, and why bounds never
   * return to null through here.
   */
  copyWith(changes: {
    camera?: MapCamera;
    bounds?: MapBounds;
    selectedLocationId?: string;
    clearSelection?: boolean;
  }): MapViewState {
    return new MapViewState(
      changes.camera ?? this.camera,
      changes.bounds ?? this.bounds,
      changes.clearSelection ? null : (changes.selectedLocationId ?? this.selectedLocationId),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapViewState &&
      other.camera.equals(this.camera) &&
      (other.bounds === this.bounds ||
        (other.bounds !== null && other.bounds.equals(this.bounds))) &&
      other.selectedLocationId === this.selectedLocationId
    );
  }
}

export interface MapViewDeps {
  readonly lastMapCamera: () => MapCamera | null;
  readonly storeCamera: (camera: MapCamera) => Promise<void>;
  readonly onStoreFailed?: (error: unknown) => void;
}

/** The map tab's camera and selection for the app's life. */
export class MapViewController {
  readonly store: StoreApi<MapViewState>;

  constructor(private readonly deps: MapViewDeps) {
    this.store = createStore<MapViewState>()(
      () => new MapViewState(deps.lastMapCamera() ?? DEFAULT_MAP_CAMERA, null, null),
    );
  }

  get state(): MapViewState {
    return this.store.getState();
  }

  onViewportChanged(viewport: MapViewport): void {
    this.set(this.state.copyWith({ camera: viewport.camera, bounds: viewport.bounds }));
    // Runs even if the state did not change. A failed write goes to `onStoreFailed`, while the
    // state keeps the new camera.
    this.deps.storeCamera(viewport.camera).catch((error) => this.deps.onStoreFailed?.(error));
  }

  select(id: string | null): void {
    if (id === this.state.selectedLocationId) return;
    this.set(
      id === null
        ? this.state.copyWith({ clearSelection: true })
        : this.state.copyWith({ selectedLocationId: id }),
    );
  }

  /**
   * Moves only the camera. The bounds remain those of the last viewport report, and nothing is
   * stored until the next one.
   */
  focusOn(position: GeoPosition, zoom: number = FOCUS_ZOOM): void {
    this.set(this.state.copyWith({ camera: cameraAt(position, zoom) }));
  }

  /** Listeners hear only a change by value. */
  private set(next: MapViewState): void {
    if (!next.equals(this.state)) this.store.setState(next, true);
  }
}
