import type { AppLocale } from './app-locales';

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

/** CLDR cardinal categories for integers; Hermes has no Intl.PluralRules, so they live here. */
export function pluralCategory(locale: AppLocale, n: number): PluralCategory {
  const abs = Math.abs(Math.trunc(n));
  if (locale !== 'ru') return abs === 1 ? 'one' : 'other';
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/** Exact 0 and 1 forms win over the rules; a missing category falls back to other. */
export function plural(locale: AppLocale, n: number, forms: PluralForms): string {
  if (n === 0 && forms.zero !== undefined) return forms.zero;
  if (n === 1 && forms.one !== undefined) return forms.one;
  return forms[pluralCategory(locale, n)] ?? forms.other;
}
