/*
 * Supplies the wording of the top-up form in Uzbek, Russian and English, covering payment apps,
 * cards, cash at a terminal and bank transfers. An interface fixes the keys, and the table is
 * typed as a Record over the app locales, so a missing locale or key fails type checking instead
 * of showing a blank on screen. Fixed phrases are strings, while phrases with values inside are
 * functions, because word order differs between the languages. Those functions only insert the
 * text they are given: number formatting and the choice of locale happen before the call.
 */
import type { AppLocale } from '@/core/l10n/app-locales';

/** The top-up form and its provider grid. */
export interface WalletTopUpTexts {
  topUpTitle: string;
  topUpMethodSystems: string;
  topUpMethodCard: string;
  topUpAmount: string;
  topUpAvailable: string;
  topUpAmountHint: string;
  /**
   * The currency label on its own: "soʻm", "сум" or "UZS". The templates with an amount do not
   * append it, so the text passed to them must already carry the unit if it is to appear.
   */
  topUpUnit: string;
  /**
   * Both bounds are strings, so swapping them would still compile; the lower one goes first.
   */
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
  /**
   * The button label with the sum in it; topUpPay is the same label for when there is no sum to
   * name.
   */
  topUpPayAmount(amount: string): string;
  topUpOpenFailed: string;
  topUpToCharge: string;
  /**
   * The amount is the least the driver has to add, as the three translations say "at least". It is
   * not the total balance that charging requires.
   */
  topUpToChargeBody(amount: string): string;
  topUpMethodCash: string;
  topUpMethodBank: string;
  /**
   * Takes one string, so several terminal names have to be joined beforehand. An empty string
   * would leave a gap in the sentence; cashFindAnyTerminal is the wording that needs no name.
   */
  cashFindTerminal(names: string): string;
  cashFindAnyTerminal: string;
  cashSearchService: string;
  /**
   * The account number comes first and the label of the terminal's field second. Both are strings,
   * so the compiler does not catch a swap.
   */
  cashEnterAccount(accountNo: string, field: string): string;
  cashInsert: string;
  cashAccountField: string;
  cashTitle: string;
  cashNote: string;
  /**
   * Covers the case where there is no account number to type at the terminal or to quote in a bank
   * transfer, which is why it points to support.
   */
  accountMissing: string;
  contactSupport: string;
  bankTitle: string;
  bankBody: string;
  /**
   * This and the labels below name the rows of the bank details; the values themselves are not
   * part of these texts.
   */
  bankRecipient: string;
  bankInn: string;
  bankName: string;
  bankMfo: string;
  bankAccount: string;
  bankPurpose: string;
  /**
   * Keep the warning in every translation: the account number in the payment purpose is what links
   * a transfer to a wallet.
   */
  bankPurposeNote: string;
  bankCopyAll: string;
  providerTestBadge: string;
  providerBadgeNew: string;
  providerBadgeRecommended: string;
  providerNotAvailable: string;
}

/**
 * The service name to look for at the terminal is written out in each language's
 * cashSearchService, so changing it means editing all three blocks. The parameters of the
 * functions need no annotations, as their types come from the interface.
 */
