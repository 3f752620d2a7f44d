import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

/** Units, currency names and relative times used by the number and date formatters. */
export interface FormattingTexts {
  formatUnitEnergy: string;
  formatUnitPower: string;
  formatUnitMetre: string;
  formatUnitKilometre: string;
  formatUnitMinute: string;
  formatUnitHour: string;
  formatCurrencyUzs: string;
  formatCurrencyTjs: string;
  relativeJustNow: string;
  relativeMinutesAgo(n: number): string;
  relativeHoursAgo(n: number): string;
  relativeYesterday: string;
  relativeDaysAgo(n: number): string;
}

export const formattingTexts: Record<AppLocale, FormattingTexts> = {
  uz: {
    formatUnitEnergy: 'kVt·soat',
    formatUnitPower: 'kVt',
    formatUnitMetre: 'm',
    formatUnitKilometre: 'km',
    formatUnitMinute: 'daq',
    formatUnitHour: 'soat',
    formatCurrencyUzs: 'soʻm',
    formatCurrencyTjs: 'somoni',
    relativeJustNow: 'hozirgina',
    relativeMinutesAgo: (n) =>
      plural('uz', n, { one: '1 daqiqa oldin', other: `${n} daqiqa oldin` }),
    relativeHoursAgo: (n) => plural('uz', n, { one: '1 soat oldin', other: `${n} soat oldin` }),
    relativeYesterday: 'kecha',
    relativeDaysAgo: (n) => `${n} kun oldin`,
  },
  ru: {
    formatUnitEnergy: 'кВт·ч',
    formatUnitPower: 'кВт',
    formatUnitMetre: 'м',
    formatUnitKilometre: 'км',
    formatUnitMinute: 'мин',
    formatUnitHour: 'ч',
    formatCurrencyUzs: 'сум',
    formatCurrencyTjs: 'сомони',
    relativeJustNow: 'только что',
    relativeMinutesAgo: (n) =>
      plural('ru', n, {
        one: `${n} минуту назад`,
        few: `${n} минуты назад`,
        many: `${n} минут назад`,
        other: `${n} минут назад`,
      }),
    relativeHoursAgo: (n) =>
      plural('ru', n, {
        one: `${n} час назад`,
        few: `${n} часа назад`,
        many: `${n} часов назад`,
        other: `${n} часов назад`,
      }),
    relativeYesterday: 'вчера',
    relativeDaysAgo: (n) =>
      plural('ru', n, { few: `${n} дня назад`, many: `${n} дней назад`, other: `${n} дней назад` }),
  },
  en: {
    formatUnitEnergy: 'kWh',
    formatUnitPower: 'kW',
    formatUnitMetre: 'm',
    formatUnitKilometre: 'km',
    formatUnitMinute: 'min',
    formatUnitHour: 'h',
    formatCurrencyUzs: 'UZS',
    formatCurrencyTjs: 'TJS',
    relativeJustNow: 'just now',
    relativeMinutesAgo: (n) => plural('en', n, { one: '1 minute ago', other: `${n} minutes ago` }),
    relativeHoursAgo: (n) => plural('en', n, { one: '1 hour ago', other: `${n} hours ago` }),
    relativeYesterday: 'yesterday',
    relativeDaysAgo: (n) => `${n} days ago`,
  },
};
