import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app-localizations';
import { useRouterEnvironment } from './router-environment';

/** The texts of the router's own pages, in the router environment's language. */
export function useRouterL10n(): AppLocalizations {
  return lookupAppLocalizations(useRouterEnvironment().displayLocale);
}
