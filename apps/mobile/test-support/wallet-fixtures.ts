/*
 * Supplies wallet JSON and ready-built services for wallet tests. The builders return wire objects
 * a test can put into a transport's script. `walletTestServices` puts that transport under the
 * services, restores the auth session and by default signs in, so requests made during this are
 * recorded as well.
 */
import type { NetworkMonitor } from '@/core/connectivity/network-monitor';
import type { AppServices, AppServicesOverrides } from '@/services/app-services';
import { testAppServices } from './app-services';
import { FakeAuthRepository } from './fake-auth-repository';
import { ScriptedTransport } from './scripted-transport';

/** Wire JSON of a wallet balance; fields can be replaced. */
export function balanceJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The formatted texts are literals: 12 500 000 minor units read as 125 000 soʻm. Override them
  // together with the amounts.
  return {
    walletId: 'w1',
    currency: 'UZS',
    moneyBalanceMinor: 12_500_000,
    reservedMinor: 0,
    availableMinor: 12_500_000,
    credits: [],
    moneyBalanceFormatted: '125 000 soʻm',
    availableFormatted: '125 000 soʻm',
    accountNo: '1000 2000 3000',
    ...changes,
  };
}

/** Wire JSON of one ledger row. */
export function transactionJson(
  id: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  // The default row is a debit, hence the negative amount.
  return {
    id,
    kind: 'charge',
    amountMinor: -1_000_000,
    balanceAfterMinor: 5_000_000,
    currency: 'UZS',
    sessionId: null,
    paymentIntentId: null,
    provider: null,
    note: null,
    createdAt: '2024-03-05T10:00:00.000Z',
    ...changes,
  };
}

/** `count` rows t<from>.. one minute apart, newest first. */
export function transactionPage(count: number, from = 0): Record<string, unknown>[] {
  // Months count from zero here, so this is 5 March 2024, 12:00 UTC. `transactionPage(2, 20)`
  // gives t20 at 11:40 and t21 at 11:39, carrying on exactly where a first page of 20 ended.
  const start = Date.UTC(2024, 2, 5, 12, 0, 0);
  return Array.from({ length: count }, (_, i) =>
    transactionJson(`t${from + i}`, {
      createdAt: new Date(start - (from + i) * 60_000).toISOString(),
    }),
  );
}

export function creditJson(id: string, changes: Record<string, unknown> = {}) {
  // The scope is null on both sides by default; an override replaces the whole scope, so give both
  // fields.
  return {
    id,
    remainingWh: 10_000,
    reservedWh: 0,
    expiresAt: null,
    scope: { partnerId: null, locationIds: null },
    ...changes,
  };
}

export function providerJson(key: string, changes: Record<string, unknown> = {}) {
  // The display name is the key with its first letter raised: 'abc' becomes 'Abc'.
  return {
    key,
    displayName: key.charAt(0).toUpperCase() + key.slice(1),
    kind: null,
    iconUrl: null,
    badge: null,
    acquirer: null,
    termsUrl: null,
    ...changes,
  };
}

/** Services over a scripted transport; `signIn` makes the user "u1" signed in. */
export async function walletTestServices(
  options: {
    readonly transport?: ScriptedTransport;
    readonly monitor?: NetworkMonitor;
    readonly signedIn?: boolean;
    readonly overrides?: AppServicesOverrides;
  } = {},
): Promise<{ services: AppServices; transport: ScriptedTransport }> {
  // Without a transport of the test's own, each request is answered with 200 and an empty object.
  const transport = options.transport ?? new ScriptedTransport();
  const services = testAppServices(options.monitor ? { networkMonitor: options.monitor } : {}, {
    httpTransport: transport.adapter,
    authRepository: new FakeAuthRepository(),
    ...options.overrides,
  });
  // Runs even when `signedIn` is false, and comes before the code is verified.
  await services.authSessionController.build();
  if (options.signedIn ?? true) {
    await services.authSessionController.verifyOtp('+998901234567', '123456');
  }
  return { services, transport };
}
