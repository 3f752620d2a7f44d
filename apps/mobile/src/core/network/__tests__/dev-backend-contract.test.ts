// The app's own HTTP stack and API client against the development backend on loopback: every
// answer must decode with the client's models, and every error must become the right failure.
import axios from 'axios';
import {
  AuthMethod,
  ConnectorType,
  ConnectorVariantDto,
  CreatePaymentMethodDto,
  CreateProblemReportDto,
  CreateRefundRequestDto,
  CreateSessionDto,
  CreateTopUpDto,
  CreateVehicleDto,
  DevicePlatform,
  EstimateReason,
  EstimateSessionDto,
  Locale,
  LocationSort,
  LocationsQuery,
  PaymentIntentStatus,
  PaymentMethodStatus,
  PromotionInvalidReason,
  RefundDestination,
  RegisterDeviceDto,
  ReportCategory,
  SessionStatus,
  StartMode,
  UpdateMeDto,
  UpdateVehicleDto,
  ValidatePromotionDto,
  VerifyPaymentMethodDto,
  type LumoraApi,
} from '@lumora/api-client';
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import { testAppServices } from '@test-support/app-services';
import { devBackendEnv, signedInDevBackendServices } from '@test-support/dev-backend-services';
import type { CoreServices as AppServices } from '@/core/providers/core-services';
import {
  ConflictFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  UnauthorizedFailure,
  ValidationFailure,
  type AppFailure,
} from '../app-failure';
import { AppFailureMapper } from '../app-failure-mapper';

// Jest has no installed package to ask, so the version and build are fixed here.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

/**
 * One server and one signed-in driver are shared by most tests below, so changes carry over from
 * test to test. That is why several tests compare with values they read first, or remove what they
 * added.
 */
let backend: DevBackend;
/**
 * Collects the server's printed lines; the card test takes its verification code from the last
 * one.
 */
const printed: string[] = [];

/**
 * Builds a separate, signed-out set of services for the given server, so a test can act as a guest
 * or a new user without touching the driver's session.
 */
function servicesFor(server: DevBackend): AppServices {
  return testAppServices({ env: devBackendEnv(server) });
}

const signedIn = (phone: string) => signedInDevBackendServices(backend, phone);

/** The failure the app's repositories would make of what the call threw. */
async function failureOf(call: Promise<unknown>): Promise<AppFailure> {
  try {
    await call;
  } catch (error) {
    return AppFailureMapper.fromError(error);
  }
  // Reached only when the call did not throw. It stands after the `catch`, so this error is not
  // mapped to a failure itself but fails the test.
  throw new Error('the call succeeded');
}

let driver: AppServices;
let api: LumoraApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the resulting
  // address is read from `backend.url`. The tick of 3,600,000 ms is one hour, so during a run the
  // simulation moves when a test calls `sim.advance`, not by the clock.
  backend = await startDevBackend({
    port: 0,
    print: (line) => printed.push(line),
    simulation: { tickMs: 3_600_000 },
    settings: { startDelayMs: 0 },
  });
  driver = await signedIn(fixedCodes.DRIVER_PHONE);
  api = driver.lumoraApi;
});
afterAll(async () => {
  // `backend` is still undefined when the start itself failed; the optional call keeps that first
  // error from being joined by a second one.
  await backend?.close();
});

