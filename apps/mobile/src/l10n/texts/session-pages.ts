/*
 * Holds the wording of a charging session in Uzbek, Russian and English, from the start command
 * through the running session to the summary and the lines for sharing. One lookup in
 * sessionPagesTexts by AppLocale gives the texts of all these pages. Most members are constants;
 * the functions place ready-formatted strings into a phrase, because word order differs between
 * languages. The members named as prefixes are completed by the caller and end in a space in each
 * locale, so trimming them would glue the word to its value.
 */
import type { AppLocale } from '@/core/l10n/app-locales';

/** The connector-ready, live session and summary pages. */
export interface SessionPagesTexts {
  readonly readyTitle: string;
  /**
   * This title and the next four tell apart the stages and outcomes of a start: command on its
   * way, waiting for the cable, charging, cancelled, not started. The first three have a matching
   * body below. Cancelled and failed have none; the wording that can explain them is in the
   * readyStop texts and readyDidNotStart.
   */
  readonly readySendingTitle: string;
  readonly readyPlugInTitle: string;
  readonly readyChargingTitle: string;
  readonly readyCancelledTitle: string;
  readonly readyFailedTitle: string;
  readonly readySendingBody: string;
  readonly readyPlugInBody: string;
  readonly readyChargingBody: string;
  /**
   * Starts in lower case in each locale because it is a caption to a time and not a sentence, as
   * in "2:30 left to plug in".
   */
  readonly readyCountdownCaption: string;
  /**
   * Says that the station gave no timeout, so it fits only a countdown whose length did not come
   * from the station.
   */
  readonly readyApproximateNote: string;
  /** Followed by the connector's label or number. */
  readonly readyConnectorPrefix: string;
  readonly readyTryAgain: string;
  readonly readyReportProblem: string;
  readonly readyLoadError: string;
  readonly readyCancelTitle: string;
  readonly readyCancelMessage: string;
  readonly readyCancelConfirm: string;
  /**
   * Confirming this question cancels the start, so a dismiss button reading "Cancel" would be
   * ambiguous. The translations say "wait" instead.
   */
  readonly readyCancelDismiss: string;
  /**
   * Of the readyStop texts, this one alone speaks of money: it tells the driver that the held
   * amount is back on the balance. The fault, operator and driver texts make no such promise, so
   * they cannot stand in for it.
   */
  readonly readyStopNotPlugged: string;
  readonly readyStopFault: string;
  readonly readyStopOperator: string;
  readonly readyStopDriver: string;
  readonly readyDidNotStart: string;

  readonly liveTitle: string;
  /**
   * In English this equals readyLoadError, but the Uzbek and Russian versions differ: there
   * readyLoadError speaks of the session's state and this one of the session. Merging the keys
   * would lose that.
   */
  readonly sessionLoadError: string;
  readonly livePlugInTitle: string;
  readonly livePlugInMessage: string;
  readonly liveFinishingTitle: string;
  readonly liveFinishingMessage: string;
  /**
   * A unit of power, while summaryUnitKwh is a unit of energy. A steady 60 kW for half an hour
   * delivers 30 kWh, so the two labels are not interchangeable.
   */
  readonly liveGaugeUnit: string;
  /** Followed by the state of charge. */
  readonly liveBatteryPrefix: string;
  readonly liveEnergy: string;
  readonly liveCost: string;
  readonly liveElapsed: string;
  readonly liveRemaining: string;
  /**
   * A dash in each locale, which keeps a missing reading distinct from a real zero.
   */
  readonly liveNoValue: string;
  /** Followed by the limit value. */
  readonly liveLimitPrefix: string;
  /**
   * n is the bare number as text, since the translations add the percent sign: "80" gives "80%
   * done", while "80%" would give "80%% done".
   */
  readonly liveLimitProgress: (n: string) => string;
  readonly liveCurveTitle: string;
  readonly liveCurvePlaceholder: string;
  /**
   * Has no trailing space, unlike readyConnectorPrefix, so a caller that puts a number after it
   * has to add the space.
   */
  readonly liveConnectorWord: string;
  readonly liveCancelSession: string;
  readonly liveStopCharging: string;
  readonly liveViewSummary: string;
  readonly liveStopTitle: string;
  readonly liveStopMessage: string;
  readonly liveStopConfirm: string;
  /**
   * Declines the question and lets charging go on. In Uzbek it has the same words as
   * readyCancelConfirm, "Bekor qilish", which there carry out the cancelling, so the two keys have
   * opposite effects despite equal text.
   */
  readonly liveStopCancel: string;

