import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { requestUri } from '@/core/network/request-uri';

/** One request as it reached the transport, below every step. */
export interface SentRequest {
  readonly method: string;
  readonly uri: string;
  /** Final headers, names as set. */
  readonly headers: Record<string, string>;
  readonly data: unknown;
  readonly config: InternalAxiosRequestConfig;
}

export type ScriptedReply =
  | { readonly status: number; readonly body?: unknown; readonly headers?: Record<string, string> }
  | { readonly fail: 'timeout' | 'refused' | 'network' | 'certificate' }
  | { readonly throws: unknown };

export type Script = (request: SentRequest) => ScriptedReply | Promise<ScriptedReply>;

/**
 * A transport that answers from a script, as axios' own transports do: the body as JSON text, and
 * transport failures as the axios errors the platform adapters raise. No network is reached.
 */
export class ScriptedTransport {
  readonly requests: SentRequest[] = [];

  constructor(private script: Script = () => ({ status: 200, body: {} })) {}

  respond(script: Script): this {
    this.script = script;
    return this;
  }

  /** Replies in turn; the last one repeats. */
  replies(...replies: ScriptedReply[]): this {
    let next = 0;
    return this.respond(() => replies[Math.min(next++, replies.length - 1)]!);
  }

  readonly adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      uri: requestUri(config),
      headers: AxiosHeaders.from(config.headers).toJSON(true),
      data: config.data,
      config,
    };
    this.requests.push(request);
    const reply = await this.script(request);
    if ('throws' in reply) throw reply.throws;
    if ('fail' in reply) throw transportError(reply.fail, config);
    const body = reply.body;
    const response: AxiosResponse = {
      data: typeof body === 'string' || body === undefined ? (body ?? '') : JSON.stringify(body),
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...reply.headers }),
      config,
      request: {},
    };
    const validate = config.validateStatus;
    if (validate && !validate(response.status)) {
      throw new AxiosError('status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };
}

export function transportError(
  kind: 'timeout' | 'refused' | 'network' | 'certificate',
  config: InternalAxiosRequestConfig,
): AxiosError {
  switch (kind) {
    case 'timeout':
      return new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ETIMEDOUT', config, {});
    case 'refused':
      return new AxiosError('connect ECONNREFUSED 127.0.0.1:9', 'ECONNREFUSED', config, {});
    case 'network':
      return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
    case 'certificate':
      return new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED', config, {});
  }
}

/** A promise with its resolve handle, to hold a reply until a test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
