/*
 * Checks the sessions client: listing, reading, receipts, estimating, starting and stopping. Each
 * test scripts one answer, makes its calls and compares the recorded requests and the decoded
 * result. The most delicate part is starting a session, where the idempotency key travels as a
 * header and must stay out of the body. The last tests separate three kinds of failure:
 * undecodable answers, HTTP errors and ids refused before sending.
 */
import { AxiosError } from 'axios';

import { API, scriptedApi, sentJson } from '../../../test-support/scripted-api';
import type { ScriptedAnswer } from '../../../test-support/scripted-http';
import {
  bareEstimateResponseJson,
  bareSessionJson,
  fullReceiptJson,
  fullSessionJson,
  sessionConnectorJson,
  sessionPageJson,
} from '../../../test-support/session-fixtures';
import {
  AuthMethod,
  CreateSessionDto,
  EstimateResponseDto,
  EstimateSessionDto,
  InvalidPathParameterError,
  ReceiptDto,
  SessionDto,
  StartMode,
  WireDecodeError,
} from '../../index';

/**
 * Gives the client together with its own request log. A test that needs two different answers
 * calls it twice, and the logs stay separate.
 */
function sessions(answer?: ScriptedAnswer) {
  const { api, requests } = scriptedApi(answer);
  return { client: api.sessions, requests };
}

/**
 * Shared by both start values, so they differ only in the idempotency key.
 */
const startFields = {
  connectorCode: 'K7M2Q',
  startMode: StartMode.energyKwh,
  limitValue: 40,
  authMethod: AuthMethod.qr,
};
const start = new CreateSessionDto(startFields);
// A key on the value itself must not leak into the body either.
const keyedStart = new CreateSessionDto({ ...startFields, idempotencyKey: 'on-the-value' });

