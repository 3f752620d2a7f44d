/*
 * Runs the configuration query against a scripted repository, an in-memory store and a clock moved
 * by hand, and checks what a subscriber is handed, what is stored, what is logged and how often
 * the repository is asked. `start` wires these together and subscribes, which sets off the first
 * load; a test seeds the store beforehand to take the stored-copy path instead of the first-start
 * path. Revalidating and storing go on after the query has answered, so tests wait with `settle`,
 * `rebuild` or `waitFor` before they look at the outcome.
 */
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { JsonObject } from '@lumora/api-client';

import { testAppServices } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import { LogLevel } from '@/core/logging/app-logger';
import { NetworkFailure, UnknownFailure } from '@/core/network/app-failure';
import type { CoreServices } from '@/core/providers/core-services';
import { InMemoryKeyValueStore, type KeyValueStore } from '@/core/storage/key-value-store';
import { AppConfig } from '../app-config';
import { AppConfigCache } from '../app-config-cache';
import type { AppConfigRepository } from '../app-config-repository';
import { appConfigProvider, refreshAppConfig } from '../app-config-provider';

/**
 * Must equal the key the cache reads, or a seeded copy would go unseen and the test would run as a
 * first start.
 */
const KEY = 'appConfig.cache.v1';
/**
 * The two documents differ in the `reviews` flag alone, so that flag tells which one is in force.
 */
const v1 = { features: { reviews: true }, support: { phone: '+998 71 200 00 00' } };
const v2 = { features: { reviews: false }, support: { phone: '+998 71 200 00 00' } };

type Reply = JsonObject | Error;

/** Answers from a list in turn (the last repeats) and counts the fetches. */
class ScriptedRepository implements AppConfigRepository {
  calls = 0;
  constructor(private readonly replies: Reply[]) {}

