/*
 * Checks that `guardHistorySteps` keeps the router's backward steps within the current visit.
 * `fakeTab` models a browser tab as a list of entries with a position, where moving onto an entry
 * from before the visit counts as a page load. The tests install the guard first and then replace,
 * push and step as a router would, expecting the right URL and no loads.
 */
import { guardHistorySteps, type HistoryLike } from '../history-step-guard';

/** A browser tab's history: earlier loads' entries, then this visit's. */
function fakeTab(earlier: string[]) {
  const entries: { url: string; state: unknown }[] = earlier.map((url) => ({ url, state: null }));
  entries.push({ url: '/profile', state: null });
  let at = entries.length - 1;
  const listeners: (() => void)[] = [];
  let loads = 0;
  const move = (delta: number) => {
    // Clamped to the ends of the list, so a step beyond them goes as far as it can. A step that
    // changes nothing fires no listener.
    const next = Math.min(Math.max(at + delta, 0), entries.length - 1);
    if (next === at) return;
    at = next;
    // Leaving this visit's entries loads the page anew.
    if (at < earlier.length) loads += 1;
    else listeners.forEach((l) => l());
  };
  const history: HistoryLike = {
    // A getter, so that the state read is that of the entry the tab stands on now, not the one at
    // creation.
    get state() {
      return entries[at]!.state;
    },
    pushState(state, _unused, url) {
      // A push discards everything ahead of the current entry, as browsers do. The delete count is
      // larger than needed, and `splice` stops at the end.
      entries.splice(at + 1, entries.length, { url: String(url), state });
      at = entries.length - 1;
    },
    replaceState(state, _unused, url) {
      entries[at] = { url: String(url), state };
    },
    go: (delta = 0) => move(delta),
  };
  // Back presses call `move` directly, so the guard can learn of them only through the listeners
  // registered here.
  const win = { history, addEventListener: (_: 'popstate', l: () => void) => listeners.push(l) };
  return {
    win,
    /** The browser's own Back button: not through the wrapped history. */
    pressBack: () => move(-1),
    url: () => entries[at]!.url,
    loads: () => loads,
  };
}

describe('the router’s steps through the browser history', () => {
  it('never step back past the visit’s first entry, even after the browser’s own Back', () => {
    // With two earlier entries the visit starts at index 2. An unguarded second step back would
    // land on "/map" at index 1 and count one load.
    const tab = fakeTab(['/dev/locale', '/map']);
    guardHistorySteps(tab.win);
    const { history } = tab.win;
    history.replaceState({ id: 'a' }, '', '/profile');
    history.pushState({ id: 'b' }, '', '/wallet');
    tab.pressBack();
    expect(tab.url()).toBe('/profile');
    // The router still counts itself at "/wallet" and steps back once more.
    history.go(-1);
    expect([tab.url(), tab.loads()]).toEqual(['/profile', 0]);
  });

  it.each([
    [-1, '/wallet'],
    [-2, '/profile'],
    [-5, '/profile'],
  ])('a step of %p inside the visit lands on %s', (delta, url) => {
    const tab = fakeTab(['/map']);
    guardHistorySteps(tab.win);
    const { history } = tab.win;
    history.replaceState({ id: 'a' }, '', '/profile');
    history.pushState({ id: 'b' }, '', '/wallet');
    history.pushState({ id: 'c' }, '', '/wallet/topup');
    history.go(delta);
    expect([tab.url(), tab.loads()]).toEqual([url, 0]);
  });

  // After the Back and the new push the visit holds two entries, "/profile" and "/history". A step
  // of -3 must therefore stop at "/profile"; a count that still included "/wallet" would reach too
  // far.
  it('counts a push after a Back as replacing the entries ahead', () => {
    const tab = fakeTab(['/map']);
    guardHistorySteps(tab.win);
    const { history } = tab.win;
    history.replaceState({ id: 'a' }, '', '/profile');
    history.pushState({ id: 'b' }, '', '/wallet');
    tab.pressBack();
    history.pushState({ id: 'c' }, '', '/history');
    history.go(-3);
    expect([tab.url(), tab.loads()]).toEqual(['/profile', 0]);
  });
});
