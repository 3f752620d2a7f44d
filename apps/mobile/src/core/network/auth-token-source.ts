import type { AxiosInstance } from 'axios';

import type { HttpStep } from './http-steps';

/** The app's one source of access tokens (the session controller implements it). */
export interface AuthTokenSource {
  /** The stored access token, refreshed first when it is about to expire; null for a guest. */
  accessToken(): Promise<string | null>;
  /** One refresh shared by all concurrent callers; null when no token can be had. */
  refreshAccessToken(): Promise<string | null>;
}

/**
 * Builds the authorisation step of the authenticated client. It is given that client, through
 * which a request answered 401 is repeated.
 */
export type AuthStepFactory = (client: AxiosInstance) => HttpStep;

/** Until the signed-in session exists, requests pass the authorisation slot unchanged. */
export const passThroughAuthStep: AuthStepFactory = () => ({ name: 'auth' });
