import type { PaymentProviderDto } from '@lumora/api-client';

import type { AppLocalizations } from '@/l10n/app-localizations';
import { providerByKey, providerLabel } from './wallet-payment-l10n';
import { providerHasLogo } from '../domain/provider-logo';
import type { BankTransferInfo, CashTopUpInfo } from '../domain/wallet-payment-config';

/** The wallet's account number, or none while the backend has not assigned one (also when empty). */
export function assignedAccountNo(accountNo: string | null | undefined): string | null {
  return accountNo === null || accountNo === undefined || accountNo === '' ? null : accountNo;
}

/** The four steps of paying cash, and the providers whose logos go under the first. */
export function cashSteps(
  cash: CashTopUpInfo,
  accountNo: string | null,
  known: readonly PaymentProviderDto[],
  texts: AppLocalizations,
  iconOrigin: string | null = null,
): { steps: string[]; logoProviders: PaymentProviderDto[] } {
  const names = cash.providers.map((key) => providerLabel(key, texts, known));
  const logoProviders = cash.providers
    .map((key) => providerByKey(key, texts, known))
    .filter((p) => providerHasLogo(p, iconOrigin));
  const field = cash.accountLabel ?? texts.cashAccountField;
  return {
    steps: [
      names.length > 0 ? texts.cashFindTerminal(names.join(' / ')) : texts.cashFindAnyTerminal,
      texts.cashSearchService,
      texts.cashEnterAccount(assignedAccountNo(accountNo) ?? '—', field),
      texts.cashInsert,
    ],
    logoProviders,
  };
}

/** The bank details as label and value rows; the purpose only when there is one. */
export function bankRows(
  bank: BankTransferInfo,
  accountNo: string | null,
  texts: AppLocalizations,
): [string, string][] {
  const rows: [string, string][] = [
    [texts.bankRecipient, bank.companyName],
    [texts.bankInn, bank.inn],
    [texts.bankName, bank.bankName],
    [texts.bankMfo, bank.mfo],
    [texts.bankAccount, bank.account],
  ];
  const purpose = bank.purposeFor(assignedAccountNo(accountNo));
  if (purpose !== null && purpose !== '') rows.push([texts.bankPurpose, purpose]);
  return rows;
}

export function copyAllText(rows: readonly [string, string][]): string {
  return rows.map(([label, value]) => `${label}: ${value}`).join('\n');
}
