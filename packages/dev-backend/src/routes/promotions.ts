/*
 * Lists promotions and decides whether a driver may use a code. The decision is made in
 * promotionProblem, which looks at the current state on each call and reserves nothing; the
 * validate route reports its outcome, and the session routes use it to refuse a start. Uses are
 * counted from the stored sessions, so there is no separate counter to keep in step.
 */
import type { FastifyInstance } from 'fastify';

import { optionalUser, requireUser, type BackendContext } from '../context';
import { notFound } from '../errors';
import { BodyReader } from '../input';
import type { Promotion } from '../model';
import { languageOf, localize } from '../l10n';
import { promotionView } from '../views';

type InvalidReason =
  | 'not_found'
  | 'inactive'
  | 'not_started'
  | 'expired'
  | 'usage_limit_reached'
  | 'user_limit_reached'
  | 'scope_mismatch';

/** Starts that used the promotion, in all and of the driver; failed and cancelled ones did not. */
function usesOf(ctx: BackendContext, promotion: Promotion, userId: string) {
  let all = 0;
  let own = 0;
  for (const s of ctx.state.sessions.values()) {
    if (s.promotionId !== promotion.id || s.status === 'failed' || s.status === 'cancelled')
      continue;
    all++;
    if (s.userId === userId) own++;
  }
  return { all, own };
}

/** Why a code does not apply to the driver (at a location, when one is given), or its promotion. */
export function promotionProblem(
  ctx: BackendContext,
  code: string,
  locationId: string | null,
  userId: string,
): { promotion: Promotion | null; reason: InvalidReason | null } {
  // Case and outer spaces do not matter, so " summer " finds SUMMER. Promotions whose code is null
  // cannot be reached this way.
  const wanted = code.trim().toUpperCase();
  const promotion = ctx.state.promotions.find(
    (p) => p.code !== null && p.code.toUpperCase() === wanted,
  );
  if (!promotion) return { promotion: null, reason: 'not_found' };
  const now = ctx.now();
  if (!promotion.active) return { promotion, reason: 'inactive' };
  // The period includes validFrom and excludes validTo: when now equals validTo, the code has
  // already expired.
  if (promotion.validFrom > now) return { promotion, reason: 'not_started' };
  if (promotion.validTo !== null && promotion.validTo <= now)
    return { promotion, reason: 'expired' };
  // An empty locationIds means the promotion holds everywhere. Without a location the scope is not
  // tested at all.
  if (
    locationId !== null &&
    promotion.locationIds.length > 0 &&
    !promotion.locationIds.includes(locationId)
  ) {
    return { promotion, reason: 'scope_mismatch' };
  }
  // Counting walks all sessions, so it happens only when a limit exists; null and undefined both
  // mean none. With userLimit 1, one completed session makes own 1 and the code is refused, while
  // a cancelled one leaves it at 0.
  if (promotion.usageLimit != null || promotion.userLimit != null) {
    const uses = usesOf(ctx, promotion, userId);
    if (promotion.usageLimit != null && uses.all >= promotion.usageLimit)
      return { promotion, reason: 'usage_limit_reached' };
    if (promotion.userLimit != null && uses.own >= promotion.userLimit)
      return { promotion, reason: 'user_limit_reached' };
  }
  return { promotion, reason: null };
}

export function promotionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Guests see promotions too; the app decides which are live, so ended ones are listed.
  app.get('/v1/promotions', async (request) => {
    optionalUser(ctx, request);
    const lang = languageOf(request);
    return ctx.state.promotions
      .filter((p) => p.active)
      .map((p) => ({ ...promotionView(p), name: localize(p.name, lang) }));
  });

  app.post('/v1/promotions/validate', async (request) => {
    const user = requireUser(ctx, request);
    const body = BodyReader.of(request);
    const code = body.string('code', { required: true, min: 1, max: 32 });
    const locationId = body.string('locationId');
    body.done();
    // An unknown location is an error of the request, whereas an unusable code is a normal answer
    // with valid false.
    if (locationId !== null && !ctx.state.locationsById.has(locationId))
      throw notFound('location_not_found');
    const { promotion, reason } = promotionProblem(ctx, code!, locationId, user.id);
    return {
      valid: reason === null,
      promotion:
        promotion && reason !== 'not_found'
          ? { ...promotionView(promotion), name: localize(promotion.name, languageOf(request)) }
          : null,
      reason,
    };
  });
}
