/** The parts of the browser's history the guard wraps. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | URL | null): void;
  replaceState(state: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
}

export interface WindowLike {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const idOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

/**
 * Keeps the router's own steps through the browser's history inside this visit. The router counts
 * its place in the history itself and misses the steps the browser's Back makes, so after one it
 * may step back past the visit's first entry: out of the app, or into an earlier load of it that
 * starts again signed out. Here the visit's entries are counted as they are made and reached,
 * and a step back is cut at the first one; the driver's own Back is never touched.
 */
export function guardHistorySteps(win: WindowLike): void {
  const history = win.history;
  const entries: unknown[] = [idOf(history.state)];
  let at = 0;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (state, unused, url) => {
    push(state, unused, url);
    entries.splice(at + 1, entries.length, idOf(state));
    at = entries.length - 1;
  };
  history.replaceState = (state, unused, url) => {
    replace(state, unused, url);
    entries[at] = idOf(state);
  };
  history.go = (delta = 0) => {
    const step = delta < 0 ? Math.max(delta, -at) : delta;
    if (delta < 0 && step === 0) return;
    go(step);
  };
  // Runs before the router's own listener: it was added first.
  win.addEventListener('popstate', () => {
    const found = entries.indexOf(idOf(history.state));
    if (found >= 0) at = found;
  });
}