describe('station data', () => {
  it('lists, searches and opens locations, stations and connectors', async () => {
    const page = await api.locations.getLocations(
      new LocationsQuery({ lat: 41.31, lng: 69.28, sort: LocationSort.nearest, limit: 50 }),
    );
    // Tied to the development data: the count of 41 is the whole result, and the limit of 50 is
    // large enough to fit it on one page.
    expect(page.total).toBe(41);
    expect(page.items[0]!.distanceKm).not.toBeNull();
    const filtered = await api.locations.getLocations(
      new LocationsQuery({ connectorTypes: [ConnectorType.ccs2], availableNow: true, limit: 5 }),
    );
    expect(filtered.items.length).toBeGreaterThan(0);
    // With a page size of 5, the next page starts at offset 5 when more than five locations match;
    // a result that fits on one page has null instead.
    expect(filtered.nextOffset).toBe(filtered.total > 5 ? 5 : null);
    const hits = await api.locations.searchLocations('Amir', 41.3, 69.2);
    expect(hits.items.map((h) => h.id)).toContain(fixedCodes.TWO_STATION_LOCATION);
    const detail = await api.locations.getLocationById(fixedCodes.TWO_STATION_LOCATION);
    expect(detail.stations).toHaveLength(2);
    // Photo addresses are absolute and begin with this run's server address, so the next line can
    // fetch one with plain axios, without the app's client.
    expect(detail.photos[0]).toMatch(new RegExp(`^${backend.url}/static/photos/`));
    const photo = await axios.get(detail.photos[0]!, { responseType: 'text' });
    expect(photo.headers['content-type']).toBe('image/png');
    const station = await api.stations.getStationByCode(fixedCodes.STATION_CODE);
    expect(station.location.id).toBe(fixedCodes.TWO_STATION_LOCATION);
    const connector = await api.connectors.getConnectorByCode(fixedCodes.STARTABLE_CONNECTOR);
    expect(connector.startable).toBe(true);
    expect(connector.tariffSummary!.dayNight).not.toBeNull();
  });

  it('reads the remote app configuration with its wallet, legal and support sections', async () => {
    // Asked for outside the typed client, so the raw JSON is matched by shape: texts and amounts
    // may change, while the two `enabled` flags must be true.
    const response = await driver.bareHttpClient.get('/app/config');
    expect(response.data).toMatchObject({
      legal: { companyName: expect.any(String) },
      support: { phone: expect.any(String) },
      topUp: { minMinor: expect.any(Number) },
      cash: { enabled: true },
      bankTransfer: { enabled: true },
    });
  });
});

describe('account', () => {
  it('reads and changes the profile, devices, statistics and favourites', async () => {
    const me = await api.users.getMe();
    expect(me.phone).toBe(fixedCodes.DRIVER_PHONE);
    expect(me.wallet!.availableMinor).toBeGreaterThan(0);
    const renamed = await api.users.updateMe(
      new UpdateMeDto({ name: 'Aziz K.', locale: Locale.ru }),
    );
    expect([renamed.name, renamed.locale]).toEqual(['Aziz K.', Locale.ru]);
    const device = await api.users.registerDevice(
      new RegisterDeviceDto({
        platform: DevicePlatform.android,
        appVersion: '0.1.0',
        pushToken: 'p1',
      }),
    );
    await api.users.removeDevice(device.id);
    const stats = await api.users.getMyStats();
    expect(stats.months).toHaveLength(12);
    expect(stats.totals.sessions).toBeGreaterThan(10);

    expect((await api.favorites.addFavorite('loc-005')).isFavorite).toBe(true);
    // The exact list also requires that the driver begins without favourites; the removal at the
    // end of the test restores that.
    expect((await api.favorites.getFavorites()).items.map((f) => f.locationId)).toEqual([
      'loc-005',
    ]);
    const list = await api.locations.getLocationById('loc-005');
    expect(list.isFavorite).toBe(true);
    expect((await api.favorites.removeFavorite('loc-005')).isFavorite).toBe(false);
  });

  it('keeps cars and reads the catalogue', async () => {
    const catalogue = await api.vehicleModels.getVehicleModels();
    expect(catalogue.length).toBeGreaterThan(5);
    expect((await api.vehicleModels.getVehicleModels('song')).map((m) => m.id)).toEqual([
      'vm-byd-song-plus',
    ]);
    // The first argument is the search text and the second the make; null leaves the search out.
    expect((await api.vehicleModels.getVehicleModels(null, 'BYD')).length).toBe(2);
    const created = await api.vehicles.createVehicle(
      new CreateVehicleDto({
        vehicleModelId: 'vm-kia-ev6',
        label: 'Work car',
        batteryKwh: 77.4,
        connectorVariant: new ConnectorVariantDto({
          market: 'EU',
          dc: ConnectorType.ccs2,
          ac: ConnectorType.type2Ac,
        }),
        plate: '01 Z 000 ZZ',
        isDefault: false,
      }),
    );
    expect(created.model!.make).toBe('Kia');
    const updated = await api.vehicles.updateVehicle(
      created.id,
      new UpdateVehicleDto({ label: 'Office', clearPlate: true }),
    );
    expect([updated.label, updated.plate]).toEqual(['Office', null]);
    expect((await api.vehicles.setDefaultVehicle(created.id)).isDefault).toBe(true);
    await api.vehicles.removeVehicle(created.id);
    const cars = await api.vehicles.getVehicles();
    expect(cars.map((v) => v.id)).toEqual(['veh-driver-1', 'veh-driver-2']);
    // The car removed above had just been made the default, so finding exactly one default among
    // the two remaining cars shows that the role passed to another car.
    expect(cars.filter((v) => v.isDefault)).toHaveLength(1);
  });

  it('reads notifications page by page and marks them read', async () => {
    const first = await api.notifications.getNotifications();
    expect(first.length).toBeGreaterThan(3);
    // The cursor is the creation time of the third notification and excludes it, so the older page
    // opens with the fourth.
    const older = await api.notifications.getNotifications(first[2]!.createdAt);
    expect(older[0]!.id).toBe(first[3]!.id);
    const unread = await api.notifications.getUnreadCount();
    expect(unread.count).toBeGreaterThan(0);
    const read = await api.notifications.readNotification(first.find((n) => n.isUnread)!.id);
    expect(read.isUnread).toBe(false);
    // One notification was just read on its own, so marking them all changes one fewer than the
    // count taken before.
    expect((await api.notifications.readAllNotifications()).updated).toBe(unread.count - 1);
    expect((await api.notifications.getUnreadCount()).count).toBe(0);
  });
});

