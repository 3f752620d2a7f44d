import type { ReactNode } from 'react';

import { L10nProvider } from '@/core/l10n/l10n-context';
import { useLocale } from './preferences-providers';

/** The localization scope in the effective language; redraws when the chosen language changes. */
export function AppL10nProvider({ children }: { children: ReactNode }) {
  return <L10nProvider locale={useLocale()}>{children}</L10nProvider>;
}
