/*
 * Checks the feedback components: snack bars, dialogs, bottom sheets, the loading overlay, empty
 * and error states, the load-more footer and skeletons. Snack bars, dialogs and sheets are opened
 * by static calls and drawn by a mounted LmOverlayHost, so their tests call renderHost first.
 * Those calls return a promise, or a handle holding one, that settles with how the overlay was
 * closed. Fake timers run throughout, so fades and timeouts pass just when a test advances the
 * clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, Platform, Text } from 'react-native';

import {
  argbToCss,
  LmBottomSheet,
  LmButton,
  LmColors,
  LmDialogs,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmLoadingOverlay,
  LmLoadMoreFooter,
  lmEndReachedLoader,
  LmOverlayHost,
  LmSkeleton,
  LmSkeletonList,
  LmSnackBar,
  LmSnackBarKind,
  lmShimmerShift,
  useLmShimmerActive,
  LmShimmer,
  useLmSnackBarClearance,
} from '../../index';
import { renderLm, styleOf } from '../../../test-support/render-lm';

const css = argbToCss;
const light = LmColors.light;

beforeEach(() => jest.useFakeTimers());
// restoreAllMocks also puts back the replaced Platform.OS and the BackHandler spies, so a platform
// set in one test does not carry over to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds the handler that the mocked BackHandler was last given. It is cleared again when the
 * subscription is removed, so it is undefined while nothing listens.
 */
let backPress: (() => boolean | null | undefined) | undefined;
const barrier = () => screen.getByTestId('lm-overlay-barrier', { includeHiddenElements: true });

/**
 * The default child is a plain page; a test passes its own when something inside the host has to
 * take part, like the bar that reserves clearance.
 */
function renderHost(children: React.ReactNode = <Text>page</Text>) {
  return renderLm(<LmOverlayHost>{children}</LmOverlayHost>);
}

