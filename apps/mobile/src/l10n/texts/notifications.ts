import type { AppLocale } from '@/core/l10n/app-locales';

export interface NotificationsTexts {
  readonly commonLoadMore: string;
  readonly notificationsInboxTitle: string;
  readonly notificationsInboxMarkAllRead: string;
  readonly notificationsInboxMarkedAllRead: string;
  readonly notificationsInboxLoadError: string;
  readonly notificationsInboxEmptyTitle: string;
  readonly notificationsInboxEmptyBody: string;
  readonly notificationsInboxUnread: string;
  readonly notificationsPermissionTitle: string;
  readonly notificationsPermissionBody: string;
  readonly notificationsPermissionAllow: string;
  readonly notificationsPermissionOff: string;
  readonly profileInboxTitle: string;
  readonly notificationsChannelUpdatesName: string;
  readonly notificationsChannelUpdatesDescription: string;
  readonly notificationsChannelSessionsName: string;
  readonly notificationsChannelSessionsDescription: string;
  readonly notificationsLocalStartedTitle: string;
  notificationsLocalStartedBody(location: string, connector: string): string;
  readonly notificationsLocalSuspendedTitle: string;
  notificationsLocalSuspendedBody(location: string, connector: string): string;
  readonly notificationsLocalStoppedTitle: string;
  notificationsLocalStoppedBody(energy: string, cost: string): string;
  readonly notificationsLocalLimitTitle: string;
  notificationsLocalLimitBody(energy: string, cost: string): string;
  readonly notificationsLocalFaultTitle: string;
  notificationsLocalFaultBody(location: string, connector: string): string;
}

