/*
 * Fuzzes the JSON readers of the package: whatever arrives, a reader must either return a value or
 * throw WireDecodeError. The table pairs each reader with a valid answer, and the suite at the end
 * runs two properties per row. One feeds random JSON; the other damages the valid answer in one to
 * three places, using pathsOf to list the places and mutate to change one. Both hand the result to
 * decodeOrWireError, which holds the actual rule. The table must be complete before describe.each
 * reads it.
 */
import fc from 'fast-check';

import {
  bareBriefJson,
  bareLocationDetailJson,
  fullConnectorDetailJson,
  fullConnectorJson,
  fullFavoriteLocationJson,
  fullFavoritesJson,
  fullLocationDetailJson,
  fullListItemJson,
  fullSearchJson,
  fullStationDetailJson,
  fullStationJson,
  fullSummaryJson,
  fullTariffJson,
  listPageJson,
} from '../../test-support/fixtures';
import {
  fullDeviceJson,
  fullMeJson,
  fullNotificationJson,
  fullStatsJson,
  fullVehicleJson,
  fullVehicleModelJson,
} from '../../test-support/account-fixtures';
import {
  bareBalanceJson,
  bareRefundRequestJson,
  fullAddCardJson,
  fullBalanceJson,
  fullCardJson,
  fullCodeSentJson,
  fullCreditJson,
  fullProviderJson,
  fullPromotionJson,
  fullRefundPartJson,
  fullRefundRequestJson,
  fullReportJson,
  fullTopUpJson,
  fullTransactionJson,
  fullValidationJson,
} from '../../test-support/wallet-fixtures';
import {
  AddPaymentMethodResponse,
  AuthUserResponse,
  AppBankTransferConfig,
  AppCashConfig,
  AppTopUpConfig,
  ConnectorDetailResponse,
  ConnectorResponse,
  ConnectorVariantDto,
  DeviceResponse,
  FavoriteLocationResponse,
  FavoriteResponse,
  FavoritesListResponse,
  FavoriteStateResponse,
  LocationDetailResponse,
  LocationListItemResponse,
  LocationListResponse,
  LocationPartner,
  LocationSearchItemResponse,
  LocationSearchResponse,
  LocationSummaryResponse,
  PaymentMethodCodeSentDto,
  PaymentMethodDto,
  PaymentProviderDto,
  ProblemReportResponse,
  PromotionResponse,
  PromotionScopeResponse,
  PromotionValidationResponse,
  RefundPartResponse,
  RefundRequestResponse,
  OtpRequestedResponse,
  MeResponse,
  NotificationDto,
  ReadAllResultDto,
  StationBriefResponse,
  StationDetailResponse,
  StationResponse,
  StatsCo2FactorsDto,
  StatsMonthDto,
  StatsTotalsDto,
  TariffComponentResponse,
  TariffDayNight,
  TariffSummaryResponse,
  TopUpIntentDto,
  WalletBalanceDto,
  WalletCreditDto,
  WalletCreditScopeDto,
  WalletTransactionDto,
  TokensResponse,
  VerifiedResponse,
  UnreadCountDto,
  UserStatsResponse,
  VehicleModelResponse,
  VehicleResponse,
  WalletSummaryResponse,
  WireDecodeError,
} from '../index';
import {
  CostBreakdownLineDto,
  EstimateResponseDto,
  EstimateResultDto,
  EstimateWalletDto,
  TariffPromotionDto,
  TariffSummaryDto,
} from '../models/estimate';
import {
  ReceiptConnectorDto,
  ReceiptDto,
  ReceiptLocationDto,
  ReceiptStationDto,
} from '../models/receipt';
import { SessionDto, SessionListDto } from '../models/session';
import {
  SessionConnectorDto,
  SessionLocationDto,
  SessionStationDto,
  TelemetryPointDto,
} from '../models/session-parts';
import {
  CreditAllocationDto,
  SessionSettlementDto,
  SettleEnergyResultDto,
  SettleIdleResultDto,
  SettlementLineDto,
} from '../models/settlement';
import {
  bareEstimateResponseJson,
  bareReceiptJson,
  bareSessionJson,
  bareSettlementJson,
  costLineJson,
  estimateResultJson,
  fullEstimateResponseJson,
  fullReceiptJson,
  fullSessionJson,
  fullSettlementJson,
  fullTariffSummaryJson,
  sessionConnectorJson,
  sessionLocationJson,
  sessionPageJson,
  sessionStationJson,
  telemetryJson,
} from '../../test-support/session-fixtures';

/**
 * Serves two rows of the table: VerifiedResponse reads the whole object and AuthUserResponse reads
 * its user part, so a change here affects both.
 */
