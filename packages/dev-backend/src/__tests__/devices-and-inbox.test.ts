import { INBOX_PHONE, INBOX_REFUND, INBOX_SIZE, INBOX_UNREAD } from '../seed/inbox';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let token: string;

beforeAll(async () => {
  backend = await startTestBackend();
  token = await backend.signIn(INBOX_PHONE);
});
afterAll(async () => {
  await backend.close();
});

describe('inbox driver', () => {
  it('has two pages of notifications, the newest unread, the first a refund', async () => {
    const first = await backend.call('GET', '/v1/notifications?limit=30', {
      token,
      headers: { 'Accept-Language': 'en' },
    });
    expect(first.body).toHaveLength(30);
    expect(first.body[0]).toMatchObject({
      title: 'Refund approved #1',
      data: { kind: 'refund', refundRequestId: INBOX_REFUND },
      readAt: null,
    });
    const before = first.body[29].createdAt;
    const second = await backend.call('GET', `/v1/notifications?limit=30&before=${before}`, {
      token,
    });
    expect(second.body).toHaveLength(INBOX_SIZE - 30);
    const count = await backend.call('GET', '/v1/notifications/unread-count', { token });
    expect(count.body).toEqual({ count: INBOX_UNREAD });
    const refunds = await backend.call('GET', '/v1/support/refund-requests', { token });
    expect(refunds.body.map((r: { id: string }) => r.id)).toEqual([INBOX_REFUND]);
  });
});

describe('devices', () => {
  const register = (body: object) =>
    backend.call('POST', '/v1/users/me/devices', { token, body: { appVersion: '1.0.0', ...body } });

  it('keeps one registration per user and device, with or without a push token', async () => {
    const a = await register({ platform: 'android' });
    const b = await register({ platform: 'android', locale: 'ru' });
    expect(b.body.id).toBe(a.body.id);
    const t1 = await register({ platform: 'android', pushToken: 't1' });
    const t1again = await register({ platform: 'android', pushToken: 't1' });
    expect(t1.body.id).not.toBe(a.body.id);
    expect(t1again.body.id).toBe(t1.body.id);
    expect(
      (await backend.call('DELETE', `/v1/users/me/devices/${a.body.id}`, { token })).status,
    ).toBe(204);
    expect(
      (await backend.call('DELETE', `/v1/users/me/devices/${a.body.id}`, { token })).status,
    ).toBe(404);
  });
});
