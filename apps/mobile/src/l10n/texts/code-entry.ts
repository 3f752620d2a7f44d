import type { AppLocale } from '@/core/l10n/app-locales';

/** The input for a printed station or connector code. */
export interface CodeEntryTexts {
  readonly codeEntryLabel: string;
  readonly codeEntryPaste: string;
  readonly codeEntryOpen: string;
  readonly codeEntryInvalid: string;
  readonly codeEntryClipboardEmpty: string;
}

export const codeEntryTexts: Record<AppLocale, CodeEntryTexts> = {
  uz: {
    codeEntryLabel: 'Konnektor kodi',
    codeEntryPaste: 'Qoʻyish',
    codeEntryOpen: 'Ochish',
    codeEntryInvalid: 'Kod 5 ta belgidan iborat boʻlishi kerak (harf va raqamlar)',
    codeEntryClipboardEmpty: 'Buferda kod yoki havola topilmadi',
  },
  ru: {
    codeEntryLabel: 'Код коннектора',
    codeEntryPaste: 'Вставить',
    codeEntryOpen: 'Открыть',
    codeEntryInvalid: 'Код состоит из 5 символов (буквы и цифры)',
    codeEntryClipboardEmpty: 'В буфере нет кода или ссылки',
  },
  en: {
    codeEntryLabel: 'Connector code',
    codeEntryPaste: 'Paste',
    codeEntryOpen: 'Open',
    codeEntryInvalid: 'The code has 5 characters (letters and digits)',
    codeEntryClipboardEmpty: 'No code or link in the clipboard',
  },
};
