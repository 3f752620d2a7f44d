// The wallet's repository and top-up submitter against the development backend on loopback.
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import type { AppServices } from '@test-support/app-services';
import { signedInDevBackendServices } from '@test-support/dev-backend-services';
import { appConfigProvider } from '@/core/app-config/app-config-provider';
import { devHttpOrigin } from '@/core/env/dev-http-origin';
import { walletPaymentConfigProvider } from '../../application/wallet-payment-config-providers';
import { providerHasLogo } from '../../domain/provider-logo';
import { TOP_UP_FORM_KEY } from '../../wallet-services';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

let backend: DevBackend;
let services: AppServices;

beforeAll(async () => {
  // The tick of 3,600,000 ms is one hour, far longer than these tests should take, and port 0
  // takes whichever port is free.
  backend = await startDevBackend({
    port: 0,
    print: () => {},
    simulation: { tickMs: 3_600_000 },
    settings: { startDelayMs: 0 },
  });
  services = await signedInDevBackendServices(backend, fixedCodes.DRIVER_PHONE);
});
// Closes what the setup managed to create, so a failed start is not hidden behind a second error
// from the cleanup.
afterAll(async () => {
  services?.queryClient.clear();
  await backend?.close();
});

describe('the wallet against the development backend', () => {
  it('reads the payment settings of the remote configuration', async () => {
    // The configuration has to be fetched first, because walletPaymentConfigProvider only reads
    // the query cache and would return the defaults from an empty one.
    await services.queryClient.fetchQuery(appConfigProvider(services));
    const config = walletPaymentConfigProvider(services);
    expect(config.limits.minMinor).toBeGreaterThanOrEqual(1);
    expect(config.limits.presetsMinor.length).toBeGreaterThan(0);
    expect(config.cash).not.toBeNull();
    // The payment purpose must carry the account number it is given, here 1234.
    expect(config.bankTransfer?.purposeFor('1234')).toContain('1234');
  });

  it('reads the balance, the first page and the credits', async () => {
    const repository = services.wallet.walletRepository;
    const balance = await repository.balance();
    expect(balance.accountNo).not.toBeNull();
    const page = await repository.transactions(30);
    expect(page.length).toBeGreaterThan(0);
    await expect(repository.credits()).resolves.toBeInstanceOf(Array);
    const providers = await repository.providers();
    expect(providers.map((p) => p.key)).toContain('card');
    // The card provider brings no icon, so its rows and receipts name it by its label.
    const origin = devHttpOrigin(services.env);
    const card = providers.find((p) => p.key === 'card')!;
    expect(providerHasLogo(card, origin)).toBe(false);
    expect(
      providerHasLogo(
        providers.find((p) => p.key === 'click')!,
        origin,
      ),
    ).toBe(true);
  });

  // Calls the repository directly, because the submitter forgets its key after a success and would
  // send a new one for the second request.
  it('creates one intent for two requests with one key', async () => {
    const repository = services.wallet.walletRepository;
    const request = {
      amountMinor: 5_000_000,
      provider: 'payme',
      paymentMethodId: null,
      idempotencyKey: 'topup-' + 'ab'.repeat(16),
    };
    const first = await repository.createTopUp(request);
    const again = await repository.createTopUp(request);
    expect(again.id).toBe(first.id);
    // Amount and provider stay the same and only the key differs, which shows that the key alone
    // decides whether a request counts as a repetition.
    const other = await repository.createTopUp({
      ...request,
      idempotencyKey: 'topup-' + 'cd'.repeat(16),
    });
    expect(other.id).not.toBe(first.id);
    await expect(repository.topUp(first.id)).resolves.toMatchObject({ id: first.id });
  });

  // Takes the same step as the history's loadMore, with pages of 5: the creation time of the last
  // row held is passed as the cursor for the next page.
  it('pages the seeded ledger by the time of the last row held', async () => {
    const repository = services.wallet.walletRepository;
    const first = await repository.transactions(5);
    const next = await repository.transactions(5, first[first.length - 1]!.createdAt);
    expect(next.length).toBeGreaterThan(0);
    const ids = new Set(first.map((t) => t.id));
    // No row may appear on both pages, and the next page must start strictly earlier than the last
    // row held, so the ledger runs from newest to oldest.
    expect(next.some((t) => ids.has(t.id))).toBe(false);
    expect(next[0]!.createdAt.epochMs).toBeLessThan(first[first.length - 1]!.createdAt.epochMs);
  });

  it('puts a provider the backend refuses into the unavailable set', async () => {
    // Both submissions go through the one submitter kept under this key, so the second also shows
    // that a failure does not block it.
    const submitter = services.wallet.topUpSubmitters.get(TOP_UP_FORM_KEY);
    await expect(
      submitter.submit({ amountMinor: 5_000_000, provider: 'nopay' }),
    ).rejects.toMatchObject({ failureMessage: 'payment_provider_not_configured' });
    // The submitter adds the provider itself when the failure's code is among those that rule a
    // provider out, before it rethrows the error.
    expect(services.wallet.unavailableTopUpProviders.state.has('nopay')).toBe(true);
    // The refused request left the state at error and not loading, so this one is accepted; its
    // provider differs from the remembered request, so it gets a new idempotency key.
    const intent = await submitter.submit({ amountMinor: 5_000_000, provider: 'click' });
    expect(intent.checkoutUrl).toMatch(/^http/);
  });
});
