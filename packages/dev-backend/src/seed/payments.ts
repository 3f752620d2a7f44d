/** The top-up providers: redirect providers with checkout pages, a card provider, cash and bank transfer. */
export interface ProviderSeed {
  key: string;
  displayName: string;
  kind: 'redirect' | 'card' | 'test';
  badge: string | null;
  acquirer: string | null;
  /** Listed by GET /v1/payments/providers; cash and bank transfer live in the app configuration. */
  listed: boolean;
  /** Listed, but a top-up answers "payment_provider_disabled", so the app greys its tile. */
  disabled?: boolean;
}

export const PROVIDERS: ProviderSeed[] = [
  {
    key: 'click',
    displayName: 'Click',
    kind: 'redirect',
    badge: null,
    acquirer: null,
    listed: true,
  },
  {
    key: 'payme',
    displayName: 'Payme',
    kind: 'redirect',
    badge: 'popular',
    acquirer: null,
    listed: true,
  },
  {
    key: 'uzum',
    displayName: 'Uzum Bank',
    kind: 'redirect',
    badge: null,
    acquirer: null,
    listed: true,
    disabled: true,
  },
  {
    key: 'card',
    displayName: 'Bank card',
    kind: 'card',
    badge: null,
    acquirer: 'payme_subscribe',
    listed: true,
  },
];
