import type { AppLocale } from '@/core/l10n/app-locales';

/** The scan tab. */
export interface ScanTexts {
  readonly scanTitle: string;
  readonly scanHint: string;
  readonly scanManualHeading: string;
  readonly scanPrintedCodeNote: string;
  readonly scanNoAccessTitle: string;
  readonly scanNoAccessBody: string;
  readonly scanNoAccessForGoodBody: string;
  readonly scanOpenSettings: string;
  readonly scanAllowCamera: string;
  readonly scanUnavailableTitle: string;
  readonly scanUnavailableBody: string;
  readonly scanErrorTitle: string;
  readonly scanErrorBody: string;
  readonly scanRetry: string;
  readonly scanIdleTitle: string;
  readonly scanIdleBody: string;
  readonly scanTorchOn: string;
  readonly scanTorchOff: string;
  readonly scanNotOurCode: string;
  readonly scanTypedNotCode: string;
}

export const scanTexts: Record<AppLocale, ScanTexts> = {
  uz: {
    scanTitle: 'QR kod',
    scanHint: 'QR kod stansiyada — uni ramka ichiga joylashtiring',
    scanManualHeading: 'Yoki kodni qoʻlda kiriting',
    scanPrintedCodeNote: 'Kod stansiya yorligʻida yozilgan: LM-XXXXX',
    scanNoAccessTitle: 'Kameraga ruxsat berilmadi',
    scanNoAccessBody: 'Skanerlash uchun ruxsat kerak. Yoki kodni pastda qoʻlda kiriting.',
    scanNoAccessForGoodBody:
      'Ruxsatni telefon sozlamalarida yoqing yoki kodni pastda qoʻlda kiriting.',
    scanOpenSettings: 'Sozlamalarni ochish',
    scanAllowCamera: 'Kameraga ruxsat berish',
    scanUnavailableTitle: 'Kamera mavjud emas',
    scanUnavailableBody: 'Bu qurilmada skanerlash ishlamaydi. Kodni pastda qoʻlda kiriting.',
    scanErrorTitle: 'Kamera ishga tushmadi',
    scanErrorBody: 'Qayta urinib koʻring yoki kodni qoʻlda kiriting.',
    scanRetry: 'Qayta urinish',
    scanIdleTitle: 'QR kodni skanerlash',
    scanIdleBody:
      'Stansiyadagi QR kodni oʻqish uchun kameraga ruxsat bering. Kodni qoʻlda ham kiritish mumkin.',
    scanTorchOn: 'Chiroqni yoqish',
    scanTorchOff: 'Chiroqni oʻchirish',
    scanNotOurCode: 'Bu Lumora QR kodi emas',
    scanTypedNotCode: 'Kod 5 ta belgidan iborat boʻlishi kerak (harf va raqamlar)',
  },
  ru: {
    scanTitle: 'QR-код',
    scanHint: 'QR-код на зарядной станции — наведите на него рамку',
    scanManualHeading: 'Или введите код вручную',
    scanPrintedCodeNote: 'Код напечатан на зарядной станции: LM-XXXXX',
    scanNoAccessTitle: 'Нет доступа к камере',
    scanNoAccessBody: 'Для сканирования нужен доступ. Или введите код вручную ниже.',
    scanNoAccessForGoodBody: 'Включите доступ в настройках телефона или введите код вручную ниже.',
    scanOpenSettings: 'Открыть настройки',
    scanAllowCamera: 'Разрешить камеру',
    scanUnavailableTitle: 'Камера недоступна',
    scanUnavailableBody:
      'На этом устройстве сканирование не поддерживается. Введите код вручную ниже.',
    scanErrorTitle: 'Камера не запустилась',
    scanErrorBody: 'Попробуйте ещё раз или введите код вручную.',
    scanRetry: 'Повторить',
    scanIdleTitle: 'Сканирование QR-кода',
    scanIdleBody:
      'Разрешите доступ к камере, чтобы считать QR-код на зарядной станции. Код можно ввести и вручную.',
    scanTorchOn: 'Включить фонарик',
    scanTorchOff: 'Выключить фонарик',
    scanNotOurCode: 'Это не QR-код Lumora',
    scanTypedNotCode: 'Код состоит из 5 символов (буквы и цифры)',
  },
  en: {
    scanTitle: 'QR code',
    scanHint: 'The QR code is on the station — point the frame at it',
    scanManualHeading: 'Or enter the code manually',
    scanPrintedCodeNote: 'The code is printed on the station: LM-XXXXX',
    scanNoAccessTitle: 'No camera access',
    scanNoAccessBody: 'Scanning needs camera access. Or type the code below.',
    scanNoAccessForGoodBody: 'Turn on access in the phone settings or type the code below.',
    scanOpenSettings: 'Open settings',
    scanAllowCamera: 'Allow camera',
    scanUnavailableTitle: 'Camera not available',
    scanUnavailableBody: 'Scanning is not supported on this device. Type the code below.',
    scanErrorTitle: 'The camera did not start',
    scanErrorBody: 'Try again or type the code.',
    scanRetry: 'Retry',
    scanIdleTitle: 'Scan the QR code',
    scanIdleBody:
      'Allow camera access to read the QR code on the station. You can also type the code.',
    scanTorchOn: 'Turn on the flashlight',
    scanTorchOff: 'Turn off the flashlight',
    scanNotOurCode: 'This is not a Lumora QR code',
    scanTypedNotCode: 'The code has 5 characters (letters and digits)',
  },
};
