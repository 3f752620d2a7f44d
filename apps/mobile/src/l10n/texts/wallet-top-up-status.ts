import type { AppLocale } from '@/core/l10n/app-locales';

/** The page that follows one top-up. */
export interface WalletTopUpStatusTexts {
  topUpStatusTitle: string;
  topUpNotFound: string;
  topUpStatusLoadFailed: string;
  topUpWaitingTitle: string;
  topUpWaitingBankBody: string;
  topUpWaitingPageBody: string;
  topUpSucceededTitle: string;
  walletTopUpSucceededBody(amount: string): string;
  topUpFailedTitle: string;
  topUpFailedInsufficientFunds: string;
  topUpFailedCardExpired: string;
  topUpFailedBankDeclined: string;
  topUpFailedProviderDeclined: string;
  topUpCancelledTitle: string;
  topUpCancelledBody: string;
  topUpExpiredTitle: string;
  topUpExpiredBody: string;
  topUpRefundedTitle: string;
  topUpRefundedBody: string;
  topUpTimedOutTitle: string;
  topUpTimedOutBody: string;
  topUpConnectionIssue: string;
  topUpOpenPageAgain: string;
  topUpCheckStatus: string;
  topUpBackToCharging: string;
  topUpGoToWallet: string;
  topUpReceiptAmount: string;
  topUpReceiptMethod: string;
  topUpReceiptNewBalance: string;
  topUpReceiptPaymentId: string;
}

