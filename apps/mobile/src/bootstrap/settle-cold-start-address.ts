import { storedValues } from '@/core/storage/stored-values';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { coldStartLocation } from '@/router/cold-start-location';

/** The parts of a browser window a cold start reads and changes. */
export interface ColdStartWindow {
  readonly localStorage: Pick<Storage, 'length' | 'key' | 'getItem'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * Before the router first reads the address: a cold start that the redirect rules send elsewhere
 * ("/" to the language page on a first run) opens there at once, instead of drawing the requested
 * page and navigating away from it. The settings are read straight from the browser's storage,
 * where the preferences store keeps them.
 */
export function settleColdStartAddress({ localStorage, location, history }: ColdStartWindow): void {
  try {
    const entries: [string, string | null][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries.push([key, localStorage.getItem(key)]);
    }
    const prefs = new PreferencesStore(new InMemoryKeyValueStore(storedValues(entries))).read();
    const target = coldStartLocation(location.pathname + location.search, {
      hasLocale: prefs.locale !== null,
      onboardingSeen: prefs.onboardingSeen,
    });
    if (target !== null) history.replaceState(history.state, '', target);
  } catch {
    // Storage refused (a locked-down browser): the redirect gate moves once the app has started.
  }
}
