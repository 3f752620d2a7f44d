import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app-localizations';
import type { AppLocale } from './app-locales';

const L10nContext = createContext<AppLocalizations | null>(null);

/** The localization scope: every screen below it reads its texts in this language. */
export function L10nProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const l10n = useMemo(() => lookupAppLocalizations(locale), [locale]);
  return <L10nContext.Provider value={l10n}>{children}</L10nContext.Provider>;
}

/** The texts of the nearest localization scope; a component outside one is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(L10nContext);
  if (!l10n) throw new Error('useL10n() called outside an L10nProvider');
  return l10n;
}
