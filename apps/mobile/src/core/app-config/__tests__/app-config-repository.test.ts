/*
 * Checks the HTTP source of the configuration document over a scripted transport: the exact
 * request it sends, and the failure type a caller gets for an unusable answer. The repository
 * comes from the assembled services, so the base address and the choice of client are tested with
 * it.
 */
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { NotFoundFailure, ServerFailure, UnknownFailure } from '@/core/network/app-failure';

function repositoryWith(...replies: ScriptedReply[]) {
  const transport = new ScriptedTransport().replies(...replies);
  const services = testAppServices({}, { httpTransport: transport.adapter });
  return { repository: services.appConfigRepository, transport };
}

describe('HttpAppConfigRepository', () => {
  it('reads the document from /v1/app/config on the bare client', async () => {
    const { repository, transport } = repositoryWith({ status: 200, body: { stationTabs: [] } });
    await expect(repository.fetchJson()).resolves.toEqual({ stationTabs: [] });
    expect(transport.requests.map((r) => [r.method, r.uri])).toEqual([
      ['GET', 'http://127.0.0.1:3000/v1/app/config'],
    ]);
    // The document must be readable before anyone has signed in, so the request carries no token.
    expect(transport.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // A 200 is not enough: an array, a text or a missing body fails the object check, and the
  // `TypeError` thrown there is mapped to `UnknownFailure` like any other error.
  it.each<[ScriptedReply, unknown]>([
    [{ status: 200, body: [] }, UnknownFailure],
    [{ status: 200, body: 'maintenance' }, UnknownFailure],
    [{ status: 200 }, UnknownFailure],
    [{ status: 404, body: { statusCode: 404, message: 'not_found' } }, NotFoundFailure],
    [{ status: 503 }, ServerFailure],
  ])('fails on %p with an AppFailure', async (reply, type) => {
    const { repository } = repositoryWith(reply);
    await expect(repository.fetchJson()).rejects.toBeInstanceOf(type);
  });
});
