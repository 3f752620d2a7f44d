/*
 * Drives the search screen by typing into its field and checks hints, results, failures and the
 * stored recent searches. `open` seeds an in-memory preferences store, renders the screen among
 * stub map routes and returns helpers to type and to read the search requests. A pressed hit has
 * three effects, all checked: a new route, a new map camera and an entry in the recent searches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { testAppServices } from '@test-support/app-services';
import { renderScreens } from '@test-support/render-screen';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { ScriptedLocationService } from '@/features/stations/data/location-service';
import { SearchScreen } from '../search-screen';

const hits = (...items: object[]): ScriptedReply => ({ status: 200, body: { items } });
const alpha = { id: 'a', name: 'Alpha', address: 'Street 1', city: 'T', lat: 41, lng: 69 };

/**
 * `stored` is the raw JSON text as the preferences hold it; null leaves the key absent, the state
 * of a first use.
 */
function open(reply: () => ScriptedReply = () => hits(alpha), stored: string | null = null) {
  const transport = new ScriptedTransport(() => reply());
  const prefs = new InMemoryKeyValueStore(stored === null ? {} : { recentSearches: stored });
  const services = testAppServices(
    { preferencesStore: prefs },
    {
      httpTransport: transport.adapter,
      stations: { locationService: new ScriptedLocationService({ granted: 'denied' }) },
    },
  );
  const view = renderScreens(
    services,
    {
      search: SearchScreen,
      '(tabs)/map/index': () => null,
      'map/locations/[id]': () => null,
    },
    '/search',
  );
  // Gives back the requests rather than their number, so a test can read the query each one
  // carried.
  const searches = () =>
    transport.requests.filter((r) => new URL(r.uri).pathname.endsWith('/search'));
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('search-field-input'), text);
  return { services, view, prefs, searches, type };
}

describe('SearchScreen', () => {
  it('shows the hint for one letter, then results with the chevron, and opens a hit', async () => {
    const { services, view, searches, type, prefs } = open(() =>
      hits(alpha, { ...alpha, id: 'b', name: 'Beta', distanceKm: 1.5 }),
    );
    // Trimmed, this is a single letter, too short to search. The request list below proves it:
    // only `?q=al` was sent.
    type(' a ');
    expect(screen.getByText('Type a station name or address')).toBeTruthy();
    type('al');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    expect(await screen.findByText('Alpha')).toBeTruthy();
    expect(searches().map((r) => new URL(r.uri).search)).toEqual(['?q=al']);
    expect(screen.getByText('1.5\u202Fkm')).toBeTruthy();

    fireEvent.press(screen.getByText('Alpha'));
    await waitFor(() => expect(view.getPathname()).toBe('/map/locations/a'));
    // The camera changes in the shared map controller, so this holds even though the map route is
    // a stub.
    expect(services.stations.mapViewController.state.camera).toMatchObject({
      lat: 41,
      lng: 69,
      zoom: 15.5,
    });
    // The stored entry is smaller than the hit: `city` is left out, while the coordinates stay.
    expect(JSON.parse(prefs.getString('recentSearches')!)).toEqual([
      { id: 'a', name: 'Alpha', address: 'Street 1', lat: 41, lng: 69 },
    ]);
  });

  it('lists recent searches and clears them', async () => {
    open(undefined, '[{"id":"a","name":"Alpha","address":"","lat":41,"lng":69}]');
    expect(screen.getByText('Recent searches')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear'));
    expect(await screen.findByText('Type a station name or address')).toBeTruthy();
  });

  it('shows "No results" and a failure with "Retry"', async () => {
    let reply: ScriptedReply = hits();
    const { type, searches } = open(() => reply);
    type('zz');
    expect(await screen.findByText('No results')).toBeTruthy();
    reply = { status: 500, body: { code: 'INTERNAL', message: 'x' } };
    // A different text is needed to cause a new request; the result for `zz` is already there.
    type('zzz');
    expect(await screen.findByTestId('search-error')).toBeTruthy();
    reply = hits(alpha);
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(await screen.findByText('Alpha')).toBeTruthy();
    // A lower bound, covering `zz`, `zzz` and the retry, so extra attempts after the failure do
    // not break the test.
    expect(searches().length).toBeGreaterThanOrEqual(3);
  });
});
