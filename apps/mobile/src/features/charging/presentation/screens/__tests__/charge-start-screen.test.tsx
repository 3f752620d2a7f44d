/*
 * Renders the start form in a small router over a faked charge repository and checks what the
 * driver sees and what is sent. `open` builds the services and hands back the repository's mocks,
 * so a test steers the form by the estimate and start answers it passes in, then reads the screen,
 * the mock calls or the router's path. The estimate drives the form: its answer brings the
 * station, the shortfall and the block reasons, and a new one follows a change of mode, limit or
 * balance. The table at the end breaks one check row at a time and holds the others to their
 * startable look.
 */
import {
  EstimateResponseDto,
  PromotionValidationResponse,
  WalletBalanceDto,
} from '@lumora/api-client';
import { argbToCss, LmColors } from '@lumora/design-system';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { testAppServices } from '@test-support/app-services';
import { estimateJson } from '@test-support/charge-start-fixtures';
import { expectFloatingLabel } from '@test-support/floating-label';
import { sessionDto } from '@test-support/charging-fixtures';
import { renderScreens } from '@test-support/render-screen';

import type { AppConfigRepository } from '@/core/app-config/app-config-repository';
import { NotFoundFailure, TimeoutFailure } from '@/core/network/app-failure';
import type { StationRepository } from '@/features/stations';
import type { ChargeRepository } from '@/features/charging/data/charge-repository';
import { CHARGE_OFFER_ACCEPTED_AT } from '@/features/charging/application/charge-consent';
import { ChargeStartScreen } from '../charge-start-screen';
import { walletBalanceProvider } from '@/features/wallet';
import { balanceJson } from '@test-support/wallet-fixtures';

/**
 * Takes minor units, 100 to one UZS: 2_000_000 is 20 000 UZS.
 */
const balance = (availableMinor: number) =>
  WalletBalanceDto.fromJson(balanceJson({ availableMinor }));

type Json = Record<string, unknown>;

/**
 * Renders the form for one query. `answers` replaces the default estimate or start, `consent`
 * decides whether an accepted offer is already stored, and `config` is the raw app config. Nothing
 * is awaited here, so a caller first waits for a text or a test id before it reads or presses
 * anything.
 */
function open(
  query: Record<string, string>,
  answers: { estimate?: (body: Json) => Promise<Json>; start?: () => Promise<unknown> } = {},
  consent = true,
  config: Json = {},
) {
  // The estimate answers are plain JSON and pass through the real DTO parsing, while the mock
  // records the request object itself, so a test calls `toJson` on a recorded argument.
  // `validatePromotion` has no answer of its own: a test that submits a promo code must set one
  // first.
  const repository = {
    estimate: jest.fn(async (body: { toJson(): Json }) =>
      EstimateResponseDto.fromJson(
        await (answers.estimate ?? (async () => estimateJson()))(body.toJson()),
      ),
    ),
    validatePromotion: jest.fn(),
    start: jest.fn(answers.start ?? (async () => sessionDto({ id: 'ses-new' }))),
  };
  // With the estimate debounce at 0, a change of mode or limit asks again without a typing pause,
  // so these tests need no fake timers.
  const services = testAppServices(
    {},
    {
      appConfigRepository: { fetchJson: async () => config } as unknown as AppConfigRepository,
      charging: {
        chargeRepository: repository as unknown as ChargeRepository,
        chargeEstimateDebounceMs: 0,
      },
      stations: {
        stationRepository: {
          // Never settles, so no station data comes in this way and the tests rest on the
          // estimate.
          resolve: () => new Promise(() => {}),
        } as unknown as StationRepository,
      },
    },
  );
  // Stored ahead of the render. Without it the consent row blocks the start, as the 'no consent'
  // case below shows.
  if (consent)
    void services.preferencesStore.setString(CHARGE_OFFER_ACCEPTED_AT, '2026-01-01T00:00:00Z');
  // The query goes in as a prop, so the URL itself carries no parameters.
  const Route = () => <ChargeStartScreen query={query} />;
  // The pages that draw nothing are there so that a move to them resolves to a path the tests can
  // read.
  const view = renderScreens(
    services,
    {
      'charge/start': Route,
      'charge/ready/[sessionId]': () => null,
      'wallet/topup/index': () => null,
    },
    '/charge/start',
  );
  return { repository, view, services };
}

