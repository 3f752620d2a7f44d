import { type AppLocale, SUPPORTED_LOCALES } from '@/core/l10n/app-locales';
// One import per text area, and its interface in the type below.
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

/** Every user text; each language's catalogue is typed by it, so a missing text fails to compile. */
export type AppLocalizations = { readonly localeName: AppLocale } & AuthTexts &
  CardsTexts &
  ChargeStartTexts &
  CodeEntryTexts &
  CommonTexts &
  CountTexts &
  FailuresTexts &
  FirstRunTexts &
  FormattingTexts &
  HapticsTexts &
  HistoryTexts &
  LinksTexts &
  MapSearchTexts &
  NotificationsTexts &
  OfflineTexts &
  ProfileNotificationsTexts &
  ProfileTexts &
  PromotionTexts &
  RefundTexts &
  RouterTexts &
  ScanTexts &
  SessionPagesTexts &
  SessionTexts &
  SettingsTexts &
  StartupTexts &
  StationLabelsTexts &
  StationPagesTexts &
  StationsTabTexts &
  SupportTexts &
  VehiclesTexts &
  WalletPaymentsTexts &
  WalletTopUpStatusTexts &
  WalletTopUpTexts &
  WalletTexts;

// One module per language: a start fetches only the catalogue of the language it shows.
const LOADERS: Readonly<Record<AppLocale, () => Promise<AppLocalizations>>> = {
  uz: () => import('./catalogues/uz').then((m) => m.catalogue),
  ru: () => import('./catalogues/ru').then((m) => m.catalogue),
  en: () => import('./catalogues/en').then((m) => m.catalogue),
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

/** Takes a catalogue that is already at hand (tests have every language from the start). */
export function provideAppLocalizations(catalogue: AppLocalizations): void {
  loaded.set(catalogue.localeName, catalogue);
  loading.set(catalogue.localeName, Promise.resolve(catalogue));
}

/** Whether the language's texts can be looked up now, without waiting. */
export function hasAppLocalizations(locale: string): boolean {
  return loaded.has(supportedOf(locale));
}

/**
 * By language code, once loaded (start-up loads the language it shows, a language switch the
 * new one before it is published). An unsupported or unloaded language is a programming error.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const supported = supportedOf(locale);
  const found = loaded.get(supported);
  if (!found) throw new Error(`AppLocalizations: the texts of "${supported}" are not loaded`);
  return found;
}
