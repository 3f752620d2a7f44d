/**
 * Error messages on two levels: the `failureCode` keys name a specific cause, the others a broad
 * kind such as network or server trouble. The attempts-left message needs the remaining number.
 */
export interface FailuresTexts {
  failureCodePhoneInvalid: string;
  failureCodeOtpInvalid: string;
  failureCodeOtpInvalidAttemptsLeft(n: number): string;
  failureCodeOtpExpired: string;
  failureCodeOtpLocked: string;
  failureCodeOtpRateLimited: string;
  failureCodeSmsUnavailable: string;
  failureCodeUserDeleted: string;
  failureCodeRefreshInvalid: string;
  failureNetwork: string;
  failureTimeout: string;
  failureUnauthorized: string;
  failureForbidden: string;
  failureNotFound: string;
  failureValidation: string;
  failureConflict: string;
  failureRateLimited: string;
  failureServer: string;
  failureCancelled: string;
  failureUnknown: string;
}