const authVerifiedJson = {
  accessToken: 'a',
  refreshToken: 'r',
  expiresInS: 900,
  user: { id: 'u', phone: '+1', name: 'N', locale: 'ru', role: 'driver', isNew: true },
};

/**
 * The shape a model class needs to join the table: a static fromJson whose result can write itself
 * back and compare itself by value. Classes fit as they are, because TypeScript matches the static
 * side by structure.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): unknown; equals(other: unknown): boolean };
}

// Every reader with one valid answer to mutate.
const readers: [string, Reader, unknown][] = [
  ['LocationListResponse', LocationListResponse, listPageJson(2)],
  ['LocationListItemResponse', LocationListItemResponse, fullListItemJson],
  ['LocationDetailResponse', LocationDetailResponse, fullLocationDetailJson],
  ['LocationDetailResponse (bare)', LocationDetailResponse, bareLocationDetailJson],
  ['LocationPartner', LocationPartner, { id: 'p', name: 'n' }],
  ['LocationSummaryResponse', LocationSummaryResponse, fullSummaryJson],
  ['StationResponse', StationResponse, fullStationJson],
  ['StationDetailResponse', StationDetailResponse, fullStationDetailJson],
  ['ConnectorResponse', ConnectorResponse, fullConnectorJson],
  ['TariffSummaryResponse', TariffSummaryResponse, fullTariffJson],
  ['TariffComponentResponse', TariffComponentResponse, fullTariffJson.components[1]],
  ['TariffDayNight', TariffDayNight, fullTariffJson.dayNight],
  ['LocationSearchResponse', LocationSearchResponse, fullSearchJson],
  ['LocationSearchItemResponse', LocationSearchItemResponse, fullSearchJson.items[0]],
  ['ConnectorDetailResponse', ConnectorDetailResponse, fullConnectorDetailJson],
  ['StationBriefResponse', StationBriefResponse, bareBriefJson],
  ['FavoritesListResponse', FavoritesListResponse, fullFavoritesJson],
  ['FavoriteResponse', FavoriteResponse, fullFavoritesJson.items[0]],
  ['FavoriteLocationResponse', FavoriteLocationResponse, fullFavoriteLocationJson],
  ['FavoriteStateResponse', FavoriteStateResponse, { locationId: 'l', isFavorite: true }],
  ['WalletBalanceDto', WalletBalanceDto, fullBalanceJson],
  ['WalletBalanceDto (bare)', WalletBalanceDto, bareBalanceJson],
  ['WalletCreditDto', WalletCreditDto, fullCreditJson],
  ['WalletCreditScopeDto', WalletCreditScopeDto, fullCreditJson.scope],
  ['WalletTransactionDto', WalletTransactionDto, fullTransactionJson],
  ['TopUpIntentDto', TopUpIntentDto, fullTopUpJson],
  ['PaymentProviderDto', PaymentProviderDto, fullProviderJson],
  ['PaymentMethodDto', PaymentMethodDto, fullCardJson],
  ['AddPaymentMethodResponse', AddPaymentMethodResponse, fullAddCardJson],
  ['PaymentMethodCodeSentDto', PaymentMethodCodeSentDto, fullCodeSentJson],
  ['RefundRequestResponse', RefundRequestResponse, fullRefundRequestJson],
  ['RefundRequestResponse (bare)', RefundRequestResponse, bareRefundRequestJson],
  ['RefundPartResponse', RefundPartResponse, fullRefundPartJson],
  ['ProblemReportResponse', ProblemReportResponse, fullReportJson],
  ['PromotionResponse', PromotionResponse, fullPromotionJson],
  ['PromotionScopeResponse', PromotionScopeResponse, fullPromotionJson.scope],
  ['PromotionValidationResponse', PromotionValidationResponse, fullValidationJson],
  ['OtpRequestedResponse', OtpRequestedResponse, { ttlS: 300, resendAfterS: 60, devCode: '1' }],
  ['TokensResponse', TokensResponse, { accessToken: 'a', refreshToken: 'r', expiresInS: 900 }],
  ['VerifiedResponse', VerifiedResponse, authVerifiedJson],
  ['AuthUserResponse', AuthUserResponse, authVerifiedJson.user],
  // Account resources and configuration sections.
  ['MeResponse', MeResponse, fullMeJson],
  ['WalletSummaryResponse', WalletSummaryResponse, fullMeJson.wallet],
  ['DeviceResponse', DeviceResponse, fullDeviceJson],
  ['UserStatsResponse', UserStatsResponse, fullStatsJson],
  ['StatsMonthDto', StatsMonthDto, fullStatsJson.months[0]],
  ['StatsTotalsDto', StatsTotalsDto, fullStatsJson.totals],
  ['StatsCo2FactorsDto', StatsCo2FactorsDto, fullStatsJson.co2],
  ['VehicleResponse', VehicleResponse, fullVehicleJson],
  ['VehicleModelResponse', VehicleModelResponse, fullVehicleModelJson],
  ['ConnectorVariantDto', ConnectorVariantDto, fullVehicleModelJson.connectorVariants[0]],
  ['NotificationDto', NotificationDto, fullNotificationJson],
  ['UnreadCountDto', UnreadCountDto, { count: 3 }],
  ['ReadAllResultDto', ReadAllResultDto, { updated: 3 }],
  ['AppTopUpConfig', AppTopUpConfig, { minMinor: 1000, maxMinor: 5000, presetsMinor: [1000] }],
  ['AppCashConfig', AppCashConfig, { enabled: true, providers: ['paynet'], accountLabel: 'ID' }],
  ['AppBankTransferConfig', AppBankTransferConfig, { enabled: false, inn: '301', mfo: '00014' }],
];

// The sessions resource.
readers.push(
  ['SessionConnectorDto', SessionConnectorDto, sessionConnectorJson],
  ['SessionStationDto', SessionStationDto, sessionStationJson],
  ['SessionLocationDto', SessionLocationDto, sessionLocationJson],
  ['TelemetryPointDto', TelemetryPointDto, telemetryJson[0]],
  ['EstimateResponseDto', EstimateResponseDto, fullEstimateResponseJson],
  ['EstimateResponseDto (bare)', EstimateResponseDto, bareEstimateResponseJson],
  ['EstimateResultDto', EstimateResultDto, estimateResultJson],
  ['EstimateWalletDto', EstimateWalletDto, fullEstimateResponseJson.wallet],
  ['TariffSummaryDto', TariffSummaryDto, fullTariffSummaryJson],
  ['TariffPromotionDto', TariffPromotionDto, fullTariffSummaryJson.promotion],
  ['CostBreakdownLineDto', CostBreakdownLineDto, costLineJson],
  ['SessionSettlementDto', SessionSettlementDto, fullSettlementJson],
  ['SessionSettlementDto (bare)', SessionSettlementDto, bareSettlementJson],
  ['SettleEnergyResultDto', SettleEnergyResultDto, fullSettlementJson.energy],
  ['SettleIdleResultDto', SettleIdleResultDto, fullSettlementJson.idle],
  ['SettlementLineDto', SettlementLineDto, fullSettlementJson.lines[1]],
  ['CreditAllocationDto', CreditAllocationDto, fullSettlementJson.energy.creditsAllocation[0]],
  ['ReceiptDto', ReceiptDto, fullReceiptJson],
  ['ReceiptDto (bare)', ReceiptDto, bareReceiptJson],
  ['ReceiptStationDto', ReceiptStationDto, fullReceiptJson.station],
  ['ReceiptConnectorDto', ReceiptConnectorDto, fullReceiptJson.connector],
  ['ReceiptLocationDto', ReceiptLocationDto, fullReceiptJson.location],
  ['SessionDto', SessionDto, fullSessionJson],
  ['SessionDto (bare)', SessionDto, bareSessionJson],
  ['SessionListDto', SessionListDto, sessionPageJson([fullSessionJson, bareSessionJson], 'c-1')],
);

/**
 * Keys and array indexes from the root down to one place in a JSON value; the empty path is the
 * root itself.
 */
