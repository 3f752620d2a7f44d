import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

export interface RefundTexts {
  readonly refundReasonStoppedEarly: string;
  readonly refundReasonNoEnergy: string;
  readonly refundReasonOvercharged: string;
  readonly refundReasonChargedTwice: string;
  readonly refundReasonNotCredited: string;
  readonly refundReasonNotNeeded: string;
  readonly refundReasonOther: string;

  readonly refundStatusRequested: string;
  readonly refundStatusApproved: string;
  readonly refundStatusProcessing: string;
  readonly refundStatusDone: string;
  readonly refundStatusRejected: string;
  readonly refundStatusUnknown: string;

  readonly refundSourceSession: string;
  readonly refundSourceTopUp: string;
  readonly refundSourceNone: string;
  readonly refundDestinationWallet: string;
  readonly refundDestinationOriginal: string;
  readonly refundDestinationManual: string;

  readonly refundRequestsTitle: string;
  readonly refundRequestsLoadError: string;
  readonly refundRequestsEmptyTitle: string;
  readonly refundRequestsEmptyBody: string;
  readonly refundRequestTitle: string;
  readonly refundNotFound: string;
  readonly refundNoSource: string;
  readonly refundSourceLoadError: string;
  readonly refundBack: string;

  readonly refundPaid: string;
  readonly refundOpenBannerTitle: string;
  readonly refundOpenRequest: string;
  readonly refundReasonTitle: string;
  readonly refundDetailsLabel: string;
  readonly refundDetailsHint: string;
  readonly refundAmountLabel: string;
  refundUpTo(amount: string): string;
  refundAmountSent(amount: string): string;
  refundAmountOutOfRange(amount: string): string;
  readonly refundAmountRequired: string;
  readonly refundDestinationTitle: string;
  readonly refundToWalletSubtitle: string;
  readonly refundRecommended: string;
  readonly refundToOriginalSubtitle: string;
  readonly refundTopUpOriginalSubtitle: string;
  readonly refundReviewNote: string;
  readonly refundSend: string;
  readonly refundSent: string;

  readonly refundAmountCaption: string;
  refundEnergyLine(energy: string): string;
  readonly refundOperatorNote: string;
  readonly refundStatusTitle: string;
  readonly refundBreakdown: string;
  readonly refundSentAt: string;
  readonly refundDecidedAt: string;
  readonly refundTo: string;
  readonly refundNumber: string;
  readonly refundYourMessage: string;
  readonly refundOpenSession: string;
  readonly refundEnergyCredits: string;
  readonly refundStepSent: string;

  readonly refundRequestAction: string;
  refundExistingRequest(status: string): string;
  refundOpenCount(n: number): string;
}

