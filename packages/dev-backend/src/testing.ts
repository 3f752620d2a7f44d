// Helpers for tests that talk to a running backend over HTTP.
import { startDevBackend, type DevBackend, type DevBackendOptions } from './server';

export interface TestBackend extends DevBackend {
  /** Signs in with the code the backend hands out in dev mode; gives the access token. */
  signIn(phone: string): Promise<string>;
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string> },
  ): Promise<{ status: number; body: any }>;
}

/** A backend on a free loopback port; ticks are driven by the test, not a timer. */
export async function startTestBackend(options: DevBackendOptions = {}): Promise<TestBackend> {
  const backend = await startDevBackend({
    port: 0,
    ...options,
    simulation: { tickMs: 3_600_000, ...options.simulation },
    settings: { startDelayMs: 0, ...options.settings },
  });
  const call: TestBackend['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(backend.url + path, {
      method,
      headers,
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    const text = await response.text();
    return { status: response.status, body: text === '' ? null : JSON.parse(text) };
  };
  return {
    ...backend,
    call,
    async signIn(phone: string) {
      const otp = await call('POST', '/v1/auth/otp/request', { body: { phone } });
      const verified = await call('POST', '/v1/auth/otp/verify', {
        body: {
          phone,
          code: otp.body.devCode,
          device: { platform: 'android', appVersion: '0.1.0' },
        },
      });
      if (verified.status !== 200)
        throw new Error(`sign-in failed: ${JSON.stringify(verified.body)}`);
      return verified.body.accessToken as string;
    },
  };
}
