// The wire index itself re-exports by name, so taking all of it here evaluates none of its modules.
export * from './wire';
export {
  ConnectorType,
  CurrentType,
  ConnectorStatus,
  StationStatus,
  ConnectionState,
  LocationStatus,
  AccessType,
  SessionStatus,
  StopReason,
  AuthMethod,
  StartMode,
  LimitType,
  Currency,
  Locale,
  UserRole,
  DevicePlatform,
  AutochargeStatus,
  TimeWindow,
  TariffComponentKind,
  CostLineKind,
  CostLineUnit,
  EstimateReason,
  SettlementLineKind,
  SettlementOutcome,
  PromotionKind,
  PromotionInvalidReason,
  WalletTxKind,
  PaymentIntentStatus,
  PaymentProviderKind,
  CardBrand,
  PaymentMethodStatus,
  ReportCategory,
  ReportStatus,
  RefundStatus,
  RefundDestination,
  NotificationChannel,
  LocationSort,
  wireEnums,
} from './enums';
export { LumoraApi } from './lumora-api';
export {
  RequestOtpDto,
  DeviceDto,
  VerifyOtpDto,
  RefreshDto,
  OtpRequestedResponse,
  TokensResponse,
  AuthUserResponse,
  VerifiedResponse,
} from './models/auth';
export { AppTopUpConfig, AppCashConfig, AppBankTransferConfig } from './models/app-config-sections';
export { RegisterDeviceDto, DeviceResponse } from './models/devices';
export {
  FavoriteLocationResponse,
  FavoriteResponse,
  FavoritesListResponse,
  FavoriteStateResponse,
} from './models/favorites';
export {
  LocationPartner,
  LocationSummaryResponse,
  TariffComponentResponse,
  TariffDayNight,
  TariffSummaryResponse,
  connectorFields,
  ConnectorResponse,
  stationFields,
  StationResponse,
  StationDetailResponse,
  LocationDetailResponse,
} from './models/location-detail';
export {
  BBox,
  LocationsQuery,
  locationSummaryFields,
  locationListItemFields,
  LocationListItemResponse,
  LocationListResponse,
} from './models/location-list';
export {
  LocationSearchItemResponse,
  LocationSearchResponse,
  StationBriefResponse,
  ConnectorDetailResponse,
} from './models/location-search';
export {
  estimateSessionFields,
  EstimateSessionDto,
  CostBreakdownLineDto,
  EstimateResultDto,
  EstimateWalletDto,
  TariffPromotionDto,
  TariffSummaryDto,
  EstimateResponseDto,
} from './models/estimate';
export {
  ReceiptStationDto,
  ReceiptConnectorDto,
  ReceiptLocationDto,
  ReceiptDto,
} from './models/receipt';
export {
  type SessionChanges,
  SessionDto,
  SessionListDto,
  CreateSessionDto,
} from './models/session';
export {
  sessionWireModel,
  SessionConnectorDto,
  SessionStationDto,
  SessionLocationDto,
  TelemetryPointDto,
} from './models/session-parts';
export {
  CreditAllocationDto,
  SettleEnergyResultDto,
  SettleIdleResultDto,
  SettlementLineDto,
  SessionSettlementDto,
} from './models/settlement';
export {
  PaymentMethodDto,
  CreatePaymentMethodDto,
  AddPaymentMethodResponse,
  VerifyPaymentMethodDto,
  PaymentMethodCodeSentDto,
} from './models/payment-methods';
export {
  PromotionScopeResponse,
  PromotionResponse,
  ValidatePromotionDto,
  PromotionValidationResponse,
} from './models/promotions';
export {
  CreateRefundRequestDto,
  RefundPartResponse,
  RefundRequestResponse,
  CreateProblemReportDto,
  ProblemReportResponse,
} from './models/support';
export {
  WalletCreditScopeDto,
  WalletCreditDto,
  WalletBalanceDto,
  WalletTransactionDto,
  TopUpIntentDto,
  CreateTopUpDto,
  PaymentProviderDto,
} from './models/wallet';
export { type AuthClient, HttpAuthClient } from './clients/auth-client';
export { NotificationDto, UnreadCountDto, ReadAllResultDto } from './models/notifications';
export {
  StatsCo2FactorsDto,
  StatsMonthDto,
  StatsTotalsDto,
  UserStatsResponse,
} from './models/statistics';
export { WalletSummaryResponse, MeResponse, UpdateMeDto } from './models/users';
export { ConnectorVariantDto, VehicleModelResponse } from './models/vehicle-models';
export {
  VehicleResponse,
  CreateVehicleDto,
  type UpdateVehicleInput,
  UpdateVehicleDto,
} from './models/vehicles';
export { type ConnectorsClient, HttpConnectorsClient } from './clients/connectors-client';
export { type FavoritesClient, HttpFavoritesClient } from './clients/favorites-client';
export { type LocationsClient, HttpLocationsClient } from './clients/locations-client';
export {
  NOTIFICATIONS_PAGE_LIMIT,
  type NotificationsClient,
  HttpNotificationsClient,
} from './clients/notifications-client';
export {
  type PaymentMethodsClient,
  HttpPaymentMethodsClient,
} from './clients/payment-methods-client';
export { type PaymentsClient, HttpPaymentsClient } from './clients/payments-client';
export { type PromotionsClient, HttpPromotionsClient } from './clients/promotions-client';
export { type SessionsClient, HttpSessionsClient } from './clients/sessions-client';
export { type StationsClient, HttpStationsClient } from './clients/stations-client';
export { type SupportClient, HttpSupportClient } from './clients/support-client';
export { STATS_MONTHS, type UsersClient, HttpUsersClient } from './clients/users-client';
export { type VehicleModelsClient, HttpVehicleModelsClient } from './clients/vehicle-models-client';
export { type VehiclesClient, HttpVehiclesClient } from './clients/vehicles-client';
export { type WalletClient, HttpWalletClient } from './clients/wallet-client';
