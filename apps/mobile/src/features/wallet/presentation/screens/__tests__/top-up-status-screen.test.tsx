/*
 * Follows one top-up on its status page from waiting to its outcome and checks the texts, glyphs,
 * haptics, buttons and the new balance on the receipt. The scripted backend runs a function for
 * each status check, so a counter in the test can turn a pending payment into a finished one. Time
 * is moved forward inside `act` to let polls and balance reads happen. The strictest cases concern
 * the balance: only a read sent after the success was seen may be labelled as new, so those tests
 * count the reads and control when each one answers.
 */
import { QueryObserver } from '@tanstack/react-query';
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { FakeAppLifecycle } from '@test-support/fake-app-lifecycle';
import { renderScreens } from '@test-support/render-screen';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { balanceJson, providerJson, walletTestServices } from '@test-support/wallet-fixtures';
import { HapticKind, type HapticsDriver } from '@/core/haptics/haptics';
import { useRouteParams } from '@/router/route-params';
import { walletBalanceProvider } from '@/features/wallet/application/wallet-queries';
import { TopUpStatusScreen } from '../top-up-status-screen';

/**
 * The receipt shows the first eight characters in capitals, `7F3C2A10`.
 */
const ID = '7f3c2a10-4b5e-11ee-be56-0242ac120002';

/**
 * By default a card payment without a checkout page. `changes` is spread last, so it can override
 * any field, the status included.
 */
function intentJson(status: string, changes: Record<string, unknown> = {}) {
  return {
    id: ID,
    provider: 'card',
    amountMinor: 5_000_000,
    amountFormatted: '50 000 soʻm',
    currency: 'UZS',
    status,
    checkoutUrl: null,
    failureReason: null,
    createdAt: '2024-03-05T10:00:00Z',
    updatedAt: '2024-03-05T10:00:00Z',
    ...changes,
  };
}

/**
 * `topUp` runs at every check of the payment, so a closure that counts its calls can answer the
 * first check differently from the later ones.
 */
