import type { AxiosInstance } from 'axios';

import type { HttpStep } from './http-steps';

/**
 * Builds the authorisation step of the authenticated client. It is given that client, through
 * which a request answered 401 is repeated.
 */
export type AuthStepFactory = (client: AxiosInstance) => HttpStep;

/** The slot left empty: requests pass unchanged (clients built without a session, tests). */
export const passThroughAuthStep: AuthStepFactory = () => ({ name: 'auth' });