describe('ChargeStartScreen', () => {
  it('asks for a connector when the target names none, and requests nothing', async () => {
    const { repository } = open({});
    expect(await screen.findByText('No connector selected')).toBeTruthy();
    expect(screen.getByText('Scan')).toBeTruthy();
    expect(repository.estimate).not.toHaveBeenCalled();
  });

  it('says the code is not found, written with "LM-"', async () => {
    open(
      { connector: 'C0099' },
      { estimate: () => Promise.reject(new NotFoundFailure('connector_not_found', 404)) },
    );
    expect(await screen.findByText('Code not found')).toBeTruthy();
    // The query holds the bare code; the prefix is added for display.
    expect(screen.getByText(/LM-C0099/)).toBeTruthy();
  });

  it('shows no start bar before the first estimate, then the form', async () => {
    // The promise hands its resolver out, so the test decides when the first estimate arrives and
    // can look at the form before that.
    let release!: (j: Json) => void;
    const { repository } = open(
      { connector: 'C0011' },
      { estimate: () => new Promise((r) => (release = r)) },
    );
    expect(await screen.findByTestId('charge-start-skeleton')).toBeTruthy();
    // `release` is assigned only when the form asks for an estimate; calling it before that would
    // throw.
    await waitFor(() => expect(repository.estimate).toHaveBeenCalled());
    expect(screen.queryByTestId('charge-start-button')).toBeNull();
    release(estimateJson());
    expect(await screen.findByText('Lumora Amir Temur')).toBeTruthy();
    expect(screen.getByTestId('charge-start-button')).toBeTruthy();
    // Full mode: no limit field, no limit row, the full-mode note.
    expect(screen.queryByTestId('charge-limit-field')).toBeNull();
    expect(screen.queryByText('The limit is valid')).toBeNull();
    expect(
      screen.getByText("In Full mode the estimate is based on the car's battery size."),
    ).toBeTruthy();
  });

  // An empty name counts as missing, just like null. A plain `??` would let '' through and leave
  // the line without a heading.
  it.each([
    ['North bay', /^North bay · Connector A · /],
    [null, /^LM-ST001 · Connector A · /],
    ['', /^LM-ST001 · Connector A · /],
  ])('heads a station named %p with its name or printed code', async (name, facts) => {
    open({ connector: 'C0011' }, { estimate: async () => estimateJson({ station: { name } }) });
    expect(await screen.findByText(facts)).toBeTruthy();
  });

  it('outlines the promo field 2 wide in primary while focused, and in danger once refused, with its error line in the faulted text colour', async () => {
    const { repository } = open({ connector: 'C0011' });
    repository.validatePromotion.mockResolvedValue(
      PromotionValidationResponse.fromJson({ valid: false, reason: 'expired' }),
    );
    const light = LmColors.light;
    const field = await screen.findByTestId('charge-promo-field');
    // Looks the field up again on each call and flattens its style, so every comparison sees the
    // current render.
    const look = () => StyleSheet.flatten(screen.getByTestId('charge-promo-field').props.style);
    expect(look()).toMatchObject({
      backgroundColor: argbToCss(light.surface),
      borderColor: argbToCss(light.border),
      borderWidth: 1,
    });
    fireEvent(field, 'focus');
    expect(look()).toMatchObject({ borderColor: argbToCss(light.primary), borderWidth: 2 });
    fireEvent.changeText(field, 'OLD');
    // Submitting is what sends the code for validation; the mocked answer refuses it.
    fireEvent(field, 'submitEditing');
    const line = await screen.findByTestId('charge-promo-error');
    expect(StyleSheet.flatten(line.props.style).color).toBe(argbToCss(light.statusFaultedText));
    // Width and colour follow different things: focus gives the 2, the refusal gives the danger
    // colour. That is why the blur below takes the width back to 1 and leaves the colour as it is.
    expect(look()).toMatchObject({ borderColor: argbToCss(light.danger), borderWidth: 2 });
    fireEvent(field, 'blur');
    expect(look()).toMatchObject({ borderColor: argbToCss(light.danger), borderWidth: 1 });
  });

  it('floats the promo and limit labels: inside the empty box, above it once filled', async () => {
    open({ connector: 'C0011' });
    const promo = await screen.findByTestId('charge-promo-field');
    await expectFloatingLabel('charge-promo-label', 'Promo code (optional)', 'inside');
    // The resting label stands where the placeholder would.
    expect(promo.props.placeholder).toBeUndefined();
    fireEvent.changeText(promo, 'LUMO10');
    await expectFloatingLabel('charge-promo-label', 'Promo code (optional)', 'above');
    // The limit field opens already filled, so its label starts above the box, and only clearing
    // the text brings it inside.
    fireEvent.press(screen.getByTestId('charge-mode-segment-1'));
    const limit = await screen.findByTestId('charge-limit-field');
    await expectFloatingLabel('charge-limit-label', 'Limit', 'above');
    fireEvent.changeText(limit, '');
    await expectFloatingLabel('charge-limit-label', 'Limit', 'inside');
  });

  it('puts a preset into the limit field and estimates with it', async () => {
    const { repository } = open({ connector: 'C0011' });
    await screen.findByText('Lumora Amir Temur');
    fireEvent.press(screen.getByTestId('charge-mode-segment-1'));
    const field = await screen.findByTestId('charge-limit-field');
    // Changing the mode fills in 20 by itself, so the 40 below can only come from the preset.
    expect(field.props.value).toBe('20');
    fireEvent.press(screen.getByTestId('charge-preset-40'));
    await waitFor(() => expect(screen.getByTestId('charge-limit-field').props.value).toBe('40'));
    // Only the latest request is compared, since opening the form and changing the mode may have
    // asked for estimates of their own.
    await waitFor(() =>
      expect(repository.estimate.mock.calls.at(-1)?.[0].toJson()).toMatchObject({ limitValue: 40 }),
    );
  });

  it('shows the shortfall in the funds row and the banner', async () => {
    open(
      { connector: 'C0011' },
      {
        // The minimum of 5_000_000 less the 2_000_000 available leaves 3_000_000 minor units, the
        // 30 000 UZS expected below.
        estimate: async () =>
          estimateJson({
            estimate: { canStart: false, reason: 'insufficient_funds' },
            tariffSummary: { minStartAmountMinor: 5_000_000 },
            top: { wallet: { walletId: 'w', currency: 'UZS', availableMinor: 2_000_000 } },
          }),
      },
    );
    // The digits are grouped, and the currency set off, by a narrow no-break space; an ordinary
    // space would not match.
    const texts = await screen.findAllByText('30\u202f000\u202fUZS more is needed to start');
    // Once in the funds row and once in the banner.
    expect(texts).toHaveLength(2);
    expect(screen.getByText('Top up')).toBeTruthy();
    expect(
      within(screen.getByTestId('charge-funds-banner')).getByTestId('lm-glyph-wallet'),
    ).toBeTruthy();
  });

  it('draws the car glyph on the row of a driver without a car', async () => {
    open({ connector: 'C0011' });
    await screen.findByText('Lumora Amir Temur');
    // The default answers of `open` bring no car, so this row needs no further setup.
    const row = screen.getByTestId('charge-car-missing');
    expect(within(row).getByText('No car selected')).toBeTruthy();
    expect(within(row).getByTestId('lm-glyph-car')).toBeTruthy();
  });

  it.each([
    [true, 'Public offer accepted'],
    [false, 'Public offer not accepted yet'],
  ])('with the offer stored %s, the consent row reads "%s"', async (stored, text) => {
    open({ connector: 'C0011' }, {}, stored, { legal: { offerUrl: 'https://l.example/offer' } });
    await screen.findByText('Lumora Amir Temur');
    expect(screen.getByText(text)).toBeTruthy();
    // The consent card, with the offer behind its document icon, only until it is given.
    if (stored) expect(screen.queryByTestId('charge-consent')).toBeNull();
    else {
      // Waited for, because the app config that carries the offer's address is fetched
      // asynchronously.
      const offer = await screen.findByTestId('charge-consent-offer');
      expect(within(offer).getByText('Read the offer')).toBeTruthy();
      expect(within(offer).getByTestId('lm-glyph-document')).toBeTruthy();
    }
  });

  it('estimates again when a balance read after a top-up differs, and enables Start', async () => {
    const short = estimateJson({
      estimate: { canStart: false, reason: 'insufficient_funds' },
      tariffSummary: { minStartAmountMinor: 5_000_000 },
      top: { wallet: { walletId: 'w', currency: 'UZS', availableMinor: 2_000_000 } },
    });
    const funded = estimateJson({
      top: { wallet: { walletId: 'w', currency: 'UZS', availableMinor: 52_000_000 } },
    });
    // Handed out in order, the short wallet first; any request after the second gets the funded
    // answer again.
    const answers = [short, funded];
    const { repository, services } = open(
      { connector: 'C0011' },
      { estimate: async () => answers.shift() ?? funded },
    );
    await screen.findAllByText('30\u202f000\u202fUZS more is needed to start');
    // The balance is written straight into the query cache, under the key the wallet's own
    // provider uses. That is how a wallet read made elsewhere would reach the form.
    const key = walletBalanceProvider(services.wallet).queryKey;
    // The same balance as the estimate's: nothing to redo.
    act(() => void services.queryClient.setQueryData(key, balance(2_000_000)));
    // Lets the effects of the first write run, so that an estimate it set off by mistake would
    // already be in the count.
    await act(async () => {});
    expect(repository.estimate).toHaveBeenCalledTimes(1);
    // The top-up came through and the wallet was read again.
    act(() => void services.queryClient.setQueryData(key, balance(52_000_000)));
    await waitFor(() => expect(repository.estimate).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText(/more is needed to start/)).toBeNull());
    expect(screen.getByTestId('charge-start-button')).not.toBeDisabled();
  });

  it('turns "Try again" back into "Start charging" after a mode change, and starts to the ready page', async () => {
    let fail = true;
    const { view, repository } = open(
      { connector: 'C0011' },
      {
        // `fail` is read at each call, so the same mock refuses the first start and accepts the
        // second once the flag is turned.
        start: async () => {
          if (fail) throw TimeoutFailure.instance;
          return sessionDto({ id: 'ses-new' });
        },
      },
    );
    await screen.findByText('Lumora Amir Temur');
    fireEvent.press(screen.getByTestId('charge-start-button'));
    expect(await screen.findByText('Charging did not start')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('charge-mode-segment-1'));
    // Looks for one or more matches, since the words may stand in more than one place on the form.
    expect(await screen.findAllByText('Start charging')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    fail = false;
    // The mode change re-estimates; the button comes back once the answer is in.
    await waitFor(() => expect(repository.estimate).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getByTestId('charge-start-button').props.accessibilityState?.busy).not.toBe(
        true,
      ),
    );
    // One more turn, so that whatever follows the estimate's answer is drawn before the press.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('charge-start-button'));
    // The refused start and the accepted one.
    await waitFor(() => expect(repository.start).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(view.getPathname()).toBe('/charge/ready/ses-new'));
  });

  // 'limit' has to stay first: the table test drops it with `slice(1)` when the form is in full
  // mode.
  const ROWS = ['limit', 'connector', 'car', 'funds', 'consent'] as const;
  // The look of a form that may start. The car row is a 'warning' even here, because a missing car
  // does not close the start.
  const startable = { limit: 'ok', connector: 'ok', car: 'warning', funds: 'ok', consent: 'ok' };
  // Glyph for each status, so that the icon is checked along with the label a screen reader gets.
  const GLYPHS: Record<string, string> = {
    ok: 'check-circle',
    warning: 'info',
    blocked: 'cancel',
  };

  // Each case holds its name, what it changes, the row that should tell, that row's status and its
  // text. `limit` and `consent` are acted out by the test, while `top` and `estimate` are merged
  // into the estimate's JSON.
  it.each([
    ['a limit of 0', { limit: '0' }, 'limit', 'blocked', 'Enter a valid value'],
    [
      'a busy connector',
      { top: { blockReason: 'connector_busy' }, estimate: { canStart: false } },
      'connector',
      'blocked',
      'Another session is running on this connector',
    ],
    [
      'a plug that does not fit',
      { top: { blockReason: 'connector_incompatible' }, estimate: { canStart: false } },
      'car',
      'warning',
      'No car selected — check the plug yourself',
    ],
    [
      'too little money',
      { estimate: { canStart: false, reason: 'insufficient_funds' } },
      'funds',
      'blocked',
      '20\u202f000\u202fUZS more is needed to start',
    ],
    [
      'a limit under the minimum',
      { estimate: { canStart: false, reason: 'below_min_amount' } },
      'funds',
      'blocked',
      'The limit is below the minimum amount — raise it',
    ],
    ['no consent', { consent: false }, 'consent', 'blocked', 'Public offer not accepted yet'],
  ] as const)(
    'with %s, only the %s row tells, in its own look',
    async (_case, given: Json, failing, status, text) => {
      // Under `as const` each case has its own literal shape; the cast gives them one type in
      // which every change is optional.
      const changes = given as { limit?: string; consent?: boolean; top?: Json; estimate?: Json };
      open(
        { connector: 'C0011' },
        {
          // The wallet is empty in every case, yet the funds row stays 'ok' unless the estimate
          // gives a reason about money: the row follows that reason and not the balance. With 0
          // available, the 20 000 UZS asked for in the money case is the whole minimum.
          estimate: async () =>
            estimateJson({
              estimate: changes.estimate,
              top: {
                wallet: { walletId: 'w', currency: 'UZS', availableMinor: 0 },
                ...changes.top,
              },
            }),
        },
        changes.consent ?? true,
      );
      await screen.findByText('Lumora Amir Temur');
      // The limit field exists only in a limited mode, so the mode is changed before the text is
      // typed.
      if (changes.limit !== undefined) {
        fireEvent.press(screen.getByTestId('charge-mode-segment-1'));
        fireEvent.changeText(await screen.findByTestId('charge-limit-field'), changes.limit);
      }
      // One row departs from the startable look. For the plug case the status is the same
      // 'warning', so that case rests on its text and the closed button.
      const expected: Record<string, string> = { ...startable, [failing]: status };
      // Waits for the failing row first; the loop after it reads the rows without waiting.
      await waitFor(() =>
        expect(within(screen.getByTestId(`charge-check-${failing}`)).getByRole('image')).toHaveProp(
          'accessibilityLabel',
          status,
        ),
      );
      // The limit row is there only in a limited mode.
      for (const row of changes.limit === undefined ? ROWS.slice(1) : ROWS) {
        const icon = within(screen.getByTestId(`charge-check-${row}`)).getByRole('image');
        // The row's name stands on both sides so that a mismatch says which row it was.
        expect([row, icon.props.accessibilityLabel]).toEqual([row, expected[row]]);
        expect(within(icon).getByTestId(`lm-glyph-${GLYPHS[expected[row]!]}`)).toBeTruthy();
      }
      expect(within(screen.getByTestId(`charge-check-${failing}`)).getByText(text)).toBeTruthy();
      // Whichever row tells, the start stays closed.
      expect(screen.getByTestId('charge-start-button')).toBeDisabled();
    },
  );
});
