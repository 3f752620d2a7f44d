/**
 * One language's texts for entering a phone number, giving consent and typing the one-time code.
 * Plain labels are strings; a text with a changing part is a method that takes a ready string, so
 * countdowns and phone numbers must be formatted before the call.
 */
export interface AuthTexts {
  readonly commonClose: string;
  readonly authPhoneTitle: string;
  readonly authPhoneSubtitle: string;
  readonly authPhoneLabel: string;
  readonly authPhoneGetCode: string;
  authPhoneRetryIn(time: string): string;
  readonly authContinueAsGuest: string;
  /** The consent sentence: U+0001 marks the offer link, U+0002 the privacy link. */
  readonly authConsentText: string;
  readonly authConsentOffer: string;
  readonly authConsentPrivacy: string;
  readonly authOtpBack: string;
  readonly authOtpTitle: string;
  authOtpSentTo(phone: string): string;
  readonly authOtpChangeNumber: string;
  readonly authOtpCodeLabel: string;
  readonly authOtpTestMode: string;
  readonly authOtpVerifying: string;
  authOtpExpiresIn(time: string): string;
  readonly authOtpExpired: string;
  readonly authOtpResend: string;
  authOtpResendIn(time: string): string;
  readonly authOtpResent: string;
  readonly authOtpNoRequest: string;
}
