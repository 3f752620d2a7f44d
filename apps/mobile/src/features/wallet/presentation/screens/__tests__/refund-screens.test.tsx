/*
 * Renders the wallet's refund list, single request and new request pages on their routes and
 * checks what they show and what they send. Each test goes through `open`, which builds the wallet
 * services on a scripted transport, renders one URL and hands back the services, the transport and
 * the view. A test varies the list and the create reply, while the paid session and the top-up
 * come from fixed data. Taps and typing act on the rendered page, and the outcome is read from the
 * screen, the current path or the recorded POST bodies.
 */
import { LmTheme } from '@lumora/design-system';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { sessionJson } from '@test-support/charging-fixtures';
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { expectFloatingLabel } from '@test-support/floating-label';
import { refundJson, topUpJson } from '@test-support/refund-fixtures';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport, type SentRequest } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';

import WalletRefundRoute from '@/app/wallet/refunds/[id]';
import WalletRefundsRoute from '@/app/wallet/refunds/index';
import WalletRefundNewRoute from '@/app/wallet/refunds/new';

/**
 * U+202F, the narrow no-break space that formatted amounts put between thousands and before the
 * unit. An ordinary space in an expected string would not equal it.
 */
const N = '\u202F';
/**
 * The keys are route patterns, so `new` has its own entry beside `[id]`, which takes the request
 * ids. The session summary can draw nothing because no test here opens it.
 */
const routes = {
  'wallet/refunds/index': WalletRefundsRoute,
  'wallet/refunds/new': WalletRefundNewRoute,
  'wallet/refunds/[id]': WalletRefundRoute,
  'session/[id]/summary': () => null,
};

/**
 * Both replies are functions, so each request asks again and a test can change its answer between
 * two loads. Whatever is left out falls back to the defaults in `transportFor`.
 */
interface Backend {
  /**
   * Returning an `Error` instead of an array makes the request fail in the transport, without any
   * HTTP status.
   */
  list?: () => unknown;
  create?: (r: SentRequest) => { status: number; body?: unknown };
}

/**
 * The first matching branch answers. A path that no branch knows gets a 404, so a stray request
 * ends instead of leaving the page loading.
 */
function transportFor(backend: Backend) {
  return new ScriptedTransport((r) => {
    if (r.uri.endsWith('/v1/support/refund-requests')) {
      // Listing and creating share one URI, so the method decides. Without a `create`, a POST
      // succeeds with the id `new-1`, which the success test then expects in the path.
      if (r.method === 'POST')
        return backend.create?.(r) ?? { status: 201, body: refundJson('new-1') };
      const list = backend.list?.() ?? [];
      return list instanceof Error ? { fail: 'refused' } : { status: 200, body: list };
    }
    // The session cost 1 234 567 minor units, at 100 to the unit 12 345.67 UZS. The fraction
    // matters: it lets a test tell the whole units in the amount field from the exact sum
    // requested.
    if (r.uri.includes('/v1/sessions/'))
      return {
        status: 200,
        body: { ...sessionJson, id: 's1', status: 'completed', totalMinor: 1_234_567 },
      };
    if (r.uri.includes('/v1/wallet/topups/')) return { status: 200, body: topUpJson('pi1') };
    return { status: 404, body: {} };
  });
}

/**
 * Returns without waiting for the page's data, so a test's first look at the screen has to be an
 * awaited `findBy` query. Later checks may then use `getBy`.
 */
async function open(url: string, backend: Backend = {}, monitor?: FakeNetworkMonitor) {
  const transport = transportFor(backend);
  const { services } = await walletTestServices({ transport, monitor });
  const view = renderScreens(services, routes, url);
  return { services, transport, view };
}

/**
 * Takes POSTs to any URI in the order they were sent, so a length check also catches an unexpected
 * one. The bodies are parsed JSON, in which a field left undefined is absent.
 */
const posts = (t: ScriptedTransport) =>
  t.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.data as string));
/**
 * Gives `undefined` for an element without accessibility state, so expecting `false` also demands
 * that the button states that it is enabled.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

/** One part of a refund, paid back to Payme by default. */
const refundPart = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  destination: 'original',
  amountMinor: 250_000,
  energyWh: 0,
  status: 'done',
  provider: 'payme',
  failureReason: null,
  completedAt: null,
  ...changes,
});

