/*
 * Exercises the favourites controller against a mocked repository and a session store that the
 * tests switch between guest and signed in. A toggle changes the set of ids at once, then sends
 * the request, and a refusal undoes only that change. The set of ids and the list of items are
 * checked apart, because an added location has no list entry until a reload brings its details.
 * Deferred promises hold a request open where the state in between matters.
 */
import { FavoriteResponse } from '@lumora/api-client';
import { createStore } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type AuthSession, GuestSession, SignedInSession } from '@/core/auth-session/auth-session';
import { NetworkFailure, ServerFailure } from '@/core/network/app-failure';
import type { FavoritesRepository } from '../../data/favorites-repository';
import { FavoriteToggleResult } from '../../domain/favorites-state';
import { FavoritesController, isFavoriteOf } from '../favorites-controller';

function favorite(id: string): FavoriteResponse {
  return FavoriteResponse.fromJson({
    locationId: id,
    createdAt: '2025-03-01T10:00:00.000Z',
    location: {
      id,
      name: `Location ${id}`,
      address: 'Street 1',
      lat: 41.3,
      lng: 69.2,
      is24h: false,
      stationsCount: 1,
      connectorsTotal: 2,
      connectorsFree: 1,
      maxPowerKw: 60,
      status: 'online',
    },
  });
}

/**
 * A promise settled from outside, so a test can look at the state while a request is still on its
 * way.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const signedIn = AsyncValues.data<AuthSession>(new SignedInSession('u1', '+998901234567'));
const guest = AsyncValues.data<AuthSession>(GuestSession.instance);
/**
 * A zero-delay timer fires after the promise steps already queued. It needs the real clock, and
 * would hang under fake timers that nobody advances.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(session: AsyncValue<AuthSession> = signedIn, list = [favorite('a'), favorite('b')]) {
  const repo = {
    list: jest.fn(async () => list),
    add: jest.fn(async (_id: string) => true),
    remove: jest.fn(async (_id: string) => false),
  };
  const sessionStore = createStore<AsyncValue<AuthSession>>()(() => session);
  const controller = new FavoritesController({
    repository: () => repo as unknown as FavoritesRepository,
    session: sessionStore,
  });
  // Sorted, because only membership in the set matters; the listed ids below keep their order,
  // which the tests do check.
  const ids = () => [...(controller.state.value?.ids ?? [])].sort();
  const listed = () => controller.state.value?.items.map((f) => f.locationId);
  return { repo, sessionStore, controller, ids, listed };
}

describe('FavoritesController', () => {
  it('gives a guest an empty list without a request, and a toggle asks for sign-in', async () => {
    const { repo, controller } = setup(guest);
    expect(controller.state).toEqual(expect.objectContaining({ status: 'data' }));
    expect(controller.state.value!.items).toEqual([]);
    // The session is checked before anything is sent, so neither the set of ids nor the repository
    // is touched.
    expect(await controller.toggle('a')).toBe(FavoriteToggleResult.signInRequired);
    expect(repo.list).not.toHaveBeenCalled();
    expect(repo.add).not.toHaveBeenCalled();
    expect(isFavoriteOf(controller.state, 'a')).toBe(false);
  });

  it('loads on sign-in and empties every heart on sign-out', async () => {
    const { repo, sessionStore, controller } = setup(guest);
    // The second argument replaces the stored value instead of merging it, so no field of the
    // guest state stays behind.
    sessionStore.setState(signedIn, true);
    expect(controller.state.status).toBe('loading');
    // The guest's empty list is not carried into the loading state, where it would read as a
    // driver without favourites.
    expect(controller.state.value).toBeUndefined();
    await flush();
    expect(repo.list).toHaveBeenCalledTimes(1);
    expect(isFavoriteOf(controller.state, 'a')).toBe(true);
    sessionStore.setState(guest, true);
    expect(isFavoriteOf(controller.state, 'a')).toBe(false);
    expect(controller.state.value!.items).toEqual([]);
  });

  it('adds at once and gains the list entry only after the quiet reload', async () => {
    const { repo, controller, ids, listed } = setup();
    await flush();
    // Holding the reload open makes the gap visible: the set already has c, while the list still
    // shows a and b.
    const reload = deferred<FavoriteResponse[]>();
    repo.list.mockReturnValueOnce(reload.promise);
    const result = controller.toggle('c');
    expect(ids()).toEqual(['a', 'b', 'c']);
    expect(listed()).toEqual(['a', 'b']);
    expect(await result).toBe(FavoriteToggleResult.added);
    expect(repo.add).toHaveBeenCalledWith('c');
    reload.resolve([favorite('a'), favorite('b'), favorite('c')]);
    await flush();
    expect(listed()).toEqual(['a', 'b', 'c']);
  });

  it('a refused removal puts back only that location, in its place, and throws', async () => {
    const { repo, controller, ids, listed } = setup(signedIn, [
      favorite('a'),
      favorite('b'),
      favorite('c'),
    ]);
    await flush();
    const refused = deferred<boolean>();
    repo.remove.mockReturnValueOnce(refused.promise);
    // The list goes from a, b, c to a, c, then to c once the other removal is done, and to b, c
    // after the refusal. Restoring a snapshot taken before the first removal would wrongly bring a
    // back too.
    const removing = controller.toggle('b');
    expect(listed()).toEqual(['a', 'c']);
    // Another heart changes while the first request is on its way.
    await controller.toggle('a');
    refused.reject(new ServerFailure('busy'));
    await expect(removing).rejects.toBeInstanceOf(ServerFailure);
    expect(ids()).toEqual(['b', 'c']);
    expect(listed()).toEqual(['b', 'c']);
  });

  it('before anything loaded: uses the known flag, and a refused change keeps the error', async () => {
    const { repo, controller } = setup();
    // Rejects each call, not just the next one, because the load tries again after a transport
    // failure.
    repo.list.mockRejectedValue(NetworkFailure.instance);
    // The load repeats a transport failure after its pauses; fake time runs through them.
    jest.useFakeTimers();
    try {
      // The rejection is swallowed here because the state is what gets checked; left unhandled, it
      // could fail the test while the timers run.
      const refreshed = controller.refresh().catch(() => {});
      await jest.runAllTimersAsync();
      await refreshed;
    } finally {
      jest.useRealTimers();
    }
    expect(controller.state.status).toBe('error');
    repo.remove.mockRejectedValueOnce(NetworkFailure.instance);
    // With nothing loaded the controller cannot tell whether a is a favourite. The flag passed by
    // the caller says it is, so the toggle removes instead of adding.
    await expect(controller.toggle('a', true)).rejects.toBeInstanceOf(NetworkFailure);
    expect(repo.remove).toHaveBeenCalledWith('a');
    expect(controller.state.status).toBe('error');
    // Undoing the change must not leave an empty list behind, which would hide the load error from
    // the page.
    expect(controller.state.value).toBeUndefined();
  });

  it('ignores a failed quiet reload and leaves the optimistic state', async () => {
    const { repo, controller, ids } = setup();
    await flush();
    // Only the reload after the add fails. The add itself was accepted, so c stays in the set and
    // the state does not turn into an error.
    repo.list.mockRejectedValueOnce(NetworkFailure.instance);
    await controller.toggle('c');
    await flush();
    expect(controller.state.status).toBe('data');
    expect(ids()).toEqual(['a', 'b', 'c']);
  });
});
