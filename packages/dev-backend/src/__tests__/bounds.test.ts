import { randomBytes } from 'node:crypto';
import { connect, type Socket } from 'node:net';

import WebSocket from 'ws';

import { DEFAULT_SEED, seedState } from '../seed';
import * as codes from '../seed/fixed-codes';
import { NO_CODE_HUMO_NUMBER } from '../seed/test-cards';
import { startTestBackend, type TestBackend } from '../testing';

/** A clock the test moves; the backend reads it for every wait and limit. */
function testClock() {
  let at = Date.UTC(2026, 5, 1, 9, 0, 0);
  return {
    now: () => at,
    advance: (ms: number) => {
      at += ms;
    },
  };
}

async function until(test: () => boolean, ms = 10_000) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('bodies', () => {
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startTestBackend();
    token = await backend.signIn(codes.DRIVER_PHONE);
  });
  afterAll(() => backend.close());

  const deep = '['.repeat(5000) + ']'.repeat(5000);
  it.each([
    ['/v1/wallet/topups', `{"provider":"click","amountMinor":2000000,"x":${deep}}`],
    ['/v1/sessions', `{"connectorCode":"C0011","startMode":"full","authMethod":"qr","x":${deep}}`],
    ['/v1/sessions', deep],
  ])('answers JSON nested 5 000 deep on %s with 400, key or not', async (path, text) => {
    for (const key of [null, `deep-${path}`]) {
      const response = await fetch(backend.url + path, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          ...(key ? { 'Idempotency-Key': key } : {}),
        },
        body: text,
      });
      expect(response.status).toBe(400);
      expect(await response.json()).toMatchObject({ message: 'invalid_json' });
    }
  });

  it('counts brackets in strings as text, not depth', async () => {
    const answer = await backend.call('POST', '/v1/wallet/topups', {
      token,
      body: { provider: 'click', amountMinor: 2_000_000, note: '[{'.repeat(100) },
      headers: { 'Idempotency-Key': 'brackets-in-text' },
    });
    expect(answer.status).toBe(201);
  });
});

describe('paging entries of one millisecond', () => {
  it('finds no two seeded entries of one user in one millisecond, ledger or inbox', () => {
    const state = seedState(Date.UTC(2026, 5, 1), DEFAULT_SEED);
    for (const list of [state.transactions, state.notifications]) {
      const times = list.map((e) => `${e.userId} ${e.createdAt}`);
      expect(new Set(times).size).toBe(times.length);
    }
  });

  it('reaches all 40 top-ups made at once, in the ledger and the inbox, 7 a page', async () => {
    const clock = testClock();
    const backend = await startTestBackend({ now: clock.now });
    try {
      const token = await backend.signIn('+998901000040');
      const added = await backend.call('POST', '/v1/payment-methods', {
        token,
        body: { pan: NO_CODE_HUMO_NUMBER, expiry: '12/30' },
      });
      const paymentMethodId = added.body.paymentMethod.id;
      const made = await Promise.all(
        Array.from({ length: 40 }, () =>
          backend.call('POST', '/v1/wallet/topups', {
            token,
            body: { provider: 'card', amountMinor: 1_000_000, paymentMethodId },
          }),
        ),
      );
      expect(made.every((m) => m.body.status === 'succeeded')).toBe(true);

      for (const path of ['/v1/wallet/transactions', '/v1/notifications']) {
        const seen: string[] = [];
        let before: string | null = null;
        for (let page = 0; page < 20; page++) {
          const query: string = `?limit=7${before ? `&before=${encodeURIComponent(before)}` : ''}`;
          const { body } = await backend.call('GET', path + query, { token });
          if (body.length === 0) break;
          seen.push(...body.map((e: { id: string }) => e.id));
          before = body.at(-1).createdAt;
        }
        expect(new Set(seen).size).toBe(40);
        expect(seen).toHaveLength(40);
      }
    } finally {
      await backend.close();
    }
  });
});

