import {
  apiRequest,
  apiRequestBinary,
  apiRequestChecked,
  apiRequestFile,
  apiRequestFormData,
  configureApiAuth,
  type ApiAuthCallbacks,
  type ApiRequestOptions,
} from './api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE, NETWORK_API_ERROR_MESSAGE } from './api-error';
import { installFakeFetch, setTestServerUrls, TEST_API_URL, type FakeReply } from './testing/fake-fetch';

/**
 * Installs a session that holds a token but whose refresh fails, so a plain 401 leads to sign-out
 * unless a test overrides refreshSession. The callbacks are returned so that calls can be counted.
 * A second call replaces the first set.
 */
function installAuth(overrides: Partial<ApiAuthCallbacks> = {}) {
  const callbacks = {
    getAccessToken: jest.fn(async (): Promise<string | null> => 'token-1'),
    refreshSession: jest.fn(async () => false),
    onUnauthorized: jest.fn(),
    ...overrides,
  };
  configureApiAuth(callbacks);
  return callbacks;
}

/**
 * Turns an expected rejection into a value that can be inspected. Any other kind of error is
 * thrown again, so a TypeError cannot pass for an API failure, and a request that succeeds fails
 * the test.
 */
async function failure(promise: Promise<unknown>): Promise<ApiClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiClientError) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

// Installed callbacks outlive a test, so each one starts again from a signed-out state: no token,
// and a refresh that reports failure.
beforeEach(() => {
  setTestServerUrls();
  configureApiAuth({
    getAccessToken: async () => null,
    refreshSession: async () => false,
    onUnauthorized: () => undefined,
  });
});

describe('request shape', () => {
  it('sends a GET to the API base with Accept JSON and no body', async () => {
    const { sent } = installFakeFetch(() => ({ json: { ok: true } }));
    await expect(apiRequest('/api/contracts')).resolves.toEqual({ ok: true });
    expect(sent).toEqual([
      {
        url: `${TEST_API_URL}/api/contracts`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        body: undefined,
      },
    ]);
  });

  it('adds the bearer token and a JSON body with its Content-Type', async () => {
    installAuth();
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await apiRequest('/api/contracts', { method: 'POST', body: { childFirstName: 'Léa' } });
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'Bearer token-1',
      'Content-Type': 'application/json',
    });
    expect(sent[0].body).toBe('{"childFirstName":"Léa"}');
  });

  it('sends within the call when the token is held, and waits for one being renewed', async () => {
    let renew: (token: string) => void = () => undefined;
    // The getter returns a plain string, not a promise. The next check runs with no await in
    // between, so the request must have reached fetch before apiRequest returned.
    installAuth({ getAccessToken: jest.fn(() => 'token-1') });
    const { sent } = installFakeFetch(() => ({ json: {} }));
    const held = apiRequest('/api/contracts/c-1', { method: 'PATCH', body: {} });
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer token-1']);
    await held;

    installAuth({
      getAccessToken: jest.fn(
        () =>
          new Promise<string>((resolve) => {
            renew = resolve;
          }),
      ),
    });
    const renewed = apiRequest('/api/contracts/c-1', { method: 'PATCH', body: {} });
    // Even after a microtask turn the list still holds only the first request: the second waits
    // until renew supplies its token.
    await Promise.resolve();
    expect(sent).toHaveLength(1);
    renew('token-2');
    await renewed;
    expect(sent.map((request) => request.headers.Authorization)).toEqual([
      'Bearer token-1',
      'Bearer token-2',
    ]);
  });

  // Only an undefined body counts as absent. null is a real JSON value, sent as the text 'null'
  // with a Content-Type, so a truthiness test on the body would break the last row.
  it.each<[string, ApiRequestOptions, string | undefined]>([
    ['a POST without body', { method: 'POST' }, undefined],
    ['an empty object body', { method: 'POST', body: {} }, '{}'],
    ['a JSON null body', { method: 'PATCH', body: null }, 'null'],
  ])('%s', async (_name, options, expectedBody) => {
    const { sent } = installFakeFetch(() => ({ status: 204 }));
    await apiRequest('/api/x', options);
    expect(sent[0].body).toBe(expectedBody);
    expect('Content-Type' in sent[0].headers).toBe(expectedBody !== undefined);
  });

  it("lets the caller's headers win, whatever their letter case", async () => {
    installAuth();
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await apiRequest('/api/x', {
      method: 'POST',
      body: 'raw',
      headers: { 'content-type': 'text/plain', authorization: 'Basic abc' },
    });
    // The caller's lower-case names replace the defaults instead of standing beside them. Keeping
    // both spellings would make fetch join the two values into one header.
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      authorization: 'Basic abc',
      'content-type': 'text/plain',
    });
  });

  it('hands other options to fetch but keeps its own flags', async () => {
    const { fetch } = installFakeFetch(() => ({ json: {} }));
    await apiRequest('/api/x', { credentials: 'include', skipRefresh: true });
    const init = fetch.mock.calls[0][1];
    expect(init.credentials).toBe('include');
    // skipRefresh and skipAuth steer the client itself and must be taken out before the remaining
    // options reach fetch.
    expect(init).not.toHaveProperty('skipRefresh');
    expect(init).not.toHaveProperty('skipAuth');
  });

  it('refuses a path that does not begin with "/" before sending anything', async () => {
    const { sent } = installFakeFetch(() => ({ json: {} }));
    // Glued straight onto a scheme and host, this path would turn that host into user info and
    // make evil.example the destination, so the check has to come before fetch is called.
    await expect(apiRequest('@evil.example/api/me')).rejects.toThrow('REST paths');
    expect(sent).toHaveLength(0);
  });
});