export const notificationsTexts: Record<AppLocale, NotificationsTexts> = {
  uz: {
    commonLoadMore: 'Yana yuklash',
    notificationsInboxTitle: 'Bildirishnomalar',
    notificationsInboxMarkAllRead: 'Barchasini oʻqilgan deb belgilash',
    notificationsInboxMarkedAllRead: 'Barcha bildirishnomalar oʻqildi',
    notificationsInboxLoadError: 'Bildirishnomalar yuklanmadi',
    notificationsInboxEmptyTitle: 'Bildirishnomalar yoʻq',
    notificationsInboxEmptyBody: 'Zaryadlash va toʻlovlar haqidagi xabarlar shu yerda koʻrinadi.',
    notificationsInboxUnread: 'Oʻqilmagan',
    notificationsPermissionTitle: 'Bildirishnomalarga ruxsat bering',
    notificationsPermissionBody:
      'Zaryadlash boshlanishi, tugashi va nosozliklar haqida darhol xabar beramiz.',
    notificationsPermissionAllow: 'Ruxsat berish',
    notificationsPermissionOff:
      'Bildirishnomalar oʻchirilgan. Ularni qurilma sozlamalarida yoqishingiz mumkin.',
    profileInboxTitle: 'Bildirishnomalar',
    notificationsChannelUpdatesName: 'Lumora xabarlari',
    notificationsChannelUpdatesDescription:
      'Toʻlovlar, pulni qaytarish, aksiyalar va zaryadlash haqida xabarlar',
    notificationsChannelSessionsName: 'Zaryadlash holati',
    notificationsChannelSessionsDescription:
      'Boshlanish, tugash, limit va nosozliklar haqida bildirishnomalar',
    notificationsLocalStartedTitle: 'Zaryadlash boshlandi',
    notificationsLocalStartedBody: (l, c) => `${l} · konnektor ${c}`,
    notificationsLocalSuspendedTitle: 'Zaryadlash toʻxtatib turildi',
    notificationsLocalSuspendedBody: (l, c) =>
      `${l} · konnektor ${c}. Avtomobil yoki stansiya zaryadlashni toʻxtatib turdi.`,
    notificationsLocalStoppedTitle: 'Zaryadlash yakunlandi',
    notificationsLocalStoppedBody: (e, c) => `${e} · ${c}`,
    notificationsLocalLimitTitle: 'Limitga yetildi',
    notificationsLocalLimitBody: (e, c) => `Zaryadlash toʻxtatildi: ${e} · ${c}`,
    notificationsLocalFaultTitle: 'Zaryadlashda nosozlik',
    notificationsLocalFaultBody: (l, c) => `${l} · konnektor ${c}. Batafsil maʼlumot ilovada.`,
  },
  ru: {
    commonLoadMore: 'Загрузить ещё',
    notificationsInboxTitle: 'Уведомления',
    notificationsInboxMarkAllRead: 'Отметить все прочитанными',
    notificationsInboxMarkedAllRead: 'Все уведомления прочитаны',
    notificationsInboxLoadError: 'Не удалось загрузить уведомления',
    notificationsInboxEmptyTitle: 'Уведомлений нет',
    notificationsInboxEmptyBody: 'Сообщения о зарядке и платежах будут появляться здесь.',
    notificationsInboxUnread: 'Непрочитанное',
    notificationsPermissionTitle: 'Разрешите уведомления',
    notificationsPermissionBody: 'Сразу сообщим о начале и завершении зарядки, а также о сбоях.',
    notificationsPermissionAllow: 'Разрешить',
    notificationsPermissionOff: 'Уведомления отключены. Включить их можно в настройках устройства.',
    profileInboxTitle: 'Уведомления',
    notificationsChannelUpdatesName: 'Обновления Lumora',
    notificationsChannelUpdatesDescription: 'Платежи, возвраты, акции и новости о зарядке',
    notificationsChannelSessionsName: 'Статус зарядки',
    notificationsChannelSessionsDescription: 'Уведомления о начале, завершении, лимите и сбоях',
    notificationsLocalStartedTitle: 'Зарядка началась',
    notificationsLocalStartedBody: (l, c) => `${l} · коннектор ${c}`,
    notificationsLocalSuspendedTitle: 'Зарядка приостановлена',
    notificationsLocalSuspendedBody: (l, c) =>
      `${l} · коннектор ${c}. Автомобиль или станция приостановили зарядку.`,
    notificationsLocalStoppedTitle: 'Зарядка завершена',
    notificationsLocalStoppedBody: (e, c) => `${e} · ${c}`,
    notificationsLocalLimitTitle: 'Лимит достигнут',
    notificationsLocalLimitBody: (e, c) => `Зарядка остановлена: ${e} · ${c}`,
    notificationsLocalFaultTitle: 'Сбой зарядки',
    notificationsLocalFaultBody: (l, c) => `${l} · коннектор ${c}. Подробности в приложении.`,
  },
  en: {
    commonLoadMore: 'Load more',
    notificationsInboxTitle: 'Notifications',
    notificationsInboxMarkAllRead: 'Mark all as read',
    notificationsInboxMarkedAllRead: 'All notifications marked as read',
    notificationsInboxLoadError: 'Could not load notifications',
    notificationsInboxEmptyTitle: 'No notifications',
    notificationsInboxEmptyBody: 'Updates about charging and payments will appear here.',
    notificationsInboxUnread: 'Unread',
    notificationsPermissionTitle: 'Allow notifications',
    notificationsPermissionBody:
      'We will let you know right away when charging starts or finishes, or if there is a fault.',
    notificationsPermissionAllow: 'Allow',
    notificationsPermissionOff:
      'Notifications are off. You can enable them in the device settings.',
    profileInboxTitle: 'Notifications',
    notificationsChannelUpdatesName: 'Lumora updates',
    notificationsChannelUpdatesDescription: 'Payments, refunds, promotions and charging updates',
    notificationsChannelSessionsName: 'Charging status',
    notificationsChannelSessionsDescription: 'Notifications about start, finish, limits and faults',
    notificationsLocalStartedTitle: 'Charging started',
    notificationsLocalStartedBody: (l, c) => `${l} · connector ${c}`,
    notificationsLocalSuspendedTitle: 'Charging paused',
    notificationsLocalSuspendedBody: (l, c) =>
      `${l} · connector ${c}. The car or the station paused charging.`,
    notificationsLocalStoppedTitle: 'Charging finished',
    notificationsLocalStoppedBody: (e, c) => `${e} · ${c}`,
    notificationsLocalLimitTitle: 'Limit reached',
    notificationsLocalLimitBody: (e, c) => `Charging stopped: ${e} · ${c}`,
    notificationsLocalFaultTitle: 'Charging fault',
    notificationsLocalFaultBody: (l, c) => `${l} · connector ${c}. See the app for details.`,
  },
};
