/*
 * Supplies the wording of the wallet home, the transaction history and the energy credits in
 * Uzbek, Russian and English. As in the top-up texts, an interface fixes the keys and a Record
 * over the app locales makes the compiler demand a full set for each language. Amounts, dates and
 * energy values reach the few function entries as finished text and are inserted as they are, so
 * units and date formats are chosen by the caller. Empty, failed and filled states have separate
 * entries, which lets a screen tell "nothing yet" from "could not load".
 */
import type { AppLocale } from '@/core/l10n/app-locales';

/** The wallet home, the transaction history and the energy credits. */
export interface WalletTexts {
  walletTitle: string;
  walletLoadFailed: string;
  walletQuickTopUp: string;
  walletRecentTransactions: string;
  walletSeeAll: string;
  walletPaymentMethods: string;
  walletBankCards: string;
  /**
   * Names the accepted card brands in the text itself, so a change in the brands means editing
   * this hint in all three languages.
   */
  walletBankCardsHint: string;
  walletAccountNumber: string;
  /**
   * Explains why the number matters: cash and bank-transfer top-ups are the ones that quote it.
   */
  walletAccountNumberHint: string;
  walletCopied: string;
  walletAvailable: string;
  /**
   * Label for money set aside and not free to spend, as opposed to walletAvailable; the hint below
   * ties it to charging sessions in progress.
   */
  walletOnHold: string;
  walletOnHoldHint: string;
  walletEnergyCredits: string;
  walletTopUpAction: string;
  walletTxTitle: string;
  walletTxLoadFailed: string;
  /**
   * For a history that loaded but holds no entries; a failed load has its own text above, so the
   * two should not be mixed up.
   */
  walletTxEmptyTitle: string;
  walletTxEmptyBody: string;
  /**
   * The alternative to walletTxBalanceAfter for an entry that leaves the balance as it was, where
   * quoting a new balance would mislead.
   */
  walletTxBalanceUnchanged: string;
  /**
   * The amount is the balance that remains after the entry, not the size of the entry itself.
   */
  walletTxBalanceAfter(amount: string): string;
  /**
   * From here to walletTxKindUnknown there is one label per kind of entry. A new kind needs a key
   * here and a translation in each of the three blocks.
   */
  walletTxKindTopup: string;
  walletTxKindCharge: string;
  walletTxKindRefund: string;
  walletTxKindAdjustment: string;
  walletTxKindPromo: string;
  walletTxKindBundlePurchase: string;
  /**
   * Hold and hold release are separate labels, so reserving money and freeing it again read as two
   * different entries.
   */
  walletTxKindHold: string;
  walletTxKindHoldRelease: string;
  walletTxKindIdleFee: string;
  walletTxKindReservationFee: string;
  /**
   * Deliberately neutral wording, just "Transaction" in English, so it stays true for an entry
   * whose kind has no label of its own.
   */
  walletTxKindUnknown: string;
  walletCreditsTitle: string;
  walletCreditsLoadFailed: string;
  walletCreditsEmptyTitle: string;
  walletCreditsEmptyBody: string;
  walletCreditRemaining: string;
  /**
   * Scope of a credit: this one limits it to partner stations, while walletCreditAllStations
   * states that there is no such limit.
   */
  walletCreditPartnerStations: string;
  walletCreditAllStations: string;
  /**
   * For a credit without an end date, where walletCreditValidUntil would have no date to insert.
   */
  walletCreditNoExpiry: string;
  walletCreditValidUntil(date: string): string;
  /**
   * The template adds no unit, so the energy text has to include it, for example "5 kWh".
   */
  walletCreditOnHold(energy: string): string;
}

/**
 * The hold label is worded a second time inside walletCreditOnHold, so a change of term has to be
 * made in both places to keep money and energy consistent.
 */