describe('answers', () => {
  // Two kinds of nothing are kept apart: a 200 with an empty or unreadable body gives null, while
  // a 204 gives undefined even if text came with it.
  it.each<[string, FakeReply, unknown]>([
    ['a JSON body', { json: { items: [1] } }, { items: [1] }],
    ['an empty 200 body gives null', { status: 200, text: '' }, null],
    ['a 200 body that is not JSON gives null', { status: 200, text: '<html>' }, null],
    ['a 201 body', { status: 201, json: { id: 'c1' } }, { id: 'c1' }],
    ['a 204 gives no value', { status: 204, text: 'ignored' }, undefined],
  ])('%s', async (_name, reply, expected) => {
    installFakeFetch(() => reply);
    await expect(apiRequest('/api/x')).resolves.toEqual(expected);
  });

  // The rows fix which server text may reach the user. The same French message is shown for a 400
  // but replaced for a 503, though its code is kept. Among violations, the first one with a
  // message supplies both text and field, so the blank entry for 'a' is passed over. A body with a
  // message but no code gives an empty code, whereas the other forms leave it undefined.
  it.each<[string, FakeReply, Partial<ApiClientError>]>([
    [
      'a message and code',
      { status: 400, json: { message: 'E-mail invalide', code: 'AC_12' } },
      { status: 400, message: 'E-mail invalide', code: 'AC_12' },
    ],
    [
      'the same body as a 503',
      { status: 503, json: { message: 'E-mail invalide', code: 'AC_12' } },
      { status: 503, message: GENERIC_API_ERROR_MESSAGE, code: 'AC_12' },
    ],
    [
      'a technical message',
      { status: 403, json: { message: 'ACCESS DENIED.' } },
      { status: 403, message: GENERIC_API_ERROR_MESSAGE, code: '' },
    ],
    [
      'a status line as message',
      { status: 400, json: { message: '502 Internal Server Error' } },
      { status: 400, message: GENERIC_API_ERROR_MESSAGE, code: '' },
    ],
    [
      'blanks only',
      { status: 400, json: { message: '   ' } },
      { status: 400, message: GENERIC_API_ERROR_MESSAGE, code: '' },
    ],
    [
      'violations',
      {
        status: 422,
        json: {
          violations: [
            { propertyPath: 'a', message: '' },
            { propertyPath: 'person.zipCode', message: 'Code postal invalide' },
          ],
        },
      },
      { status: 422, message: 'Code postal invalide', field: 'person.zipCode', code: undefined },
    ],
    [
      'detail',
      { status: 404, json: { detail: ' Contrat introuvable ' } },
      { status: 404, message: 'Contrat introuvable' },
    ],
    ['error', { status: 409, json: { error: 'Conflit' } }, { status: 409, message: 'Conflit' }],
    [
      'an empty body',
      { status: 418, text: '' },
      { status: 418, message: GENERIC_API_ERROR_MESSAGE, code: undefined, field: undefined },
    ],
    [
      'an HTML page',
      { status: 502, text: '<h1>Bad gateway</h1>' },
      { status: 502, message: GENERIC_API_ERROR_MESSAGE },
    ],
  ])('fails on %s', async (_name, reply, expected) => {
    installFakeFetch(() => reply);
    const { name, status, message, code, field } = await failure(apiRequest('/api/x'));
    // toEqual treats an undefined member like a missing one, so a row may leave out code or field,
    // yet it still fails if the client sets one unexpectedly.
    expect({ name, status, message, code, field }).toEqual({ name: 'ApiClientError', ...expected });
  });

  it('fails with status 0 when no answer comes', async () => {
    // Status 0 marks a request that got no HTTP answer, which keeps it distinct from any status a
    // server can send.
    installFakeFetch(() => 'no-answer');
    const error = await failure(apiRequest('/api/x'));
    expect(error).toMatchObject({ status: 0, message: NETWORK_API_ERROR_MESSAGE });
  });
});

