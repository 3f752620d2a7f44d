/*
 * Drives the saved-cards, add-card and code screens through a small route table, with a scripted
 * transport answering their requests. Most tests call open, which builds the wallet services
 * around a transport and renders the table at a URL; they then press or type and check the visible
 * text, the path and query reached, or the requests the transport recorded. The countdown test
 * builds its services itself because it also supplies the clock. The return-location rule is
 * checked directly, without rendering.
 */
import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text, TextInput } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cardJson, TEST_UZCARD } from '@test-support/card-fixtures';
import { expectFloatingLabel } from '@test-support/floating-label';
import { renderScreens } from '@test-support/render-screen';
import { type SentRequest, ScriptedTransport } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';
import { useRouteParams } from '@/router/route-params';
import { cardReturnLocation } from '../../card-labels';
import { AddCardScreen } from '../add-card-screen';
import { CardVerifyScreen } from '../card-verify-screen';
import { PaymentMethodsScreen } from '../payment-methods-screen';

/**
 * Stands in for the app's route: it reads the URL and hands the screen its `from` as a prop, so
 * tests steer the screen through the URL alone.
 */
function AddRoute() {
  const p = useRouteParams();
  return <AddCardScreen from={p.from} />;
}

/**
 * The id comes from the path and the rest from the query. Phone, delay and length are passed on as
 * raw text, so the screen's own checks of them are what the tests exercise.
 */
function VerifyRoute() {
  const p = useRouteParams();
  return (
    <CardVerifyScreen
      id={p.path('id')}
      phone={p.text('phone')}
      resend={p.text('resend')}
      len={p.text('len')}
      from={p.from}
    />
  );
}

/** The system's bars: the bottom bars stand above the navigation bar. */
const INSETS = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * Fixes the safe area to known values, so a bar's padding can be compared with an exact number: 12
 * + 48 = 60 at the bottom.
 */
function withInsets(Screen: () => React.ReactNode) {
  return function Inset() {
    return (
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Screen />
      </SafeAreaInsetsContext.Provider>
    );
  };
}

/**
 * Keys follow the router's file names, with `[id]` matching a path segment. The top-up entry is
 * only a marker whose test ID proves that navigation arrived there.
 */
const routes = {
  'wallet/cards/index': withInsets(PaymentMethodsScreen),
  'wallet/cards/add': withInsets(AddRoute),
  'wallet/cards/[id]/verify': VerifyRoute,
  'wallet/topup/index': () => <Text testID="topup-page">topup</Text>,
};

type Handler = (r: SentRequest) => { status: number; body?: unknown } | undefined;

/**
 * The test's handler is asked first and can override anything; returning undefined falls through
 * to the defaults. Those serve the given cards and an empty provider list, and answer 404 to the
 * rest, so a test that needs a POST or DELETE to succeed must supply that reply itself.
 */
function backend(cards: unknown[], handler: Handler = () => undefined) {
  return new ScriptedTransport((r) => {
    const own = handler(r);
    if (own) return own;
    if (r.method === 'GET' && r.uri.endsWith('/v1/payment-methods')) {
      return { status: 200, body: cards };
    }
    if (r.uri.endsWith('/v1/payments/providers')) return { status: 200, body: [] };
    return { status: 404, body: { statusCode: 404, message: 'not_found' } };
  });
}

/**
 * Returns the services, for spying and reading state, along with the rendered router, for reading
 * the path and query.
 */
async function open(transport: ScriptedTransport, url: string) {
  const { services } = await walletTestServices({ transport });
  const r = renderScreens(services, routes, url);
  // The scheme strip draws its four marks' artwork once their files are read.
  if (url.startsWith('/wallet/cards/add')) {
    await waitFor(() => expect(screen.getAllByTestId(/^card-mark-\w+-art$/)).toHaveLength(4));
  }
  return { services, r };
}

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/** Presses a card's menu button, its box measured where a row's end would put it. */
function pressMenu(id: string, box = { x: 340, y: 200, width: 40, height: 40 }) {
  // The node found by test ID need not be the one whose instance has measureInWindow, so the loop
  // climbs to the nearest ancestor that does. If there were none, `n` would end as null and the
  // next statement would throw.
  let n: ReactTestInstance | null = screen.getByTestId(`card-menu-${id}-anchor`);
  while (n && !(n.instance as { measureInWindow?: jest.Mock } | null)?.measureInWindow) {
    n = n.parent;
  }
  // The mock must be set before the press, as the measured box decides where the menu is placed.
  // It calls back at once with the given numbers.
  (n!.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (done: (...v: number[]) => void) => done(box.x, box.y, box.width, box.height),
  );
  fireEvent.press(screen.getByTestId(`card-menu-${id}`));
}

