import type { Lang } from '../l10n';

/** The top-up providers: redirect providers with checkout pages, a card provider, cash and bank transfer. */
export interface ProviderSeed {
  key: string;
  displayName: string;
  kind: 'redirect' | 'card' | 'test';
  /** The tile's badge in each language the app may ask in. */
  badge: Record<Lang, string> | null;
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
    badge: { uz: 'Ommabop', ru: 'Популярный', en: 'Popular' },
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
