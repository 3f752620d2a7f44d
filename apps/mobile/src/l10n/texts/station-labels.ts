import type {
  AccessType,
  ConnectorStatus,
  ReportCategory,
  SessionStatus,
  StationStatus,
  StopReason,
} from '@lumora/api-client';

import type { AppLocale } from '@/core/l10n/app-locales';

type Table<E extends { name: string }> = Readonly<Record<E['name'], string>>;

/** The texts of backend states, plug states, amenities and the short price parts of a tariff. */
export interface StationLabelsTexts {
  stationSessionStatusLabels: Table<SessionStatus>;
  stationStopReasonLabels: Table<StopReason>;
  stationConnectorStatusLabels: Table<ConnectorStatus>;
  stationStatusLabels: Table<StationStatus>;
  /** `unknown` reads as public. */
  stationAccessLabels: Table<AccessType>;
  /** `unknown` reads as other. */
  stationReportCategoryLabels: Table<ReportCategory>;
  /** By amenity group; the keys that map to each group live with `StationLabels`. */
  stationAmenityLabels: Readonly<Record<AmenityGroup, string>>;
  /** Follows a formatted price: "12 000 UZS/min". */
  tariffPerMinuteSuffix: string;
  /** Precedes a formatted price: "Session fee: 5 000 UZS". */
  tariffSessionFeePrefix: string;
}

export type AmenityGroup =
  | 'parking'
  | 'restroom'
  | 'cafe'
  | 'shop'
  | 'wifi'
  | 'carWash'
  | 'hotel'
  | 'restaurant'
  | 'lounge'
  | 'covered'
  | 'security';

