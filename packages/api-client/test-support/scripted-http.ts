import axios, {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface ScriptedAnswer {
  readonly status?: number;
  readonly data?: unknown;
}

export interface RecordedRequest {
  readonly method: string;
  /** The full URL as the transport would send it. */
  readonly url: string;
  readonly headers: Record<string, unknown>;
  readonly data: unknown;
  readonly config: InternalAxiosRequestConfig;
}

/**
 * An axios instance whose transport answers from a script and records every request. Statuses
 * outside 2xx fail the way axios fails them, so callers see a real `AxiosError`.
 */
export function scriptedHttp(
  answer: ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer) = { data: {} },
  baseURL = 'https://api.example.test/v1',
): { http: AxiosInstance; requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  const http = create({
    baseURL,
    adapter: async (config): Promise<AxiosResponse> => {
      const request: RecordedRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: axios.getUri(config),
        headers: config.headers.toJSON() as Record<string, unknown>,
        data: config.data,
        config,
      };
      requests.push(request);
      const { status = 200, data } = typeof answer === 'function' ? answer(request) : answer;
      const response: AxiosResponse = {
        data: typeof data === 'string' || data === undefined ? data : JSON.stringify(data),
        status,
        statusText: String(status),
        headers: { 'content-type': 'application/json' },
        config,
      };
      if (status < 200 || status >= 300) {
        throw new AxiosError(
          `Request failed with status code ${status}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          null,
          response,
        );
      }
      return response;
    },
  });
  return { http, requests };
}
