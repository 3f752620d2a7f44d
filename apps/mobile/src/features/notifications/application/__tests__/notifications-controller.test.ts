/*
 * Checks the inbox: paging, marking as read, refreshing, and how these keep the unread count in
 * step. The controller and the count are real and share one fake repository and session source, so
 * an action on the list can be followed into the count. Read marks are applied before the backend
 * answers, and the tests settle what happens to them when the call then fails. Pages and answers
 * are queued in order, and deferred ones keep a request open while something else happens.
 */
import { waitFor } from '@testing-library/react-native';
import {
  deferred,
  FakeNotificationsRepository,
  networkFailure,
  notification,
  notifications,
} from '@test-support/fake-notifications-repository';
import { FakeSessionSource } from '@test-support/fake-session-source';

import { NotificationsController } from '../notifications-controller';
import type { NotificationsState } from '../notifications-state';
import { UnreadNotificationsCount } from '../unread-notifications-count';
import { retryAtOnce } from '@/core/providers/retry-transient-failures';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Entries of pages answer the list requests in order; a function among them lets the test decide
 * when its page arrives.
 */
async function setup(
  pages: FakeNotificationsRepository['pages'],
  { count = 5 as FakeNotificationsRepository['count'], auth = FakeSessionSource.signedIn() } = {},
) {
  const repository = new FakeNotificationsRepository();
  repository.pages = pages;
  repository.count = count;
  // The controller gets this same object, so a mark-read shows up in unread without another
  // request.
  const unread = new UnreadNotificationsCount(auth, () => repository, retryAtOnce);
  const controller = new NotificationsController({
    auth,
    repository,
    unreadCount: unread,
    retryDelay: retryAtOnce,
  });
  // Lets the first page and the count settle, so tests start from a loaded inbox unless an answer
  // fails or is held open.
  await flush();
  const value = (): NotificationsState => controller.state.value!;
  const unreadIds = () =>
    value()
      .items.filter((n) => n.readAt === null)
      .map((n) => n.id);
  return { repository, unread, controller, auth, value, unreadIds };
}