type Path = (string | number)[];

/**
 * Lists the path of the value itself and of everything nested in it, parents before children. For
 * {a: [1, 2]} the result is [], ['a'], ['a', 0], ['a', 1].
 */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  // The value's own path goes in first, so the result is never empty. The index arithmetic in the
  // mutation test relies on that, both for the upper bound and for the remainder.
  const out: Path[] = [prefix];
  // Arrays are handled before the object branch, since typeof also gives 'object' for them and
  // Object.entries would turn their indexes into strings.
  if (Array.isArray(value)) value.forEach((v, i) => out.push(...pathsOf(v, [...prefix, i])));
  else if (value !== null && typeof value === 'object') {
    // Null never gets here; Object.entries would throw on it.
    for (const [k, v] of Object.entries(value)) out.push(...pathsOf(v, [...prefix, k]));
  }
  return out;
}

/**
 * A null set and a delete are kept apart because a reader meets them differently: the key is there
 * with null, or it is not there at all.
 */
type Mutation = { kind: 'set'; value: unknown } | { kind: 'delete' };

/**
 * Returns the value with one place changed, leaving the input as it was. It copies each container
 * along the path and shares the untouched branches. The path must exist in the value, which holds
 * when it comes from pathsOf on that same value. Setting ['a', 0] to 9 in {a: [1, 2]} copies the
 * object, then the array, and gives {a: [9, 2]}.
 */
