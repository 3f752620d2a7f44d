/*
 * Follows user preferences from stored text to rendered components. The store turns raw values
 * into an AppPreferences, replacing what it cannot use with a default, and the controller
 * publishes a change to its subscribers before the write finishes. Hooks then read single fields
 * from the controller's state. The effective locale combines the saved choice with the device's
 * languages.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { testAppServices } from '@test-support/app-services';
import { CoreServicesProvider } from '@/core/providers/core-services-context';
import {
  localeProvider,
  useChosenLocale,
  useLocale,
  useOnboardingSeen,
  useThemeMode,
} from '@/core/providers/preferences-providers';
import { AppPreferences, MapCamera } from '../app-preferences';
import { InMemoryKeyValueStore, type KeyValueStore } from '../key-value-store';
import { PreferencesController } from '../preferences-controller';
import { PreferencesStore } from '../preferences-store';

/**
 * Seeds the raw stored values directly, so malformed ones can be tested that the controller's
 * setters would not produce.
 */
const read = (values: Record<string, string | boolean>) =>
  new PreferencesStore(new InMemoryKeyValueStore(values)).read();

describe('PreferencesStore.read', () => {
  it('gives the defaults for an empty store', () => {
    expect(read({})).toEqual(AppPreferences.defaults);
  });

  it.each([
    ['ru_RU', 'ru'],
    ['ru-RU', 'ru'],
    ['RU', 'ru'],
    ['en', 'en'],
    ['uz-Latn-UZ', 'uz'],
    ['de', null],
    ['', null],
  ])('reads stored locale %j as %j', (stored, expected) => {
    // Only the language part counts, in either letter case and with "_" or "-" as separator:
    // "uz-Latn-UZ" gives "uz". An unsupported language reads as null, meaning no choice, and not
    // as "uz".
    expect(read({ locale: stored }).locale).toBe(expected);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['night', 'system'],
  ])('reads stored theme mode %j as %j', (stored, expected) => {
    // Unlike locales, theme names must match in case too, so "Dark" falls back to "system".
    expect(read({ themeMode: stored }).themeMode).toBe(expected);
  });

  it('reads the onboarding flag only as a boolean', () => {
    expect(read({ onboardingSeen: true }).onboardingSeen).toBe(true);
    expect(read({ onboardingSeen: 'true' }).onboardingSeen).toBe(false);
  });

  it.each([
    ['{"lat":41.31,"lng":69.28,"zoom":12}', new MapCamera(41.31, 69.28, 12)],
    ['{"lat":41,"lng":69,"zoom":12.5,"bearing":3}', new MapCamera(41, 69, 12.5)],
    ['{"lat":41.31,"lng":69.28}', null],
    ['{"lat":41.31,"lng":69.28,"zoom":"12"}', null],
    ['{"lat":41.31,"lng":69.28,"zoom":null}', null],
    ['[41.31,69.28,12]', null],
    ['null', null],
    ['not json', null],
  ])('reads stored camera %s', (stored, expected) => {
    // All three fields must be numbers, otherwise the whole camera is null; a zoom of "12" is not
    // converted. Extra fields such as "bearing" are ignored.
    expect(read({ lastMapCamera: stored }).lastMapCamera).toEqual(expected);
  });
});

