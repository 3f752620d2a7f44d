import type { AppLocale } from '@/core/l10n/app-locales';

export interface FirstRunTexts {
  readonly languageTitle: string;
  readonly languageHint: string;
  readonly onboardingMapTitle: string;
  readonly onboardingMapBody: string;
  readonly onboardingChargeTitle: string;
  readonly onboardingChargeBody: string;
  readonly onboardingWalletTitle: string;
  readonly onboardingWalletBody: string;
  readonly onboardingSkip: string;
  readonly onboardingNext: string;
  readonly onboardingGetStarted: string;
  onboardingSlideOf(index: number, total: number): string;
}

export const firstRunTexts: Record<AppLocale, FirstRunTexts> = {
  uz: {
    languageTitle: 'Tilni tanlang',
    languageHint: 'Tilni keyinroq «Profil» boʻlimida oʻzgartirishingiz mumkin',
    onboardingMapTitle: 'Xaritada boʻsh stansiyani toping',
    onboardingMapBody:
      'Yaqin atrofdagi stansiyalar va konnektorlarning holati xaritada real vaqtda koʻrinadi.',
    onboardingChargeTitle: 'Zaryadlashni ilovadan boshqaring',
    onboardingChargeBody:
      'QR kodni skanerlang yoki konnektorni tanlang, zaryadni boshlang va toʻxtating — toʻlov avtomatik.',
    onboardingWalletTitle: 'Hamyon va zaryadlash tarixi',
    onboardingWalletBody:
      'Balansni toʻldiring, har bir seans uchun chek oling va xarajatlaringizni kuzating.',
    onboardingSkip: 'Oʻtkazib yuborish',
    onboardingNext: 'Keyingi',
    onboardingGetStarted: 'Boshlash',
    onboardingSlideOf: (index, total) => `${index}-slayd, jami ${total}`,
  },
  ru: {
    languageTitle: 'Выберите язык',
    languageHint: 'Язык можно изменить позже в разделе «Профиль»',
    onboardingMapTitle: 'Найдите свободную станцию на карте',
    onboardingMapBody:
      'Статусы ближайших станций и коннекторов обновляются на карте в реальном времени.',
    onboardingChargeTitle: 'Управляйте зарядкой из приложения',
    onboardingChargeBody:
      'Отсканируйте QR-код или выберите коннектор, запускайте и останавливайте зарядку — оплата проходит автоматически.',
    onboardingWalletTitle: 'Кошелёк и история зарядок',
    onboardingWalletBody:
      'Пополняйте баланс, получайте чек за каждый сеанс и следите за расходами.',
    onboardingSkip: 'Пропустить',
    onboardingNext: 'Далее',
    onboardingGetStarted: 'Начать',
    onboardingSlideOf: (index, total) => `Слайд ${index} из ${total}`,
  },
  en: {
    languageTitle: 'Choose your language',
    languageHint: 'You can change the language later in Profile',
    onboardingMapTitle: 'Find a free station on the map',
    onboardingMapBody: 'Nearby stations and connector availability update on the map in real time.',
    onboardingChargeTitle: 'Start, stop and pay from the app',
    onboardingChargeBody:
      'Scan the QR code or pick a connector, start and stop charging — payment is automatic.',
    onboardingWalletTitle: 'Wallet and charging history',
    onboardingWalletBody:
      'Top up your balance, get a receipt for every session and keep track of your spending.',
    onboardingSkip: 'Skip',
    onboardingNext: 'Next',
    onboardingGetStarted: 'Get started',
    onboardingSlideOf: (index, total) => `Slide ${index} of ${total}`,
  },
};
