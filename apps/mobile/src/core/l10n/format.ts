import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app-localizations';
import { type AppLocale, AppLocales } from './app-locales';

/** Narrow no-break space: between digit groups and before units. */
export const NNBSP = '\u202F';
/** The typographic minus of negative money, the same sign as discounts and debits elsewhere. */
export const MINUS = '\u2212';

/** "ru" gives Russian, "en" English, every other language Uzbek. */
function languageOf(locale: string): AppLocale {
  const parsed = AppLocales.tryParse(locale);
  return parsed === 'ru' || parsed === 'en' ? parsed : 'uz';
}

function textsOf(locale: string): AppLocalizations {
  return lookupAppLocalizations(languageOf(locale));
}

/** The language's decimal mark: a point in English, a comma in Russian and Uzbek. */
export function decimalSeparator(locale: string): string {
  return languageOf(locale) === 'en' ? '.' : ',';
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Our own grouping: Intl gives U+00A0 for ru and uz, and Hermes' Intl is thin. */
export function groupThousands(digits: string): string {
  let out = '';
  const length = digits.length;
  for (let i = 0; i < length; i++) {
    if (i > 0 && (length - i) % 3 === 0) out += NNBSP;
    out += digits[i];
  }
  return out;
}

export function formatNumber(value: number, locale: string, maxFractionDigits = 1): string {
  const sign = value < 0 ? '-' : '';
  const fixed = Math.abs(value).toFixed(maxFractionDigits);
  const dot = fixed.indexOf('.');
  const integer = dot < 0 ? fixed : fixed.slice(0, dot);
  const fraction = dot < 0 ? '' : fixed.slice(dot + 1).replace(/0+$/, '');
  const grouped = sign + groupThousands(integer);
  return fraction ? grouped + decimalSeparator(locale) + fraction : grouped;
}

/** Every supported currency has 100 minor units per major unit. */
const MINOR_UNITS = 100;

function currencyName(texts: AppLocalizations, code: string): string {
  if (code === 'UZS') return texts.formatCurrencyUzs;
  if (code === 'TJS') return texts.formatCurrencyTjs;
  return code;
}

/** `amountMinor` is an integer amount in minor units of `currency`. */
export function formatMoney(amountMinor: number, locale: string, currency = 'UZS'): string {
  const sign = amountMinor < 0 ? MINUS : '';
  const abs = Math.abs(Math.trunc(amountMinor));
  const major = Math.floor(abs / MINOR_UNITS);
  const minor = abs % MINOR_UNITS;
  let text = groupThousands(String(major));
  if (minor !== 0) text += decimalSeparator(locale) + twoDigits(minor);
  return `${sign}${text}${NNBSP}${currencyName(textsOf(locale), currency)}`;
}

export function formatEnergyWh(wh: number, locale: string): string {
  return `${formatNumber(wh / 1000, locale, 1)}${NNBSP}${textsOf(locale).formatUnitEnergy}`;
}

export function formatPowerKw(kw: number, locale: string): string {
  return `${formatNumber(kw, locale, 1)}${NNBSP}${textsOf(locale).formatUnitPower}`;
}

export function formatPricePerKwh(priceMinor: number, locale: string, currency: string): string {
  return `${formatMoney(priceMinor, locale, currency)}/${textsOf(locale).formatUnitEnergy}`;
}

export function formatDistanceM(metres: number, locale: string): string {
  const texts = textsOf(locale);
  if (metres < 1000) {
    // Halves away from zero; Math.round alone rounds -2.5 to -2.
    const rounded = Math.sign(metres) * Math.round(Math.abs(metres));
    return `${formatNumber(rounded, locale, 0)}${NNBSP}${texts.formatUnitMetre}`;
  }
  const km = metres / 1000;
  return `${formatNumber(km, locale, km < 10 ? 1 : 0)}${NNBSP}${texts.formatUnitKilometre}`;
}

/** `seconds`: a duration in seconds; shown in whole minutes. */
export function formatDuration(seconds: number, texts: AppLocalizations): string {
  const minutes = Math.trunc(seconds / 60);
  const min = texts.formatUnitMinute;
  const h = texts.formatUnitHour;
  if (minutes <= 0) return `<${NNBSP}1${NNBSP}${min}`;
  if (minutes < 60) return `${minutes}${NNBSP}${min}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${hours}${NNBSP}${h}`;
  return `${hours}${NNBSP}${h} ${rest}${NNBSP}${min}`;
}

/** mm:ss under an hour, else h:mm:ss. */
export function formatClock(seconds: number): string {
  const total = Math.trunc(seconds);
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc(total / 60) % 60;
  const secs = total % 60;
  if (hours === 0) return `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return `${hours}:${twoDigits(minutes)}:${twoDigits(secs)}`;
}

/** dd.MM.yyyy in the device's local time. */
export function formatDate(at: Date): string {
  return `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
}

/** dd.MM.yyyy HH:mm in the device's local time. */
export function formatDateTime(at: Date): string {
  return `${formatDate(at)} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

const MINUTE_MS = 60_000;

/** "Yesterday" means 24 to 48 hours ago, not the previous calendar day. */
export function formatRelativeTime(
  at: Date,
  texts: AppLocalizations,
  now: Date = new Date(),
): string {
  const elapsed = now.getTime() - at.getTime();
  if (!(elapsed >= MINUTE_MS)) return texts.relativeJustNow;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  if (minutes < 60) return texts.relativeMinutesAgo(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return texts.relativeHoursAgo(hours);
  const days = Math.floor(hours / 24);
  if (days === 1) return texts.relativeYesterday;
  if (days < 7) return texts.relativeDaysAgo(days);
  return formatDate(at);
}

export function formatPhoneE164ToDisplay(phone: string): string {
  const d = phone.replace(/\D/g, '');
  if (d.length === 12 && d.startsWith('998')) {
    return `+998 ${d.slice(3, 5)} ${d.slice(5, 8)} ${d.slice(8, 10)} ${d.slice(10)}`;
  }
  if (d.length === 12 && d.startsWith('992')) {
    return `+992 ${d.slice(3, 5)} ${d.slice(5, 8)} ${d.slice(8)}`;
  }
  if (d.length === 0) return phone;
  const groups: string[] = [];
  for (let i = 0; i < d.length; i += 3) groups.push(d.slice(i, i + 3));
  return `+${groups.join(' ')}`;
}
