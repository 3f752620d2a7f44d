/**
 * Maps language tags to the three supported locales: tryParse matches a single tag, and resolve
 * takes the first match in a list.
 */
export type AppLocale = 'uz' | 'ru' | 'en';

/** Supported locales in preference order; uz is the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['uz', 'ru', 'en'];
export const FALLBACK_LOCALE: AppLocale = 'uz';

export const AppLocales = {
  tryParse(text: string | null | undefined): AppLocale | null {
    if (text == null) return null;
    // Only the part before the first hyphen or underscore counts, so ru_RU gives ru.
    const language = text.split(/[-_]/, 1)[0]!.toLowerCase();
    return SUPPORTED_LOCALES.find((l) => l === language) ?? null;
  },

  resolve(preferred: readonly string[] | null | undefined): AppLocale {
    for (const tag of preferred ?? []) {
      const locale = AppLocales.tryParse(tag);
      if (locale) return locale;
    }
    return FALLBACK_LOCALE;
  },
};
