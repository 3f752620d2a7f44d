/*
 * Holds the profile texts in Uzbek, Russian and English, with the type that each translation has
 * to satisfy. Indexing profileTexts with an AppLocale gives one complete set, whose members are
 * read directly as strings. The exception is profileVehiclesCount, a function that passes the
 * count and its ready-made forms to plural. The module keeps no changing state, so its texts can
 * be read in any order.
 */
import type { AppLocale } from '@/core/l10n/app-locales';
import { plural } from '@/core/l10n/plurals';

/**
 * Members are required, so a text added here has to be added to all three locale blocks before the
 * code compiles again.
 */
export interface ProfileTexts {
  readonly profileTitle: string;
  readonly profileGuestName: string;
  readonly profileGuestHint: string;
  readonly profileGuestBody: string;
  readonly profileSignIn: string;
  readonly profileEditAccount: string;
  readonly profileAddName: string;
  readonly profileSectionAccount: string;
  readonly profileMyCars: string;
  readonly profileFavoriteStations: string;
  readonly profileWalletTitle: string;
  readonly profileSectionSettings: string;
  readonly profileNotificationSettings: string;
  readonly profileSectionHelp: string;
  readonly profileSignOut: string;
  readonly profileDeleteAccount: string;
  readonly profileSignOutTitle: string;
  readonly profileSignOutBody: string;
  readonly profileDeleteTitle: string;
  /**
   * The translations name what is lost: cars, favorites and history. If deletion comes to cover
   * something else, this wording has to change in each locale.
   */
  readonly profileDeleteBody: string;
  readonly profileDeleteConfirm: string;
  readonly profileDeleted: string;
  /**
   * Takes the raw number and not formatted text, because the count decides the noun form: Russian
   * needs "1 автомобиль", "3 автомобиля" and "5 автомобилей".
   */
  profileVehiclesCount(n: number): string;
  readonly profileAccountTitle: string;
  readonly profileNameLabel: string;
  readonly profilePhoneLabel: string;
  readonly profilePhoneLocked: string;
  readonly profileNameSaved: string;
}

/**
 * Record over AppLocale turns coverage into a compile check: a new locale breaks the build until
 * it has a full block, and a misspelled key is rejected too. The Uzbek strings use the letters ʻ
 * and ʼ, not the plain apostrophe, which would also end a single-quoted string.
 */