describe('checked answers', () => {
  const isList = (answer: unknown) => Array.isArray(answer);

  it('yields an answer that passes the check', async () => {
    installFakeFetch(() => ({ json: [1, 2] }));
    await expect(apiRequestChecked('/api/x', isList)).resolves.toEqual([1, 2]);
  });

  // A failed check keeps the real HTTP status, so callers can meet an ApiClientError with status
  // 200, 201 or 204. The 204 fails because its undefined value is not a list.
  it.each<[string, FakeReply, number]>([
    ['a record', { json: { items: [] } }, 200],
    ['an empty 201', { status: 201, text: '' }, 201],
    ['a 204', { status: 204 }, 204],
  ])('fails on %s with its status and the generic message', async (_name, reply, status) => {
    installFakeFetch(() => reply);
    await expect(failure(apiRequestChecked('/api/x', isList))).resolves.toMatchObject({
      status,
      message: GENERIC_API_ERROR_MESSAGE,
    });
  });

  it('fails on an error answer by its body, not by the check', async () => {
    // Running the check before looking at the status would replace 'Introuvable' with the generic
    // message.
    installFakeFetch(() => ({ status: 404, json: { message: 'Introuvable' } }));
    await expect(failure(apiRequestChecked('/api/x', isList))).resolves.toMatchObject({
      status: 404,
      message: 'Introuvable',
    });
  });
});

