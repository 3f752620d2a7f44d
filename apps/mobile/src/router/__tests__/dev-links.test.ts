/*
 * Covers developer links in two stages. `DevLinks.parse` turns a location into the settings it
 * names, or null when it is no such link; `routerRedirect` then applies those settings through the
 * given actions and returns where to go. Links that are not for developers go on to the ordinary
 * redirect rules. The actions and the logger are fakes that record, so both the writes and the log
 * lines can be compared.
 */
import { captureLogger } from '@test-support/capture-log';
import { LogLevel } from '@/core/logging/app-logger';
import type { RedirectInputs } from '../compute-redirect';
import { type DevLinkActions, DevLinks } from '../dev-links';
import { routerRedirect } from '../router-redirect';

const dev: RedirectInputs = {
  signedIn: false,
  hasLocale: true,
  onboardingSeen: true,
  devToolsAllowed: true,
};

/**
 * Records each write as text in call order, so one array comparison shows which setters ran, with
 * what value and in what sequence.
 */
function fakeActions() {
  const calls: string[] = [];
  const actions: DevLinkActions = {
    setThemeMode: (m) => void calls.push(`theme:${m}`),
    setLocale: (l) => void calls.push(`locale:${l}`),
    setOnboardingSeen: (s) => void calls.push(`onboardingSeen:${s}`),
  };
  return { actions, calls };
}

describe('DevLinks.parse', () => {
  it.each([
    ['/dev/theme?mode=dark', { themeMode: 'dark' }],
    ['lumora://dev/theme?mode=dark', { themeMode: 'dark' }],
    ['/dev/locale?code=ru-RU', { locale: 'ru' }],
    ['/dev/locale?code=de', {}],
    ['/dev/prefs?onboardingSeen=yes', {}],
    ['/dev/prefs?onboardingSeen=0', { onboardingSeen: false }],
    ['/dev/prefs?onboardingSeen=true', { onboardingSeen: true }],
    [
      'lumora://open?path=%2Fwallet&theme=light&locale=en&onboardingSeen=1',
      { path: '/wallet', themeMode: 'light', locale: 'en', onboardingSeen: true },
    ],
    ['/open?path=https%3A%2F%2Fx&theme=system', { themeMode: 'system' }],
    ['/open?path=%2F%5Cevil.example', {}],
  ])('%s', (uri, action) => {
    expect(DevLinks.parse(uri)).toEqual(action);
  });

  // The match is exact: an extra segment, a bare "/dev" or a web scheme makes it no developer
  // link. "/dev/gallery" is an ordinary page and must give null here, or it could never be opened.
  it.each([
    ['/dev/gallery'],
    ['/dev'],
    ['/dev/theme/extra?mode=dark'],
    ['/open/more?path=%2Fwallet'],
    ['https://open?path=%2Fwallet'],
    ['/wallet'],
    ['/'],
  ])('%s is no developer link', (uri) => {
    expect(DevLinks.parse(uri)).toBeNull();
  });
});

describe('routerRedirect', () => {
  it('applies a developer link and leads to the map when it names no path', () => {
    const { actions, calls } = fakeActions();
    const { logger, records } = captureLogger(LogLevel.debug);
    expect(routerRedirect('/dev/theme?mode=dark', dev, actions, logger.child('router'))).toBe(
      '/map',
    );
    expect(calls).toEqual(['theme:dark']);
    // Each field appears in the line, with null for those the link does not name.
    expect(records.map((r) => [r.name, r.message])).toEqual([
      ['lm.router', 'dev link: path=null theme=dark locale=null onboardingSeen=null'],
    ]);
  });

  it('stores every field of "open" in order and continues at its path', () => {
    const { actions, calls } = fakeActions();
    const { logger } = captureLogger();
    const target = routerRedirect(
      '/open?path=%2Fwallet&theme=light&locale=uz&onboardingSeen=0',
      dev,
      actions,
      logger,
    );
    expect(target).toBe('/wallet');
    expect(calls).toEqual(['theme:light', 'locale:uz', 'onboardingSeen:false']);
  });

  it('changes nothing for a flag it cannot read', () => {
    const { actions, calls } = fakeActions();
    const { logger } = captureLogger();
    // A link without a readable setting still counts as handled, so it leads to the map and is not
    // passed to the redirect rules.
    expect(routerRedirect('/dev/prefs?onboardingSeen=yes', dev, actions, logger)).toBe('/map');
    expect(calls).toEqual([]);
  });

  it('refuses developer links in prod with a warning and leads to the map', () => {
    const { actions, calls } = fakeActions();
    const { logger, records } = captureLogger();
    // Only the flag differs from `dev`, so the refusal cannot come from a missing language,
    // onboarding or session.
    const prod = { ...dev, devToolsAllowed: false };
    expect(
      routerRedirect('lumora://dev/theme?mode=dark', prod, actions, logger.child('router')),
    ).toBe('/map');
    expect(
      routerRedirect('/dev/prefs?onboardingSeen=1', prod, actions, logger.child('router')),
    ).toBe('/map');
    expect(calls).toEqual([]);
    // The warning names the link but not its query, so the values it carried stay out of the log.
    expect(records.map((r) => [r.name, r.level, r.message])).toEqual([
      ['lm.router', 900, 'dev link rejected in prod: dev/theme'],
      ['lm.router', 900, 'dev link rejected in prod: /dev/prefs'],
    ]);
  });

  it('logs a failed preference write instead of letting it escape', async () => {
    const { logger, records } = captureLogger();
    // One setter rejects later and the other throws at once. Both have to end as a log line, and
    // neither may stop the navigation or the remaining writes.
    const actions: DevLinkActions = {
      setThemeMode: () => Promise.reject(new Error('disk full')),
      setLocale: () => {
        throw new Error('boom');
      },
      setOnboardingSeen: () => undefined,
    };
    expect(routerRedirect('/open?theme=dark&locale=ru', dev, actions, logger)).toBe('/map');
    // The target is returned before the rejected promise has been handled. Two microtask turns
    // give its handler time to log.
    await Promise.resolve();
    await Promise.resolve();
    expect(records.map((r) => r.message)).toEqual([
      'dev link write failed',
      'dev link write failed',
    ]);
  });

  it('hands every other location to the redirect rules', () => {
    const { actions } = fakeActions();
    const { logger } = captureLogger();
    expect(routerRedirect('/wallet', dev, actions, logger)).toBe('/auth/phone?from=%2Fwallet');
    // Null means the page stays, since this state allows developer tools.
    expect(routerRedirect('/dev/gallery', dev, actions, logger)).toBeNull();
  });
});
