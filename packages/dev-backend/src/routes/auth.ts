/*
 * Signs users in by phone number and one-time code, renews their tokens and signs them out. Codes
 * and tokens are handled by ctx.auth; the routes here check the input, find or create the user and
 * shape the answers. A number needs no registration beforehand, since the first verified code
 * creates its account.
 */
import type { FastifyInstance } from 'fastify';

import { bearerOf } from '../auth';
import type { BackendContext } from '../context';
import { ApiError, badRequest } from '../errors';
import { BodyReader } from '../input';
import type { User } from '../model';

/**
 * A plus sign, a first digit other than 0, then 8 to 14 more: 9 to 15 digits in all, without
 * spaces or dashes.
 */
const PHONE = /^\+[1-9]\d{8,14}$/;
const LOCALES = ['uz', 'ru', 'en'] as const;

export function authRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/v1/auth/otp/request', async (request) => {
    const body = BodyReader.of(request);
    const phone = body.string('phone', { required: true });
    // Read only to have a wrong value reported; the result is not used.
    body.oneOf('locale', LOCALES);
    body.done();
    if (!PHONE.test(phone!)) throw badRequest('phone_invalid');
    const otp = ctx.auth.requestOtp(phone!);
    ctx.print(`sign-in code for ${phone}: ${otp.code}`);
    return { ttlS: otp.ttlS, resendAfterS: otp.resendAfterS, devCode: otp.code };
  });

  app.post('/v1/auth/otp/verify', async (request) => {
    const body = BodyReader.of(request);
    const phone = body.string('phone', { required: true });
    const code = body.string('code', { required: true });
    const device = body.object('device', { required: true });
    const locale = body.oneOf('locale', LOCALES);
    // The device details are only validated here, not stored; the devices route records them.
    if (device) {
      device.oneOf('platform', ['android', 'ios', 'web'] as const, { required: true });
      device.string('appVersion', { required: true });
      body.problems.push(...device.problems.map((p) => `device.${p}`));
    }
    body.done();
    // Must stay ahead of the lookup: a wrong code is expected to throw here, before an account is
    // created or tokens are issued.
    ctx.auth.verifyOtp(phone!, code!);
    let user = ctx.state.usersByPhone.get(phone!);
    let isNew = false;
    if (!user || user.deleted) {
      isNew = true;
      user = newUser(ctx, phone!, locale ?? 'uz');
    }
    const tokens = ctx.auth.issue(user.id);
    return {
      ...tokens,
      user: {
        id: user.id,
        phone: user.phone,
        name: user.name,
        locale: user.locale,
        role: user.role,
        isNew,
      },
    };
  });

  app.post('/v1/auth/refresh', async (request) => {
    const body = BodyReader.of(request);
    const refreshToken = body.string('refreshToken', { required: true });
    body.done();
    return ctx.auth.rotate(refreshToken!).tokens;
  });

  app.post('/v1/auth/logout', async (request, reply) => {
    const body = BodyReader.of(request, false);
    const refreshToken = body.string('refreshToken');
    body.done();
    // Either the bearer token or the refresh token from the body can identify the sign-in to end;
    // 401 follows when signOut reports false.
    if (!ctx.auth.signOut(bearerOf(request.headers.authorization), refreshToken)) {
      throw new ApiError(401, 'unauthorized');
    }
    return reply.code(204).send();
  });
}

/**
 * Creates and stores a driver account with an empty balance and the terms not yet accepted. The
 * wallet id reuses the user id from its fifth character on. The account number counts the users
 * before this one is added: with 3 stored, 5,000,000 + 3 * 7 gives "205000021".
 */
function newUser(ctx: BackendContext, phone: string, locale: User['locale']): User {
  const id = ctx.state.nextId('usr');
  const user: User = {
    id,
    phone,
    name: null,
    locale,
    role: 'driver',
    termsAcceptedAt: null,
    createdAt: ctx.now(),
    walletId: `wal-${id.slice(4)}`,
    accountNo: `20${String(5_000_000 + ctx.state.users.size * 7)}`,
    balanceMinor: 0,
    defaultVehicleId: null,
    deleted: false,
  };
  ctx.state.addUser(user);
  return user;
}
