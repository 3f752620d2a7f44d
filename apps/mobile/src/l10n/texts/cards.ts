import type { AppLocale } from '@/core/l10n/app-locales';

/** Saved cards: the list, the picker, adding a card, its SMS code and the card provider notice. */
export interface CardsTexts {
  readonly cardsTitle: string;
  readonly cardsAdd: string;
  readonly cardsEmptyTitle: string;
  readonly cardsEmptyBody: string;
  readonly cardsStorageNote: string;
  readonly cardsLoadError: string;
  readonly cardsBadgeDefault: string;
  readonly cardsBadgeNotVerified: string;
  readonly cardsActions: string;
  readonly cardsVerify: string;
  readonly cardsMakeDefault: string;
  readonly cardsRemove: string;
  readonly cardsRemoveTitle: string;
  cardsRemoveBody(card: string): string;
  readonly cardsRemoved: string;
  readonly cardsConfirmSms: string;
  readonly cardsExpired: string;
  cardsExpires(date: string): string;
  readonly cardsSchemes: string;
  readonly cardWord: string;

  readonly cardNumberIncomplete: string;
  readonly cardNumberUnsupported: string;
  readonly cardNumberInvalid: string;
  readonly cardExpiryIncomplete: string;
  readonly cardExpiryInvalid: string;
  readonly cardExpiryExpired: string;

  readonly cardAddTitle: string;
  readonly cardNumberLabel: string;
  readonly cardExpiryLabel: string;
  readonly cardSmsNote: string;
  readonly cardContinue: string;
  readonly cardAdded: string;

  readonly cardCodeTitle: string;
  cardCodeSentTo(phone: string): string;
  readonly cardCodeSentToCard: string;
  readonly cardCodeResend: string;
  cardCodeResendIn(seconds: number): string;
  readonly cardVerified: string;

  readonly paymePoweredBy: string;
  readonly paymeDisclosureShort: string;
  readonly paymeDisclosureLong: string;
  readonly paymeOfferLink: string;
}

