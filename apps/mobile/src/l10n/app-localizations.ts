import { type AppLocale, FALLBACK_LOCALE, SUPPORTED_LOCALES } from '@/core/l10n/app-locales';
// One import per text area, and its member in CatalogueAreas below.
import type { AuthTexts } from './texts/auth';
import type { CardsTexts } from './texts/cards';
import type { ChargeStartTexts } from './texts/charge-start';
import type { CodeEntryTexts } from './texts/code-entry';
import type { CommonTexts } from './texts/common';
import type { CountTexts } from './texts/counts';
import type { FailuresTexts } from './texts/failures';
import type { FirstRunTexts } from './texts/first-run';
import type { FormattingTexts } from './texts/formatting';
import type { HapticsTexts } from './texts/haptics';
import type { HistoryTexts } from './texts/history';
import type { LinksTexts } from './texts/links';
import type { MapSearchTexts } from './texts/map-search';
import type { NotificationsTexts } from './texts/notifications';
import type { OfflineTexts } from './texts/offline';
import type { ProfileNotificationsTexts } from './texts/profile-notifications';
import type { ProfileTexts } from './texts/profile';
import type { PromotionTexts } from './texts/promotions';
import type { RefundTexts } from './texts/refunds';
import type { RouterTexts } from './texts/router';
import type { ScanTexts } from './texts/scan';
import type { SessionPagesTexts } from './texts/session-pages';
import type { SessionTexts } from './texts/session';
import type { SettingsTexts } from './texts/settings';
import type { StartupTexts } from './texts/startup';
import type { StationLabelsTexts } from './texts/station-labels';
import type { StationPagesTexts } from './texts/station-pages';
import type { StationsTabTexts } from './texts/stations-tab';
import type { SupportTexts } from './texts/support';
import type { VehiclesTexts } from './texts/vehicles';
import type { WalletPaymentsTexts } from './texts/wallet-payments';
import type { WalletTopUpStatusTexts } from './texts/wallet-top-up-status';
import type { WalletTopUpTexts } from './texts/wallet-top-up';
import type { WalletTexts } from './texts/wallet';

/** A language's catalogue module: one export per text area, each typed by the area's interface. */
export interface CatalogueAreas {
  readonly auth: AuthTexts;
  readonly cards: CardsTexts;
  readonly chargeStart: ChargeStartTexts;
  readonly codeEntry: CodeEntryTexts;
  readonly common: CommonTexts;
  readonly counts: CountTexts;
  readonly failures: FailuresTexts;
  readonly firstRun: FirstRunTexts;
  readonly formatting: FormattingTexts;
  readonly haptics: HapticsTexts;
  readonly history: HistoryTexts;
  readonly links: LinksTexts;
  readonly mapSearch: MapSearchTexts;
  readonly notifications: NotificationsTexts;
  readonly offline: OfflineTexts;
  readonly profileNotifications: ProfileNotificationsTexts;
  readonly profile: ProfileTexts;
  readonly promotions: PromotionTexts;
  readonly refunds: RefundTexts;
  readonly router: RouterTexts;
  readonly scan: ScanTexts;
  readonly sessionPages: SessionPagesTexts;
  readonly session: SessionTexts;
  readonly settings: SettingsTexts;
  readonly startup: StartupTexts;
  readonly stationLabels: StationLabelsTexts;
  readonly stationPages: StationPagesTexts;
  readonly stationsTab: StationsTabTexts;
  readonly support: SupportTexts;
  readonly vehicles: VehiclesTexts;
  readonly walletPayments: WalletPaymentsTexts;
  readonly walletTopUpStatus: WalletTopUpStatusTexts;
  readonly walletTopUp: WalletTopUpTexts;
  readonly wallet: WalletTexts;
}

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (
  x: infer I,
) => void
  ? I
  : never;

/** Every user text: the areas joined, with the language's code. */
export type AppLocalizations = { readonly localeName: AppLocale } & UnionToIntersection<
  CatalogueAreas[keyof CatalogueAreas]
>;

function joined(locale: AppLocale, areas: CatalogueAreas): AppLocalizations {
  return Object.assign({ localeName: locale }, ...Object.values(areas)) as AppLocalizations;
}

// One module per language: a start fetches only the catalogue of the language it shows. Typing
// each module as CatalogueAreas proves it has every area.
const LOADERS: Readonly<Record<AppLocale, () => Promise<AppLocalizations>>> = {
  uz: () => import('./catalogues/uz').then((areas) => joined('uz', areas)),
  ru: () => import('./catalogues/ru').then((areas) => joined('ru', areas)),
  en: () => import('./catalogues/en').then((areas) => joined('en', areas)),
};

const loaded = new Map<AppLocale, AppLocalizations>();
const loading = new Map<AppLocale, Promise<AppLocalizations>>();

function supportedOf(locale: string): AppLocale {
  const language = locale.split(/[-_]/, 1)[0]!;
  const supported = SUPPORTED_LOCALES.find((l) => l === language);
  if (!supported) throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  return supported;
}

/**
 * Fetches a language's catalogue once; later calls give the same promise. A failed fetch is
 * forgotten, so the next call tries again.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const supported = supportedOf(locale);
  let pending = loading.get(supported);
  if (!pending) {
    pending = LOADERS[supported]().then(
      (catalogue) => {
        loaded.set(supported, catalogue);
        return catalogue;
      },
      (error: unknown) => {
        loading.delete(supported);
        throw error;
      },
    );
    loading.set(supported, pending);
  }
  return pending;
}

/** Takes a catalogue module that is already at hand (tests have every language from the start). */
export function provideAppLocalizations(locale: AppLocale, areas: CatalogueAreas): void {
  const catalogue = joined(locale, areas);
  loaded.set(locale, catalogue);
  loading.set(locale, Promise.resolve(catalogue));
}

/** Whether the language's texts can be looked up now, without waiting. */
export function hasAppLocalizations(locale: string): boolean {
  return loaded.has(supportedOf(locale));
}

/**
 * By language code, once loaded (start-up loads the language it shows, a language switch the
 * new one before it is published). A language not loaded yet (the device's language changed
 * before one was chosen) is fetched, and a loaded one stands in meanwhile rather than failing
 * the page; with none loaded, or an unsupported language, it is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const supported = supportedOf(locale);
  const found = loaded.get(supported);
  if (found) return found;
  const standIn = loaded.get(FALLBACK_LOCALE) ?? loaded.values().next().value;
  if (!standIn) throw new Error(`AppLocalizations: the texts of "${supported}" are not loaded`);
  void loadAppLocalizations(supported).catch(() => {});
  return standIn;
}
