import type { Lang } from '../l10n';

/** The top-up providers: redirect providers with checkout pages, a card provider, cash and bank transfer. */
export interface ProviderSeed {
  key: string;
  displayName: string;
  kind: 'redirect' | 'card' | 'test';
  /** The tile's badge in each language the app may ask in. */
  badge: Record<Lang, string> | null;
  acquirer: string | null;
  /** Answers with a made-up icon's address; the card provider has none, so apps show its label. */
  icon: boolean;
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
    icon: true,
    listed: true,
  },
  {
    key: 'payme',
    displayName: 'Payme',
    kind: 'redirect',
    badge: { uz: 'Ommabop', ru: 'Популярный', en: 'Popular' },
    acquirer: null,
    icon: true,
    listed: true,
  },
  {
    key: 'uzum',
    displayName: 'Uzum Bank',
    kind: 'redirect',
    badge: null,
    acquirer: null,
    icon: true,
    listed: true,
    disabled: true,
  },
  {
    key: 'card',
    displayName: 'Bank card',
    kind: 'card',
    badge: null,
    acquirer: 'payme_subscribe',
    icon: false,
    listed: true,
  },
];
