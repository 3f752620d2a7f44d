import { type AppLocale, SUPPORTED_LOCALES } from '@/core/l10n/app-locales';
// One import and one entry below per text area.
import { authTexts } from './texts/auth';
import { cardsTexts } from './texts/cards';
import { codeEntryTexts } from './texts/code-entry';
import { chargeStartTexts } from './texts/charge-start';
import { countTexts } from './texts/counts';
import { failuresTexts } from './texts/failures';
import { firstRunTexts } from './texts/first-run';
import { formattingTexts } from './texts/formatting';
import { hapticsTexts } from './texts/haptics';
import { historyTexts } from './texts/history';
import { linksTexts } from './texts/links';
import { mapSearchTexts } from './texts/map-search';
import { notificationsTexts } from './texts/notifications';
import { offlineTexts } from './texts/offline';
import { profileTexts } from './texts/profile';
import { profileNotificationsTexts } from './texts/profile-notifications';
import { promotionTexts } from './texts/promotions';
import { refundTexts } from './texts/refunds';
import { routerTexts } from './texts/router';
import { scanTexts } from './texts/scan';
import { sessionTexts } from './texts/session';
import { sessionPagesTexts } from './texts/session-pages';
import { settingsTexts } from './texts/settings';
import { startupTexts } from './texts/startup';
import { stationLabelsTexts } from './texts/station-labels';
import { stationPagesTexts } from './texts/station-pages';
import { stationsTabTexts } from './texts/stations-tab';
import { supportTexts } from './texts/support';
import { vehiclesTexts } from './texts/vehicles';
import { walletPaymentsTexts } from './texts/wallet-payments';
import { commonTexts } from './texts/common';
import { walletTexts } from './texts/wallet';
import { walletTopUpTexts } from './texts/wallet-top-up';
import { walletTopUpStatusTexts } from './texts/wallet-top-up-status';

const areas = {
  chargeStart: chargeStartTexts,
  auth: authTexts,
  cards: cardsTexts,
  codeEntry: codeEntryTexts,
  counts: countTexts,
  failures: failuresTexts,
  firstRun: firstRunTexts,
  formatting: formattingTexts,
  haptics: hapticsTexts,
  history: historyTexts,
  links: linksTexts,
  mapSearch: mapSearchTexts,
  notifications: notificationsTexts,
  offline: offlineTexts,
  profile: profileTexts,
  profileNotifications: profileNotificationsTexts,
  promotions: promotionTexts,
  refunds: refundTexts,
  router: routerTexts,
  scan: scanTexts,
  session: sessionTexts,
  sessionPages: sessionPagesTexts,
  settings: settingsTexts,
  startup: startupTexts,
  stationLabels: stationLabelsTexts,
  stationPages: stationPagesTexts,
  stationsTab: stationsTabTexts,
  support: supportTexts,
  vehicles: vehiclesTexts,
  walletPayments: walletPaymentsTexts,
  common: commonTexts,
  wallet: walletTexts,
  walletTopUp: walletTopUpTexts,
  walletTopUpStatus: walletTopUpStatusTexts,
};

type Areas = typeof areas;
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

/** Every user text: each area is typed per language, so a missing text fails to compile. */
export type AppLocalizations = { readonly localeName: AppLocale } & UnionToIntersection<
  Areas[keyof Areas][AppLocale]
>;

function build(locale: AppLocale): AppLocalizations {
  const texts = { localeName: locale };
  for (const area of Object.values(areas)) Object.assign(texts, area[locale]);
  return texts as AppLocalizations;
}

// Each language's catalogue is joined on its first lookup: a start needs only the one it shows.
const catalogues = new Map<AppLocale, AppLocalizations>();

/** By language code; a language the app does not speak is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/, 1)[0]!;
  const supported = SUPPORTED_LOCALES.find((l) => l === language);
  if (!supported) throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  let found = catalogues.get(supported);
  if (!found) {
    found = build(supported);
    catalogues.set(supported, found);
  }
  return found;
}
