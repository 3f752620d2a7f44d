/*
 * Renders the inbox screen and the profile row over scripted repository answers, then checks what
 * is drawn and which repository calls were made. Tests build their services and providers through
 * setup, which hands back the repository so that a test can change later answers and count calls.
 * The services go into a shared array, which the inbox tests' clean-up drains while it waits for
 * the permission read. Answers held open with a deferred promise let a test look at the screen
 * between a call and its result.
 */
import { argbToCss, LmColors, LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testAppServices } from '@test-support/app-services';
import {
  deferred,
  FakeNotificationsRepository,
  networkFailure,
  notification,
  notifications,
} from '@test-support/fake-notifications-repository';
import { FakeSessionSource } from '@test-support/fake-session-source';
import { layoutOf, reachListEnd, replayListLayout } from '@test-support/list-layout';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { L10nProvider } from '@/core/l10n/l10n-context';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { AppServicesProvider } from '@/core/providers/app-services-context';
import { NoLocalNotifier } from '../../application/local-notifier';
import { PERMISSION_ASKED_KEY } from '../../application/notification-permission';
import { NotificationsScreen } from '../screens/notifications-screen';
import { NotificationGlyph } from '../widgets/notification-glyphs';
import { ProfileNotificationsTile } from '../widgets/profile-notifications-tile';
import { fakeRouter } from '@test-support/vehicle-screens';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the other statements and its Babel
 * plugin rejects a factory that uses an outer variable without that prefix.
 */
const mockRouter = fakeRouter(true);
// The router is read inside the inner function, so only when a component renders; by then the
// constant above has its value.
jest.mock('@/router/app-navigation', () => ({ useAppNavigation: () => mockRouter }));

/** The services of the screens a test rendered. */
const shown: ReturnType<typeof testAppServices>[] = [];

/**
 * The entries of pages answer successive list calls: an array is a page, a failure rejects, and a
 * function can hand over a pending promise. The casts widen the defaults' types so that tests may
 * pass those other forms.
 */
function setup({
  pages = [notifications(0, 3)] as FakeNotificationsRepository['pages'],
  count = 3 as FakeNotificationsRepository['count'],
  enabled = null as boolean | null,
  asked = false,
} = {}) {
  const repository = new FakeNotificationsRepository();
  repository.pages = pages;
  repository.count = count;
  // Replaces one method on this instance only; null from areEnabled stands for a permission state
  // that is not known.
  const localNotifier = Object.assign(new NoLocalNotifier(), {
    areEnabled: async () => enabled,
  });
  // Having been asked before is seeded through the preferences store, where the permission looks
  // for it; without the key the driver counts as not yet asked.
  const services = testAppServices(
    { preferencesStore: new InMemoryKeyValueStore(asked ? { [PERMISSION_ASKED_KEY]: true } : {}) },
    {
      authSessionController: FakeSessionSource.signedIn() as unknown as AuthSessionController,
      notifications: { notificationsRepository: repository, localNotifier, notificationsApi: null },
    },
  );
  // Returned to the test so that it can rerender other children under the same providers and
  // services. React then keeps the providers mounted and swaps only the child.
  const ui = (children: React.ReactNode) => (
    <AppServicesProvider services={services}>
      <L10nProvider locale="en">
        <LmThemeProvider brightness="light">
          <LmOverlayHost>{children}</LmOverlayHost>
        </LmThemeProvider>
      </L10nProvider>
    </AppServicesProvider>
  );
  const view = render(ui(<NotificationsScreen />));
  shown.push(services);
  return { repository, services, view, ui };
}

/**
 * The async act also lets promise work started by the handler settle before the test goes on, so
 * that state updates do not land outside act.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * A function rather than a stored element, so that each check reads the button's present props.
 */
const markAll = () => screen.getByTestId('notifications-mark-all-read');
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (el: ReturnType<typeof markAll>) => el.props.accessibilityState?.disabled === true;

