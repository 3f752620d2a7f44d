import type { StoreApi } from 'zustand/vanilla';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { type AuthSession, isSignedIn } from '@/core/auth-session/auth-session';
import type { Unsubscribe } from './push-messaging';

/** What the notification stack reads of the session controller. */
export interface SessionSource {
  readonly store: StoreApi<AsyncValue<AuthSession>>;
  readonly state: AsyncValue<AuthSession>;
}

/** The restored session's user id, or none (a guest, or a session still being restored). */
export function signedInUserId(auth: SessionSource): string | null {
  const session = auth.state.value;
  return session !== undefined && isSignedIn(session) ? session.userId : null;
}

/** Calls back when the signed-in user changes (sign-in, sign-out, another user). */
export function onSignedInUserChange(
  auth: SessionSource,
  listener: (userId: string | null) => void,
): Unsubscribe {
  let current = signedInUserId(auth);
  return auth.store.subscribe(() => {
    const next = signedInUserId(auth);
    if (next === current) return;
    current = next;
    listener(next);
  });
}
