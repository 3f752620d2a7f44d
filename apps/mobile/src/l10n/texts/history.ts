/*
 * Holds the Uzbek, Russian and English texts for past charging sessions, the monthly statistics
 * and the explanation of the CO₂ estimate. The interface sets the keys and the record supplies
 * them for each `AppLocale`, so a gap in one language is a compile error. Most entries are
 * complete labels, but the unit texts are fragments that a caller appends to a number, and one
 * function builds the sentence about distance. No figures or factors are stored here; they come
 * from the caller.
 */
import type { AppLocale } from '@/core/l10n/app-locales';

/**
 * One language's entry. Two kinds of string need different handling: labels stand alone, while
 * `historyStatsKg` and the three `Value` texts are endings that make sense only after a number.
 */
export interface HistoryTexts {
  /** Follows a number directly; begins with an ordinary space. */
  readonly historyStatsKg: string;
  readonly historyTitle: string;
  /**
   * For a history that loaded and has no sessions. A failed load has its own text,
   * `historyLoadError`, so that an error is not mistaken for an empty history.
   */
  readonly historyEmptyTitle: string;
  readonly historyEmptyMessage: string;
  readonly historyBrowseStations: string;
  readonly historyLoadError: string;
  readonly historyStatsThisMonth: string;
  readonly historyStatsTitle: string;
  readonly historyStatsSessions: string;
  readonly historyEnergy: string;
  readonly historyStatsSpent: string;
  /**
   * A separate key from `historyStatsCo2Saved` because Uzbek and Russian phrase the two
   * differently; only in English do they read the same.
   */
  readonly historyStatsCo2SavedShort: string;
  readonly historyStatsEntrySubtitle: string;
  readonly historySessionTitle: string;
  readonly historyStation: string;
  readonly historyConnector: string;
  readonly historyStarted: string;
  readonly historyEnded: string;
  readonly historyDuration: string;
  readonly historyStopReason: string;
  readonly historyChargingCost: string;
  /**
   * Worded like `costLineIdle` in the charge start texts in all three languages, so the user meets
   * one name for the fee before and after charging.
   */
  readonly historyIdleFee: string;
  /**
   * For a sum that may still change, as opposed to `historyTotal`, which carries no such
   * reservation.
   */
  readonly historyPreliminaryTotal: string;
  readonly historyTotal: string;
  readonly historyReceiptLink: string;
  readonly historyWatchLive: string;
  readonly historyStatsByMonth: string;
  /**
   * Means there are no statistics at all. A single month without sessions, among others that may
   * have some, uses `historyStatsNoChargingThisMonth`.
   */
  readonly historyStatsEmptyTitle: string;
  readonly historyStatsEmptyMessage: string;
  readonly historyStatsLoadError: string;
  readonly historyStatsNoChargingThisMonth: string;
  /**
   * The wording tells the user to tap a bar, so it fits only a chart with bars that select a
   * month.
   */
  readonly historyStatsTapHint: string;
  readonly historyStatsChargingTime: string;
  readonly historyStatsCo2Saved: string;
  /**
   * States the basis of the comparison: a petrol car covering the same distance, not one using the
   * same energy.
   */
  readonly historyStatsCo2Compared: string;
  readonly historyStatsHowCalculated: string;
  /**
   * The formula in words, using the three factors below. With invented factors: 30 kWh at 15
   * kWh/100 km is 200 km; a petrol car at 0.2 kg/km emits 40 kg over it; the grid at 0.5 kg/kWh
   * emits 15 kg; the saving is 25 kg. If the calculation changes, this text must change in all
   * three languages.
   */
  readonly historyStatsCo2Formula: string;
  readonly historyStatsFactorIce: string;
  /**
   * Only the unit, starting with a space, so the number goes directly in front without another
   * space. The same holds for the grid and consumption values.
   */
  readonly historyStatsFactorIceValue: string;
  readonly historyStatsFactorGrid: string;
  readonly historyStatsFactorGridValue: string;
  readonly historyStatsFactorEv: string;
  /**
   * Consumption is per 100 km while the petrol factor is per single km, so a number shown here has
   * to be on the 100 km scale: 0.15 kWh per km is written as 15.
   */
  readonly historyStatsFactorEvValue: string;
  /**
   * Lists what makes the real figure differ, and so keeps the CO₂ numbers from being read as
   * measurements.
   */
  readonly historyStatsEstimateNote: string;
  /**
   * Expects a formatted distance including its unit, since the translations add none.
   */
  historyStatsCo2Distance(distance: string): string;
}

/**
 * Indexed by locale, with all keys required in each entry. When editing a unit text, keep its
 * leading space in all three languages; the type is a plain string, so the compiler won't notice
 * if it is lost.
 */
