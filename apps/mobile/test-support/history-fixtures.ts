/*
 * Builds charging session DTOs from a shared bare JSON fixture and serves them in pages from a
 * mocked repository. The caller keeps the queue of pages, and the returned cursors show which page
 * each request asked for.
 */
import { SessionDto, SessionListDto } from '@lumora/api-client';

import { bareSessionJson } from '../../../packages/api-client/test-support/session-fixtures';
import type { SessionsRepository } from '@/features/history/data/sessions-repository';

/** A finished session under its own id. */
export function historySession(id: string, changes: Record<string, unknown> = {}): SessionDto {
  // Later keys win, so `changes` may replace even the id or status. The merge is shallow: a nested
  // object is replaced whole, which is why `sessionAt` spreads the bare location first.
  return SessionDto.fromJson({ ...bareSessionJson, id, status: 'completed', ...changes });
}

export function sessionPage(
  ids: readonly (string | SessionDto)[],
  nextBefore: string | null,
): SessionListDto {
  const items = ids.map((id) => (typeof id === 'string' ? historySession(id) : id));
  return new SessionListDto({ items, nextBefore });
}

/** A finished session at a named location. */
export function sessionAt(id: string, locationName: string): SessionDto {
  return historySession(id, {
    location: { ...(bareSessionJson.location as object), name: locationName },
  });
}

type Answer = SessionListDto | Error | (() => Promise<SessionListDto>);

/** A sessions repository whose pages tests queue; every cursor asked for is recorded. */
export function fakeSessionsRepository(pages: Answer[]) {
  const cursors: (string | null)[] = [];
  const repository = {
    list: jest.fn(async (before?: string | null) => {
      // A first-page request without a cursor is recorded as null, before the answer can fail.
      cursors.push(before ?? null);
      // Takes pages off the caller's own array until one is left, which then repeats; the array
      // must not start empty.
      const next = pages.length > 1 ? pages.shift()! : pages[0]!;
      if (next instanceof Error) throw next;
      return typeof next === 'function' ? next() : next;
    }),
    get: jest.fn(async (id: string) => historySession(id)),
  };
  return {
    repository: repository as unknown as SessionsRepository,
    cursors,
    list: repository.list,
  };
}
