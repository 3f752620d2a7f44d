import { isAppFailure, UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { SendState } from '../application/problem-report-sender';

// Shared by several screens; kept out of them so a screen loads only with its own route.

/** The message of a failed load: the failure's own text, else the generic one. */
export function vehicleFailureText(error: unknown, l10n: AppLocalizations): string {
  return isAppFailure(error) ? AppFailureL10n.message(error, l10n) : l10n.commonUnknownError;
}

/** The text of a failed sending: the failure's own message, else the unknown failure's. */
export function sendFailureText(state: SendState, l10n: AppLocalizations): string {
  const failure =
    state.status === 'error' ? AppFailureMapper.fromError(state.error) : new UnknownFailure();
  return AppFailureL10n.message(failure, l10n);
}

/** A configured text: present and not blank. */
export function configured(section: ReadonlyMap<string, string>, key: string): string | null {
  const value = section.get(key);
  return value !== undefined && value.trim() !== '' ? value : null;
}
