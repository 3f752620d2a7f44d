/*
 * Covers the edges of the API: streams that must end with their sign-in, resuming realtime events
 * from a cursor, malformed input, and addresses built from the request's host. Helpers open an
 * event stream or a WebSocket and collect its frames in the background, and tests wait with a
 * polling loop until the frames they need have come. Two backends run side by side, one with
 * ordinary access tokens and one whose tokens expire after a second. The realtime tests publish on
 * the same seeded location, so each counts only the frames of the streams it opened.
 */
import { request } from 'node:http';

import WebSocket from 'ws';

import * as codes from '../seed/fixed-codes';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
/** Access tokens here live one second, so expiry is reached within a test. */
let shortLived: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  shortLived = await startTestBackend({ auth: { accessTtlS: 1 } });
});
afterAll(async () => {
  await backend.close();
  await shortLived.close();
});

async function tokensOf(b: TestBackend, phone: string) {
  // The code comes back in the answer as devCode, so no message has to be received. The steps are
  // spelled out because these tests need the refresh token along with the access token.
  const otp = await b.call('POST', '/v1/auth/otp/request', { body: { phone } });
  const verified = await b.call('POST', '/v1/auth/otp/verify', {
    body: { phone, code: otp.body.devCode, device: { platform: 'android', appVersion: '0.1.0' } },
  });
  return verified.body as { accessToken: string; refreshToken: string };
}

const LOCATION_CHANNEL = `location:${codes.TWO_STATION_LOCATION}`;

/** Publishes a connector change on the seeded location's channel. */
const nudge = (b: TestBackend, status: string) =>
  b.call('POST', '/__dev/connectors/status', {
    body: { code: codes.AC_CONNECTOR, status },
  });

