import { type PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';

import { groupThousands } from '@/core/l10n/format';
import { effectiveProviderKind } from './payment-provider-kind';
import type { TopUpLimits, WalletPaymentConfig } from './wallet-payment-config';

/** The top-up screen's tabs, in this order; the wire name is the route's "method". */
export type TopUpMethod = 'systems' | 'card' | 'cash' | 'bank';
export const TOP_UP_METHODS: readonly TopUpMethod[] = ['systems', 'card', 'cash', 'bank'];

export type TopUpAmountError = 'empty' | 'tooLow' | 'tooHigh';

export const TopUpMethods = {
  tryParse(text: string | null | undefined): TopUpMethod | null {
    return TOP_UP_METHODS.find((m) => m === text) ?? null;
  },
};

/** The route's "amount": an integer of minor units, at least 1. */
export function parseAmountParam(text: string | null | undefined): number | null {
  if (text == null || !/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

export const TopUpRules = {
  /** What a typed amount means in minor units: its digits (at most 12) as major units. */
  parseMajorInput(text: string): number | null {
    const digits = text.replace(/[^0-9]/g, '').slice(0, 12);
    return digits === '' ? null : Number(digits) * 100;
  },

  amountError(amountMinor: number | null, limits: TopUpLimits): TopUpAmountError | null {
    if (amountMinor === null || amountMinor < 1) return 'empty';
    if (amountMinor < limits.minMinor) return 'tooLow';
    if (amountMinor > limits.maxMinor) return 'tooHigh';
    return null;
  },

  /** The field's text for a route amount: within the limits, up to a whole major unit. */
  prefillText(amountMinor: number | null, limits: TopUpLimits): string {
    if (amountMinor === null) return '';
    const clamped = Math.min(Math.max(amountMinor, limits.minMinor), limits.maxMinor);
    return groupThousands(String(Math.floor((clamped + 99) / 100)));
  },

  /** The amount field's formatter: digits only, no leading zeros, at most 11, grouped. */
  groupedDigits(text: string): string {
    const digits = text
      .replace(/[^0-9]/g, '')
      .replace(/^0+/, '')
      .slice(0, 11);
    return digits === '' ? '' : groupThousands(digits);
  },
};

export function isSystemProvider(provider: PaymentProviderDto): boolean {
  return effectiveProviderKind(provider) !== PaymentProviderKind.card;
}

/** The methods to offer, never empty: payment apps first when any (or nothing else) is there. */
export function availableTopUpMethods(
  providers: readonly PaymentProviderDto[] | null,
  config: WalletPaymentConfig,
): TopUpMethod[] {
  const list = providers ?? [];
  const others: TopUpMethod[] = [];
  if (list.some((p) => !isSystemProvider(p))) others.push('card');
  if (config.cash !== null) others.push('cash');
  if (config.bankTransfer !== null) others.push('bank');
  const systems = providers === null || others.length === 0 || list.some(isSystemProvider);
  return systems ? ['systems', ...others] : others;
}

/** The chosen payment app while usable, else the first usable one. */
export function selectedProviderKey(
  providers: readonly PaymentProviderDto[],
  unavailable: ReadonlySet<string>,
  chosen: string | null,
): string | null {
  const usable = providers.filter((p) => isSystemProvider(p) && !unavailable.has(p.key));
  if (chosen !== null && usable.some((p) => p.key === chosen)) return chosen;
  return usable[0]?.key ?? null;
}
