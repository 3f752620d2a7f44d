import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { AsyncValue } from './async-value';
import { type AuthSession, GuestSession, isSignedIn } from './auth-session';
import { SIGNED_IN_HINT_KEY } from './auth-session-controller';

// Selectors of the session controller's state: watchers redraw only when their flag changes.

/**
 * The router's flag: the session once restored; while restoring, the stored hint (absent, not a
 * boolean or unreadable counts as signed out), so a signed-in user does not flash the sign-in page.
 */
export function routerSignedInProvider(
  state: AsyncValue<AuthSession>,
  preferences: KeyValueStore,
): boolean {
  if (state.value !== undefined) return isSignedIn(state.value);
  if (state.status !== 'loading') return false;
  try {
    return preferences.getBool(SIGNED_IN_HINT_KEY) === true;
  } catch {
    return false;
  }
}

/** For providers of the user's own data: false until the session is restored. */
export function isSignedInProvider(state: AsyncValue<AuthSession>): boolean {
  return state.value !== undefined && isSignedIn(state.value);
}

/** The session, or a guest while it is being restored. */
export function authSessionProvider(state: AsyncValue<AuthSession>): AuthSession {
  return state.value ?? GuestSession.instance;
}
