import { parseUri } from '@/core/utils/uri';
import { encodePathSegment as enc, withQuery } from './location-codec';

/** Paths that need sign-in: the path itself and everything below it. */
const SIGN_IN_ONLY: readonly string[] = [
  '/history',
  '/charge',
  '/session',
  '/profile/vehicles',
  '/profile/wallet',
  '/profile/favorites',
  '/profile/account',
  '/profile/notifications',
  '/profile/settings/notifications',
  '/wallet',
  '/notifications',
];

// A backslash is read as a slash by browsers and some URL parsers ("/\evil.example" is
// "//evil.example"), and control characters can hide a different location in logs and UIs.

const UNSAFE_IN_LOCATION = /[\\\u0000-\u001f\u007f]/;

function nonEmpty(text: string | null | undefined): string | null {
  return text == null || text === '' ? null : text;
}

/** Route paths and the builders of concrete locations; screens navigate only through these. */
export const AppRoutes = {
  root: '/',
  map: '/map',
  mapLocationPattern: '/map/locations/:id',
  stations: '/stations',
  stationsFilter: '/stations/filter',
  scan: '/scan',
  history: '/history',
  historyStats: '/history/stats',
  sessionDetailPattern: '/history/:id',
  profile: '/profile',
  profileAccount: '/profile/account',
  profileVehicles: '/profile/vehicles',
  profileVehicleAdd: '/profile/vehicles/add',
  profileVehiclePattern: '/profile/vehicles/:id',
  profileLanguage: '/profile/settings/language',
  profileTheme: '/profile/settings/theme',
  profileNotifications: '/profile/settings/notifications',
  profileSupport: '/profile/support',
  profileSupportFaq: '/profile/support/faq',
  profileSupportFeedback: '/profile/support/feedback',
  profileAbout: '/profile/about',
  language: '/language',
  onboarding: '/onboarding',
  authPhone: '/auth/phone',
  authOtp: '/auth/otp',
  search: '/search',
  stationDetailPattern: '/stations/:code',
  stationReportPattern: '/stations/:code/report',
  stationNavigatePattern: '/stations/:code/navigate',
  connectorPattern: '/c/:code',
  chargeStart: '/charge/start',
  chargeReadyPattern: '/charge/ready/:sessionId',
  profileFavorites: '/profile/favorites',
  profilePromotions: '/profile/promotions',
  wallet: '/wallet',
  walletTopUp: '/wallet/topup',
  walletTopUpStatusPattern: '/wallet/topup/:id',
  walletTransactions: '/wallet/transactions',
  walletCredits: '/wallet/credits',
  walletRefunds: '/wallet/refunds',
  walletRefundNew: '/wallet/refunds/new',
  walletRefundPattern: '/wallet/refunds/:id',
  walletCards: '/wallet/cards',
  walletCardAdd: '/wallet/cards/add',
  walletCardVerifyPattern: '/wallet/cards/:id/verify',
  notifications: '/notifications',
  sessionLivePattern: '/session/:id',
  sessionSummaryPattern: '/session/:id/summary',
  devGallery: '/dev/gallery',

  connector: (code: string) => `/c/${enc(code)}`,
  stationDetail: (code: string) => `/stations/${enc(code)}`,
  stationReport: (code: string, connectorCode?: string | null) =>
    withQuery(`${AppRoutes.stationDetail(code)}/report`, [['connector', nonEmpty(connectorCode)]]),
  stationNavigate: (code: string) => `${AppRoutes.stationDetail(code)}/navigate`,
  mapLocation: (id: string) => `/map/locations/${enc(id)}`,
  sessionLive: (id: string) => `/session/${enc(id)}`,
  sessionSummary: (id: string) => `${AppRoutes.sessionLive(id)}/summary`,
  sessionDetail: (id: string) => `/history/${enc(id)}`,
  chargeReady: (sessionId: string) => `/charge/ready/${enc(sessionId)}`,

  chargeStartFor: (
    connectorCode?: string | null,
    stationCode?: string | null,
    connectorIndex?: number | null,
    via: string = 'app',
  ) =>
    withQuery(AppRoutes.chargeStart, [
      ['connector', connectorCode ?? null],
      ['station', stationCode ?? null],
      ['index', connectorIndex == null ? null : String(connectorIndex)],
      ['via', via === 'app' ? null : via],
    ]),

  profileVehicle: (id: string) => `/profile/vehicles/${enc(id)}`,
  profileVehicleAddWith: (modelId: string) =>
    withQuery(AppRoutes.profileVehicleAdd, [['model', modelId]]),

  walletTopUpWith: (amount?: number | null, method?: string | null, from?: string | null) =>
    withQuery(AppRoutes.walletTopUp, [
      ['amount', amount != null && amount > 0 ? String(amount) : null],
      ['method', nonEmpty(method)],
      ['from', nonEmpty(from)],
    ]),
  walletTopUpStatus: (id: string, from?: string | null) =>
    AppRoutes.withFrom(`${AppRoutes.walletTopUp}/${enc(id)}`, from),
  walletRefund: (id: string) => `/wallet/refunds/${enc(id)}`,

  /** The session id wins; the intent id counts only when no session id is given at all. */
  walletRefundNewFor: (sessionId?: string | null, paymentIntentId?: string | null) => {
    if (sessionId != null) {
      return withQuery(AppRoutes.walletRefundNew, [['session', nonEmpty(sessionId)]]);
    }
    return withQuery(AppRoutes.walletRefundNew, [['intent', nonEmpty(paymentIntentId)]]);
  },
  walletCardAddWith: (from?: string | null) => AppRoutes.withFrom(AppRoutes.walletCardAdd, from),
  walletCardVerify: (
    cardId: string,
    from?: string | null,
    phone?: string | null,
    resendAfterS?: number | null,
    codeLength?: number | null,
  ) =>
    withQuery(`/wallet/cards/${enc(cardId)}/verify`, [
      ['phone', nonEmpty(phone)],
      ['resend', resendAfterS != null && resendAfterS > 0 ? String(resendAfterS) : null],
      ['len', codeLength != null && codeLength > 0 ? String(codeLength) : null],
      ['from', from == null || from === '' || from === AppRoutes.map ? null : from],
    ]),

  signIn: (from?: string | null) => AppRoutes.withFrom(AppRoutes.authPhone, from),

  /** The path with the single query "from", left out when from is none, empty or the map. */
  withFrom: (path: string, from?: string | null) =>
    withQuery(path, [
      ['from', from == null || from === '' || from === AppRoutes.map ? null : from],
    ]),

  /**
   * The location back when it stays inside the app: one leading "/", no scheme, no authority,
   * no backslash and no control character. Anything else gives null.
   */
  sanitizeFrom: (text: string | null | undefined): string | null => {
    if (text == null || text === '') return null;
    if (!text.startsWith('/') || text.startsWith('//')) return null;
    if (UNSAFE_IN_LOCATION.test(text)) return null;
    const uri = parseUri(text);
    if (uri === null || uri.scheme !== '' || uri.authority !== null) return null;
    return text;
  },

  /** The sanitized "from" of a route's query values. */
  fromOf: (query: { readonly from?: string | readonly string[] | null }): string | null => {
    const raw = query.from;
    return AppRoutes.sanitizeFrom(typeof raw === 'string' ? raw : (raw?.[0] ?? null));
  },

  requiresAuth: (path: string): boolean =>
    SIGN_IN_ONLY.some((prefix) => path === prefix || path.startsWith(prefix + '/')),
};
