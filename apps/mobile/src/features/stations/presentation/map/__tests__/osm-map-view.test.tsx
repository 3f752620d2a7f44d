/*
 * Drives the map view that mapProviderFor builds through a fake map surface, which plays gestures
 * and records moves, renders and overlays. A small store stands in for the screen: it feeds
 * camera, markers and user position in, and takes each reported camera back, so feedback loops
 * would show up as extra moves. Tests that need reports or gestures call ready() first. The second
 * group checks the pin drawing alone.
 */
import { argbToCss, LmElevation } from '@lumora/design-system';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FeGaussianBlur } from 'react-native-svg';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { MapCamera } from '@/core/storage/app-preferences';
import { testAppServices } from '@test-support/app-services';
import { FakeMapSurface } from '@test-support/fake-map-surface';
import { renderScreen } from '@test-support/screen-harness';
import { GeoPosition } from '@/features/stations/domain/geo-position';
import { MapMarker, type MapViewport } from '@/features/stations/domain/map-geometry';
import { mapProviderFor } from '../map-provider';
import { LocationPinColors, pinPath } from '../map-pins';
import { pinSizeOf } from '../markers-layout';

const insets = { top: 72, bottom: 190, left: 0, right: 0 };
const marker = (id: string, lat: number, lng: number, selected = false) =>
  new MapMarker(id, new GeoPosition(lat, lng), 'available', 2, 4, selected);

/**
 * Markers a and b lie a millionth of a degree apart, so they share one cluster at the lower zooms
 * tested here, while at zoom 16 pin a can be tapped by itself.
 */
function setUp(options: { env?: { mapProvider: 'osm' | 'yandex'; yandexMapkitKey: string } } = {}) {
  const fake = new FakeMapSurface();
  const provider = mapProviderFor(
    options.env ?? { mapProvider: 'osm', yandexMapkitKey: '' },
    fake.Component,
  );
  const viewports: MapViewport[] = [];
  const tapped: string[] = [];
  const inputs = createStore(() => ({
    camera: new MapCamera(41.3, 69.2, 12.1),
    markers: [marker('a', 41.3, 69.2), marker('b', 41.300001, 69.200001)],
    user: null as GeoPosition | null,
    tick: 0,
  }));
  // Reads the whole store without a selector, so each setState renders it again, even one that
  // only changes tick.
  function Host() {
    const { camera, markers, user } = useStore(inputs);
    return provider.build({
      camera,
      insets,
      markers,
      onViewport: (v) => {
        viewports.push(v);
        // Hands the reported camera back as a prop, the way a screen that owns the camera would.
        inputs.setState({ camera: v.camera });
      },
      onMarker: (m) => tapped.push(m.id),
      userLocation: user,
      openLink: () => {},
    });
  }
  renderScreen(<Host />, testAppServices());
  return {
    fake,
    viewports,
    tapped,
    camera: (c: MapCamera) => act(() => inputs.setState({ camera: c })),
    markers: (m: MapMarker[]) => act(() => inputs.setState({ markers: m })),
    user: (p: GeoPosition | null) => act(() => inputs.setState({ user: p })),
    // Changes tick alone: the host renders again with the very same markers and user objects.
    rerender: () => act(() => inputs.setState((s) => ({ tick: s.tick + 1 }))),
  };
}