export const walletTopUpStatusTexts: Record<AppLocale, WalletTopUpStatusTexts> = {
  uz: {
    topUpStatusTitle: 'Toʻlov',
    topUpNotFound: 'Toʻlov topilmadi',
    topUpStatusLoadFailed: 'Toʻlov holati yuklanmadi',
    topUpWaitingTitle: 'Toʻlov kutilmoqda',
    topUpWaitingBankBody: 'Bank toʻlovni tasdiqlashini kutyapmiz — balans avtomatik yangilanadi.',
    topUpWaitingPageBody:
      'Toʻlov sahifasi brauzerda ochildi. Toʻlovni yakunlang — balans avtomatik yangilanadi.',
    topUpSucceededTitle: 'Balans toʻldirildi',
    walletTopUpSucceededBody: (amount) => `${amount} balansingizga tushdi.`,
    topUpFailedTitle: 'Toʻlov amalga oshmadi',
    topUpFailedInsufficientFunds:
      'Kartada mablagʻ yetarli emas yoki karta limiti tugagan. Boshqa karta yoki usulni tanlang.',
    topUpFailedCardExpired: 'Karta muddati tugagan. Boshqa kartani tanlang.',
    topUpFailedBankDeclined: 'Bank toʻlovni rad etdi. Boshqa karta yoki usulni sinab koʻring.',
    topUpFailedProviderDeclined:
      'Toʻlov tizimi toʻlovni rad etdi. Qayta urinib koʻring yoki boshqa usulni tanlang.',
    topUpCancelledTitle: 'Toʻlov bekor qilindi',
    topUpCancelledBody: 'Pul yechilmadi. Istasangiz, qayta urinib koʻring.',
    topUpExpiredTitle: 'Toʻlov muddati tugadi',
    topUpExpiredBody: 'Toʻlov vaqtida yakunlanmadi. Qayta urinib koʻring.',
    topUpRefundedTitle: 'Toʻlov qaytarildi',
    topUpRefundedBody: 'Bu toʻlov summasi sizga qaytarilgan.',
    topUpTimedOutTitle: 'Toʻlov tasdiqlanmadi',
    topUpTimedOutBody:
      '10 daqiqa ichida toʻlov tasdigʻi kelmadi. Agar pul yechilgan boʻlsa, balans tez orada yangilanadi.',
    topUpConnectionIssue: 'Aloqa bilan muammo, qayta urinilmoqda…',
    topUpOpenPageAgain: 'Toʻlov sahifasini qayta ochish',
    topUpCheckStatus: 'Holatni tekshirish',
    topUpBackToCharging: 'Zaryadlashga qaytish',
    topUpGoToWallet: 'Hamyonga oʻtish',
    topUpReceiptAmount: 'Summa',
    topUpReceiptMethod: 'Toʻlov usuli',
    topUpReceiptNewBalance: 'Yangi balans',
    topUpReceiptPaymentId: 'Toʻlov ID',
  },
  ru: {
    topUpStatusTitle: 'Оплата',
    topUpNotFound: 'Платёж не найден',
    topUpStatusLoadFailed: 'Не удалось загрузить статус оплаты',
    topUpWaitingTitle: 'Ожидаем оплату',
    topUpWaitingBankBody: 'Ждём подтверждения банка — баланс обновится автоматически.',
    topUpWaitingPageBody:
      'Страница оплаты открыта в браузере. Завершите оплату — баланс обновится автоматически.',
    topUpSucceededTitle: 'Баланс пополнен',
    walletTopUpSucceededBody: (amount) => `Зачислено на баланс: ${amount}.`,
    topUpFailedTitle: 'Оплата не прошла',
    topUpFailedInsufficientFunds:
      'Недостаточно средств или исчерпан лимит карты. Выберите другую карту или способ.',
    topUpFailedCardExpired: 'Срок действия карты истёк. Выберите другую карту.',
    topUpFailedBankDeclined: 'Банк отклонил платёж. Попробуйте другую карту или способ.',
    topUpFailedProviderDeclined:
      'Платёжная система отклонила оплату. Попробуйте ещё раз или выберите другой способ.',
    topUpCancelledTitle: 'Оплата отменена',
    topUpCancelledBody: 'Деньги не списаны. При желании попробуйте снова.',
    topUpExpiredTitle: 'Срок оплаты истёк',
    topUpExpiredBody: 'Оплата не была завершена вовремя. Попробуйте снова.',
    topUpRefundedTitle: 'Платёж возвращён',
    topUpRefundedBody: 'Сумма этого платежа была вам возвращена.',
    topUpTimedOutTitle: 'Оплата не подтверждена',
    topUpTimedOutBody:
      'Подтверждение не пришло за 10 минут. Если деньги списаны, баланс скоро обновится.',
    topUpConnectionIssue: 'Проблема со связью, повторяем…',
    topUpOpenPageAgain: 'Открыть страницу оплаты ещё раз',
    topUpCheckStatus: 'Проверить статус',
    topUpBackToCharging: 'Вернуться к зарядке',
    topUpGoToWallet: 'В кошелёк',
    topUpReceiptAmount: 'Сумма',
    topUpReceiptMethod: 'Способ оплаты',
    topUpReceiptNewBalance: 'Новый баланс',
    topUpReceiptPaymentId: 'ID платежа',
  },
  en: {
    topUpStatusTitle: 'Payment',
    topUpNotFound: 'Payment not found',
    topUpStatusLoadFailed: 'Could not load the payment status',
    topUpWaitingTitle: 'Waiting for the payment',
    topUpWaitingBankBody: 'Waiting for the bank to confirm — your balance updates automatically.',
    topUpWaitingPageBody:
      'The payment page opened in your browser. Complete the payment and your balance will update automatically.',
    topUpSucceededTitle: 'Balance topped up',
    walletTopUpSucceededBody: (amount) => `${amount} has been added to your balance.`,
    topUpFailedTitle: 'Payment failed',
    topUpFailedInsufficientFunds:
      'Insufficient funds on the card, or its limit has been reached. Choose another card or method.',
    topUpFailedCardExpired: 'The card has expired. Choose another card.',
    topUpFailedBankDeclined: 'The bank declined the payment. Try another card or method.',
    topUpFailedProviderDeclined:
      'The payment provider declined the payment. Try again or choose another method.',
    topUpCancelledTitle: 'Payment cancelled',
    topUpCancelledBody: 'Nothing was charged. You can try again.',
    topUpExpiredTitle: 'Payment expired',
    topUpExpiredBody: 'The payment was not completed in time. Please try again.',
    topUpRefundedTitle: 'Payment refunded',
    topUpRefundedBody: 'The amount of this payment was returned to you.',
    topUpTimedOutTitle: 'Payment not confirmed',
    topUpTimedOutBody:
      'No confirmation arrived within 10 minutes. If you were charged, the balance will update shortly.',
    topUpConnectionIssue: 'Connection problem, retrying…',
    topUpOpenPageAgain: 'Open the payment page again',
    topUpCheckStatus: 'Check status',
    topUpBackToCharging: 'Back to charging',
    topUpGoToWallet: 'Go to wallet',
    topUpReceiptAmount: 'Amount',
    topUpReceiptMethod: 'Payment method',
    topUpReceiptNewBalance: 'New balance',
    topUpReceiptPaymentId: 'Payment ID',
  },
};
