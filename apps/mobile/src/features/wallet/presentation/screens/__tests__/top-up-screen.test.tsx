/*
 * Checks the top-up form: its cash, bank, payment app and card methods, the amount field, and what
 * pressing Pay sends and opens. `backend` answers every POST through a function the test may
 * replace, and the reads of the balance and the providers from fixtures. `open` renders the form
 * with a mocked payment launcher and returns once the Payme tile is there; tests that start on
 * another method or need other data set up their services and render by themselves. Cash and bank
 * details come from the app configuration cache, which has to be written before the render.
 */
import { within } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { argbToCss, LmColors } from '@lumora/design-system';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderScreens } from '@test-support/render-screen';
import { type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { balanceJson, providerJson, walletTestServices } from '@test-support/wallet-fixtures';
import { useRouteParams } from '@/router/route-params';
import type { PaymentLauncher } from '@/features/wallet/application/payment-launcher';
import { TopUpScreen } from '../top-up-screen';

/**
 * The narrow no-break space used inside formatted amounts. Field values are compared exactly, so
 * an ordinary space would not match.
 */
const NNBSP = '\u202F';
const MISSING = 'Your account number is not assigned yet. Please contact support.';

// The app configuration's cash and bank-transfer sections, as the backend sends them.
const CASH = { enabled: true, providers: ['payme'] };
/**
 * Carries no `purposeTemplate`; the test of the missing account number adds one.
 */
const BANK = {
  enabled: true,
  companyName: 'Lumora',
  inn: '309',
  bankName: 'Kapitalbank',
  mfo: '01088',
  account: '2020',
};

/**
 * 5 000 000 minor units are 50 000 UZS, the same sum as the preset the tests press. The id is what
 * the form must put into the status page's path.
 */
function intentJson(status = 'pending', checkoutUrl: string | null = 'https://pay.example/c/1') {
  return {
    id: 'pi-000001',
    provider: 'payme',
    amountMinor: 5_000_000,
    amountFormatted: '50 000 soʻm',
    currency: 'UZS',
    status,
    checkoutUrl,
    failureReason: null,
    createdAt: '2024-03-05T10:00:00Z',
    updatedAt: '2024-03-05T10:00:00Z',
  };
}

/**
 * Any POST reaches `create`, whatever its URI, so the tests can look for payments by method alone.
 * `create` runs once for each POST.
 */
function backend(create: () => ScriptedReply = () => ({ status: 201, body: intentJson() })) {
  return new ScriptedTransport((r) => {
    if (r.method === 'POST') return create();
    if (r.uri.endsWith('/v1/wallet')) return { status: 200, body: balanceJson() };
    // The order counts: Payme comes first and is the one paid with by default, and Click is next
    // in line when Payme is refused.
    if (r.uri.endsWith('/v1/payments/providers')) {
      return {
        status: 200,
        body: [
          providerJson('payme', { kind: 'redirect' }),
          providerJson('click', { kind: 'redirect' }),
          providerJson('card', { kind: 'card' }),
        ],
      };
    }
    // Saved cards are not answered here, so a request for them ends in this 404 and the card tab
    // has no card to offer.
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
}

/** The system's bars: the Pay bar stands above the navigation bar. */
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * Reads the parameters as a route would and passes them to the screen. The fixed insets give the
 * Pay bar a known bottom padding to check, and `card` is null, so no saved card is preselected.
 */
function TopUpRoute() {
  const p = useRouteParams();
  return (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TopUpScreen amount={p.text('amount')} from={p.from} method={p.text('method')} card={null} />
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * The status page is a plain text, so once the form has navigated there nothing polls the payment
 * and no further requests mix with those under test.
 */
const routes = {
  'wallet/topup/index': TopUpRoute,
  'wallet/topup/[id]': () => <Text testID="status-page">status</Text>,
};

async function open(
  transport: ScriptedTransport,
  url = '/wallet/topup?amount=123456&from=%2Fwallet',
) {
  // The launcher reports success without opening anything, and being a mock it records the address
  // it was given.
  const launcher: PaymentLauncher = { open: jest.fn(async () => true), close: jest.fn() };
  const { services } = await walletTestServices({
    transport,
    overrides: { wallet: { paymentLauncher: launcher } },
  });
  const r = renderScreens(services, routes, url);
  // Waits until the providers have loaded, so that tests can press Pay or a tile straight away.
  // The wait suits only pages that show the Payme tile.
  await screen.findByTestId('topup-provider-payme');
  return { services, r, launcher };
}

describe('TopUpScreen', () => {
  it('shows the cash instructions and the bank details when configured', async () => {
    const { services } = await walletTestServices({ transport: backend() });
    // Written before the render, so the configuration is there when the page first asks for it.
    // The cash and bank tabs depend on it.
    await services.appConfigCache.write({
      cash: CASH,
      bankTransfer: BANK,
    });
    renderScreens(services, routes, '/wallet/topup?method=cash');
    expect(await screen.findByTestId('topup-method-bank')).toBeTruthy();
    expect(await screen.findByText('Find a Payme terminal nearby.')).toBeTruthy();
    expect(screen.getByTestId('cash-account')).toBeTruthy();
    // The numbered steps: bold numbers in the on-container colour; the last without space below.
    const step = (n: number) => [
      StyleSheet.flatten(screen.getByTestId(`cash-step-${n}-number`).props.style),
      StyleSheet.flatten(screen.getByTestId(`cash-step-${n}-body`).props.style).paddingBottom,
    ];
    const number = {
      fontFamily: 'Inter_700Bold',
      color: argbToCss(LmColors.light.onPrimaryContainer),
    };
    // The first three steps keep 16 below them and the fourth none, so the gap separates steps and
    // does not trail after the last.
    expect([1, 2, 3, 4].map(step)).toEqual([
      [expect.objectContaining(number), 16],
      [expect.objectContaining(number), 16],
      [expect.objectContaining(number), 16],
      [expect.objectContaining(number), 0],
    ]);
    // Cash is paid at a terminal, so there is nothing to send from the page and the Pay button is
    // absent, not merely disabled.
    expect(screen.queryByTestId('topup-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('topup-method-bank'));
    expect(await screen.findByTestId('bank-requisites')).toBeTruthy();
    expect(screen.getByText('Kapitalbank')).toBeTruthy();
  });

  // Both values in the table must lead to the same banners, on the cash page and on the bank page.
  it.each([null, ''])('warns on both pages while the account number is %j', async (accountNo) => {
    // Everything but the balance is answered with the provider list, so only the account number
    // differs between the two runs.
    const transport = new ScriptedTransport((r) =>
      r.uri.endsWith('/v1/wallet')
        ? { status: 200, body: balanceJson({ accountNo }) }
        : { status: 200, body: [providerJson('payme', { kind: 'redirect' })] },
    );
    const { services } = await walletTestServices({ transport });
    await services.appConfigCache.write({
      cash: CASH,
      bankTransfer: { ...BANK, purposeTemplate: 'Top-up {accountNo}' },
    });
    renderScreens(services, routes, '/wallet/topup?method=cash');
    const banner = await screen.findByTestId('cash-account-missing');
    expect(within(banner).getByTestId('lm-glyph-info')).toBeTruthy();
    expect(within(banner).getByRole('button', { name: 'Contact support' })).toBeTruthy();
    // The missing number is the banner's message, in the message's secondary colour.
    const messageColour = (id: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).getByText(MISSING).props.style).color;
    expect(messageColour('cash-account-missing')).toBe(argbToCss(LmColors.light.textSecondary));
    // The banner takes the place of the account row; the two must not appear together.
    expect(screen.queryByTestId('cash-account')).toBeNull();
    // A dash stands where the number would be, so the instruction remains a readable sentence.
    expect(screen.getByText('Enter — in the “Your account number” field.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topup-method-bank'));
    expect(await screen.findByTestId('bank-requisites')).toBeTruthy();
    expect(messageColour('bank-account-missing')).toBe(argbToCss(LmColors.light.textSecondary));
    // The placeholder in the payment purpose drops out when there is no number: `Top-up
    // {accountNo}` reads "Top-up", with neither the braces nor the word null left behind.
    expect(screen.getByText('Top-up')).toBeTruthy();
    expect(
      within(screen.getByTestId('bank-transfer-banner')).getByTestId('lm-glyph-building'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('bank-contact-support')).getByTestId('lm-glyph-support-agent'),
    ).toBeTruthy();
  });

  it('prefills the route amount, offers two tabs and formats typing', async () => {
    await open(backend());
    // The route carries minor units: 123456 is 1234.56, which the field shows rounded to whole
    // units as 1 235.
    expect(screen.getByTestId('topup-amount').props.value).toBe(`1${NNBSP}235`);
    expect(screen.getByTestId('topup-method-systems')).toBeTruthy();
    expect(screen.getByTestId('topup-method-card')).toBeTruthy();
    // Letters and leading zeros are removed while typing, so `00a5` becomes 5.
    fireEvent.changeText(screen.getByTestId('topup-amount'), '00a5');
    expect(screen.getByTestId('topup-amount').props.value).toBe('5');
    // 5 is a valid number below the minimum of 1 000, so the error appears on Pay and not during
    // typing.
    fireEvent.press(screen.getByTestId('topup-pay'));
    expect(await screen.findByText(`Minimum amount is 1${NNBSP}000${NNBSP}UZS`)).toBeTruthy();
    // The preset's test id is in minor units, so 5000000 fills in 50 000.
    fireEvent.press(screen.getByTestId('topup-preset-5000000'));
    expect(screen.getByTestId('topup-amount').props.value).toBe(`50${NNBSP}000`);
  });

  // An empty field is treated more mildly than one that is too low: the line keeps showing the
  // allowed range instead of an error. The async `act` lets pending work finish, so a payment sent
  // by mistake would already be recorded.
  it('on an empty field, Pay shows no error text and sends nothing', async () => {
    const transport = backend();
    await open(transport);
    fireEvent.changeText(screen.getByTestId('topup-amount'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('topup-pay'));
    });
    // Only the start of the line is compared, since the upper limit follows it.
    expect(screen.getByTestId('topup-amount-line')).toHaveTextContent(
      `From 1${NNBSP}000${NNBSP}UZS to`,
      { exact: false },
    );
    expect(screen.queryByText('Enter an amount')).toBeNull();
    expect(transport.requests.some((q) => q.method === 'POST')).toBe(false);
  });

  it('draws its named icons and announces the method tabs as buttons with their state', async () => {
    // `from` names the charging start page, which is what brings up the charge banner.
    await open(backend(), '/wallet/topup?amount=500000&from=%2Fcharge%2Fstart');
    expect(
      within(screen.getByTestId('topup-charge-banner')).getByTestId('lm-glyph-ev-station'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('topup-pay')).getByTestId('lm-glyph-lock')).toBeTruthy();
    // The bar adds its own 16 to the bottom inset of 48, 64 in all, so the button clears the
    // navigation bar.
    expect(StyleSheet.flatten(screen.getByTestId('topup-pay-bar').props.style).paddingBottom).toBe(
      16 + INSETS.bottom,
    );
    // Filters by test id because the page has other buttons. Without cash or bank configuration
    // exactly two tabs remain, and searching by role also proves that they are announced as
    // buttons.
    const tabs = screen.getAllByRole('button').filter((b) => /^topup-method-/.test(b.props.testID));
    expect(tabs.map((t) => [t.props.testID, t.props.accessibilityState?.selected])).toEqual([
      ['topup-method-systems', true],
      ['topup-method-card', false],
    ]);
    fireEvent.press(screen.getByTestId('topup-method-card'));
    expect(screen.getByTestId('topup-method-card').props.accessibilityState.selected).toBe(true);
  });

  it('pays with a key, opens the checkout page and replaces the form with the status page', async () => {
    const transport = backend();
    const { r, launcher, services } = await open(transport);
    // Set after the form is open, so only a dismissal from here on is counted, and restored below
    // so that later tests get the real method back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('topup-preset-5000000'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('topup-pay'));
    });
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/topup/pi-000001'));
    // The return target travels on to the status page, which needs it to lead the driver back.
    expect(r.getSearchParams()).toMatchObject({ from: '/wallet' });
    const post = transport.requests.find((q) => q.method === 'POST')!;
    // The key is a prefix and 32 hexadecimal digits. It goes in the header, so the body holds just
    // the provider and the amount.
    expect(post.headers['Idempotency-Key']).toMatch(/^topup-[0-9a-f]{32}$/);
    expect(JSON.parse(post.data as string)).toEqual({ provider: 'payme', amountMinor: 5_000_000 });
    expect(launcher.open).toHaveBeenCalledWith('https://pay.example/c/1');
    // The target is also remembered under the id from the reply, so the status page can find it
    // when it is opened without `from`.
    expect(services.wallet.topUpReturnTargets.state.get('pi-000001')).toBe('/wallet');
  });

  // The amount is 50 000 UZS, well above the minimum, so the missing card is what must hold the
  // payment back.
  it('keeps Pay disabled on the card tab until a saved card can be chosen', async () => {
    const transport = backend();
    const { services } = await walletTestServices({ transport });
    renderScreens(services, routes, '/wallet/topup?amount=5000000&method=card');
    expect(
      await screen.findByText('The amount is charged to the selected card right away.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('topup-pay'));
    expect(transport.requests.some((q) => q.method === 'POST')).toBe(false);
  });

  // The reply refuses Payme with a code of its own. The form stays open, marks Payme as
  // unavailable and selects the next provider, so the second press pays with Click though nobody
  // chose it. That attempt gets the same refusal, but only its provider is looked at.
  it('dims a provider refused as disabled and moves the selection on', async () => {
    const transport = backend(() => ({
      status: 409,
      body: { statusCode: 409, message: 'payment_provider_disabled' },
    }));
    await open(transport);
    fireEvent.press(screen.getByTestId('topup-preset-5000000'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('topup-pay'));
    });
    expect(
      await screen.findByText('This payment method is not working yet. Please choose another one.'),
    ).toBeTruthy();
    expect(screen.getByText('Not available yet')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('topup-pay'));
    });
    const posts = transport.requests.filter((q) => q.method === 'POST');
    expect(posts.map((q) => JSON.parse(q.data as string).provider)).toEqual(['payme', 'click']);
  });
});

describe('TopUpScreen faces', () => {
  // Android draws a raw weight over an Inter family in the system face: each weight is its own.
  it.each([
    ['the chosen method tab', 'By card', 'Inter_700Bold'],
    ['another method tab', 'Payment apps', 'Inter_500Medium'],
    ["the card provider's offer link", 'Payme public offer', 'Inter_600SemiBold'],
  ])('draws %s in its own face', async (_case, text, fontFamily) => {
    // Unlike `backend`, this transport answers the saved cards with an empty list and gives the
    // card provider an acquirer and a terms address, which the offer link needs.
    const transport = new ScriptedTransport((r) => {
      if (r.uri.endsWith('/v1/wallet')) return { status: 200, body: balanceJson() };
      if (r.uri.endsWith('/v1/payment-methods')) return { status: 200, body: [] };
      return {
        status: 200,
        body: [
          providerJson('payme', { kind: 'redirect' }),
          providerJson('card', {
            kind: 'card',
            acquirer: 'payme_subscribe',
            termsUrl: 'https://payme.uz/offer',
          }),
        ],
      };
    });
    const { services } = await walletTestServices({ transport });
    renderScreens(services, routes, '/wallet/topup?method=card');
    const style = StyleSheet.flatten((await screen.findByText(text)).props.style);
    expect(style.fontFamily).toBe(fontFamily);
    // The weight has to come from the family alone; a `fontWeight` beside it would bring back the
    // fallback to the system face.
    expect(style.fontWeight).toBeUndefined();
  });
});