export const stationLabelsTexts: Record<AppLocale, StationLabelsTexts> = {
  uz: {
    stationSessionStatusLabels: {
      created: 'Yaratilgan',
      authorized: 'Tasdiqlangan',
      preparing: 'Tayyorlanmoqda',
      charging: 'Zaryadlanmoqda',
      suspended: 'Toʻxtatib turilgan',
      finishing: 'Yakunlanmoqda',
      completed: 'Yakunlandi',
      failed: 'Xatolik',
      cancelled: 'Bekor qilingan',
      unknown: 'Nomaʼlum',
    },
    stationStopReasonLabels: {
      driver: 'Siz toʻxtatdingiz',
      limitReached: 'Limitga yetildi',
      vehicle: 'Avtomobil toʻxtatdi',
      fault: 'Nosozlik',
      operator: 'Operator toʻxtatdi',
      balanceExhausted: 'Balans tugadi',
      notPlugged: 'Kabel ulanmadi',
      idleTimeout: 'Kutish vaqti tugadi',
      powerLoss: 'Elektr taʼminoti uzildi',
      unknown: 'Nomaʼlum',
    },
    stationConnectorStatusLabels: {
      available: 'Boʻsh',
      preparing: 'Tayyorlanmoqda',
      charging: 'Zaryadlanmoqda',
      suspendedEv: 'Toʻxtatib turilgan',
      suspendedEvse: 'Toʻxtatib turilgan',
      finishing: 'Yakunlanmoqda',
      reserved: 'Bron qilingan',
      unavailable: 'Ishlamayapti',
      faulted: 'Nosoz',
      offline: 'Oflayn',
      unknown: 'Nomaʼlum',
    },
    stationStatusLabels: {
      online: 'Onlayn',
      offline: 'Oflayn',
      unavailable: 'Ishlamayapti',
      faulted: 'Nosozlik',
      unknown: 'Nomaʼlum',
    },
    stationAccessLabels: {
      public: 'Hamma uchun',
      partner: 'Hamkorlar uchun',
      private: 'Xususiy',
      unknown: 'Hamma uchun',
    },
    stationReportCategoryLabels: {
      notCharging: 'Zaryad bermayapti',
      damaged: 'Shikastlangan',
      blocked: 'Joy band / toʻsilgan',
      app: 'Ilovada xatolik',
      other: 'Boshqa',
      unknown: 'Boshqa',
    },
    stationAmenityLabels: {
      parking: 'Avtoturargoh',
      restroom: 'Hojatxona',
      cafe: 'Kafe',
      shop: 'Doʻkon',
      wifi: 'Wi-Fi',
      carWash: 'Avtomoyka',
      hotel: 'Mehmonxona',
      restaurant: 'Restoran',
      lounge: 'Dam olish zonasi',
      covered: 'Usti yopiq',
      security: 'Qoʻriqlanadi',
    },
    tariffPerMinuteSuffix: '/daq',
    tariffSessionFeePrefix: 'Seans toʻlovi: ',
  },
  ru: {
    stationSessionStatusLabels: {
      created: 'Создан',
      authorized: 'Подтверждён',
      preparing: 'Подготовка',
      charging: 'Зарядка',
      suspended: 'Приостановлен',
      finishing: 'Завершение',
      completed: 'Завершён',
      failed: 'Ошибка',
      cancelled: 'Отменён',
      unknown: 'Неизвестно',
    },
    stationStopReasonLabels: {
      driver: 'Остановлено вами',
      limitReached: 'Достигнут лимит',
      vehicle: 'Остановлено автомобилем',
      fault: 'Неисправность',
      operator: 'Остановлено оператором',
      balanceExhausted: 'Закончился баланс',
      notPlugged: 'Кабель не подключён',
      idleTimeout: 'Истекло время простоя',
      powerLoss: 'Отключение питания',
      unknown: 'Неизвестно',
    },
    stationConnectorStatusLabels: {
      available: 'Свободен',
      preparing: 'Подготовка',
      charging: 'Идёт зарядка',
      suspendedEv: 'Приостановлен',
      suspendedEvse: 'Приостановлен',
      finishing: 'Завершение',
      reserved: 'Забронирован',
      unavailable: 'Недоступен',
      faulted: 'Неисправен',
      offline: 'Офлайн',
      unknown: 'Неизвестно',
    },
    stationStatusLabels: {
      online: 'Онлайн',
      offline: 'Офлайн',
      unavailable: 'Не работает',
      faulted: 'Неисправность',
      unknown: 'Неизвестно',
    },
    stationAccessLabels: {
      public: 'Общедоступная',
      partner: 'Для партнёров',
      private: 'Частная',
      unknown: 'Общедоступная',
    },
    stationReportCategoryLabels: {
      notCharging: 'Не заряжает',
      damaged: 'Повреждена',
      blocked: 'Место занято / заблокировано',
      app: 'Проблема в приложении',
      other: 'Другое',
      unknown: 'Другое',
    },
    stationAmenityLabels: {
      parking: 'Парковка',
      restroom: 'Туалет',
      cafe: 'Кафе',
      shop: 'Магазин',
      wifi: 'Wi-Fi',
      carWash: 'Автомойка',
      hotel: 'Гостиница',
      restaurant: 'Ресторан',
      lounge: 'Зона отдыха',
      covered: 'Под навесом',
      security: 'Охрана',
    },
    tariffPerMinuteSuffix: '/мин',
    tariffSessionFeePrefix: 'Плата за сеанс: ',
  },
  en: {
    stationSessionStatusLabels: {
      created: 'Created',
      authorized: 'Confirmed',
      preparing: 'Preparing',
      charging: 'Charging',
      suspended: 'Paused',
      finishing: 'Finishing',
      completed: 'Completed',
      failed: 'Failed',
      cancelled: 'Cancelled',
      unknown: 'Unknown',
    },
    stationStopReasonLabels: {
      driver: 'Stopped by you',
      limitReached: 'Limit reached',
      vehicle: 'Stopped by the car',
      fault: 'Fault',
      operator: 'Stopped by the operator',
      balanceExhausted: 'Balance ran out',
      notPlugged: 'Cable not plugged in',
      idleTimeout: 'Idle timeout',
      powerLoss: 'Power loss',
      unknown: 'Unknown',
    },
    stationConnectorStatusLabels: {
      available: 'Available',
      preparing: 'Preparing',
      charging: 'Charging',
      suspendedEv: 'Paused',
      suspendedEvse: 'Paused',
      finishing: 'Finishing',
      reserved: 'Reserved',
      unavailable: 'Unavailable',
      faulted: 'Out of order',
      offline: 'Offline',
      unknown: 'Unknown',
    },
    stationStatusLabels: {
      online: 'Online',
      offline: 'Offline',
      unavailable: 'Out of service',
      faulted: 'Fault',
      unknown: 'Unknown',
    },
    stationAccessLabels: {
      public: 'Public',
      partner: 'Partners only',
      private: 'Private',
      unknown: 'Public',
    },
    stationReportCategoryLabels: {
      notCharging: 'Not charging',
      damaged: 'Damaged',
      blocked: 'Spot taken or blocked',
      app: 'App problem',
      other: 'Other',
      unknown: 'Other',
    },
    stationAmenityLabels: {
      parking: 'Parking',
      restroom: 'Restroom',
      cafe: 'Café',
      shop: 'Shop',
      wifi: 'Wi-Fi',
      carWash: 'Car wash',
      hotel: 'Hotel',
      restaurant: 'Restaurant',
      lounge: 'Lounge',
      covered: 'Covered',
      security: 'Security',
    },
    tariffPerMinuteSuffix: '/min',
    tariffSessionFeePrefix: 'Session fee: ',
  },
};