export const walletTexts: Record<AppLocale, WalletTexts> = {
  uz: {
    walletTitle: 'Hamyon',
    walletLoadFailed: 'Hamyon yuklanmadi',
    walletQuickTopUp: 'Tez toʻldirish',
    walletRecentTransactions: 'Soʻnggi amallar',
    walletSeeAll: 'Barchasi',
    walletPaymentMethods: 'Toʻlov usullari',
    walletBankCards: 'Bank kartalari',
    walletBankCardsHint: 'Uzcard, HUMO, Visa yoki Mastercard',
    walletAccountNumber: 'Hisob raqami',
    walletAccountNumberHint: 'Naqd pul va bank oʻtkazmasi orqali toʻldirish uchun',
    walletCopied: 'Nusxa olindi',
    walletAvailable: 'Mavjud mablagʻ',
    walletOnHold: 'Band qilingan',
    walletOnHoldHint: 'Davom etayotgan zaryadlash uchun',
    walletEnergyCredits: 'Energiya kreditlari',
    walletTopUpAction: 'Toʻldirish',
    walletTxTitle: 'Amallar tarixi',
    walletTxLoadFailed: 'Amallar yuklanmadi',
    walletTxEmptyTitle: 'Hali amallar yoʻq',
    walletTxEmptyBody:
      'Balansni toʻldiring yoki zaryadlashni boshlang — amallar shu yerda koʻrinadi.',
    walletTxBalanceUnchanged: 'Balans oʻzgarmaydi',
    // "Qoldiq" is also the label for what is left of an energy credit, so the same word serves
    // money and energy.
    walletTxBalanceAfter: (amount) => `Qoldiq: ${amount}`,
    walletTxKindTopup: 'Toʻldirish',
    walletTxKindCharge: 'Zaryadlash',
    walletTxKindRefund: 'Pulni qaytarish',
    walletTxKindAdjustment: 'Tuzatish',
    walletTxKindPromo: 'Bonus',
    walletTxKindBundlePurchase: 'Paket xaridi',
    walletTxKindHold: 'Band qilish',
    walletTxKindHoldRelease: 'Bandni boʻshatish',
    walletTxKindIdleFee: 'Kutish toʻlovi',
    walletTxKindReservationFee: 'Bron toʻlovi',
    walletTxKindUnknown: 'Amal',
    walletCreditsTitle: 'Energiya kreditlari',
    walletCreditsLoadFailed: 'Energiya kreditlari yuklanmadi',
    walletCreditsEmptyTitle: 'Energiya kreditlari yoʻq',
    walletCreditsEmptyBody:
      'Aksiyalar va paketlardan olingan kVt·soat kreditlari shu yerda koʻrinadi.',
    walletCreditRemaining: 'Qoldiq',
    walletCreditPartnerStations: 'Hamkor stansiyalarida',
    walletCreditAllStations: 'Barcha stansiyalarda',
    walletCreditNoExpiry: 'Muddatsiz',
    // The date comes first and "gacha" after it, so the date text must read well at the start of a
    // line: "31.12" gives "31.12 gacha amal qiladi".
    walletCreditValidUntil: (date) => `${date} gacha amal qiladi`,
    // Uses the same words as walletOnHold, followed by the energy: "5 kVt·soat" gives "Band
    // qilingan: 5 kVt·soat".
    walletCreditOnHold: (energy) => `Band qilingan: ${energy}`,
  },
  ru: {
    walletTitle: 'Кошелёк',
    walletLoadFailed: 'Не удалось загрузить кошелёк',
    walletQuickTopUp: 'Быстрое пополнение',
    walletRecentTransactions: 'Последние операции',
    walletSeeAll: 'Все',
    walletPaymentMethods: 'Способы оплаты',
    walletBankCards: 'Банковские карты',
    walletBankCardsHint: 'Uzcard, HUMO, Visa или Mastercard',
    walletAccountNumber: 'Номер счёта',
    walletAccountNumberHint: 'Для пополнения наличными и банковским переводом',
    walletCopied: 'Скопировано',
    walletAvailable: 'Доступно',
    walletOnHold: 'Зарезервировано',
    walletOnHoldHint: 'Для текущих сеансов зарядки',
    walletEnergyCredits: 'Энергокредит',
    walletTopUpAction: 'Пополнить',
    walletTxTitle: 'История операций',
    walletTxLoadFailed: 'Не удалось загрузить операции',
    walletTxEmptyTitle: 'Операций пока нет',
    walletTxEmptyBody: 'Пополните баланс или начните зарядку — операции появятся здесь.',
    walletTxBalanceUnchanged: 'Баланс не меняется',
    // The colon form keeps the amount out of the grammar, so "12 000 сум" can be inserted without
    // changing its ending.
    walletTxBalanceAfter: (amount) => `Остаток: ${amount}`,
    walletTxKindTopup: 'Пополнение',
    walletTxKindCharge: 'Зарядка',
    walletTxKindRefund: 'Возврат',
    walletTxKindAdjustment: 'Корректировка',
    walletTxKindPromo: 'Бонус',
    walletTxKindBundlePurchase: 'Покупка пакета',
    walletTxKindHold: 'Резерв',
    walletTxKindHoldRelease: 'Снятие резерва',
    walletTxKindIdleFee: 'Плата за простой',
    walletTxKindReservationFee: 'Плата за бронь',
    walletTxKindUnknown: 'Операция',
    walletCreditsTitle: 'Энергокредиты',
    walletCreditsLoadFailed: 'Не удалось загрузить энергокредиты',
    walletCreditsEmptyTitle: 'Энергокредитов нет',
    walletCreditsEmptyBody: 'Здесь появятся энергокредиты из акций и пакетов.',
    walletCreditRemaining: 'Остаток',
    walletCreditPartnerStations: 'На станциях партнёра',
    walletCreditAllStations: 'На всех станциях',
    walletCreditNoExpiry: 'Бессрочно',
    // The date follows "до", so a month written as a word has to arrive in the genitive: "31
    // декабря" gives "Действует до 31 декабря".
    walletCreditValidUntil: (date) => `Действует до ${date}`,
    walletCreditOnHold: (energy) => `Зарезервировано: ${energy}`,
  },
  en: {
    walletTitle: 'Wallet',
    walletLoadFailed: 'Could not load the wallet',
    walletQuickTopUp: 'Quick top-up',
    walletRecentTransactions: 'Recent transactions',
    walletSeeAll: 'All',
    walletPaymentMethods: 'Payment methods',
    walletBankCards: 'Bank cards',
    walletBankCardsHint: 'Uzcard, HUMO, Visa or Mastercard',
    walletAccountNumber: 'Account number',
    walletAccountNumberHint: 'For cash and bank-transfer top-ups',
    walletCopied: 'Copied',
    walletAvailable: 'Available',
    walletOnHold: 'On hold',
    walletOnHoldHint: 'Held for active sessions',
    walletEnergyCredits: 'Energy credits',
    walletTopUpAction: 'Top up',
    walletTxTitle: 'Transactions',
    walletTxLoadFailed: 'Could not load transactions',
    walletTxEmptyTitle: 'No transactions yet',
    walletTxEmptyBody: 'Top up or start charging — your transactions will appear here.',
    walletTxBalanceUnchanged: 'Balance unchanged',
    // "12,000 UZS" gives "Balance: 12,000 UZS"; the label says "Balance" although the key speaks
    // of the balance after the entry.
    walletTxBalanceAfter: (amount) => `Balance: ${amount}`,
    walletTxKindTopup: 'Top-up',
    walletTxKindCharge: 'Charging',
    walletTxKindRefund: 'Refund',
    walletTxKindAdjustment: 'Adjustment',
    walletTxKindPromo: 'Bonus',
    walletTxKindBundlePurchase: 'Bundle purchase',
    walletTxKindHold: 'Hold',
    walletTxKindHoldRelease: 'Hold released',
    walletTxKindIdleFee: 'Idle fee',
    walletTxKindReservationFee: 'Reservation fee',
    walletTxKindUnknown: 'Transaction',
    walletCreditsTitle: 'Energy credits',
    walletCreditsLoadFailed: 'Could not load energy credits',
    walletCreditsEmptyTitle: 'No energy credits',
    walletCreditsEmptyBody: 'Energy credits from promotions and bundles will appear here.',
    walletCreditRemaining: 'Remaining',
    walletCreditPartnerStations: 'At partner stations',
    walletCreditAllStations: 'At all stations',
    walletCreditNoExpiry: 'No expiry',
    // "31 Dec" gives "Valid until 31 Dec"; a preposition in the date text would be doubled.
    walletCreditValidUntil: (date) => `Valid until ${date}`,
    walletCreditOnHold: (energy) => `On hold: ${energy}`,
  },
};
