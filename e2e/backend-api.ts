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

/** Stops a session through the backend's REST API, as the driver's other device would. */
export async function stopSession(phone: string, sessionId: string): Promise<void> {
  const token = await driverToken(phone);
  await backendCall('POST', `/v1/sessions/${encodeURIComponent(sessionId)}/stop`, { token });
}

/**
 * An amount as the app prints it in English: whole soʻm in groups of three and tiyin after a dot
 * when there are any, then "UZS", every gap a narrow no-break space (U+202F).
 */
export function uzsInEnglish(minor: number): string {
  const major = String(Math.floor(Math.abs(minor) / 100)).replace(
    /\B(?=(\d{3})+(?!\d))/g,
    '\u202f',
  );
  const tiyin = Math.abs(minor) % 100;
  const fraction = tiyin === 0 ? '' : `.${String(tiyin).padStart(2, '0')}`;
  return `${minor < 0 ? '-' : ''}${major}${fraction}\u202fUZS`;
}

/** The total of a settled session, as the backend's settlement states it. */
export async function settledTotalMinor(phone: string, sessionId: string): Promise<number> {
  const token = await driverToken(phone);
  // The session, not its receipt: asking for the receipt counts as one of the app's polls.
  const session = await backendCall('GET', `/v1/sessions/${encodeURIComponent(sessionId)}`, {
    token,
  });
  return session.settlement.totalMinor as number;
}

/** Simulated seconds per real second on the backend: 0 holds its clock. */
export async function clockSpeed(timeScale: number): Promise<void> {
  await backendCall('POST', '/__dev/clock/speed', { body: { timeScale } });
}
