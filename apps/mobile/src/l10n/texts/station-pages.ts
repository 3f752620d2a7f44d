/*
 * Holds the wording for the station and connector screens in Uzbek, Russian and English, with one
 * interface that fixes the keys and one table that fills them per locale. A caller picks the entry
 * for the current locale and reads plain strings directly, or calls the function members with
 * values that have to sit inside a sentence. Those functions only place their arguments, so
 * numbers with units, prices and times must arrive already formatted in the same language. Counted
 * nouns are the exception: the Russian and English station counts go through `plural`, while Uzbek
 * needs no such choice. Nothing here keeps state or depends on call order.
 */
import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

/** The station page, its tabs and tariff card, the connector page, directions and favourites. */
export interface StationPagesTexts {
  readonly stationPageTitle: string;
  readonly stationPageBack: string;
  readonly stationTabConnectors: string;
  readonly stationTabInfo: string;
  readonly stationTabReviews: string;
  readonly stationTabMore: string;
  readonly stationNotFoundTitle: string;
  readonly stationLoadError: string;
  readonly stationRetry: string;
  readonly stationDirections: string;
  readonly stationShare: string;
  /**
   * Name first, link second. Both are strings, so the compiler does not notice swapped arguments;
   * the link belongs at the end, after the colon, in the three locales.
   */
  readonly stationShareText: (name: string, link: string) => string;
  readonly stationShareFailed: string;
  readonly stationAddFavorite: string;
  readonly stationRemoveFavorite: string;
  /**
   * Free count first, then the total. The two numbers are printed as given, with no check that
   * `free` stays within `total` and no special wording for zero, so 0 of 4 reads "0/4 free" in
   * English.
   */
  readonly stationFreeCount: (free: number, total: number) => string;
  readonly stationOpen247: string;
  /**
   * `when` is finished wording, not a timestamp: it is inserted after the colon unchanged. The
   * caller has to format it in the same locale, or the line mixes two languages.
   */
  readonly stationLastOnline: (when: string) => string;
  readonly stationReviewsSoon: string;
  readonly stationNoConnectors: string;
  readonly stationSiblings: string;
  /**
   * `power` must already carry its unit, because the texts add only the word for "now". It is a
   * function and not a prefix because the position of that word differs: Uzbek and Russian put it
   * before the value, English after it.
   */
  readonly connectorPowerNow: (power: string) => string;
  readonly connectorFits: string;
  readonly connectorNotFits: string;
  /**
   * Written in lower case in the three locales, unlike the labels around it, so it reads as a
   * value inside a line and not as a heading.
   */
  readonly connectorUnknownType: string;
  readonly stationHours: string;
  readonly stationHoursNotSet: string;
  readonly stationAmenities: string;
  readonly stationAccess: string;
  readonly stationDescription: string;
  readonly stationOperator: string;
  readonly stationPhone: string;
  readonly stationPhotos: string;
  readonly stationPhotosSoon: string;
  readonly stationReportProblem: string;
  readonly stationCodes: string;
  readonly stationCodeLabel: string;
  /**
   * Yields the same wording as `connectorPageTitle` for the same argument in the three locales.
   * They remain separate keys, so the label in the list of codes can change without touching the
   * page title, and a change meant for both has to be made twice.
   */
  readonly stationConnectorCodeLabel: (label: string) => string;
  readonly stationCopy: string;
  readonly stationCopied: string;
  readonly tariffTitle: string;
  readonly tariffUnavailable: string;
  readonly tariffNow: string;
  readonly tariffDay: string;
  readonly tariffNight: string;
  readonly tariffIdleFee: string;
  readonly tariffParking: string;
  readonly tariffSessionFee: string;
  readonly tariffReservationFee: string;
  readonly tariffEnergy: string;
  /**
   * Takes a bare number and adds an abbreviated unit. The abbreviations do not change with the
   * count, so no plural forms are needed: 1 and 15 give "1 min free" and "15 min free".
   */
  readonly tariffMinutesFree: (minutes: number) => string;
  /**
   * `amount` is a formatted price including its currency, since the text adds none. The body below
   * says "this amount" without repeating the figure, so it makes sense only when shown together
   * with this title.
   */
  readonly tariffMinStartTitle: (amount: string) => string;
  readonly tariffMinStartBody: string;
  readonly connectorPageTitle: (code: string) => string;
  readonly connectorUpdated: (when: string) => string;
  /**
   * The code is shown as received, without translation or lookup, so the same code appears in each
   * language and only the words before the colon differ.
   */
  readonly connectorErrorCode: (code: string) => string;
  readonly connectorNotStartable: string;
  readonly connectorYourSession: string;
  readonly connectorOpenSession: string;
  readonly connectorStartCharging: string;
  readonly connectorStationPage: string;
  /**
   * This pair covers a code that belongs to a station where a connector was expected. The title
   * says what the code is and the body tells the user to choose a connector, which makes it a
   * different case from the "not found" pair below.
   */
  readonly connectorIsStationTitle: string;
  readonly connectorIsStationBody: string;
  readonly connectorNotFoundTitle: string;
  /**
   * Repeats the code back so the user can compare it with what they entered. The title above stays
   * fixed, which is why only the body takes an argument.
   */
  readonly connectorNotFoundBody: (code: string) => string;
  readonly connectorLoadError: string;
  readonly navigateTitle: string;
  readonly navigateClose: string;
  readonly navigateNoApp: string;
  readonly navigateYandexNavigator: string;
  readonly navigateYandexMaps: string;
  readonly navigateGoogleMaps: string;
  readonly navigateOther: string;
  readonly favoriteAdded: string;
  readonly favoriteRemoved: string;
  readonly favoriteSignInTitle: string;
  readonly favoriteSignInBody: string;
  readonly favoriteSignInCancel: string;
  readonly favoriteSignInConfirm: string;
  readonly favoritesTitle: string;
  readonly favoritesLoadError: string;
  readonly favoritesEmptyTitle: string;
  readonly favoritesEmptyBody: string;
  readonly favoritesBrowse: string;
  readonly favoritesNoStations: string;
  /**
   * Takes the raw number and not a ready string, because the noun form can depend on it. Each
   * locale decides how: Uzbek uses one form, English two and Russian supplies four.
   */
  readonly favoritesStationsCount: (n: number) => string;
  readonly chargeShortcutTooltip: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each `AppLocale` and, inside it, each
 * key of the interface. A new key therefore has to be added in four places: the interface and the
 * three locale objects. There is no fallback from one language to another here. The parameters of
 * the functions below get their types from the interface, so they carry no annotations.
 */
export const stationPagesTexts: Record<AppLocale, StationPagesTexts> = {
  uz: {
    stationPageTitle: 'Stansiya',
    stationPageBack: 'Orqaga',
    stationTabConnectors: 'Konnektorlar',
    stationTabInfo: 'Maʼlumot',
    stationTabReviews: 'Sharhlar',
    stationTabMore: 'Yana',
    stationNotFoundTitle: 'Bu kod bilan stansiya topilmadi',
    stationLoadError: 'Stansiyani yuklab boʻlmadi',
    stationRetry: 'Qayta urinish',
    stationDirections: 'Yoʻnalish',
    stationShare: 'Ulashish',
    // The dash separates the name from the description, and the link closes the text with no
    // punctuation after it, so a full stop cannot be taken as part of the address.
    stationShareText: (name, link) => `${name} — Lumora quvvatlash stansiyasi: ${link}`,
    stationShareFailed: 'Ulashib boʻlmadi',
    stationAddFavorite: 'Sevimlilarga qoʻshish',
    stationRemoveFavorite: 'Sevimlilardan olib tashlash',
    // For 3 free out of 4 this gives "3/4 boʻsh". The word stays the same for any numbers, so no
    // plural form is chosen.
    stationFreeCount: (free, total) => `${free}/${total} boʻsh`,
    stationOpen247: '24/7 ochiq',
    stationLastOnline: (when) => `Oxirgi marta onlayn: ${when}`,
    stationReviewsSoon: 'Sharhlar tez orada',
    stationNoConnectors: 'Bu stansiyada konnektor yoʻq',
    stationSiblings: 'Shu joydagi boshqa stansiyalar',
    // The word for "now" leads here: "60 kW" becomes "hozir 60 kW". The English entry reverses the
    // order.
    connectorPowerNow: (power) => `hozir ${power}`,
    connectorFits: 'Mashinamga mos',
    connectorNotFits: 'Mashinamga mos emas',
    connectorUnknownType: 'nomaʼlum',
    stationHours: 'Ish vaqti',
    stationHoursNotSet: 'Ish vaqti koʻrsatilmagan',
    stationAmenities: 'Qulayliklar',
    stationAccess: 'Kirish',
    stationDescription: 'Tavsif',
    stationOperator: 'Operator',
    stationPhone: 'Telefon',
    stationPhotos: 'Suratlar',
    stationPhotosSoon: 'Suratlar tez orada',
    stationReportProblem: 'Muammo haqida xabar berish',
    stationCodes: 'Kodlar',
    stationCodeLabel: 'Stansiya kodi',
    stationConnectorCodeLabel: (label) => `Konnektor ${label}`,
    stationCopy: 'Nusxalash',
    stationCopied: 'Nusxalandi',
    tariffTitle: 'Tarif',
    tariffUnavailable: 'Narxlar hali mavjud emas',
    tariffNow: 'Hozir',
    tariffDay: 'Kunduzi',
    tariffNight: 'Kechasi',
    tariffIdleFee: 'Kutish toʻlovi',
    tariffParking: 'Toʻxtash joyi',
    tariffSessionFee: 'Seans toʻlovi',
    tariffReservationFee: 'Bron toʻlovi',
    tariffEnergy: 'Energiya',
    tariffMinutesFree: (minutes) => `${minutes} daq bepul`,
    // The colon lets the amount stand unchanged at the end. Placed inside the sentence, it would
    // need an Uzbek case ending that depends on how the formatted price ends.
    tariffMinStartTitle: (amount) => `Boshlash uchun eng kam: ${amount}`,
    tariffMinStartBody:
      'Quvvatlashni boshlash uchun balansingizda kamida shu summa boʻlishi kerak.',
    connectorPageTitle: (code) => `Konnektor ${code}`,
    // No colon here, unlike `stationLastOnline`, so `when` has to read naturally straight after
    // the verb.
    connectorUpdated: (when) => `Yangilandi ${when}`,
    connectorErrorCode: (code) => `Xato kodi: ${code}`,
    connectorNotStartable: 'Hozir bu konnektorda quvvatlash imkonsiz',
    connectorYourSession: 'Bu konnektorda sizning quvvatlashingiz davom etmoqda',
    connectorOpenSession: 'Seansni ochish',
    connectorStartCharging: 'Zaryadlashni boshlash',
    connectorStationPage: 'Stansiya sahifasi',
    connectorIsStationTitle: 'Bu stansiya kodi',
    connectorIsStationBody: 'Quvvatlash uchun konnektorni tanlang',
    connectorNotFoundTitle: 'Kod topilmadi',
    // Uzbek opens the sentence with the code and ties it in through "kodiga", while Russian and
    // English place it later. That is why the whole sentence is a template and not a prefix plus a
    // code.
    connectorNotFoundBody: (code) =>
      `${code} kodiga mos konnektor yoki stansiya yoʻq. Kodni tekshirib, qayta urinib koʻring.`,
    connectorLoadError: 'Konnektorni yuklab boʻlmadi',
    navigateTitle: 'Yoʻnalishni qayerda ochamiz?',
    navigateClose: 'Yopish',
    navigateNoApp: 'Xarita ilovasi topilmadi',
    navigateYandexNavigator: 'Yandex Navigator',
    navigateYandexMaps: 'Yandex Xaritalar',
    navigateGoogleMaps: 'Google Maps',
    navigateOther: 'Boshqa xarita ilovasi',
    favoriteAdded: 'Sevimlilarga qoʻshildi',
    favoriteRemoved: 'Sevimlilardan olib tashlandi',
    favoriteSignInTitle: 'Davom etish uchun tizimga kiring',
    favoriteSignInBody: 'Sevimlilarni saqlash uchun tizimga kiring',
    favoriteSignInCancel: 'Bekor qilish',
    favoriteSignInConfirm: 'Kirish',
    favoritesTitle: 'Sevimlilar',
    favoritesLoadError: 'Sevimlilarni yuklab boʻlmadi',
    favoritesEmptyTitle: 'Hali sevimlilar yoʻq',
    favoritesEmptyBody: 'Uni bu yerda saqlash uchun stansiya sahifasidagi yurakchani bosing',
    favoritesBrowse: 'Stansiyalarni koʻrish',
    favoritesNoStations: 'Bu joyda hali stansiya yoʻq',
    // An Uzbek noun stays singular after a numeral, and "ta" is the counting word, so one template
    // fits any count: 1 gives "1 ta stansiya" and 5 gives "5 ta stansiya". `plural` is not needed.
    favoritesStationsCount: (n) => `${n} ta stansiya`,
    chargeShortcutTooltip: 'Zaryadlashni boshlash',
  },
  ru: {
    stationPageTitle: 'Станция',
    stationPageBack: 'Назад',
    stationTabConnectors: 'Коннекторы',
    stationTabInfo: 'Инфо',
    stationTabReviews: 'Отзывы',
    stationTabMore: 'Ещё',
    stationNotFoundTitle: 'Станция с таким кодом не найдена',
    stationLoadError: 'Не удалось загрузить станцию',
    stationRetry: 'Повторить',
    stationDirections: 'Маршрут',
    stationShare: 'Поделиться',
    stationShareText: (name, link) => `${name} — зарядная станция Lumora: ${link}`,
    stationShareFailed: 'Не удалось поделиться',
    stationAddFavorite: 'Добавить в избранное',
    stationRemoveFavorite: 'Удалить из избранного',
    stationFreeCount: (free, total) => `${free}/${total} свободно`,
    stationOpen247: 'Открыто 24/7',
    stationLastOnline: (when) => `Последний раз онлайн: ${when}`,
    stationReviewsSoon: 'Отзывы скоро появятся',
    stationNoConnectors: 'У этой станции нет коннекторов',
    stationSiblings: 'Другие станции в этом месте',
    connectorPowerNow: (power) => `сейчас ${power}`,
    connectorFits: 'Подходит моей машине',
    connectorNotFits: 'Не подходит моей машине',
    connectorUnknownType: 'неизвестно',
    stationHours: 'Часы работы',
    stationHoursNotSet: 'Часы работы не указаны',
    stationAmenities: 'Удобства',
    stationAccess: 'Доступ',
    stationDescription: 'Описание',
    stationOperator: 'Оператор',
    stationPhone: 'Телефон',
    stationPhotos: 'Фото',
    stationPhotosSoon: 'Фото скоро появятся',
    stationReportProblem: 'Сообщить о проблеме',
    stationCodes: 'Коды',
    stationCodeLabel: 'Код станции',
    stationConnectorCodeLabel: (label) => `Коннектор ${label}`,
    stationCopy: 'Копировать',
    stationCopied: 'Скопировано',
    tariffTitle: 'Тариф',
    tariffUnavailable: 'Цены пока недоступны',
    tariffNow: 'Сейчас',
    tariffDay: 'День',
    tariffNight: 'Ночь',
    tariffIdleFee: 'Плата за простой',
    tariffParking: 'Парковка',
    tariffSessionFee: 'Плата за сеанс',
    tariffReservationFee: 'Плата за бронь',
    tariffEnergy: 'Энергия',
    // "мин" is an abbreviation and does not decline, so this count skips `plural`, unlike
    // `favoritesStationsCount` below, where the noun is written out.
    tariffMinutesFree: (minutes) => `${minutes} мин бесплатно`,
    tariffMinStartTitle: (amount) => `Минимум для старта: ${amount}`,
    tariffMinStartBody: 'Для начала зарядки на балансе должна быть хотя бы эта сумма.',
    connectorPageTitle: (code) => `Коннектор ${code}`,
    connectorUpdated: (when) => `Обновлено ${when}`,
    connectorErrorCode: (code) => `Код ошибки: ${code}`,
    connectorNotStartable: 'Сейчас зарядка на этом коннекторе невозможна',
    connectorYourSession: 'На этом коннекторе идёт ваша зарядка',
    connectorOpenSession: 'Открыть сессию',
    connectorStartCharging: 'Начать зарядку',
    connectorStationPage: 'Страница станции',
    connectorIsStationTitle: 'Это код станции',
    connectorIsStationBody: 'Выберите коннектор для зарядки',
    connectorNotFoundTitle: 'Код не найден',
    // The code follows "с кодом", so the declined word is "код" and the code itself can be
    // inserted unchanged.
    connectorNotFoundBody: (code) =>
      `Нет коннектора или станции с кодом ${code}. Проверьте код и попробуйте снова.`,
    connectorLoadError: 'Не удалось загрузить коннектор',
    navigateTitle: 'Где открыть маршрут?',
    navigateClose: 'Закрыть',
    navigateNoApp: 'Приложение карт не найдено',
    navigateYandexNavigator: 'Яндекс Навигатор',
    navigateYandexMaps: 'Яндекс Карты',
    navigateGoogleMaps: 'Google Карты',
    navigateOther: 'Другое приложение карт',
    favoriteAdded: 'Добавлено в избранное',
    favoriteRemoved: 'Удалено из избранного',
    favoriteSignInTitle: 'Войдите, чтобы продолжить',
    favoriteSignInBody: 'Войдите, чтобы сохранять избранное',
    favoriteSignInCancel: 'Отмена',
    favoriteSignInConfirm: 'Войти',
    favoritesTitle: 'Избранное',
    favoritesLoadError: 'Не удалось загрузить избранное',
    favoritesEmptyTitle: 'В избранном пока пусто',
    favoritesEmptyBody: 'Нажмите на сердечко на странице станции, чтобы сохранить её здесь',
    favoritesBrowse: 'Смотреть станции',
    favoritesNoStations: 'В этом месте пока нет станций',
    // Russian picks the noun form from the last digits, not just from one versus many. By the
    // usual plural categories 1 and 21 are `one` ("21 станция"), 3 and 24 are `few` ("3 станции"),
    // while 0, 5 and 11 are `many` ("11 станций"); `other` is the form for fractions. The number
    // is inserted even in `one`, because a fixed "1" would be wrong for 21. The four strings are
    // built before `plural` is called, and it only has to select among them.
    favoritesStationsCount: (n) =>
      plural('ru', n, {
        one: `${n} станция`,
        few: `${n} станции`,
        many: `${n} станций`,
        other: `${n} станции`,
      }),
    chargeShortcutTooltip: 'Начать зарядку',
  },
  en: {
    stationPageTitle: 'Station',
    stationPageBack: 'Back',
    stationTabConnectors: 'Connectors',
    stationTabInfo: 'Info',
    stationTabReviews: 'Reviews',
    stationTabMore: 'More',
    stationNotFoundTitle: 'No station found with this code',
    stationLoadError: 'Could not load the station',
    stationRetry: 'Retry',
    stationDirections: 'Directions',
    stationShare: 'Share',
    stationShareText: (name, link) => `${name} — Lumora charging station: ${link}`,
    stationShareFailed: 'Could not share',
    stationAddFavorite: 'Add to favorites',
    stationRemoveFavorite: 'Remove from favorites',
    stationFreeCount: (free, total) => `${free}/${total} free`,
    stationOpen247: 'Open 24/7',
    stationLastOnline: (when) => `Last online: ${when}`,
    stationReviewsSoon: 'Reviews are coming soon',
    stationNoConnectors: 'This station has no connectors',
    stationSiblings: 'Other stations at this location',
    // English puts "now" last, so "60 kW" becomes "60 kW now".
    connectorPowerNow: (power) => `${power} now`,
    connectorFits: 'Fits my car',
    connectorNotFits: 'Does not fit my car',
    connectorUnknownType: 'unknown',
    stationHours: 'Opening hours',
    stationHoursNotSet: 'Opening hours not set',
    stationAmenities: 'Amenities',
    stationAccess: 'Access',
    stationDescription: 'Description',
    stationOperator: 'Operator',
    stationPhone: 'Phone',
    stationPhotos: 'Photos',
    stationPhotosSoon: 'Photos are coming soon',
    stationReportProblem: 'Report a problem',
    stationCodes: 'Codes',
    stationCodeLabel: 'Station code',
    stationConnectorCodeLabel: (label) => `Connector ${label}`,
    stationCopy: 'Copy',
    stationCopied: 'Copied',
    tariffTitle: 'Tariff',
    tariffUnavailable: 'Pricing is not available yet',
    tariffNow: 'Now',
    tariffDay: 'Day',
    tariffNight: 'Night',
    tariffIdleFee: 'Idle fee',
    tariffParking: 'Parking',
    tariffSessionFee: 'Session fee',
    tariffReservationFee: 'Reservation fee',
    tariffEnergy: 'Energy',
    tariffMinutesFree: (minutes) => `${minutes} min free`,
    tariffMinStartTitle: (amount) => `Minimum to start: ${amount}`,
    tariffMinStartBody: 'Your balance needs at least this amount to start charging.',
    connectorPageTitle: (code) => `Connector ${code}`,
    connectorUpdated: (when) => `Updated ${when}`,
    connectorErrorCode: (code) => `Error code: ${code}`,
    connectorNotStartable: 'Charging is not possible on this connector right now',
    connectorYourSession: 'Your charging session is running on this connector',
    connectorOpenSession: 'Open the session',
    connectorStartCharging: 'Start charging',
    connectorStationPage: 'Station page',
    connectorIsStationTitle: 'This is a station code',
    connectorIsStationBody: 'Pick a connector to charge',
    connectorNotFoundTitle: 'Code not found',
    // The code sits directly before a full stop, so it should arrive without trailing spaces or
    // punctuation of its own.
    connectorNotFoundBody: (code) =>
      `No connector or station matches ${code}. Check the code and try again.`,
    connectorLoadError: 'Could not load the connector',
    navigateTitle: 'Open directions in',
    navigateClose: 'Close',
    navigateNoApp: 'No maps app found',
    navigateYandexNavigator: 'Yandex Navigator',
    navigateYandexMaps: 'Yandex Maps',
    navigateGoogleMaps: 'Google Maps',
    navigateOther: 'Another maps app',
    favoriteAdded: 'Added to favorites',
    favoriteRemoved: 'Removed from favorites',
    favoriteSignInTitle: 'Sign in to continue',
    favoriteSignInBody: 'Sign in to save favorites',
    favoriteSignInCancel: 'Cancel',
    favoriteSignInConfirm: 'Sign in',
    favoritesTitle: 'Favorites',
    favoritesLoadError: 'Could not load favorites',
    favoritesEmptyTitle: 'No favorites yet',
    favoritesEmptyBody: 'Tap the heart on a station page to save it here',
    favoritesBrowse: 'Browse stations',
    favoritesNoStations: 'This location has no stations yet',
    // English needs two forms. `one` applies only to exactly 1, so the digit can be written into
    // the string, which would not work in Russian. Zero falls under `other` and reads "0
    // stations".
    favoritesStationsCount: (n) => plural('en', n, { one: '1 station', other: `${n} stations` }),
    chargeShortcutTooltip: 'Start charging',
  },
};
