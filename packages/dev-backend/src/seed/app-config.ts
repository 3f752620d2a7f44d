/** The remote app configuration; links to the backend's own pages are filled in with its origin. */
export function appConfigDocument(origin: string): Record<string, unknown> {
  // Builds a new object on each call, so a caller may change its copy freely. The origin must come
  // without a trailing slash, as the paths added to it start with one. The topUp limits repeat the
  // ones the top-up route enforces, and the presets have to stay between them or the route refuses
  // the amount. The paymentProviders list is written out here, apart from the PROVIDERS list that
  // the wallet routes read.
  return {
    minVersion: { android: '0.1.0' },
    currency: 'UZS',
    locales: ['uz', 'ru', 'en'],
    features: { reviews: false, autocharge: false, promotions: true, favorites: true },
    stationTabs: ['connectors', 'info', 'more'],
    legal: {
      companyName: 'Lumora MChJ',
      offerUrl: `${origin}/static/legal/offer.html`,
      privacyUrl: `${origin}/static/legal/privacy.html`,
    },
    support: {
      phone: '+998712000000',
      telegram: 'lumora_support',
      email: 'support@lumora.invalid',
      workingHours: '09:00-21:00',
    },
    links: { webBase: 'http://127.0.0.1:8081' },
    paymentProviders: [
      { key: 'click', displayName: 'Click' },
      { key: 'payme', displayName: 'Payme' },
      { key: 'uzum', displayName: 'Uzum Bank' },
      { key: 'card', displayName: 'Bank card' },
    ],
    topUp: {
      minMinor: 1_000_000,
      maxMinor: 500_000_000,
      presetsMinor: [5_000_000, 10_000_000, 20_000_000, 50_000_000],
    },
    cash: { enabled: true, providers: ['paynet', 'upay'], accountLabel: 'Lumora account number' },
    bankTransfer: {
      enabled: true,
      companyName: 'Lumora MChJ',
      inn: '309876543',
      bankName: 'Kapitalbank',
      mfo: '01088',
      account: '20208000900123456001',
      purposeTemplate: 'Lumora wallet top-up, account {accountNo}',
    },
  };
}
