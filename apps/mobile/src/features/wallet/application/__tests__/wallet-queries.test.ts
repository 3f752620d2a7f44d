/*
 * Checks that the wallet balance is fetched only for a signed-in user and that a guest gets null
 * instead of an error.
 */
import { ScriptedTransport } from '@test-support/scripted-transport';
import { balanceJson, walletTestServices } from '@test-support/wallet-fixtures';
import { walletBalanceProvider } from '../wallet-queries';

describe('walletBalanceProvider', () => {
  it('gives a guest none without a request, and a signed-in user the balance', async () => {
    const transport = new ScriptedTransport(() => ({ status: 200, body: balanceJson() }));
    // Guest and user share one transport. The count of zero here means the single GET seen at the
    // end belongs to the signed-in user.
    const { services: guest } = await walletTestServices({ transport, signedIn: false });
    await expect(
      guest.queryClient.fetchQuery(walletBalanceProvider(guest.wallet)),
    ).resolves.toBeNull();
    expect(transport.requests).toHaveLength(0);

    const { services } = await walletTestServices({ transport });
    const balance = await services.queryClient.fetchQuery(walletBalanceProvider(services.wallet));
    expect(balance?.availableMinor).toBe(12_500_000);
    expect(transport.requests.map((r) => `${r.method} ${r.uri}`)).toEqual([
      'GET http://127.0.0.1:3000/v1/wallet',
    ]);
    services.queryClient.clear();
  });
});
