/**
 * The app's one source of access tokens; the session controller implements it. The HTTP
 * authorisation step and the realtime client ask it before every request and every connection.
 */
export interface AuthTokenSource {
  /** The stored access token, refreshed first when it expires within 30 s; null for a guest. */
  accessToken(): Promise<string | null>;
  /** One refresh shared by all concurrent callers; null when no token can be had. */
  refreshAccessToken(): Promise<string | null>;
}