function backend(topUp: () => { status: number; body: unknown }) {
  return new ScriptedTransport((r) => {
    if (r.uri.includes('/v1/wallet/topups/')) return topUp();
    if (r.uri.endsWith('/v1/wallet')) return { status: 200, body: balanceJson() };
    if (r.uri.endsWith('/v1/payments/providers'))
      return { status: 200, body: [providerJson('card')] };
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
}

function StatusRoute() {
  const p = useRouteParams();
  return <TopUpStatusScreen id={p.path('id')} from={p.from} />;
}

/**
 * Only the status page is real. The others are plain texts, enough to tell by the path where a
 * button led and silent on the network.
 */
const routes = {
  'wallet/topup/[id]': StatusRoute,
  'wallet/topup/index': () => <Text testID="topup-form">form</Text>,
  wallet: () => <Text testID="wallet-home">wallet</Text>,
  'charge/start': () => <Text testID="charge-start">charge</Text>,
};

async function open(transport: ScriptedTransport, url = `/wallet/topup/${ID}`) {
  const played: HapticKind[] = [];
  // Records each haptic in order, so a test can compare the whole list and notice a repeated one.
  const driver: HapticsDriver = { play: async (kind) => void played.push(kind) };
  const { services } = await walletTestServices({
    transport,
    overrides: { hapticsDriver: driver },
  });
  // The spy still calls the real method, so the balance is reloaded as usual. It is set before the
  // render because a payment that is already finished may ask for the reload at once.
  const invalidate = jest.spyOn(services.wallet, 'invalidateWallet');
  const r = renderScreens(services, routes, url);
  return { services, r, played, invalidate };
}

describe('TopUpStatusScreen', () => {
  it('shows a success once: title, receipt with the new balance, one haptic and one wallet reload', async () => {
    const { played, invalidate } = await open(
      backend(() => ({ status: 200, body: intentJson('succeeded') })),
      `/wallet/topup/${ID}?from=%2Fcharge%2Fstart`,
    );
    expect(await screen.findByText('Balance topped up')).toBeTruthy();
    expect(screen.getByText('7F3C2A10')).toBeTruthy();
    expect(await screen.findByTestId('topup-new-balance')).toHaveTextContent(/125\s000/);
    // Gives a second haptic or a second reload time to show up, so the exact counts below mean
    // something.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(played).toEqual([HapticKind.success]);
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(
      within(screen.getByTestId('topup-status-charging')).getByTestId('lm-glyph-ev-station'),
    ).toBeTruthy();
    expect(screen.getByTestId('topup-status-wallet')).toBeTruthy();
  });

  // One row for each status. The glyph is looked up inside the disc, so the same glyph elsewhere
  // on the page cannot satisfy the check.
  it.each([
    ['pending', 'hourglass-top'],
    ['succeeded', 'check'],
    ['failed', 'close'],
    ['cancelled', 'blocked'],
    ['expired', 'timer-off'],
    ['refunded', 'undo'],
  ])('draws the disc of a %s top-up with the %s glyph', async (status, glyph) => {
    await open(backend(() => ({ status: 200, body: intentJson(status) })));
    const disc = await screen.findByTestId('topup-status-disc');
    expect(within(disc).getByTestId(`lm-glyph-${glyph}`)).toBeTruthy();
  });

  // The backend says `pending` throughout, so the timed-out state is the page's own. Eleven
  // minutes are past the point where it stops waiting, and the disc must then no longer show the
  // hourglass.
  it('draws a timed-out wait with its own glyph, not the waiting one', async () => {
    await open(backend(() => ({ status: 200, body: intentJson('pending') })));
    await screen.findByText('Waiting for the payment');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(11 * 60_000);
    });
    const disc = await screen.findByTestId('topup-status-disc');
    expect(within(disc).getByTestId('lm-glyph-help-outline')).toBeTruthy();
    expect(within(disc).queryByTestId('lm-glyph-hourglass-top')).toBeNull();
  });

  it('offers the payment page again with the open-in-new glyph', async () => {
    await open(
      backend(() => ({
        status: 200,
        body: intentJson('pending', { provider: 'click', checkoutUrl: 'https://pay.example/x' }),
      })),
    );
    const again = await screen.findByTestId('topup-status-open');
    expect(within(again).getByTestId('lm-glyph-open-in-new')).toBeTruthy();
  });

  // The first balance read gives 75 000 and any later one 125 000, so the amount shown tells which
  // read it came from. The row must stay out while only the cached 75 000 is known.
  it('never labels the balance from before the top-up as the new balance', async () => {
    let balances = 0;
    const transport = new ScriptedTransport((r) => {
      if (r.uri.includes('/v1/wallet/topups/'))
        return { status: 200, body: intentJson('succeeded') };
      if (r.uri.endsWith('/v1/wallet')) {
        balances++;
        const minor = balances === 1 ? 7_500_000 : 12_500_000;
        return { status: 200, body: balanceJson({ availableMinor: minor }) };
      }
      if (r.uri.endsWith('/v1/payments/providers'))
        return { status: 200, body: [providerJson('card')] };
      return { status: 404, body: { statusCode: 404, message: 'not_found' } };
    });
    const played: HapticKind[] = [];
    const { services } = await walletTestServices({
      transport,
      overrides: { hapticsDriver: { play: async (kind) => void played.push(kind) } },
    });
    // The wallet page read the balance before the driver left to pay.
    await services.queryClient.fetchQuery(walletBalanceProvider(services.wallet));
    renderScreens(services, routes, `/wallet/topup/${ID}`);
    expect(await screen.findByText('Balance topped up')).toBeTruthy();
    expect(screen.queryByTestId('topup-new-balance')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(await screen.findByTestId('topup-new-balance')).toHaveTextContent(/125\s000/);
    // One read before the payment and one after it: the success causes exactly one more request.
    expect(balances).toBe(2);
  });

  // `seenBeforeRow` says whether the success and its balance read come before the page is drawn or
  // after, and `reread` how that read ends. The last column is the amount expected, or null when
  // the placeholder has to stay.
  it.each<[string, { seenBeforeRow: boolean; reread: 'ok' | 'fails' | 'offline' }, string | null]>([
    ['landed before the row was drawn', { seenBeforeRow: true, reread: 'ok' }, '125 000'],
    ['landing after the row was drawn', { seenBeforeRow: false, reread: 'ok' }, '125 000'],
    ['failing', { seenBeforeRow: false, reread: 'fails' }, null],
    ['answered from the offline copy', { seenBeforeRow: false, reread: 'offline' }, null],
  ])(
    'shows as new balance the first balance read after the success: a re-read %s',
    async (_, { seenBeforeRow, reread }, shown) => {
      // The polls run on the fake clock from the start, whichever test ran before.
      jest.useFakeTimers();
      let checks = 0;
      let balances = 0;
      const transport = new ScriptedTransport((r) => {
        if (r.uri.includes('/v1/wallet/topups/')) {
          checks++;
          return { status: 200, body: intentJson(checks > 1 ? 'succeeded' : 'pending') };
        }
        if (r.uri.endsWith('/v1/wallet')) {
          balances++;
          // Only reads after the first can go wrong, so the old balance of 75 000 is in the cache
          // in every row and could be shown by mistake.
          if (balances > 1 && reread === 'fails') {
            return { status: 500, body: { statusCode: 500, message: 'internal' } };
          }
          // A failure of the connection, not a reply from the server. In this row the saved copy
          // answers, so a balance does arrive, but an old one that must not pass as new.
          if (balances > 1 && reread === 'offline') return { fail: 'network' };
          const minor = balances === 1 ? 7_500_000 : 12_500_000;
          return { status: 200, body: balanceJson({ availableMinor: minor }) };
        }
        if (r.uri.endsWith('/v1/payments/providers'))
          return { status: 200, body: [providerJson('card')] };
        return { status: 404, body: { statusCode: 404, message: 'not_found' } };
      });
      const { services } = await walletTestServices({ transport });
      // The wallet page read the balance and keeps it watched.
      const query = walletBalanceProvider(services.wallet);
      await services.queryClient.fetchQuery(query);
      // Invalidating a query refetches it right away only while something observes it. This
      // observer plays that part even before the status page is mounted.
      const stop = new QueryObserver(services.queryClient, query).subscribe(() => {});
      if (seenBeforeRow) {
        // The success and the wallet reload it asks for come while the page is still opening.
        const lease = services.wallet.topUpStatusControllers.acquire(ID);
        await act(async () => {
          await jest.advanceTimersByTimeAsync(3_000);
        });
        // The first check said pending and a later one succeeded, all before any page exists. The
        // second read proves that the reload has already landed.
        expect(balances).toBe(2);
        renderScreens(services, routes, `/wallet/topup/${ID}`);
        // Given back only after the page has been rendered, so the controller that saw the success
        // is still held while the page opens.
        lease.release();
      } else {
        renderScreens(services, routes, `/wallet/topup/${ID}`);
        expect(await screen.findByText('Waiting for the payment')).toBeTruthy();
      }
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3_000);
      });
      expect(screen.getByText('Balance topped up')).toBeTruthy();
      // A lower bound, which leaves room for a failed read to be repeated.
      expect(balances).toBeGreaterThanOrEqual(2);
      if (shown === null) {
        // The placeholder is hidden from accessibility, and queries skip such elements unless told
        // otherwise.
        expect(
          screen.getByTestId('topup-new-balance-placeholder', { includeHiddenElements: true }),
        ).toBeTruthy();
        expect(screen.queryByTestId('topup-new-balance')).toBeNull();
      } else {
        // `\s` also matches the no-break space of the formatted amount: `125 000` becomes the
        // pattern `125\s000`.
        expect(screen.getByTestId('topup-new-balance')).toHaveTextContent(
          new RegExp(shown.replace(' ', '\\s')),
        );
      }
      // Unsubscribes, so the observer does not outlive the test.
      stop();
    },
  );

  it.each([
    ['its first load', false],
    ['a reload', true],
  ])(
    'never takes a balance read sent before the success as the new balance: %s in flight',
    async (_, cached) => {
      // The old balance, used both for the cached read and as the late answer to the read held
      // back.
      const before = { status: 200, body: balanceJson({ availableMinor: 7_500_000 }) };
      const held = deferred<ScriptedReply>();
      const fresh = deferred<ScriptedReply>();
      // The replies are used in order. With a cache they are the old balance, the held read and
      // the fresh one; without it the held read comes first. Further reads would get the last
      // reply again.
      const balanceReplies = [
        ...(cached ? [() => before] : []),
        () => held.promise,
        () => fresh.promise,
      ];
      let balances = 0;
      const transport = new ScriptedTransport((r) => {
        if (r.uri.includes('/v1/wallet/topups/'))
          return { status: 200, body: intentJson('succeeded') };
        if (r.uri.endsWith('/v1/wallet')) {
          return balanceReplies[Math.min(balances++, balanceReplies.length - 1)]!();
        }
        if (r.uri.endsWith('/v1/payments/providers'))
          return { status: 200, body: [providerJson('card')] };
        return { status: 404, body: { statusCode: 404, message: 'not_found' } };
      });
      const { services } = await walletTestServices({ transport });
      const query = walletBalanceProvider(services.wallet);
      if (cached) await services.queryClient.fetchQuery(query);
      // The wallet page watches the balance, and its read is on the way when the success is seen.
      const stop = new QueryObserver(services.queryClient, query).subscribe(() => {});
      // Not awaited on purpose: the refetch hangs on `held`, which is resolved only further down,
      // so awaiting it here would never end.
      if (cached) void services.queryClient.invalidateQueries({ queryKey: query.queryKey });
      // The read has to be on its way before the page opens, since the test is about an answer to
      // a question asked too early.
      await waitFor(() => expect(balances).toBe(cached ? 2 : 1));
      renderScreens(services, routes, `/wallet/topup/${ID}`);
      expect(await screen.findByText('Balance topped up')).toBeTruthy();
      await act(async () => {
        // The success is dealt with first and only then does the held read answer with 75 000. It
        // arrives after the success but was sent before it, so the receipt must keep the
        // placeholder.
        await jest.advanceTimersByTimeAsync(100);
        held.resolve(before);
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.queryByTestId('topup-new-balance')).toBeNull();
      expect(
        screen.getByTestId('topup-new-balance-placeholder', { includeHiddenElements: true }),
      ).toBeTruthy();
      await act(async () => {
        fresh.resolve({ status: 200, body: balanceJson() });
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(screen.getByTestId('topup-new-balance')).toHaveTextContent(/125\s000/);
      // One read more than were sent before the page opened: the success asks for its own instead
      // of relying on the one already under way.
      expect(balances).toBe(cached ? 3 : 2);
      stop();
    },
  );

  // The first check succeeds and every later one gets a 503. A failed check says nothing about the
  // payment, so the page warns and does not show a failed top-up.
  it('warns of a failed check with the no-wifi glyph while it keeps waiting', async () => {
    let checks = 0;
    await open(
      backend(() =>
        ++checks > 1
          ? { status: 503, body: { statusCode: 503, message: 'unavailable' } }
          : { status: 200, body: intentJson('pending') },
      ),
    );
    expect(await screen.findByText('Waiting for the payment')).toBeTruthy();
    await act(async () => {
      // Long enough for the second check, the first to fail.
      await jest.advanceTimersByTimeAsync(2_100);
    });
    const banner = await screen.findByTestId('topup-connection-issue');
    expect(banner).toHaveTextContent('Connection problem, retrying…');
    expect(within(banner).getByTestId('lm-glyph-wifi-off')).toBeTruthy();
  });

  it('offers "Retry" on a failed card top-up, reopening the form with the amount and the card', async () => {
    const { r, played } = await open(
      backend(() => ({
        status: 200,
        body: intentJson('failed', { failureReason: 'three_ds_declined' }),
      })),
    );
    expect(await screen.findByText('Payment failed')).toBeTruthy();
    // The code `three_ds_declined` must reach the driver as a sentence, not as the raw code.
    expect(
      screen.getByText('The bank declined the payment. Try another card or method.'),
    ).toBeTruthy();
    expect(played).toEqual([HapticKind.error]);
    fireEvent.press(screen.getByTestId('topup-status-retry'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/topup'));
    // The amount goes back in minor units, as the form expects it in its route. The comparison is
    // exact, so no `from` is invented when the page had none.
    expect(r.getSearchParams()).toEqual({ amount: '5000000', method: 'card' });
  });

  // Without a checkout address there is no page to reopen, so checking the status is the action
  // offered.
  it('waits with "Check status" only for a card top-up without a page', async () => {
    await open(backend(() => ({ status: 200, body: intentJson('pending') })));
    expect(await screen.findByText('Waiting for the payment')).toBeTruthy();
    expect(screen.getByText(/Waiting for the bank to confirm/)).toBeTruthy();
    expect(screen.queryByTestId('topup-status-open')).toBeNull();
    expect(screen.getByTestId('topup-status-check')).toBeTruthy();
  });

  // The first check finds the payment pending and any later one finds it done. The app goes to the
  // background and back in two separate `act` calls, so the page handles each change before the
  // next.
  it('checks again when the driver comes back from the payment app', async () => {
    let checks = 0;
    const lifecycle = new FakeAppLifecycle();
    const { services } = await walletTestServices({
      transport: backend(() => {
        checks++;
        return { status: 200, body: intentJson(checks > 1 ? 'succeeded' : 'pending') };
      }),
      overrides: { appLifecycle: lifecycle },
    });
    const close = jest.spyOn(services.wallet.paymentLauncher, 'close');
    renderScreens(services, routes, `/wallet/topup/${ID}`);
    expect(await screen.findByText('Waiting for the payment')).toBeTruthy();
    act(() => lifecycle.set('background'));
    act(() => lifecycle.set('active'));
    expect(await screen.findByText('Balance topped up')).toBeTruthy();
    // Coming back also closes the payment page that the launcher may still have open.
    expect(close).toHaveBeenCalled();
  });

  it('without "from" returns to the target remembered for the intent', async () => {
    const transport = backend(() => ({ status: 200, body: intentJson('succeeded') }));
    const { services } = await walletTestServices({ transport });
    // The form stores this target when it starts a payment. It must be in place before the render,
    // since the page address carries no `from`.
    services.wallet.topUpReturnTargets.remember(ID, '/charge/start');
    const r = renderScreens(services, routes, `/wallet/topup/${ID}`);
    fireEvent.press(await screen.findByTestId('topup-status-charging'));
    await waitFor(() => expect(r.getPathname()).toBe('/charge/start'));
  });

  // A 404 is an answer of its own here, not a connection problem, so the page names it and still
  // offers another try.
  it('reads "Payment not found" for an unknown intent', async () => {
    await open(
      backend(() => ({ status: 404, body: { statusCode: 404, message: 'topup_not_found' } })),
    );
    expect(await screen.findByText('Payment not found')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
