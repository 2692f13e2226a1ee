import { ApiClientError, apiErrorFromBody, GENERIC_API_ERROR_MESSAGE, networkApiError } from './api-error';
import type { AnswerCheck } from './api-shapes';
import { env } from './env';
import { downloadFileName } from './file-names';

type AccessToken = string | null | undefined;

/** The access token a refused request went out with; null when it went out without one. */
export type SentAccessToken = AccessToken;

export type ApiAuthCallbacks = {
  /**
   * Yields the access token to send, or none: at once when a valid one is held, so a request made in a
   * press leaves before the press's render. May fail with an `ApiClientError` when no token can be had now.
   */
  getAccessToken: () => AccessToken | Promise<AccessToken>;
  /**
   * Called after a 401 with the token the request went out with. Yields true when the session of that
   * token has been renewed, so the request may be sent again. May fail with an `ApiClientError` when the
   * refresh got no answer.
   */
  refreshSession: (sentAccessToken?: SentAccessToken) => Promise<boolean>;
  /** Called when a 401 could not be cured, with the token the request went out with. */
  onUnauthorized: (sentAccessToken?: SentAccessToken) => void | Promise<void>;
};

type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** How long one REST call may take, answer body included, before it gives up as unreachable. */
const REQUEST_TIMEOUT_MS = 30_000;
/** Uploads carry whole files over slow mobile links. */
const UPLOAD_TIMEOUT_MS = 120_000;

export type ApiRequestOptions = Omit<RequestInit, 'method' | 'body' | 'headers'> & {
  /** GET when absent. */
  method?: HttpMethod;
  /** A JSON value; absent means no body and no Content-Type. */
  body?: unknown;
  headers?: Record<string, string>;
  /** No token, no refresh and no sign-out on 401. */
  skipAuth?: boolean;
  /** The token is sent, but a 401 is final: no refresh, no sign-out. */
  skipRefresh?: boolean;
  /** The call's time limit; `REQUEST_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
};

type ApiFormDataOptions = Omit<ApiRequestOptions, 'body'>;

type ApiFileResult = {
  bytes: Uint8Array;
  contentType?: string;
  fileName?: string;
};

// Until the auth provider installs its own: no token, no refresh, nobody to sign out.
let accessTokenGetter: ApiAuthCallbacks['getAccessToken'] = async () => null;
let refreshHandler: ApiAuthCallbacks['refreshSession'] = async () => false;
let unauthorizedHandler: ApiAuthCallbacks['onUnauthorized'] = () => undefined;

export function configureApiAuth(next: ApiAuthCallbacks): void {
  accessTokenGetter = next.getAccessToken;
  refreshHandler = next.refreshSession;
  unauthorizedHandler = next.onUnauthorized;
}

export function resolveAccessToken(): AccessToken | Promise<AccessToken> {
  return accessTokenGetter();
}

export function tryRefreshSession(sentAccessToken?: SentAccessToken): Promise<boolean> {
  return refreshHandler(sentAccessToken);
}

export function notifyUnauthorized(sentAccessToken?: SentAccessToken): void {
  try {
    const pending = unauthorizedHandler(sentAccessToken);
    if (pending) pending.catch(() => undefined);
  } catch {
    // A failing handler must not change the caller's error.
  }
}

const JSON_ACCEPT = 'application/json';
const FILE_ACCEPT = 'application/pdf, image/jpeg, image/png';

type HeaderRecord = Record<string, string>;

function setHeader(headers: HeaderRecord, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

type BodyKind = 'json' | 'form';

type RequestPlan = {
  accept: string;
  bodyKind: BodyKind;
  body: BodyInit | undefined;
};

function buildHeaders(
  plan: RequestPlan,
  token: string | null | undefined,
  custom?: HeaderRecord,
): HeaderRecord {
  const headers: HeaderRecord = {};
  setHeader(headers, 'Accept', plan.accept);
  if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
  if (plan.bodyKind === 'json' && plan.body !== undefined)
    setHeader(headers, 'Content-Type', 'application/json');
  for (const [name, value] of Object.entries(custom ?? {})) setHeader(headers, name, value);
  return headers;
}

function requestUrl(path: string): string {
  if (!path.startsWith('/')) throw new Error('REST paths must begin with "/".');
  return `${env.apiUrl}${path}`;
}

async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch {
    throw networkApiError();
  }
}

/**
 * Runs one whole call (refresh, replay and body read included) under its time limit: past it the call
 * fails as unreachable, whether or not the platform's fetch honours the abort.
 */
async function withTimeLimit<T>(
  timeoutMs: number,
  callerSignal: AbortSignal | null | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abortFromCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', abortFromCaller);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(networkApiError());
    }, timeoutMs);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abortFromCaller);
  }
}

