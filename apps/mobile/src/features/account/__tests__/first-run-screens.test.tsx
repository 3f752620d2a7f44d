/*
 * Follows a first start through the language page and the onboarding slides into the app, with an
 * in-memory store where stored values matter. The picked language and the seen flag must reach
 * that store, and a "from" address must survive both pages so that the user ends where the start
 * was aimed. Tests that look at stored values pass in their own store and read it after the
 * navigation.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { renderFirstRun } from './first-run-test-kit';

function selected(locale: string): boolean {
  return screen.getByTestId(`language-card-${locale}`).props.accessibilityState.selected;
}

describe('LanguageScreen', () => {
  // ru-RU matches ru by its language part; a device with no supported language gets uz.
  it.each([
    [['ru-RU'], 'ru', 'Выберите язык'],
    [['de-DE', 'fr'], 'uz', 'Tilni tanlang'],
  ])('a device in %j opens with %s selected and its texts', async (device, locale, title) => {
    renderFirstRun('/language', { deviceLocales: device });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(selected(locale)).toBe(true);
  });

  // The "from" address is passed on to the next page still encoded; /map is left out like a
  // missing one.
  it.each([
    ['/stations/ABCDE', '/onboarding?from=%2Fstations%2FABCDE'],
    ['/map', '/onboarding'],
    [null, '/onboarding'],
  ])('a pick with from %s stores the language and leads to %s', async (from, target) => {
    const store = new InMemoryKeyValueStore();
    const { router } = renderFirstRun(
      from === null ? '/language' : `/language?from=${encodeURIComponent(from)}`,
      { preferencesStore: store },
    );
    fireEvent.press(await screen.findByTestId('language-card-en'));
    await screen.findByTestId('onboarding-screen');
    expect(router.getPathnameWithParams()).toBe(target);
    expect(store.getString('locale')).toBe('en');
  });

  it('tapping the selected card stores it again and continues', async () => {
    const store = new InMemoryKeyValueStore();
    renderFirstRun('/language', { deviceLocales: ['ru'], preferencesStore: store });
    // The card is already selected, so a shortcut for an unchanged language would leave the user
    // stuck on this page.
    fireEvent.press(await screen.findByTestId('language-card-ru'));
    await screen.findByTestId('onboarding-screen');
    expect(store.getString('locale')).toBe('ru');
  });

  it('a store that throws keeps the page, its texts and its selected card in the picked language', async () => {
    const store = new InMemoryKeyValueStore();
    // Only writing fails, so the page can still start; the mock rejects until it is restored
    // below.
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    const { router } = renderFirstRun('/language', { preferencesStore: store });
    await screen.findByText('Choose your language');
    fireEvent.press(screen.getByTestId('language-card-ru'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/language');
    // The language is switched even though it could not be stored; only the move to the next page
    // waits for the store.
    expect(screen.getByText('Выберите язык')).toBeTruthy();
    expect(screen.getByTestId('language-card-ru')).toBeSelected();
    expect(screen.getByTestId('language-card-en')).not.toBeSelected();
    // A second tap tries again and, once the store takes it, moves on.
    jest.mocked(store.setString).mockRestore();
    fireEvent.press(screen.getByTestId('language-card-ru'));
    await act(async () => {});
    expect(router.getPathname()).toBe('/onboarding');
    expect(store.getString('locale')).toBe('ru');
  });
});

/**
 * Presses the button and moves the faked clock on by 400 ms, so that the slide change settles
 * before the next press. Needs fake timers to be on.
 */
async function next() {
  fireEvent.press(screen.getByTestId('onboarding-next'));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

/**
 * Reports the end of a swipe, from which the page works out its slide. Slides count from 0 and are
 * 750 wide here, so slide 2 ends at an offset of 1500.
 */
function swipeTo(slide: number) {
  fireEvent(screen.getByTestId('onboarding-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: slide * 750, y: 0 } },
  });
}

describe('OnboardingScreen', () => {
  // The pager's animations run on animation frames, which only fake timers move on in tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Next, Next, "Get started" stores the flag and goes to the map', async () => {
    const store = new InMemoryKeyValueStore();
    const { router } = renderFirstRun('/onboarding', { preferencesStore: store });
    await screen.findByTestId('onboarding-screen');
    await next();
    expect(screen.getByLabelText('Slide 2 of 3')).toBeTruthy();
    await next();
    expect(screen.getByLabelText('Get started')).toBeTruthy();
    // On the last slide the same button leaves the onboarding instead of paging.
    await next();
    await screen.findByTestId('page-map');
    expect(router.getPathname()).toBe('/map');
    expect(store.getBool('onboardingSeen')).toBe(true);
  });

  it('swiping to the last slide hides Skip and relabels the button; swiping back restores both', async () => {
    renderFirstRun('/onboarding');
    await screen.findByTestId('onboarding-screen');
    swipeTo(2);
    expect(screen.getByLabelText('Get started')).toBeTruthy();
    // Gone for screen readers and taps alike.
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    // The button stays mounted, so the query has to include hidden elements to find it.
    const hidden = screen.getByTestId('onboarding-skip', { includeHiddenElements: true });
    expect(hidden.props.accessibilityState.disabled).toBe(true);
    swipeTo(0);
    expect(screen.getByLabelText('Next')).toBeTruthy();
    expect(screen.getByTestId('onboarding-skip').props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['/stations/ABCDE', '/stations/ABCDE'],
    ['/wallet', '/wallet'],
    [null, '/map'],
  ])('Skip with from %s goes to %s', async (from, target) => {
    const { router } = renderFirstRun(
      from === null ? '/onboarding' : `/onboarding?from=${encodeURIComponent(from)}`,
    );
    fireEvent.press(await screen.findByTestId('onboarding-skip'));
    await waitFor(() => expect(router.getPathname()).toBe(target));
  });

  it.each([
    ['ru', 'Слайд 2 из 3'],
    ['uz', '2-slayd, jami 3'],
  ])('the indicator of slide 2 reads in %s', async (locale, label) => {
    renderFirstRun('/onboarding', { deviceLocales: [locale] });
    await screen.findByTestId('onboarding-screen');
    // Index 1 is the second slide. The Uzbek text puts the number first, so the label cannot be
    // built by joining words in one fixed order.
    swipeTo(1);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
