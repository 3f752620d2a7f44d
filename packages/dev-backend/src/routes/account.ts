/*
 * Serves the profile, devices, monthly charging statistics and vehicles of the signed-in user,
 * plus a vehicle catalogue search that needs no sign-in. Apart from that search, the handlers call
 * requireUser first and then work directly on the shared records in ctx.state. Where a body is
 * read, its fields are collected first, body.done() closes the reading, and only then is state
 * changed, so a rejected body leaves no half-made change. The default vehicle is stored in two
 * places, and the vehicle routes change both through one helper.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser, type BackendContext } from '../context';
import { invalidFields, notFound } from '../errors';
import { BodyReader, paramOf, queryInt, queryOf } from '../input';
import type { ConnectorTypeWire, ConnectorVariant, Vehicle } from '../model';
import { iso } from '../time';
import { meView, vehicleModelView, vehicleView } from '../views';

const LOCALES = ['uz', 'ru', 'en'] as const;
const TYPES: ConnectorTypeWire[] = [
  'GBT_DC',
  'GBT_AC',
  'CCS2',
  'CCS1',
  'CHADEMO',
  'TYPE2_AC',
  'TYPE1_AC',
  'NACS',
];
const GRID_KG_PER_KWH = 0.45;
const ICE_KG_PER_KM = 0.17;
const EV_KWH_PER_100KM = 17;

/**
 * Reads the nested connectorVariant object. Its problems are copied to the outer body under a
 * "connectorVariant." prefix, so the caller must call body.done() afterwards for them to count.
 * Null means the object was not given or has no usable market.
 */
function readVariant(body: BodyReader, required: boolean): ConnectorVariant | null {
  const v = body.object('connectorVariant', { required });
  if (!v) return null;
  const market = v.string('market', { required: true, min: 1, max: 8 });
  const dc = v.oneOf('dc', TYPES);
  const ac = v.oneOf('ac', TYPES);
  body.problems.push(...v.problems.map((p) => `connectorVariant.${p}`));
  // This check waits until the nested fields are free of problems: an unknown dc type also reads
  // as null, and would otherwise bring a second, misleading message.
  if (v.problems.length === 0 && dc === null && ac === null) {
    body.problems.push('connectorVariant must name a dc or an ac connector type');
  }
  return market === null ? null : { market, dc, ac };
}

