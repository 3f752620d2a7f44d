import { apiUrl } from './harness';

/** A REST call to the browser tests' backend, as another device of the driver's would make it. */
export async function backendCall(
  method: string,
  path: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Record<string, any>> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method,
    headers: {
      ...(options.body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return (await response.json()) as Record<string, any>;
}

/** A token of the driver's own, signed in with the development code. */
export async function driverToken(phone: string): Promise<string> {
  const { devCode } = await backendCall('POST', '/v1/auth/otp/request', {
    body: { phone, locale: 'en' },
  });
  const { accessToken } = await backendCall('POST', '/v1/auth/otp/verify', {
    body: { phone, code: devCode, device: { platform: 'web', appVersion: '1.0.0' } },
  });
  return accessToken as string;
}