describe('OsmMapView', () => {
  it('reports nothing before ready, then once per settled drag', () => {
    const { fake, viewports } = setUp();
    act(() => fake.gesture([{ center: new GeoPosition(41, 69) }]));
    expect(viewports).toHaveLength(0);
    act(() => fake.ready());
    // Becoming ready is itself one report; the gesture made before it added none.
    expect(viewports).toHaveLength(1);
    act(() =>
      fake.gesture([
        { center: new GeoPosition(41.1, 69) },
        { center: new GeoPosition(41.2, 69) },
        { center: new GeoPosition(41.25, 69) },
      ]),
    );
    // Three drag steps add a single report, and it carries the last centre, 41.25.
    expect(viewports).toHaveLength(2);
    expect(viewports[1]!.camera.lat).toBe(41.25);
    // Reporting set the camera above: its echo moved nothing.
    expect(fake.moves).toHaveLength(0);
  });

  it('follows a camera set from outside once, without echoing its report', () => {
    const { fake, viewports, camera } = setUp();
    act(() => fake.ready());
    camera(new MapCamera(40, 70, 14));
    expect(fake.moves).toEqual([{ center: new GeoPosition(40, 70), zoom: 14 }]);
    // The move from outside is reported as well, and that report writes an equal camera into the
    // store. The move count is checked again afterwards to show that this did not start a second
    // move.
    expect(viewports.at(-1)!.camera).toEqual(new MapCamera(40, 70, 14));
    expect(fake.moves).toHaveLength(1);
  });

  it.each([
    [12.1, 12.4, 1],
    [12.3, 12.6, 0],
  ])('pinching from %d to %d re-clusters %d times', (from, to, times) => {
    const { fake, camera } = setUp();
    act(() => fake.ready());
    camera(new MapCamera(41.3, 69.2, from));
    // Read after the camera was set, so only renders caused by the pinch are counted. The pinch
    // passes the midpoint first: 12.25 on the way to 12.4, which may cost one render in total, and
    // 12.45 on the way to 12.6, which must cost none.
    const before = fake.renders;
    act(() => fake.gesture([{ zoom: (from + to) / 2 }, { zoom: to }]));
    expect(fake.renders - before).toBe(times);
  });

  it.each([
    [10, 12],
    [14.5, 16.5],
  ])('a cluster tap at zoom %d moves to %d', (from, to) => {
    const { fake, camera } = setUp();
    act(() => fake.ready());
    camera(new MapCamera(41.3, 69.2, from));
    // Leaves out the move that setting the camera caused; the tap itself must then zoom in by 2,
    // as from 14.5 to 16.5.
    const moves = fake.moves.length;
    act(() => fake.gesture([{ zoom: from }]));
    fireEvent.press(screen.getByTestId('map-cluster'));
    expect(fake.moves.slice(moves).at(-1)!.zoom).toBe(to);
  });

  it('rebuilds the markers layer only for new markers, cluster zoom or user location', () => {
    const { fake, rerender, markers, user } = setUp();
    const first = fake.overlays;
    rerender();
    // toBe compares identity: the same array has to come back, not an equal one built anew.
    expect(fake.overlays).toBe(first);
    user(new GeoPosition(41.2, 69.1));
    const withUser = fake.overlays;
    expect(withUser.at(-1)!.key).toBe('user-location');
    // A new object with the same coordinates, so the user position has to be compared by value for
    // the layer to be kept.
    user(new GeoPosition(41.2, 69.1));
    expect(fake.overlays).toBe(withUser);
    // A single marker replaces the pair, so the cluster gives way to a pin. Being selected, it
    // measures 36 × 1.2 = 43.2 by 46 × 1.2 = 55.2.
    markers([marker('a', 41.3, 69.2, true)]);
    expect(fake.overlays.map((o) => o.key)).toEqual(['pin:a', 'user-location']);
    expect(fake.overlays[0]).toMatchObject({ width: 43.2, height: 55.2, anchor: 'bottom' });
  });

  it('calls back with the tapped pin', () => {
    const { tapped, camera, fake } = setUp();
    act(() => fake.ready());
    camera(new MapCamera(41.3, 69.2, 16));
    fireEvent.press(screen.getByTestId('map-pin-a'));
    expect(tapped).toEqual(['a']);
  });

  it('adds the warning banner for yandex with a key', () => {
    setUp({ env: { mapProvider: 'yandex', yandexMapkitKey: 'k' } });
    expect(
      screen.getByText('Yandex MapKit is not connected yet — showing OpenStreetMap'),
    ).toBeTruthy();
    // The banner comes on top of the OpenStreetMap view, which is still drawn.
    expect(screen.getByTestId('osm-map')).toBeTruthy();
  });
});

describe('LocationPin', () => {
  it.each([
    [0xff22c55e, 0xff0b2545],
    [0xfff59e0b, 0xff0b2545],
    [0xff6b7280, 0xffffffff],
  ])('labels on %s read %s', (background, label) => {
    expect(LocationPinColors.labelColorOn(background, 0xffffffff)).toBe(label);
  });

  it('shows the bolt for 0/0 and the count otherwise; a selected pin is 1.2 times larger', () => {
    renderScreen(
      <>
        <PinOf marker={new MapMarker('z', new GeoPosition(0, 0), 'busy', 0, 0, false)} />
        <PinOf marker={new MapMarker('y', new GeoPosition(0, 0), 'busy', 0, 4, true)} />
      </>,
      testAppServices(),
    );
    expect(screen.getByLabelText('0/0')).toBeTruthy();
    // Only the 0/4 pin has a count, and it reads 0: the bolt depends on the total being 0, not on
    // the number of free connectors.
    expect(screen.getAllByTestId('map-pin-count').map((n) => n.props.children)).toEqual([0]);
    expect(pinSizeOf(true)).toEqual({ width: 43.2, height: 55.2 });
    expect(pinSizeOf(false)).toEqual({ width: 36, height: 46 });
  });

  it('drops a blurred copy of the teardrop as its elevation-3 shadow', () => {
    renderScreen(
      <PinOf marker={new MapMarker('z', new GeoPosition(0, 0), 'busy', 0, 4, false)} />,
      testAppServices(),
    );
    // The drawing's own props, before the SVG renderer encodes them.
    const shadow = screen.UNSAFE_getByProps({ testID: 'map-pin-shadow' });
    // The expected values come from the design system's first medium shadow. The SVG deviation is
    // half its blur radius, the offset becomes a downward shift, and the filter id ends in the
    // marker's id, z.
    const blur = LmElevation.shadows(0x55000000, LmElevation.medium)[0]!;
    expect({
      deviation: screen.UNSAFE_getByType(FeGaussianBlur).props.stdDeviation,
      fill: shadow.props.fill,
      filter: shadow.props.filter,
      drop: shadow.props.transform,
      shape: shadow.props.d,
    }).toEqual({
      deviation: blur.blurRadius / 2,
      fill: argbToCss(0x55000000),
      filter: 'url(#pin-shadow-z)',
      drop: `translate(0 ${blur.offsetY})`,
      shape: pinPath(36, 46, 2),
    });
  });
});

/**
 * requireActual loads the real pin module even if a mock is registered for it.
 */
function PinOf({ marker: m }: { marker: MapMarker }) {
  const { LocationPin } = jest.requireActual('../map-pins');
  return <LocationPin marker={m} onPress={() => {}} />;
}