describe('charging', () => {
  it('estimates, starts, follows, stops and lists a session; an old one has its receipt', async () => {
    // One target feeds both the estimate and the start, so the two are asked about the same
    // connector, limit, car and promotion; the start adds just the `authMethod`.
    const target = {
      connectorCode: fixedCodes.AC_CONNECTOR,
      startMode: StartMode.energyKwh,
      limitValue: 5,
      vehicleId: 'veh-driver-1',
      promotionCode: fixedCodes.PROMO_HERE,
    };
    const estimate = await api.sessions.estimateSession(new EstimateSessionDto(target));
    expect(estimate.estimate).toMatchObject({ canStart: true, reason: EstimateReason.ok });
    expect(estimate.estimate.discountMinor).toBeGreaterThan(0);
    const session = await api.sessions.createSession(
      new CreateSessionDto({ ...target, authMethod: AuthMethod.qr }),
      'contract-key-1',
    );
    expect(session.status).toBe(SessionStatus.preparing);
    // The new session stays at "preparing" until the simulation is moved; this step brings it to
    // charging and gives it telemetry to read.
    backend.context.sim.advance(30);
    const running = await api.sessions.getSession(session.id);
    expect(running.status).toBe(SessionStatus.charging);
    expect(running.telemetry!.length).toBeGreaterThan(0);
    const stopped = await api.sessions.stopSession(session.id);
    expect(stopped.status).toBe(SessionStatus.finishing);
    // `stopSession` leaves the session at "finishing". Without this second step it would not be
    // completed, and there would be no settlement to compare.
    backend.context.sim.advance(5);
    const done = await api.sessions.getSession(session.id);
    expect(done.status).toBe(SessionStatus.completed);
    expect(done.settlement!.totalMinor).toBe(done.totalMinor);

    const firstPage = await api.sessions.getSessions(10);
    expect(firstPage.items[0]!.id).toBe(session.id);
    const secondPage = await api.sessions.getSessions(10, firstPage.nextBefore);
    // Strictly older, because an equal time could mean that the last item of the first page was
    // repeated on the second.
    expect(secondPage.items[0]!.createdAt.epochMs).toBeLessThan(
      firstPage.items.at(-1)!.createdAt.epochMs,
    );
    // Takes a session from the second page because a fresh one may not have its receipt yet, as
    // the next test shows.
    const receipt = await api.sessions.getSessionReceipt(secondPage.items[0]!.id);
    expect(receipt.totalFormatted).toMatch(/soʻm$/);
  });

  it('answers "not ready" for a fresh receipt as a conflict with its code', async () => {
    const session = await api.sessions.createSession(
      new CreateSessionDto({
        connectorCode: fixedCodes.STARTABLE_CONNECTOR,
        startMode: StartMode.full,
        authMethod: AuthMethod.app,
      }),
    );
    // The session was created a moment ago and the simulation has not moved since, so its receipt
    // cannot be ready.
    const failure = await failureOf(api.sessions.getSessionReceipt(session.id));
    expect(failure).toBeInstanceOf(ConflictFailure);
    expect(failure.message).toBe('receipt_unavailable');
    // Ends the session and lets it settle, so that it does not stay open for the following tests,
    // which use the same driver.
    await api.sessions.stopSession(session.id);
    backend.context.sim.advance(5);
  });
});

