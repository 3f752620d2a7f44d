import type { AxiosInstance, AxiosResponse, Method } from 'axios';

import { isJsonObject, jsonKindOf, type JsonObject } from './json';
import type { NestedModel } from './kinds';
import { readModelList, type QueryPair } from './model';
import { buildQueryString } from './query';
import { combineBaseUrls } from './uri';
import { WireDecodeError } from './wire-decode-error';

export type HttpMethod = Extract<Method, 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE'>;

/** One endpoint call: method, a path made by `apiPath`, ordered query pairs, headers and a body. */
export interface WireRequest {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: readonly QueryPair[];
  /** Entries without a value are left out. */
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: { toJson(): JsonObject } | null;
}

// Base URLs come from configuration, so there are only a few pairs: each is resolved once. The
// bound only keeps a caller that makes up bases on the fly from growing the table.
const resolvedBases = new Map<string | undefined, Map<string, string>>();
const MAX_BASE_PAIRS = 64;
let basePairs = 0;

function requestBase(httpBase: string | undefined, clientBase: string): string {
  let byClient = resolvedBases.get(httpBase);
  let base = byClient?.get(clientBase);
  if (base !== undefined) return base;
  base = combineBaseUrls(httpBase, clientBase).replace(/\/+$/, '');
  if (basePairs >= MAX_BASE_PAIRS) {
    resolvedBases.clear();
    basePairs = 0;
    byClient = undefined;
  }
  if (!byClient) {
    byClient = new Map();
    resolvedBases.set(httpBase, byClient);
  }
  byClient.set(clientBase, base);
  basePairs++;
  return base;
}

/**
 * Sends a request through the given HTTP client, so its interceptors (headers, tokens, retries,
 * de-duplication) apply. The query is written into the URL here, in order and encoded once, so no
 * serializer re-orders or re-encodes it. HTTP errors pass through unchanged.
 */
export function sendWire(
  http: AxiosInstance,
  baseUrl: string,
  request: WireRequest,
): Promise<AxiosResponse<unknown>> {
  const base = requestBase(http.defaults.baseURL, baseUrl);
  const query = buildQueryString(request.query ?? []);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (value != null) headers[name] = value;
  }
  return http.request({
    method: request.method,
    baseURL: base,
    url: query === '' ? request.path : `${request.path}?${query}`,
    headers,
    data: request.body ? request.body.toJson() : undefined,
    responseType: 'json',
  });
}

/** Sends and reads the answer's JSON object with the model's reader. */
export async function callForModel<M>(
  http: AxiosInstance,
  baseUrl: string,
  type: NestedModel<M>,
  request: WireRequest,
): Promise<M> {
  const response = await sendWire(http, baseUrl, request);
  const body = response.data;
  if (!isJsonObject(body)) {
    const got = body === undefined || body === '' ? 'no body' : jsonKindOf(body);
    throw new WireDecodeError(type.modelName, undefined, `expected an object, got ${got}`);
  }
  return type.fromJson(body) as M;
}

/** Sends and reads the answer's JSON array, each element an object read by the model's reader. */
export async function callForList<M>(
  http: AxiosInstance,
  baseUrl: string,
  type: NestedModel<M>,
  request: WireRequest,
): Promise<readonly M[]> {
  const response = await sendWire(http, baseUrl, request);
  return readModelList(type, response.data);
}

/** Sends and ignores whatever body the answer has. */
export async function callForNothing(
  http: AxiosInstance,
  baseUrl: string,
  request: WireRequest,
): Promise<void> {
  await sendWire(http, baseUrl, request);
}