export const historyTexts: Record<AppLocale, HistoryTexts> = {
  uz: {
    historyStatsKg: ' kg',
    historyTitle: 'Tarix',
    historyEmptyTitle: 'Hali zaryadlash boʻlmagan',
    historyEmptyMessage: 'Birinchi zaryadlashdan soʻng seanslar shu yerda koʻrinadi',
    historyBrowseStations: 'Stansiyalarni koʻrish',
    historyLoadError: 'Tarix yuklanmadi',
    historyStatsThisMonth: 'Bu oy',
    historyStatsTitle: 'Statistika',
    historyStatsSessions: 'Seanslar',
    historyEnergy: 'Energiya',
    historyStatsSpent: 'Xarajat',
    historyStatsCo2SavedShort: 'CO₂ tejaldi',
    historyStatsEntrySubtitle: 'Oylik energiya, xarajat va tejalgan CO₂',
    historySessionTitle: 'Seans',
    historyStation: 'Stansiya',
    historyConnector: 'Konnektor',
    historyStarted: 'Boshlandi',
    historyEnded: 'Tugadi',
    historyDuration: 'Davomiylik',
    historyStopReason: 'Toʻxtash sababi',
    historyChargingCost: 'Zaryadlash narxi',
    historyIdleFee: 'Kutish toʻlovi',
    historyPreliminaryTotal: 'Dastlabki summa',
    historyTotal: 'Jami',
    historyReceiptLink: 'Chek va batafsil hisob-kitob',
    historyWatchLive: 'Jonli kuzatish',
    historyStatsByMonth: 'Oylar boʻyicha',
    historyStatsEmptyTitle: 'Statistika hali yoʻq',
    historyStatsEmptyMessage:
      'Zaryadlashdan soʻng oylik energiya, xarajat va tejalgan CO₂ shu yerda koʻrinadi.',
    historyStatsLoadError: 'Statistika yuklanmadi',
    historyStatsNoChargingThisMonth: 'Bu oyda zaryadlash boʻlmagan',
    historyStatsTapHint: 'Oyni tanlash uchun ustunga bosing',
    historyStatsChargingTime: 'Zaryadlash vaqti',
    historyStatsCo2Saved: 'Tejalgan CO₂',
    historyStatsCo2Compared: 'Xuddi shu masofani bosib oʻtgan benzinli avtomobilga nisbatan',
    historyStatsHowCalculated: 'Qanday hisoblanadi',
    historyStatsCo2Formula:
      'Tejalgan CO₂ = shu masofada benzinli avtomobil chiqaradigan CO₂ − shu energiyani ishlab chiqarishda elektr tarmogʻi chiqaradigan CO₂.',
    historyStatsFactorIce: 'Benzinli avtomobil',
    historyStatsFactorIceValue: ' kg CO₂/km',
    historyStatsFactorGrid: 'Elektr tarmogʻi',
    historyStatsFactorGridValue: ' kg CO₂/kVt·soat',
    historyStatsFactorEv: 'Elektromobil sarfi',
    historyStatsFactorEvValue: ' kVt·soat/100 km',
    historyStatsEstimateNote:
      'Bu taxminiy baho: haqiqiy qiymat avtomobilingiz, haydash uslubi, ob-havo va elektr manbasiga bogʻliq.',
    // The ending sits on the word after the distance, so "200 km" goes in unchanged: "taxminan 200
    // km yurishga yetadi".
    historyStatsCo2Distance: (d) => `Bu energiya taxminan ${d} yurishga yetadi`,
  },
  ru: {
    historyStatsKg: ' кг',
    historyTitle: 'История',
    historyEmptyTitle: 'Зарядок пока не было',
    historyEmptyMessage: 'После первой зарядки сеансы появятся здесь',
    historyBrowseStations: 'К станциям',
    historyLoadError: 'Не удалось загрузить историю',
    historyStatsThisMonth: 'Этот месяц',
    historyStatsTitle: 'Статистика',
    historyStatsSessions: 'Сеансы',
    historyEnergy: 'Энергия',
    historyStatsSpent: 'Расходы',
    historyStatsCo2SavedShort: 'CO₂ сэкономлено',
    historyStatsEntrySubtitle: 'Энергия, расходы и сэкономленный CO₂ по месяцам',
    historySessionTitle: 'Сеанс',
    historyStation: 'Станция',
    historyConnector: 'Коннектор',
    historyStarted: 'Начало',
    historyEnded: 'Окончание',
    historyDuration: 'Длительность',
    historyStopReason: 'Причина остановки',
    historyChargingCost: 'Стоимость зарядки',
    historyIdleFee: 'Плата за простой',
    historyPreliminaryTotal: 'Предварительная сумма',
    historyTotal: 'Итого',
    historyReceiptLink: 'Чек и подробный расчёт',
    historyWatchLive: 'Смотреть в реальном времени',
    historyStatsByMonth: 'По месяцам',
    historyStatsEmptyTitle: 'Статистики пока нет',
    historyStatsEmptyMessage:
      'После зарядок здесь появятся энергия, расходы и сэкономленный CO₂ по месяцам.',
    historyStatsLoadError: 'Не удалось загрузить статистику',
    historyStatsNoChargingThisMonth: 'В этом месяце зарядок не было',
    historyStatsTapHint: 'Нажмите на столбец, чтобы выбрать месяц',
    historyStatsChargingTime: 'Время зарядки',
    historyStatsCo2Saved: 'Сэкономленный CO₂',
    historyStatsCo2Compared: 'По сравнению с бензиновым автомобилем на том же расстоянии',
    historyStatsHowCalculated: 'Как считается',
    historyStatsCo2Formula:
      'Сэкономленный CO₂ = выбросы бензинового автомобиля на том же расстоянии − выбросы электросети при выработке этой энергии.',
    historyStatsFactorIce: 'Бензиновый автомобиль',
    historyStatsFactorIceValue: ' кг CO₂/км',
    historyStatsFactorGrid: 'Электросеть',
    historyStatsFactorGridValue: ' кг CO₂/кВт·ч',
    historyStatsFactorEv: 'Расход электромобиля',
    historyStatsFactorEvValue: ' кВт·ч/100 км',
    historyStatsEstimateNote:
      'Это приблизительная оценка: реальное значение зависит от автомобиля, стиля вождения, погоды и источника электроэнергии.',
    // The noun after the distance stays in one form whatever the number is, so "1 км" and "200 км"
    // both fit without plural handling.
    historyStatsCo2Distance: (d) => `Этой энергии хватает примерно на ${d} пути`,
  },
  en: {
    historyStatsKg: ' kg',
    historyTitle: 'History',
    historyEmptyTitle: 'No charging sessions yet',
    historyEmptyMessage: 'Your sessions will appear here after the first charge',
    historyBrowseStations: 'Browse stations',
    historyLoadError: 'Could not load history',
    historyStatsThisMonth: 'This month',
    historyStatsTitle: 'Statistics',
    historyStatsSessions: 'Sessions',
    historyEnergy: 'Energy',
    historyStatsSpent: 'Spent',
    historyStatsCo2SavedShort: 'CO₂ saved',
    historyStatsEntrySubtitle: 'Monthly energy, spending and CO₂ saved',
    historySessionTitle: 'Session',
    historyStation: 'Station',
    historyConnector: 'Connector',
    historyStarted: 'Started',
    historyEnded: 'Ended',
    historyDuration: 'Duration',
    historyStopReason: 'Stop reason',
    historyChargingCost: 'Charging cost',
    historyIdleFee: 'Idle fee',
    historyPreliminaryTotal: 'Preliminary total',
    historyTotal: 'Total',
    historyReceiptLink: 'Receipt and detailed breakdown',
    historyWatchLive: 'Watch live',
    historyStatsByMonth: 'By month',
    historyStatsEmptyTitle: 'No statistics yet',
    historyStatsEmptyMessage:
      'After you charge, monthly energy, spending and CO₂ saved appear here.',
    historyStatsLoadError: 'Could not load statistics',
    historyStatsNoChargingThisMonth: 'No charging this month',
    historyStatsTapHint: 'Tap a bar to pick a month',
    historyStatsChargingTime: 'Charging time',
    historyStatsCo2Saved: 'CO₂ saved',
    historyStatsCo2Compared: 'Compared with a petrol car driving the same distance',
    historyStatsHowCalculated: 'How it is calculated',
    historyStatsCo2Formula:
      'CO₂ saved = what a petrol car emits over the same distance − what the power grid emits to produce this energy.',
    historyStatsFactorIce: 'Petrol car',
    historyStatsFactorIceValue: ' kg CO₂/km',
    historyStatsFactorGrid: 'Power grid',
    historyStatsFactorGridValue: ' kg CO₂/kWh',
    historyStatsFactorEv: 'EV consumption',
    historyStatsFactorEvValue: ' kWh/100 km',
    historyStatsEstimateNote:
      'This is an estimate: the real figure depends on your car, driving style, weather and where the electricity comes from.',
    // "200 km" gives "This energy covers about 200 km of driving". The sentence already says
    // "about", so the distance should come without its own mark of approximation.
    historyStatsCo2Distance: (d) => `This energy covers about ${d} of driving`,
  },
};