describe('wallet and payments', () => {
  it('reads the wallet, its ledger and credits, and tops up through the checkout page', async () => {
    const wallet = await api.wallet.getWallet();
    const ledger = await api.wallet.getWalletTransactions(5);
    expect(ledger).toHaveLength(5);
    // The ledger runs from newest to oldest, so the balance after its first entry has to equal the
    // wallet's current money balance.
    expect(ledger[0]!.balanceAfterMinor).toBe(wallet.moneyBalanceMinor);
    const older = await api.wallet.getWalletTransactions(5, ledger.at(-1)!.createdAt.toIsoString());
    expect(older[0]!.createdAt.epochMs).toBeLessThan(ledger.at(-1)!.createdAt.epochMs);
    // Credits are counted in energy, not money: 10,000 Wh is 10 kWh.
    expect((await api.wallet.getWalletCredits())[0]!.remainingWh).toBe(10_000);
    const providers = await api.payments.getPaymentProviders();
    expect(providers.map((p) => p.key)).toEqual(['click', 'payme', 'uzum', 'card']);
    expect(providers.find((p) => p.key === 'card')!.requiresPaymeDisclosure).toBe(true);

    const intent = await api.wallet.createTopUp(
      new CreateTopUpDto({ provider: 'click', amountMinor: 10_000_000 }),
      'topup-key-1',
    );
    expect(intent.status).toBe(PaymentIntentStatus.pending);
    const page = await axios.get<string>(intent.checkoutUrl!, { responseType: 'text' });
    expect(page.data).toContain('data-testid="checkout-pay"');
    // Plays the pay button of the checkout page by putting `/pay` in front of the query: '/a?b=1'
    // would become '/a/pay?b=1'.
    const paid = await axios.post(intent.checkoutUrl!.replace('?', '/pay?'), undefined, {
      maxRedirects: 0,
      // Axios rejects statuses outside 2xx by default, so the expected 303 would be thrown instead
      // of returned. `maxRedirects: 0` belongs with it, or axios would follow the redirect and the
      // 303 would not be seen.
      validateStatus: () => true,
    });
    expect(paid.status).toBe(303);
    expect((await api.wallet.getTopUp(intent.id)).status).toBe(PaymentIntentStatus.succeeded);
    // Measured against the wallet read at the start of the test, so the check does not depend on
    // the balance the driver begins with.
    expect((await api.wallet.getWallet()).moneyBalanceMinor).toBe(
      wallet.moneyBalanceMinor + 10_000_000,
    );
  });

  it('adds a card with the code printed in the log, makes it the default and removes it', async () => {
    const added = await api.paymentMethods.createPaymentMethod(
      new CreatePaymentMethodDto({ pan: '9860 0000 0000 0000', expiry: '12/30' }),
    );
    expect(added.verifyRequired).toBe(true);
    expect(added.paymentMethod.status).toBe(PaymentMethodStatus.pending);
    // Asks for another code straight after the first one was sent, which the server refuses as too
    // soon.
    const resend = await failureOf(
      api.paymentMethods.resendPaymentMethodCode(added.paymentMethod.id),
    );
    expect(resend).toBeInstanceOf(RateLimitedFailure);
    // Seven characters with a letter can never equal a six-digit code, so this attempt is certain
    // to fail; it uses up one try and leaves 4.
    const wrong = await failureOf(
      api.paymentMethods.verifyPaymentMethod(
        added.paymentMethod.id,
        new VerifyPaymentMethodDto({ code: '000000x' }),
      ),
    );
    expect(wrong).toBeInstanceOf(ValidationFailure);
    expect([wrong.message, (wrong as ValidationFailure).attemptsLeft]).toEqual([
      'card_code_invalid',
      4,
    ]);
    // The code reaches the test only through the server's output and must be in the last printed
    // line. A call that prints something, placed between adding the card and this line, would
    // break the match.
    const code = /card verification code for .*0000 .*: (\d{6})$/.exec(printed.at(-1)!)![1]!;
    const verified = await api.paymentMethods.verifyPaymentMethod(
      added.paymentMethod.id,
      new VerifyPaymentMethodDto({ code }),
    );
    expect(verified.status).toBe(PaymentMethodStatus.active);
    expect((await api.paymentMethods.setDefaultPaymentMethod(verified.id)).isDefault).toBe(true);
    await api.paymentMethods.removePaymentMethod(verified.id);
    const cards = await api.paymentMethods.getPaymentMethods();
    // Just the card ending in 1234 is left, and it is the default although the removed card held
    // that role a moment ago.
    expect(cards.map((c) => [c.lastDigits, c.isDefault])).toEqual([['1234', true]]);

    // The first number belongs to the card the driver already has. The second changes its last
    // digit, which moves the Luhn sum from 30 to 31, no longer a multiple of ten. The third is the
    // number accepted earlier in this test, now with a past expiry.
    const refusals = await Promise.all(
      [
        ['8600 0000 0300 1234', '09/29'],
        ['8600 0000 0300 1235', '09/29'],
        ['9860 0000 0000 0000', '01/20'],
      ].map(([pan, expiry]) =>
        failureOf(
          api.paymentMethods.createPaymentMethod(
            new CreatePaymentMethodDto({ pan: pan!, expiry: expiry! }),
          ),
        ),
      ),
    );
    // `Promise.all` keeps the order of its input, so the rows line up with the cards above
    // whichever answer arrives first.
    expect(refusals.map((f) => [f.constructor.name, f.message])).toEqual([
      ['ConflictFailure', 'payment_method_duplicate'],
      ['ValidationFailure', 'card_number_invalid'],
      ['ValidationFailure', 'card_expired'],
    ]);
  });

  it('validates promo codes at a location', async () => {
    const here = await api.promotions.validatePromotion(
      new ValidatePromotionDto({ code: fixedCodes.PROMO_HERE, locationId: 'loc-001' }),
    );
    expect(here.valid).toBe(true);
    const elsewhere = await api.promotions.validatePromotion(
      new ValidatePromotionDto({ code: fixedCodes.PROMO_ELSEWHERE, locationId: 'loc-001' }),
    );
    // A code that does not apply at this location is an ordinary answer with a reason, not a
    // thrown failure, so `failureOf` is not needed.
    expect([elsewhere.valid, elsewhere.reason]).toEqual([
      false,
      PromotionInvalidReason.scopeMismatch,
    ]);
    expect((await api.promotions.getPromotions()).map((p) => p.code)).toContain(
      fixedCodes.PROMO_ANYWHERE,
    );
  });

  it('files refund requests and problem reports', async () => {
    const existing = await api.support.getRefundRequests();
    expect(existing.map((r) => r.id)).toEqual(['ref-driver-1']);
    const refund = await api.support.createRefundRequest(
      new CreateRefundRequestDto({
        sessionId: 'ses-hist-01',
        message: 'Charged twice',
        destination: RefundDestination.wallet,
      }),
    );
    expect(refund.status.wire).toBe('requested');
    // Asks for the same session again; the request filed just above turns this one into a
    // conflict.
    const again = await failureOf(
      api.support.createRefundRequest(
        new CreateRefundRequestDto({
          sessionId: 'ses-hist-01',
          message: 'Again',
          destination: RefundDestination.wallet,
        }),
      ),
    );
    expect(again).toBeInstanceOf(ConflictFailure);
    const report = await api.support.createProblemReport(
      new CreateProblemReportDto({
        connectorCode: fixedCodes.FAULTED_CONNECTOR,
        category: ReportCategory.notCharging,
        message: 'Screen is dark',
      }),
    );
    // The report names only the connector, so the location in the answer was worked out by the
    // server.
    expect(report.locationId).toBe('loc-001');
  });
});

