/*
 * Stands in for a map in tests: the component hands its props to one shared fake object on each
 * render, and the fake calls those props' callbacks when a test drives it. The centre and zoom
 * live on the fake, so the ref handle and the test's own calls change the same camera. A render
 * has to come first, because the driving methods call into the stored props.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { GeoPosition } from '@/features/stations/domain/geo-position';
import { MapBounds } from '@/features/stations/domain/map-geometry';
import type {
  MapOverlay,
  MapSurfaceProps,
  MapSurfaceView,
} from '@/features/stations/presentation/map/map-surface-types';

/**
 * A map without a library: tests drive its gestures by hand and read what it was told. The
 * visible area is a fixed span around the centre.
 */
export class FakeMapSurface {
  props: MapSurfaceProps | null = null;
  readonly moves: { center: GeoPosition; zoom: number }[] = [];
  renders = 0;
  center = new GeoPosition(0, 0);
  zoom = 0;

  readonly Component = fakeSurfaceComponent(this);

  rendered(props: MapSurfaceProps): void {
    // Only the first render takes the initial camera; later renders keep the position that moves
    // and gestures have left.
    if (this.props === null) {
      this.center = new GeoPosition(props.initialCamera.lat, props.initialCamera.lng);
      this.zoom = props.initialCamera.zoom;
    }
    // Compares the overlays array by identity, so a render that passes the same array again is not
    // counted.
    if (this.props?.overlays !== props.overlays) this.renders++;
    this.props = props;
  }

  moveTo(center: GeoPosition, zoom: number): void {
    // Gestures are not recorded here, which lets a test tell commanded moves from the user's own.
    this.moves.push({ center, zoom });
    this.center = center;
    this.zoom = zoom;
    this.props!.onZoom(zoom);
    this.props!.onSettled(this.view());
  }

  get overlays(): readonly MapOverlay[] {
    return this.props?.overlays ?? [];
  }

  view(): MapSurfaceView {
    const { latitude, longitude } = this.center;
    return {
      center: this.center,
      zoom: this.zoom,
      bounds: new MapBounds(latitude - 0.05, longitude - 0.1, latitude + 0.05, longitude + 0.1),
    };
  }

  ready(): void {
    this.props!.onReady(this.view());
  }

  /** Frames of a drag or pinch, then its end. */
  gesture(frames: { center?: GeoPosition; zoom?: number }[]): void {
    // A field left out of a frame keeps its last value. A pure drag still reports its unchanged
    // zoom per frame, while settling is reported once, after the last frame.
    for (const f of frames) {
      this.center = f.center ?? this.center;
      this.zoom = f.zoom ?? this.zoom;
      this.props!.onZoom(this.zoom);
    }
    this.props!.onSettled(this.view());
  }
}

function fakeSurfaceComponent(fake: FakeMapSurface) {
  return function FakeSurface(props: MapSurfaceProps) {
    fake.rendered(props);
    useImperativeHandle(props.ref, () => ({
      moveTo: (center: GeoPosition, zoom: number) => fake.moveTo(center, zoom),
    }));
    return (
      <View testID="fake-map">
        {props.overlays.map((o) => (
          <View key={o.key} testID={`overlay:${o.key}`}>
            {o.element}
          </View>
        ))}
      </View>
    );
  };
}
