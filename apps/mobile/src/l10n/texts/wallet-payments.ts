import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

/** Card and top-up failures and provider names of the wallet. */
export interface WalletPaymentsTexts {
  walletCardNumberInvalid: string;
  walletCardBrandUnsupported: string;
  walletCardExpired: string;
  walletCardExpiryInvalid: string;
  walletCardDeclined: string;
  walletCardSmsNotConnected: string;
  walletCardDuplicate: string;
  walletCardsLimit: string;
  walletCardCodeAttemptsLeft(n: number): string;
  walletCardCodeInvalid: string;
  walletCardCodeExpired: string;
  walletCardCodeLocked: string;
  walletCardTooManyAttempts: string;
  walletCardNotFound: string;
  walletPaymentMethodUnavailable: string;
  walletTopUpCardUnavailable: string;
  walletProviderTest: string;
  walletProviderCard: string;
}

export const walletPaymentsTexts: Record<AppLocale, WalletPaymentsTexts> = {
  uz: {
    walletCardNumberInvalid: 'Karta raqami notoʻgʻri',
    walletCardBrandUnsupported: 'Faqat Uzcard, HUMO, Visa va Mastercard kartalari qabul qilinadi',
    walletCardExpired: 'Karta muddati tugagan',
    walletCardExpiryInvalid: 'Amal qilish muddati notoʻgʻri',
    walletCardDeclined: 'Bank kartani rad etdi. Boshqa kartani sinab koʻring.',
    walletCardSmsNotConnected:
      'Bu karta uchun SMS-xabarnoma ulanmagan. Uni bankda ulang va qayta urinib koʻring.',
    walletCardDuplicate: 'Bu karta allaqachon qoʻshilgan',
    walletCardsLimit: 'Kartalar soni chegarasiga yetdingiz. Avval bitta kartani oʻchiring.',
    walletCardCodeAttemptsLeft: (n) =>
      plural('uz', n, {
        one: 'Kod notoʻgʻri. 1 ta urinish qoldi.',
        other: `Kod notoʻgʻri. ${n} ta urinish qoldi.`,
      }),
    walletCardCodeInvalid: 'Kod notoʻgʻri. Qayta urinib koʻring.',
    walletCardCodeExpired: 'Kod muddati tugadi. Yangi kod soʻrang.',
    walletCardCodeLocked: 'Juda koʻp notoʻgʻri urinish. Keyinroq qayta urinib koʻring.',
    walletCardTooManyAttempts: 'Juda koʻp urinish. Keyinroq qayta urinib koʻring.',
    walletCardNotFound: 'Karta topilmadi. Roʻyxatni yangilang.',
    walletPaymentMethodUnavailable: 'Bu toʻlov usuli hozircha ishlamaydi. Boshqasini tanlang.',
    walletTopUpCardUnavailable: 'Karta topilmadi yoki faol emas. Boshqasini tanlang.',
    walletProviderTest: 'Test toʻlov',
    walletProviderCard: 'Karta orqali',
  },
  ru: {
    walletCardNumberInvalid: 'Неверный номер карты',
    walletCardBrandUnsupported: 'Принимаются только карты Uzcard, HUMO, Visa и Mastercard',
    walletCardExpired: 'Срок действия карты истёк',
    walletCardExpiryInvalid: 'Неверный срок действия',
    walletCardDeclined: 'Банк отклонил карту. Попробуйте другую.',
    walletCardSmsNotConnected:
      'Для этой карты не подключены SMS-уведомления. Подключите их в банке и попробуйте снова.',
    walletCardDuplicate: 'Эта карта уже добавлена',
    walletCardsLimit: 'Достигнут лимит карт. Сначала удалите одну из карт.',
    walletCardCodeAttemptsLeft: (n) =>
      plural('ru', n, {
        one: `Неверный код. Осталась ${n} попытка.`,
        few: `Неверный код. Осталось ${n} попытки.`,
        many: `Неверный код. Осталось ${n} попыток.`,
        other: `Неверный код. Осталось ${n} попытки.`,
      }),
    walletCardCodeInvalid: 'Неверный код. Попробуйте ещё раз.',
    walletCardCodeExpired: 'Срок действия кода истёк. Запросите новый.',
    walletCardCodeLocked: 'Слишком много неверных попыток. Попробуйте позже.',
    walletCardTooManyAttempts: 'Слишком много попыток. Попробуйте позже.',
    walletCardNotFound: 'Карта не найдена. Обновите список.',
    walletPaymentMethodUnavailable: 'Этот способ оплаты пока не работает. Выберите другой.',
    walletTopUpCardUnavailable: 'Карта не найдена или неактивна. Выберите другую.',
    walletProviderTest: 'Тестовая оплата',
    walletProviderCard: 'Картой',
  },
  en: {
    walletCardNumberInvalid: 'This card number is not valid',
    walletCardBrandUnsupported: 'Only Uzcard, HUMO, Visa and Mastercard cards are accepted',
    walletCardExpired: 'This card has expired',
    walletCardExpiryInvalid: 'Invalid expiry date',
    walletCardDeclined: 'The bank declined this card. Try another one.',
    walletCardSmsNotConnected:
      'SMS notifications are not enabled for this card. Turn them on with your bank and try again.',
    walletCardDuplicate: 'This card is already added',
    walletCardsLimit: 'You have reached the card limit. Remove a card first.',
    walletCardCodeAttemptsLeft: (n) =>
      plural('en', n, {
        one: 'Incorrect code. 1 attempt left.',
        other: `Incorrect code. ${n} attempts left.`,
      }),
    walletCardCodeInvalid: 'Incorrect code. Please try again.',
    walletCardCodeExpired: 'The code has expired. Request a new one.',
    walletCardCodeLocked: 'Too many incorrect attempts. Please try again later.',
    walletCardTooManyAttempts: 'Too many attempts. Please try again later.',
    walletCardNotFound: 'Card not found. Refresh the list.',
    walletPaymentMethodUnavailable:
      'This payment method is not working yet. Please choose another one.',
    walletTopUpCardUnavailable:
      'This card was not found or is not active. Please choose another one.',
    walletProviderTest: 'Test payment',
    walletProviderCard: 'By card',
  },
};