/** An event stream's frames as they come, and whether the server ended it. */
async function openSse(b: TestBackend, token: string | null, query: string) {
  // Lets the test end a stream that the server would keep open.
  const controller = new AbortController();
  const response = await fetch(`${b.url}/v1/realtime/sse?${query}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    signal: controller.signal,
  });
  const frames: Record<string, unknown>[] = [];
  let ended = false;
  // Started but not awaited: the helper returns once the response headers are in, and frames keep
  // arriving afterwards. Callers therefore have to wait for a frame before they rely on it.
  const reading = (async () => {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for await (const chunk of response.body as unknown as AsyncIterable<Uint8Array>) {
        // A chunk may end in the middle of a frame or even of a character. The streaming decoder
        // holds back the incomplete bytes and the buffer the incomplete frame.
        buffer += decoder.decode(chunk, { stream: true });
        let at;
        // A blank line ends a frame, and one chunk can hold several, so the loop runs until no
        // separator is left.
        while ((at = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, at);
          buffer = buffer.slice(at + 2);
          // Blocks that do not start with data are dropped. The six characters cut off are the
          // prefix with its space.
          if (block.startsWith('data: ')) frames.push(JSON.parse(block.slice(6)));
        }
      }
      // Reached only when the server finishes the body. An abort throws instead, so closing from
      // the test never looks like an end by the server.
      ended = true;
    } catch {
      // aborted by the test
    }
  })();
  return {
    status: response.status,
    frames,
    // A function, because the flag is a plain boolean: returned by value it would stay false for
    // good, while the frames array is shared and fills up by itself.
    ended: () => ended,
    close: async () => {
      controller.abort();
      // Waits for the reader to settle, so nothing is still running when the test ends.
      await reading;
    },
  };
}

/** A WebSocket subscribed to the channels; its frames and close code as they come. */
async function openWs(b: TestBackend, token: string, channels: string[], since?: string) {
  const socket = new WebSocket(`${b.url.replace('http', 'ws')}/v1/ws`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const frames: Record<string, unknown>[] = [];
  let closeCode: number | null = null;
  // The listeners are attached before the connection opens, so no early frame or close is missed.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  socket.on('close', (code) => (closeCode = code));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ op: 'subscribe', channels, ...(since ? { since } : {}) }));
  // Returns only after the server has confirmed the subscription, so a change published next
  // cannot come too early for it. The event stream helper gives no such promise.
  await until(() => frames.some((f) => f.op === 'subscribed'));
  return { frames, closeCode: () => closeCode, socket };
}

async function until(test: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!test()) {
    // The condition is tested before the deadline, so one that is already true passes at once.
    // Otherwise it is retried every 10 ms until the time is up, and the error makes the test fail.
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A request with its own "Host" header, which fetch does not let a caller set. */
function withHost(
  method: string,
  path: string,
  host: string,
  opts: { token?: string; body?: unknown } = {},
): Promise<unknown> {
  // The connection still goes to the real address of the main backend; only the header names
  // another host.
  const url = new URL(backend.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers: {
          host,
          ...(opts.token ? { authorization: `Bearer ${opts.token}` } : {}),
          ...(opts.body ? { 'content-type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // Hands back the parsed body alone, without the status, so it suits only routes that
        // answer in JSON.
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(opts.body ? JSON.stringify(opts.body) : undefined);
  });
}

/**
 * Published frames carry a type, while replies such as "subscribed" and "error" carry an op. A
 * "resync" frame has a type as well and would be counted.
 */
const events = (frames: Record<string, unknown>[]) => frames.filter((f) => f.type !== undefined);

describe('tokens end their streams', () => {
  it('a sign-out stops the WebSocket and the event stream of that sign-in, and no other', async () => {
    const mine = await tokensOf(backend, '+998906100001');
    const other = await tokensOf(backend, '+998906100002');
    const ws = await openWs(backend, mine.accessToken, [LOCATION_CHANNEL]);
    const sse = await openSse(backend, mine.accessToken, `channels=${LOCATION_CHANNEL}`);
    const bystander = await openSse(backend, other.accessToken, `channels=${LOCATION_CHANNEL}`);
    await nudge(backend, 'unavailable');
    // One change seen on both streams shows that they were live before the sign-out.
    await until(() => events(ws.frames).length === 1 && events(sse.frames).length === 1);

    const out = await backend.call('POST', '/v1/auth/logout', {
      token: mine.accessToken,
      body: { refreshToken: mine.refreshToken },
    });
    expect(out.status).toBe(204);
    // Both streams must be closed before the next change goes out, or they could still receive it
    // by right.
    await until(() => ws.closeCode() !== null && sse.ended());
    await nudge(backend, 'available');
    // The other driver's second event proves that the change was really published. Only then do
    // the unchanged counts of the closed streams mean anything.
    await until(() => events(bystander.frames).length === 2);
    expect(events(ws.frames)).toHaveLength(1);
    expect(events(sse.frames)).toHaveLength(1);
    expect(ws.frames.at(-1)).toMatchObject({ op: 'error', code: 'token_revoked' });
    expect(sse.frames.at(-1)).toMatchObject({ op: 'error', code: 'token_revoked' });
    // 1008 is the WebSocket close code for a policy violation.
    expect(ws.closeCode()).toBe(1008);
    await Promise.all([sse.close(), bystander.close()]);
  });

  it('deleting the account ends its streams', async () => {
    const mine = await tokensOf(backend, '+998906100003');
    const sse = await openSse(backend, mine.accessToken, `channels=${LOCATION_CHANNEL}`);
    // Makes sure the stream is set up before the account goes, so that the end seen below is
    // caused by the deletion.
    await until(() => sse.frames.some((f) => f.op === 'subscribed'));
    await backend.call('DELETE', '/v1/users/me', { token: mine.accessToken });
    await until(() => sse.ended());
    await sse.close();
  });

  it('a stream closes when its access token expires', async () => {
    const mine = await tokensOf(shortLived, '+998906100004');
    const sse = await openSse(shortLived, mine.accessToken, `channels=${LOCATION_CHANNEL}`);
    // The token lives one second, which leaves about two more for the server to notice and close.
    await until(() => sse.ended(), 3000);
    expect(sse.frames.at(-1)).toMatchObject({ op: 'error', code: 'token_expired' });
    await sse.close();
  });

  it('a sign-out with an expired access token still revokes the refresh token', async () => {
    const mine = await tokensOf(shortLived, '+998906100005');
    // 1.1 seconds is just past the token's life of one second.
    await new Promise((r) => setTimeout(r, 1100));
    const out = await shortLived.call('POST', '/v1/auth/logout', {
      token: mine.accessToken,
      body: { refreshToken: mine.refreshToken },
    });
    // The refresh token is still valid and is enough to sign out with, although the access token
    // has run out.
    expect(out.status).toBe(204);
    const refreshed = await shortLived.call('POST', '/v1/auth/refresh', {
      body: { refreshToken: mine.refreshToken },
    });
    expect(refreshed).toMatchObject({ status: 401, body: { message: 'refresh_token_invalid' } });
    // Neither token valid: nothing to sign out of.
    const again = await shortLived.call('POST', '/v1/auth/logout', {
      token: mine.accessToken,
      body: { refreshToken: mine.refreshToken },
    });
    expect(again.status).toBe(401);
  });
});

describe('realtime history', () => {
  it('says "resync" when the cursor is older than this process, and not for a recent one', async () => {
    const token = await backend.signIn('+998906100006');
    // The cursor lies years before this process began, so its history cannot reach back that far.
    const old = await openWs(backend, token, [LOCATION_CHANNEL], '2020-01-01T00:00:00.000001Z');
    await until(() => old.frames.some((f) => f.type === 'resync'));
    const resync = old.frames.find((f) => f.type === 'resync');
    // A point of its own, later than the cursor, to resume from after the reload.
    expect(String(resync!.at) > '2020-01-01T00:00:00.000001Z').toBe(true);
    // Drops the socket at once, without the closing handshake.
    old.socket.terminate();

    // This change goes out before the stream opens, so the stream is expected to count just the
    // second one.
    await nudge(backend, 'unavailable');
    // No token is sent: a location channel can be followed without signing in.
    const sse = await openSse(backend, null, `channels=${LOCATION_CHANNEL}`);
    await nudge(backend, 'available');
    await until(() => events(sse.frames).length === 1);
    const cursor = String(events(sse.frames)[0]!.at);
    await sse.close();
    // Resumes from the time of the event just received, which the running process still remembers.
    // The stale stream next to it differs only in its cursor.
    const recent = await openSse(
      backend,
      null,
      `channels=${LOCATION_CHANNEL}&since=${encodeURIComponent(cursor)}`,
    );
    const stale = await openSse(
      backend,
      null,
      `channels=${LOCATION_CHANNEL}&since=2020-01-01T00:00:00Z`,
    );
    await until(() => stale.frames.some((f) => f.type === 'resync'));
    await until(() => recent.frames.some((f) => f.op === 'subscribed'));
    // Checked after the subscription was confirmed, so the missing frame is not merely one that
    // had no time to arrive.
    expect(recent.frames.some((f) => f.type === 'resync')).toBe(false);
    await Promise.all([recent.close(), stale.close()]);
  });
});

describe('bad input is a 4xx', () => {
  it.each([
    ['/v1/locations?connectorTypes=CCS2&connectorTypes=TYPE2_AC', 'connectorTypes'],
    ['/v1/locations?amenities=wifi&amenities=cafe', 'amenities'],
    ['/v1/locations?bbox=69,41,70,42&bbox=1,2,3,4', 'bbox'],
    ['/v1/locations/search?q=amir&q=temur', 'q'],
    ['/v1/vehicle-models?make=BYD&make=Tesla', 'make'],
    ['/v1/realtime/sse?channels=location:loc-001&channels=location:loc-002', 'channels'],
  ])('a repeated key is a 400 naming the field: %s', async (path, field) => {
    const answer = await backend.call('GET', path);
    expect(answer.status).toBe(400);
    // The message is a list here, unlike the single strings that other refusals in these tests
    // carry.
    expect(answer.body.message).toEqual([`${field} must be given once`]);
  });

  // 0.0001 kWh is 0.1 Wh, which rounds to 0, and so does 0.4. Both are above zero as sent, so a
  // check made before rounding would let them pass.
  it.each([
    ['energy_kwh', 0.0001],
    ['amount', 0.4],
  ])('a %s limit of %p that rounds to nothing is refused', async (startMode, limitValue) => {
    const token = await backend.signIn('+998906100007');
    // The estimate and the real start must refuse alike, or the app could show a price for a
    // session that cannot begin.
    for (const path of ['/v1/sessions/estimate', '/v1/sessions']) {
      const answer = await backend.call('POST', path, {
        token,
        body: {
          connectorCode: codes.STARTABLE_CONNECTOR,
          startMode,
          limitValue,
          authMethod: 'app',
        },
      });
      expect(answer).toMatchObject({ status: 400, body: { message: 'limit_value_required' } });
    }
  });

  // Every plain JavaScript object inherits these names, so a page table read with table[name]
  // would find something for them and not answer 404.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'the page name %s is not found',
    async (name) => {
      for (const path of [`/static/legal/${name}`, `/static/photos/${name}`, `/checkout/${name}`]) {
        expect((await backend.call('GET', path)).status).toBe(404);
      }
    },
  );
});

describe('addresses follow the request', () => {
  it('builds checkout, photo, icon and legal addresses on the origin the request came to', async () => {
    const token = await backend.signIn('+998906100008');
    // An Android emulator reaches the host's loopback as 10.0.2.2.
    const emulator = { host: '10.0.2.2:3000' };
    const topUp = await withHost('POST', '/v1/wallet/topups', emulator.host, {
      token,
      body: { provider: 'payme', amountMinor: 5_000_000 },
    });
    const intent = topUp as { id: string; checkoutUrl: string };
    // The address starts with the host from the request's header, although the connection itself
    // went to the test's own port.
    expect(intent.checkoutUrl).toMatch(/^http:\/\/10\.0\.2\.2:3000\/checkout\/pi-/);
    // Asked again through the test's own address, the same intent answers with that one.
    const again = await backend.call('GET', `/v1/wallet/topups/${intent.id}`, { token });
    // The host is worked out for each request and not stored with the intent, so one payment can
    // be opened from an emulator and from the computer itself.
    expect(again.body.checkoutUrl.startsWith(`${backend.url}/checkout/`)).toBe(true);

    // A proxy passes on the original host in this header, and fetch allows it to be set, unlike
    // Host.
    const proxied = { 'X-Forwarded-Host': '127.0.0.1:3000' };
    const location = await backend.call('GET', `/v1/locations/${codes.TWO_STATION_LOCATION}`, {
      headers: proxied,
    });
    expect(location.body.photos[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:3000\/static\/photos\/.+\.png$/,
    );
    const config = (await withHost('GET', '/v1/app/config', emulator.host)) as any;
    expect(config.legal.offerUrl).toBe('http://10.0.2.2:3000/static/legal/offer.html');
    const providers = await backend.call('GET', '/v1/payments/providers', { headers: proxied });
    expect(providers.body[0].iconUrl).toMatch(/^http:\/\/127\.0\.0\.1:3000\/static\/providers\//);
    // A header that is not a host is not trusted to build addresses.
    const odd = await backend.call('GET', '/v1/app/config', {
      headers: { 'X-Forwarded-Host': 'evil.example/path?' },
    });
    // The value holds a slash and a question mark, so it is ignored and the address the request
    // really reached is used.
    expect(odd.body.legal.offerUrl.startsWith(`${backend.url}/`)).toBe(true);
  });

  it('serves photos and icons as PNG and the legal pages in the asked language', async () => {
    const location = await backend.call('GET', `/v1/locations/${codes.TWO_STATION_LOCATION}`);
    const providers = await backend.call('GET', '/v1/payments/providers');
    for (const url of [location.body.photos[0], providers.body[0].iconUrl]) {
      // Fetched without a token, as an image element would load it.
      const picture = await fetch(url);
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared. A wrong file sent under the right content type fails here.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
    const card = providers.body.find((p: { kind: string }) => p.kind === 'card');
    // No made-up square stands for the card provider: the app names it instead.
    expect(card.iconUrl).toBeNull();
    const terms = card.termsUrl;
    // The address comes from an answer that was asked for without a language, so the Russian text
    // depends on this request's header.
    const ru = await fetch(terms, { headers: { 'Accept-Language': 'ru-RU,ru;q=0.9' } });
    expect(ru.status).toBe(200);
    expect(await ru.text()).toContain('Условия карты');
  });
});
