import type { AppLocale } from '@/core/l10n/app-locales';

/** Texts that several screens share, one key each. */
export interface CommonTexts {
  commonRetry: string;
  commonCopy: string;
  commonLoadMore: string;
  commonUnknownError: string;
}

export const commonTexts: Record<AppLocale, CommonTexts> = {
  uz: {
    commonRetry: 'Qayta urinish',
    commonCopy: 'Nusxa olish',
    commonLoadMore: 'Yana yuklash',
    commonUnknownError: 'Nomaʼlum xatolik yuz berdi.',
  },
  ru: {
    commonRetry: 'Повторить',
    commonCopy: 'Копировать',
    commonLoadMore: 'Загрузить ещё',
    commonUnknownError: 'Произошла неизвестная ошибка.',
  },
  en: {
    commonRetry: 'Retry',
    commonCopy: 'Copy',
    commonLoadMore: 'Load more',
    commonUnknownError: 'An unknown error occurred.',
  },
};