describe('the wrong-code cap of a card', () => {
  const WRONG = '000000';
  const clock = testClock();
  let backend: TestBackend;
  let token: string;
  beforeAll(async () => {
    backend = await startTestBackend({ now: clock.now });
    token = await backend.signIn(codes.DRIVER_PHONE);
  });
  afterAll(() => backend.close());

  const add = (t: string, pan = '8600 0000 0000 0007') =>
    backend.call('POST', '/v1/payment-methods', { token: t, body: { pan, expiry: '12/30' } });
  const verify = (id: string, code: string) =>
    backend.call('POST', `/v1/payment-methods/${id}/verify`, { token, body: { code } });
  const remove = (id: string) => backend.call('DELETE', `/v1/payment-methods/${id}`, { token });

  it('holds over removing and adding the same number again; another driver is not held', async () => {
    const first = await add(token);
    for (let i = 0; i < 5; i++) await verify(first.body.paymentMethod.id, WRONG);
    await remove(first.body.paymentMethod.id);

    const again = await add(token);
    expect(again.status).toBe(201);
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await verify(again.body.paymentMethod.id, WRONG));
    expect(answers.map((a) => a.body.attemptsLeft ?? a.body.message)).toEqual([
      4,
      3,
      2,
      1,
      'card_code_locked',
    ]);
    // Ten over both adds: locked for good, not until a resend.
    expect(answers[4]!.body.retryAfterS).toBeUndefined();
    expect((await verify(again.body.paymentMethod.id, '123456')).body.message).toBe(
      'card_code_locked',
    );
    await remove(again.body.paymentMethod.id);
    expect(await add(token)).toMatchObject({ status: 429, body: { message: 'card_code_locked' } });

    const other = await backend.signIn(codes.SECOND_PHONE);
    expect(await add(other)).toMatchObject({ status: 201, body: { verifyRequired: true } });
  });

  it('forgets the wrong codes once the right one comes', async () => {
    const card = await add(token, '4111 1111 1111 1111');
    const id = card.body.paymentMethod.id;
    for (let i = 0; i < 5; i++) await verify(id, WRONG);
    clock.advance(60_000);
    const resent = await backend.call('POST', `/v1/payment-methods/${id}/resend-code`, { token });
    expect(resent.status).toBe(200);
    for (let i = 0; i < 4; i++) await verify(id, WRONG);
    const code = backend.context.state.paymentMethods.find((m) => m.id === id)!.code!;
    expect((await verify(id, code)).body.status).toBe('active');
    await remove(id);
    const again = await add(token, '4111 1111 1111 1111');
    expect((await verify(again.body.paymentMethod.id, WRONG)).body).toMatchObject({
      message: 'card_code_invalid',
      attemptsLeft: 4,
    });
    await remove(again.body.paymentMethod.id);
  });

  it('drops removed cards rather than keeping them', async () => {
    const before = backend.context.state.paymentMethods.length;
    for (let i = 0; i < 20; i++) {
      const added = await add(token, NO_CODE_HUMO_NUMBER);
      expect(added.status).toBe(201);
      await remove(added.body.paymentMethod.id);
    }
    expect(backend.context.state.paymentMethods.length).toBe(before);
  });
});

describe('sign-in codes', () => {
  it('limits codes across phones within the window, then gives them again', async () => {
    const clock = testClock();
    const backend = await startTestBackend({
      now: clock.now,
      auth: { otpGlobalRequestsPerWindow: 3, otpGlobalWindowS: 60 },
    });
    try {
      const ask = (n: number) =>
        backend.call('POST', '/v1/auth/otp/request', { body: { phone: `+99890100${1000 + n}` } });
      const answers = [];
      for (let n = 0; n < 4; n++) answers.push(await ask(n));
      expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 429]);
      expect(answers[3]!.body).toMatchObject({ message: 'otp_rate_limited', retryAfterS: 60 });
      clock.advance(59_000);
      expect((await ask(5)).status).toBe(429);
      clock.advance(1_000);
      expect((await ask(6)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });

  it('keeps a locked phone locked for the wait it named', async () => {
    const clock = testClock();
    const backend = await startTestBackend({ now: clock.now });
    try {
      const phone = '+998901002000';
      const otp = await backend.call('POST', '/v1/auth/otp/request', { body: { phone } });
      const wrong = otp.body.devCode === '000000' ? '111111' : '000000';
      const verify = (code: string) =>
        backend.call('POST', '/v1/auth/otp/verify', {
          body: { phone, code, device: { platform: 'android', appVersion: '1' } },
        });
      let last;
      for (let i = 0; i < 5; i++) last = await verify(wrong);
      expect(last).toMatchObject({
        status: 429,
        body: { message: 'otp_locked', retryAfterS: 600 },
      });

      clock.advance(599_000);
      const request = await backend.call('POST', '/v1/auth/otp/request', { body: { phone } });
      expect(request).toMatchObject({
        status: 429,
        body: { message: 'otp_locked', retryAfterS: 1 },
      });
      expect((await verify(otp.body.devCode)).body.message).toBe('otp_locked');
      clock.advance(1_000);
      const fresh = await backend.call('POST', '/v1/auth/otp/request', { body: { phone } });
      expect(fresh.status).toBe(200);
      expect((await verify(fresh.body.devCode)).status).toBe(200);
    } finally {
      await backend.close();
    }
  });
});

describe('promotion limits', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend({ settings: { startDelayMs: 20 } });
  });
  afterAll(() => backend.close());

  const start = (token: string, connectorCode: string, promotionCode: string) =>
    backend.call('POST', '/v1/sessions', {
      token,
      body: { connectorCode, startMode: 'full', authMethod: 'qr', promotionCode },
    });
  const validate = (token: string, code: string) =>
    backend.call('POST', '/v1/promotions/validate', { token, body: { code } });

  it('gives the seeded once-per-driver code one start per driver', async () => {
    const driver = await backend.signIn('+998904445577');
    expect((await validate(driver, codes.PROMO_ONCE)).body).toMatchObject({ valid: true });
    expect((await start(driver, codes.STARTABLE_CONNECTOR, codes.PROMO_ONCE)).status).toBe(201);
    expect((await validate(driver, codes.PROMO_ONCE)).body).toMatchObject({
      valid: false,
      reason: 'user_limit_reached',
    });
    expect(await start(driver, codes.AC_CONNECTOR, codes.PROMO_ONCE)).toMatchObject({
      status: 400,
      body: { message: 'promotion_invalid', reason: 'user_limit_reached' },
    });
    // Codes without a limit stay good for every start.
    expect((await start(driver, codes.AC_CONNECTOR, codes.PROMO_ANYWHERE)).status).toBe(201);
    const other = await backend.signIn('+998904445588');
    expect((await validate(other, codes.PROMO_ONCE)).body).toMatchObject({ valid: true });
  });

  it('lets a code limited in all give no more starts than that, parallel ones included', async () => {
    const lumora10 = backend.context.state.promotions.find((p) => p.code === 'LUMORA10')!;
    backend.context.state.promotions.push({
      ...lumora10,
      id: 'promo-only-one',
      code: 'ONLYONE',
      usageLimit: 1,
    });
    const drivers = [await backend.signIn('+998904445599'), await backend.signIn('+998904446631')];
    const answers = await Promise.all([
      start(drivers[0]!, 'C0042', 'ONLYONE'),
      start(drivers[1]!, 'C0261', 'ONLYONE'),
    ]);
    expect(answers.map((a) => a.status).sort()).toEqual([201, 400]);
    expect(answers.find((a) => a.status === 400)!.body.reason).toBe('usage_limit_reached');
    expect((await validate(drivers[0]!, 'ONLYONE')).body.reason).toBe('usage_limit_reached');
  });
});

