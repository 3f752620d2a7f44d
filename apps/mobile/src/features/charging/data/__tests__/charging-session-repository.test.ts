/*
 * Runs the real charging repository, taken from the test services, against a transport with
 * scripted replies, then checks both the parsed results and the requests that were sent. Replies
 * are queued before the calls, and their order has to match the order of those calls.
 */
import { NotFoundFailure, UnknownFailure } from '@/core/network/app-failure';
import { testAppServices } from '@test-support/app-services';
import { sessionJson } from '@test-support/charging-fixtures';
import { ScriptedTransport } from '@test-support/scripted-transport';

const API = 'http://127.0.0.1:3000';

function setup() {
  const transport = new ScriptedTransport();
  const services = testAppServices({}, { httpTransport: transport.adapter });
  return { transport, repository: services.charging.chargingSessionRepository };
}

describe('ChargingSessionRepository', () => {
  it('lists the five most recent sessions and stops one by POST without a body', async () => {
    const t = setup();
    t.transport.replies(
      { status: 200, body: { items: [sessionJson] } },
      { status: 200, body: { ...sessionJson, status: 'finishing' } },
    );
    expect((await t.repository.list()).items.map((s) => s.id)).toEqual(['ses-1']);
    // The slash in the id must leave as `%2F`; sent raw it would split the id into two path
    // segments and address another route.
    expect((await t.repository.stop('ses/1')).status.name).toBe('finishing');
    const [list, stop] = t.transport.requests;
    expect([list!.method, list!.uri]).toEqual(['GET', `${API}/v1/sessions?limit=5`]);
    expect([stop!.method, stop!.uri]).toEqual(['POST', `${API}/v1/sessions/ses%2F1/stop`]);
    expect(stop!.data).toBeUndefined();
  });

  it('gives every failure as an AppFailure', async () => {
    const t = setup();
    t.transport.replies(
      { status: 404, body: { error: 'not_found' } },
      { status: 200, body: { id: 1 } },
    );
    await expect(t.repository.get('x')).rejects.toBeInstanceOf(NotFoundFailure);
    // A 200 whose body does not fit a receipt also has to reject, so callers handle malformed
    // answers like other failures.
    await expect(t.repository.receipt('x')).rejects.toBeInstanceOf(UnknownFailure);
    expect(t.transport.requests.map((r) => r.uri)).toEqual([
      `${API}/v1/sessions/x`,
      `${API}/v1/sessions/x/receipt`,
    ]);
  });
});
