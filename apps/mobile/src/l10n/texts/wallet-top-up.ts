import type { AppLocale } from '@/core/l10n/app-locales';

/** The top-up form and its provider grid. */
export interface WalletTopUpTexts {
  topUpTitle: string;
  topUpMethodSystems: string;
  topUpMethodCard: string;
  topUpAmount: string;
  topUpAvailable: string;
  topUpAmountHint: string;
  topUpUnit: string;
  topUpRange(min: string, max: string): string;
  topUpMinimum(amount: string): string;
  topUpMaximum(amount: string): string;
  topUpPaymentMethod: string;
  topUpMyCards: string;
  topUpProvidersFailed: string;
  topUpNoProviders: string;
  topUpTestNote: string;
  topUpBrowserNote: string;
  topUpCardNote: string;
  topUpPay: string;
  topUpPayAmount(amount: string): string;
  topUpOpenFailed: string;
  topUpToCharge: string;
  topUpToChargeBody(amount: string): string;
  providerTestBadge: string;
  providerBadgeNew: string;
  providerBadgeRecommended: string;
  providerNotAvailable: string;
}

export const walletTopUpTexts: Record<AppLocale, WalletTopUpTexts> = {
  uz: {
    topUpTitle: 'Balansni toʻldirish',
    topUpMethodSystems: 'Toʻlov ilovalari',
    topUpMethodCard: 'Karta orqali',
    topUpAmount: 'Summa',
    topUpAvailable: 'Mavjud',
    topUpAmountHint: 'Summani kiriting',
    topUpUnit: 'soʻm',
    topUpRange: (min, max) => `${min} dan ${max} gacha`,
    topUpMinimum: (amount) => `Eng kam summa: ${amount}`,
    topUpMaximum: (amount) => `Eng koʻp summa: ${amount}`,
    topUpPaymentMethod: 'Toʻlov usuli',
    topUpMyCards: 'Mening kartalarim',
    topUpProvidersFailed: 'Toʻlov usullari yuklanmadi',
    topUpNoProviders: 'Hozircha toʻlov usullari mavjud emas',
    topUpTestNote: 'Haqiqiy pul yechilmaydi — faqat test muhiti',
    topUpBrowserNote: 'Toʻlov sahifasi brauzerda ochiladi',
    topUpCardNote: 'Summa tanlangan kartadan darhol yechiladi.',
    topUpPay: 'Toʻlash',
    topUpPayAmount: (amount) => `${amount} toʻlash`,
    topUpOpenFailed: 'Toʻlov sahifasini ochib boʻlmadi',
    topUpToCharge: 'Zaryadlash uchun toʻldiring',
    topUpToChargeBody: (amount) =>
      `Zaryadlashni boshlash uchun balans yetarli emas. Kamida ${amount} toʻldiring.`,
    providerTestBadge: 'Test',
    providerBadgeNew: 'Yangi',
    providerBadgeRecommended: 'Tavsiya',
    providerNotAvailable: 'Hozircha mavjud emas',
  },
  ru: {
    topUpTitle: 'Пополнение баланса',
    topUpMethodSystems: 'Платёжные приложения',
    topUpMethodCard: 'Картой',
    topUpAmount: 'Сумма',
    topUpAvailable: 'Доступно',
    topUpAmountHint: 'Введите сумму',
    topUpUnit: 'сум',
    topUpRange: (min, max) => `От ${min} до ${max}`,
    topUpMinimum: (amount) => `Минимальная сумма — ${amount}`,
    topUpMaximum: (amount) => `Максимальная сумма — ${amount}`,
    topUpPaymentMethod: 'Способ оплаты',
    topUpMyCards: 'Мои карты',
    topUpProvidersFailed: 'Не удалось загрузить способы оплаты',
    topUpNoProviders: 'Способы оплаты пока недоступны',
    topUpTestNote: 'Реальные деньги не списываются — только тестовая среда',
    topUpBrowserNote: 'Страница оплаты откроется в браузере',
    topUpCardNote: 'Сумма сразу спишется с выбранной карты.',
    topUpPay: 'Оплатить',
    topUpPayAmount: (amount) => `Оплатить ${amount}`,
    topUpOpenFailed: 'Не удалось открыть страницу оплаты',
    topUpToCharge: 'Пополните, чтобы зарядиться',
    topUpToChargeBody: (amount) =>
      `Недостаточно средств для начала зарядки. Пополните минимум на ${amount}.`,
    providerTestBadge: 'Тест',
    providerBadgeNew: 'Новое',
    providerBadgeRecommended: 'Рекомендуем',
    providerNotAvailable: 'Пока недоступно',
  },
  en: {
    topUpTitle: 'Top up balance',
    topUpMethodSystems: 'Payment apps',
    topUpMethodCard: 'By card',
    topUpAmount: 'Amount',
    topUpAvailable: 'Available',
    topUpAmountHint: 'Enter an amount',
    topUpUnit: 'UZS',
    topUpRange: (min, max) => `From ${min} to ${max}`,
    topUpMinimum: (amount) => `Minimum amount is ${amount}`,
    topUpMaximum: (amount) => `Maximum amount is ${amount}`,
    topUpPaymentMethod: 'Payment method',
    topUpMyCards: 'My cards',
    topUpProvidersFailed: 'Could not load payment methods',
    topUpNoProviders: 'No payment methods are available yet',
    topUpTestNote: 'No real money is charged — test environment only',
    topUpBrowserNote: 'Opens the payment page in your browser',
    topUpCardNote: 'The amount is charged to the selected card right away.',
    topUpPay: 'Pay',
    topUpPayAmount: (amount) => `Pay ${amount}`,
    topUpOpenFailed: 'Could not open the payment page',
    topUpToCharge: 'Top up to charge',
    topUpToChargeBody: (amount) =>
      `Not enough balance to start charging. Top up at least ${amount}.`,
    providerTestBadge: 'Test',
    providerBadgeNew: 'New',
    providerBadgeRecommended: 'Recommended',
    providerNotAvailable: 'Not available yet',
  },
};
