/*
 * Checks that guardApi hands a result back unchanged and turns a rejection into an AppFailure,
 * leaving one that already is an AppFailure as it was.
 */
import { AxiosError } from 'axios';

import { NotFoundFailure, TimeoutFailure, UnknownFailure } from '../app-failure';
import { guardApi } from '../guard-api';

describe('guardApi', () => {
  it('passes results through and keeps an AppFailure as that very object', async () => {
    await expect(guardApi(async () => 7)).resolves.toBe(7);
    const notFound = new NotFoundFailure('station_not_found', 404);
    await expect(guardApi(() => Promise.reject(notFound))).rejects.toBe(notFound);
  });

  it('maps transport and programming errors to failures', async () => {
    const timeout = new AxiosError('timeout', AxiosError.ECONNABORTED);
    // toBe compares identity, so a time-out must give the shared instance, not an equal new one.
    await expect(guardApi(() => Promise.reject(timeout))).rejects.toBe(TimeoutFailure.instance);
    await expect(
      guardApi(async () => {
        throw new RangeError('bad');
      }),
    ).rejects.toBeInstanceOf(UnknownFailure);
  });
});