describe('SessionsClient', () => {
  it.each([
    [[20], `${API}/v1/sessions?limit=20`],
    [[5, null], `${API}/v1/sessions?limit=5`],
    [[20, 'c/1 2'], `${API}/v1/sessions?limit=20&before=c%2F1+2`],
  ] as const)('getSessions%p reads %s', async (args, url) => {
    const { client, requests } = sessions({ data: sessionPageJson([bareSessionJson], 'c-2') });
    // The cast bridges the readonly rows of differing length and the null cursor, which the test
    // passes on purpose.
    const page = await client.getSessions(...(args as unknown as [number, string?]));
    // A null cursor sends no before at all. The cursor 'c/1 2' is escaped as c%2F1+2, so it can
    // hold characters that have a meaning in URLs.
    expect([requests[0].method, requests[0].url]).toEqual(['GET', url]);
    expect(page.items[0].equals(SessionDto.fromJson(bareSessionJson))).toBe(true);
    // The cursor for the following page comes from the answer itself, not from the last item.
    expect(page.nextBefore).toBe('c-2');
  });

  it('reads one session and its receipt without a query', async () => {
    const { client, requests } = sessions({ data: fullSessionJson });
    // The id has a space to show that it is escaped as %20 in the path.
    const session = await client.getSession('ses 1');
    expect(session.equals(SessionDto.fromJson(fullSessionJson))).toBe(true);
    // A receipt has a different shape from a session, so it needs a script of its own.
    const receipt = sessions({ data: fullReceiptJson });
    expect(
      (await receipt.client.getSessionReceipt('ses-1')).equals(
        ReceiptDto.fromJson(fullReceiptJson),
      ),
    ).toBe(true);
    expect([requests[0].method, requests[0].url, requests[0].data]).toEqual([
      'GET',
      `${API}/v1/sessions/ses%201`,
      undefined,
    ]);
    expect([receipt.requests[0].method, receipt.requests[0].url]).toEqual([
      'GET',
      `${API}/v1/sessions/ses-1/receipt`,
    ]);
  });

  it('stops with a POST that has no body', async () => {
    const { client, requests } = sessions({ data: fullSessionJson });
    const stopped = await client.stopSession('ses-1');
    // The id in the path is all the server gets; the data must be undefined, not an empty object.
    expect([requests[0].method, requests[0].url, requests[0].data]).toEqual([
      'POST',
      `${API}/v1/sessions/ses-1/stop`,
      undefined,
    ]);
    expect(stopped.id).toBe('ses-1');
  });

  it('estimates with exactly the keys the body writes', async () => {
    const { client, requests } = sessions({ data: bareEstimateResponseJson });
    const answer = await client.estimateSession(
      new EstimateSessionDto({ connectorCode: 'K7M2Q', startMode: StartMode.full }),
    );
    expect([requests[0].method, requests[0].url]).toEqual(['POST', `${API}/v1/sessions/estimate`]);
    // Compared as raw text, which also fixes the key order and shows that unset fields are left
    // out instead of being sent as null.
    expect(requests[0].data).toBe('{"connectorCode":"K7M2Q","startMode":"full"}');
    expect(answer.equals(EstimateResponseDto.fromJson(bareEstimateResponseJson))).toBe(true);
  });

  it('starts with the key only in the "Idempotency-Key" header', async () => {
    const { client, requests } = sessions({ data: bareSessionJson });
    // The value carries the key 'on-the-value' while the argument says 'key-1', so the header
    // check below shows which of the two is sent.
    await client.createSession(keyedStart, 'key-1');
    await client.createSession(start);
    // Null counts the same as leaving the key out: neither may produce the header.
    await client.createSession(start, null);
    expect(requests.map((r) => [r.method, r.url])).toEqual([
      ['POST', `${API}/v1/sessions`],
      ['POST', `${API}/v1/sessions`],
      ['POST', `${API}/v1/sessions`],
    ]);
    expect(requests[0].headers['Idempotency-Key']).toBe('key-1');
    for (const r of requests.slice(1)) {
      // Header names ignore case, so they are lowered first; a differently spelled header would
      // otherwise slip past.
      expect(Object.keys(r.headers).map((h) => h.toLowerCase())).not.toContain('idempotency-key');
    }
    for (const r of requests) {
      const body = sentJson(r.data) as Record<string, unknown>;
      // Holds for the first request too, whose value has a key of its own: the body lists just
      // these four fields, in this order.
      expect(Object.keys(body)).toEqual(['connectorCode', 'startMode', 'limitValue', 'authMethod']);
      expect(body.limitValue).toBe(40);
    }
  });

  it.each([
    ['no body', undefined],
    ['an empty body', ''],
    ['an array', []],
  ])('fails on a success answer with %s', async (_, data) => {
    const { client } = sessions({ data });
    // All three answers end in the same error. It names the session model and no key, because
    // there was no object in which to look for one.
    await expect(client.createSession(start, 'k')).rejects.toMatchObject({
      modelName: '_SessionDto',
      key: undefined,
    });
  });

  it('passes the decode error of a missing key on, naming it', async () => {
    // The key is present but null, and for a required field that counts the same as missing.
    const { client } = sessions({
      data: { ...bareSessionJson, connector: { ...sessionConnectorJson, maxPowerKw: null } },
    });
    const failure = client.getSession('ses-1');
    await expect(failure).rejects.toBeInstanceOf(WireDecodeError);
    // The error points at the connector inside the session, the innermost model that could not be
    // read.
    await expect(failure).rejects.toMatchObject({
      modelName: '_SessionConnectorDto',
      key: 'maxPowerKw',
    });
  });

  it('lets a receipt that is not ready reach the caller as the HTTP error', async () => {
    // 409 here means the session exists but its receipt cannot be given yet, a state the caller
    // may want to handle.
    const { client } = sessions({
      status: 409,
      data: { statusCode: 409, message: 'receipt_unavailable' },
    });
    const failure = client.getSessionReceipt('ses-1');
    await expect(failure).rejects.toBeInstanceOf(AxiosError);
    // The response body stays reachable on the error, so a caller can read the message code as
    // well as the status.
    await expect(failure).rejects.toMatchObject({
      response: { status: 409, data: { message: 'receipt_unavailable' } },
    });
  });

  it.each(['', '..'])('refuses the session id %p before anything is sent', async (id) => {
    const { client, requests } = sessions();
    // Checked for a POST and a GET. An empty id would otherwise change which path the request goes
    // to.
    await expect(client.stopSession(id)).rejects.toBeInstanceOf(InvalidPathParameterError);
    await expect(client.getSession(id)).rejects.toBeInstanceOf(InvalidPathParameterError);
    expect(requests).toHaveLength(0);
  });
});