describe('LmSnackBar', () => {
  it('stands above a bottom bar while one keeps its clearance, and at the edge once it goes', () => {
    function Bar({ active }: { active: boolean }) {
      // The hook has to run below the host. While active it reserves 80 at the bottom for the bar.
      useLmSnackBarClearance(80, active);
      return <Text>bar</Text>;
    }
    const view = renderHost(<Bar active />);
    act(() => void LmSnackBar.info('Saved'));
    // 80 of clearance plus the usual margin of 16.
    expect(styleOf(screen.getByTestId('lm-snack-bar')).bottom).toBe(96);
    view.rerenderLm(
      <LmOverlayHost>
        <Bar active={false} />
      </LmOverlayHost>,
    );
    // The snack bar already on screen has to move down as well, not just the next one.
    expect(styleOf(screen.getByTestId('lm-snack-bar')).bottom).toBe(16);
  });

  it('shows one at a time: the first hides before the second shows, which stays 4 s', async () => {
    renderHost();
    let first!: ReturnType<typeof LmSnackBar.success>;
    act(() => {
      first = LmSnackBar.success('Saved');
    });
    act(() => void LmSnackBar.success('Saved again'));
    // The promise settles as soon as the second bar is requested, before the first has faded out.
    await expect(first.closed).resolves.toBe('replaced');
    // The outgoing bar is still on its way out, alone.
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText('Saved again')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    // Half way through the 200 ms exit the bar is still mounted but already fading.
    expect(Number(styleOf(screen.getByTestId('lm-snack-bar')).opacity)).toBeLessThan(1);
    // 100 + 150 = 250 ms: the first bar was gone at 200, so the second has now been up for 50 ms.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Saved again')).toBeTruthy();
    expect(screen.getAllByTestId('lm-snack-bar')).toHaveLength(1);

    // 4 s after it showed (the first took 200 to go).
    act(() => jest.advanceTimersByTime(3949));
    // 50 + 3949 = 3999 ms on screen, one short of the limit; the next millisecond takes it away.
    expect(screen.getByText('Saved again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('lm-snack-bar')).toBeNull();
  });

  it.each([
    ['success', () => LmSnackBar.success('Done'), 'check-circle'],
    ['error', () => LmSnackBar.error('Failed'), 'error'],
    ['info', () => LmSnackBar.info('Note'), 'info-filled'],
  ])('draws the %s kind with its own icon', (_kind, show, glyph) => {
    renderHost();
    act(() => void show());
    const bar = screen.getByTestId('lm-snack-bar');
    expect(
      within(bar).getByTestId(`lm-glyph-${glyph}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    // Test ids given as strings match in full, so this does not find "info-filled". It makes sure
    // that the plain info glyph is not used for any kind.
    expect(within(bar).queryByTestId('lm-glyph-info', { includeHiddenElements: true })).toBeNull();
  });

  it('stays with an action until it is pressed, which runs the action', async () => {
    renderHost();
    const onAction = jest.fn();
    let handle!: ReturnType<typeof LmSnackBar.error>;
    act(() => {
      handle = LmSnackBar.error('Payment failed', 'Retry', onAction);
    });
    // A minute is far beyond the usual 4 s; with an action there must be no timeout, or the user
    // could miss the chance to retry.
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    // The reason differs from "replaced", so a caller can tell a pressed action from a bar that
    // was pushed out.
    await expect(handle.closed).resolves.toBe('action');
    expect(screen.queryByText('Payment failed')).toBeNull();
  });

  it('has kinds in order with their text form', () => {
    expect(LmSnackBarKind.values.map(String)).toEqual([
      'LmSnackBarKind.success',
      'LmSnackBarKind.error',
      'LmSnackBarKind.info',
    ]);
  });

  it('needs a mounted host', () => {
    // The call throws at once instead of queueing the message. Hosts mounted by earlier tests must
    // have signed off when they were unmounted, or this would not throw.
    expect(() => LmSnackBar.info('x')).toThrow(/LmOverlayHost/);
  });
});

describe('LmDialogs', () => {
  const confirm = () =>
    LmDialogs.confirm({
      title: 'Stop?',
      message: 'Charging stops now.',
      confirmLabel: 'Stop',
      cancelLabel: 'Cancel',
      destructive: true,
      // The icon writes the colour it is given as text, which lets a test read it back.
      icon: ({ color }: { color: string }) => <Text testID="icon">{color}</Text>,
    });

  // The ways of closing are functions because their buttons do not exist until the dialog is open.
  // Just the confirm button answers true; every other way out counts as a no.
  it.each([
    [
      'the confirm button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Stop' })),
      true,
    ],
    [
      'the cancel button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
      false,
    ],
    ['an outside tap', () => fireEvent.press(barrier()), false],
    ['the system back', () => act(() => void backPress?.()), false],
  ])('confirm completes after %s', async (_name, close, answer) => {
    // The back button is Android's.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The mock keeps the handler so that the test can play the back button. It is installed before
    // the host renders, so no registration can slip past it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPress = handler;
      return { remove: () => (backPress = undefined) };
    });
    renderHost();
    let result!: Promise<boolean>;
    act(() => {
      result = confirm();
    });
    expect(screen.getByText('Stop?')).toBeTruthy();
    close();
    // If a way of closing had no effect, the promise would stay pending and the test would fail by
    // timeout.
    await expect(result).resolves.toBe(answer);
    expect(screen.queryByText('Stop?')).toBeNull();
  });

  it.each(['web', 'ios'] as const)('listens to no back button on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    renderHost();
    // void keeps the dialog's promise from act. Given a promise, act would turn asynchronous and
    // wait for an answer that never comes in this test.
    act(() => void confirm());
    expect(screen.getByText('Stop?')).toBeTruthy();
    expect(listen).not.toHaveBeenCalled();
  });

  it('draws a destructive confirm in the destructive look', () => {
    renderHost();
    act(() => void confirm());
    // The icon and the button use different colours of the theme: danger for the icon,
    // statusFaultedText for the button's background.
    expect(screen.getByTestId('icon')).toHaveTextContent(css(light.danger));
    expect(styleOf(screen.getByRole('button', { name: 'Stop' })).backgroundColor).toBe(
      css(light.statusFaultedText),
    );
  });

  it('alert completes when closed', async () => {
    renderHost();
    let done!: Promise<void>;
    act(() => {
      done = LmDialogs.alert({ title: 'No cable', message: 'Plug it in.', buttonLabel: 'OK' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // An alert has no choice to report, so its promise carries no value.
    await expect(done).resolves.toBeUndefined();
  });
});

describe('LmBottomSheet', () => {
  it('completes with the value it is closed with, and undefined from the close button', async () => {
    renderHost();
    let picked!: Promise<string | undefined>;
    act(() => {
      // The builder receives the sheet itself, and what its content passes to close becomes the
      // result of show.
      picked = LmBottomSheet.show<string>(
        (sheet) => <LmButton label="English" onPressed={() => sheet.close('en')} />,
        { title: 'Language', showCloseButton: true, closeTooltip: 'Close' },
      );
    });
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await expect(picked).resolves.toBe('en');

    let closed!: Promise<unknown>;
    act(() => {
      closed = LmBottomSheet.show(() => <Text>body</Text>, {
        showCloseButton: true,
        closeTooltip: 'Close',
      });
    });
    // The close button passes no value, so a caller has to treat undefined as "nothing chosen".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('body')).toBeNull();
  });

  it('stays open when it refuses to close', () => {
    renderHost();
    act(() => {
      void LmBottomSheet.show(() => <Text>body</Text>, {
        showCloseButton: true,
        closeTooltip: 'Close',
        // canClose is asked for the close button and for the tap outside alike; refusing leaves
        // the sheet mounted.
        canClose: () => false,
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(barrier());
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows only the handle above content without a title or close button', () => {
    renderHost();
    act(() => void LmBottomSheet.show(() => <Text>body</Text>));
    expect(screen.getByText('body')).toBeTruthy();
    // The title has the header role, so its absence shows that no empty title row is drawn.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LmLoadingOverlay', () => {
  it('fades in, announces its message and blocks presses on the child', () => {
    const onPressed = jest.fn();
    const ui = (loading: boolean) => (
      <LmLoadingOverlay loading={loading} message="Starting…">
        <LmButton label="Start" onPressed={onPressed} />
      </LmLoadingOverlay>
    );
    const { rerenderLm } = renderLm(ui(false));
    // When idle the overlay is not mounted at all, rather than being merely transparent.
    expect(screen.queryByTestId('lm-loading-overlay')).toBeNull();
    rerenderLm(ui(true));
    const overlay = screen.getByTestId('lm-loading-overlay');
    expect(overlay.props.accessibilityLabel).toBe('Starting…');
    expect(overlay.props.accessibilityLiveRegion).toBe('polite');
    // The fade in is complete after 120 ms.
    act(() => jest.advanceTimersByTime(120));
    expect(styleOf(screen.getByTestId('lm-loading-overlay')).opacity).toBe(1);
    // fireEvent does not look at what lies on top, so the overlay's position alone would not stop
    // this press; the child's own subtree has to refuse it.
    fireEvent.press(screen.getByText('Start', { includeHiddenElements: true }));
    expect(onPressed).not.toHaveBeenCalled();

    rerenderLm(ui(false));
    // After the fade out the overlay must be unmounted and the child must take presses again. The
    // count of 1 below includes just that later press.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('lm-loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('Start'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('empty and error states', () => {
  it('shows a button only with both a label and an action', () => {
    // A label without an action would give a button that does nothing, so no button is drawn.
    renderLm(<LmEmptyState title="No sessions" icon={null} actionLabel="Find" />);
    expect(screen.queryByRole('button')).toBeNull();
    screen.unmount();
    const onRetry = jest.fn();
    renderLm(
      <LmErrorState
        compact
        title="Failed"
        message="No connection"
        icon={LmErrorOutlineGlyph}
        retryLabel="Retry"
        onRetry={onRetry}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No connection')).toBeTruthy();
  });
});

describe('LmLoadMoreFooter', () => {
  // errorText alone picks the state: null draws the spinner, a text draws the failure with its
  // retry button.
  const footer = (errorText: string | null, onRetry = jest.fn()) => (
    <LmLoadMoreFooter
      testID="footer"
      errorText={errorText}
      loadingLabel="Loading more"
      retryLabel="Load more"
      onRetry={onRetry}
    />
  );

  it.each([
    ['loading', null],
    ['failed', 'No connection'],
  ])('pads its %s state 16 above and below', (_state, errorText) => {
    renderLm(footer(errorText));
    expect(styleOf(screen.getByTestId('footer'))).toMatchObject({
      paddingVertical: 16,
      alignItems: 'center',
    });
  });

  it('draws a 24 × 24 spinner while a page may load, labelled for screen readers', () => {
    renderLm(footer(null));
    expect(styleOf(screen.getByTestId('footer-spinner'))).toMatchObject({ width: 24, height: 24 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 24,
      color: css(light.primary),
      accessibilityLabel: 'Loading more',
    });
    // There is nothing to retry while a page may still load.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the failure 8 above "Load more", which alone asks again', () => {
    const onRetry = jest.fn();
    renderLm(footer('No connection', onRetry));
    expect(styleOf(screen.getByText('No connection'))).toMatchObject({
      marginBottom: 8,
      textAlign: 'center',
      color: css(light.textSecondary),
    });
    // Showing the failure must not start a new request by itself; just the press does.
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A page is asked for just when there is more, none is loading and the last one did not fail.
  // After a failure the footer's button is the way on, so a list resting at its end does not keep
  // repeating a failing request.
  it.each([
    ['more to come', { hasMore: true, isLoadingMore: false, loadMoreError: null }, true],
    ['the end', { hasMore: false, isLoadingMore: false, loadMoreError: null }, false],
    ['a page loading', { hasMore: true, isLoadingMore: true, loadMoreError: null }, false],
    ['a failed page', { hasMore: true, isLoadingMore: false, loadMoreError: 'x' }, false],
  ])('lets the list end ask for a page with %s: %p', (_case, page, asks) => {
    const loadMore = jest.fn();
    // Compared by identity: when a page may load, the very function passed in is returned, not a
    // wrapper.
    expect(lmEndReachedLoader(page, loadMore) === loadMore).toBe(asks);
  });
});

describe('skeletons and shimmer', () => {
  // Prints whether the hook finds a shimmer above it, which makes the context visible to a text
  // query.
  function Probe() {
    return <Text>{useLmShimmerActive() ? 'inside' : 'outside'}</Text>;
  }

  it('makes a circle as wide as high, and wraps a lone skeleton in its own shimmer', () => {
    renderLm(
      <>
        <LmSkeleton testID="disc" circle height={40} />
        <Probe />
      </>,
    );
    const disc = screen.getByTestId('disc', { includeHiddenElements: true });
    // A circle takes its width from the height, and its radius is half of that: 40 / 2 = 20.
    expect(styleOf(disc)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: css(light.skeletonBase),
    });
    // The probe is a sibling of the skeleton, so the shimmer the skeleton makes for itself must
    // not reach it.
    expect(screen.getByText('outside')).toBeTruthy();
  });

  it('is found inside a shimmer; a list shares one shimmer for all rows', () => {
    renderLm(
      <LmShimmer>
        <Probe />
      </LmShimmer>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    screen.unmount();
    const { UNSAFE_root } = renderLm(
      <LmSkeletonList testID="list" itemCount={3} itemHeight={72} />,
    );
    // One shimmer for three rows keeps their bands in step: the skeletons inside find it and do
    // not add their own.
    expect(UNSAFE_root.findAllByType(LmShimmer)).toHaveLength(1);
  });

  it('sweeps the band from one width left of the box to one width right', () => {
    // The shift is 0 at the middle of the sweep and 1.5 box widths at either end: 200 × 1.5 = 300,
    // negative at the start. Both ends are clear of the box, so the restart of the loop is not
    // seen as a jump.
    expect(lmShimmerShift(200, 0)).toBe(-300);
    expect(lmShimmerShift(200, 0.5)).toBe(0);
    expect(lmShimmerShift(200, 1)).toBe(300);
  });
});
