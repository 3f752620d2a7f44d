import { PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';

/** The provider's kind; when absent or unknown, read from its key. */
export function effectiveProviderKind(provider: PaymentProviderDto): PaymentProviderKind {
  if (provider.kind !== null && provider.kind !== PaymentProviderKind.unknown) return provider.kind;
  if (provider.key === 'mock') return PaymentProviderKind.test;
  if (provider.key === 'card') return PaymentProviderKind.card;
  return PaymentProviderKind.redirect;
}

/** A card provider serves saved bank cards; every other one is a payment app. */
export function isCardProvider(provider: PaymentProviderDto): boolean {
  return effectiveProviderKind(provider) === PaymentProviderKind.card;
}

export function hasCardProvider(providers: readonly PaymentProviderDto[]): boolean {
  return providers.some(isCardProvider);
}
