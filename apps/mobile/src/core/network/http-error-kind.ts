import { AxiosError, type InternalAxiosRequestConfig, isCancel } from 'axios';

/** What went wrong with a request, as the steps and the failure mapper tell errors apart. */
export type HttpErrorKind =
  'timeout' | 'badCertificate' | 'connectionError' | 'cancel' | 'badResponse' | 'other';

/** Code of an error raised inside a step (or a non-axios error from below the steps). */
export const ERR_LM_OTHER = 'ERR_LM_OTHER';

const REQUEST_STEP_REJECTION = Symbol.for('lm.requestStepRejection');

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Socket-level codes of Node and the platform HTTP layers: no connection could be used. */
const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNREFUSED,
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'EPROTO',
  'ERR_SSL_WRONG_VERSION_NUMBER',
  'ERR_HTTP2_STREAM_ERROR',
  'HPE_INVALID_CONSTANT',
  AxiosError.ERR_FR_TOO_MANY_REDIRECTS,
]);

const FETCH_NETWORK_MESSAGES =
  /^(network request failed|failed to fetch|fetch failed|load failed)$/i;

export function httpErrorKind(error: AxiosError): HttpErrorKind {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.code === ERR_LM_OTHER) return 'other';
  if (error.code === AxiosError.ETIMEDOUT) return 'timeout';
  // Without clarifyTimeoutError axios reports time-outs as ECONNABORTED; its other aborts are
  // dropped connections.
  if (error.code === AxiosError.ECONNABORTED) {
    return /timeout/i.test(error.message) ? 'timeout' : 'connectionError';
  }
  if (error.response !== undefined) return 'badResponse';
  if (error.code !== undefined && CERTIFICATE_CODES.has(error.code)) return 'badCertificate';
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) return 'connectionError';
  return 'other';
}

/** A socket, TLS or HTTP protocol error of the platform, outside axios' own errors. */
export function isSocketError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && (CONNECTION_CODES.has(code) || CERTIFICATE_CODES.has(code))) {
    return true;
  }
  return error instanceof TypeError && FETCH_NETWORK_MESSAGES.test(error.message.trim());
}

/** An axios error of the other kind that carries what a step or the transport threw. */
export function otherHttpError(
  thrown: unknown,
  config: InternalAxiosRequestConfig | undefined,
): AxiosError {
  const message = thrown instanceof Error ? thrown.message : String(thrown);
  const error = new AxiosError(message, ERR_LM_OTHER, config);
  Object.defineProperty(error, 'cause', {
    value: thrown,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  if (thrown instanceof Error && thrown.stack) error.stack = thrown.stack;
  return error;
}

/** Marks an error raised by a request handler: no error handler of any step may touch it. */
export function markRequestStepRejection(error: AxiosError): AxiosError {
  Object.defineProperty(error, REQUEST_STEP_REJECTION, { value: true, enumerable: false });
  return error;
}

export function isRequestStepRejection(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as Record<symbol, unknown>)[REQUEST_STEP_REJECTION] === true
  );
}
