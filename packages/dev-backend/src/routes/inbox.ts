/*
 * Serves the user's notifications, favourite locations and refund requests, and takes problem
 * reports, which guests may send too. The records live in shared lists in ctx.state; handlers
 * narrow them to the user, sort a filtered copy and turn the records into wire objects with the
 * view functions. Writing routes check the body first, then the records it refers to, and store
 * something only when both hold. Marking as read and changing favourites can be repeated without
 * further effect.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser, type BackendContext } from '../context';
import { conflict, invalidFields, notFound } from '../errors';
import { BodyReader, paramOf, queryInt, queryOf } from '../input';
import type { Location, NotificationRecord, RefundRequest } from '../model';
import { languageOf, localize, type Lang } from '../l10n';
import { leaveRefundRequested, noticeIn } from '../notices';
import { parseCursor } from '../realtime/hub';
import { iso, isoOrNull } from '../time';
import { locationStatus } from '../views';

const REPORT_CATEGORIES = ['not_charging', 'damaged', 'blocked', 'app', 'other'] as const;

/** In the language the app asks for, Uzbek when it names none of uz, ru and en. */
function notificationView(n: NotificationRecord, asked: Lang | null) {
  const lang = asked ?? 'uz';
  // A notice with a text record is worded at reading time, in the language asked for; the others
  // carry their own title and body to localize. The same notification can thus change language
  // between two requests.
  const written = n.text
    ? noticeIn(n.text, lang)
    : { title: localize(n.title, lang), body: localize(n.body, lang) };
  return {
    id: n.id,
    templateKey: n.templateKey,
    channel: n.channel,
    locale: lang,
    title: written.title,
    body: written.body,
    data: n.data,
    readAt: isoOrNull(n.readAt),
    sentAt: isoOrNull(n.sentAt),
    createdAt: iso(n.createdAt),
  };
}

/**
 * The wire form of a refund request. The fields about a decision and about refunds made are sent
 * as null whatever the status is, so clients still find every key.
 */
function refundView(r: RefundRequest) {
  return {
    id: r.id,
    sessionId: r.sessionId,
    paymentIntentId: r.paymentIntentId,
    message: r.message,
    status: r.status,
    resolution: r.resolution,
    createdAt: iso(r.createdAt),
    updatedAt: iso(r.updatedAt),
    decisionNote: null,
    refundId: null,
    amountMinor: r.amountMinor,
    energyWh: null,
    currency: 'UZS',
    decidedAt: null,
    destination: r.destination,
    refunds: null,
  };
}

/**
 * A short summary of a location, counted afresh on each call so that free connectors reflect the
 * current status. The 0 in Math.max covers a location without stations, where the result would
 * otherwise be -Infinity.
 */
function favoriteLocation(l: Location) {
  const connectors = l.stations.flatMap((s) => s.connectors);
  return {
    id: l.id,
    name: l.name,
    address: l.address,
    city: l.city,
    lat: l.lat,
    lng: l.lng,
    is24h: l.is24h,
    stationsCount: l.stations.length,
    connectorsTotal: connectors.length,
    connectorsFree: connectors.filter((c) => c.status === 'available').length,
    maxPowerKw: Math.max(0, ...l.stations.map((s) => s.maxPowerKw)),
    status: locationStatus(l),
  };
}

