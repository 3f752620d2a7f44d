import type { AppLocalizations } from '@/l10n/app-localizations';
import type { FailuresTexts } from '@/l10n/texts/failures';
import { type AppFailure, type AppFailureKind, ValidationFailure } from './app-failure';

type PlainText = {
  [K in keyof FailuresTexts]: FailuresTexts[K] extends string ? K : never;
}[keyof FailuresTexts];

/** Backend codes with texts of their own, whatever the failure's type. */
const CODE_TEXTS: Readonly<Record<string, PlainText>> = {
  phone_invalid: 'failureCodePhoneInvalid',
  otp_invalid: 'failureCodeOtpInvalid',
  otp_expired: 'failureCodeOtpExpired',
  otp_locked: 'failureCodeOtpLocked',
  otp_rate_limited: 'failureCodeOtpRateLimited',
  sms_unavailable: 'failureCodeSmsUnavailable',
  user_deleted: 'failureCodeUserDeleted',
  refresh_invalid: 'failureCodeRefreshInvalid',
  refresh_reused: 'failureCodeRefreshInvalid',
};

/** One text per failure type; the record makes the compiler check every type has one. */
const KIND_TEXTS: Readonly<Record<AppFailureKind, PlainText>> = {
  network: 'failureNetwork',
  timeout: 'failureTimeout',
  unauthorized: 'failureUnauthorized',
  forbidden: 'failureForbidden',
  notFound: 'failureNotFound',
  validation: 'failureValidation',
  conflict: 'failureConflict',
  rateLimited: 'failureRateLimited',
  server: 'failureServer',
  cancelled: 'failureCancelled',
  unknown: 'failureUnknown',
};

export const AppFailureL10n = {
  /** The text a screen shows for a failure, in the language of the given texts. */
  message(failure: AppFailure, l10n: AppLocalizations): string {
    const code = failure.failureMessage;
    if (
      code === 'otp_invalid' &&
      failure instanceof ValidationFailure &&
      failure.attemptsLeft !== null
    ) {
      return l10n.failureCodeOtpInvalidAttemptsLeft(failure.attemptsLeft);
    }
    if (code !== null && Object.prototype.hasOwnProperty.call(CODE_TEXTS, code)) {
      return l10n[CODE_TEXTS[code]!];
    }
    if (failure instanceof ValidationFailure) {
      const first = failure.fieldErrors.values().next();
      if (!first.done && first.value !== '') return first.value;
    }
    return l10n[KIND_TEXTS[failure.kind]];
  },
};
