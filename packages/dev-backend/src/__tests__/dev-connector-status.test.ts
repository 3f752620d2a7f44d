import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('POST /__dev/connectors/status', () => {
  it('sets the status the location then reports, and refuses unknown codes and statuses', async () => {
    const before = await backend.call('GET', '/v1/locations/loc-001');
    const set = await backend.call('POST', '/__dev/connectors/status', {
      body: { code: 'C0011', status: 'charging' },
    });
    expect(set.status).toBe(200);
    const after = await backend.call('GET', '/v1/locations/loc-001');
    expect(after.body.connectorsFree).toBe(before.body.connectorsFree - 1);

    const unknown = await backend.call('POST', '/__dev/connectors/status', {
      body: { code: 'NOPE', status: 'charging' },
    });
    expect(unknown.status).toBe(404);
    const bad = await backend.call('POST', '/__dev/connectors/status', {
      body: { code: 'C0011', status: 'sleeping' },
    });
    expect(bad.status).toBe(400);
  });
});