  async fetchJson(): Promise<JsonObject> {
    // The count goes up before the reply is looked at, so failed fetches count too. With two
    // replies, calls 0, 1 and 2 pick entries 0, 1 and 1.
    const reply = this.replies[Math.min(this.calls++, this.replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, which is
 * enough for the in-memory store and the scripted replies.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(replies: Reply[], store: KeyValueStore = new InMemoryKeyValueStore()) {
  // An object rather than a number: the cache reads `clock.now` afresh through its closure, and
  // tests move it after `start` has returned.
  const clock = { now: 1_000_000 };
  const repository = new ScriptedRepository(replies);
  const { logger, records } = captureLogger(LogLevel.debug);
  const services = testAppServices(
    { preferencesStore: store, logger },
    { appConfigRepository: repository, appConfigCache: new AppConfigCache(store, () => clock.now) },
  );
  // A screen watching the configuration: every value it is handed.
  const seen: (AppConfig | undefined)[] = [];
  const observer = new QueryObserver(services.queryClient, appConfigProvider(services));
  const stop = observer.subscribe((result) => {
    // Results also arrive when just the fetch status changes, so a value is recorded when its
    // identity changes. A leading `undefined` is left out, since `at(-1)` of an empty list is
    // `undefined` too.
    if (seen.at(-1) !== result.data) seen.push(result.data);
  });
  cleanups.push(() => {
    stop();
    services.queryClient.clear();
  });
  return { services, repository, clock, store, records, seen, observer };
}

/**
 * The refresh resolves once the query has answered from the store; the extra turn lets the
 * background revalidation finish.
 */
async function rebuild(services: CoreServices) {
  await refreshAppConfig(services);
  await settle();
}

function stored(store: KeyValueStore): unknown {
  const text = store.getString(KEY);
  return text === null ? null : JSON.parse(text);
}

describe('appConfigProvider', () => {
  it('fetches once when nothing is stored, stores the document and answers it', async () => {
    const { services, repository, store, seen } = start([v1]);
    await settle();
    expect(repository.calls).toBe(1);
    expect(seen.at(-1)?.features.get('reviews')).toBe(true);
    expect(stored(store)).toEqual(v1);
    // The fetch counts as a revalidation: no second one within the minute.
    await rebuild(services);
    expect(repository.calls).toBe(1);
  });

  it('answers a stored copy without waiting for the network', async () => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    const { repository, observer } = start([], store);
    repository.fetchJson = () => new Promise(() => {}); // never answers
    await settle();
    expect(observer.getCurrentResult().data?.features.get('reviews')).toBe(true);
  });

  it('revalidates a stored copy at most once a minute', async () => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    const { services, repository, clock } = start([v1], store);
    await settle();
    expect(repository.calls).toBe(1);
    // 59,999 ms is below the 60,000 ms limit, so nothing is fetched; the one millisecond added
    // next reaches it, as the comparison is `>=`. The last rebuild finds the time freshly
    // recorded.
    clock.now += 59_999;
    await rebuild(services);
    expect(repository.calls).toBe(1);
    clock.now += 1;
    await rebuild(services);
    expect(repository.calls).toBe(2);
    await rebuild(services);
    expect(repository.calls).toBe(2);
  });

  it('rebuilds nothing for an identical document and what depends on it for a changed one', async () => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    const { services, clock, seen } = start([v1, v2], store);
    await settle();
    expect(seen).toHaveLength(1);
    const first = seen[0];
    // A rebuild within the minute reads the same copy and keeps the value.
    await rebuild(services);
    // Each read parses a new `AppConfig`; `structuralSharing` finds it equal and hands the watcher
    // the earlier object.
    expect(seen).toEqual([first]);

    clock.now += 60_000;
    await rebuild(services);
    await settle();
    // The rebuild answers the old copy again, which adds nothing here; the background fetch then
    // stores v2 and invalidates the query, whose next run gives the second value.
    expect(seen).toHaveLength(2);
    expect(seen[1]?.features.get('reviews')).toBe(false);
    expect(stored(store)).toEqual(v2);
  });

  it('never lets an unreadable document replace a good stored copy', async () => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    // A number as `currency` makes `fromJson` throw before the write, so the flag stays true
    // although this document says false.
    const { records, seen } = start([{ ...v2, currency: 860 }], store);
    await settle();
    expect(stored(store)).toEqual(v1);
    expect(seen.map((c) => c?.features.get('reviews'))).toEqual([true]);
    expect(records.map((r) => [r.name, r.message])).toEqual([
      ['lm.config', 'app config revalidation got an unreadable document; keeping the cache'],
    ]);
  });

  it('fails a first start on an unreadable document and stores nothing', async () => {
    const { observer, store, repository } = start([{ currency: 860 }]);
    await settle();
    expect(observer.getCurrentResult().error).toBeInstanceOf(UnknownFailure);
    expect(store.getString(KEY)).toBeNull();
    expect(repository.calls).toBe(1); // not a transient failure: no retry
  });

  it('treats an unreadable stored copy as none and replaces it', async () => {
    // This parses as JSON, but `read` gives null because `currency` is not a text, so the load
    // waits for the network as on a first start.
    const store = new InMemoryKeyValueStore({ [KEY]: '{"currency": 860}' });
    const { observer } = start([v2], store);
    await settle();
    expect(observer.getCurrentResult().data?.features.get('reviews')).toBe(false);
    expect(stored(store)).toEqual(v2);
  });

  // The message names the mapped failure, not the thrown error: a `TypeError` comes out as
  // `UnknownFailure`.
  it.each([
    [NetworkFailure.instance, 'app config revalidation failed (NetworkFailure); keeping the cache'],
    [new TypeError('boom'), 'app config revalidation failed (UnknownFailure); keeping the cache'],
  ])('logs a failed revalidation (%p) and keeps the copy', async (error, message) => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    const { records, seen } = start([error], store);
    await settle();
    expect(records.map((r) => [r.name, r.level, r.message])).toEqual([['lm.config', 500, message]]);
    expect(seen).toHaveLength(1);
    expect(stored(store)).toEqual(v1);
  });

  it('catches a failed store of the revalidated document', async () => {
    const store = new InMemoryKeyValueStore({ [KEY]: JSON.stringify(v1) });
    // The write is awaited inside the revalidation's `try`, so its rejection is logged there; the
    // invalidation after it is not reached and the watcher keeps its one value.
    jest.spyOn(store, 'setString').mockRejectedValue(new Error('disk full'));
    const { records, seen } = start([v2], store);
    await settle();
    expect(records).toHaveLength(1);
    expect(records[0].message).toMatch(/^app config revalidation failed/);
    expect(seen).toHaveLength(1);
  });

  it('retries a first start that failed in transport', async () => {
    const { services, observer, repository } = start([NetworkFailure.instance, v1]);
    // The transient-failure retry runs on real timers; a screen shows the defaults meanwhile.
    expect(observer.getCurrentResult().data).toBeUndefined();
    await waitFor(() => expect(repository.calls).toBe(2));
    expect(observer.getCurrentResult().data?.features.get('reviews')).toBe(true);
    expect(services.appConfigCache.shouldRevalidate).toBe(false);
  });
});