export function accountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/v1/users/me', async (request) => meView(ctx.state, requireUser(ctx, request)));

  app.patch('/v1/users/me', async (request) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const name = body.string('name', { max: 80 });
    const locale = body.oneOf('locale', LOCALES);
    const terms = body.bool('termsAccepted');
    body.done();
    // has() tells an omitted name, which changes nothing, from one sent as null or blank, which
    // clears it. "  Ali " is stored as "Ali".
    if (body.has('name')) user.name = name === null || name.trim() === '' ? null : name.trim();
    if (locale) user.locale = locale;
    // The first acceptance time is kept: accepting again does not move it, and sending false does
    // not withdraw it.
    if (terms === true && user.termsAcceptedAt === null) user.termsAcceptedAt = ctx.now();
    return meView(ctx.state, user);
  });

  app.delete('/v1/users/me', async (request, reply) => {
    const user = requireUser(ctx, request);
    // The user record stays, marked as deleted, while its phone entry goes. A later sign-in with
    // the same number therefore finds no account and creates a new one with a new id.
    user.deleted = true;
    ctx.state.usersByPhone.delete(user.phone);
    ctx.auth.revokeUser(user.id);
    return reply.code(204).send();
  });

  app.post('/v1/users/me/devices', async (request) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const platform = body.oneOf('platform', ['android', 'ios', 'web'] as const, { required: true });
    const pushToken = body.string('pushToken', { max: 4096 });
    const appVersion = body.string('appVersion', { required: true, max: 64 });
    const locale = body.oneOf('locale', LOCALES);
    body.done();
    // One registration per user and device: the push token names the device; without one, the
    // user's token-less registration of the same platform is the device's.
    let device = ctx.state.devices.find(
      (d) =>
        d.userId === user.id &&
        (pushToken ? d.pushToken === pushToken : d.pushToken === null && d.platform === platform),
    );
    // A known device is refreshed in place and keeps its id. Without a locale in the request, a
    // new device takes the user's, while a known one keeps its own.
    if (!device) {
      device = {
        id: ctx.state.nextId('dev'),
        userId: user.id,
        platform: platform!,
        pushToken,
        appVersion,
        locale: locale ?? user.locale,
        lastSeenAt: ctx.now(),
      };
      ctx.state.devices.push(device);
    } else {
      device.appVersion = appVersion;
      device.locale = locale ?? device.locale;
      device.lastSeenAt = ctx.now();
    }
    return {
      id: device.id,
      platform: device.platform,
      pushToken: device.pushToken,
      appVersion: device.appVersion,
      locale: device.locale,
      lastSeenAt: iso(device.lastSeenAt),
    };
  });

  app.delete('/v1/users/me/devices/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const id = paramOf(request, 'id');
    // The owner is part of the search, so another user's device id gets the same 404 as an unknown
    // one.
    const at = ctx.state.devices.findIndex((d) => d.id === id && d.userId === user.id);
    if (at < 0) throw notFound('device_not_found');
    ctx.state.devices.splice(at, 1);
    return reply.code(204).send();
  });

  app.get('/v1/users/me/stats', async (request) => {
    const user = requireUser(ctx, request);
    const months = queryInt(queryOf(request), 'months', 12, 1, 36);
    // Shifts the time by five hours so that the UTC getters read the calendar at UTC+5, whatever
    // time zone the server runs in.
    const now = new Date(ctx.now() + 5 * 3600_000);
    const keys: string[] = [];
    for (let i = months - 1; i >= 0; i--) {
      // Date.UTC accepts a month below zero and carries it into the year before: in January 2026,
      // i = 2 gives month -2, which is "2025-11".
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - i, 1));
      keys.push(`${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`);
    }
    // Rows are laid out before the sessions are read, so a month without charging still appears,
    // with zeros, and the list runs from oldest to newest.
    const rows = new Map(
      keys.map((k) => [k, { sessions: 0, energyWh: 0, costMinor: 0, durationS: 0 }]),
    );
    for (const s of ctx.state.sessions.values()) {
      if (s.userId !== user.id || s.status !== 'completed' || s.startedAt === null) continue;
      // A session belongs entirely to the month it started in, by the same UTC+5 calendar: a start
      // on 31 January at 20:00 UTC counts for February.
      const local = new Date(s.startedAt + 5 * 3600_000);
      const key = `${local.getUTCFullYear()}-${String(local.getUTCMonth() + 1).padStart(2, '0')}`;
      const row = rows.get(key);
      // No row means the session started outside the months asked for.
      if (!row) continue;
      row.sessions++;
      row.energyWh += s.energyWh;
      row.costMinor += s.settlement?.totalMinor ?? 0;
      row.durationS += s.endedAt ? Math.round((s.endedAt - s.startedAt) / 1000) : 0;
    }
    // Emissions of a combustion car over the distance this energy would drive, minus those of the
    // grid energy itself, in kg to one decimal. 34,000 Wh is 34 kWh or 200 km: 200 * 0.17 - 34 *
    // 0.45 = 34 - 15.3 = 18.7.
    const co2 = (wh: number) => {
      const kwh = wh / 1000;
      const km = (kwh / EV_KWH_PER_100KM) * 100;
      return Math.round((km * ICE_KG_PER_KM - kwh * GRID_KG_PER_KWH) * 10) / 10;
    };
    const list = keys.map((month) => {
      const r = rows.get(month)!;
      return { month, ...r, co2SavedKg: co2(r.energyWh) };
    });
    // The CO2 figure is left out of this sum and worked out below from the total energy. Adding
    // the monthly figures would add up their rounding, so the total can differ slightly from their
    // sum.
    const totals = list.reduce(
      (t, r) => ({
        sessions: t.sessions + r.sessions,
        energyWh: t.energyWh + r.energyWh,
        costMinor: t.costMinor + r.costMinor,
        durationS: t.durationS + r.durationS,
      }),
      { sessions: 0, energyWh: 0, costMinor: 0, durationS: 0 },
    );
    return {
      currency: 'UZS',
      co2: {
        gridKgPerKwh: GRID_KG_PER_KWH,
        iceKgPerKm: ICE_KG_PER_KM,
        evKwhPer100Km: EV_KWH_PER_100KM,
      },
      months: list,
      totals: { ...totals, co2SavedKg: co2(totals.energyWh) },
    };
  });

  app.get('/v1/vehicle-models', async (request) => {
    const q = queryOf(request);
    const text = (q.q ?? '').trim().toLocaleLowerCase();
    const make = (q.make ?? '').trim().toLocaleLowerCase();
    // The make must match in full, while the free text may match anywhere in make, model and trim
    // joined together, so "q" can span two of them. An empty filter lets everything through, and
    // case is ignored in both.
    return ctx.state.vehicleModels
      .filter((m) => make === '' || m.make.toLocaleLowerCase() === make)
      .filter(
        (m) =>
          text === '' || `${m.make} ${m.model} ${m.trim ?? ''}`.toLocaleLowerCase().includes(text),
      )
      .map(vehicleModelView);
  });

  // Finds a vehicle by id and owner together; a vehicle of someone else is reported as not found,
  // just like an unknown id.
  const ownVehicle = (userId: string, id: string): Vehicle => {
    const vehicle = ctx.state.vehicles.find((v) => v.id === id && v.userId === userId);
    if (!vehicle) throw notFound('vehicle_not_found');
    return vehicle;
  };

  // Keeps the isDefault flags and user.defaultVehicleId in step, leaving at most one default per
  // user. The flags are set by object identity, so pass the stored record and not a copy, and only
  // after it is in ctx.state.vehicles. Null clears the default.
  const makeDefault = (userId: string, vehicle: Vehicle | null) => {
    for (const v of ctx.state.vehicles) if (v.userId === userId) v.isDefault = v === vehicle;
    const user = ctx.state.users.get(userId)!;
    user.defaultVehicleId = vehicle?.id ?? null;
  };

  app.get('/v1/vehicles', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.vehicles
      .filter((v) => v.userId === user.id)
      .map((v) => vehicleView(ctx.state, v));
  });

  app.post('/v1/vehicles', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const modelId = body.string('vehicleModelId');
    const label = body.string('label', { max: 40 });
    const battery = body.number('batteryKwh', { required: true, min: 1, max: 300 });
    const variant = readVariant(body, true);
    const plate = body.string('plate', { max: 16 });
    const isDefault = body.bool('isDefault', { required: true });
    body.done();
    if (modelId !== null && !ctx.state.vehicleModels.some((m) => m.id === modelId)) {
      throw invalidFields(['vehicleModelId must name a catalogue model']);
    }
    // Taken before the new vehicle is pushed, so an empty list means this is the user's first one.
    // That one becomes the default even when isDefault is false.
    const own = ctx.state.vehicles.filter((v) => v.userId === user.id);
    const vehicle: Vehicle = {
      id: ctx.state.nextId('veh'),
      userId: user.id,
      label,
      batteryKwh: battery!,
      connectorVariant: variant!,
      plate,
      isDefault: false,
      vehicleModelId: modelId,
      createdAt: ctx.now(),
      socStart: 30,
    };
    ctx.state.vehicles.push(vehicle);
    if (isDefault || own.length === 0) makeDefault(user.id, vehicle);
    return reply.code(201).send(vehicleView(ctx.state, vehicle));
  });

  app.patch('/v1/vehicles/:id', async (request) => {
    const user = requireUser(ctx, request);
    const vehicle = ownVehicle(user.id, paramOf(request, 'id'));
    const body = BodyReader.of(request);
    const label = body.string('label', { max: 40 });
    const battery = body.number('batteryKwh', { min: 1, max: 300 });
    const variant = readVariant(body, false);
    const plate = body.string('plate', { max: 16 });
    body.done();
    // Label and plate are optional on a vehicle, so an explicit null clears them. Battery and
    // connector variant are mandatory, so null there means "leave as it is". A variant that is
    // given replaces the old one whole: naming only dc sets ac to null.
    if (body.has('label')) vehicle.label = label;
    if (battery !== null) vehicle.batteryKwh = battery;
    if (variant !== null) vehicle.connectorVariant = variant;
    if (body.has('plate')) vehicle.plate = plate;
    return vehicleView(ctx.state, vehicle);
  });

  app.post('/v1/vehicles/:id/default', async (request) => {
    const user = requireUser(ctx, request);
    const vehicle = ownVehicle(user.id, paramOf(request, 'id'));
    makeDefault(user.id, vehicle);
    return vehicleView(ctx.state, vehicle);
  });

  app.delete('/v1/vehicles/:id', async (request, reply) => {
    const user = requireUser(ctx, request);
    const vehicle = ownVehicle(user.id, paramOf(request, 'id'));
    // Removal must come before the search for a successor, which could otherwise pick the deleted
    // vehicle again. The successor is the user's first remaining vehicle in list order, or null
    // when none is left.
    ctx.state.vehicles.splice(ctx.state.vehicles.indexOf(vehicle), 1);
    if (vehicle.isDefault) {
      makeDefault(user.id, ctx.state.vehicles.find((v) => v.userId === user.id) ?? null);
    }
    return reply.code(204).send();
  });
}