  readonly summaryTitle: string;
  readonly summaryShare: string;
  /**
   * Marks a sum that can still change. According to summaryIdleNote, the idle fee is counted once
   * the cable is out, so the end of charging does not by itself make the total final.
   */
  readonly summaryPreliminary: string;
  readonly summaryFinal: string;
  readonly summaryFailureTitle: string;
  readonly summaryFailureMessage: string;
  readonly summaryEnergy: string;
  readonly summaryDuration: string;
  readonly summaryStarted: string;
  readonly summaryEnded: string;
  readonly summaryStation: string;
  readonly summaryConnector: string;
  readonly summaryStopReason: string;
  readonly summaryBreakdown: string;
  readonly summaryChargingCost: string;
  readonly summaryIdleFee: string;
  /**
   * The label says "including", so the tax is already part of the total and is not added to it: a
   * total of 100 with 10 of VAT stays 100.
   */
  readonly summaryVat: string;
  readonly summaryPreliminaryTotal: string;
  readonly summaryTotal: string;
  readonly summaryPaidFrom: string;
  readonly summaryWallet: string;
  readonly summaryCredits: string;
  /**
   * Minutes come first and the amount second. Both are strings, so the compiler does not notice a
   * swap.
   */
  readonly summaryIdleCharged: (minutes: string, amount: string) => string;
  /**
   * grace is a bare number of minutes, because the translations supply the unit. price is inserted
   * as it stands and has to bring its currency and its "per minute" part.
   */
  readonly summaryIdleNote: (grace: string, price: string) => string;
  /**
   * Begins with the slash and no space, so it can follow a price directly: "500" becomes
   * "500/min", the shape that summaryIdleNote expects for its price.
   */
  readonly summaryPerMinute: string;
  readonly summaryUnitKwh: string;
  readonly summaryUnitMin: string;
  readonly summaryReceiptFinal: string;
  readonly summaryGetReceipt: string;
  /**
   * Asks the driver to try again later, whereas summaryReceiptPending asks for no action and says
   * that the receipt is about to be ready.
   */
  readonly summaryReceiptNotReady: string;
  readonly summaryReceiptPending: string;
  readonly summaryChargeAgain: string;
  readonly summaryReportProblem: string;
  readonly summaryShareSubject: string;
  readonly shareLine1: string;
  readonly shareStation: (station: string, connector: string) => string;
  /**
   * Function-typed properties can be readonly, which a method signature cannot. Under
   * strictFunctionTypes their parameters are also checked more strictly than those of methods.
   */
  readonly shareStarted: (start: string) => string;
  readonly shareEnded: (end: string) => string;
  readonly shareEnergy: (energy: string) => string;
  readonly shareDuration: (duration: string) => string;
  readonly shareTotal: (total: string) => string;
}

/**
 * The annotation gives the short parameters below their types, so (n), (m, a) and (s, c) need none
 * of their own. Their names are local to each function; only position links them to the interface.
 */
