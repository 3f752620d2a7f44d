/*
 * Holds the Uzbek, Russian and English texts for starting a charge: choosing a car and a limit,
 * the cost estimate, the checks before the start and the reasons a start is refused. The interface
 * fixes the set of keys, and the record keyed by `AppLocale` makes the compiler demand that set
 * for each language. A caller picks a language entry, then reads a string or calls a function
 * where the text has a changing part. Nothing here keeps state or formats money: amounts arrive as
 * finished strings, while seconds and minutes arrive as numbers.
 */
import type { AppLocale } from '@/core/l10n/app-locales';

/**
 * One language's entry. The six methods at the end exist because the inserted value sits in a
 * different place in each language: the Uzbek not-found text opens with the code, while the
 * English one has it mid-sentence. A key added here must be filled in for all three languages
 * before the record compiles.
 */
export interface ChargeStartTexts {
  /**
   * The `startBlock` texts each give one reason why charging can't begin. Where the user can do
   * something about it, the text says what, such as topping up or picking another car. This one
   * has the same wording as `checkCarBlocked` in all three languages, so change both together.
   */
  readonly startBlockIncompatible: string;
  /**
   * Names no cause, unlike the busy and offline texts next to it. `checkConnectorBlocked` repeats
   * it word for word in each language.
   */
  readonly startBlockNotStartable: string;
  readonly startBlockBusy: string;
  readonly startBlockStationOffline: string;
  /**
   * Concerns the balance, whereas `startBlockBelowMin` concerns the limit the user entered. The
   * two are kept apart because the remedies differ: top up for one, raise the limit for the other.
   */
  readonly startBlockInsufficientFunds: string;
  readonly startBlockBelowMin: string;
  /**
   * `checkFundsNoPrice` uses the same sentence in all three languages; a change to one alone would
   * make the check and the refusal disagree.
   */
  readonly startBlockNoPrice: string;
  readonly startBlockPromotionInvalid: string;
  /**
   * For a limit that has not been given. A value that is present but not acceptable is covered by
   * `chargeLimitError`.
   */
  readonly startBlockLimitRequired: string;
  readonly startBlockConnectorNotFound: string;
  readonly startBlockVehicleNotFound: string;
  /**
   * The station refused the start, as opposed to `startBlockStationOffline`, where it can't be
   * reached at all.
   */
  readonly startBlockChargerRejected: string;
  /**
   * The general message when no closer reason is given, so it only advises another attempt.
   */
  readonly startBlockStartFailed: string;
  readonly chargeStartTitle: string;
  readonly chargeStartBack: string;
  /**
   * Nothing has been chosen to charge at yet, so the body text asks for a scan or a typed code.
   * When a code was given but matches nothing, `chargeStartNotFoundTitle` and
   * `chargeStartNotFoundBody` apply instead.
   */
  readonly chargeStartNoTargetTitle: string;
  readonly chargeStartNoTargetBody: string;
  readonly chargeStartScan: string;
  readonly chargeStartNotFoundTitle: string;
  readonly chargeStartEstimateFailed: string;
  readonly chargeStartRetry: string;
  readonly chargeStartSectionCar: string;
  readonly chargeStartSectionMode: string;
  readonly chargeStartSectionPromo: string;
  readonly chargeStartSectionEstimate: string;
  readonly chargeStartSectionChecks: string;
  readonly chargeStartFailedTitle: string;
  /**
   * Identical to `chargeStartRetry` in Uzbek and Russian but not in English ("Try again" against
   * "Retry"), so merging the two keys would change the English text.
   */
  readonly chargeStartTryAgain: string;
  readonly chargeNoCarTitle: string;
  /**
   * Tells the user that a car is optional: without one, charging still works and only the plug
   * compatibility check is lost. It has to stay in line with `checkCarWarning`, which warns and
   * does not block.
   */
  readonly chargeNoCarBody: string;
  readonly chargeAddCar: string;
  readonly chargeOtherCar: string;
  readonly chargeWithoutCar: string;
  readonly chargeModeFull: string;
  /**
   * The energy and amount modes are named by their unit alone, while the full and battery modes
   * use a word.
   */
  readonly chargeModeKwh: string;
  /**
   * The currency is written into the label in each language, so charging in a different currency
   * would need another text.
   */
  readonly chargeModeAmount: string;
  readonly chargeModeSoc: string;
  /**
   * Full mode has no target value. The text names the two things that end it: the car stopping or
   * the balance running out.
   */
  readonly chargeHintFull: string;
  readonly chargeHintKwh: string;
  readonly chargeHintAmount: string;
  /**
   * The condition in brackets matters: a stop at a battery level depends on the car reporting that
   * level, so the text must not promise it unconditionally.
   */
  readonly chargeHintSoc: string;
  readonly chargeLimitLabel: string;
  readonly chargeLimitError: string;
  readonly chargePromoLabel: string;
  readonly chargePromoApply: string;
  readonly chargePromoRemove: string;
  /**
   * One label for two values joined by a middle dot, energy first and time second; the value
   * beside it should keep that order.
   */
  readonly chargeRowEnergyTime: string;
  readonly chargeRowPriceNow: string;
  /**
   * Marked as approximate in all three languages, because the figure is an estimate made before
   * any energy is delivered.
   */
  readonly chargeRowTotal: string;
  /**
   * Explains where the estimate comes from when there is no chosen limit to calculate with: the
   * size of the car's battery.
   */
  readonly chargeFullNote: string;
  readonly chargeRowMinimum: string;
  readonly chargeRowBalance: string;
  readonly chargeRowCredits: string;
  /**
   * An amount set aside, not a final charge; `chargeHoldNote` explains what becomes of it.
   */
  readonly chargeRowHold: string;
  /**
   * Promises that the unused part of the hold comes back. With 50,000 held and a final cost of
   * 32,000, the user should see 18,000 return to the balance.
   */
  readonly chargeHoldNote: string;
  /**
   * The `costLine` texts name the parts of a price. They are bare names without a sign or amount,
   * so for the discount and credits lines the amount itself has to show the direction.
   */
  readonly costLineEnergy: string;
  readonly costLineParking: string;
  /**
   * The fee described by `chargeIdleNote`: it runs after charging has ended and the grace minutes
   * have passed.
   */
  readonly costLineIdle: string;
  readonly costLineSessionFee: string;
  readonly costLineReservationFee: string;
  readonly costLineDiscount: string;
  /**
   * Same wording as `chargeRowCredits` in each language. That key sits with the balance rows, this
   * one with the parts of the cost.
   */
  readonly costLineCredits: string;
  readonly costLineVat: string;
  /**
   * The `check` texts are statements about the state of one condition, so a condition with several
   * outcomes has one text for each. The limit has just this positive one.
   */
  readonly checkLimit: string;
  readonly checkConnectorReady: string;
  readonly checkConnectorBlocked: string;
  /**
   * No car is selected, so the fit of the plug is unknown. This is a caution that hands the check
   * to the user, distinct from `checkCarBlocked`, where the car is known not to fit.
   */
  readonly checkCarWarning: string;
  readonly checkCarBlocked: string;
  readonly checkCarOk: string;
  /**
   * The funds check has four outcomes: limit below the minimum, no tariff, enough balance, and a
   * shortfall. The last needs an amount and is therefore the method `checkFundsShortfall`.
   */
  readonly checkFundsBelowMin: string;
  readonly checkFundsNoPrice: string;
  readonly checkFundsOk: string;
  readonly checkConsent: string;
  /** The consent row while the offer is not accepted yet. */
  readonly checkConsentMissing: string;
  readonly fundsBannerTitle: string;
  readonly fundsBannerAction: string;
  readonly consentTitle: string;
  /**
   * A promise to the user that the question comes only before the first charge. Showing the
   * consent step more often would make this text untrue.
   */
  readonly consentSubtitle: string;
  readonly consentRead: string;
  /**
   * The four status words are lower case in all three languages, unlike the titles and row labels.
   * Keep that when rewording, so the statuses look alike.
   */
  readonly checkStatusPending: string;
  readonly checkStatusOk: string;
  readonly checkStatusWarning: string;
  readonly checkStatusBlocked: string;
  /**
   * `n` is in seconds. The unit is part of each translation, so passing minutes would give a wrong
   * waiting time without any error.
   */
  startRateLimited(n: number): string;
  /**
   * The code is inserted exactly as passed, so the user can compare it with the printed one.
   */
  chargeStartNotFoundBody(code: string): string;
  chargeConnectorLabel(label: string): string;
  chargePromoApplied(code: string): string;
  /**
   * `grace` is a bare number of minutes, because the unit is in the sentence. `price` is finished
   * text that must already carry its currency but not "per minute", which the sentence adds.
   */
  chargeIdleNote(grace: number, price: string): string;
  /**
   * Takes the missing part, not the full amount required. With 20,000 needed and 15,000 available,
   * the value to pass is 5,000, formatted with its currency.
   */
  checkFundsShortfall(shortfall: string): string;
}

