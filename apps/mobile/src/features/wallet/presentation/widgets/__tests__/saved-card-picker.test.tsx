/*
 * Drives the card tab of the top-up screen from its route to the request it sends, and checks when
 * the Payme disclosure and its offer link appear. A scripted backend serves the balance, providers
 * and saved cards and accepts the top-up, while stub pages mark where navigation ends. The link
 * rules are first tested on their own, then seen on the screen. Both screen tests enter through a
 * URL, because the amount and tab arrive as route parameters.
 */
import { PaymentProviderDto } from '@lumora/api-client';
import { LmTheme } from '@lumora/design-system';
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { cardJson } from '@test-support/card-fixtures';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { balanceJson, providerJson, walletTestServices } from '@test-support/wallet-fixtures';
import { useRouteParams } from '@/router/route-params';
import { TopUpScreen } from '../../screens/top-up-screen';
import { PaymeCardDisclosureRules } from '../payme-card-disclosure';

/**
 * The acquirer is what makes the disclosure necessary, so it is set by default and replaced only
 * where its absence is tested.
 */
const payme = (termsUrl: string | null, acquirer: string | null = 'payme_subscribe') =>
  providerJson('card', { kind: 'card', acquirer, termsUrl });

describe('PaymeCardDisclosureRules', () => {
  const read = (json: unknown[]) => json.map((j) => PaymentProviderDto.fromJson(j));
  it.each([
    [' https://payme.uz/offer ', 'https://payme.uz/offer'],
    ['http://payme.uz/offer', null],
    ['ftp://payme.uz/offer', null],
    ['payme.uz/offer', null],
    ['https://', null],
    [null, null],
  ])('termsUrl %p gives the link %p', (termsUrl, link) => {
    const providers = read([payme(termsUrl)]);
    // A bad or missing link does not lift the duty to show the disclosure; only the link itself is
    // dropped.
    expect(PaymeCardDisclosureRules.requiredBy(providers)).toBe(true);
    expect(PaymeCardDisclosureRules.offerUriOf(providers)).toBe(link);
  });

  it('is not required without the acquirer, nor while the providers are unknown', () => {
    expect(PaymeCardDisclosureRules.requiredBy(read([payme('https://x.uz', 'other')]))).toBe(false);
    // Undefined means the providers have not arrived yet, which must not be read as a need for the
    // disclosure.
    expect(PaymeCardDisclosureRules.requiredBy(undefined)).toBe(false);
  });
});

/**
 * Turns the URL's parameters into the screen's props, so the tests start from an address as the
 * app does.
 */
function TopUpRoute() {
  const p = useRouteParams();
  return (
    <TopUpScreen
      amount={p.text('amount')}
      from={p.from}
      method={p.text('method')}
      card={p.text('card')}
    />
  );
}

/**
 * Only the top-up page is real. The others show a marker text, enough to tell that navigation
 * arrived.
 */
const routes = {
  'wallet/topup/index': TopUpRoute,
  'wallet/topup/[id]': () => <Text testID="status-page">status</Text>,
  'wallet/cards/add': () => <Text testID="add-page">add</Text>,
  'wallet/cards/[id]/verify': () => <Text testID="verify-page">verify</Text>,
};