describe('errors become the right failures', () => {
  // `never[]` as the argument type lets classes with different constructors share one table; the
  // test uses them for `instanceof` and does not construct them.
  it.each<
    [string, (a: LumoraApi) => Promise<unknown>, new (...args: never[]) => AppFailure, string]
  >([
    [
      'an unknown location',
      (a) => a.locations.getLocationById('loc-999'),
      NotFoundFailure,
      'location_not_found',
    ],
    [
      "another user's session",
      (a) => a.sessions.getSession('ses-second-1'),
      NotFoundFailure,
      'session_not_found',
    ],
    [
      'a start on the busy connector',
      (a) =>
        a.sessions.createSession(
          new CreateSessionDto({
            connectorCode: fixedCodes.BUSY_CONNECTOR,
            startMode: StartMode.full,
            authMethod: AuthMethod.code,
          }),
        ),
      ConflictFailure,
      'connector_busy',
    ],
  ])('%s', async (_name, call, type, code) => {
    // `api` is handed over here because the table is built while the file loads, before
    // `beforeAll` has assigned it.
    const failure = await failureOf(call(api));
    expect(failure).toBeInstanceOf(type);
    expect(failure.message).toBe(code);
  });

  it('gives field errors for an invalid body', async () => {
    const failure = await failureOf(
      api.vehicles.createVehicle(
        new CreateVehicleDto({
          batteryKwh: 0,
          connectorVariant: new ConnectorVariantDto({ market: 'EU' }),
          isDefault: false,
        }),
      ),
    );
    expect(failure).toBeInstanceOf(ValidationFailure);
    // A capacity of 0 and a variant with neither a DC nor an AC connector are reported together,
    // so one failure names both fields.
    expect([...(failure as ValidationFailure).fieldErrors.keys()]).toEqual([
      'batteryKwh',
      'connectorVariant',
    ]);
  });

  it('maps a refused token, a rate limit, a server error and a dropped connection', async () => {
    const guest = servicesFor(backend);
    expect(await failureOf(guest.lumoraApi.users.getMe())).toBeInstanceOf(UnauthorizedFailure);

    let limited: AppFailure | null = null;
    // Stops at the first refusal and gives up after six requests, so the exact limit may change as
    // long as it is reached by then. What `requestOtp` throws is already an `AppFailure` and needs
    // no mapper.
    for (let i = 0; i < 6 && limited === null; i++) {
      await guest.authSessionController.requestOtp('+998907776655').catch((e: AppFailure) => {
        limited = e;
      });
    }
    expect(limited).toBeInstanceOf(RateLimitedFailure);
    // The cast goes through `unknown` because TypeScript does not follow the assignment made
    // inside the callback and still takes the variable to be null.
    expect((limited as unknown as RateLimitedFailure).retryAfterMs).toBeGreaterThan(0);

    // Each fault is set for a single request under its path prefix and is spent by the call right
    // after it. The wallet read at the end shows that the server answers normally again.
    backend.faults.set({ mode: 'error', left: 1, pathPrefix: '/v1/wallet', holdMs: 0 });
    expect(await failureOf(api.wallet.getWallet())).toBeInstanceOf(ServerFailure);
    backend.faults.set({ mode: 'drop', left: 1, pathPrefix: '/v1/promotions', holdMs: 0 });
    const dropped = await failureOf(
      api.promotions.validatePromotion(new ValidatePromotionDto({ code: 'X' })),
    );
    expect(dropped).toBeInstanceOf(NetworkFailure);
    expect((await api.wallet.getWallet()).walletId).toBe('wal-driver');
  });
});