export const cardsTexts: Record<AppLocale, CardsTexts> = {
  uz: {
    cardsTitle: 'Bank kartalari',
    cardsAdd: 'Karta qoʻshish',
    cardsEmptyTitle: 'Saqlangan kartalar yoʻq',
    cardsEmptyBody: 'Kartani bir marta qoʻshing — keyin balansni bir tugma bilan toʻldirasiz.',
    cardsStorageNote:
      'Karta raqami Lumora serverlarida saqlanmaydi — faqat yashirilgan raqam va toʻlov tokeni.',
    cardsLoadError: 'Kartalar yuklanmadi',
    cardsBadgeDefault: 'Asosiy',
    cardsBadgeNotVerified: 'Tasdiqlanmagan',
    cardsActions: 'Karta amallari',
    cardsVerify: 'Tasdiqlash',
    cardsMakeDefault: 'Asosiy qilish',
    cardsRemove: 'Oʻchirish',
    cardsRemoveTitle: 'Kartani oʻchirasizmi?',
    cardsRemoveBody: (card) =>
      `${card} roʻyxatdan oʻchiriladi. Keyinroq uni qayta qoʻshishingiz mumkin.`,
    cardsRemoved: 'Karta oʻchirildi',
    cardsConfirmSms: 'SMS kod bilan tasdiqlang',
    cardsExpired: 'Muddati tugagan',
    cardsExpires: (date) => `Amal qilish muddati: ${date}`,
    cardsSchemes: 'Uzcard, HUMO, Visa yoki Mastercard',
    cardWord: 'Karta',
    cardNumberIncomplete: 'Karta raqamini toʻliq kiriting',
    cardNumberUnsupported: 'Faqat Uzcard, HUMO, Visa va Mastercard kartalari qabul qilinadi',
    cardNumberInvalid: 'Karta raqami notoʻgʻri',
    cardExpiryIncomplete: 'Muddatni OO/YY koʻrinishida kiriting',
    cardExpiryInvalid: 'Amal qilish muddati notoʻgʻri',
    cardExpiryExpired: 'Karta muddati tugagan',
    cardAddTitle: 'Karta qoʻshish',
    cardNumberLabel: 'Karta raqami',
    cardExpiryLabel: 'Amal qilish muddati',
    cardSmsNote: 'Bank kartaga ulangan telefon raqamiga SMS kod yuboradi.',
    cardContinue: 'Davom etish',
    cardAdded: 'Karta qoʻshildi',
    cardCodeTitle: 'SMS kodni kiriting',
    cardCodeSentTo: (phone) => `Kod ${phone} raqamiga yuborildi`,
    cardCodeSentToCard: 'Kod kartaga ulangan telefon raqamiga yuborildi',
    cardCodeResend: 'Kodni qayta yuborish',
    cardCodeResendIn: (s) => `${s} s dan keyin qayta yuborish`,
    cardVerified: 'Karta tasdiqlandi',
    paymePoweredBy: 'Powered by',
    paymeDisclosureShort: 'Karta maʼlumotlarini Payme xavfsiz saqlaydi.',
    paymeDisclosureLong:
      'Karta maʼlumotlari Lumora serverlariga uzatilmaydi — ular Payme serverlarida xavfsiz saqlanadi.',
    paymeOfferLink: 'Payme ommaviy ofertasi',
  },
  ru: {
    cardsTitle: 'Банковские карты',
    cardsAdd: 'Добавить карту',
    cardsEmptyTitle: 'Нет сохранённых карт',
    cardsEmptyBody: 'Добавьте карту один раз — и пополняйте баланс одним нажатием.',
    cardsStorageNote:
      'Номер карты не хранится на серверах Lumora — только маскированный номер и платёжный токен.',
    cardsLoadError: 'Не удалось загрузить карты',
    cardsBadgeDefault: 'Основная',
    cardsBadgeNotVerified: 'Не подтверждена',
    cardsActions: 'Действия с картой',
    cardsVerify: 'Подтвердить',
    cardsMakeDefault: 'Сделать основной',
    cardsRemove: 'Удалить',
    cardsRemoveTitle: 'Удалить карту?',
    cardsRemoveBody: (card) => `${card} будет удалена из списка. Позже её можно добавить снова.`,
    cardsRemoved: 'Карта удалена',
    cardsConfirmSms: 'Подтвердите SMS-кодом',
    cardsExpired: 'Срок истёк',
    cardsExpires: (date) => `Действует до ${date}`,
    cardsSchemes: 'Uzcard, HUMO, Visa или Mastercard',
    cardWord: 'Карта',
    cardNumberIncomplete: 'Введите номер карты полностью',
    cardNumberUnsupported: 'Принимаются только карты Uzcard, HUMO, Visa и Mastercard',
    cardNumberInvalid: 'Неверный номер карты',
    cardExpiryIncomplete: 'Введите срок в формате ММ/ГГ',
    cardExpiryInvalid: 'Неверный срок действия',
    cardExpiryExpired: 'Срок действия карты истёк',
    cardAddTitle: 'Добавить карту',
    cardNumberLabel: 'Номер карты',
    cardExpiryLabel: 'Срок действия',
    cardSmsNote: 'Банк отправит SMS-код на номер телефона, привязанный к карте.',
    cardContinue: 'Продолжить',
    cardAdded: 'Карта добавлена',
    cardCodeTitle: 'Введите код из SMS',
    cardCodeSentTo: (phone) => `Мы отправили код на ${phone}`,
    cardCodeSentToCard: 'Код отправлен на номер телефона, привязанный к карте',
    cardCodeResend: 'Отправить код ещё раз',
    cardCodeResendIn: (s) => `Отправить снова через ${s} с`,
    cardVerified: 'Карта подтверждена',
    paymePoweredBy: 'Powered by',
    paymeDisclosureShort: 'Данные карты надёжно хранит Payme.',
    paymeDisclosureLong:
      'Данные карты не передаются Lumora — Payme надёжно хранит их на своих серверах.',
    paymeOfferLink: 'Публичная оферта Payme',
  },
  en: {
    cardsTitle: 'Bank cards',
    cardsAdd: 'Add a card',
    cardsEmptyTitle: 'No saved cards',
    cardsEmptyBody: 'Add a card once, then top up with a single tap.',
    cardsStorageNote:
      'Lumora does not store your card number — only the masked number and a payment token.',
    cardsLoadError: 'Could not load your cards',
    cardsBadgeDefault: 'Default',
    cardsBadgeNotVerified: 'Not verified',
    cardsActions: 'Card actions',
    cardsVerify: 'Verify',
    cardsMakeDefault: 'Make default',
    cardsRemove: 'Remove',
    cardsRemoveTitle: 'Remove this card?',
    cardsRemoveBody: (card) => `${card} will be removed from the list. You can add it again later.`,
    cardsRemoved: 'Card removed',
    cardsConfirmSms: 'Confirm with the SMS code',
    cardsExpired: 'Expired',
    cardsExpires: (date) => `Expires ${date}`,
    cardsSchemes: 'Uzcard, HUMO, Visa or Mastercard',
    cardWord: 'Card',
    cardNumberIncomplete: 'Enter the full card number',
    cardNumberUnsupported: 'Only Uzcard, HUMO, Visa and Mastercard cards are accepted',
    cardNumberInvalid: 'This card number is not valid',
    cardExpiryIncomplete: 'Enter the expiry as MM/YY',
    cardExpiryInvalid: 'Invalid expiry date',
    cardExpiryExpired: 'This card has expired',
    cardAddTitle: 'Add a card',
    cardNumberLabel: 'Card number',
    cardExpiryLabel: 'Expiry date',
    cardSmsNote: 'Your bank will send an SMS code to the phone number linked to the card.',
    cardContinue: 'Continue',
    cardAdded: 'Card added',
    cardCodeTitle: 'Enter the SMS code',
    cardCodeSentTo: (phone) => `We sent the code to ${phone}`,
    cardCodeSentToCard: 'The code was sent to the phone number linked to the card',
    cardCodeResend: 'Send the code again',
    cardCodeResendIn: (s) => `Send again in ${s} s`,
    cardVerified: 'Card verified',
    paymePoweredBy: 'Powered by',
    paymeDisclosureShort: 'Card details are stored securely by Payme.',
    paymeDisclosureLong:
      'Card details are not passed to Lumora — Payme stores them securely on its servers.',
    paymeOfferLink: 'Payme public offer',
  },
};
