/*
 * Drives the history controller with a scripted repository and checks paging, failures and
 * rebuilds. The setup keeps the user and the registered listeners in local variables, so a test
 * can change the account or fire a refresh tick by hand. Replies are listed in the order the
 * requests are expected, which makes the order of calls in each test significant.
 */
import { deferred, networkFailure } from '@test-support/fake-notifications-repository';
import { fakeSessionsRepository, sessionPage } from '@test-support/history-fixtures';

import type { SessionListDto } from '@lumora/api-client';
import { HistoryController } from '../history-controller';
import { retryAtOnce } from '@/core/providers/retry-transient-failures';

function setup(pages: Parameters<typeof fakeSessionsRepository>[0], userId: string | null = 'u1') {
  const fake = fakeSessionsRepository(pages);
  let user = userId;
  const userListeners: (() => void)[] = [];
  const tickListeners: (() => void)[] = [];
  const controller = new HistoryController({
    repository: () => fake.repository,
    userId: () => user,
    // Stores the listener for the test to fire later; the returned unsubscribe function does
    // nothing.
    onUserChange: (l) => (userListeners.push(l), () => undefined),
    onRefreshTick: (l) => (tickListeners.push(l), () => undefined),
    retryDelay: retryAtOnce,
  });
  return {
    ...fake,
    controller,
    ids: () => controller.state.value!.items.map((s) => s.id),
    switchUser: (next: string | null) => {
      // The user must change before the listeners run, because the controller reads it through the
      // closure when it rebuilds.
      user = next;
      userListeners.forEach((l) => l());
    },
    tick: () => tickListeners.forEach((l) => l()),
  };
}

describe('HistoryController', () => {
  it('gives a guest the empty list without a request', async () => {
    const t = setup([sessionPage(['a'], null)], null);
    await t.controller.whenBuilt();
    expect(t.ids()).toEqual([]);
    expect(t.list).not.toHaveBeenCalled();
  });

  it('pages by the cursor, once for two quick calls, and drops a repeated id', async () => {
    const t = setup([sessionPage(['a', 'b'], 'c1'), sessionPage(['b', 'c'], null)]);
    await t.controller.whenBuilt();
    // The first call sets the loading flag before its first await, so the second sees it and
    // returns without a request.
    await Promise.all([t.controller.loadMore(), t.controller.loadMore()]);
    expect(t.cursors).toEqual([null, 'c1']);
    expect(t.ids()).toEqual(['a', 'b', 'c']);
    expect(t.controller.state.value!.nextBefore).toBeNull();
    // The cursor is now null, so this call ends early and the request count stays at 2.
    await t.controller.loadMore();
    expect(t.list).toHaveBeenCalledTimes(2);
  });

  it('keeps the rows after a failed page and asks for the same cursor again', async () => {
    const t = setup([sessionPage(['a'], 'c1'), networkFailure(), sessionPage(['b'], null)]);
    await t.controller.whenBuilt();
    await t.controller.loadMore();
    expect(t.controller.state.value!.loadMoreError).not.toBeNull();
    expect(t.ids()).toEqual(['a']);
    // The failed page left the cursor untouched, so the retry sends 'c1' again and clears the
    // error on success.
    await t.controller.loadMore();
    expect(t.cursors).toEqual([null, 'c1', 'c1']);
    expect(t.ids()).toEqual(['a', 'b']);
    expect(t.controller.state.value!.loadMoreError).toBeNull();
  });

  it.each([
    ['a refresh', (t: ReturnType<typeof setup>) => void t.controller.refresh()],
    ['a refresh tick', (t: ReturnType<typeof setup>) => t.tick()],
    ['another user', (t: ReturnType<typeof setup>) => t.switchUser('u2')],
  ])('never shows a page that answers after %s', async (_, rebuild) => {
    const late = deferred<SessionListDto>();
    const t = setup([sessionPage(['a'], 'c1'), () => late.promise, sessionPage(['z'], null)]);
    await t.controller.whenBuilt();
    // Left unawaited, since its reply is still pending. It must start before the rebuild to take
    // the second scripted reply and belong to the older generation.
    const paging = t.controller.loadMore();
    rebuild(t);
    await t.controller.whenBuilt();
    late.resolve(sessionPage(['old'], null));
    await paging;
    expect(t.ids()).toEqual(['z']);
  });

  it('shows a failed first page as the error', async () => {
    const t = setup([networkFailure()]);
    await t.controller.whenBuilt();
    expect(t.controller.state.status).toBe('error');
  });
});