function mutate(value: unknown, path: Path, mutation: Mutation): unknown {
  // Ends the recursion for a set. A delete arrives here only for the root, because deeper deletes
  // are done by the parent container; a root cannot be removed, so it becomes null.
  if (path.length === 0) return mutation.kind === 'set' ? mutation.value : null;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    // Copying matters because the fixtures are shared by all runs of a row and by several rows. An
    // edit in place would make later results depend on earlier ones.
    const copy = [...value];
    // Uses splice because delete on an array would leave a hole and keep the length. Later
    // elements move down by one, so paths listed before this step may no longer fit.
    if (rest.length === 0 && mutation.kind === 'delete') copy.splice(head as number, 1);
    else copy[head as number] = mutate(copy[head as number], rest, mutation);
    return copy;
  }
  const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  // Removes the key from the copy, so the reader sees it as absent, not as null.
  if (rest.length === 0 && mutation.kind === 'delete') delete copy[head];
  else copy[head] = mutate(copy[head], rest, mutation);
  return copy;
}

// Random values lean towards what the readers look for: wire strings, dates, numbers.
const wireish = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    'online',
    'unknown',
    'CCS2',
    'UZS',
    '2025-03-01T10:00:00Z',
    '2025-02-30T10:00:00Z',
    '2025-03-01T10:00:00',
    '__proto__',
    '',
  ),
  fc.double(),
  fc.integer(),
);

/**
 * Passes when the reader refuses the input with WireDecodeError, or accepts it and the value
 * survives a round trip. The second read goes through real JSON text, where undefined keys vanish
 * and NaN or Infinity turns into null, so a value that only holds together in memory is caught
 * too.
 */
function decodeOrWireError(reader: Reader, json: unknown): void {
  // Declared outside the try so that only the first read may fail. If the round trip below throws,
  // even with a WireDecodeError, the test fails.
  let value: ReturnType<Reader['fromJson']>;
  try {
    value = reader.fromJson(json);
  } catch (error) {
    // Another kind of error, such as a TypeError from reading a property of null, means the reader
    // touched the data before checking it, so it goes on to fail the property.
    if (!(error instanceof WireDecodeError)) throw error;
    // Checks the printed form as well, which must start with the error's own name.
    expect(String(error)).toMatch(/^WireDecodeError: /);
    return;
  }
  // What reads must read back equal to itself.
  expect(reader.fromJson(JSON.parse(JSON.stringify(value.toJson()))).equals(value)).toBe(true);
}

// Runs both properties for each row. Jest takes the rows while the module loads, so rows pushed
// after this call would get no tests.
describe.each(readers)('%s reader', (_, reader, valid) => {
  // Counted once on the undamaged answer, only to set the upper bound of the random indexes below.
  const paths = pathsOf(valid);

  // Mostly exercises refusal, since random JSON rarely has the keys a model needs. The mutated
  // answers in the next test get further into the nested readers.
  it('decodes or throws WireDecodeError for random JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.object(), wireish), (json) => {
        decodeOrWireError(reader, json);
      }),
      { numRuns: 150 },
    );
  });

  it('decodes or throws WireDecodeError for a mutated valid answer', () => {
    // Three equally likely changes: a random value, a removed key or element, and an explicit
    // null. Null has a branch of its own because required and optional fields part ways there, and
    // random values would seldom hit it.
    const mutation: fc.Arbitrary<Mutation> = fc.oneof(
      fc.record({ kind: fc.constant('set' as const), value: wireish as fc.Arbitrary<unknown> }),
      fc.constant({ kind: 'delete' as const }),
      fc.constant({ kind: 'set' as const, value: null }),
    );
    // On failure fast-check shrinks the steps, so the report shows a small set of changes that
    // still breaks the rule.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(paths.length - 1), mutation), { minLength: 1, maxLength: 3 }),
        (steps) => {
          // Starts from the valid answer on each run; the steps then build on one another.
          let json = valid;
          for (const [index, step] of steps) {
            // Listed anew for each step because the previous one may have removed or replaced
            // whole branches. With {updated: 3} there are two paths; after a delete at index 1
            // only the root is left, and a second step with index 1 gives 1 % 1 = 0, the root.
            const all = pathsOf(json);
            json = mutate(json, all[index % all.length], step);
          }
          decodeOrWireError(reader, json);
        },
      ),
      { numRuns: 300 },
    );
  });
});
