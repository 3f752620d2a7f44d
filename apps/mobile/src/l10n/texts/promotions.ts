import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

export interface PromotionTexts {
  readonly promotionsTitle: string;
  readonly promotionsActive: string;
  readonly promotionsLoadError: string;
  readonly promotionsRetry: string;
  readonly promotionsEmptyTitle: string;
  readonly promotionsEmptyBody: string;
  readonly promotionsNightTitle: string;
  readonly promotionsNightBody: string;
  readonly promotionsDiscountStations: string;
  readonly promotionsDiscountBadge: string;
  readonly promotionsStationTitle: string;
  readonly promotionsStationHint: string;
  readonly promotionsEntrySubtitle: string;
  promoStationMore(n: number): string;
  promoActiveCount(n: number): string;
  readonly promotionsBack: string;

  readonly promoKindPercent: string;
  readonly promoKindFixed: string;
  readonly promoKindFreeKwh: string;
  readonly promoKindEnergyBundle: string;
  readonly promoKindUnknown: string;
  readonly promoHintPercent: string;
  readonly promoHintFixed: string;
  readonly promoHintFreeKwh: string;
  readonly promoHintPrepaid: string;
  promoScopeStations(n: number): string;
  readonly promoScopeAll: string;
  readonly promoScopePartner: string;
  readonly promoNoEndDate: string;
  promoUntil(date: string): string;
  readonly promoFreeSuffix: string;
  promoBundleValidity(days: number): string;
  promoTariffBadge(value: string): string;
  readonly promoTariffApplied: string;

  readonly promoCodeTitle: string;
  readonly promoCodeSubtitle: string;
  readonly promoCodeLabel: string;
  readonly promoCodeHint: string;
  readonly promoCodeCheck: string;
  promoCodeIsValid(code: string): string;
  readonly promoCodeUseHint: string;
  readonly promoCodeSignInBody: string;
  readonly promoCodeSignIn: string;

  readonly promoInvalidNotFound: string;
  readonly promoInvalidInactive: string;
  readonly promoInvalidNotStarted: string;
  readonly promoInvalidExpired: string;
  readonly promoInvalidLimit: string;
  readonly promoInvalidScope: string;
  readonly promoInvalidOther: string;
}

