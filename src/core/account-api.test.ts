/*
 * Runs the account helpers against a fake fetch and checks both the request they send and the
 * value or error they hand back. The tests share one set of auth callbacks, while each test that
 * sends a request first installs its own fake fetch, because the helpers use it as soon as they
 * are called. Enrollment calls must leave the token alone. The account read must carry it, and
 * must reject a successful answer whose body does not have the shape of an account.
 */
import {
  accountFromApi,
  createAccount,
  getCurrentAccount,
  resendEmailVerification,
  verifyEmail,
} from './account-api';
import { GENERIC_API_ERROR_MESSAGE } from './api-error';
import {
  installFakeFetch,
  TEST_API_URL,
  setUpSignedInTestClient,
  type FakeReply,
} from './testing/fake-fetch';

/**
 * The `Bearer tok` header expected further down comes from this client, and its mocks let the
 * tests assert that no token was read and no refresh was tried.
 */
const auth = setUpSignedInTestClient();

describe('enrollment requests go out without a token', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'createAccount',
      () =>
        createAccount({
          email: 'ana@example.fr',
          password: 'secret123',
          role: 'ROLE_NANNY',
          person: { firstName: 'Ana', lastName: 'Durand' },
        }),
      '/api/users',
      {
        email: 'ana@example.fr',
        password: 'secret123',
        role: 'ROLE_NANNY',
        person: { firstName: 'Ana', lastName: 'Durand' },
      },
    ],
    [
      'verifyEmail',
      () => verifyEmail({ email: 'ana@example.fr', code: '123456' }),
      '/api/email-verifications/verify',
      { email: 'ana@example.fr', code: '123456' },
    ],
    [
      'resendEmailVerification',
      () => resendEmailVerification('ana@example.fr'),
      '/api/email-verifications/resend',
      { email: 'ana@example.fr' },
    ],
  ])('%s', async (_name, call, path, body) => {
    // One answer serves all three rows: createAccount returns the body unchecked, while the two
    // verification calls drop it.
    const { sent } = installFakeFetch(() => ({ status: 201, json: { id: 'u1' } }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${TEST_API_URL}${path}`, method: 'POST' });
    // The whole header set is compared, so a stray Authorization header would fail here.
    expect(sent[0].headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(JSON.parse(String(sent[0].body))).toEqual(body);
    expect(auth.getAccessToken).not.toHaveBeenCalled();
  });

  it('a refused code is not refreshed and keeps its server code', async () => {
    // This 401 refuses the typed code and says nothing about a session, so skipAuth has to keep it
    // away from the refresh and let the server's message and code through.
    installFakeFetch(() => ({ status: 401, json: { message: 'Code invalide', code: 'AU_16' } }));
    await expect(verifyEmail({ email: 'a@b.fr', code: '000000' })).rejects.toMatchObject({
      status: 401,
      code: 'AU_16',
      message: 'Code invalide',
    });
    expect(auth.refreshSession).not.toHaveBeenCalled();
  });
});

describe('the account', () => {
  it('reads GET /api/me with the token', async () => {
    // The null pending number must pass the shape check and survive the conversion, which spreads
    // the answer before setting its own members.
    const account = {
      id: 'acc-1',
      email: 'a@b.fr',
      roles: ['ROLE_EMPLOYER'],
      person: { lastName: 'Roy' },
      mobilePhoneVerified: false,
      pendingMobilePhone: null,
    };
    const { sent } = installFakeFetch(() => ({ json: account }));
    await expect(getCurrentAccount()).resolves.toEqual(account);
    expect(sent[0].url).toBe(`${TEST_API_URL}/api/me`);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
  });

  it('with skipRefresh a 401 is final', async () => {
    installFakeFetch(() => ({ status: 401 }));
    await expect(getCurrentAccount({ skipRefresh: true })).rejects.toMatchObject({ status: 401 });
    expect(auth.refreshSession).not.toHaveBeenCalled();
  });

  // These replies all count as a 200, so only the shape check can reject them. Infinity needs raw
  // text: JSON.parse reads 1e999 as Infinity, whereas JSON.stringify would have written null.
  it.each<[string, FakeReply]>([
    ['an empty body', { status: 200, text: '' }],
    ['a list', { json: [{ id: 'acc-1' }] }],
    ['a record without id', { json: { email: 'a@b.fr' } }],
    ['null', { json: null }],
    ['true', { json: true }],
    ['an id that climbs the path', { json: { id: '../..' } }],
    ['a blank id', { json: { id: '   ' } }],
    ['an id with a slash', { json: { id: 'acc/1' } }],
    ['an id of Infinity', { text: '{"id":1e999}' }],
    ['a fractional id', { json: { id: 1.5 } }],
    ['a negative id', { json: { id: -1 } }],
    ['roles as a text', { json: { id: 'acc-1', roles: 'ROLE_NANNY' } }],
    ['a role that is no text', { json: { id: 'acc-1', roles: ['ROLE_NANNY', 3] } }],
    ['a person as a text', { json: { id: 'acc-1', person: 'Roy' } }],
    ['a numeric last name', { json: { id: 'acc-1', person: { lastName: 7 } } }],
    ['an e-mail that is no text', { json: { id: 'acc-1', email: ['a@b.fr'] } }],
    ['a verified flag as text', { json: { id: 'acc-1', mobilePhoneVerified: 'false' } }],
    ['a pending number that is no text', { json: { id: 'acc-1', pendingMobilePhone: 612345678 } }],
  ])('an answer that is no account (%s) fails with its status', async (_name, reply) => {
    installFakeFetch(() => reply);
    await expect(getCurrentAccount()).rejects.toMatchObject({
      name: 'ApiClientError',
      status: 200,
      message: GENERIC_API_ERROR_MESSAGE,
    });
  });

  // The converter is called without a request here. An id of 7 becomes '7', but a missing or empty
  // id gives null rather than an account with a blank id.
  it.each<[string, unknown, unknown]>([
    [
      'a numeric id becomes text',
      { id: 7, email: 'a@b.fr', roles: [], person: {} },
      { id: '7', email: 'a@b.fr', roles: [], person: {} },
    ],
    ['missing members get empty values', { id: 'x' }, { id: 'x', email: '', roles: [], person: {} }],
    ['no id', { email: 'a@b.fr' }, null],
    ['an empty id', { id: '' }, null],
    ['null', null, null],
  ])('accountFromApi: %s', (_name, answer, expected) => {
    expect(accountFromApi(answer)).toEqual(expected);
  });
});