/**
 * `Record<AppLocale, …>` requires an entry for each locale, so a lookup with a valid `AppLocale`
 * finds one and no fallback language is needed. A missing or misspelled key fails to compile. The
 * functions below need no parameter types, because they take them from `ChargeStartTexts`.
 */
export const chargeStartTexts: Record<AppLocale, ChargeStartTexts> = {
  uz: {
    startBlockIncompatible: 'Bu konnektor avtomobilingizga mos emas',
    startBlockNotStartable: 'Hozir bu konnektorda zaryadlash mumkin emas',
    startBlockBusy: 'Bu konnektorda boshqa seans ochiq',
    startBlockStationOffline: 'Stansiya aloqada emas. Birozdan soʻng qayta urinib koʻring.',
    startBlockInsufficientFunds: 'Balans yetarli emas — toʻldiring',
    startBlockBelowMin: 'Limit minimal summadan kam — uni oshiring',
    startBlockNoPrice: 'Bu konnektor uchun tarif belgilanmagan',
    startBlockPromotionInvalid: 'Promokod bu yerda amal qilmaydi',
    startBlockLimitRequired: 'Limit qiymatini kiriting',
    startBlockConnectorNotFound: 'Konnektor topilmadi',
    startBlockVehicleNotFound: 'Avtomobil topilmadi — boshqasini tanlang',
    startBlockChargerRejected: 'Stansiya boshlashni rad etdi',
    startBlockStartFailed: 'Zaryadlashni boshlab boʻlmadi. Qayta urinib koʻring.',
    chargeStartTitle: 'Zaryadlashni boshlash',
    chargeStartBack: 'Orqaga',
    chargeStartNoTargetTitle: 'Konnektor koʻrsatilmagan',
    chargeStartNoTargetBody: 'QR kodni skanerlang yoki konnektor kodini kiriting.',
    chargeStartScan: 'Skanerlash',
    chargeStartNotFoundTitle: 'Kod topilmadi',
    chargeStartEstimateFailed: 'Hisob-kitob yuklanmadi',
    chargeStartRetry: 'Qayta urinish',
    chargeStartSectionCar: 'Avtomobil',
    chargeStartSectionMode: 'Qancha zaryadlash',
    chargeStartSectionPromo: 'Promokod',
    chargeStartSectionEstimate: 'Taxminiy narx',
    chargeStartSectionChecks: 'Boshlashdan oldin',
    chargeStartFailedTitle: 'Zaryadlash boshlanmadi',
    chargeStartTryAgain: 'Qayta urinish',
    chargeNoCarTitle: 'Avtomobil tanlanmagan',
    chargeNoCarBody:
      'Ulagich mosligini tekshirish uchun avtomobil qoʻshing — usiz ham zaryadlash mumkin.',
    chargeAddCar: 'Avtomobil qoʻshish',
    chargeOtherCar: 'Boshqa avtomobil',
    chargeWithoutCar: 'Avtomobilsiz',
    chargeModeFull: 'Toʻliq',
    chargeModeKwh: 'kVt·soat',
    chargeModeAmount: 'soʻm',
    chargeModeSoc: 'Batareya %',
    chargeHintFull: 'Avtomobil toʻxtatguncha yoki balans tugaguncha zaryadlanadi.',
    chargeHintKwh: 'Belgilangan energiya miqdoriga yetganda toʻxtaydi.',
    chargeHintAmount: 'Belgilangan summaga yetganda toʻxtaydi.',
    chargeHintSoc:
      'Batareya shu darajaga yetganda toʻxtaydi (avtomobil zaryad darajasini yuborsa).',
    chargeLimitLabel: 'Limit',
    chargeLimitError: 'Toʻgʻri qiymat kiriting',
    chargePromoLabel: 'Promokod (ixtiyoriy)',
    chargePromoApply: 'Qoʻllash',
    chargePromoRemove: 'Olib tashlash',
    chargeRowEnergyTime: 'Energiya · vaqt',
    chargeRowPriceNow: 'Hozirgi narx',
    chargeRowTotal: 'Jami (taxminan)',
    chargeFullNote: 'Toʻliq rejimda narx avtomobil batareyasi hajmi boʻyicha taxminan hisoblanadi.',
    chargeRowMinimum: 'Boshlash uchun minimal summa',
    chargeRowBalance: 'Balans (mavjud)',
    chargeRowCredits: 'Energiya kreditlari',
    chargeRowHold: 'Vaqtincha band qilinadi',
    chargeHoldNote:
      'Summa zaryadlash davomida band turadi; ishlatilmagan qismi yakunda balansga qaytadi.',
    costLineEnergy: 'Energiya',
    costLineParking: 'Avtoturargoh',
    costLineIdle: 'Kutish toʻlovi',
    costLineSessionFee: 'Seans toʻlovi',
    costLineReservationFee: 'Bron toʻlovi',
    costLineDiscount: 'Chegirma',
    costLineCredits: 'Energiya kreditlari',
    costLineVat: 'QQS',
    checkLimit: 'Limit toʻgʻri kiritilgan',
    checkConnectorReady: 'Konnektor zaryadlashga tayyor',
    checkConnectorBlocked: 'Hozir bu konnektorda zaryadlash mumkin emas',
    checkCarWarning: 'Avtomobil tanlanmagan — ulagich mosligini oʻzingiz tekshiring',
    checkCarBlocked: 'Bu konnektor avtomobilingizga mos emas',
    checkCarOk: 'Konnektor avtomobilingizga mos',
    checkFundsBelowMin: 'Limit minimal summadan kam — uni oshiring',
    checkFundsNoPrice: 'Bu konnektor uchun tarif belgilanmagan',
    checkFundsOk: 'Balans yetarli',
    checkConsent: 'Ommaviy oferta qabul qilingan',
    checkConsentMissing: 'Ommaviy oferta hali qabul qilinmagan',
    fundsBannerTitle: 'Balans yetarli emas',
    fundsBannerAction: 'Balansni toʻldirish',
    consentTitle: 'Ommaviy ofertani qabul qilaman',
    consentSubtitle: 'Faqat birinchi zaryadlashda soʻraladi.',
    consentRead: 'Ofertani oʻqish',
    checkStatusPending: 'kutilmoqda',
    checkStatusOk: 'tayyor',
    checkStatusWarning: 'diqqat',
    checkStatusBlocked: 'mumkin emas',
    // The case ending is on the word for seconds and not on the number, so the sentence works for
    // any `n`: 30 gives "30 soniyadan soʻng".
    startRateLimited: (n) => `Juda koʻp urinish. ${n} soniyadan soʻng qayta urinib koʻring.`,
    // The code comes first and the ending goes on the following word, so a code such as A12
    // appears unchanged: "A12 kodli konnektor".
    chargeStartNotFoundBody: (code) =>
      `${code} kodli konnektor yoki stansiya topilmadi. Kodni tekshirib, qayta kiriting.`,
    chargeConnectorLabel: (label) => `Konnektor ${label}`,
    chargePromoApplied: (code) => `${code} promokodi qoʻllandi`,
    // With 5 and "500 soʻm" this reads "5 daqiqadan soʻng har daqiqa uchun 500 soʻm": the first
    // number is the free time, the second value the price for one minute.
    chargeIdleNote: (grace, price) =>
      `Zaryadlash tugagach, ${grace} daqiqadan soʻng har daqiqa uchun ${price} kutish toʻlovi olinadi.`,
    checkFundsShortfall: (shortfall) => `Boshlash uchun yana ${shortfall} kerak`,
  },
  ru: {
    startBlockIncompatible: 'Этот коннектор не подходит вашему автомобилю',
    startBlockNotStartable: 'Сейчас на этом коннекторе нельзя зарядиться',
    startBlockBusy: 'На этом коннекторе идёт другой сеанс',
    startBlockStationOffline: 'Станция не на связи. Попробуйте чуть позже.',
    startBlockInsufficientFunds: 'Недостаточно средств — пополните баланс',
    startBlockBelowMin: 'Лимит меньше минимальной суммы — увеличьте его',
    startBlockNoPrice: 'Для этого коннектора не задан тариф',
    startBlockPromotionInvalid: 'Промокод здесь не действует',
    startBlockLimitRequired: 'Укажите значение лимита',
    startBlockConnectorNotFound: 'Коннектор не найден',
    startBlockVehicleNotFound: 'Автомобиль не найден — выберите другой',
    startBlockChargerRejected: 'Станция отклонила запуск',
    startBlockStartFailed: 'Не удалось начать зарядку. Попробуйте ещё раз.',
    chargeStartTitle: 'Начать зарядку',
    chargeStartBack: 'Назад',
    chargeStartNoTargetTitle: 'Коннектор не указан',
    chargeStartNoTargetBody: 'Отсканируйте QR-код или введите код коннектора.',
    chargeStartScan: 'Сканировать',
    chargeStartNotFoundTitle: 'Код не найден',
    chargeStartEstimateFailed: 'Не удалось рассчитать стоимость',
    chargeStartRetry: 'Повторить',
    chargeStartSectionCar: 'Автомобиль',
    chargeStartSectionMode: 'Сколько заряжать',
    chargeStartSectionPromo: 'Промокод',
    chargeStartSectionEstimate: 'Ориентировочная стоимость',
    chargeStartSectionChecks: 'Перед стартом',
    chargeStartFailedTitle: 'Зарядка не началась',
    chargeStartTryAgain: 'Повторить',
    chargeNoCarTitle: 'Автомобиль не выбран',
    chargeNoCarBody:
      'Добавьте автомобиль, чтобы проверить совместимость разъёма, — заряжать можно и без него.',
    chargeAddCar: 'Добавить автомобиль',
    chargeOtherCar: 'Другой автомобиль',
    chargeWithoutCar: 'Без автомобиля',
    chargeModeFull: 'Полностью',
    chargeModeKwh: 'кВт·ч',
    chargeModeAmount: 'сум',
    chargeModeSoc: 'Батарея %',
    chargeHintFull: 'Зарядка идёт, пока автомобиль не остановит её или не закончится баланс.',
    chargeHintKwh: 'Остановится, когда будет отдано указанное количество энергии.',
    chargeHintAmount: 'Остановится, когда стоимость достигнет указанной суммы.',
    chargeHintSoc:
      'Остановится на указанном уровне заряда (если автомобиль передаёт уровень заряда).',
    chargeLimitLabel: 'Лимит',
    chargeLimitError: 'Введите корректное значение',
    chargePromoLabel: 'Промокод (необязательно)',
    chargePromoApply: 'Применить',
    chargePromoRemove: 'Убрать',
    chargeRowEnergyTime: 'Энергия · время',
    chargeRowPriceNow: 'Текущая цена',
    chargeRowTotal: 'Итого (примерно)',
    chargeFullNote:
      'В режиме «Полностью» стоимость рассчитана примерно — по ёмкости батареи автомобиля.',
    chargeRowMinimum: 'Минимальная сумма для старта',
    chargeRowBalance: 'Баланс (доступно)',
    chargeRowCredits: 'Энергокредиты',
    chargeRowHold: 'Будет зарезервировано',
    chargeHoldNote:
      'Сумма резервируется на время зарядки; неиспользованная часть вернётся на баланс.',
    costLineEnergy: 'Энергия',
    costLineParking: 'Парковка',
    costLineIdle: 'Плата за простой',
    costLineSessionFee: 'Плата за сеанс',
    costLineReservationFee: 'Плата за бронь',
    costLineDiscount: 'Скидка',
    costLineCredits: 'Энергокредиты',
    costLineVat: 'НДС',
    checkLimit: 'Лимит указан верно',
    checkConnectorReady: 'Коннектор готов к зарядке',
    checkConnectorBlocked: 'Сейчас на этом коннекторе нельзя зарядиться',
    checkCarWarning: 'Автомобиль не выбран — проверьте разъём сами',
    checkCarBlocked: 'Этот коннектор не подходит вашему автомобилю',
    checkCarOk: 'Коннектор подходит вашему автомобилю',
    checkFundsBelowMin: 'Лимит меньше минимальной суммы — увеличьте его',
    checkFundsNoPrice: 'Для этого коннектора не задан тариф',
    checkFundsOk: 'Баланса достаточно',
    checkConsent: 'Публичная оферта принята',
    checkConsentMissing: 'Публичная оферта ещё не принята',
    fundsBannerTitle: 'Недостаточно средств',
    fundsBannerAction: 'Пополнить',
    consentTitle: 'Принимаю публичную оферту',
    consentSubtitle: 'Спрашиваем только перед первой зарядкой.',
    consentRead: 'Читать оферту',
    checkStatusPending: 'ожидание',
    checkStatusOk: 'готово',
    checkStatusWarning: 'внимание',
    checkStatusBlocked: 'недоступно',
    // The abbreviated unit avoids Russian plural forms, which would differ for 1, 2 and 5 seconds.
    // Writing the word out would require choosing the form from `n`.
    startRateLimited: (n) => `Слишком много попыток. Повторите через ${n} с.`,
    chargeStartNotFoundBody: (code) =>
      `По коду ${code} нет коннектора или станции. Проверьте код и введите снова.`,
    chargeConnectorLabel: (label) => `Коннектор ${label}`,
    // The verb agrees with the word for promo code and not with the inserted code, so the ending
    // is right for any code.
    chargePromoApplied: (code) => `Промокод ${code} применён`,
    // The minutes are abbreviated for the same reason as the seconds above: one form fits any
    // `grace`, whether 1, 3 or 10.
    chargeIdleNote: (grace, price) =>
      `Через ${grace} мин после окончания зарядки начисляется плата за простой: ${price} в минуту.`,
    checkFundsShortfall: (shortfall) => `Для старта не хватает ${shortfall}`,
  },
  en: {
    startBlockIncompatible: 'This connector does not fit your car',
    startBlockNotStartable: 'Charging is not possible on this connector right now',
    startBlockBusy: 'Another session is running on this connector',
    startBlockStationOffline: 'The station is offline. Try again in a moment.',
    startBlockInsufficientFunds: 'Not enough balance — top up',
    startBlockBelowMin: 'The limit is below the minimum amount — raise it',
    startBlockNoPrice: 'No tariff is set for this connector',
    startBlockPromotionInvalid: 'The promo code does not apply here',
    startBlockLimitRequired: 'Enter the limit value',
    startBlockConnectorNotFound: 'Connector not found',
    startBlockVehicleNotFound: 'Car not found — pick another one',
    startBlockChargerRejected: 'The station rejected the start',
    startBlockStartFailed: 'Could not start charging. Try again.',
    chargeStartTitle: 'Start charging',
    chargeStartBack: 'Back',
    chargeStartNoTargetTitle: 'No connector selected',
    chargeStartNoTargetBody: 'Scan the QR code or type the connector code.',
    chargeStartScan: 'Scan',
    chargeStartNotFoundTitle: 'Code not found',
    chargeStartEstimateFailed: 'Could not calculate the cost',
    chargeStartRetry: 'Retry',
    chargeStartSectionCar: 'Car',
    chargeStartSectionMode: 'How much to charge',
    chargeStartSectionPromo: 'Promo code',
    chargeStartSectionEstimate: 'Estimated cost',
    chargeStartSectionChecks: 'Before you start',
    chargeStartFailedTitle: 'Charging did not start',
    chargeStartTryAgain: 'Try again',
    chargeNoCarTitle: 'No car selected',
    chargeNoCarBody: 'Add a car to check plug compatibility — you can charge without one.',
    chargeAddCar: 'Add a car',
    chargeOtherCar: 'Other car',
    chargeWithoutCar: 'Without a car',
    chargeModeFull: 'Full',
    chargeModeKwh: 'kWh',
    chargeModeAmount: 'UZS',
    chargeModeSoc: 'Battery %',
    chargeHintFull: 'Charges until the car stops or the balance runs out.',
    chargeHintKwh: 'Stops once the chosen amount of energy is delivered.',
    chargeHintAmount: 'Stops once the cost reaches the chosen amount.',
    chargeHintSoc: 'Stops at this battery level (when the car reports it).',
    chargeLimitLabel: 'Limit',
    chargeLimitError: 'Enter a valid value',
    chargePromoLabel: 'Promo code (optional)',
    chargePromoApply: 'Apply',
    chargePromoRemove: 'Remove',
    chargeRowEnergyTime: 'Energy · time',
    chargeRowPriceNow: 'Current price',
    chargeRowTotal: 'Total (approx.)',
    chargeFullNote: "In Full mode the estimate is based on the car's battery size.",
    chargeRowMinimum: 'Minimum amount to start',
    chargeRowBalance: 'Balance (available)',
    chargeRowCredits: 'Energy credits',
    chargeRowHold: 'Will be held',
    chargeHoldNote: 'The amount is held while charging; the unused part returns to the balance.',
    costLineEnergy: 'Energy',
    costLineParking: 'Parking',
    costLineIdle: 'Idle fee',
    costLineSessionFee: 'Session fee',
    costLineReservationFee: 'Reservation fee',
    costLineDiscount: 'Discount',
    costLineCredits: 'Energy credits',
    costLineVat: 'VAT',
    checkLimit: 'The limit is valid',
    checkConnectorReady: 'The connector is ready',
    checkConnectorBlocked: 'Charging is not possible on this connector right now',
    checkCarWarning: 'No car selected — check the plug yourself',
    checkCarBlocked: 'This connector does not fit your car',
    checkCarOk: 'The connector fits your car',
    checkFundsBelowMin: 'The limit is below the minimum amount — raise it',
    checkFundsNoPrice: 'No tariff is set for this connector',
    checkFundsOk: 'Enough balance',
    checkConsent: 'Public offer accepted',
    checkConsentMissing: 'Public offer not accepted yet',
    fundsBannerTitle: 'Not enough balance',
    fundsBannerAction: 'Top up',
    consentTitle: 'I accept the public offer',
    consentSubtitle: 'Asked only before the first charge.',
    consentRead: 'Read the offer',
    checkStatusPending: 'pending',
    checkStatusOk: 'ok',
    checkStatusWarning: 'warning',
    checkStatusBlocked: 'blocked',
    // The short unit also spares English a singular form: 1 gives "in 1 s." and 30 gives "in 30
    // s."
    startRateLimited: (n) => `Too many attempts. Try again in ${n} s.`,
    chargeStartNotFoundBody: (code) =>
      `No connector or station matches ${code}. Check the code and try again.`,
    chargeConnectorLabel: (label) => `Connector ${label}`,
    chargePromoApplied: (code) => `Promo code ${code} applied`,
    // The sentence opens with the number, so there is no capital letter to handle. With 10 and
    // "500 UZS" it reads "10 min after charging ends, an idle fee of 500 UZS per minute applies."
    chargeIdleNote: (grace, price) =>
      `${grace} min after charging ends, an idle fee of ${price} per minute applies.`,
    // The amount opens the sentence, so it must be complete with its currency: "5,000 UZS" gives
    // "5,000 UZS more is needed to start".
    checkFundsShortfall: (shortfall) => `${shortfall} more is needed to start`,
  },
};
