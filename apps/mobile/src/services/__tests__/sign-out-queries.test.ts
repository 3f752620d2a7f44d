/*
 * Puts three entries in the query cache, two keyed by the signed-in user and one shared, then
 * signs out and checks that only the shared one is left. The balance comes through a real fetch
 * over a scripted transport, while the other two are written straight into the cache.
 */
import { isSignedIn } from '@/core/auth-session/auth-session';
import {
  walletBalanceProvider,
  walletQueryKeys,
} from '@/features/wallet/application/wallet-queries';
import { historyQueryKeys } from '@/features/history/application/history-query-keys';
import { balanceJson, walletTestServices } from '@test-support/wallet-fixtures';
import { ScriptedTransport } from '@test-support/scripted-transport';

it("sign-out drops the driver's per-user queries and keeps the rest", async () => {
  const transport = new ScriptedTransport(() => ({ status: 200, body: balanceJson() }));
  const { services } = await walletTestServices({ transport });
  const session = services.authSessionController.state.value!;
  // Narrows the session type so that `userId` can be read, and stops early if the fixture is not
  // signed in.
  if (!isSignedIn(session)) throw new Error('not signed in');
  const user = `user:${session.userId}`;
  const client = services.queryClient;
  await client.fetchQuery(walletBalanceProvider(services.wallet));
  client.setQueryData([...historyQueryKeys.stats, user], { months: [] });
  client.setQueryData([...walletQueryKeys.providers], ['click']);
  // A function rather than a stored list, because the cache has to be read again after sign-out.
  const keys = () =>
    client
      .getQueryCache()
      .getAll()
      .map((q) => JSON.stringify(q.queryKey));
  // Proves both per-user entries exist beforehand; otherwise the empty result after sign-out would
  // prove nothing.
  expect(keys().filter((k) => k.includes(user))).toHaveLength(2);

  await services.authSessionController.signOut();

  expect(keys().filter((k) => k.includes(user))).toEqual([]);
  expect(keys()).toContain(JSON.stringify(walletQueryKeys.providers));
});