/** Notifications, favourites and support: the signed-in user's own lists. */
export function inboxRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // The user's notifications, newest first. filter() makes a new array, so the sort leaves the
  // shared list in its order, but the records are the stored ones and changes to them last. Equal
  // times are ordered by id, descending as text, which keeps the order the same between calls.
  const own = (userId: string) =>
    ctx.state.notifications
      .filter((n) => n.userId === userId)
      .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));

  app.get('/v1/notifications', async (request) => {
    const user = requireUser(ctx, request);
    const q = queryOf(request);
    const limit = queryInt(q, 'limit', 30, 1, 100);
    let list = own(user.id);
    // An empty "before" counts as not given.
    if (q.before) {
      const cursor = parseCursor(q.before);
      if (cursor === null) throw invalidFields(['before must be an ISO 8601 time']);
      // createdAt is in milliseconds and the cursor in microseconds, hence the factor. A
      // notification at 1,000 ms becomes 1,000,000 and is left out for the cursor
      // 1970-01-01T00:00:01Z, because only strictly earlier ones pass.
      list = list.filter((n) => n.createdAt * 1000 < cursor);
    }
    // The limit applies after the cursor, so a page holds the newest entries before it.
    return list.slice(0, limit).map((n) => notificationView(n, languageOf(request)));
  });

  app.get('/v1/notifications/unread-count', async (request) => {
    const user = requireUser(ctx, request);
    return { count: own(user.id).filter((n) => n.readAt === null).length };
  });

  app.post('/v1/notifications/:id/read', async (request) => {
    const user = requireUser(ctx, request);
    const id = paramOf(request, 'id');
    const n = ctx.state.notifications.find((x) => x.id === id && x.userId === user.id);
    if (!n) throw notFound('notification_not_found');
    // Only the first reading sets the time; marking it again keeps the old one.
    n.readAt ??= ctx.now();
    return notificationView(n, languageOf(request));
  });

  app.post('/v1/notifications/read-all', async (request) => {
    const user = requireUser(ctx, request);
    let updated = 0;
    for (const n of own(user.id)) {
      // Skipping those already read preserves their times and makes the count cover real changes
      // only: a repeated call answers 0.
      if (n.readAt === null) {
        n.readAt = ctx.now();
        updated++;
      }
    }
    return { updated };
  });

  app.get('/v1/users/me/favorites', async (request) => {
    const user = requireUser(ctx, request);
    // The location lookup below assumes that a favourite's location exists; the PUT route ensures
    // it by refusing unknown ids.
    const items = ctx.state.favorites
      .filter((f) => f.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((f) => ({
        locationId: f.locationId,
        createdAt: iso(f.createdAt),
        location: favoriteLocation(ctx.state.locationsById.get(f.locationId)!),
      }));
    return { items };
  });

  app.put('/v1/users/me/favorites/:locationId', async (request) => {
    const user = requireUser(ctx, request);
    const locationId = paramOf(request, 'locationId');
    if (!ctx.state.locationsById.has(locationId)) throw notFound('location_not_found');
    // Adding twice keeps one entry and its first date, so the favourite does not move up the list.
    if (!ctx.state.favorites.some((f) => f.userId === user.id && f.locationId === locationId)) {
      ctx.state.favorites.push({ userId: user.id, locationId, createdAt: ctx.now() });
    }
    return { locationId, isFavorite: true };
  });

  app.delete('/v1/users/me/favorites/:locationId', async (request) => {
    const user = requireUser(ctx, request);
    const locationId = paramOf(request, 'locationId');
    if (!ctx.state.locationsById.has(locationId)) throw notFound('location_not_found');
    const at = ctx.state.favorites.findIndex(
      (f) => f.userId === user.id && f.locationId === locationId,
    );
    // Removing a location that is not a favourite succeeds as well; only an unknown location is an
    // error.
    if (at >= 0) ctx.state.favorites.splice(at, 1);
    return { locationId, isFavorite: false };
  });

  app.get('/v1/support/refund-requests', async (request) => {
    const user = requireUser(ctx, request);
    return ctx.state.refunds
      .filter((r) => r.userId === user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(refundView);
  });

  app.post('/v1/support/refund-requests', async (request, reply) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const sessionId = body.string('sessionId');
    const intentId = body.string('paymentIntentId');
    const message = body.string('message', { required: true, min: 1, max: 2000 });
    const amount = body.number('amountMinor', { int: true, min: 1 });
    const destination = body.oneOf('destination', ['wallet', 'original', 'manual'] as const, {
      required: true,
    });
    // The two null tests are equal when both ids are given or both are missing, and each case is
    // refused. It is checked only while there are no other problems, as an id that could not be
    // read may also be null. Past done(), exactly one id is set, which the lookups below rely on.
    if ((sessionId === null) === (intentId === null) && body.problems.length === 0) {
      body.problems.push('sessionId must be given, or paymentIntentId, but not both');
    }
    body.done();
    let paid = 0;
    if (sessionId !== null) {
      const s = ctx.state.sessions.get(sessionId);
      // Someone else's session is answered like one that does not exist; the top-up branch does
      // the same.
      if (!s || s.userId !== user.id) throw notFound('session_not_found');
      // Without a settlement there is no final amount to refund against.
      if (!s.settlement) throw conflict('session_not_settled');
      paid = s.settlement.totalMinor;
    } else {
      const intent = ctx.state.intents.get(intentId!);
      if (!intent || intent.userId !== user.id) throw notFound('topup_not_found');
      if (intent.status !== 'succeeded') throw conflict('topup_not_succeeded');
      paid = intent.amountMinor;
    }
    // Partial refunds are allowed up to the amount paid. When no amount is given, the whole of it
    // is requested below.
    if (amount !== null && amount > paid)
      throw invalidFields(['amountMinor must not be greater than the amount paid']);
    // One request at a time may be open for a payment; a request in any status outside these three
    // does not block a new one. The null guards matter: for a session refund intentId is null, and
    // without them it would equal the null paymentIntentId of every other session refund, so one
    // open request would block them all.
    const open = ctx.state.refunds.some(
      (r) =>
        r.userId === user.id &&
        ['requested', 'approved', 'processing'].includes(r.status) &&
        ((sessionId !== null && r.sessionId === sessionId) ||
          (intentId !== null && r.paymentIntentId === intentId)),
    );
    if (open) throw conflict('refund_already_requested');
    const now = ctx.now();
    const refund: RefundRequest = {
      id: ctx.state.nextId('ref'),
      userId: user.id,
      sessionId,
      paymentIntentId: intentId,
      message: message!.trim(),
      status: 'requested',
      resolution: null,
      amountMinor: amount ?? paid,
      destination: destination!,
      createdAt: now,
      updatedAt: now,
    };
    ctx.state.refunds.push(refund);
    // Uses the same time as the record, so the notice and the request carry one date.
    leaveRefundRequested(ctx.state, refund, now);
    return reply.code(201).send(refundView(refund));
  });

  app.post('/v1/support/reports', async (request, reply) => {
    // A guest may report without signing in, but a request that does carry an Authorization header
    // must pass requireUser and is not treated as a guest's.
    const user = request.headers.authorization ? requireUser(ctx, request) : null;
    const body = BodyReader.of(request);
    const locationId = body.string('locationId');
    const stationCode = body.string('stationCode');
    const connectorCode = body.string('connectorCode');
    const category = body.oneOf('category', REPORT_CATEGORIES, { required: true });
    const message = body.string('message', { max: 2000 });
    const contact = body.string('contact', { max: 200 });
    body.done();
    // The app sends printed codes in their "LM-" form.
    const bare = (code: string) => code.replace(/^LM-/i, '').toUpperCase();
    // "lm-ab12" and "AB12" both look up "AB12".
    const connector =
      connectorCode !== null ? ctx.state.connectorsByCode.get(bare(connectorCode)) : undefined;
    if (connectorCode !== null && !connector) throw notFound('connector_not_found');
    // A station code given by the client decides; without one, the station follows from the
    // connector. A report with neither code has no station.
    const station =
      stationCode !== null
        ? ctx.state.stationsByCode.get(bare(stationCode))
        : connector
          ? ctx.state.stationOf(connector)
          : undefined;
    if (stationCode !== null && !station) throw notFound('station_not_found');
    if (locationId !== null && !ctx.state.locationsById.has(locationId))
      throw notFound('location_not_found');
    // The location falls back to that of the station, so a connector code alone is enough to fill
    // in all three ids.
    const report = {
      id: ctx.state.nextId('rep'),
      userId: user?.id ?? null,
      locationId: locationId ?? station?.locationId ?? null,
      stationId: station?.id ?? null,
      connectorId: connector?.id ?? null,
      sessionId: null,
      category: category!,
      message,
      contact,
      createdAt: ctx.now(),
    };
    ctx.state.reports.push(report);
    return reply.code(201).send({
      id: report.id,
      locationId: report.locationId,
      stationId: report.stationId,
      connectorId: report.connectorId,
      sessionId: null,
      category: report.category,
      message: report.message,
      photos: [],
      status: 'open',
      createdAt: iso(report.createdAt),
    });
  });
}