export const walletTopUpTexts: Record<AppLocale, WalletTopUpTexts> = {
  uz: {
    topUpTitle: 'Balansni toʻldirish',
    topUpMethodSystems: 'Toʻlov ilovalari',
    topUpMethodCard: 'Karta orqali',
    topUpAmount: 'Summa',
    topUpAvailable: 'Mavjud',
    topUpAmountHint: 'Summani kiriting',
    topUpUnit: 'soʻm',
    // Uzbek marks the bounds with words after the numbers: "1 000" and "50 000" give "1 000 dan 50
    // 000 gacha".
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
    // The verb follows the amount here, unlike in the Russian and English labels: "50 000 soʻm"
    // gives "50 000 soʻm toʻlash".
    topUpPayAmount: (amount) => `${amount} toʻlash`,
    topUpOpenFailed: 'Toʻlov sahifasini ochib boʻlmadi',
    topUpToCharge: 'Zaryadlash uchun toʻldiring',
    topUpToChargeBody: (amount) =>
      `Zaryadlashni boshlash uchun balans yetarli emas. Kamida ${amount} toʻldiring.`,
    topUpMethodCash: 'Naqd pul',
    topUpMethodBank: 'Bank oʻtkazmasi',
    // The names stand directly before the word for terminal, so they go in without an ending of
    // their own.
    cashFindTerminal: (names) => `Yaqin atrofdagi ${names} terminalini toping.`,
    cashFindAnyTerminal: 'Yaqin atrofdagi toʻlov terminalini toping.',
    cashSearchService: 'Xizmatlar roʻyxatidan “Lumora”ni toping.',
    // The field is named before the number, the reverse of the parameter order: "123" and "Hisob"
    // give “Hisob” maydoniga 123 ni kiriting.
    cashEnterAccount: (accountNo, field) => `“${field}” maydoniga ${accountNo} ni kiriting.`,
    cashInsert: 'Naqd pulni soling, toʻlovni tasdiqlang va chekni saqlang.',
    cashAccountField: 'Hisob raqamingiz',
    cashTitle: 'Terminalda naqd pul bilan toʻlash',
    cashNote: 'Balans toʻlov tasdiqlangach yangilanadi. Terminal oʻz komissiyasini olishi mumkin.',
    accountMissing:
      'Hisob raqamingiz hali berilmagan. Qoʻllab-quvvatlash xizmatiga murojaat qiling.',
    contactSupport: 'Qoʻllab-quvvatlash',
    bankTitle: 'Bank oʻtkazmasi',
    bankBody:
      'Yuridik shaxslar uchun: kompaniya hisobidan quyidagi rekvizitlarga pul oʻtkazing. Bank pulni tushirgach, summa balansingizga qoʻshiladi.',
    bankRecipient: 'Qabul qiluvchi',
    bankInn: 'STIR (INN)',
    bankName: 'Bank',
    bankMfo: 'Bank kodi (MFO)',
    bankAccount: 'Hisob raqami',
    bankPurpose: 'Toʻlov maqsadi',
    bankPurposeNote:
      'Toʻlov maqsadida hisob raqamingizni albatta koʻrsating. Aks holda toʻlovni hamyoningizga bogʻlay olmaymiz.',
    bankCopyAll: 'Barcha rekvizitlarni nusxalash',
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
    // Starts with a capital letter, so it reads as a line of its own and not as the middle of a
    // sentence.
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
    // The amount follows "минимум на", so it states the sum to add and not the balance to reach.
    topUpToChargeBody: (amount) =>
      `Недостаточно средств для начала зарядки. Пополните минимум на ${amount}.`,
    topUpMethodCash: 'Наличные',
    topUpMethodBank: 'Банковский перевод',
    // The names come after the noun and need no case ending, so brand names can be inserted
    // unchanged.
    cashFindTerminal: (names) => `Найдите рядом терминал ${names}.`,
    cashFindAnyTerminal: 'Найдите рядом платёжный терминал.',
    cashSearchService: 'Найдите «Lumora» в списке услуг.',
    // The template supplies the «» quotes around the field, so the label is passed without quotes.
    cashEnterAccount: (accountNo, field) => `Введите ${accountNo} в поле «${field}».`,
    cashInsert: 'Внесите наличные, подтвердите платёж и сохраните чек.',
    cashAccountField: 'Ваш номер счёта',
    cashTitle: 'Оплата наличными в терминале',
    cashNote: 'Баланс обновится после подтверждения платежа. Терминал может взять свою комиссию.',
    accountMissing: 'Номер счёта ещё не присвоен. Обратитесь в поддержку.',
    contactSupport: 'Связаться с поддержкой',
    bankTitle: 'Банковский перевод',
    bankBody:
      'Для юридических лиц: переведите деньги со счёта компании по реквизитам ниже. Сумма поступит на баланс, когда банк зачислит платёж.',
    bankRecipient: 'Получатель',
    bankInn: 'ИНН',
    bankName: 'Банк',
    bankMfo: 'Код банка (МФО)',
    bankAccount: 'Расчётный счёт',
    bankPurpose: 'Назначение платежа',
    bankPurposeNote:
      'Обязательно укажите номер счёта в назначении платежа. Иначе мы не сможем сопоставить платёж с вашим кошельком.',
    bankCopyAll: 'Скопировать все реквизиты',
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
    // With "1,000 UZS" and "50,000 UZS" this gives "From 1,000 UZS to 50,000 UZS".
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
    // Passing "5,000 UZS" ends the text with "Top up at least 5,000 UZS."; the full stop belongs
    // to the template, so the amount should not bring one.
    topUpToChargeBody: (amount) =>
      `Not enough balance to start charging. Top up at least ${amount}.`,
    topUpMethodCash: 'Cash',
    topUpMethodBank: 'Bank transfer',
    cashFindTerminal: (names) => `Find a ${names} terminal nearby.`,
    cashFindAnyTerminal: 'Find a payment terminal nearby.',
    cashSearchService: 'Search for “Lumora” in the list of services.',
    // Here the number precedes the field, matching the parameter order: "123" and "Account" give
    // Enter 123 in the “Account” field.
    cashEnterAccount: (accountNo, field) => `Enter ${accountNo} in the “${field}” field.`,
    cashInsert: 'Insert the cash, confirm the payment and keep the receipt.',
    cashAccountField: 'Your account number',
    cashTitle: 'Pay cash at a terminal',
    cashNote:
      'Your balance updates once the payment is confirmed. The terminal may charge its own fee.',
    accountMissing: 'Your account number is not assigned yet. Please contact support.',
    contactSupport: 'Contact support',
    bankTitle: 'Bank transfer',
    bankBody:
      'For corporate clients: transfer money from your company account to the details below. The amount is added to your balance once the bank credits it.',
    bankRecipient: 'Recipient',
    bankInn: 'Taxpayer ID (INN)',
    bankName: 'Bank',
    bankMfo: 'Bank code (MFO)',
    bankAccount: 'Account number',
    bankPurpose: 'Payment purpose',
    bankPurposeNote:
      'Always include your account number in the payment purpose. Otherwise we cannot match the payment to your wallet.',
    bankCopyAll: 'Copy all details',
    providerTestBadge: 'Test',
    providerBadgeNew: 'New',
    providerBadgeRecommended: 'Recommended',
    providerNotAvailable: 'Not available yet',
  },
};
