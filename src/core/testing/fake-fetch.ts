/** Test helpers: a scripted `fetch` and unsigned JWTs. Never used by the app itself. */
import { configureApiAuth } from '../api-client';

/**
 * An empty object means status 200 with an empty body; 'no-answer' makes the fetch reject instead
 * of answering.
 */
export type FakeReply =
  | {
      status?: number;
      json?: unknown;
      text?: string;
      bytes?: Uint8Array;
      headers?: Record<string, string>;
    }
  | 'no-answer';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

function fakeResponse(reply: Exclude<FakeReply, 'no-answer'>): Response {
  const status = reply.status ?? 200;
  // `text` wins over `json`. Only an undefined `json` counts as absent, so `{ json: null }` sends
  // the body 'null'.
  const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
  const headers = Object.fromEntries(
    Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
  );
  // Writes one byte per character, keeping the low eight bits: 'é' (U+00E9) becomes E9, not its
  // two UTF-8 bytes. A test that needs other bytes gives `bytes`.
  const bytes = reply.bytes ?? Uint8Array.from(Array.from(text, (char) => char.charCodeAt(0) & 0xff));
  const response = {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: async () => text,
    // Copies just the view's own range; a view of 2 bytes at offset 4 would otherwise hand over
    // its whole underlying buffer.
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  };
  return response as unknown as Response;
}

/**
 * Header names keep the case they were sent in, unlike those of a reply, so checks must use the
 * sender's spelling.
 */
function headerRecord(headers: RequestInit['headers']): Record<string, string> {
  if (!headers) return {};
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...(headers as Record<string, string>) };
}

/** Installs a `fetch` that answers through the handler; the returned list grows with every request sent. */
export function installFakeFetch(handler: FakeHandler): { sent: SentRequest[]; fetch: jest.Mock } {
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (input: unknown, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: headerRecord(init.headers),
      body: init.body,
    };
    // Recorded before the handler runs, so a request that gets no answer is still listed.
    sent.push(request);
    const reply = await handler(request);
    // React Native's own fetch rejects with this error when the network fails.
    if (reply === 'no-answer') throw new TypeError('Network request failed');
    return fakeResponse(reply);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetch: fetchMock };
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/**
 * The third part is the fixed text 'sig', so the token suits only code that reads the payload
 * without verifying it.
 */
export function unsignedJwt(payload: Record<string, unknown>): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.sig`;
}

/**
 * Pairs rather than an object, so repeated names and their order survive.
 */
export function formFields(body: unknown): [string, string][] {
  return Array.from(new URLSearchParams(String(body)).entries());
}

export const TEST_API_URL = 'http://127.0.0.1:4010';
const TEST_KEYCLOAK_URL = 'http://127.0.0.1:4010';

export function setTestServerUrls(): void {
  process.env.EXPO_PUBLIC_API_URL = TEST_API_URL;
  process.env.EXPO_PUBLIC_KEYCLOAK_URL = TEST_KEYCLOAK_URL;
}

/** Points the client at the test server with a signed-in session whose token is "tok". */
export function setUpSignedInTestClient() {
  const auth = {
    getAccessToken: jest.fn(async () => 'tok'),
    refreshSession: jest.fn(async () => true),
    onUnauthorized: jest.fn(),
  };
  // Registers a hook, so the helper is called at file or `describe` level, not inside a test.
  // Clearing the mocks drops their recorded calls but keeps their implementations: the token
  // remains 'tok'.
  beforeEach(() => {
    setTestServerUrls();
    jest.clearAllMocks();
    configureApiAuth(auth);
  });
  return auth;
}
