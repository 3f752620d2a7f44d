import type { AppLocale } from '../core/l10n/app-locales';
import { type CountTexts, countTexts } from './texts/counts';
import { type RouterTexts, routerTexts } from './texts/router';

/** Every user text; one area interface per file under texts/. */
export interface AppLocalizations extends CountTexts, RouterTexts {
  readonly localeName: AppLocale;
}

function build(locale: AppLocale): AppLocalizations {
  return { localeName: locale, ...countTexts[locale], ...routerTexts[locale] };
}

const catalogues: Record<AppLocale, AppLocalizations> = {
  uz: build('uz'),
  ru: build('ru'),
  en: build('en'),
};

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const language = locale.split(/[-_]/, 1)[0]!;
  const found = (catalogues as Record<string, AppLocalizations | undefined>)[language];
  if (!found) throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  return found;
}
