import type { AppLocale } from '@/core/l10n/app-locales';

/** The active session: its link, pauses, cost lines and the bar above the tabs. */
export interface SessionTexts {
  readonly sessionLinkLive: string;
  readonly sessionLinkReconnecting: string;
  readonly sessionLinkPolling: string;
  readonly sessionSuspendedEvTitle: string;
  readonly sessionSuspendedEvBody: string;
  readonly sessionSuspendedEvseTitle: string;
  readonly sessionSuspendedEvseBody: string;
  readonly sessionSuspendedTitle: string;
  readonly sessionSuspendedBody: string;
  readonly sessionCostEnergy: string;
  readonly sessionCostParking: string;
  readonly sessionCostIdle: string;
  readonly sessionCostSessionFee: string;
  readonly sessionCostReservationFee: string;
  readonly sessionCostDiscount: string;
  readonly sessionCostCredits: string;
  /** Followed by the percentage. */
  readonly sessionCostVatPrefix: string;
  readonly activeSessionBarOpen: string;
}

export const sessionTexts: Record<AppLocale, SessionTexts> = {
  uz: {
    sessionLinkLive: 'Jonli',
    sessionLinkReconnecting: 'Qayta ulanmoqda',
    sessionLinkPolling: 'Har 10 soniyada yangilanadi',
    sessionSuspendedEvTitle: 'Avtomobil zaryad olmayapti',
    sessionSuspendedEvBody:
      'Batareya toʻlgan, isitilmoqda yoki avtomobil zaryadlashni toʻxtatib turgan. Avtomobil sozlamalarini tekshiring.',
    sessionSuspendedEvseTitle: 'Stansiya quvvat berishni toʻxtatib turdi',
    sessionSuspendedEvseBody:
      'Stansiya quvvatni vaqtincha cheklamoqda. Zaryadlash oʻzi davom etadi.',
    sessionSuspendedTitle: 'Zaryadlash toʻxtatib turildi',
    sessionSuspendedBody: 'Hozir quvvat berilmayapti. Seans davom etmoqda.',
    sessionCostEnergy: 'Energiya',
    sessionCostParking: 'Avtoturargoh',
    sessionCostIdle: 'Kutish toʻlovi',
    sessionCostSessionFee: 'Seans toʻlovi',
    sessionCostReservationFee: 'Bron toʻlovi',
    sessionCostDiscount: 'Chegirma',
    sessionCostCredits: 'Energiya kreditlari',
    sessionCostVatPrefix: 'QQS ',
    activeSessionBarOpen: 'Ochish',
  },
  ru: {
    sessionLinkLive: 'В реальном времени',
    sessionLinkReconnecting: 'Переподключение',
    sessionLinkPolling: 'Обновление каждые 10 с',
    sessionSuspendedEvTitle: 'Автомобиль не принимает заряд',
    sessionSuspendedEvBody:
      'Батарея заполнена, прогревается или автомобиль приостановил зарядку. Проверьте настройки автомобиля.',
    sessionSuspendedEvseTitle: 'Станция приостановила подачу энергии',
    sessionSuspendedEvseBody: 'Станция временно ограничивает мощность. Зарядка продолжится сама.',
    sessionSuspendedTitle: 'Зарядка на паузе',
    sessionSuspendedBody: 'Энергия временно не подаётся. Сеанс продолжается.',
    sessionCostEnergy: 'Энергия',
    sessionCostParking: 'Парковка',
    sessionCostIdle: 'Плата за простой',
    sessionCostSessionFee: 'Плата за сеанс',
    sessionCostReservationFee: 'Плата за бронь',
    sessionCostDiscount: 'Скидка',
    sessionCostCredits: 'Энергокредиты',
    sessionCostVatPrefix: 'НДС ',
    activeSessionBarOpen: 'Открыть',
  },
  en: {
    sessionLinkLive: 'Live',
    sessionLinkReconnecting: 'Reconnecting',
    sessionLinkPolling: 'Updating every 10 s',
    sessionSuspendedEvTitle: 'The car is not accepting power',
    sessionSuspendedEvBody:
      'The battery is full or warming up, or the car paused charging. Check the car settings.',
    sessionSuspendedEvseTitle: 'The station paused charging',
    sessionSuspendedEvseBody:
      'The station is limiting power for a while. Charging resumes by itself.',
    sessionSuspendedTitle: 'Charging paused',
    sessionSuspendedBody: 'No power is flowing right now. The session is still running.',
    sessionCostEnergy: 'Energy',
    sessionCostParking: 'Parking',
    sessionCostIdle: 'Idle fee',
    sessionCostSessionFee: 'Session fee',
    sessionCostReservationFee: 'Reservation fee',
    sessionCostDiscount: 'Discount',
    sessionCostCredits: 'Energy credits',
    sessionCostVatPrefix: 'VAT ',
    activeSessionBarOpen: 'Open',
  },
};
