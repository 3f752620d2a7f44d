/*
 * Builds inbox entries through the DTO's own JSON parser and serves them from a repository whose
 * replies a test sets in plain fields. Each repository method is a jest mock that reads its field
 * at call time and passes it to one helper, which returns a value, throws an error or runs a
 * function. Together with the hand-settled promise, a function reply lets a test hold a request
 * open and look at the screen meanwhile.
 */
import {
  type DevicePlatform,
  type Locale,
  NotificationDto,
  type WireTime,
} from '@lumora/api-client';

import { NetworkFailure } from '@/core/network/app-failure';
import type { NotificationsRepository } from '@/features/notifications/data/notifications-repository';

const BASE_MS = Date.UTC(2026, 11, 20, 12, 0, 0);

/** An inbox entry; `i` orders them newest first (entry 0 is the newest). */
export function notification(
  i: number,
  changes: {
    id?: string;
    read?: boolean;
    /**
     * An explicit null is kept as a missing title; only leaving the key out gives `Title ${i}`.
     */
    title?: string | null;
    body?: string;
    templateKey?: string | null;
    data?: Record<string, unknown> | null;
    channel?: string;
  } = {},
): NotificationDto {
  // Each step of `i` is one minute older: months count from zero, so entry 3 is created on 20
  // December 2026 at 11:57 UTC.
  const created = new Date(BASE_MS - i * 60_000).toISOString();
  return NotificationDto.fromJson({
    id: changes.id ?? `n${i}`,
    templateKey: changes.templateKey ?? null,
    channel: changes.channel ?? 'push',
    locale: 'en',
    title: changes.title === undefined ? `Title ${i}` : changes.title,
    body: changes.body ?? `Body ${i}`,
    data: changes.data ?? null,
    readAt: changes.read ? created : null,
    sentAt: null,
    createdAt: created,
  });
}

export function notifications(from: number, count: number, read = false): NotificationDto[] {
  // `notifications(20, 2)` gives n20 and n21, so consecutive pages join without repeated ids when
  // `from` continues the count.
  return Array.from({ length: count }, (_, k) => notification(from + k, { read }));
}

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(a: Answer<T>): Promise<T> {
  if (a instanceof Error) throw a;
  // The function runs anew on each call, so a reply that is reused can still give a fresh promise.
  if (typeof a === 'function') return (a as () => Promise<T>)();
  return a;
}

/** A repository whose answers tests set; every call is recorded. */
export class FakeNotificationsRepository implements NotificationsRepository {
  pages: Answer<readonly NotificationDto[]>[] = [];
  count: Answer<number> = 0;
  readAnswer: Answer<NotificationDto> | null = null;
  readAllAnswer: Answer<number> = 0;
  deviceIds: Answer<string>[] = ['d1'];
  removeAnswer: Answer<void> = undefined;

  readonly list = jest.fn(async (_before?: WireTime | null) => {
    // Queued pages are used up until one is left, and that one answers all later calls: [a, b]
    // gives a, b, b. With no pages set the inbox is empty.
    const next = this.pages.length > 1 ? this.pages.shift()! : this.pages[0];
    if (next === undefined) return [];
    return answer(next);
  });
  readonly unreadCount = jest.fn(async () => answer(this.count));
  readonly markRead = jest.fn(async (id: string) => {
    if (this.readAnswer !== null) return answer(this.readAnswer);
    // Without a set answer, the reply echoes the requested id as a read entry.
    return notification(0, { id, read: true });
  });
  readonly markAllRead = jest.fn(async () => answer(this.readAllAnswer));
  readonly registerDevice = jest.fn(
    async (
      _appVersion: string,
      _locale: Locale | null,
      _platform: DevicePlatform,
      _pushToken: string | null,
    ) => {
      // Ids follow the same rule as pages, with the last one repeating; the list needs at least
      // one entry.
      const next = this.deviceIds.length > 1 ? this.deviceIds.shift()! : this.deviceIds[0]!;
      return answer(next);
    },
  );
  readonly removeDevice = jest.fn(async (_id: string) => answer(this.removeAnswer));
}

/** A promise and the hands that settle it. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
} {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return below.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const networkFailure = (): NetworkFailure => new NetworkFailure();