describe('401 refresh and replay', () => {
  it('refreshes once and replays with the new token', async () => {
    // The getter and the refresher share this variable. refreshSession only reports true and does
    // not hand over the token, so the client must ask the getter again before the replay.
    let token = 'old';
    const auth = installAuth({
      getAccessToken: jest.fn(async () => token),
      refreshSession: jest.fn(async () => {
        token = 'new';
        return true;
      }),
    });
    const { sent } = installFakeFetch((request) =>
      request.headers.Authorization === 'Bearer new' ? { json: { id: 'me' } } : { status: 401 },
    );
    await expect(apiRequest('/api/me')).resolves.toEqual({ id: 'me' });
    expect(sent.map((request) => request.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    // The refresher is told the token that was refused, not the one that replaces it.
    expect(auth.refreshSession).toHaveBeenCalledWith('old');
    expect(auth.onUnauthorized).not.toHaveBeenCalled();
  });

  // A request sent without a token still tries a refresh after a 401, and both callbacks then
  // receive null.
  it.each([
    ['the token it went out with', 'token-1', 'token-1'],
    ['null when it went out without one', null, null],
  ])('tells the refresher and the unauthorized handler %s', async (_name, token, told) => {
    const auth = installAuth({ getAccessToken: jest.fn(async () => token) });
    installFakeFetch(() => ({ status: 401 }));
    await expect(failure(apiRequest('/api/me'))).resolves.toMatchObject({ status: 401 });
    expect(auth.refreshSession).toHaveBeenCalledWith(told);
    expect(auth.onUnauthorized).toHaveBeenCalledWith(told);
  });

  it('gives the replay its error', async () => {
    installAuth({ refreshSession: jest.fn(async () => true) });
    // Only the first send gets a 401, so the 404 that reaches the caller must come from the
    // replay.
    let calls = 0;
    installFakeFetch(() =>
      ++calls === 1 ? { status: 401 } : { status: 404, json: { message: 'Introuvable' } },
    );
    await expect(failure(apiRequest('/api/contracts/c1'))).resolves.toMatchObject({
      status: 404,
      message: 'Introuvable',
    });
  });

  it('ends with 401 after a 401 on the replay: no third send, no sign-out', async () => {
    // The refresh reports success while the server keeps answering 401. The replay's 401 must end
    // the call, otherwise refresh and replay would loop, and it is not treated as a failed
    // refresh.
    const auth = installAuth({ refreshSession: jest.fn(async () => true) });
    const { sent } = installFakeFetch(() => ({ status: 401, json: { message: 'Jeton refusé' } }));
    await expect(failure(apiRequest('/api/me'))).resolves.toMatchObject({
      status: 401,
      message: 'Jeton refusé',
    });
    expect(sent).toHaveLength(2);
    expect(auth.refreshSession).toHaveBeenCalledTimes(1);
    expect(auth.onUnauthorized).not.toHaveBeenCalled();
  });

  it('signs out when the refresh fails and still hands the 401 to the caller', async () => {
    // The default refresh resolves to false, so there is nothing to replay with: one send, one
    // sign-out, and the original 401 for the caller.
    const auth = installAuth();
    const { sent } = installFakeFetch(() => ({ status: 401 }));
    await expect(failure(apiRequest('/api/me'))).resolves.toMatchObject({ status: 401 });
    expect(sent).toHaveLength(1);
    expect(auth.onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['skipAuth', { skipAuth: true }, undefined],
    ['skipRefresh', { skipRefresh: true }, 'Bearer token-1'],
  ])('with %s a 401 is final', async (_name, options, authorization) => {
    // The refresh is set to succeed, so a client that ignored the flag would show it by a second
    // send.
    const auth = installAuth({ refreshSession: jest.fn(async () => true) });
    const { sent } = installFakeFetch(() => ({ status: 401, json: { message: 'Code expiré' } }));
    await expect(failure(apiRequest('/api/x', options))).resolves.toMatchObject({
      status: 401,
      message: 'Code expiré',
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.Authorization).toBe(authorization);
    // skipAuth does not even read the token, while skipRefresh reads it once and sends it.
    expect(auth.getAccessToken).toHaveBeenCalledTimes('skipAuth' in options ? 0 : 1);
    expect(auth.refreshSession).not.toHaveBeenCalled();
    expect(auth.onUnauthorized).not.toHaveBeenCalled();
  });

  it('passes on the failure of the token getter without sending', async () => {
    // The very same error object must come out: a token that could not be obtained stops the
    // request before fetch, without being wrapped again.
    const unreachable = new ApiClientError({ message: NETWORK_API_ERROR_MESSAGE, status: 0 });
    installAuth({ getAccessToken: jest.fn(async () => Promise.reject(unreachable)) });
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await expect(apiRequest('/api/x')).rejects.toBe(unreachable);
    expect(sent).toHaveLength(0);
  });

  it('passes on the failure of the refresher without signing out', async () => {
    // A refresher that throws is not the same as one that returns false. False signs the user out;
    // a rejection, such as this 503, goes to the caller and leaves the session alone.
    const serverDown = new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 503 });
    const auth = installAuth({ refreshSession: jest.fn(async () => Promise.reject(serverDown)) });
    const { sent } = installFakeFetch(() => ({ status: 401 }));
    await expect(apiRequest('/api/x')).rejects.toBe(serverDown);
    expect(sent).toHaveLength(1);
    expect(auth.onUnauthorized).not.toHaveBeenCalled();
  });

  it('sends without a token while no callbacks are installed, and a 401 is final', async () => {
    const { sent } = installFakeFetch(() => ({ status: 401 }));
    await expect(failure(apiRequest('/api/me'))).resolves.toMatchObject({ status: 401 });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toEqual({ Accept: 'application/json' });
  });
});

describe('files and forms', () => {
  it('downloads a file with its type and name', async () => {
    installAuth();
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    const { sent } = installFakeFetch(() => ({
      bytes,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': "attachment; filename*=UTF-8''contrat%20sign%C3%A9.pdf",
      },
    }));
    const file = await apiRequestFile('/api/contracts/c1/signature/copy');
    expect(Array.from(file.bytes)).toEqual([37, 80, 68, 70]);
    // The name is read from the percent-encoded filename* form, where %20 is a space and %C3%A9
    // the two UTF-8 bytes of é.
    expect(file).toMatchObject({ contentType: 'application/pdf', fileName: 'contrat signé.pdf' });
    expect(sent[0].headers).toEqual({
      Accept: 'application/pdf, image/jpeg, image/png',
      Authorization: 'Bearer token-1',
    });
  });

  it('names a download only with a safe name', async () => {
    // Decoded, this name holds ../ steps, a line break and a NUL. Only 'evil' survives, and the
    // .sh ending gives way to .pdf, in line with the declared type.
    installFakeFetch(() => ({
      bytes: Uint8Array.from([1]),
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Disposition': "attachment; filename*=UTF-8''..%2F..%2F%0D%0Aevil%00.sh",
      },
    }));
    await expect(apiRequestFile('/api/x')).resolves.toMatchObject({ fileName: 'evil.pdf' });
  });

  it('reads a failed download as an error body', async () => {
    // A download expects bytes, but a failed one must still have its body read as JSON for the
    // message to be found.
    installFakeFetch(() => ({ status: 404, json: { message: 'Document introuvable' } }));
    await expect(failure(apiRequestBinary('/api/x/pdf'))).resolves.toMatchObject({
      status: 404,
      message: 'Document introuvable',
    });
  });

  it('yields the bytes alone, with no name when no header gives one', async () => {
    installFakeFetch(() => ({ bytes: Uint8Array.from([1, 2]) }));
    await expect(apiRequestFile('/api/x')).resolves.toEqual({
      bytes: Uint8Array.from([1, 2]),
      contentType: undefined,
      fileName: undefined,
    });
    await expect(apiRequestBinary('/api/x')).resolves.toEqual(Uint8Array.from([1, 2]));
  });

  it('sends a form as it is, without a Content-Type of its own, again on the replay', async () => {
    installAuth({ refreshSession: jest.fn(async () => true) });
    // A marker object is enough, because the body is compared by identity and must reach fetch
    // untouched.
    const form = { kind: 'form' } as unknown as FormData;
    let calls = 0;
    const { sent } = installFakeFetch(() =>
      ++calls === 1 ? { status: 401 } : { status: 201, json: { type: 'id-card' } },
    );
    await expect(apiRequestFormData('/api/me/pieces/id-card', form, { method: 'POST' })).resolves.toEqual({
      type: 'id-card',
    });
    expect(sent).toHaveLength(2);
    // Both sends carry the same form and no Content-Type. With a real form, fetch writes that
    // header itself because it must include the multipart boundary.
    for (const request of sent) {
      expect(request.body).toBe(form);
      expect(request.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer token-1' });
    }
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  // This answer never settles and ignores the abort signal, so the client's own timer has to end
  // the wait; aborting fetch alone would leave the call pending.
  const hanging = () => new Promise<never>(() => undefined);

  it.each([
    ['a JSON call', () => apiRequest('/api/x')],
    ['a checked call', () => apiRequestChecked('/api/x', () => true)],
    ['a download', () => apiRequestFile('/api/x.pdf')],
  ])('%s whose answer never comes fails as unreachable after 30 s', async (_label, call) => {
    jest.useFakeTimers();
    const fetchMock = jest.fn(hanging);
    global.fetch = fetchMock as unknown as typeof fetch;
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is already caught when it
    // comes.
    const pending = call().catch((error: unknown) => {
      settled(error);
    });
    // The limit is pinned to the millisecond: nothing at 29,999 ms, failure at 30,000 ms. The
    // async form also runs pending promise steps between timers.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled.mock.calls[0][0]).toMatchObject({ status: 0, message: NETWORK_API_ERROR_MESSAGE });
    // Besides failing the call, the limit must abort the signal given to fetch so that the request
    // itself can stop.
    const signal = (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].signal;
    expect(signal?.aborted).toBe(true);
  });

  it('gives uploads a longer limit, and a caller its own', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(hanging) as unknown as typeof fetch;
    const upload = jest.fn();
    const quick = jest.fn();
    // Both calls start on the same clock. The quick one has failed after 1 s, the upload still
    // waits at 61 s and has failed by 121 s, so its limit lies between those two points.
    void apiRequestFormData('/api/up', new FormData()).catch(upload);
    void apiRequest('/api/x', { timeoutMs: 1_000 }).catch(quick);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(quick).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(upload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(upload).toHaveBeenCalled();
  });

  it('turns a body that breaks mid-read into an ApiClientError', async () => {
    // The status and headers arrive but reading the body throws. JSON calls read text and
    // downloads read arrayBuffer, so both break, and the error must carry status 0 instead of the
    // 200 already received.
    const broken = {
      status: 200,
      ok: true,
      headers: { get: () => null },
      text: async () => {
        throw new TypeError('stream broke');
      },
      arrayBuffer: async () => {
        throw new TypeError('stream broke');
      },
    };
    global.fetch = jest.fn(async () => broken) as unknown as typeof fetch;
    await expect(failure(apiRequest('/api/x'))).resolves.toMatchObject({ status: 0 });
    await expect(failure(apiRequestFile('/api/x'))).resolves.toMatchObject({ status: 0 });
  });

  it("passes the caller's abort on to fetch", async () => {
    const fetchMock = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise<never>((_, reject) => {
          // The token getter is async here, so abort() runs before fetch is reached. The signal
          // may therefore arrive already aborted, and no abort event would follow to reject the
          // promise.
          if (init.signal?.aborted) reject(new Error('aborted'));
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    const controller = new AbortController();
    const call = failure(apiRequest('/api/x', { signal: controller.signal }));
    controller.abort();
    // An abort by the caller comes out as status 0, just like a lost connection.
    await expect(call).resolves.toMatchObject({ status: 0 });
  });
});
