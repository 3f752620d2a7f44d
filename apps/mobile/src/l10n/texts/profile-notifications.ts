import type { AppLocale } from '@/core/l10n/app-locales';

export interface ProfileNotificationsTexts {
  readonly profileNotificationsTitle: string;
  readonly profileNotificationsDeviceOnly: string;
  readonly profileNotificationsSessionTitle: string;
  readonly profileNotificationsSessionSubtitle: string;
  readonly profileNotificationsBalanceTitle: string;
  readonly profileNotificationsBalanceSubtitle: string;
  readonly profileNotificationsPromoTitle: string;
  readonly profileNotificationsPromoSubtitle: string;
}

export const profileNotificationsTexts: Record<AppLocale, ProfileNotificationsTexts> = {
  uz: {
    profileNotificationsTitle: 'Bildirishnomalar',
    profileNotificationsDeviceOnly: 'Hozircha bu sozlamalar faqat shu qurilmada saqlanadi.',
    profileNotificationsSessionTitle: 'Zaryadlash holati',
    profileNotificationsSessionSubtitle: 'Boshlanish, tugash, limit va nosozliklar',
    profileNotificationsBalanceTitle: 'Balans eslatmalari',
    profileNotificationsBalanceSubtitle: 'Balans kamayganda xabar beramiz',
    profileNotificationsPromoTitle: 'Aksiyalar va chegirmalar',
    profileNotificationsPromoSubtitle: 'Tungi tarif, promokodlar va yangiliklar',
  },
  ru: {
    profileNotificationsTitle: 'Уведомления',
    profileNotificationsDeviceOnly: 'Пока эти настройки хранятся только на этом устройстве.',
    profileNotificationsSessionTitle: 'Статус зарядки',
    profileNotificationsSessionSubtitle: 'Начало, завершение, лимит и неисправности',
    profileNotificationsBalanceTitle: 'Напоминания о балансе',
    profileNotificationsBalanceSubtitle: 'Сообщим, когда баланс станет низким',
    profileNotificationsPromoTitle: 'Акции и скидки',
    profileNotificationsPromoSubtitle: 'Ночной тариф, промокоды и новости',
  },
  en: {
    profileNotificationsTitle: 'Notifications',
    profileNotificationsDeviceOnly: 'For now these settings are stored on this device only.',
    profileNotificationsSessionTitle: 'Charging status',
    profileNotificationsSessionSubtitle: 'Start, finish, limit and faults',
    profileNotificationsBalanceTitle: 'Balance reminders',
    profileNotificationsBalanceSubtitle: 'We will let you know when your balance runs low',
    profileNotificationsPromoTitle: 'Promotions and discounts',
    profileNotificationsPromoSubtitle: 'Night tariff, promo codes and news',
  },
};