export const promotionTexts: Record<AppLocale, PromotionTexts> = {
  uz: {
    promotionsTitle: 'Aksiyalar',
    promotionsActive: 'Faol aksiyalar',
    promotionsLoadError: 'Aksiyalar yuklanmadi',
    promotionsRetry: 'Qayta urinish',
    promotionsEmptyTitle: 'Hozircha aksiyalar yoʻq',
    promotionsEmptyBody: 'Yangi chegirmalar paydo boʻlganda shu yerda koʻrasiz.',
    promotionsNightTitle: 'Tungi tarif',
    promotionsNightBody:
      'Ayrim stansiyalarda kechasi zaryadlash arzonroq. Chegirmali stansiyalarni roʻyxatda koʻring.',
    promotionsDiscountStations: 'Chegirmali stansiyalar',
    promotionsDiscountBadge: 'Chegirma',
    promotionsStationTitle: 'Bu stansiyada aksiya bor',
    promotionsStationHint: 'Chegirma shartlarini koʻring',
    promotionsEntrySubtitle: 'Chegirmalar va promokodlar',
    promoStationMore: (n) => plural('uz', n, { one: 'yana 1 ta', other: `yana ${n} ta` }),
    promoActiveCount: (n) =>
      plural('uz', n, { one: '1 ta faol aksiya', other: `${n} ta faol aksiya` }),
    promotionsBack: 'Orqaga',
    promoKindPercent: 'Chegirma',
    promoKindFixed: 'Summadan chegirma',
    promoKindFreeKwh: 'Bepul energiya',
    promoKindEnergyBundle: 'kVt·soat paketi',
    promoKindUnknown: 'Aksiya',
    promoHintPercent: 'energiya narxidan',
    promoHintFixed: 'seans summasidan',
    promoHintFreeKwh: 'keyingi zaryadlashda',
    promoHintPrepaid: 'oldindan toʻlangan energiya',
    promoScopeStations: (n) =>
      plural('uz', n, { one: '1 ta stansiyada', other: `${n} ta stansiyada` }),
    promoScopeAll: 'Barcha stansiyalarda',
    promoScopePartner: 'Hamkor stansiyalarida',
    promoNoEndDate: 'Muddatsiz',
    promoUntil: (date) => `${date} gacha`,
    promoFreeSuffix: ' bepul',
    promoBundleValidity: (days) => `${days} kun amal qiladi`,
    promoTariffBadge: (value) => `Aksiya ${value}`,
    promoTariffApplied: 'Aksiya qoʻllandi',
    promoCodeTitle: 'Promokod',
    promoCodeSubtitle: 'Kodni tekshiring, soʻng uni zaryadlashni boshlashda kiriting.',
    promoCodeLabel: 'Promokod',
    promoCodeHint: 'masalan, LUMO10',
    promoCodeCheck: 'Tekshirish',
    promoCodeIsValid: (code) => `${code} kodi amal qiladi`,
    promoCodeUseHint: 'Bu kodni zaryadlashni boshlash sahifasidagi promokod maydoniga kiriting.',
    promoCodeSignInBody: 'Promokodni tekshirish uchun tizimga kiring.',
    promoCodeSignIn: 'Kirish',
    promoInvalidNotFound: 'Bunday promokod yoʻq',
    promoInvalidInactive: 'Promokod faol emas',
    promoInvalidNotStarted: 'Promokod hali boshlanmagan',
    promoInvalidExpired: 'Promokod muddati tugagan',
    promoInvalidLimit: 'Promokoddan foydalanish limiti tugagan',
    promoInvalidScope: 'Promokod bu stansiyada amal qilmaydi',
    promoInvalidOther: 'Promokod yaroqsiz',
  },
  ru: {
    promotionsTitle: 'Акции',
    promotionsActive: 'Действующие акции',
    promotionsLoadError: 'Не удалось загрузить акции',
    promotionsRetry: 'Повторить',
    promotionsEmptyTitle: 'Сейчас акций нет',
    promotionsEmptyBody: 'Новые скидки появятся здесь.',
    promotionsNightTitle: 'Ночной тариф',
    promotionsNightBody:
      'На некоторых станциях ночью заряжаться дешевле. Станции со скидкой — в списке.',
    promotionsDiscountStations: 'Станции со скидкой',
    promotionsDiscountBadge: 'Скидка',
    promotionsStationTitle: 'На этой станции акция',
    promotionsStationHint: 'Посмотрите условия скидки',
    promotionsEntrySubtitle: 'Скидки и промокоды',
    promoStationMore: (n) => `ещё ${n}`,
    promoActiveCount: (n) =>
      plural('ru', n, {
        one: `${n} действующая акция`,
        few: `${n} действующие акции`,
        other: `${n} действующих акций`,
      }),
    promotionsBack: 'Назад',
    promoKindPercent: 'Скидка',
    promoKindFixed: 'Скидка на сумму',
    promoKindFreeKwh: 'Бесплатная энергия',
    promoKindEnergyBundle: 'Пакет кВт·ч',
    promoKindUnknown: 'Акция',
    promoHintPercent: 'от цены энергии',
    promoHintFixed: 'от суммы сеанса',
    promoHintFreeKwh: 'на следующую зарядку',
    promoHintPrepaid: 'предоплаченная энергия',
    promoScopeStations: (n) =>
      plural('ru', n, { one: `На ${n} станции`, other: `На ${n} станциях` }),
    promoScopeAll: 'На всех станциях',
    promoScopePartner: 'На станциях партнёра',
    promoNoEndDate: 'Бессрочно',
    promoUntil: (date) => `до ${date}`,
    promoFreeSuffix: ' бесплатно',
    promoBundleValidity: (days) =>
      plural('ru', days, {
        one: `действует ${days} день`,
        few: `действует ${days} дня`,
        other: `действует ${days} дней`,
      }),
    promoTariffBadge: (value) => `Акция ${value}`,
    promoTariffApplied: 'Акция применена',
    promoCodeTitle: 'Промокод',
    promoCodeSubtitle: 'Проверьте код, затем введите его при запуске зарядки.',
    promoCodeLabel: 'Промокод',
    promoCodeHint: 'например, LUMO10',
    promoCodeCheck: 'Проверить',
    promoCodeIsValid: (code) => `Код ${code} действует`,
    promoCodeUseHint: 'Введите этот код в поле промокода на экране запуска зарядки.',
    promoCodeSignInBody: 'Войдите, чтобы проверить промокод.',
    promoCodeSignIn: 'Войти',
    promoInvalidNotFound: 'Такого промокода нет',
    promoInvalidInactive: 'Промокод не активен',
    promoInvalidNotStarted: 'Промокод ещё не действует',
    promoInvalidExpired: 'Срок действия промокода истёк',
    promoInvalidLimit: 'Лимит использования промокода исчерпан',
    promoInvalidScope: 'Промокод не действует на этой станции',
    promoInvalidOther: 'Промокод недействителен',
  },
  en: {
    promotionsTitle: 'Promotions',
    promotionsActive: 'Active promotions',
    promotionsLoadError: 'Could not load promotions',
    promotionsRetry: 'Retry',
    promotionsEmptyTitle: 'No promotions right now',
    promotionsEmptyBody: 'New discounts will show up here.',
    promotionsNightTitle: 'Night tariff',
    promotionsNightBody:
      'Some stations are cheaper at night. Find stations with discounts in the list.',
    promotionsDiscountStations: 'Stations with discounts',
    promotionsDiscountBadge: 'Discount',
    promotionsStationTitle: 'Promotion at this station',
    promotionsStationHint: 'See the discount terms',
    promotionsEntrySubtitle: 'Discounts and promo codes',
    promoStationMore: (n) => plural('en', n, { one: '1 more', other: `${n} more` }),
    promoActiveCount: (n) =>
      plural('en', n, { one: '1 active promotion', other: `${n} active promotions` }),
    promotionsBack: 'Back',
    promoKindPercent: 'Discount',
    promoKindFixed: 'Amount off',
    promoKindFreeKwh: 'Free energy',
    promoKindEnergyBundle: 'kWh bundle',
    promoKindUnknown: 'Promotion',
    promoHintPercent: 'off the energy price',
    promoHintFixed: 'off the session total',
    promoHintFreeKwh: 'on your next charge',
    promoHintPrepaid: 'prepaid energy',
    promoScopeStations: (n) => plural('en', n, { one: 'At 1 station', other: `At ${n} stations` }),
    promoScopeAll: 'At all stations',
    promoScopePartner: 'At partner stations',
    promoNoEndDate: 'No end date',
    promoUntil: (date) => `until ${date}`,
    promoFreeSuffix: ' free',
    promoBundleValidity: (days) =>
      plural('en', days, { one: 'valid 1 day', other: `valid ${days} days` }),
    promoTariffBadge: (value) => `Promotion ${value}`,
    promoTariffApplied: 'Promotion applied',
    promoCodeTitle: 'Promo code',
    promoCodeSubtitle: 'Check a code, then enter it when you start charging.',
    promoCodeLabel: 'Promo code',
    promoCodeHint: 'e.g. LUMO10',
    promoCodeCheck: 'Check',
    promoCodeIsValid: (code) => `${code} is valid`,
    promoCodeUseHint: 'Enter this code in the promo code field of the start-charging screen.',
    promoCodeSignInBody: 'Sign in to check a promo code.',
    promoCodeSignIn: 'Sign in',
    promoInvalidNotFound: 'No such promo code',
    promoInvalidInactive: 'The promo code is not active',
    promoInvalidNotStarted: 'The promo code has not started yet',
    promoInvalidExpired: 'The promo code has expired',
    promoInvalidLimit: 'The promo code usage limit is reached',
    promoInvalidScope: 'The promo code does not apply at this station',
    promoInvalidOther: 'The promo code is not valid',
  },
};