describe('PreferencesController', () => {
  function controllerOver(store: KeyValueStore = new InMemoryKeyValueStore()) {
    // Hands back the store as well, so a test can inspect the raw values behind the controller.
    return { store, controller: new PreferencesController(new PreferencesStore(store)) };
  }

  it('publishes at once, then stores each key in its format', async () => {
    const { store, controller } = controllerOver();
    // The promises are collected and not awaited, so the next expectation sees the published state
    // before the writes have been waited for.
    const writes = [
      controller.setLocale('ru-RU'),
      controller.setThemeMode('dark'),
      controller.setOnboardingSeen(true),
      controller.setLastMapCamera(new MapCamera(41.3, 69.2, 13)),
    ];
    expect(controller.value).toEqual(
      new AppPreferences('ru', 'dark', true, new MapCamera(41.3, 69.2, 13)),
    );
    await Promise.all(writes);
    expect(store.getString('locale')).toBe('ru');
    expect(store.getString('themeMode')).toBe('dark');
    expect(store.getBool('onboardingSeen')).toBe(true);
    // Compared after parsing, so the order of fields in the stored text does not matter.
    expect(JSON.parse(store.getString('lastMapCamera')!)).toEqual({
      lat: 41.3,
      lng: 69.2,
      zoom: 13,
    });
    // A fresh reader over the same store must arrive at the published value, which ties the write
    // formats to the read rules.
    expect(new PreferencesStore(store).read()).toEqual(controller.value);
  });

  it('stores "uz" for a language the app does not speak', async () => {
    const { store, controller } = controllerOver(new InMemoryKeyValueStore({ locale: 'en' }));
    await controller.setLocale('de-DE');
    // Setting differs from reading here: an unsupported language becomes "uz" and replaces the
    // saved "en", whereas reading a stored "de" gives null.
    expect(controller.value.locale).toBe('uz');
    expect(store.getString('locale')).toBe('uz');
  });

  it('publishes a language once its texts are loaded; of quick choices the last one wins', async () => {
    // Keeps each load's resolve and reject by locale, so the test decides when and how a load
    // ends.
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const loadedNow = new Set(['en']);
    const store = new InMemoryKeyValueStore();
    // The second argument loads a locale's texts: null means they are ready and the locale can be
    // published synchronously, a promise makes the controller wait.
    const controller = new PreferencesController(new PreferencesStore(store), (locale) =>
      loadedNow.has(locale)
        ? null
        : new Promise<void>((resolve, reject) => pending.set(locale, { resolve, reject })),
    );
    const seen: (string | null)[] = [];
    controller.state.subscribe((prefs) => seen.push(prefs.locale));

    const ru = controller.setLocale('ru');
    expect(controller.value.locale).toBeNull();
    const en = controller.setLocale('en');
    expect(controller.value.locale).toBe('en');
    // The "ru" texts arrive after "en" was chosen. The overtaken call still resolves, but it
    // neither publishes nor stores "ru", so subscribers see a single "en".
    pending.get('ru')!.resolve();
    await Promise.all([ru, en]);
    expect([controller.value.locale, store.getString('locale'), seen]).toEqual([
      'en',
      'en',
      ['en'],
    ]);

    const uz = controller.setLocale('uz');
    pending.get('uz')!.reject(new Error('chunk failed'));
    await expect(uz).rejects.toThrow('chunk failed');
    // A failed load rejects the call and leaves both the published and the stored locale as they
    // were.
    expect([controller.value.locale, store.getString('locale')]).toEqual(['en', 'en']);
  });

  it('keeps the new value published when the write fails', async () => {
    const failing = new InMemoryKeyValueStore();
    // Overrides the method on this instance only; the theme mode is saved as a string, so its
    // write goes through here.
    failing.setString = () => Promise.reject(new Error('disk full'));
    const { controller } = controllerOver(failing);
    await expect(controller.setThemeMode('light')).rejects.toThrow('disk full');
    expect(controller.value.themeMode).toBe('light');
  });
});

describe('preference providers', () => {
  it('redraw only the watchers of the field that changed', () => {
    const services = testAppServices();
    const renders = { theme: 0, locale: 0, onboarding: 0 };
    function Theme() {
      renders.theme++;
      return <Text>{useThemeMode()}</Text>;
    }
    function Locale() {
      renders.locale++;
      // The chosen locale can be null, which React would render as nothing; String makes it
      // visible text.
      return <Text>{String(useChosenLocale())}</Text>;
    }
    function Onboarding() {
      renders.onboarding++;
      return <Text>{String(useOnboardingSeen())}</Text>;
    }
    const screen = render(
      <CoreServicesProvider services={services}>
        <Theme />
        <Locale />
        <Onboarding />
      </CoreServicesProvider>,
    );
    // The void drops the promise, so act gets a synchronous callback and the redraw is done before
    // the expectations.
    act(() => void services.preferencesController.setThemeMode('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
    // Theme rendered on mount and again on the change; the other two rendered on mount only.
    expect(renders).toEqual({ theme: 2, locale: 1, onboarding: 1 });
  });

  it.each([
    [null, ['ru-RU'], 'ru'],
    [null, ['de-DE', 'en-US'], 'en'],
    [null, ['de-DE'], 'uz'],
    [null, [], 'uz'],
    ['en', ['ru-RU'], 'en'],
  ] as const)(
    'give the effective locale: chosen %j, device %j -> %j',
    (chosen, device, expected) => {
      const store = new InMemoryKeyValueStore(chosen ? { locale: chosen } : {});
      const services = testAppServices(
        { preferencesStore: store },
        { deviceLocales: () => device },
      );
      // A saved choice wins; otherwise the first supported device language is used, so "de-DE",
      // "en-US" gives "en". With no match the result is "uz". The plain function and the hook must
      // agree.
      expect(localeProvider(services)).toBe(expected);
      function Shown() {
        return <Text>{useLocale()}</Text>;
      }
      const screen = render(
        <CoreServicesProvider services={services}>
          <Shown />
        </CoreServicesProvider>,
      );
      expect(screen.getByText(expected)).toBeTruthy();
    },
  );

  it('reads the device languages when the locale is computed, not once', () => {
    let device = ['ru'];
    const services = testAppServices({}, { deviceLocales: () => device });
    expect(localeProvider(services)).toBe('ru');
    // The callback closes over this variable, so reassigning it acts like a change of the device
    // settings while the app runs.
    device = ['de'];
    expect(localeProvider(services)).toBe('uz');
  });
});
