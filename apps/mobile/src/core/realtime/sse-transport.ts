import { FrameQueue, authorizationHeaders } from './realtime-frames';
import {
  type RealtimeConnectRequest,
  type RealtimeConnection,
  type RealtimeConnector,
  RealtimeRefusedError,
  RealtimeTimeoutError,
} from './realtime-types';

export interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface SseResponse {
  readonly status: number;
  readonly body: { getReader(): ByteReader } | null;
}

/** A fetch whose response body streams (expo/fetch on device, the global fetch on web and Node). */
export type SseFetch = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<SseResponse>;

/** The common request headers the HTTP stack sets ("Accept-Language", "X-App-Version", "X-Platform"). */
export type CommonHeaders = () => Record<string, string>;

export const SSE_CONNECT_TIMEOUT_MS = 10_000;

/** The request's URI with its query replaced by "channels" and, with a cursor, "since". */
export function sseUrl(request: RealtimeConnectRequest): string {
  const cut = request.uri.search(/[?#]/);
  const base = cut < 0 ? request.uri : request.uri.slice(0, cut);
  let query = `channels=${encodeURIComponent(request.channels.join(','))}`;
  if (request.since !== null) query += `&since=${encodeURIComponent(request.since)}`;
  return `${base}?${query}`;
}

/** The event-stream reader: lines in, data blocks out. */
export class SseEventStreamParser {
  private line = '';
  private afterCr = false;
  private data = '';
  private seenData = false;

  constructor(private readonly emit: (frame: string) => void) {}

  push(chunk: string): void {
    let start = 0;
    for (let i = 0; i < chunk.length; i++) {
      const c = chunk.charCodeAt(i);
      if (this.afterCr) {
        this.afterCr = false;
        // The "\n" of a "\r\n", even when the "\r" ended the previous piece.
        if (c === 10) {
          start = i + 1;
          continue;
        }
      }
      if (c === 10 || c === 13) {
        this.onLine(this.line + chunk.slice(start, i));
        this.line = '';
        this.afterCr = c === 13;
        start = i + 1;
      }
    }
    this.line += chunk.slice(start);
  }

  /** The end of the stream: a last line without terminator counts, and pending data is emitted. */
  end(): void {
    if (this.line !== '') this.onLine(this.line);
    this.line = '';
    if (this.seenData) this.emit(this.data);
    this.data = '';
    this.seenData = false;
  }

  private onLine(line: string): void {
    if (line === '') {
      if (this.seenData) this.emit(this.data);
      this.data = '';
      this.seenData = false;
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    if (field !== 'data') return;
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    this.data = this.seenData ? `${this.data}\n${value}` : value;
    this.seenData = true;
  }
}

export class SseRealtimeConnection implements RealtimeConnection {
  readonly acceptsSubscribeFrames = false;
  readonly frames: FrameQueue;
  private aborted = false;

  constructor(
    reader: ByteReader,
    private readonly controller: AbortController,
  ) {
    this.frames = new FrameQueue(() => void this.close());
    void this.pump(reader);
  }

  /** Server-sent events only receive; channels change by a new request. */
  send(_text: string): void {}

  async close(): Promise<void> {
    if (this.aborted) return;
    this.aborted = true;
    this.controller.abort();
  }

  private async pump(reader: ByteReader): Promise<void> {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const parser = new SseEventStreamParser((frame) => this.frames.push(frame));
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value) parser.push(decoder.decode(value, { stream: true }));
      }
      parser.push(decoder.decode());
      parser.end();
      this.frames.end();
    } catch (error) {
      this.frames.fail(error);
      reader.cancel().catch(() => {});
    }
  }
}

/** A connector over a streaming fetch; the token goes in "Authorization", never in the URL. */
export function sseRealtimeConnector(
  fetchStream: SseFetch,
  commonHeaders: CommonHeaders = () => ({}),
  connectTimeoutMs = SSE_CONNECT_TIMEOUT_MS,
): RealtimeConnector {
  return async (request) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, connectTimeoutMs);
    let response: SseResponse;
    try {
      response = await fetchStream(sseUrl(request), {
        method: 'GET',
        headers: {
          Accept: 'text/event-stream',
          ...commonHeaders(),
          ...authorizationHeaders(request.token),
        },
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) {
        throw new RealtimeTimeoutError(`event stream did not answer within ${connectTimeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299 || response.body === null) {
      controller.abort();
      throw new RealtimeRefusedError(`event stream answered ${response.status}`, response.status);
    }
    return new SseRealtimeConnection(response.body.getReader(), controller);
  };
}
