import type { AppLocale } from '@/core/l10n/app-locales';

export interface HistoryTexts {
  /** Follows a number directly; begins with an ordinary space. */
  readonly historyStatsKg: string;
  readonly historyTitle: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyMessage: string;
  readonly historyBrowseStations: string;
  readonly historyLoadError: string;
  readonly historyStatsThisMonth: string;
  readonly historyStatsTitle: string;
  readonly historyStatsSessions: string;
  readonly historyEnergy: string;
  readonly historyStatsSpent: string;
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
  readonly historyIdleFee: string;
  readonly historyPreliminaryTotal: string;
  readonly historyTotal: string;
  readonly historyReceiptLink: string;
  readonly historyWatchLive: string;
}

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
  },
};