export const refundTexts: Record<AppLocale, RefundTexts> = {
  uz: {
    refundReasonStoppedEarly: 'Zaryadlash erta toʻxtadi',
    refundReasonNoEnergy: 'Pul yechildi, lekin energiya berilmadi',
    refundReasonOvercharged: 'Summa notoʻgʻri hisoblangan',
    refundReasonChargedTwice: 'Ikki marta yechildi',
    refundReasonNotCredited: 'Balansga tushmadi',
    refundReasonNotNeeded: 'Mablagʻ endi kerak emas',
    refundReasonOther: 'Boshqa sabab',
    refundStatusRequested: 'Koʻrib chiqilmoqda',
    refundStatusApproved: 'Tasdiqlandi',
    refundStatusProcessing: 'Qaytarilmoqda',
    refundStatusDone: 'Qaytarildi',
    refundStatusRejected: 'Rad etildi',
    refundStatusUnknown: 'Nomaʼlum',
    refundSourceSession: 'Zaryadlash seansi',
    refundSourceTopUp: 'Hisobni toʻldirish',
    refundSourceNone: 'Toʻlov',
    refundDestinationWallet: 'Hamyoningizga',
    refundDestinationOriginal: 'Toʻlov qilingan usulga',
    refundDestinationManual: 'Bank oʻtkazmasi',
    refundRequestsTitle: 'Qaytarish soʻrovlari',
    refundRequestsLoadError: 'Soʻrovlar yuklanmadi',
    refundRequestsEmptyTitle: 'Qaytarish soʻrovlari yoʻq',
    refundRequestsEmptyBody:
      'Pulni qaytarishni seans natijasidan yoki amallar tarixidagi toʻldirish yozuvidan soʻrashingiz mumkin.',
    refundRequestTitle: 'Qaytarish soʻrovi',
    refundNotFound: 'Soʻrov topilmadi',
    refundNoSource: 'Qaysi toʻlov qaytarilishi koʻrsatilmagan',
    refundSourceLoadError: 'Toʻlov maʼlumotlari yuklanmadi',
    refundBack: 'Orqaga',
    refundPaid: 'Toʻlangan',
    refundOpenBannerTitle: 'Bu toʻlov boʻyicha soʻrov allaqachon ochiq',
    refundOpenRequest: 'Soʻrovni ochish',
    refundReasonTitle: 'Sabab',
    refundDetailsLabel: 'Tafsilotlar (ixtiyoriy)',
    refundDetailsHint: 'Nima boʻlganini qisqacha yozing',
    refundAmountLabel: 'Qaytariladigan summa',
    refundUpTo: (amount) => `${amount} gacha`,
    refundAmountSent: (amount) => `Soʻrov summasi: ${amount}`,
    refundAmountOutOfRange: (amount) => `Summa noldan katta va ${amount}dan oshmasligi kerak`,
    refundAmountRequired: 'Summani kiriting',
    refundDestinationTitle: 'Pul qayerga qaytarilsin?',
    refundToWalletSubtitle: 'Tezroq — keyingi zaryadlashga tayyor',
    refundRecommended: 'Tavsiya etiladi',
    refundToOriginalSubtitle: 'Karta yoki toʻlov ilovasiga; bank bir necha kun olishi mumkin',
    refundTopUpOriginalSubtitle: 'Toʻldirishlar qaysi usulda toʻlangan boʻlsa, oʻsha yerga qaytadi',
    refundReviewNote: 'Soʻrovni operator koʻrib chiqadi. Qaror haqida xabar beramiz.',
    refundSend: 'Soʻrov yuborish',
    refundSent: 'Soʻrov yuborildi',
    refundAmountCaption: 'Summa',
    refundEnergyLine: (energy) => `va ${energy} energiya krediti`,
    refundOperatorNote: 'Operator izohi',
    refundStatusTitle: 'Holat',
    refundBreakdown: 'Qaytarish tafsiloti',
    refundSentAt: 'Yuborilgan',
    refundDecidedAt: 'Qaror qilingan',
    refundTo: 'Qaytarish joyi',
    refundNumber: 'Qaytarish raqami',
    refundYourMessage: 'Xabaringiz',
    refundOpenSession: 'Seansni ochish',
    refundEnergyCredits: 'Energiya kreditlari',
    refundStepSent: 'Soʻrov yuborildi',
    refundRequestAction: 'Pulni qaytarishni soʻrash',
    refundExistingRequest: (status) => `Qaytarish soʻrovi: ${status}`,
    refundOpenCount: (n) =>
      plural('uz', n, { one: '1 ta faol soʻrov', other: `${n} ta faol soʻrov` }),
  },
  ru: {
    refundReasonStoppedEarly: 'Зарядка остановилась раньше',
    refundReasonNoEnergy: 'Деньги списаны, зарядки не было',
    refundReasonOvercharged: 'Сумма рассчитана неверно',
    refundReasonChargedTwice: 'Списано дважды',
    refundReasonNotCredited: 'Не зачислено на баланс',
    refundReasonNotNeeded: 'Средства больше не нужны',
    refundReasonOther: 'Другая причина',
    refundStatusRequested: 'На рассмотрении',
    refundStatusApproved: 'Одобрен',
    refundStatusProcessing: 'Выполняется',
    refundStatusDone: 'Возвращено',
    refundStatusRejected: 'Отклонён',
    refundStatusUnknown: 'Неизвестно',
    refundSourceSession: 'Сеанс зарядки',
    refundSourceTopUp: 'Пополнение',
    refundSourceNone: 'Платёж',
    refundDestinationWallet: 'В ваш кошелёк',
    refundDestinationOriginal: 'На исходный способ оплаты',
    refundDestinationManual: 'Банковский перевод',
    refundRequestsTitle: 'Запросы на возврат',
    refundRequestsLoadError: 'Не удалось загрузить запросы',
    refundRequestsEmptyTitle: 'Запросов на возврат нет',
    refundRequestsEmptyBody:
      'Запросить возврат можно из итогов сеанса или из записи о пополнении в истории операций.',
    refundRequestTitle: 'Запрос на возврат',
    refundNotFound: 'Запрос не найден',
    refundNoSource: 'Не указано, какой платёж вернуть',
    refundSourceLoadError: 'Не удалось загрузить данные платежа',
    refundBack: 'Назад',
    refundPaid: 'Оплачено',
    refundOpenBannerTitle: 'Запрос по этому платежу уже открыт',
    refundOpenRequest: 'Открыть запрос',
    refundReasonTitle: 'Причина',
    refundDetailsLabel: 'Подробности (необязательно)',
    refundDetailsHint: 'Кратко опишите, что произошло',
    refundAmountLabel: 'Сумма возврата',
    refundUpTo: (amount) => `До ${amount}`,
    refundAmountSent: (amount) => `Сумма запроса: ${amount}`,
    refundAmountOutOfRange: (amount) => `Введите сумму больше 0 и не более ${amount}`,
    refundAmountRequired: 'Введите сумму',
    refundDestinationTitle: 'Куда вернуть деньги?',
    refundToWalletSubtitle: 'Быстрее — сразу для следующей зарядки',
    refundRecommended: 'Рекомендуем',
    refundToOriginalSubtitle:
      'На карту или в платёжное приложение; банк может занять несколько дней',
    refundTopUpOriginalSubtitle: 'Пополнения возвращаются туда, откуда были оплачены',
    refundReviewNote: 'Запрос рассмотрит оператор. Мы сообщим о решении.',
    refundSend: 'Отправить запрос',
    refundSent: 'Запрос отправлен',
    refundAmountCaption: 'Сумма',
    refundEnergyLine: (energy) => `и ${energy} энергокредитов`,
    refundOperatorNote: 'Комментарий оператора',
    refundStatusTitle: 'Статус',
    refundBreakdown: 'Состав возврата',
    refundSentAt: 'Отправлен',
    refundDecidedAt: 'Решение',
    refundTo: 'Куда',
    refundNumber: 'Номер возврата',
    refundYourMessage: 'Ваше сообщение',
    refundOpenSession: 'Открыть сеанс',
    refundEnergyCredits: 'Энергокредиты',
    refundStepSent: 'Запрос отправлен',
    refundRequestAction: 'Запросить возврат',
    refundExistingRequest: (status) => `Запрос на возврат: ${status}`,
    refundOpenCount: (n) =>
      plural('ru', n, {
        one: `${n} активный запрос`,
        few: `${n} активных запроса`,
        many: `${n} активных запросов`,
        other: `${n} активных запросов`,
      }),
  },
  en: {
    refundReasonStoppedEarly: 'Charging stopped early',
    refundReasonNoEnergy: 'Charged but no energy delivered',
    refundReasonOvercharged: 'Wrong amount charged',
    refundReasonChargedTwice: 'Charged twice',
    refundReasonNotCredited: 'Not credited to the balance',
    refundReasonNotNeeded: 'I no longer need the funds',
    refundReasonOther: 'Something else',
    refundStatusRequested: 'Under review',
    refundStatusApproved: 'Approved',
    refundStatusProcessing: 'Processing',
    refundStatusDone: 'Refunded',
    refundStatusRejected: 'Rejected',
    refundStatusUnknown: 'Unknown',
    refundSourceSession: 'Charging session',
    refundSourceTopUp: 'Top-up',
    refundSourceNone: 'Payment',
    refundDestinationWallet: 'To your wallet',
    refundDestinationOriginal: 'To the original payment method',
    refundDestinationManual: 'Bank transfer',
    refundRequestsTitle: 'Refund requests',
    refundRequestsLoadError: 'Could not load your requests',
    refundRequestsEmptyTitle: 'No refund requests',
    refundRequestsEmptyBody:
      'You can request a refund from a session summary or from a top-up in your transactions.',
    refundRequestTitle: 'Refund request',
    refundNotFound: 'Request not found',
    refundNoSource: 'The link does not say which payment to refund',
    refundSourceLoadError: 'Could not load the payment',
    refundBack: 'Back',
    refundPaid: 'Paid',
    refundOpenBannerTitle: 'A request for this payment is already open',
    refundOpenRequest: 'Open request',
    refundReasonTitle: 'Reason',
    refundDetailsLabel: 'Details (optional)',
    refundDetailsHint: 'Briefly describe what happened',
    refundAmountLabel: 'Refund amount',
    refundUpTo: (amount) => `Up to ${amount}`,
    refundAmountSent: (amount) => `The request is for ${amount}`,
    refundAmountOutOfRange: (amount) => `Enter an amount above 0 and up to ${amount}`,
    refundAmountRequired: 'Enter an amount',
    refundDestinationTitle: 'Where should the money go?',
    refundToWalletSubtitle: 'Faster — ready for your next charge',
    refundRecommended: 'Recommended',
    refundToOriginalSubtitle: 'Back to the card or payment app; banks may take a few days',
    refundTopUpOriginalSubtitle: 'Top-ups go back to the payment method they were paid with',
    refundReviewNote: 'An operator reviews the request. We will notify you about the decision.',
    refundSend: 'Send request',
    refundSent: 'Request sent',
    refundAmountCaption: 'Amount',
    refundEnergyLine: (energy) => `and ${energy} of energy credits`,
    refundOperatorNote: "Operator's note",
    refundStatusTitle: 'Status',
    refundBreakdown: 'Refund breakdown',
    refundSentAt: 'Sent',
    refundDecidedAt: 'Decided',
    refundTo: 'Refund to',
    refundNumber: 'Refund number',
    refundYourMessage: 'Your message',
    refundOpenSession: 'Open session',
    refundEnergyCredits: 'Energy credits',
    refundStepSent: 'Request sent',
    refundRequestAction: 'Request a refund',
    refundExistingRequest: (status) => `Refund request: ${status}`,
    refundOpenCount: (n) => plural('en', n, { one: '1 open request', other: `${n} open requests` }),
  },
};