describe('NotificationsScreen', () => {
  // The router is shared by the whole run, so pushes of an earlier test would otherwise break the
  // check that nothing was pushed.
  beforeEach(() => mockRouter.push.mockClear());
  // The list's banner reads the permission once it is first drawn; a test ends on that read, not
  // before it, however slow the machine.
  afterEach(async () => {
    // splice(0) empties the array as it reads it, so a later test does not wait on these services
    // again. A test that calls setup twice leaves two entries, and both are awaited.
    const permissions = shown.splice(0).map((s) => s.notifications.notificationPermission);
    await waitFor(() => {
      for (const p of permissions) expect(p.state.status).toBe('data');
    });
  });

  it('shows the rows with unread dots; "Mark all as read" is disabled while loading', async () => {
    // Keeps the first list call open, so the loading state stays on screen until the test resolves
    // it.
    const page = deferred<ReturnType<typeof notifications>>();
    setup({ pages: [() => page.promise] });
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    expect(disabled(markAll())).toBe(true);
    // Row 0 is unread and row 1 is read, hence exactly one dot below.
    await act(async () => page.resolve([notification(0), notification(1, { read: true })]));
    expect(screen.getByText('Title 0')).toBeTruthy();
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
    // A row that is not an alert draws its icon in the brand's text colour.
    expect(screen.UNSAFE_getAllByType(NotificationGlyph)[0]!.props.color).toBe(
      argbToCss(LmColors.light.primaryText),
    );
    expect(disabled(markAll())).toBe(false);
  });

  it('draws the unplug notice with the struck-through plug', async () => {
    // The template key alone must lead to the unplug icon, which the glyph table maps to the
    // design system's power-off glyph.
    setup({ pages: [[notification(0, { templateKey: 'session.unplug_reminder' })]] });
    await screen.findByText('Title 0');
    expect(screen.getByTestId('lm-glyph-power-off')).toBeTruthy();
  });

  it.each([
    ['all are read', [notifications(0, 2, true)]],
    ['the first page failed', [networkFailure()]],
  ])('keeps "Mark all as read" disabled when %s', async (_, pages) => {
    setup({ pages });
    // The button is disabled during loading as well, so the check has to wait until loading is
    // over; otherwise it would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(disabled(markAll())).toBe(true);
  });

  it('shows a failed first page with its message and retries it', async () => {
    // Four failures stand before the good page, so the list is called five times in all. The first
    // load and the single tap explain two of those calls; the other three are repeats made without
    // a tap.
    const failures = [1, 2, 3, 4].map(() => networkFailure());
    const t = setup({ pages: [...failures, notifications(0, 1)] });
    await screen.findByText('Could not load notifications');
    await press(screen.getByText('Retry'));
    await screen.findByText('Title 0');
    expect(t.repository.list).toHaveBeenCalledTimes(5);
  });

  it('shows the empty state without a footer', async () => {
    setup({ pages: [[]] });
    await screen.findByText('No notifications');
    expect(screen.queryByTestId('notifications-footer')).toBeNull();
  });

  it('opens an unread refund on top of the inbox and shows it read', async () => {
    // The space in the id shows that it is encoded into the path: "q 1" becomes "q%201".
    const refund = notification(0, { id: 'r', data: { kind: 'refund', refundRequestId: 'q 1' } });
    const t = setup({ pages: [[refund]] });
    await press(await screen.findByText('Title 0'));
    expect(mockRouter.push).toHaveBeenCalledWith('/wallet/refunds/q%201');
    // Marking read runs beside the navigation and is not awaited by the tap, so the dot may go a
    // little later.
    await waitFor(() => expect(screen.queryByTestId('notification-unread-dot')).toBeNull());
    expect(t.repository.markRead).toHaveBeenCalledWith('r');
  });

  it('only marks read a row without a target', async () => {
    // This row gives no target path, so the tap must reach the repository but not the router.
    const t = setup({ pages: [[notification(0, { id: 'p' })]] });
    await press(await screen.findByText('Title 0'));
    expect(t.repository.markRead).toHaveBeenCalledWith('p');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('marks all read with a snack bar, and restores the rows after a failure', async () => {
    const t = setup();
    await screen.findByText('Title 0');
    await press(markAll());
    await screen.findByText('All notifications marked as read');
    expect(screen.queryByTestId('notification-unread-dot')).toBeNull();

    // From here screen refers to this second render, which has its own repository and two unread
    // rows.
    const u = setup({ pages: [notifications(5, 2)] });
    u.repository.readAllAnswer = networkFailure();
    await screen.findByText('Title 5');
    await press(screen.getAllByTestId('notifications-mark-all-read').at(-1)!);
    // After the failed call both rows must be unread again.
    await waitFor(() => expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2));
    // The second press went to the other repository, so the first one still counts a single call.
    expect(t.repository.markAllRead).toHaveBeenCalledTimes(1);
  });

  it('shows no snack bar after leaving during mark-all', async () => {
    // Holds the mark-all call open so that the screen can go away before the answer arrives.
    const call = deferred<number>();
    const t = setup();
    t.repository.readAllAnswer = () => call.promise;
    await screen.findByText('Title 0');
    await press(markAll());
    // Removes the screen but keeps the overlay host mounted, so a snack bar shown by mistake would
    // still be found.
    t.view.rerender(t.ui(null));
    await act(async () => call.resolve(3));
    expect(screen.queryByText('All notifications marked as read')).toBeNull();
  });

  it('pages on at the end, and offers "Load more" after a failed page', async () => {
    // The three answers are a full first page, a failed second one and a short last one that ends
    // the list.
    const t = setup({ pages: [notifications(0, 30), networkFailure(), notifications(30, 2)] });
    await screen.findByText('Title 0');
    expect(t.repository.list).toHaveBeenCalledTimes(1);
    // The footer's spinner says what it is to a screen reader.
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    await reachListEnd('notifications-list');
    await screen.findByText('Load more');
    expect(
      screen.getByText('No internet connection. Check your connection and try again.'),
    ).toBeTruthy();
    // New footer and list heights make the list report its end again. After a failed page none of
    // these reports may ask for more, so the call count stays at 2.
    for (const height of [520, 400, 560]) {
      fireEvent(screen.getByTestId('notifications-footer'), 'layout', layoutOf(96));
      await replayListLayout('notifications-list', height);
      await reachListEnd('notifications-list');
    }
    expect(t.repository.list).toHaveBeenCalledTimes(2);
    // Only the button asks again. The page of two rows then ends the list, and with nothing more
    // to load the footer goes.
    await press(screen.getByText('Load more'));
    await waitFor(() => expect(t.repository.list).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(screen.queryByTestId('notifications-footer')).toBeNull());
  });

  // Only a definite false draws a banner, and having been asked decides which one. With null the
  // state is unknown, so nothing is shown.
  it.each([
    [false, false, 'notifications-permission-invite'],
    [false, true, 'notifications-permission-off'],
    [true, false, null],
    [null, true, null],
  ])('enabled %s, asked %s: banner %s', async (enabled, asked, banner) => {
    setup({ enabled, asked });
    await screen.findByText('Title 0');
    // Collects both ids, so the test also fails when the wrong banner appears beside the right
    // one.
    const shown = ['notifications-permission-invite', 'notifications-permission-off'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(banner === null ? [] : [banner]);
    if (banner === 'notifications-permission-off') expect(screen.queryByText('Allow')).toBeNull();
  });
});

describe('ProfileNotificationsTile', () => {
  // 99 is the last count shown in full and 100 the first one capped; zero and a failed count both
  // leave the badge out.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
    [networkFailure(), null],
  ])('count %s shows badge %s', async (count, badge) => {
    // setup renders the inbox first; the rerender puts the tile in its place under the same
    // services.
    const t = setup({ count });
    t.view.rerender(t.ui(<ProfileNotificationsTile />));
    await waitFor(() => expect(t.repository.unreadCount).toHaveBeenCalled());
    // Lets the count's answer reach the tile; without it the check for a missing badge could pass
    // before the count had arrived.
    await act(async () => undefined);
    // The badge sits in a view hidden from screen readers, which queries may leave out unless told
    // to include hidden elements.
    if (badge === null) expect(screen.queryByTestId('profile-unread-badge')).toBeNull();
    else expect(await screen.findByText(badge, { includeHiddenElements: true })).toBeTruthy();
  });
});
