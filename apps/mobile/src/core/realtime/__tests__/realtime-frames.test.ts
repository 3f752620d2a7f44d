/*
 * Pins the exact text the client puts on the wire and the way an event stream is cut into frames.
 * The first suite compares whole strings, so key order and encoding count as well as content. The
 * second gives a fresh parser a list of chunks per case and compares the frames it hands to its
 * callback.
 */
import { RealtimeFrames, authorizationHeaders } from '../realtime-frames';
import { SseEventStreamParser, sseUrl } from '../sse-transport';

describe('outbound frames and headers', () => {
  it('writes "since" after "channels" only with a cursor', () => {
    expect(RealtimeFrames.subscribe(['session:1'], null)).toBe(
      '{"op":"subscribe","channels":["session:1"]}',
    );
    expect(RealtimeFrames.subscribe(['a:1', 'b:2'], '2025-01-01T00:00:00.000Z')).toBe(
      '{"op":"subscribe","channels":["a:1","b:2"],"since":"2025-01-01T00:00:00.000Z"}',
    );
    expect(RealtimeFrames.unsubscribe(['session:1'])).toBe(
      '{"op":"unsubscribe","channels":["session:1"]}',
    );
  });

  it('puts the token only in "Authorization"', () => {
    expect(authorizationHeaders(null)).toEqual({});
    expect(authorizationHeaders('t')).toEqual({ Authorization: 'Bearer t' });
  });

  it('replaces the query of the event-stream URL with the channels and the cursor', () => {
    const request = {
      uri: 'http://api.test/v1/realtime/sse?old=1',
      token: 'secret',
      channels: ['location:1', 'session:9'],
      since: '2025-01-01T00:00:00.000Z',
    };
    // The old query is dropped and both values are percent-encoded, so the joined list
    // "location:1,session:9" becomes "location%3A1%2Csession%3A9".
    expect(sseUrl(request)).toBe(
      'http://api.test/v1/realtime/sse?channels=location%3A1%2Csession%3A9&since=2025-01-01T00%3A00%3A00.000Z',
    );
    expect(sseUrl({ ...request, since: null })).not.toContain('since');
  });
});

describe('SseEventStreamParser', () => {
  // Each argument is one network chunk, so a case can cut the text anywhere. The end() call
  // flushes a block that has no closing empty line.
  const parse = (...chunks: string[]) => {
    const frames: string[] = [];
    const parser = new SseEventStreamParser((f) => frames.push(f));
    for (const chunk of chunks) parser.push(chunk);
    parser.end();
    return frames;
  };

  // In the CR case the "\r" closing the first chunk and the "\n" opening the second are one line
  // break. After "data: b" a lone "\r" ends the line and "\r\n" is the empty line that closes the
  // block, which gives one frame, "a\nb".
  it.each<[string, string[], string[]]>([
    ['joins data lines with a line break', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['skips comments', [': keep-alive\n\n:x\ndata: 1\n\n'], ['1']],
    ['treats no space and one space alike', ['data:x\n\ndata: x\n\n'], ['x', 'x']],
    ['removes only one leading space', ['data:  x\n\n'], [' x']],
    ['emits a last block without an empty line', ['data: end'], ['end']],
    ['ignores event, id and retry fields', ['event: e\nid: 3\ndata: d\nretry: 1\n\n'], ['d']],
    ['accepts CR and CRLF, even split across chunks', ['data: a\r', '\ndata: b\r\r\n'], ['a\nb']],
    ['emits an empty data field as an empty frame', ['data\n\n\n\n'], ['']],
    ['keeps a line split across chunks', ['da', 'ta: {"a"', ':1}\n', '\n'], ['{"a":1}']],
  ])('%s', (_, chunks, frames) => {
    expect(parse(...chunks)).toEqual(frames);
  });
});
