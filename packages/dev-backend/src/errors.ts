/** An answer in the backend's error body: "statusCode", "message" (a code or texts), "error". */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string | readonly string[],
    readonly extras: Record<string, unknown> = {},
  ) {
    super(Array.isArray(code) ? code.join('; ') : String(code));
  }

  body(): Record<string, unknown> {
    return {
      statusCode: this.statusCode,
      message: this.code,
      error: STATUS_TEXT[this.statusCode] ?? 'Error',
      ...this.extras,
    };
  }
}

export const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  503: 'Service Unavailable',
};

export const notFound = (code = 'not_found') => new ApiError(404, code);
export const conflict = (code: string, extras?: Record<string, unknown>) =>
  new ApiError(409, code, extras);
export const badRequest = (code: string, extras?: Record<string, unknown>) =>
  new ApiError(400, code, extras);
/** Field errors: each text starts with the field name and a space. */
export const invalidFields = (details: string[]) => new ApiError(400, details);