describe('NotificationsController', () => {
  it('gives a guest the empty inbox and a count of 0 without a request', async () => {
    // A page of three is on offer, so the empty list shows that it was not fetched.
    const t = await setup([notifications(0, 3)], { auth: new FakeSessionSource() });
    expect(t.value().items).toEqual([]);
    expect(t.unread.value).toBe(0);
    expect(t.repository.list).not.toHaveBeenCalled();
    expect(t.repository.unreadCount).not.toHaveBeenCalled();
  });

  it.each([
    [29, false],
    [30, true],
  ])('a first page of %i entries has hasMore %s', async (size, hasMore) => {
    // A full page of 30 suggests that more may follow, while 29 ends the list, and loadMore() then
    // sends nothing.
    const t = await setup([notifications(0, size)]);
    expect(t.value().hasMore).toBe(hasMore);
    await t.controller.loadMore();
    expect(t.repository.list).toHaveBeenCalledTimes(hasMore ? 2 : 1);
  });

  it('pages on from the last entry, drops repeats and follows the page size', async () => {
    // The second page overlaps the first by n28 and n29, so 30 received entries add 28 and the
    // list has 58. hasMore goes by the 30 received; counting the 28 new ones would end paging too
    // early.
    const t = await setup([
      notifications(0, 30),
      [...notifications(28, 2), ...notifications(30, 28)],
    ]);
    await t.controller.loadMore();
    expect(t.repository.list.mock.calls[1]![0]!.toIsoString()).toBe(
      notification(29).createdAt.toIsoString(),
    );
    expect(t.value().items.map((n) => n.id)).toHaveLength(58);
    expect(new Set(t.value().items.map((n) => n.id)).size).toBe(58);
    expect(t.value().hasMore).toBe(true);
  });

  it('records a failed next page and keeps the entries; a second try clears the error', async () => {
    const t = await setup([notifications(0, 30), networkFailure(), notifications(30, 3)]);
    await t.controller.loadMore();
    expect(t.value().loadMoreError).not.toBeNull();
    expect(t.value().items).toHaveLength(30);
    // hasMore must survive the failure, or the second try would send no request.
    expect(t.value().hasMore).toBe(true);
    await t.controller.loadMore();
    expect(t.value().loadMoreError).toBeNull();
    expect(t.value().items).toHaveLength(33);
  });

  it('sends one next-page request at a time', async () => {
    const page = deferred<ReturnType<typeof notifications>>();
    const t = await setup([notifications(0, 30), () => page.promise]);
    const first = t.controller.loadMore();
    expect(t.value().isLoadingMore).toBe(true);
    // Returns at once because a page is already on its way; if it waited for that page the test
    // would hang, as it is resolved afterwards.
    await t.controller.loadMore();
    page.resolve(notifications(30, 1));
    await first;
    expect(t.repository.list).toHaveBeenCalledTimes(2);
  });

  it('drops a late page that belongs to the inbox before a sign-out', async () => {
    const page = deferred<ReturnType<typeof notifications>>();
    const t = await setup([notifications(0, 30), () => page.promise]);
    const loading = t.controller.loadMore();
    // Signing out replaces the inbox while the page is still open. Appending it afterwards would
    // show the former user's entries to a guest.
    t.auth.signOut();
    await flush();
    page.resolve(notifications(30, 5));
    await loading;
    expect(t.value().items).toEqual([]);
  });

  it('marks one read at once, lowers the count and keeps both when the call fails', async () => {
    const t = await setup([notifications(0, 3)], { count: 3 });
    t.repository.readAnswer = networkFailure();
    // The failure does not reject and does not undo anything: n1 stays read and the count stays at
    // 2 instead of 3.
    await t.controller.markRead('n1');
    expect(t.unreadIds()).toEqual(['n0', 'n2']);
    expect(t.unread.value).toBe(2);
  });

  it('sends nothing for a read or an unknown entry, and never takes the count below 0', async () => {
    const t = await setup([[notification(0, { read: true }), notification(1)]], { count: 0 });
    await t.controller.markRead('n0');
    await t.controller.markRead('nope');
    expect(t.repository.markRead).not.toHaveBeenCalled();
    // n1 is unread, so the request goes out, but a count already at 0 is not lowered to -1.
    await t.controller.markRead('n1');
    expect(t.unread.value).toBe(0);
  });

  it('leaves a count without value alone when one is marked read', async () => {
    const t = await setup([notifications(0, 2)], { count: networkFailure() });
    // The count keeps failing, so it ends in its error after the retries.
    await waitFor(() => expect(t.unread.state.status).toBe('error'));
    // Without a value there is nothing to subtract from, so the error state is left as it is.
    await t.controller.markRead('n0');
    expect(t.unread.state.status).toBe('error');
    expect(t.unread.value).toBeUndefined();
  });

  it('marks all read: 0 without a request on success, re-checks while the count loads', async () => {
    const t = await setup([notifications(0, 3)], { count: 3 });
    await t.controller.markAllRead();
    expect(t.unreadIds()).toEqual([]);
    expect(t.unread.value).toBe(0);
    // The one call is the initial load; the 0 was set locally.
    expect(t.repository.unreadCount).toHaveBeenCalledTimes(1);

    // Never resolved, so a count is still loading when all are marked read. Its answer may date
    // from before the marking, which is why a second request follows. The await below returns all
    // the same, so marking does not wait for the count.
    const slow = deferred<number>();
    const u = await setup([notifications(0, 3)], { count: () => slow.promise });
    await u.controller.markAllRead();
    expect(u.repository.unreadCount).toHaveBeenCalledTimes(2);
  });

  it('restores only what a failed mark-all changed, keeping a page appended meanwhile', async () => {
    const call = deferred<number>();
    const t = await setup([
      [...notifications(0, 29), notification(29, { read: true })],
      notifications(30, 2),
    ]);
    t.repository.readAllAnswer = () => call.promise;
    const marking = t.controller.markAllRead();
    expect(t.unreadIds()).toEqual([]);
    // Must run while the mark-all call is open: n30 and n31 arrive unread after the marks were
    // set. The rollback then makes n0 to n28 unread again, leaves n29 read as it was before, and
    // keeps the two new entries. Putting back the old list as a whole would lose them.
    await t.controller.loadMore();
    call.reject(networkFailure());
    await expect(marking).rejects.toBeInstanceOf(Error);
    expect(t.value().items).toHaveLength(32);
    expect(t.unreadIds()).toEqual(
      [...notifications(0, 29), ...notifications(30, 2)].map((n) => n.id),
    );
  });

  it('refreshes the first page and the count, keeping the entries on screen meanwhile', async () => {
    const t = await setup([notifications(0, 2), notifications(5, 1)]);
    const refreshing = t.controller.refresh();
    // Loading with the old value lets the screen keep its two entries until the new page replaces
    // them.
    expect(t.controller.state.status).toBe('loading');
    expect(t.controller.state.value!.items).toHaveLength(2);
    await refreshing;
    expect(t.value().items.map((n) => n.id)).toEqual(['n5']);
    expect(t.repository.unreadCount).toHaveBeenCalledTimes(2);
  });

  it('shows a failed first page as an error', async () => {
    const t = await setup([networkFailure()]);
    // The first page is retried before it fails for good, so the test waits for the error instead
    // of flushing once.
    await waitFor(() => expect(t.controller.state.status).toBe('error'));
  });
});