describe('token lifetimes', () => {
  it('refreshes a short-lived token on its own, and deletes an account', async () => {
    // Runs a server of its own, so that the one-second access tokens do not affect the tests on
    // the shared one.
    const shortLived = await startDevBackend({ port: 0, auth: { accessTtlS: 1 } });
    try {
      const services = servicesFor(shortLived);
      const otp = await services.authSessionController.requestOtp('+998909990011');
      const user = await services.authSessionController.verifyOtp('+998909990011', otp.devCode!);
      expect(user.isNew).toBe(true);
      const first = await services.authSessionController.accessToken();
      // 1,100 ms outlasts the one-second token, so the next call can succeed only with a renewed
      // one; the comparison of `first` and `second` confirms that it was replaced.
      await new Promise((resolve) => setTimeout(resolve, 1_100));
      expect((await services.lumoraApi.users.getMe()).phone).toBe('+998909990011');
      const second = await services.authSessionController.accessToken();
      expect(second).not.toBe(first);

      await services.lumoraApi.users.deleteMe();
      // Plain axios with the token set by hand goes around the app's client, so the 401 is the
      // server's own answer to a token whose account was deleted, with no refresh in between.
      const failure = await failureOf(
        axios.get(`${shortLived.url}/v1/users/me`, {
          headers: { Authorization: `Bearer ${second}` },
        }),
      );
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
    } finally {
      // Runs even when an expectation above fails; otherwise the extra server would stay open
      // after the test.
      await shortLived.close();
    }
  });

  it('revokes the token pair at sign-out', async () => {
    // Signs in a different user, so the driver's shared session is not the one being ended.
    const services = await signedIn(fixedCodes.SECOND_PHONE);
    // Taken before the sign-out, so that the old token can still be presented to the server
    // afterwards. The refusal then shows that it was revoked there and not merely forgotten by the
    // app.
    const token = await services.authSessionController.accessToken();
    expect((await services.lumoraApi.users.getMe()).id).toBe(fixedCodes.SECOND_ID);
    await services.authSessionController.signOut();
    const failure = await failureOf(
      axios.get(`${backend.url}/v1/users/me`, { headers: { Authorization: `Bearer ${token}` } }),
    );
    expect(failure).toBeInstanceOf(UnauthorizedFailure);
  });
});
