/*
 * Serves the catalogue of charging places for reading: a filtered and paged list, a text search,
 * and single lookups of a location, station or connector. The handlers take their data from the
 * shared state in ctx, do not write to it themselves, and leave most of the shaping to the view
 * functions. The list handler first turns the whole query into values and refuses bad ones, then
 * builds one predicate over them, filters, sorts by distance and cuts the page. Being signed in
 * matters for favourites and for filtering by one's own vehicle.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser, type BackendContext } from '../context';
import { ApiError, invalidFields } from '../errors';
import { languageOf, localize } from '../l10n';
import { paramOf, queryBool, queryInt, queryList, queryOf, queryReal } from '../input';
import type { Location } from '../model';
import {
  cheapestPrice,
  connectorDetail,
  distanceKm,
  hasDiscountAt,
  locationDetail,
  locationListItem,
  locationSummary,
  stationView,
  type ListContext,
} from '../views';

/**
 * A guest gets an empty set, so the views can test membership without a null check.
 */
function favoritesOf(ctx: BackendContext, userId: string | null): Set<string> {
  if (!userId) return new Set();
  return new Set(ctx.state.favorites.filter((f) => f.userId === userId).map((f) => f.locationId));
}

export function locationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/locations', async (request) => {
    const user = optionalUser(ctx, request);
    const q = queryOf(request);
    const now = ctx.now();
    const limit = queryInt(q, 'limit', 20, 1, 500);
    const offset = queryInt(q, 'offset', 0, 0, 1_000_000);
    const lat = queryReal(q, 'lat');
    const lng = queryReal(q, 'lng');
    // Exactly one of the two being null is the error: lat=41.3 alone is refused, while both or
    // neither pass. Neither leaves origin null, which switches off distances and sorting.
    if ((lat === null) !== (lng === null))
      throw invalidFields(['lat and lng must be given together']);
    const origin = lat !== null && lng !== null ? { lat, lng } : null;
    const radiusKm = queryReal(q, 'radiusKm');
    let bbox: number[] | null = null;
    // An empty bbox counts as absent. Number turns a word into NaN, which the finite test refuses,
    // so the predicate below can rely on four real numbers.
    if (q.bbox) {
      bbox = q.bbox.split(',').map(Number);
      if (bbox.length !== 4 || bbox.some((n) => !Number.isFinite(n))) {
        throw invalidFields(['bbox must be west,south,east,north']);
      }
    }
    const availableNow = queryBool(q, 'availableNow');
    const types = queryList(q, 'connectorTypes');
    const currentType = q.currentType || null;
    const minPower = queryReal(q, 'minPowerKw');
    const maxPower = queryReal(q, 'maxPowerKw');
    const priceMin = queryReal(q, 'priceMinMinor');
    const priceMax = queryReal(q, 'priceMaxMinor');
    const amenities = queryList(q, 'amenities');
    const open24h = queryBool(q, 'open24h');
    const discount = queryBool(q, 'discount');
    const vehicleId = q.compatibleWithVehicle || null;
    const sort = q.sort || null;
    if (sort !== null && sort !== 'nearest') throw invalidFields(['sort must be one of: nearest']);

    // Null means no vehicle filter, whereas an empty set, from a vehicle with neither variant,
    // lets no connector fit.
    let compatible: Set<string> | null = null;
    if (vehicleId) {
      // A guest, or a user naming someone else's vehicle, gets the same 404 as for an unknown id.
      const vehicle = user
        ? ctx.state.vehicles.find((v) => v.id === vehicleId && v.userId === user.id)
        : null;
      if (!vehicle) throw new ApiError(404, 'vehicle_not_found');
      compatible = new Set<string>();
      if (vehicle.connectorVariant.dc) compatible.add(vehicle.connectorVariant.dc);
      if (vehicle.connectorVariant.ac) compatible.add(vehicle.connectorVariant.ac);
    }

    // Works on the parsed query captured above; a filter the caller left out lets the location
    // pass. A radius counts only when there is an origin to measure from.
    const matches = (l: Location): boolean => {
      if (
        origin &&
        radiusKm !== null &&
        distanceKm(origin.lat, origin.lng, l.lat, l.lng) > radiusKm
      ) {
        return false;
      }
      if (bbox) {
        const [w, s, e, n] = bbox as [number, number, number, number];
        if (l.lng < w || l.lng > e || l.lat < s || l.lat > n) return false;
      }
      const connectors = l.stations.flatMap((st) =>
        st.connectors.filter(() => true).map((c) => ({ c, tariff: st.tariff })),
      );
      // One connector must meet all the connector conditions by itself. With minPowerKw=50 and
      // availableNow, a location with an occupied 150 kW connector and a free 22 kW one is left
      // out, because the free one is not among the fitting ones.
      const fitting = connectors.filter(
        ({ c }) =>
          (types.length === 0 || types.includes(c.connectorType)) &&
          (currentType === null || c.currentType === currentType) &&
          (minPower === null || c.maxPowerKw >= minPower) &&
          (maxPower === null || c.maxPowerKw <= maxPower) &&
          (compatible === null || compatible.has(c.connectorType)),
      );
      // Also drops a location without connectors, even when the query has no filters.
      if (fitting.length === 0) return false;
      if (availableNow && !fitting.some(({ c }) => c.status === 'available')) return false;
      const price = cheapestPrice(l, now);
      // Both bounds are inclusive. A location without a price fails as soon as either bound is
      // given, since it cannot be placed in the range.
      if (priceMin !== null && (price === null || price < priceMin)) return false;
      if (priceMax !== null && (price === null || price > priceMax)) return false;
      if (amenities.some((a) => !l.amenities.includes(a))) return false;
      if (open24h && !l.is24h) return false;
      // Passes when some tariff is cheaper by night than by day, whatever the hour is now, or when
      // hasDiscountAt finds a discount at this moment.
      if (discount) {
        const night = l.stations.some(
          (st) => st.tariff && st.tariff.nightPriceMinor < st.tariff.dayPriceMinor,
        );
        if (!night && !hasDiscountAt(ctx.state, l, now)) return false;
      }
      return true;
    };

    let found = ctx.state.locations.filter(matches);
    if (origin && (sort === 'nearest' || sort === null)) {
      // Each distance is worked out once per match instead of in every comparison. Equal distances
      // keep their order from the state, because the sort is stable.
      const d = new Map(found.map((l) => [l.id, distanceKm(origin.lat, origin.lng, l.lat, l.lng)]));
      found = [...found].sort((a, b) => d.get(a.id)! - d.get(b.id)!);
    }
    const listCtx: ListContext = { now, favorites: favoritesOf(ctx, user?.id ?? null), origin };
    // total is counted before paging: with 45 matches, limit 20 and offset 40 the page has 5 items
    // while total stays 45.
    return {
      items: found
        .slice(offset, offset + limit)
        .map((l) => locationListItem(ctx.state, l, listCtx)),
      total: found.length,
      limit,
      offset,
    };
  });

  app.get('/v1/locations/search', async (request) => {
    const q = queryOf(request);
    const text = (q.q ?? '').trim().toLocaleLowerCase();
    if (text.length === 0) throw invalidFields(['q must not be empty']);
    const lat = queryReal(q, 'lat');
    const lng = queryReal(q, 'lng');
    // One field containing the text is enough, and station codes count as fields, so a code typed
    // from a station finds its location.
    const hits = ctx.state.locations
      .filter((l) =>
        [l.name, l.address, l.city, ...l.stations.map((s) => s.code)].some((f) =>
          f.toLocaleLowerCase().includes(text),
        ),
      )
      .map((l) => ({
        id: l.id,
        name: l.name,
        address: l.address,
        city: l.city,
        lat: l.lat,
        lng: l.lng,
        distanceKm:
          lat !== null && lng !== null
            ? Math.round(distanceKm(lat, lng, l.lat, l.lng) * 100) / 100
            : null,
      }));
    // The keys are the rounded distances: 1.231 and 1.234 km both count as 1.23 and keep their
    // order. Sorting comes before the cut to 20, so the nearest hits survive it.
    if (lat !== null && lng !== null) hits.sort((a, b) => a.distanceKm! - b.distanceKm!);
    return { items: hits.slice(0, 20) };
  });

  // The router prefers a fixed path to a parameter, so /v1/locations/search does not arrive here
  // as an id.
  app.get('/v1/locations/:id', async (request) => {
    const user = optionalUser(ctx, request);
    const location = ctx.state.locationsById.get(paramOf(request, 'id'));
    if (!location) throw new ApiError(404, 'location_not_found');
    const q = queryOf(request);
    const lat = queryReal(q, 'lat');
    const lng = queryReal(q, 'lng');
    const detail = locationDetail(
      ctx.state,
      location,
      {
        now: ctx.now(),
        favorites: favoritesOf(ctx, user?.id ?? null),
        origin: lat !== null && lng !== null ? { lat, lng } : null,
      },
      ctx.originOf(request),
    );
    // The spread comes first, so the text in the caller's language replaces any description the
    // detail carries.
    return { ...detail, description: localize(location.description, languageOf(request)) };
  });

  app.get('/v1/stations/:code', async (request) => {
    const station = ctx.state.stationsByCode.get(paramOf(request, 'code'));
    if (!station) throw new ApiError(404, 'station_not_found');
    return {
      ...stationView(station, ctx.now()),
      location: locationSummary(ctx.state.locationOf(station)),
    };
  });

  app.get('/v1/connectors/:code', async (request) => {
    const connector = ctx.state.connectorsByCode.get(paramOf(request, 'code'));
    if (!connector) throw new ApiError(404, 'connector_not_found');
    return connectorDetail(ctx.state, connector, ctx.now());
  });
}
