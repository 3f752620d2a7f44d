import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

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
  failureCodeRefundAlreadyRequested: string;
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

export const failuresTexts: Record<AppLocale, FailuresTexts> = {
  uz: {
    failureCodePhoneInvalid: 'Telefon raqami notoʻgʻri.',
    failureCodeOtpInvalid: 'Kod notoʻgʻri.',
    failureCodeOtpInvalidAttemptsLeft: (n) =>
      plural('uz', n, {
        one: 'Kod notoʻgʻri. 1 ta urinish qoldi.',
        other: `Kod notoʻgʻri. ${n} ta urinish qoldi.`,
      }),
    failureCodeOtpExpired: 'Kod muddati tugadi. Yangi kod soʻrang.',
    failureCodeOtpLocked: 'Juda koʻp notoʻgʻri urinish. Birozdan soʻng qayta urinib koʻring.',
    failureCodeOtpRateLimited: 'Kod juda koʻp soʻraldi. Birozdan soʻng qayta urinib koʻring.',
    failureCodeSmsUnavailable:
      'SMS xizmati hozircha ishlamayapti. Birozdan soʻng qayta urinib koʻring.',
    failureCodeUserDeleted: 'Bu hisob oʻchirilgan.',
    failureCodeRefundAlreadyRequested: 'Bu toʻlov boʻyicha soʻrov allaqachon ochiq',
    failureCodeRefreshInvalid: 'Sessiya muddati tugadi. Qaytadan kiring.',
    failureNetwork: 'Internet aloqasi yoʻq. Ulanishni tekshirib, qayta urinib koʻring.',
    failureTimeout: 'Server javob bermadi. Qayta urinib koʻring.',
    failureUnauthorized: 'Sessiya muddati tugadi. Qaytadan kiring.',
    failureForbidden: 'Bu amal uchun ruxsat yoʻq.',
    failureNotFound: 'Topilmadi.',
    failureValidation: 'Kiritilgan maʼlumotlar notoʻgʻri.',
    failureConflict: 'Amal bajarilmadi: maʼlumotlar oʻzgargan. Yangilab, qayta urinib koʻring.',
    failureRateLimited: 'Juda koʻp urinish. Birozdan soʻng qayta urinib koʻring.',
    failureServer: 'Serverda xatolik yuz berdi. Birozdan soʻng qayta urinib koʻring.',
    failureCancelled: 'Soʻrov bekor qilindi.',
    failureUnknown: 'Nomaʼlum xatolik yuz berdi.',
  },
  ru: {
    failureCodePhoneInvalid: 'Неверный номер телефона.',
    failureCodeOtpInvalid: 'Неверный код.',
    failureCodeOtpInvalidAttemptsLeft: (n) =>
      plural('ru', n, {
        one: `Неверный код. Осталась ${n} попытка.`,
        few: `Неверный код. Осталось ${n} попытки.`,
        many: `Неверный код. Осталось ${n} попыток.`,
        other: `Неверный код. Осталось ${n} попыток.`,
      }),
    failureCodeOtpExpired: 'Код истёк. Запросите новый.',
    failureCodeOtpLocked: 'Слишком много неверных попыток. Повторите позже.',
    failureCodeOtpRateLimited: 'Код запрашивался слишком часто. Повторите позже.',
    failureCodeSmsUnavailable: 'SMS-сервис временно недоступен. Повторите позже.',
    failureCodeUserDeleted: 'Этот аккаунт удалён.',
    failureCodeRefundAlreadyRequested: 'Запрос по этому платежу уже открыт',
    failureCodeRefreshInvalid: 'Сессия истекла. Войдите снова.',
    failureNetwork: 'Нет соединения с интернетом. Проверьте подключение и повторите попытку.',
    failureTimeout: 'Сервер не отвечает. Повторите попытку.',
    failureUnauthorized: 'Сессия истекла. Войдите снова.',
    failureForbidden: 'Нет доступа к этому действию.',
    failureNotFound: 'Не найдено.',
    failureValidation: 'Введённые данные некорректны.',
    failureConflict: 'Действие не выполнено: данные изменились. Обновите и повторите попытку.',
    failureRateLimited: 'Слишком много попыток. Повторите позже.',
    failureServer: 'Ошибка сервера. Повторите попытку позже.',
    failureCancelled: 'Запрос отменён.',
    failureUnknown: 'Произошла неизвестная ошибка.',
  },
  en: {
    failureCodePhoneInvalid: 'Invalid phone number.',
    failureCodeOtpInvalid: 'Incorrect code.',
    failureCodeOtpInvalidAttemptsLeft: (n) =>
      plural('en', n, {
        one: 'Incorrect code. 1 attempt left.',
        other: `Incorrect code. ${n} attempts left.`,
      }),
    failureCodeOtpExpired: 'The code has expired. Request a new one.',
    failureCodeOtpLocked: 'Too many incorrect attempts. Please try again later.',
    failureCodeOtpRateLimited: 'The code was requested too often. Please try again later.',
    failureCodeSmsUnavailable:
      'The SMS service is temporarily unavailable. Please try again later.',
    failureCodeUserDeleted: 'This account has been deleted.',
    failureCodeRefundAlreadyRequested: 'A request for this payment is already open',
    failureCodeRefreshInvalid: 'Your session has expired. Please sign in again.',
    failureNetwork: 'No internet connection. Check your connection and try again.',
    failureTimeout: 'The server did not respond. Please try again.',
    failureUnauthorized: 'Your session has expired. Please sign in again.',
    failureForbidden: 'You do not have access to this action.',
    failureNotFound: 'Not found.',
    failureValidation: 'The entered data is invalid.',
    failureConflict:
      'The action could not be completed: the data has changed. Refresh and try again.',
    failureRateLimited: 'Too many attempts. Please try again later.',
    failureServer: 'Server error. Please try again later.',
    failureCancelled: 'The request was cancelled.',
    failureUnknown: 'An unknown error occurred.',
  },
};
