import http from 'node:http';

import type { SseFetch } from '../../sse-transport';

/**
 * A streaming fetch over Node's HTTP client. The Jest preset replaces the global `fetch` with
 * React Native's, which cannot reach a real server, so the event-stream tests use this one.
 */
export const nodeSseFetch: SseFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers: init.headers, signal: init.signal }, (response) => {
      const chunks = response[Symbol.asyncIterator]();
      resolve({
        status: response.statusCode ?? 0,
        body: {
          getReader: () => ({
            async read() {
              const next = await chunks.next();
              return next.done
                ? { done: true }
                : { done: false, value: new Uint8Array(next.value as Buffer) };
            },
            async cancel() {
              response.destroy();
            },
          }),
        },
      });
    });
    request.on('error', reject);
  });