export const profileTexts: Record<AppLocale, ProfileTexts> = {
  uz: {
    profileTitle: 'Profil',
    profileGuestName: 'Mehmon',
    profileGuestHint: 'Hisobingizga kiring',
    profileGuestBody:
      'Zaryadlashni boshlash, hamyon va sevimli stansiyalar uchun telefon raqamingiz bilan kiring.',
    profileSignIn: 'Kirish',
    profileEditAccount: 'Hisobni tahrirlash',
    profileAddName: 'Ismingizni kiriting',
    profileSectionAccount: 'Hisob',
    profileMyCars: 'Avtomobillarim',
    profileFavoriteStations: 'Sevimli stansiyalar',
    profileWalletTitle: 'Hamyon',
    profileSectionSettings: 'Sozlamalar',
    profileNotificationSettings: 'Bildirishnoma sozlamalari',
    profileSectionHelp: 'Yordam',
    profileSignOut: 'Chiqish',
    profileDeleteAccount: 'Hisobni oʻchirish',
    profileSignOutTitle: 'Hisobdan chiqasizmi?',
    profileSignOutBody: 'Qaytadan kirish uchun SMS kod kerak boʻladi.',
    profileDeleteTitle: 'Hisobni butunlay oʻchirasizmi?',
    profileDeleteBody:
      'Avtomobillar, sevimlilar va tarix oʻchiriladi. Bu amalni qaytarib boʻlmaydi.',
    profileDeleteConfirm: 'Oʻchirish',
    profileDeleted: 'Hisob oʻchirildi',
    // The 'uz' argument is written by hand and nothing ties it to the enclosing key, so a copied
    // block needs it changed. Uzbek keeps the noun singular after a number, which is why 1 and 5
    // both read "avtomobil". The forms are built before plural runs: for n = 5, other is already
    // "5 avtomobil".
    profileVehiclesCount: (n) =>
      plural('uz', n, {
        zero: 'Avtomobil qoʻshilmagan',
        one: '1 avtomobil',
        other: `${n} avtomobil`,
      }),
    profileAccountTitle: 'Hisob maʼlumotlari',
    profileNameLabel: 'Ism',
    profilePhoneLabel: 'Telefon',
    profilePhoneLocked: 'Telefon raqamini oʻzgartirib boʻlmaydi',
    profileNameSaved: 'Ism saqlandi',
  },
  ru: {
    profileTitle: 'Профиль',
    profileGuestName: 'Гость',
    profileGuestHint: 'Войдите в аккаунт',
    profileGuestBody:
      'Войдите по номеру телефона, чтобы запускать зарядку, пользоваться кошельком и сохранять избранные станции.',
    profileSignIn: 'Войти',
    profileEditAccount: 'Редактировать аккаунт',
    profileAddName: 'Укажите имя',
    profileSectionAccount: 'Аккаунт',
    profileMyCars: 'Мои автомобили',
    profileFavoriteStations: 'Избранные станции',
    profileWalletTitle: 'Кошелёк',
    profileSectionSettings: 'Настройки',
    profileNotificationSettings: 'Настройки уведомлений',
    profileSectionHelp: 'Помощь',
    profileSignOut: 'Выйти',
    profileDeleteAccount: 'Удалить аккаунт',
    profileSignOutTitle: 'Выйти из аккаунта?',
    profileSignOutBody: 'Для повторного входа понадобится код из SMS.',
    profileDeleteTitle: 'Удалить аккаунт навсегда?',
    profileDeleteBody:
      'Автомобили, избранное и история будут удалены. Это действие нельзя отменить.',
    profileDeleteConfirm: 'Удалить',
    profileDeleted: 'Аккаунт удалён',
    // The one form carries the count, so 21 reads "21 автомобиль".
    profileVehiclesCount: (n) =>
      plural('ru', n, {
        zero: 'Автомобили не добавлены',
        one: `${n} автомобиль`,
        few: `${n} автомобиля`,
        many: `${n} автомобилей`,
        other: `${n} автомобилей`,
      }),
    profileAccountTitle: 'Данные аккаунта',
    profileNameLabel: 'Имя',
    profilePhoneLabel: 'Телефон',
    profilePhoneLocked: 'Номер телефона изменить нельзя',
    profileNameSaved: 'Имя сохранено',
  },
  en: {
    profileTitle: 'Profile',
    profileGuestName: 'Guest',
    profileGuestHint: 'Sign in to your account',
    profileGuestBody:
      'Sign in with your phone number to start charging, use the wallet and save favorite stations.',
    profileSignIn: 'Sign in',
    profileEditAccount: 'Edit account',
    profileAddName: 'Add your name',
    profileSectionAccount: 'Account',
    profileMyCars: 'My cars',
    profileFavoriteStations: 'Favorite stations',
    profileWalletTitle: 'Wallet',
    profileSectionSettings: 'Settings',
    profileNotificationSettings: 'Notification settings',
    profileSectionHelp: 'Help',
    profileSignOut: 'Sign out',
    profileDeleteAccount: 'Delete account',
    profileSignOutTitle: 'Sign out?',
    profileSignOutBody: 'You will need an SMS code to sign in again.',
    profileDeleteTitle: 'Delete your account permanently?',
    profileDeleteBody: 'Your cars, favorites and history will be removed. This cannot be undone.',
    profileDeleteConfirm: 'Delete',
    profileDeleted: 'Account deleted',
    // The one form can spell out "1 car" because 1 is the only whole number that takes the
    // singular in English. English plural rules put 0 under other, so zero is supplied as a
    // separate form to avoid "0 cars".
    profileVehiclesCount: (n) =>
      plural('en', n, { zero: 'No cars yet', one: '1 car', other: `${n} cars` }),
    profileAccountTitle: 'Account details',
    profileNameLabel: 'Name',
    profilePhoneLabel: 'Phone',
    profilePhoneLocked: 'The phone number cannot be changed',
    profileNameSaved: 'Name saved',
  },
};