describe('cardReturnLocation', () => {
  // Only the exact top-up path gets the card: `/wallet/topupx` shares the prefix but is returned
  // unchanged. An existing `card` is replaced in its place, so `card=old&amount=1` becomes
  // `card=N1&amount=1` rather than holding two cards.
  it.each([
    [null, '/wallet/cards'],
    ['/wallet/cards', '/wallet/cards'],
    ['/wallet/topup?amount=50000&method=card', '/wallet/topup?amount=50000&method=card&card=N1'],
    ['/wallet/topup?card=old&amount=1', '/wallet/topup?card=N1&amount=1'],
    ['/wallet/topupx?amount=1', '/wallet/topupx?amount=1'],
  ])('from %s goes to %s', (from, to) => {
    expect(cardReturnLocation(from, 'N1')).toBe(to);
  });
});

describe('PaymentMethodsScreen', () => {
  it('lists cards with their states; a pending card opens its verification', async () => {
    const { r } = await open(
      backend([
        cardJson('E', { status: 'expired' }),
        cardJson('P', { status: 'pending' }),
        cardJson('U', { brand: 'unknown', maskedPan: '****12', expiryMonth: null }),
        cardJson('D', { isDefault: true, expiryMonth: 3, expiryYear: 2027 }),
      ]),
      '/wallet/cards',
    );
    await screen.findByTestId('card-D');
    // E, P and D share the fixture's Uzcard brand and last digits. U has an unknown brand, so its
    // title starts with the general word "Card".
    expect(screen.getAllByText('Uzcard •••• 1234')).toHaveLength(3);
    expect(screen.getByText('Expires 03/27')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('Card •••• 12')).toBeTruthy();
    expect(screen.getByText('Not verified')).toBeTruthy();
    expect(screen.getByText('Confirm with the SMS code')).toBeTruthy();
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByTestId('cards-add')).toBeTruthy();

    // An expired card can only be removed: neither verifying nor making it the default is offered.
    pressMenu('E');
    await screen.findByTestId('card-action-remove');
    expect(screen.queryByTestId('card-action-verify')).toBeNull();
    expect(screen.queryByTestId('card-action-makeDefault')).toBeNull();
    // The barrier behind the menu closes it. Waiting until it is gone matters, because the next
    // menu uses the same action test IDs and a leftover item would be mistaken for its own.
    fireEvent.press(screen.getByTestId('card-menu-E-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('card-action-remove')).toBeNull());
    // A pending card offers verification first, then removal, and cannot be made the default; the
    // comparison covers the order as well.
    pressMenu('P');
    expect(
      within(await screen.findByTestId('card-menu-P-items'))
        .getAllByRole('menuitem')
        .map((item) => item.props.testID),
    ).toEqual(['card-action-verify', 'card-action-remove']);
    fireEvent.press(screen.getByTestId('card-menu-P-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('card-menu-P-items')).toBeNull());

    // Pressing the tile itself, not its menu, leads to the verification of that card.
    fireEvent.press(screen.getByTestId('card-P'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/cards/P/verify'));
  });

  it('an empty list shows the empty state with the card-off glyph and no bottom button', async () => {
    await open(backend([]), '/wallet/cards');
    await screen.findByText('No saved cards');
    expect(
      within(screen.getByTestId('cards-empty')).getByTestId('lm-glyph-card-off', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('cards-add')).toBeNull();
  });

  it('keeps its bar inside the safe area; the menu of 48-high items opens by its button', async () => {
    await open(backend([cardJson('A'), cardJson('B', { last4: '5678' })]), '/wallet/cards');
    await screen.findByTestId('card-A');
    const button = screen.getByTestId('card-menu-A');
    // Its own node, outside the tile's one.
    expect(within(screen.getByTestId('card-A')).queryByTestId('card-menu-A')).toBeNull();
    // The box ends at x = 332 + 40 = 372, so the menu's right offset must be the window width less
    // 372. That lines its right edge up with the button's, while its top of 300 equals the
    // button's own top.
    pressMenu('A', { x: 332, y: 300, width: 40, height: 40 });
    const menu = await screen.findByTestId('card-menu-A-items');
    expect([
      styleOf('cards-bar').paddingBottom,
      button.props.accessibilityLabel,
      StyleSheet.flatten(menu.props.style).top,
      StyleSheet.flatten(menu.props.style).right,
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => [item.props.testID, StyleSheet.flatten(item.props.style).height]),
    ]).toEqual([
      12 + INSETS.bottom,
      'Card actions',
      300,
      Dimensions.get('window').width - 372,
      [
        ['card-action-makeDefault', 48],
        ['card-action-remove', 48],
      ],
    ]);
  });

  it('a load failure offers a retry', async () => {
    // The handler reads this flag at each request, so switching it to false lets the retry fall
    // through to the default reply with the card.
    let fail = true;
    await open(
      backend([cardJson('A')], (r) =>
        r.method === 'GET' && r.uri.endsWith('/v1/payment-methods') && fail
          ? { status: 500, body: { statusCode: 500, message: 'boom' } }
          : undefined,
      ),
      '/wallet/cards',
    );
    await screen.findByText('Could not load your cards');
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByTestId('card-A');
  });

  it('removing asks first; confirming removes the card and says so', async () => {
    const transport = backend([cardJson('A'), cardJson('B', { last4: '5678' })], (r) =>
      r.method === 'DELETE' ? { status: 204 } : undefined,
    );
    await open(transport, '/wallet/cards');
    await screen.findByTestId('card-A');
    pressMenu('A');
    fireEvent.press(await screen.findByTestId('card-action-remove'));
    fireEvent.press(await screen.findByTestId('lm-dialog-cancel'));
    // The dialog has to be gone before the check, so that the cancel has been handled when the
    // recorded requests are searched for a DELETE.
    await waitFor(() => expect(screen.queryByTestId('lm-dialog')).toBeNull());
    expect(transport.requests.some((q) => q.method === 'DELETE')).toBe(false);

    pressMenu('A');
    fireEvent.press(await screen.findByTestId('card-action-remove'));
    fireEvent.press(await screen.findByTestId('lm-dialog-confirm'));
    await screen.findByText('Card removed');
    // The address must end with the id of the card whose menu was opened, which shows that A and
    // not B was removed.
    expect(transport.requests.some((q) => q.method === 'DELETE' && q.uri.endsWith('/A'))).toBe(
      true,
    );
  });
});

describe('AddCardScreen', () => {
  const typeNumber = (digits: string) =>
    fireEvent.changeText(screen.getByTestId('card-number'), digits);

  it('draws the preview at 1.75 : 1 with the chip on top and the number at its foot, Continue above the insets', async () => {
    await open(backend([]), '/wallet/cards/add');
    const face = await screen.findByTestId('card-preview-face');
    // The padding is the bar's own 12 plus the bottom inset of 48.
    expect([
      StyleSheet.flatten(face.props.style).aspectRatio,
      StyleSheet.flatten(face.props.style).justifyContent,
      styleOf('card-add-bar').paddingBottom,
    ]).toEqual([1.75, 'space-between', 12 + INSETS.bottom]);
    expect(within(face).getByTestId('lm-glyph-chip')).toBeTruthy();
    // Chip and mark first, the number and expiry last.
    expect(face.children).toHaveLength(2);
    // The face has two children, and space-between pushes them to opposite ends, so finding the
    // number inside the second one shows that it sits at the foot.
    expect(
      within(face.children[1] as ReactTestInstance).getByTestId('card-preview-number'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('card-add-submit')).getByTestId('lm-glyph-lock')).toBeTruthy();
  });

  it('rests both labels inside their empty boxes, hints waiting, until the field is filled or focused', async () => {
    await open(backend([]), '/wallet/cards/add');
    // Placeholders are read afresh at each call, since they change once a label has moved up.
    const hints = () =>
      ['card-number', 'card-expiry'].map((id) => screen.getByTestId(id).props.placeholder);
    await screen.findByTestId('card-number');
    await expectFloatingLabel('card-number-label', 'Card number', 'inside');
    await expectFloatingLabel('card-expiry-label', 'Expiry date', 'inside');
    expect(hints()).toEqual([undefined, undefined]);
    // The two fields are raised in different ways: the number by being filled, the expiry by focus
    // alone while still empty.
    typeNumber('8600');
    fireEvent(screen.getByTestId('card-expiry'), 'focus');
    await expectFloatingLabel('card-number-label', 'Card number', 'above');
    await expectFloatingLabel('card-expiry-label', 'Expiry date', 'above');
    expect(hints()).toEqual(['0000 0000 0000 0000', 'MM/YY']);
  });

  it('shows an invalid 16-digit Mastercard before any submit, an invalid Visa only after', async () => {
    await open(backend([]), '/wallet/cards/add');
    await screen.findByTestId('card-number');
    // The check digit is wrong: by the Luhn rule the digits add up to 1 + 5 = 6, not a multiple of
    // 10. Sixteen digits are enough for the error to show while typing.
    typeNumber('5500000000000000');
    expect(screen.getByText('This card number is not valid')).toBeTruthy();
    // This number fails the same check, with a sum of 31, yet the error disappears because a Visa
    // number is not judged before a submit.
    typeNumber('4111111111111112');
    expect(screen.queryByText('This card number is not valid')).toBeNull();
    // Four digits are enough to see that the scheme is not accepted, so this error does not wait
    // for a full number.
    typeNumber('6011');
    expect(
      screen.getByText('Only Uzcard, HUMO, Visa and Mastercard cards are accepted'),
    ).toBeTruthy();
  });

  it("cross-fades the number field's brand mark to the typed brand", async () => {
    await open(backend([]), '/wallet/cards/add');
    await screen.findByTestId('card-number');
    typeNumber('9860');
    // The scheme strip's, the number field's and the preview's: the last two fade in.
    expect(screen.getAllByTestId('card-mark-humo')).toHaveLength(3);
    // The outgoing unknown mark is still drawn while the new one fades in, which is why both are
    // present at this moment.
    expect(screen.getAllByTestId('card-mark-unknown')).toHaveLength(1);
    // Running the timers for 250 ms takes the fade past its end, after which the old mark must be
    // unmounted and not merely transparent.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(250);
    });
    expect(screen.queryByTestId('card-mark-unknown')).toBeNull();
    expect(screen.getAllByTestId('card-mark-humo')).toHaveLength(3);
  });

  it('the last digit of a valid Uzcard moves on to an empty expiry only', async () => {
    // The spy sits on the shared prototype, so it sees focus calls on any text input. It is
    // restored at the end, or later tests would keep the spied method.
    const focus = jest.spyOn(TextInput.prototype as { focus: () => void }, 'focus');
    await open(backend([]), '/wallet/cards/add');
    await screen.findByTestId('card-number');
    // Drops focus calls made while the screen was opening, so that the counts below come from
    // typing alone.
    focus.mockClear();
    typeNumber(TEST_UZCARD.slice(0, 15));
    expect(focus).not.toHaveBeenCalled();
    typeNumber(TEST_UZCARD);
    expect(focus).toHaveBeenCalledTimes(1);
    // With the expiry no longer empty, going from 15 to 16 digits again must not move the focus,
    // so the count stays at 1.
    fireEvent.changeText(screen.getByTestId('card-expiry'), '12');
    typeNumber(TEST_UZCARD.slice(0, 15));
    typeNumber(TEST_UZCARD);
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('three expiry digits show no error until Continue', async () => {
    await open(backend([]), '/wallet/cards/add');
    // Three digits are a half-typed date such as 12/3, so the complaint is held back until
    // Continue is pressed.
    fireEvent.changeText(await screen.findByTestId('card-expiry'), '123');
    expect(screen.queryByTestId('card-expiry-error')).toBeNull();
    fireEvent.press(screen.getByTestId('card-add-submit'));
    expect(screen.getByText('Enter the expiry as MM/YY')).toBeTruthy();
  });

  it('Continue with empty fields plays the warning and shows no error text', async () => {
    const { services } = await open(backend([]), '/wallet/cards/add');
    // The spy is placed after opening but before the press, so the warning it records belongs to
    // this screen's services.
    const warning = jest.spyOn(services.haptics, 'warning');
    fireEvent.press(await screen.findByTestId('card-add-submit'));
    expect(warning).toHaveBeenCalled();
    expect(screen.queryByTestId('card-number-error')).toBeNull();
    expect(screen.queryByTestId('card-expiry-error')).toBeNull();
  });

  it('a card needing verification replaces the screen with its code screen', async () => {
    const transport = backend([], (r) =>
      r.method === 'POST'
        ? {
            status: 201,
            body: {
              paymentMethod: cardJson('N1', { status: 'pending' }),
              verifyRequired: true,
              maskedPhone: '+998 90 *** ** 67',
              resendAfterS: 30,
              codeLength: 6,
              expiresAt: null,
            },
          }
        : undefined,
    );
    // The `from` value is percent-encoded in the URL and is expected back decoded in the next
    // screen's query.
    const { r, services } = await open(transport, '/wallet/cards/add?from=%2Fwallet%2Fcards');
    typeNumber(TEST_UZCARD);
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
    fireEvent.press(screen.getByTestId('card-add-submit'));
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/cards/N1/verify'));
    // Values of the server's reply travel to the code screen as query text, so the numbers 30 and
    // 6 arrive as strings.
    expect(r.getSearchParams()).toMatchObject({
      phone: '+998 90 *** ** 67',
      resend: '30',
      len: '6',
      from: '/wallet/cards',
    });
    const post = transport.requests.find((q) => q.method === 'POST')!;
    // The request carries bare digits: the expiry goes out as 1230, without the slash that the
    // field displays.
    expect(JSON.parse(String(post.data))).toEqual({ pan: TEST_UZCARD, expiry: '1230' });
    // A card still waiting for its code must not show up among the saved cards; `?? []` also
    // accepts a list that has not been loaded.
    expect(services.wallet.savedCards.state.value ?? []).toEqual([]);
  });

  it('a card added without verification returns to the top-up with the card chosen', async () => {
    const transport = backend([], (r) =>
      r.method === 'POST'
        ? {
            status: 201,
            body: { paymentMethod: cardJson('N2'), verifyRequired: false },
          }
        : undefined,
    );
    // The return address has a query of its own, so it is encoded as a whole. Otherwise its
    // `&method=card` would be read as a parameter of the add screen and lost from the way back.
    const { r } = await open(
      transport,
      '/wallet/cards/add?from=' + encodeURIComponent('/wallet/topup?amount=50000&method=card'),
    );
    typeNumber(TEST_UZCARD);
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
    fireEvent.press(screen.getByTestId('card-add-submit'));
    await screen.findByTestId('topup-page');
    // The amount and method survive the round trip, and the new card's id is added to them.
    expect(r.getSearchParams()).toMatchObject({ amount: '50000', method: 'card', card: 'N2' });
  });

  it('a refusal shows its text and keeps the fields', async () => {
    await open(
      backend([], (r) =>
        r.method === 'POST'
          ? { status: 409, body: { statusCode: 409, message: 'payment_method_duplicate' } }
          : undefined,
      ),
      '/wallet/cards/add',
    );
    typeNumber(TEST_UZCARD);
    fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
    fireEvent.press(screen.getByTestId('card-add-submit'));
    await screen.findByText('This card is already added');
    // The typed 1230 is still there after the refusal, shown in its formatted form.
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/30');
  });
});

describe('CardVerifyScreen', () => {
  // Lengths outside 4 to 8 and text that is not a number fall back to 6; 8 is the upper limit and
  // is still accepted.
  it.each([
    ['3', 6],
    ['9', 6],
    ['abc', 6],
    ['8', 8],
  ])('len %s gives %i boxes', async (len, boxes) => {
    await open(backend([]), `/wallet/cards/N1/verify?len=${len}`);
    await screen.findByTestId('card-code');
    // Boxes are numbered from 0, so for 6 boxes number 5 must exist and number 6 must not. Hidden
    // elements are included, or the second check could pass merely because a box is hidden from
    // accessibility.
    expect(
      screen.queryByTestId(`card-code-box-${boxes - 1}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      screen.queryByTestId(`card-code-box-${boxes}`, { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('ignores a route phone that does not look masked', async () => {
    // Letters other than x are not part of a masked number, so the phone is dropped and the
    // general sentence takes its place.
    await open(backend([]), '/wallet/cards/N1/verify?phone=' + encodeURIComponent('Call 555 now'));
    expect((await screen.findByTestId('card-code-sent')).props.children).toBe(
      'The code was sent to the phone number linked to the card',
    );
  });

  it('a wrong code clears the boxes and shows the attempts left; a right one leaves', async () => {
    // Read at each verify request, so one handler can refuse the first code and accept the second.
    let right = false;
    const { r } = await open(
      backend([], (q) => {
        if (!q.uri.endsWith('/verify') || q.method !== 'POST') return undefined;
        return right
          ? { status: 200, body: cardJson('N1') }
          : {
              status: 400,
              body: { statusCode: 400, message: 'card_code_invalid', attemptsLeft: 2 },
            };
      }),
      '/wallet/cards/N1/verify?phone=%2B998%2090%20***%20**%2067&from=%2Fwallet%2Fcards',
    );
    expect((await screen.findByTestId('card-code-sent')).props.children).toBe(
      'We sent the code to +998 90 *** ** 67',
    );
    // The URL gives no length, so six digits fill the boxes, and the code is sent without any
    // button being pressed.
    fireEvent.changeText(screen.getByTestId('card-code-input'), '000000');
    await screen.findByText('Incorrect code. 2 attempts left.');
    // The second code is typed only once the field is empty, so it is entered as a complete new
    // code.
    await waitFor(() => expect(screen.getByTestId('card-code-input').props.value).toBe(''));
    right = true;
    fireEvent.changeText(screen.getByTestId('card-code-input'), '123456');
    await screen.findByText('Card verified');
    // Success leads to the address given in `from`, not to a fixed screen.
    await waitFor(() => expect(r.getPathname()).toBe('/wallet/cards'));
  });

  it('counts the resend wait down once a second', async () => {
    // The services read the time through this variable, so assigning a new date moves their clock.
    let now = new Date(2026, 2, 15, 10, 0, 0);
    const transport = backend([]);
    const { services } = await walletTestServices({
      transport,
      overrides: { wallet: { cardClock: () => now } },
    });
    // Timers are faked only after the services are ready. The three excluded functions stay real,
    // so work queued through them still runs while the countdown waits to be advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      renderScreens(services, routes, '/wallet/cards/N1/verify?resend=30');
      await waitFor(() => expect(screen.getByText('Send again in 30 s')).toBeTruthy());
      // Clock and timers move by the same amount, the clock first, so a tick that fires during the
      // advance already reads the later time: 30 s becomes 29 s.
      now = new Date(now.getTime() + 1000);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByText('Send again in 29 s')).toBeTruthy();
      // The remaining 29 s bring the wait to zero, where the countdown text gives way to the
      // button for a new code.
      now = new Date(now.getTime() + 29_000);
      await act(async () => {
        jest.advanceTimersByTime(29_000);
      });
      expect(screen.getByText('Send the code again')).toBeTruthy();
    } finally {
      // Runs even when an expectation above throws, so the fake timers do not leak out of this
      // test.
      jest.useRealTimers();
    }
  });
});
