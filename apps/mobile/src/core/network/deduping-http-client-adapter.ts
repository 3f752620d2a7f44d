import {
  AxiosError,
  type AxiosAdapter,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { requestUri } from './request-uri';

/** A status in 200..299; a response without a status counts as failed. */
export const isSuccessStatus = (status: number | undefined): boolean =>
  typeof status === 'number' && status >= 200 && status < 300;

/** One load in flight and how many callers still wait for it. */
interface SharedLoad {
  readonly config: InternalAxiosRequestConfig;
  /** Worked out only once another request comes while this one is in flight. */
  key: string | null;
  readonly response: Promise<AxiosResponse>;
  waiting: number;
}

/**
 * The transport adapter of both clients, below all steps. Identical plain GETs in flight at the
 * same time reach the inner transport once; every caller gets its own copy of the one response
 * (the last one served takes the response itself, so a load nobody shared is never copied).
 * Nothing is kept after a load completes: this is not a cache. A request's key is worked out
 * only when another load is in flight, so a request that meets none costs nothing here.
 *
 * The inner transport is always asked with no status check, and each caller's response is settled
 * here against that caller's own config, so errors and responses never carry another caller's
 * options (its retry count, its log start).
 */
export class DedupingHttpClientAdapter {
  private readonly keyed = new Map<string, SharedLoad>();
  private readonly unkeyed = new Set<SharedLoad>();

  constructor(private readonly inner: AxiosAdapter) {}

  /** The function axios calls. */
  readonly adapter: AxiosAdapter = (config) => this.fetch(config);

  get loadsInFlight(): number {
    return this.keyed.size + this.unkeyed.size;
  }

  // Written with `then` rather than `async`: the app's build turns async functions into slower
  // generator code, and this runs on every request.
  fetch(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    try {
      if (!isShareable(config)) {
        let sent: Promise<AxiosResponse>;
        try {
          sent = this.send(config);
        } catch (error) {
          return Promise.reject(forCaller(error, config));
        }
        return sent.then(
          (response) => settle(config, response),
          (error: unknown) => {
            throw forCaller(error, config);
          },
        );
      }
      let key: string | null = null;
      let load: SharedLoad | undefined;
      if (this.loadsInFlight > 0) {
        for (const other of this.unkeyed) {
          other.key = requestKey(other.config);
          // Two loads with one key (headers changed under a load): the second stays unkeyed.
          if (this.keyed.has(other.key)) continue;
          this.keyed.set(other.key, other);
          this.unkeyed.delete(other);
        }
        key = requestKey(config);
        load = this.keyed.get(key);
      }
      if (!load) {
        const forget = () => {
          if (started.key !== null && this.keyed.get(started.key) === started) {
            this.keyed.delete(started.key);
          }
          this.unkeyed.delete(started);
        };
        const started: SharedLoad = {
          config,
          key,
          response: this.send(config, forget),
          waiting: 0,
        };
        if (key === null) this.unkeyed.add(started);
        else this.keyed.set(key, started);
        load = started;
      }
      const joined = load;
      joined.waiting++;
      return joined.response.then(
        (shared) => {
          // Callers resume in the order they came, so every copy is made before the last takes it.
          joined.waiting--;
          return settle(config, joined.waiting === 0 ? shared : copyResponse(shared, config));
        },
        (error: unknown) => {
          throw forCaller(error, config);
        },
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * Asks the inner transport with no status check. The config is lent rather than copied (axios'
   * configs are large objects that copy slowly): its own check is put back as soon as the
   * transport has answered, before anyone reads the answer (`onSettled` runs then too).
   */
  private send(config: InternalAxiosRequestConfig, onSettled?: () => void): Promise<AxiosResponse> {
    const hadCheck = Object.prototype.hasOwnProperty.call(config, 'validateStatus');
    const validate = config.validateStatus;
    const putBack = () => {
      if (hadCheck) config.validateStatus = validate;
      else delete config.validateStatus;
    };
    config.validateStatus = null;
    let sent: Promise<AxiosResponse>;
    try {
      sent = Promise.resolve(this.inner(config));
    } catch (error) {
      putBack();
      throw error;
    }
    const settled = () => {
      putBack();
      onSettled?.();
    };
    sent.then(settled, settled);
    return sent;
  }

  /** Axios' transports hold nothing to release. */
  close(_force = false): void {}
}

function isShareable(config: InternalAxiosRequestConfig): boolean {
  return (
    (config.method ?? 'get').toUpperCase() === 'GET' &&
    (config.data === undefined || config.data === null) &&
    !config.signal &&
    !config.cancelToken &&
    config.responseType !== 'stream'
  );
}

/** Response type, full URI and the final headers (names in lower case, sorted). */
export function requestKey(config: InternalAxiosRequestConfig): string {
  // Read the headers in place: `toJSON` would build a second object per request for this alone.
  const headers = AxiosHeaders.from(config.headers) as unknown as Record<string, unknown>;
  const pairs: string[] = [];
  for (const name of Object.keys(headers)) {
    const value = headers[name];
    if (value === null || value === undefined || value === false) continue;
    pairs.push(`${name.toLowerCase()}=${Array.isArray(value) ? value.join(', ') : value}`);
  }
  if (pairs.length > 1) pairs.sort();
  return `${config.responseType ?? 'json'} ${requestUri(config)} ${pairs.join('&')}`;
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  response.config = config;
  const validate = config.validateStatus;
  const ok = validate ? validate(response.status) && isSuccessStatusLike(response.status) : true;
  if (ok) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
}

/** A response with no status is never a success, whatever the status check says. */
function isSuccessStatusLike(status: unknown): boolean {
  return typeof status === 'number' && status > 0;
}

function copyResponse(shared: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: copyData(shared.data),
    status: shared.status,
    statusText: shared.statusText,
    headers: new AxiosHeaders(shared.headers as AxiosHeaders),
    config,
    request: shared.request,
  };
}

function copyData(data: unknown): unknown {
  if (data instanceof ArrayBuffer) return data.slice(0);
  if (ArrayBuffer.isView(data)) {
    const view = data as unknown as Uint8Array;
    return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
  }
  if (typeof data === 'object' && data !== null && isPlainJson(data)) return deepCopy(data);
  return data;
}

function isPlainJson(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
}

function deepCopy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepCopy);
  if (typeof value === 'object' && value !== null && isPlainJson(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = deepCopy(v);
    return out;
  }
  return value;
}

/** The same failure for every caller, tied to that caller's own request. */
function forCaller(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!isAxiosError(error)) return error;
  const own = new AxiosError(error.message, error.code, config, error.request, error.response);
  if (error.cause !== undefined) {
    Object.defineProperty(own, 'cause', {
      value: error.cause,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
  if (error.stack) own.stack = error.stack;
  return own;
}
