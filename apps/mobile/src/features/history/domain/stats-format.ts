import type { AppLocale } from '@/core/l10n/app-locales';
import { formatNumber } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';

// Stand-alone month names ("LLLL" and "LLL") as ICU gives them; Chromium and Hermes lack Uzbek.
const MONTHS: Record<AppLocale, { long: readonly string[]; short: readonly string[] }> = {
  en: {
    long: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    short: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  },
  ru: {
    long: [
      'январь',
      'февраль',
      'март',
      'апрель',
      'май',
      'июнь',
      'июль',
      'август',
      'сентябрь',
      'октябрь',
      'ноябрь',
      'декабрь',
    ],
    short: [
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
  },
  uz: {
    long: [
      'Yanvar',
      'Fevral',
      'Mart',
      'Aprel',
      'May',
      'Iyun',
      'Iyul',
      'Avgust',
      'Sentabr',
      'Oktabr',
      'Noyabr',
      'Dekabr',
    ],
    short: ['Yan', 'Fev', 'Mar', 'Apr', 'May', 'Iyn', 'Iyl', 'Avg', 'Sen', 'Okt', 'Noy', 'Dek'],
  },
};

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "2025-03": the year with at least four digits, then the two-digit month. */
export function monthKey(month: Date): string {
  return `${String(month.getFullYear()).padStart(4, '0')}-${String(month.getMonth() + 1).padStart(2, '0')}`;
}

/** "March 2025", "Март 2025", "Mart 2025". */
export function formatStatsMonth(month: Date, locale: AppLocale): string {
  return `${capitalise(MONTHS[locale].long[month.getMonth()]!)} ${month.getFullYear()}`;
}

/** A bar label of at most three characters: "Mar", "Фев", "Iyn". */
export function formatStatsMonthShort(month: Date, locale: AppLocale): string {
  const bare = MONTHS[locale].short[month.getMonth()]!.replace(/\s*\.\s*/g, '');
  return capitalise(bare.slice(0, 3));
}

/** A CO₂ factor: at most three fraction digits. */
export function formatStatsFactor(locale: AppLocale, value: number): string {
  return formatNumber(value, locale, 3);
}

/** A CO₂ mass: one fraction digit below 100 kg, none from 100 kg on, then the unit. */
export function formatCo2Kg(locale: AppLocale, texts: AppLocalizations, kg: number): string {
  return formatNumber(kg, locale, Math.abs(kg) < 100 ? 1 : 0) + texts.historyStatsKg;
}