/** A connection that sends its request and then reads nothing more. */
async function nonReader(backend: TestBackend, request: string, frame?: Buffer): Promise<Socket> {
  const url = new URL(backend.url);
  const socket = connect(Number(url.port), url.hostname);
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(request);
  if (frame) {
    // The upgrade's answer first, then the subscribe frame.
    await new Promise<void>((resolve) => {
      let head = '';
      const onData = (chunk: Buffer) => {
        head += chunk.toString('latin1');
        if (!head.includes('\r\n\r\n')) return;
        socket.off('data', onData);
        resolve();
      };
      socket.on('data', onData);
    });
    socket.write(frame);
  }
  socket.pause();
  return socket;
}

/** A client's masked text frame. */
function maskedFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const mask = randomBytes(4);
  const masked = payload.map((b, i) => b ^ mask[i % 4]!);
  return Buffer.concat([Buffer.from([0x81, 0x80 | payload.length]), mask, masked]);
}

describe('realtime', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  const channel = `location:${codes.TWO_STATION_LOCATION}`;

  it.each([
    [
      'a WebSocket client',
      `GET /v1/ws HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      maskedFrame(JSON.stringify({ op: 'subscribe', channels: [channel] })),
    ],
    [
      'an event-stream client',
      `GET /v1/realtime/sse?channels=${channel} HTTP/1.1\r\nHost: x\r\n\r\n`,
      undefined,
    ],
  ])('drops %s that does not read once its buffer is full', async (_, request, frame) => {
    const socket = await nonReader(backend, request, frame);
    try {
      await until(() => backend.context.hub.isHeard(channel));
      const pad = 'x'.repeat(64 * 1024);
      let sentMb = 0;
      // Far more than the socket buffers of both ends hold.
      while (backend.context.hub.connectionCount > 0 && sentMb < 64) {
        for (let i = 0; i < 16; i++) backend.context.hub.publish('test.pad', [channel], { pad });
        sentMb += 1;
        await new Promise((r) => setImmediate(r));
      }
      await until(() => backend.context.hub.connectionCount === 0, 2000);
    } finally {
      socket.destroy();
    }
  });

  it.each(['yesterday', 12345])(
    'answers an unreadable "since" (%p) with a resync frame',
    async (since) => {
      const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/v1/ws`);
      const frames: Record<string, unknown>[] = [];
      socket.on('message', (data) => frames.push(JSON.parse(String(data))));
      await new Promise((resolve) => socket.once('open', resolve));
      socket.send(JSON.stringify({ op: 'subscribe', channels: [channel], since }));
      try {
        await until(() => frames.some((f) => f.type === 'resync'));
        expect(frames[0]).toMatchObject({ op: 'subscribed' });
      } finally {
        socket.close();
      }
      if (typeof since !== 'string') return;
      const controller = new AbortController();
      const response = await fetch(
        `${backend.url}/v1/realtime/sse?channels=${channel}&since=${since}`,
        { signal: controller.signal },
      );
      const reader = response.body!.getReader();
      let text = '';
      while (!text.includes('"resync"'))
        text += new TextDecoder().decode((await reader.read()).value);
      controller.abort();
    },
  );
});
