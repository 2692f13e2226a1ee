/**
 * Turns failed REST calls into one error type whose message can be shown to a user. An answer's
 * status and parsed body enter through `apiErrorFromBody`, which picks the best text in the body
 * and then filters it by status and wording; a call without an answer gets a fixed message and
 * status 0. Screens can pass any caught value through `toUserFacingApiMessage`, which repeats the
 * filter with their own fallback. The module keeps no state, and the body readers accept unknown
 * input without throwing on a wrong shape.
 */
export const GENERIC_API_ERROR_MESSAGE = 'Une erreur est survenue. Réessayez plus tard.';
export const NETWORK_API_ERROR_MESSAGE = 'Impossible de contacter le serveur. Vérifiez votre connexion.';

type ApiClientErrorInit = {
  message: string;
  status: number;
  code?: string;
  field?: string;
};

/** The one error of the REST client; its message is already fit for the user. */
export class ApiClientError extends Error {
  /**
   * The HTTP status of the answer, or 0 when the error was raised without one.
   */
  readonly status: number;
  readonly code?: string;
  readonly field?: string;

  constructor({ message, status, code, field }: ApiClientErrorInit) {
    super(message);
    this.name = 'ApiClientError';
    this.status = status;
    // Only undefined is left out: a message body without a textual code arrives with '', so
    // readers of `code` can meet an empty string too.
    if (code !== undefined) this.code = code;
    if (field !== undefined) this.field = field;
  }
}

export function isApiClientError(error: unknown): error is ApiClientError {
  return error instanceof ApiClientError;
}

export function networkApiError(): ApiClientError {
  return new ApiClientError({ message: NETWORK_API_ERROR_MESSAGE, status: 0 });
}

/**
 * Entries are compared with trimmed, lowercased text as a whole, so a new one must be lowercase,
 * and a variant with a final period needs its own entry.
 */
const TECHNICAL_MESSAGES: readonly string[] = [
  'internal server error',
  'bad gateway',
  'service unavailable',
  'gateway timeout',
  'not implemented',
  'http exception',
  'error',
  'forbidden',
  'access denied',
  'access denied.',
];

/**
 * "  BAD GATEWAY " becomes "bad gateway" and is found in the list. The pattern adds a three-digit
 * prefix for one phrase only, so "500   internal server error" matches too.
 */
export function isTechnicalHttpMessage(text: string): boolean {
  const normalized = text.trim().toLowerCase();
  return TECHNICAL_MESSAGES.includes(normalized) || /^\d{3}\s+internal server error$/.test(normalized);
}

export function resolveUserFacingApiMessage(message: string, status: number, fallback: string): string {
  // Tested before the text, so even a readable message is dropped for a 5xx answer.
  if (status >= 500) return fallback;
  const trimmed = message.trim();
  return trimmed === '' || isTechnicalHttpMessage(trimmed) ? fallback : trimmed;
}

/**
 * For a 500 error built by `apiErrorFromBody`, the stored generic message gives way to the
 * caller's fallback. For a 400 it stays, because the generic text is neither blank nor technical.
 */
export function toUserFacingApiMessage(error: unknown, fallback: string): string {
  return isApiClientError(error)
    ? resolveUserFacingApiMessage(error.message, error.status, fallback)
    : fallback;
}

type ExtractedErrorMessage = {
  message: string;
  code?: string;
  field?: string;
};

type ParsedApiErrorBody = {
  code: string;
  constant: string;
  message: string;
};

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  // Arrays and null also have type "object"; excluding them sends such bodies to the fallback.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOr(value: unknown, otherwise: string): string {
  return typeof value === 'string' ? value : otherwise;
}

/**
 * An empty `message` still counts as a message body, so violations are not consulted and the later
 * filter supplies the fallback.
 */
export function parseApiErrorBody(body: unknown): ParsedApiErrorBody | undefined {
  if (!isJsonObject(body) || typeof body.message !== 'string') return undefined;
  return { code: textOr(body.code, ''), constant: textOr(body.constant, ''), message: body.message };
}

export function parseViolationListBody(body: unknown): JsonObject | undefined {
  return isJsonObject(body) ? body : undefined;
}

function firstViolationWithMessage(body: JsonObject): { message: string; propertyPath?: string } | undefined {
  if (!Array.isArray(body.violations)) return undefined;
  for (const entry of body.violations) {
    // Entries that are not objects or have no message text are skipped, so a bad first entry does
    // not hide a usable second one.
    if (isJsonObject(entry) && typeof entry.message === 'string' && entry.message !== '') {
      const propertyPath = typeof entry.propertyPath === 'string' ? entry.propertyPath : undefined;
      return { message: entry.message, propertyPath };
    }
  }
  return undefined;
}

/**
 * The first match wins, and `code` comes only from the `message` branch, `field` only from a
 * violation.
 */
export function extractErrorMessage(body: unknown, fallback: string): ExtractedErrorMessage {
  const plain = parseApiErrorBody(body);
  if (plain) return { message: plain.message, code: plain.code };
  const object = parseViolationListBody(body);
  if (object) {
    const violation = firstViolationWithMessage(object);
    if (violation) {
      return violation.propertyPath === undefined
        ? { message: violation.message }
        : { message: violation.message, field: violation.propertyPath };
    }
    // An empty `detail` falls through to `error`, whereas an empty `error` is returned and
    // replaced later by the filter.
    if (typeof object.detail === 'string' && object.detail !== '') return { message: object.detail };
    if (typeof object.error === 'string') return { message: object.error };
  }
  return { message: fallback };
}

/**
 * Only the message is filtered: a 503 carries the generic text but keeps the body's code or field.
 */
export function apiErrorFromBody(status: number, body: unknown): ApiClientError {
  const { message, code, field } = extractErrorMessage(body, GENERIC_API_ERROR_MESSAGE);
  return new ApiClientError({
    message: resolveUserFacingApiMessage(message, status, GENERIC_API_ERROR_MESSAGE),
    status,
    code,
    field,
  });
}
