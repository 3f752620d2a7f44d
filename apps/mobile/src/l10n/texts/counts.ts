import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

export interface CountTexts {
  walletCreditScopeLocations(n: number): string;
  walletCreditsCount(n: number): string;
  profileUnreadNotifications(n: number): string;
  favoritesStations(n: number): string;
  historyStatsSessionsCount(n: number): string;
  historyStatsLastMonths(n: number): string;
}

export const countTexts: Record<AppLocale, CountTexts> = {
  uz: {
    walletCreditScopeLocations: (n) =>
      plural('uz', n, { one: '1 ta joyda', other: `${n} ta joyda` }),
    walletCreditsCount: (n) => plural('uz', n, { one: '1 paket', other: `${n} paket` }),
    profileUnreadNotifications: (n) =>
      plural('uz', n, { zero: 'Yangi bildirishnoma yoʻq', one: '1 yangi', other: `${n} yangi` }),
    favoritesStations: (n) => `${n} ta stansiya`,
    historyStatsSessionsCount: (n) => `${n} ta seans`,
    historyStatsLastMonths: (n) => `Soʻnggi ${n} oy`,
  },
  ru: {
    walletCreditScopeLocations: (n) =>
      plural('ru', n, { one: `В ${n} месте`, other: `В ${n} местах` }),
    walletCreditsCount: (n) =>
      plural('ru', n, {
        one: `${n} пакет`,
        few: `${n} пакета`,
        many: `${n} пакетов`,
        other: `${n} пакета`,
      }),
    profileUnreadNotifications: (n) =>
      plural('ru', n, { zero: 'Нет новых', one: `${n} новое`, other: `${n} новых` }),
    favoritesStations: (n) =>
      plural('ru', n, {
        one: `${n} станция`,
        few: `${n} станции`,
        many: `${n} станций`,
        other: `${n} станции`,
      }),
    historyStatsSessionsCount: (n) =>
      plural('ru', n, {
        one: `${n} сеанс`,
        few: `${n} сеанса`,
        many: `${n} сеансов`,
        other: `${n} сеанса`,
      }),
    historyStatsLastMonths: (n) =>
      plural('ru', n, {
        one: `Последний ${n} месяц`,
        few: `Последние ${n} месяца`,
        many: `Последние ${n} месяцев`,
        other: `Последние ${n} месяца`,
      }),
  },
  en: {
    walletCreditScopeLocations: (n) =>
      plural('en', n, { one: 'At 1 location', other: `At ${n} locations` }),
    walletCreditsCount: (n) => plural('en', n, { one: '1 bundle', other: `${n} bundles` }),
    profileUnreadNotifications: (n) =>
      plural('en', n, { zero: 'No new notifications', one: '1 new', other: `${n} new` }),
    favoritesStations: (n) => plural('en', n, { one: '1 station', other: `${n} stations` }),
    historyStatsSessionsCount: (n) => plural('en', n, { one: '1 session', other: `${n} sessions` }),
    historyStatsLastMonths: (n) =>
      plural('en', n, { one: 'Last month', other: `Last ${n} months` }),
  },
};
