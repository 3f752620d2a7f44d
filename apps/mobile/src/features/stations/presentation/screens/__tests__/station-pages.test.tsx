/*
 * Exercises the station page, tariff card, connector page, navigate sheet and favourites screen
 * against mocked repositories instead of HTTP. `setup` merges a test's repository methods into the
 * services, builds the auth session, signs in on request and returns the mocks; the test then
 * renders one screen with them. Navigation goes to a shared router mock, whose recorded calls are
 * cleared before each test. Pending promises hold loading states open, and single rejections show
 * how an early change on screen is taken back.
 */
import { FavoriteResponse, LocationDetailResponse } from '@lumora/api-client';
import { LmColors, argbToCss } from '@lumora/design-system';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotFoundFailure, ServerFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import {
  ConnectorFound,
  StationFound,
  type ExternalLinks,
  type FavoritesRepository,
  type StationRepository,
} from '@/features/stations';
import { type AppServicesOverrides, testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { FakeRealtime } from '@test-support/fake-realtime';
import {
  connectorDetail,
  connectorJson,
  locationDetail,
  locationDetailJson,
  stationJson,
  stationDetail,
  tariff,
} from '@test-support/station-fixtures';
import { fakeRouter, renderScreen } from '@test-support/vehicle-screens';
import { ConnectorExtra, StationDetailExtra } from '@/router/route-extras';

import { ConnectorScreen } from '../connector-screen';
import { AsyncValues } from '@/core/auth-session/async-value';
import { ActiveSession, SessionLink } from '@/features/charging';
import { sessionDto } from '@test-support/charging-fixtures';
import { FavoritesScreen } from '../favorites-screen';
import { NavigateSheet } from '../navigate-sheet';
import { StationDetailScreen } from '../station-detail-screen';
import { TariffCard } from '../../widgets/tariff-card';
import { PlatformExternalLinks } from '@/features/stations/data/external-links';

/**
 * Its methods are Jest mocks, so tests compare calls; the `mock` prefix lets the lifted
 * `jest.mock` factory refer to it.
 */
const mockRouter = fakeRouter();
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

// Clears recorded calls but keeps the implementations, so `not.toHaveBeenCalled` speaks for the
// current test alone.
beforeEach(() => jest.clearAllMocks());

/**
 * The localized text for any server failure. Tests reject with other messages, such as "Try
 * later", and expect this one, so the server's own wording must not reach the screen.
 */
const SERVER_TEXT = AppFailureL10n.message(new ServerFailure('x'), lookupAppLocalizations('en'));

/**
 * Parsed by the real client model, so the entry has the type the screen gets in use. Its numbers
 * give the card texts: 0 of 4 connectors free and 2 stations.
 */
function favorite(id: string, name: string) {
  return FavoriteResponse.fromJson({
    locationId: id,
    createdAt: '2025-03-01T10:00:00.000Z',
    location: {
      id,
      name,
      address: 'Street 1',
      lat: 41.3,
      lng: 69.2,
      is24h: true,
      stationsCount: 2,
      connectorsTotal: 4,
      connectorsFree: 0,
      maxPowerKw: 60,
      status: 'online',
    },
  });
}

/**
 * `satisfies` checks the object against the interface yet keeps the mock types, so tests can still
 * call `mockResolvedValueOnce` or read `mock.calls`.
 */
function fakeLinks() {
  return {
    open: jest.fn(async () => true),
    navigate: jest.fn(async (): Promise<boolean> => true),
    navigationUri: jest.fn(() => ''),
    dial: jest.fn(async () => true),
    copy: jest.fn(async () => {}),
    share: jest.fn(async () => {}),
    readClipboard: jest.fn(async () => null),
  } satisfies ExternalLinks;
}

/**
 * Only `getLocation` has a default. A test that renders a page needing `getStation` or `resolve`
 * must pass it in `repo`, where it can also override the default.
 */
async function setup(
  repo: Partial<Record<keyof StationRepository, jest.Mock>>,
  options: { signedIn?: boolean; favorites?: FavoriteResponse[]; links?: ExternalLinks } = {},
) {
  const favorites = {
    list: jest.fn(async () => options.favorites ?? []),
    add: jest.fn(async () => true),
    remove: jest.fn(async () => false),
  };
  // Returned even when `options.links` takes its place in the services; in that case these mocks
  // record nothing.
  const links = fakeLinks();
  const stationRepository = {
    getLocation: jest.fn(async () => locationDetail()),
    ...repo,
  } as unknown as StationRepository;
  const services = testAppServices({}, {
    authRepository: new FakeAuthRepository(),
    realtimeClient: new FakeRealtime() as never,
    stations: {
      stationRepository,
      externalLinks: options.links ?? links,
      favoritesRepository: favorites as unknown as FavoritesRepository,
    },
  } as AppServicesOverrides);
  // The session has to be built before the sign-in, and both finish before a test renders, so
  // guest or driver is settled from the first frame.
  await services.authSessionController.build();
  if (options.signedIn) await services.authSessionController.verifyOtp('+998901234567', '123456');
  return { services, favorites, links, stationRepository };
}

describe('the station page', () => {
  it('shows the title from the extra while loading and a printed code when not found', async () => {
    // The rejection is created inside the function, when the page asks; one made beforehand could
    // be reported as unhandled.
    const t = await setup({ getStation: jest.fn(() => Promise.reject(new NotFoundFailure())) });
    renderScreen(
      t.services,
      <StationDetailScreen code="lm-ab1c2" extra={{ locationName: 'From list' } as never} />,
    );
    // Read before anything is awaited, so the name can only come from the extra.
    expect(screen.getByText('From list')).toBeTruthy();
    // The placeholder shimmers while the station loads.
    expect(screen.getByTestId('station-skeleton-shimmer')).toContainElement(
      screen.getByTestId('station-skeleton'),
    );
    expect(await screen.findByText('No station found with this code')).toBeTruthy();
    // The code was passed in lower case; the not-found state prints it in capitals.
    expect(screen.getByText('LM-AB1C2')).toBeTruthy();
    expect(
      within(screen.getByTestId('station-not-found')).getByTestId('lm-glyph-search-off', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('orders the configured tabs and counts busy connectors in the unavailable colour', async () => {
    // All four are charging, hence "0/4 free". Their empty labels make the list fall back to the
    // index, which the search for "2" relies on.
    const busy = [1, 2, 3, 4].map((i) =>
      connectorJson(`con-${i}`, { index: i, label: '', status: 'charging' }),
    );
    const t = await setup({
      getStation: jest.fn(async () => stationDetail({ connectors: busy })),
    });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    expect(await screen.findByText('0/4 free')).toBeTruthy();
    expect(screen.getAllByText('Chilonzor Hub')).toHaveLength(2);
    // The fallback tabs while no configuration is loaded.
    expect(screen.getByTestId('station-tab-connectors').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByText('60 kW now')).toBeNull();
    fireEvent.press(screen.getByTestId('station-tab-more'));
    expect(await screen.findByText('Station code')).toBeTruthy();
    // Copies the code with its `LM-` prefix, the form shown on the page and not the one used in
    // routes.
    fireEvent.press(screen.getByTestId('code-row-LM-AB12C'));
    await waitFor(() => expect(t.links.copy).toHaveBeenCalledWith('LM-AB12C'));
    expect(await screen.findByText('Copied')).toBeTruthy();
  });

  it('draws the empty connector list and the info sections with their own icons', async () => {
    const t = await setup({
      getStation: jest.fn(async () => stationDetail({ connectors: [] })),
      getLocation: jest.fn(async () =>
        LocationDetailResponse.fromJson({
          ...locationDetailJson(),
          description: 'Behind the mall',
        }),
      ),
    });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    // Takes the first glyph inside an element and returns its name without the prefix. Hidden
    // elements are included because the icons are hidden from accessibility queries.
    const glyphOf = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByTestId(/^lm-glyph-/, { includeHiddenElements: true })
        .map((g) => String(g.props.testID).replace('lm-glyph-', ''))[0];
    // Once this text shows the station has loaded, so the icon below can be read without waiting.
    await screen.findByText('This station has no connectors');
    expect(glyphOf('station-no-connectors')).toBe('power-off');
    fireEvent.press(screen.getByTestId('station-tab-info'));
    // The description comes from the location request, separate from the station's, so it needs
    // its own wait.
    await screen.findByText('Behind the mall');
    expect(['station-amenities', 'station-access', 'station-description'].map(glyphOf)).toEqual([
      'cup',
      'lock-open',
      'notes',
    ]);
  });

  it('draws the header, directions, operator and the active day tile in their named styles', async () => {
    const t = await setup({
      getStation: jest.fn(async () =>
        stationDetail({
          tariffSummary: {
            ...tariff().toJson(),
            window: 'day',
            dayNight: { day: 250000, night: 150000, nightWindow: '22:00-06:00' },
          },
        }),
      ),
    });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    await screen.findByTestId('tariff-day');
    const c = LmColors.light;
    const glyphOf = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByTestId(/^lm-glyph-/, { includeHiddenElements: true })
        .map((g) => String(g.props.testID).replace('lm-glyph-', ''))[0];
    const styleOf = (el: ReturnType<typeof screen.getByTestId>) =>
      StyleSheet.flatten(el.props.style);
    const name = within(screen.getByTestId('station-header')).getByRole('header');
    const day = styleOf(screen.getByTestId('tariff-day'));
    // Label and value pairs are gathered and compared as one object, so a failure lists every
    // differing style together.
    const rows: [string, unknown][] = [
      ['name size', styleOf(name).fontSize],
      ['name line', styleOf(name).lineHeight],
      ['directions icon', glyphOf('station-directions')],
      ['day tile border', day.borderColor],
      ['day tile ground', day.backgroundColor],
      ['day "Now" ground', styleOf(screen.getByTestId('tariff-day-now')).backgroundColor],
    ];
    // The operator is on the info tab, so its icon can only be read after the switch.
    fireEvent.press(screen.getByTestId('station-tab-info'));
    await screen.findByTestId('station-operator');
    rows.push(['operator icon', glyphOf('station-operator')]);
    // Colours are worked out from the light palette, so a changed palette value does not break the
    // test, but use of another colour role does.
    expect(Object.fromEntries(rows)).toEqual({
      'name size': 28,
      'name line': 36,
      'directions icon': 'navigation',
      'day tile border': argbToCss(c.primaryText),
      'day tile ground': argbToCss(c.tint(c.primaryText)),
      'day "Now" ground': argbToCss(c.primaryText),
      'operator icon': 'building',
    });
  });

  it('offers the start shortcut only on a live station; tiles open the connector page', async () => {
    // The connector can give 120 kW but has 60 available, so the tile reads "60 kW now". The
    // station is offline, so the shortcut must be absent while the tile still opens.
    const t = await setup({
      getStation: jest.fn(async () =>
        stationDetail({
          connectionState: 'offline',
          connectors: [
            connectorJson('con-a', { status: 'charging', maxPowerKw: 120, availablePowerKw: 60 }),
          ],
        }),
      ),
    });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    expect(await screen.findByText('60 kW now')).toBeTruthy();
    expect(screen.queryByTestId('charge-shortcut-KAM2Q')).toBeNull();
    fireEvent.press(screen.getByText('A'));
    // The loaded connector travels along as an extra; only its class is checked, as its content is
    // the fixture's.
    expect(mockRouter.push).toHaveBeenCalledWith('/c/KAM2Q', expect.any(ConnectorExtra));
  });

  it('flips the heart at once and restores only it when the server refuses', async () => {
    const t = await setup({ getStation: jest.fn(async () => stationDetail()) }, { signedIn: true });
    // Rejects the first call only; the default mock would accept.
    t.favorites.add.mockRejectedValueOnce(new ServerFailure('Favourites are down'));
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    const heart = await screen.findByTestId('station-favorite');
    // The saved list decides how the heart starts, so the press waits until it has been asked for.
    await waitFor(() => expect(t.favorites.list).toHaveBeenCalled());
    fireEvent.press(heart);
    // Checked straight after the press with no waiting, so the heart must change before the server
    // answers. Once the refusal shows, the label is the old one again.
    expect(screen.getByLabelText('Remove from favorites')).toBeTruthy();
    expect(await screen.findByText(SERVER_TEXT)).toBeTruthy();
    expect(screen.getByLabelText('Add to favorites')).toBeTruthy();
  });

  it('asks a guest to sign in and comes back to the station page', async () => {
    const t = await setup({ getStation: jest.fn(async () => stationDetail()) });
    // Lower case on purpose: the return path must keep the code just as the page was opened with
    // it.
    renderScreen(t.services, <StationDetailScreen code="ab12c" extra={null} />);
    fireEvent.press(await screen.findByTestId('station-favorite'));
    expect(await screen.findByText('Sign in to save favorites')).toBeTruthy();
    expect(t.favorites.add).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lm-dialog-confirm'));
    // The path is percent-encoded so its slashes stay inside the `from` value: `/stations/ab12c`
    // becomes `%2Fstations%2Fab12c`.
    await waitFor(() =>
      expect(mockRouter.goTo).toHaveBeenCalledWith('/auth/phone?from=%2Fstations%2Fab12c'),
    );
  });

  it('shares the name and the encoded web link', async () => {
    const t = await setup({ getStation: jest.fn(async () => stationDetail()) });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    fireEvent.press(await screen.findByTestId('station-share'));
    await waitFor(() => expect(t.links.share).toHaveBeenCalled());
    const [text, subject] = t.links.share.mock.calls[0] as unknown as [string, string];
    // The host is left open, as it depends on configuration; the name, the wording and the closing
    // `/c/LM-AB12C` are fixed by the anchors.
    expect(text).toMatch(/^Chilonzor Hub — Lumora charging station: https?:\/\/.+\/c\/LM-AB12C$/);
    expect(subject).toBe('Chilonzor Hub');
  });
});

describe('the tariff card', () => {
  it('shows day and night windows with the day marked, no free components and no banner', async () => {
    const t = await setup({
      getStation: jest.fn(async () =>
        stationDetail({
          tariffSummary: {
            ...tariff().toJson(),
            window: 'all',
            minStartAmountMinor: 0,
            dayNight: { day: 250000, night: 150000, nightWindow: '22:00-06:00' },
            components: [
              { kind: 'per_kwh', priceMinor: 250000, graceMinutes: 0 },
              { kind: 'session_fee', priceMinor: 0, graceMinutes: 0 },
              { kind: 'idle_per_minute', priceMinor: 50000, graceMinutes: 10 },
            ],
          },
        }),
      ),
    });
    renderScreen(t.services, <StationDetailScreen code="AB12C" extra={null} />);
    expect(await screen.findByText('06:00–22:00')).toBeTruthy();
    expect(screen.getByText('22:00–06:00')).toBeTruthy();
    expect(within(screen.getByTestId('tariff-day')).getByText('Now')).toBeTruthy();
    expect(screen.queryByTestId('tariff-night-now')).toBeNull();
    // Of three components one row remains: the energy price gets no row here and the zero session
    // fee is dropped. The idle fee stays and names its 10 free minutes.
    expect(screen.getAllByTestId('tariff-component')).toHaveLength(1);
    expect(screen.getByText('Idle fee · 10 min free')).toBeTruthy();
    // A minimum of zero means there is nothing to tell, so the banner is left out.
    expect(screen.queryByTestId('tariff-min-start')).toBeNull();
  });

  it('draws each fee, the missing tariff and the minimum to start with their own icons', async () => {
    // The card takes its tariff as a prop, so no repository method is needed.
    const t = await setup({});
    const glyphsIn = (el: ReturnType<typeof screen.getByTestId>) =>
      within(el)
        .getAllByTestId(/^lm-glyph-/, { includeHiddenElements: true })
        .map((g) => String(g.props.testID).replace('lm-glyph-', ''));
    const fees = tariff({
      components: [
        { kind: 'parking_per_minute', priceMinor: 10000, graceMinutes: 0 },
        { kind: 'reservation_fee', priceMinor: 500000, graceMinutes: 0 },
      ],
    });
    const view = renderScreen(t.services, <TariffCard tariff={fees} />);
    expect(screen.getAllByTestId('tariff-component').map((row) => glyphsIn(row)[0])).toEqual([
      'parking',
      'calendar-check',
    ]);
    expect(glyphsIn(screen.getByTestId('tariff-min-start'))).toContain('wallet');
    // Takes the first card down before the second render, so the two are not mounted together.
    view.unmount();
    renderScreen(t.services, <TariffCard tariff={null} />);
    expect(screen.getByText('Pricing is not available yet')).toBeTruthy();
    // An exact match: the payments icon is the only one, so neither fee rows nor the minimum to
    // start are drawn without a tariff.
    expect(glyphsIn(screen.getByTestId('tariff-card'))).toEqual(['payments']);
  });
});

describe('the connector page', () => {
  it('titles a lower-case code while loading and blocks a connector that cannot start', async () => {
    // Filled in when the page calls the repository, which keeps the request pending until the test
    // answers it. The `!` tells TypeScript it is set before use.
    let resolve!: (v: unknown) => void;
    const t = await setup({
      resolve: jest.fn(() => new Promise((r) => (resolve = r))),
    });
    renderScreen(t.services, <ConnectorScreen code="lm-ab1c2" />);
    expect(screen.getByText('Connector LM-AB1C2')).toBeTruthy();
    await act(async () => resolve(new ConnectorFound(connectorDetail({ startable: false }))));
    // The fixture's code differs from the one typed, so this shows the title switching to the
    // loaded connector.
    expect(await screen.findByText('Connector LM-KAM2Q')).toBeTruthy();
    expect(screen.getByText('Charging is not possible on this connector right now')).toBeTruthy();
    // The button is still on the page when starting is not possible, so pressing it must lead
    // nowhere.
    fireEvent.press(screen.getByTestId('connector-start'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it.each([
    // the driver's session, the connector's status
    ['charging', 'charging'],
    ['completed', 'finishing'],
  ])(
    "warns on a connector the driver's own %s session holds, as on any that cannot start",
    async (session, connector) => {
      const t = await setup({
        resolve: jest.fn(
          async () =>
            new ConnectorFound(
              connectorDetail({ code: 'K7M2Q', status: connector, startable: false }),
            ),
        ),
      });
      // A finished session stays held until the driver leaves its summary.
      const own = ActiveSession.fromDto(
        sessionDto({ id: 'ses 1', status: session }),
        SessionLink.live,
      );
      // Written straight into the store before rendering, so the page finds the driver's session
      // from the start. Its presence must not open another way past the blocked start.
      t.services.charging.activeSessionController.store.setState(AsyncValues.data(own), true);
      renderScreen(t.services, <ConnectorScreen code="K7M2Q" />);
      expect(
        await screen.findByText('Charging is not possible on this connector right now'),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('connector-start'));
      // Neither a running nor a finished session turns the button into a link to that session.
      expect(mockRouter.push).not.toHaveBeenCalled();
    },
  );

  it('starts a startable connector', async () => {
    const t = await setup({
      resolve: jest.fn(async () => new ConnectorFound(connectorDetail())),
    });
    renderScreen(t.services, <ConnectorScreen code="KAM2Q" />);
    fireEvent.press(await screen.findByTestId('connector-start'));
    expect(mockRouter.push).toHaveBeenCalledWith('/charge/start?connector=KAM2Q');
  });

  it('lets a station code pick a connector, replacing the page', async () => {
    // The same `resolve` call answers for both kinds of code; a `StationFound` result turns the
    // page into a picker.
    const t = await setup({
      resolve: jest.fn(async () => new StationFound(stationDetail())),
    });
    renderScreen(t.services, <ConnectorScreen code="AB12C" />);
    expect(await screen.findByText('This is a station code')).toBeTruthy();
    expect(screen.getAllByText('LM-AB12C').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('B'));
    // The picker goes: neither it nor the pages below stay to go back to.
    expect(mockRouter.goTo).toHaveBeenCalledWith('/c/KBM2Q', expect.any(ConnectorExtra));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('quotes an unknown code and replaces the page with a typed one', async () => {
    const t = await setup({
      resolve: jest.fn(() => Promise.reject(new NotFoundFailure())),
    });
    // Spaces are trimmed and letters raised, so the message quotes `AB12CD`.
    renderScreen(t.services, <ConnectorScreen code=" ab12cd " />);
    expect(await screen.findByText('Code not found')).toBeTruthy();
    expect(
      screen.getByText('No connector or station matches AB12CD. Check the code and try again.'),
    ).toBeTruthy();
    const field = screen.getByTestId('connector-code-field-input');
    fireEvent.changeText(field, 'zz9zz');
    fireEvent(field, 'submitEditing');
    // The typed code is raised to capitals as well. No extra goes along, since nothing has been
    // loaded for it.
    expect(mockRouter.goTo).toHaveBeenCalledWith('/c/ZZ9ZZ');
  });
});

describe('the navigate sheet', () => {
  it('waits for the station, then says when no maps app opened', async () => {
    let resolve!: (v: unknown) => void;
    const t = await setup({ getStation: jest.fn(() => new Promise((r) => (resolve = r))) });
    // False means that no maps app could be opened, for this one call.
    t.links.navigate.mockResolvedValueOnce(false);
    renderScreen(t.services, <NavigateSheet code="AB12C" />);
    expect(screen.getByTestId('navigate-loading')).toBeTruthy();
    // The map choices need the station's name and coordinates, so they stay away until it has
    // loaded.
    expect(screen.queryByTestId('navigate-googleMaps')).toBeNull();
    await act(async () => resolve(stationDetail()));
    fireEvent.press(await screen.findByText('Google Maps'));
    expect(await screen.findByText('No maps app found')).toBeTruthy();
    expect(t.links.navigate).toHaveBeenCalledWith('googleMaps', 'Chilonzor Hub', 41.2856, 69.2044);
    // The sheet closes even though no app opened, with the station page as the fallback when there
    // is nothing to go back to.
    expect(mockRouter.popOr).toHaveBeenCalledWith('/stations/AB12C');
  });

  it.each([
    // platform, whether it tells an unopened app, the addresses tried, "No maps app found"
    ['Android', true, ['yandexmaps://maps.yandex.ru/?rtext=~41.2856,69.2044&rtt=auto'], true],
    ['the web', false, ['https://maps.yandex.ru/?rtext=~41.2856,69.2044&rtt=auto'], false],
  ])(
    'on %s, Yandex Maps without its app tries one address and tells what came of it',
    async (_, reportsUnopenedApps, tried, noMapsApp) => {
      // Only web pages open: no app is there for the app's own address.
      const openUrl = jest.fn(async (uri: string) => {
        // Throwing stands for an address that no app handles; returning normally counts as opened.
        if (!uri.startsWith('https:')) throw new Error('no app for that address');
      });
      // The real link service with its platform calls swapped for stubs, so the choice of address
      // and the handling of a failure are what is tested.
      const links = new PlatformExternalLinks({
        reportsUnopenedApps,
        openUrl,
        share: async () => {},
        clipboardText: async () => '',
        setClipboardText: async () => {},
      });
      const t = await setup({ getStation: jest.fn(async () => stationDetail()) }, { links });
      renderScreen(t.services, <NavigateSheet code="AB12C" />);
      fireEvent.press(await screen.findByText('Yandex Maps'));
      // Waiting for the sheet to close means the attempt is over, so a missing message afterwards
      // is a real result and not an early look.
      await waitFor(() => expect(mockRouter.popOr).toHaveBeenCalledWith('/stations/AB12C'));
      // Comparing the whole list shows that the failed app address on Android is not followed by a
      // try at the web page.
      expect(openUrl.mock.calls.map(([uri]) => uri)).toEqual(tried);
      expect(screen.queryByText('No maps app found') !== null).toBe(noMapsApp);
    },
  );
});

describe('the favourites screen', () => {
  it('lists favourites, removes at once and brings a refused one back', async () => {
    const t = await setup(
      {},
      {
        signedIn: true,
        favorites: [favorite('loc-1', 'Chilonzor Hub'), favorite('loc-2', 'Yunusobod')],
      },
    );
    t.favorites.remove.mockRejectedValueOnce(new ServerFailure('Try later'));
    renderScreen(t.services, <FavoritesScreen />);
    expect(await screen.findByText('Yunusobod')).toBeTruthy();
    // Both cards come from the same helper and differ only in id and name, hence two matches for
    // each text.
    expect(screen.getAllByText('0/4 free')).toHaveLength(2);
    expect(screen.getAllByText('2 stations')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('favorite-remove-loc-1'));
    // Checked without waiting, so the card must go before the server replies; the refusal then
    // brings it back.
    expect(screen.queryByText('Chilonzor Hub')).toBeNull();
    expect(await screen.findByText(SERVER_TEXT)).toBeTruthy();
    expect(screen.getByText('Chilonzor Hub')).toBeTruthy();
  });

  it('opens the first station of a card, or says the location has none', async () => {
    const t = await setup({}, { signedIn: true, favorites: [favorite('loc-1', 'Chilonzor Hub')] });
    renderScreen(t.services, <FavoritesScreen />);
    // A favourite carries no station codes, so the press has to load the location to learn which
    // station to open.
    fireEvent.press(await screen.findByText('Chilonzor Hub'));
    expect(await screen.findByText('This location has no stations yet')).toBeTruthy();
    // Applies to the next call only. The second press asks again and finds one station, so the
    // earlier empty answer must not be reused. The cast is needed as `setup` returns the
    // repository under its plain type.
    (t.stationRepository.getLocation as jest.Mock).mockResolvedValueOnce(
      LocationDetailResponse.fromJson({ ...locationDetailJson(), stations: [stationJson()] }),
    );
    fireEvent.press(screen.getByText('Chilonzor Hub'));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith(
        '/stations/AB12C',
        expect.any(StationDetailExtra),
      ),
    );
  });

  it('shows the empty state with a way to the stations', async () => {
    // The driver is signed in and `favorites` defaults to an empty list, so this is the empty
    // state and not the guest's.
    const t = await setup({}, { signedIn: true });
    renderScreen(t.services, <FavoritesScreen />);
    expect(await screen.findByText('No favorites yet')).toBeTruthy();
  });
});