function backend(cards: unknown[], termsUrl: string | null = 'https://payme.uz/offer') {
  // Addresses are matched by their ending, so "/v1/wallet" does not catch "/v1/wallet/topups".
  // Anything not listed gets a 404.
  return new ScriptedTransport((r) => {
    if (r.method === 'POST' && r.uri.endsWith('/v1/wallet/topups')) {
      // The payment has already succeeded and has no checkout URL, so the app can go straight to
      // the status page of pi-1.
      return {
        status: 201,
        body: {
          id: 'pi-1',
          provider: 'card',
          amountMinor: 5_000_000,
          amountFormatted: '50 000',
          currency: 'UZS',
          status: 'succeeded',
          checkoutUrl: null,
          failureReason: null,
          createdAt: '2024-03-05T10:00:00Z',
          updatedAt: '2024-03-05T10:00:00Z',
        },
      };
    }
    if (r.uri.endsWith('/v1/wallet')) return { status: 200, body: balanceJson() };
    if (r.uri.endsWith('/v1/payments/providers')) {
      return { status: 200, body: [providerJson('payme', { kind: 'redirect' }), payme(termsUrl)] };
    }
    if (r.uri.endsWith('/v1/payment-methods')) return { status: 200, body: cards };
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
}

describe('SavedCardPicker on the top-up card tab', () => {
  it('lists the cards, preselects the default and pays with the chosen card', async () => {
    // One card for each case: A is the default, B an ordinary alternative, P still needs verifying
    // and E has expired.
    const transport = backend([
      cardJson('A', { isDefault: true }),
      cardJson('B', { last4: '5678' }),
      cardJson('P', { status: 'pending' }),
      cardJson('E', { status: 'expired' }),
    ]);
    const { services } = await walletTestServices({ transport });
    // The amount in the address is in minor units: 5000000 stands for 50 000 UZS.
    const r = renderScreens(services, routes, '/wallet/topup?amount=5000000&method=card');
    await screen.findByTestId('topup-card-A');
    expect(screen.getByTestId('topup-card-A').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText('Default')).toBeTruthy();
    // Only the pending card offers verification; for an expired one it would lead nowhere.
    expect(screen.getByTestId('topup-card-verify-P')).toBeTruthy();
    expect(screen.queryByTestId('topup-card-verify-E')).toBeNull();
    expect(screen.getByTestId('payme-disclosure-compact')).toBeTruthy();
    // "Powered by" and the offer link in the small label style, the link's open-in-new icon 2 after it.
    const small = LmTheme.light().text.labelSm.rn.fontSize;
    const offer = screen.getByTestId('payme-offer');
    // Styles may come as nested arrays, so they are flattened to get the size that finally
    // applies.
    const sizeOf = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).fontSize;
    const glyph = within(offer).getByTestId('lm-glyph-open-in-new');
    expect([
      sizeOf(within(screen.getByTestId('payme-powered-by')).getByText('Powered by')),
      sizeOf(within(offer).getByText('Payme public offer')),
      StyleSheet.flatten(offer.props.style).gap,
      [glyph.props.width, glyph.props.height],
    ]).toEqual([small, small, 2, [14, 14]]);

    // The expired card is pressed first and B after it, so B has to be the card named in the
    // request.
    fireEvent.press(screen.getByTestId('topup-card-E'));
    fireEvent.press(screen.getByTestId('topup-card-B'));
    // Paying starts asynchronous work; the async act lets its state updates settle before the path
    // is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('topup-pay'));
    });
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/topup/pi-1'));
    const post = transport.requests.find((q) => q.method === 'POST')!;
    // The body is compared in part: what matters is that the card provider is named together with
    // the id of the chosen card.
    expect(JSON.parse(post.data as string)).toMatchObject({
      provider: 'card',
      paymentMethodId: 'B',
    });
  });

  it('with no cards: the empty line and the add tile, which keeps the top-up to come back to', async () => {
    // The ftp terms address is unusable, so the disclosure must show without its offer link even
    // when there are no cards.
    const { services } = await walletTestServices({ transport: backend([], 'ftp://payme.uz') });
    const r = renderScreens(services, routes, '/wallet/topup?amount=5000000&method=card');
    await screen.findByText('No saved cards');
    expect(screen.getByTestId('payme-disclosure-compact')).toBeTruthy();
    expect(screen.queryByTestId('payme-offer')).toBeNull();
    fireEvent.press(screen.getByTestId('topup-card-add'));
    await screen.findByTestId('add-page');
    // The whole address, query included, is handed on; with the path alone the amount and the card
    // tab would be lost on return.
    expect(r.getSearchParams().from).toBe('/wallet/topup?amount=5000000&method=card');
  });
});