describe('refund pages', () => {
  // Payme's artwork is 2.9 times as wide as high: 18 high inside padding of 16 % and 22 %.
  const paymeWidth = (18 - 2 * 18 * 0.16) * 2.9 + 2 * 18 * 0.22;

  // The third column is the provider name expected as text; null means that the name must not
  // appear as text at all.
  it.each([
    ['the refund form', '/wallet/refunds/new?intent=pi1', 'Payme'],
    ['the request page', '/wallet/refunds/r1', null],
  ])('draw a provider logo on %s 18 high at its own width', async (_, url, name) => {
    await open(url, {
      list: () => [
        refundJson('r1', {
          sessionId: null,
          paymentIntentId: 'pi1',
          status: 'done',
          refunds: [refundPart('p')],
        }),
      ],
    });
    await screen.findByTestId('provider-logo:assets/payments/payme.svg');
    const tile = StyleSheet.flatten(screen.getByTestId('provider-logo-tile').props.style);
    expect(tile.height).toBe(18);
    // The padding comes off both sides: 18 - 5.76 leaves artwork 12.24 high, which at 2.9 is
    // 35.496 wide, and 7.92 of side padding makes 43.416. The comparison allows for floating-point
    // error.
    expect(tile.width).toBeCloseTo(paymeWidth);
    // The form names the provider beside its logo; the page lets the logo stand for the name.
    if (name === null) expect(screen.queryByText('Payme')).toBeNull();
    else expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('RefundRequestsScreen', () => {
  // The backend sends 10:00, 12:00, 11:00, an order that is neither sorted nor reversed, so
  // passing it through or merely turning it round would fail. The newest request also has a zero
  // amount and must still be listed.
  it('lists requests newest first and opens one', async () => {
    const { view } = await open('/wallet/refunds', {
      list: () => [
        refundJson('r10', { createdAt: '2025-03-01T10:00:00.000Z' }),
        refundJson('r12', { createdAt: '2025-03-01T12:00:00.000Z', amountMinor: 0 }),
        refundJson('r11', { createdAt: '2025-03-01T11:00:00.000Z' }),
      ],
    });
    await screen.findByTestId('refund-card-r12');
    expect(screen.getAllByTestId(/^refund-card-/).map((n) => n.props.testID)).toEqual([
      'refund-card-r12',
      'refund-card-r11',
      'refund-card-r10',
    ]);
    // The press lands on a text inside the card and bubbles up to the card's handler. Choosing the
    // middle card shows that the path takes its id from the card pressed.
    fireEvent.press(within(screen.getByTestId('refund-card-r11')).getByText('Charging session'));
    await waitFor(() => expect(view.getPathname()).toBe('/wallet/refunds/r11'));
  });

  it('shows the empty hint, and a failure with a retry that loads again', async () => {
    const empty = await open('/wallet/refunds');
    expect(await screen.findByText('No refund requests')).toBeTruthy();
    // Removes the first page before the second is rendered, so two mounted trees do not run side
    // by side.
    empty.view.unmount();

    // Read anew at each request. It has to be flipped before "Retry" is pressed, or the second
    // load would fail like the first.
    let fail = true;
    await open('/wallet/refunds', {
      list: () => (fail ? new Error('down') : [refundJson('back')]),
    });
    expect(await screen.findByText('Could not load your requests')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('refund-card-back')).toBeTruthy();
  });
});

describe('RefundRequestScreen', () => {
  it('shows a rejected request’s note as a warning and "Rejected" as the current step', async () => {
    await open('/wallet/refunds/r1', {
      list: () => [
        refundJson('r1', {
          status: 'rejected',
          decisionNote: 'The session was billed correctly.',
          decidedAt: '2025-03-02T08:00:00.000Z',
          refundId: 'abcdef123456',
        }),
      ],
    });
    expect(await screen.findByText('The session was billed correctly.')).toBeTruthy();
    expect(screen.getByText("Operator's note")).toBeTruthy();
    expect(screen.getByTestId('refund-step-rejected').props.accessibilityState).toEqual({
      selected: true,
    });
    // A rejected request ends at its own step: "Refunded" is left out altogether, not drawn as a
    // step still to come.
    expect(screen.queryByTestId('refund-step-refunded')).toBeNull();
    // The reference is the first eight characters of the refund id in capitals: `abcdef123456`
    // gives `ABCDEF12`.
    expect(screen.getByText('ABCDEF12')).toBeTruthy();
    expect(screen.getByTestId('refund-open-session')).toBeTruthy();
  });

  // Of the three parts one was completed on the 5th, one has no completion time and one was
  // completed on the 6th at 07:00 UTC. The null must be passed over and the later of the two dates
  // win.
  it('dates "Refunded" at the latest completion and shows the breakdown', async () => {
    await open('/wallet/refunds/r1', {
      list: () => [
        refundJson('r1', {
          sessionId: null,
          paymentIntentId: 'pi1',
          status: 'done',
          energyWh: 5000,
          refunds: [
            refundPart('a', { provider: 'octo', completedAt: '2025-03-05T07:00:00.000Z' }),
            refundPart('p'),
            refundPart('b', {
              amountMinor: 0,
              energyWh: 5000,
              completedAt: '2025-03-06T07:00:00.000Z',
            }),
          ],
        }),
      ],
    });
    await screen.findByTestId('refund-step-refunded');
    // Tashkent is UTC+5.
    expect(screen.getByText('06.03.2025 12:00')).toBeTruthy();
    expect(screen.getByText('To the original payment method · Octo')).toBeTruthy();
    // A provider with artwork shows its logo, labelled with its name, instead of the name.
    const logo = await screen.findByTestId('provider-logo:assets/payments/payme.svg');
    // `findByTestId` fails on two matches, so the energy part, which also carries `payme` as its
    // provider, must not draw a second logo.
    expect(logo.props.accessibilityLabel).toBe('Payme');
    expect(screen.queryByText('Payme')).toBeNull();
    expect(screen.getByText('Energy credits')).toBeTruthy();
    // Energy is stored in watt-hours and shown in kilowatt-hours: 5000 becomes 5.
    expect(screen.getByText(`and 5${N}kWh of energy credits`)).toBeTruthy();
    // With `sessionId` null there is no session to open, so the button is missing, unlike on the
    // rejected request above.
    expect(screen.queryByTestId('refund-open-session')).toBeNull();
  });

  // The list loads properly but holds only `r1`, so the page has to tell an unknown id from a
  // failed load.
  it('says so when no request has the id', async () => {
    const { view } = await open('/wallet/refunds/nope', { list: () => [refundJson('r1')] });
    expect(await screen.findByText('Request not found')).toBeTruthy();
    fireEvent.press(screen.getByText('Refund requests'));
    await waitFor(() => expect(view.getPathname()).toBe('/wallet/refunds'));
  });
});

describe('RefundNewScreen', () => {
  it('says so when the link names no payment', async () => {
    await open('/wallet/refunds/new?session=');
    expect(await screen.findByText('The link does not say which payment to refund')).toBeTruthy();
  });

  // Walks one form through the prefilled, too high, partial, empty and restored amount before
  // sending. The steps build on each other: the reason chosen early on is still the one in the
  // message at the end.
  it('checks the amount against the paid one and sends the whole payment without an amount', async () => {
    const { transport, view } = await open('/wallet/refunds/new?session=s1&intent=pi1');
    const amount = await screen.findByTestId('refund-amount');
    expect(amount.props.value).toBe(`12${N}345`);
    // The field holds whole units; what goes out is said beside it.
    expect(screen.getByTestId('refund-amount-note')).toHaveTextContent(
      `The request is for 12${N}345.67${N}UZS`,
    );
    expect(screen.getAllByTestId(/^refund-reason-/)).toHaveLength(5);
    expect(screen.getByTestId('refund-destination-wallet')).toBeTruthy();
    expect(disabled('refund-submit')).toBe(true);

    // The amount is already filled in and a destination is preselected, so the reason is the one
    // thing that kept the button locked.
    fireEvent.press(screen.getByTestId('refund-reason-stoppedEarly'));
    expect(disabled('refund-submit')).toBe(false);
    // 12 346 is above the 12 345.67 paid, though by less than one unit, so the limit is checked
    // against the exact sum.
    fireEvent.changeText(amount, '12346');
    expect(screen.getByTestId('refund-amount-error').props.children).toBe(
      `Enter an amount above 0 and up to 12${N}345.67${N}UZS`,
    );
    expect(disabled('refund-submit')).toBe(true);
    // A partial amount is valid, so the note changes from the exact sum requested to the upper
    // limit.
    fireEvent.changeText(amount, '100');
    expect(screen.getByTestId('refund-amount-note')).toHaveTextContent(`Up to 12${N}345.67${N}UZS`);
    fireEvent.changeText(amount, '');
    // An empty field counts as unfinished, not as wrong: no error appears, yet the form cannot be
    // sent.
    expect(screen.queryByTestId('refund-amount-error')).toBeNull();
    expect(disabled('refund-submit')).toBe(true);
    // Empty fields rest their labels inside, the details' hint waiting for it to move up.
    await expectFloatingLabel('refund-amount-label', 'Refund amount', 'inside');
    await expectFloatingLabel('refund-details-label', 'Details (optional)', 'inside');
    expect(screen.getByTestId('refund-details').props.placeholder).toBeUndefined();
    // Typing the prefilled whole units again stands for the whole payment once more. Taken
    // literally it would ask for 12 345.00 and lose the remaining 0.67.
    fireEvent.changeText(amount, `12${N}345`);
    await expectFloatingLabel('refund-amount-label', 'Refund amount', 'above');
    const detailsField = screen.getByTestId('refund-details');
    fireEvent(detailsField, 'focus');
    await expectFloatingLabel('refund-details-label', 'Details (optional)', 'above');
    expect(screen.getByTestId('refund-details').props.placeholder).toBe(
      'Briefly describe what happened',
    );
    fireEvent.changeText(detailsField, '  The cable came loose.  ');
    // Three to six lines of the body style, on Android too: no fixed line count.
    const box = StyleSheet.flatten(detailsField.props.style);
    const line = LmTheme.light().text.body.lineHeight;
    expect([detailsField.props.numberOfLines, box.minHeight, box.maxHeight]).toEqual([
      undefined,
      3 * line + 26,
      6 * line + 26,
    ]);
    fireEvent.press(screen.getByTestId('refund-submit'));

    await waitFor(() => expect(view.getPathname()).toBe('/wallet/refunds/new-1'));
    // The link names both a session and an intent, and only the session is sent. The message is
    // the reason's label, a line break and the trimmed details. There is no `amountMinor`, which
    // is how the whole payment is requested.
    expect(posts(transport)).toEqual([
      {
        sessionId: 's1',
        message: 'Charging stopped early\nThe cable came loose.',
        destination: 'wallet',
      },
    ]);
    expect(await screen.findByTestId('lm-snack-bar')).toHaveTextContent('Request sent');
    expect(await screen.findByTestId('refund-request-screen')).toBeTruthy();
  });

  it('offers a top-up four reasons and one locked tile, and asks for the original method', async () => {
    const { transport } = await open('/wallet/refunds/new?intent=pi1');
    await screen.findByTestId('refund-amount');
    expect(screen.getAllByTestId(/^refund-reason-/)).toHaveLength(4);
    expect(screen.queryByTestId('refund-destination-wallet')).toBeNull();
    fireEvent.press(screen.getByTestId('refund-reason-notCredited'));
    // Typed whole units go out in minor units: 1000 becomes 100 000. Being a changed amount, it is
    // sent, unlike the untouched amount of a whole payment.
    fireEvent.changeText(screen.getByTestId('refund-amount'), '1000');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(posts(transport)).toHaveLength(1));
    // With no details typed the message is the reason's label alone, without a trailing line
    // break.
    expect(posts(transport)[0]).toEqual({
      paymentIntentId: 'pi1',
      message: 'Not credited to the balance',
      amountMinor: 100_000,
      destination: 'original',
    });
  });

  // The same form is sent twice: first the backend refuses it with a 409, then the connection is
  // gone. The single recorded POST is the refused one.
  it('keeps everything typed when the send fails, and sends nothing offline', async () => {
    const monitor = new FakeNetworkMonitor();
    const { transport, services } = await open(
      '/wallet/refunds/new?session=s1',
      {
        create: () => ({
          status: 409,
          body: { statusCode: 409, message: 'refund_already_requested', error: 'Conflict' },
        }),
      },
      monitor,
    );
    await screen.findByTestId('refund-amount');
    fireEvent.press(screen.getByTestId('refund-reason-other'));
    fireEvent.press(screen.getByTestId('refund-destination-original'));
    fireEvent.changeText(screen.getByTestId('refund-details'), 'Hello');
    fireEvent.press(screen.getByTestId('refund-submit'));
    await waitFor(() => expect(posts(transport)).toHaveLength(1));
    expect(await screen.findByTestId('lm-snack-bar')).toHaveTextContent(
      'The action could not be completed: the data has changed. Refresh and try again.',
    );
    // After a refusal the details, the destination and the enabled button must all survive, so the
    // driver can send again without filling in the form anew.
    expect(screen.getByTestId('refund-details').props.value).toBe('Hello');
    expect(
      screen.getByTestId('refund-destination-original').props.accessibilityState,
    ).toMatchObject({
      selected: true,
    });
    expect(disabled('refund-submit')).toBe(false);

    // The value is dropped, so only the act of reading the property can matter, and it comes
    // before the connection change is emitted.
    void services.offlineController;
    act(() => monitor.emit(false));
    // `emit` announces the change, while `online` is the state left for code that asks later. Both
    // must agree before the second press.
    monitor.online = false;
    fireEvent.press(screen.getByTestId('refund-submit'));
    expect(
      await screen.findByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    expect(posts(transport)).toHaveLength(1);
  });

  // The open request is matched by its session id, `s1`. It only informs: once a reason is chosen
  // the button is enabled as usual.
  it('shows an open request for the payment and still lets the driver send', async () => {
    await open('/wallet/refunds/new?session=s1', {
      list: () => [refundJson('r1', { sessionId: 's1', status: 'processing' })],
    });
    expect(await screen.findByText('A request for this payment is already open')).toBeTruthy();
    expect(screen.getByText('Processing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refund-reason-other'));
    expect(disabled('refund-submit')).toBe(false);
  });
});