export const sessionPagesTexts: Record<AppLocale, SessionPagesTexts> = {
  uz: {
    readyTitle: 'Konnektor tayyor',
    readySendingTitle: 'Stansiyaga buyruq yuborilmoqda',
    readyPlugInTitle: 'Kabelni ulang',
    readyChargingTitle: 'Zaryadlash boshlandi',
    readyCancelledTitle: 'Zaryadlash bekor qilindi',
    readyFailedTitle: 'Zaryadlash boshlanmadi',
    readySendingBody: 'Bir necha soniya kuting.',
    readyPlugInBody: 'Kabelni avtomobilga ulang — zaryadlash avtomatik boshlanadi.',
    readyChargingBody: 'Seans sahifasi ochilmoqda…',
    readyCountdownCaption: 'ulash uchun qolgan vaqt',
    readyApproximateNote: 'Taxminiy vaqt: stansiya kutish vaqtini bildirmadi.',
    readyConnectorPrefix: 'Konnektor ',
    readyTryAgain: 'Qayta urinish',
    readyReportProblem: 'Muammo haqida xabar berish',
    readyLoadError: 'Seans holati yuklanmadi',
    readyCancelTitle: 'Boshlashni bekor qilasizmi?',
    readyCancelMessage: 'Stansiya ishga tushmaydi, band qilingan summa balansga qaytadi.',
    readyCancelConfirm: 'Bekor qilish',
    readyCancelDismiss: 'Kutish',
    readyStopNotPlugged:
      'Kabel belgilangan vaqtda ulanmadi. Band qilingan summa balansga qaytarildi.',
    readyStopFault: 'Stansiyada nosozlik yuz berdi.',
    readyStopOperator: 'Seans operator tomonidan toʻxtatildi.',
    readyStopDriver: 'Siz boshlashni bekor qildingiz.',
    readyDidNotStart: 'Stansiya zaryadlashni boshlamadi.',

    liveTitle: 'Zaryadlash',
    sessionLoadError: 'Seans yuklanmadi',
    livePlugInTitle: 'Kabelni avtomobilga ulang',
    livePlugInMessage: 'Kabel ulangach zaryadlash avtomatik boshlanadi.',
    liveFinishingTitle: 'Seans yakunlanmoqda',
    liveFinishingMessage:
      'Stansiya zaryadlashni toʻxtatmoqda. Kabelni chiqarishingiz mumkin boʻlganda xabar beramiz.',
    liveGaugeUnit: 'kVt',
    liveBatteryPrefix: 'Batareya ',
    liveEnergy: 'Energiya',
    liveCost: 'Narxi',
    liveElapsed: 'Vaqt',
    liveRemaining: 'Qolgan vaqt',
    liveNoValue: '—',
    liveLimitPrefix: 'Limit: ',
    // "80" gives "80% bajarildi": the number leads, as in English.
    liveLimitProgress: (n) => `${n}% bajarildi`,
    liveCurveTitle: 'Quvvat grafigi',
    liveCurvePlaceholder: 'Maʼlumotlar kutilmoqda…',
    liveConnectorWord: 'Konnektor',
    liveCancelSession: 'Seansni bekor qilish',
    liveStopCharging: 'Zaryadlashni toʻxtatish',
    liveViewSummary: 'Natijani koʻrish',
    liveStopTitle: 'Zaryadlashni toʻxtatasizmi?',
    liveStopMessage: 'Berilgan energiya uchun toʻlaysiz. Stansiya toʻxtagach, kabelni chiqaring.',
    liveStopConfirm: 'Toʻxtatish',
    liveStopCancel: 'Bekor qilish',

    summaryTitle: 'Seans natijasi',
    summaryShare: 'Ulashish',
    summaryPreliminary: 'Dastlabki',
    summaryFinal: 'Yakuniy',
    summaryFailureTitle: 'Seans xato bilan tugadi',
    summaryFailureMessage:
      'Sarflanmagan mablagʻ hamyonga qaytariladi. Muammo takrorlansa, bizga xabar bering.',
    summaryEnergy: 'Energiya',
    summaryDuration: 'Davomiylik',
    summaryStarted: 'Boshlandi',
    summaryEnded: 'Tugadi',
    summaryStation: 'Stansiya',
    summaryConnector: 'Konnektor',
    summaryStopReason: 'Toʻxtash sababi',
    summaryBreakdown: 'Hisob-kitob',
    summaryChargingCost: 'Zaryadlash narxi',
    summaryIdleFee: 'Kutish toʻlovi',
    summaryVat: 'Shu jumladan QQS',
    summaryPreliminaryTotal: 'Dastlabki summa',
    summaryTotal: 'Jami',
    summaryPaidFrom: 'Toʻlov manbai',
    summaryWallet: 'Hamyon (band qilingan summadan)',
    summaryCredits: 'Energiya kreditlari',
    // "daqiqa" can be written in full because an Uzbek noun stays singular after a number, so "1"
    // and "7" both fit without a plural choice.
    summaryIdleCharged: (m, a) =>
      `Kutish toʻlovi olindi: ${m} daqiqa — ${a}. Zaryadlash tugagach, kabelni tezroq chiqaring.`,
    // The first value is followed by the unit and the second is not: "10" and "500/daq" end the
    // text with "(10 daqiqa bepul, keyin 500/daq)".
    summaryIdleNote: (g, p) =>
      `Summa dastlabki: kutish toʻlovi kabel chiqarilgandan keyin hisoblanadi (${g} daqiqa bepul, keyin ${p}).`,
    summaryPerMinute: '/daq',
    summaryUnitKwh: 'kVt·soat',
    summaryUnitMin: 'daq',
    summaryReceiptFinal: 'Yakuniy chek olindi',
    summaryGetReceipt: 'Chekni olish',
    summaryReceiptNotReady: 'Chek hali tayyor emas. Birozdan soʻng qayta urinib koʻring.',
    summaryReceiptPending: 'Yakuniy chek bir lahzada tayyor boʻladi…',
    summaryChargeAgain: 'Yana zaryadlash',
    summaryReportProblem: 'Muammo haqida xabar berish',
    summaryShareSubject: 'Lumora — zaryadlash',
    shareLine1: 'Lumora zaryadlash',
    // The station goes first and the connector second, so ("A", "2") gives "Stansiya: A, konnektor
    // 2".
    shareStation: (s, c) => `Stansiya: ${s}, konnektor ${c}`,
    shareStarted: (v) => `Boshlandi: ${v}`,
    shareEnded: (v) => `Tugadi: ${v}`,
    shareEnergy: (v) => `Energiya: ${v}`,
    shareDuration: (v) => `Davomiylik: ${v}`,
    shareTotal: (v) => `Jami: ${v}`,
  },
  ru: {
    readyTitle: 'Коннектор готов',
    readySendingTitle: 'Отправляем команду на станцию',
    readyPlugInTitle: 'Подключите кабель',
    readyChargingTitle: 'Зарядка началась',
    readyCancelledTitle: 'Зарядка отменена',
    readyFailedTitle: 'Зарядка не началась',
    readySendingBody: 'Подождите несколько секунд.',
    readyPlugInBody: 'Подключите кабель к автомобилю — зарядка начнётся автоматически.',
    readyChargingBody: 'Открываем экран сеанса…',
    readyCountdownCaption: 'осталось на подключение',
    readyApproximateNote: 'Примерное время: станция не сообщила таймаут.',
    readyConnectorPrefix: 'Коннектор ',
    readyTryAgain: 'Попробовать снова',
    readyReportProblem: 'Сообщить о проблеме',
    readyLoadError: 'Не удалось загрузить состояние сеанса',
    readyCancelTitle: 'Отменить старт?',
    readyCancelMessage: 'Станция не запустится, зарезервированная сумма вернётся на баланс.',
    readyCancelConfirm: 'Отменить',
    readyCancelDismiss: 'Ждать',
    readyStopNotPlugged:
      'Кабель не подключили вовремя. Зарезервированная сумма возвращена на баланс.',
    readyStopFault: 'На станции произошла неисправность.',
    readyStopOperator: 'Сеанс остановлен оператором.',
    readyStopDriver: 'Вы отменили старт.',
    readyDidNotStart: 'Станция не начала зарядку.',

    liveTitle: 'Зарядка',
    sessionLoadError: 'Не удалось загрузить сеанс',
    livePlugInTitle: 'Подключите кабель к автомобилю',
    livePlugInMessage: 'Зарядка начнётся автоматически после подключения.',
    liveFinishingTitle: 'Сеанс завершается',
    liveFinishingMessage: 'Станция останавливает зарядку. Сообщим, когда можно отсоединить кабель.',
    liveGaugeUnit: 'кВт',
    liveBatteryPrefix: 'Батарея ',
    liveEnergy: 'Энергия',
    liveCost: 'Стоимость',
    liveElapsed: 'Время',
    liveRemaining: 'Осталось',
    liveNoValue: '—',
    liveLimitPrefix: 'Лимит: ',
    // Russian puts the number last, "Выполнено 80%". A fixed suffix after the number could not
    // produce this, which is why the text is a function.
    liveLimitProgress: (n) => `Выполнено ${n}%`,
    liveCurveTitle: 'График мощности',
    liveCurvePlaceholder: 'Ожидаем данные…',
    liveConnectorWord: 'Коннектор',
    liveCancelSession: 'Отменить сеанс',
    liveStopCharging: 'Остановить зарядку',
    liveViewSummary: 'Посмотреть итог',
    liveStopTitle: 'Остановить зарядку?',
    liveStopMessage:
      'Вы платите только за полученную энергию. Отсоедините кабель после остановки станции.',
    liveStopConfirm: 'Остановить',
    liveStopCancel: 'Отмена',

    summaryTitle: 'Итоги сеанса',
    summaryShare: 'Поделиться',
    summaryPreliminary: 'Предварительно',
    summaryFinal: 'Окончательно',
    summaryFailureTitle: 'Сеанс завершился с ошибкой',
    summaryFailureMessage:
      'Неизрасходованные средства вернутся в кошелёк. Если проблема повторится, сообщите нам.',
    summaryEnergy: 'Энергия',
    summaryDuration: 'Длительность',
    summaryStarted: 'Начало',
    summaryEnded: 'Окончание',
    summaryStation: 'Станция',
    summaryConnector: 'Коннектор',
    summaryStopReason: 'Причина остановки',
    summaryBreakdown: 'Расчёт',
    summaryChargingCost: 'Стоимость зарядки',
    summaryIdleFee: 'Плата за простой',
    summaryVat: 'В т. ч. НДС',
    summaryPreliminaryTotal: 'Предварительная сумма',
    summaryTotal: 'Итого',
    summaryPaidFrom: 'Источник оплаты',
    summaryWallet: 'Кошелёк (из зарезервированной суммы)',
    summaryCredits: 'Энергокредиты',
    // The abbreviation "мин" is the same after 1, 3 and 5. The full word would change its ending
    // and need a plural choice, which a count passed as text does not readily give.
    summaryIdleCharged: (m, a) =>
      `Начислена плата за простой: ${m} мин — ${a}. Отсоединяйте кабель сразу после зарядки.`,
    // The price closes the bracket after "далее", so it has to read well in that place: "10" and
    // "500/мин" give "(10 мин бесплатно, далее 500/мин)".
    summaryIdleNote: (g, p) =>
      `Сумма предварительная: плата за простой считается после отключения кабеля (${g} мин бесплатно, далее ${p}).`,
    summaryPerMinute: '/мин',
    summaryUnitKwh: 'кВт·ч',
    summaryUnitMin: 'мин',
    summaryReceiptFinal: 'Окончательный чек получен',
    summaryGetReceipt: 'Получить чек',
    summaryReceiptNotReady: 'Чек ещё не готов. Попробуйте чуть позже.',
    summaryReceiptPending: 'Окончательный чек будет готов через мгновение…',
    summaryChargeAgain: 'Зарядить снова',
    summaryReportProblem: 'Сообщить о проблеме',
    summaryShareSubject: 'Lumora — зарядка',
    shareLine1: 'Зарядка Lumora',
    // "коннектор" is in lower case because it stands inside the line; liveConnectorWord is
    // capitalised and would not fit here.
    shareStation: (s, c) => `Станция: ${s}, коннектор ${c}`,
    shareStarted: (v) => `Начало: ${v}`,
    shareEnded: (v) => `Окончание: ${v}`,
    shareEnergy: (v) => `Энергия: ${v}`,
    shareDuration: (v) => `Длительность: ${v}`,
    shareTotal: (v) => `Итого: ${v}`,
  },
  en: {
    readyTitle: 'Connector ready',
    readySendingTitle: 'Sending the start command to the station',
    readyPlugInTitle: 'Plug the cable in',
    readyChargingTitle: 'Charging started',
    readyCancelledTitle: 'Charging cancelled',
    readyFailedTitle: 'Charging did not start',
    readySendingBody: 'This takes a few seconds.',
    readyPlugInBody: 'Connect the cable to your car — charging starts automatically.',
    readyChargingBody: 'Opening the session…',
    readyCountdownCaption: 'left to plug in',
    readyApproximateNote: 'Approximate: the station did not report its timeout.',
    readyConnectorPrefix: 'Connector ',
    readyTryAgain: 'Try again',
    readyReportProblem: 'Report a problem',
    readyLoadError: 'Could not load the session',
    readyCancelTitle: 'Cancel the start?',
    readyCancelMessage: 'The station will not start and the held amount returns to your balance.',
    readyCancelConfirm: 'Cancel start',
    readyCancelDismiss: 'Keep waiting',
    readyStopNotPlugged:
      'The cable was not plugged in in time. The held amount is back on your balance.',
    readyStopFault: 'The station reported a fault.',
    readyStopOperator: 'The operator stopped the session.',
    readyStopDriver: 'You cancelled the start.',
    readyDidNotStart: 'The station did not start charging.',

    liveTitle: 'Charging',
    sessionLoadError: 'Could not load the session',
    livePlugInTitle: 'Plug the cable into your car',
    livePlugInMessage: 'Charging starts automatically once the cable is connected.',
    liveFinishingTitle: 'Finishing the session',
    liveFinishingMessage:
      'The station is stopping the charge. We will let you know when you can unplug.',
    liveGaugeUnit: 'kW',
    liveBatteryPrefix: 'Battery ',
    liveEnergy: 'Energy',
    liveCost: 'Cost',
    liveElapsed: 'Elapsed',
    liveRemaining: 'Remaining',
    liveNoValue: '—',
    liveLimitPrefix: 'Limit: ',
    // The caller does any rounding, since n is inserted unchanged: "79.6" would read "79.6% done".
    liveLimitProgress: (n) => `${n}% done`,
    liveCurveTitle: 'Power curve',
    liveCurvePlaceholder: 'Waiting for data…',
    liveConnectorWord: 'Connector',
    liveCancelSession: 'Cancel session',
    liveStopCharging: 'Stop charging',
    liveViewSummary: 'View summary',
    liveStopTitle: 'Stop charging?',
    liveStopMessage:
      'You pay for the energy delivered so far. Unplug the cable once the station stops.',
    liveStopConfirm: 'Stop',
    liveStopCancel: 'Cancel',

    summaryTitle: 'Session summary',
    summaryShare: 'Share',
    summaryPreliminary: 'Preliminary',
    summaryFinal: 'Final',
    summaryFailureTitle: 'The session ended with an error',
    summaryFailureMessage:
      'Unused funds return to your wallet. If this happens again, let us know.',
    summaryEnergy: 'Energy',
    summaryDuration: 'Duration',
    summaryStarted: 'Started',
    summaryEnded: 'Ended',
    summaryStation: 'Station',
    summaryConnector: 'Connector',
    summaryStopReason: 'Stop reason',
    summaryBreakdown: 'Breakdown',
    summaryChargingCost: 'Charging cost',
    summaryIdleFee: 'Idle fee',
    summaryVat: 'Incl. VAT',
    summaryPreliminaryTotal: 'Preliminary total',
    summaryTotal: 'Total',
    summaryPaidFrom: 'Paid from',
    summaryWallet: 'Wallet (from the held amount)',
    summaryCredits: 'Energy credits',
    // With "7" and "3 500" this reads "Idle fee charged: 7 min — 3 500.", so the currency has to
    // be part of the amount.
    summaryIdleCharged: (m, a) =>
      `Idle fee charged: ${m} min — ${a}. Unplug soon after charging ends.`,
    // A grace of "0" would still print "0 min free", as the function has no branch for a missing
    // grace period.
    summaryIdleNote: (g, p) =>
      `This total is preliminary: the idle fee is counted once the cable is unplugged (${g} min free, then ${p}).`,
    summaryPerMinute: '/min',
    summaryUnitKwh: 'kWh',
    summaryUnitMin: 'min',
    summaryReceiptFinal: 'Final receipt received',
    summaryGetReceipt: 'Get receipt',
    summaryReceiptNotReady: 'The receipt is not ready yet. Try again a little later.',
    summaryReceiptPending: 'The final receipt will be ready in a moment…',
    summaryChargeAgain: 'Charge again',
    summaryReportProblem: 'Report a problem',
    summaryShareSubject: 'Lumora — charging',
    shareLine1: 'Lumora charging',
    // An empty connector is not handled specially and would leave the line ending in "connector "
    // with nothing after it.
    shareStation: (s, c) => `Station: ${s}, connector ${c}`,
    // The time is inserted as given, so it has to be formatted beforehand for the same locale as
    // this block.
    shareStarted: (v) => `Started: ${v}`,
    shareEnded: (v) => `Ended: ${v}`,
    // The unit is not added here: the caller passes "12.4 kWh", not "12.4".
    shareEnergy: (v) => `Energy: ${v}`,
    shareDuration: (v) => `Duration: ${v}`,
    // Like the energy line, the total carries no unit of its own, so the currency has to come with
    // the value.
    shareTotal: (v) => `Total: ${v}`,
  },
};
