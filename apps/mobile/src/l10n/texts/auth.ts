import type { AppLocale } from '@/core/l10n/app-locales';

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

export const authTexts: Record<AppLocale, AuthTexts> = {
  uz: {
    commonClose: 'Yopish',
    authPhoneTitle: 'Telefon raqamingizni kiriting',
    authPhoneSubtitle: 'Tasdiqlash kodini SMS orqali yuboramiz',
    authPhoneLabel: 'Telefon raqami',
    authPhoneGetCode: 'Kod olish',
    authPhoneRetryIn: (time) => `Qayta urinish: ${time}`,
    authContinueAsGuest: 'Mehmon sifatida davom etish',
    authConsentText: 'Men \u0001 va \u0002 shartlarini qabul qilaman',
    authConsentOffer: 'ommaviy oferta',
    authConsentPrivacy: 'maxfiylik siyosati',
    authOtpBack: 'Orqaga',
    authOtpTitle: 'SMS kodini kiriting',
    authOtpSentTo: (phone) => `${phone} raqamiga 6 xonali kod yubordik`,
    authOtpChangeNumber: 'Raqamni oʻzgartirish',
    authOtpCodeLabel: 'Tasdiqlash kodi',
    authOtpTestMode: 'Test rejimi: kod avtomatik kiritildi',
    authOtpVerifying: 'Tekshirilmoqda…',
    authOtpExpiresIn: (time) => `Kod ${time} davomida amal qiladi`,
    authOtpExpired: 'Kod muddati tugadi. Yangi kod soʻrang.',
    authOtpResend: 'Kodni qayta yuborish',
    authOtpResendIn: (time) => `Qayta yuborish: ${time}`,
    authOtpResent: 'Yangi kod yuborildi',
    authOtpNoRequest: 'Kod soʻralmagan. Telefon raqamingizni kiriting.',
  },
  ru: {
    commonClose: 'Закрыть',
    authPhoneTitle: 'Введите номер телефона',
    authPhoneSubtitle: 'Мы отправим код подтверждения по SMS',
    authPhoneLabel: 'Номер телефона',
    authPhoneGetCode: 'Получить код',
    authPhoneRetryIn: (time) => `Повторить через ${time}`,
    authContinueAsGuest: 'Продолжить как гость',
    authConsentText: 'Я принимаю условия \u0001 и \u0002',
    authConsentOffer: 'публичной оферты',
    authConsentPrivacy: 'политики конфиденциальности',
    authOtpBack: 'Назад',
    authOtpTitle: 'Введите код из SMS',
    authOtpSentTo: (phone) => `Мы отправили 6-значный код на номер ${phone}`,
    authOtpChangeNumber: 'Изменить номер',
    authOtpCodeLabel: 'Код подтверждения',
    authOtpTestMode: 'Тестовый режим: код подставлен автоматически',
    authOtpVerifying: 'Проверяем…',
    authOtpExpiresIn: (time) => `Код действует ещё ${time}`,
    authOtpExpired: 'Код истёк. Запросите новый.',
    authOtpResend: 'Отправить код повторно',
    authOtpResendIn: (time) => `Повторная отправка через ${time}`,
    authOtpResent: 'Новый код отправлен',
    authOtpNoRequest: 'Код не запрашивался. Введите номер телефона.',
  },
  en: {
    commonClose: 'Close',
    authPhoneTitle: 'Enter your phone number',
    authPhoneSubtitle: 'We will text you a verification code',
    authPhoneLabel: 'Phone number',
    authPhoneGetCode: 'Get the code',
    authPhoneRetryIn: (time) => `Try again in ${time}`,
    authContinueAsGuest: 'Continue as guest',
    authConsentText: 'I accept the \u0001 and the \u0002',
    authConsentOffer: 'public offer',
    authConsentPrivacy: 'privacy policy',
    authOtpBack: 'Back',
    authOtpTitle: 'Enter the SMS code',
    authOtpSentTo: (phone) => `We sent a 6-digit code to ${phone}`,
    authOtpChangeNumber: 'Change number',
    authOtpCodeLabel: 'Verification code',
    authOtpTestMode: 'Test mode: the code was filled in automatically',
    authOtpVerifying: 'Verifying…',
    authOtpExpiresIn: (time) => `Code expires in ${time}`,
    authOtpExpired: 'The code has expired. Request a new one.',
    authOtpResend: 'Resend code',
    authOtpResendIn: (time) => `Resend in ${time}`,
    authOtpResent: 'A new code was sent',
    authOtpNoRequest: 'No code was requested. Enter your phone number.',
  },
};