/** Reads a body; a stream that breaks mid-read is a network failure, never a raw platform error. */
async function readBody<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch {
    throw networkApiError();
  }
}

/** Sends one request, with one refresh and one replay after a first 401; yields the last answer. */
async function sendWithAuth(
  path: string,
  options: ApiRequestOptions,
  plan: RequestPlan,
  signal: AbortSignal,
): Promise<Response> {
  const {
    method = 'GET',
    body: _jsonBody,
    headers: customHeaders,
    skipAuth = false,
    skipRefresh = false,
    timeoutMs: _timeoutMs,
    signal: _callerSignal,
    ...fetchOptions
  } = options;
  const url = requestUrl(path);

  const attempt = async (isReplay: boolean): Promise<Response> => {
    const held = skipAuth ? null : resolveAccessToken();
    const token = held instanceof Promise ? await held : held;
    const response = await send(url, {
      ...fetchOptions,
      method,
      headers: buildHeaders(plan, token, customHeaders),
      body: plan.body,
      signal,
    });
    if (response.status !== 401 || isReplay || skipAuth || skipRefresh) return response;
    const sentAccessToken = token ?? null;
    if (await tryRefreshSession(sentAccessToken)) return attempt(true);
    notifyUnauthorized(sentAccessToken);
    return response;
  };

  return attempt(false);
}

async function readJsonBody(response: Response): Promise<unknown> {
  const text = await readBody(() => response.text());
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function readJsonResult<T>(response: Response, check?: AnswerCheck): Promise<T> {
  const body = response.status === 204 ? undefined : await readJsonBody(response);
  if (!isSuccess(response.status)) throw apiErrorFromBody(response.status, body);
  if (check && !check(body)) {
    throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: response.status });
  }
  return body as T;
}

/** A JSON request. Yields the parsed answer: nothing for a 204, null for an empty or unparsable body. */
function timed<T>(
  options: ApiRequestOptions,
  defaultTimeoutMs: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  return withTimeLimit(options.timeoutMs ?? defaultTimeoutMs, options.signal, run);
}

function jsonPlan(options: ApiRequestOptions, accept: string): RequestPlan {
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return { accept, bodyKind: 'json', body };
}

export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  return timed(options, REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await sendWithAuth(path, options, jsonPlan(options, JSON_ACCEPT), signal);
    return readJsonResult<T>(response);
  });
}

/**
 * A JSON request whose successful answer must pass `check`; any other answer, a 204 included, fails with
 * an `ApiClientError` of the answer's status and the generic message.
 */
export async function apiRequestChecked<T>(
  path: string,
  check: AnswerCheck,
  options: ApiRequestOptions = {},
): Promise<T> {
  return timed(options, REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await sendWithAuth(path, options, jsonPlan(options, JSON_ACCEPT), signal);
    return readJsonResult<T>(response, check);
  });
}

export async function apiRequestFormData<T = unknown>(
  path: string,
  form: FormData,
  options: ApiFormDataOptions = {},
): Promise<T> {
  return timed(options, UPLOAD_TIMEOUT_MS, async (signal) => {
    const plan: RequestPlan = { accept: JSON_ACCEPT, bodyKind: 'form', body: form };
    const response = await sendWithAuth(path, options, plan, signal);
    return readJsonResult<T>(response);
  });
}

export async function apiRequestFile(path: string, options: ApiRequestOptions = {}): Promise<ApiFileResult> {
  return timed(options, REQUEST_TIMEOUT_MS, async (signal) => {
    const response = await sendWithAuth(path, options, jsonPlan(options, FILE_ACCEPT), signal);
    if (!isSuccess(response.status)) throw apiErrorFromBody(response.status, await readJsonBody(response));
    const bytes = new Uint8Array(await readBody(() => response.arrayBuffer()));
    const contentType = response.headers.get('content-type') ?? undefined;
    const fileName = downloadFileName(response.headers.get('content-disposition'), contentType);
    return { bytes, contentType, fileName };
  });
}

export async function apiRequestBinary(path: string, options: ApiRequestOptions = {}): Promise<Uint8Array> {
  return (await apiRequestFile(path, options)).bytes;
}
