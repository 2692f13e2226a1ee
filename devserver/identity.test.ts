/*
 * Posts forms to the dev server's token and logout endpoints and checks the status codes, the
 * answer bodies and the claims decoded from the access token. Each test starts a server of its
 * own, and the later ones sign in first, then refresh, then log out. Tests that depend on time
 * pass a manual clock as the server's `now` and advance it by hand, so an expiry takes no real
 * waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS, NANNY_ACCOUNT_ID } from './seed';
import {
  decodePayload,
  LOGOUT_PATH,
  manualClock,
  passwordGrant,
  postForm,
  signIn,
  startTestServer,
  TOKEN_PATH,
} from './test-helpers';

const { email, password } = DEMO_ACCOUNTS.nanny;

describe('password grant', () => {
  it('answers a Keycloak token answer whose access token carries the claims the app reads', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    // The address goes out in capitals while claims.email is expected in the seed's spelling, so
    // sign-in has to ignore case and put the stored address in the token.
    const response = await passwordGrant(app, `  ${email.toUpperCase()}`.trim(), password);

    assert.equal(response.statusCode, 200);
    const answer = response.json();
    assert.equal(answer.token_type, 'Bearer');
    // No lifetime is passed to startTestServer here, so 300 seconds is the default; the exp check
    // below rests on the same figure.
    assert.equal(answer.expires_in, 300);
    assert.equal(typeof answer.refresh_token, 'string');
    assert.equal(typeof answer.refresh_expires_in, 'number');
    assert.equal(typeof answer.id_token, 'string');
    // The scope is one text of names separated by blanks; the word boundaries find a name wherever
    // it stands in it.
    assert.match(answer.scope, /\bopenid\b/);
    assert.match(answer.scope, /\boffline_access\b/);

    const claims = decodePayload(answer.access_token);
    assert.equal(claims.sub, NANNY_ACCOUNT_ID);
    assert.equal(claims.email, email);
    assert.equal(claims.email_verified, true);
    assert.deepEqual(claims.roles, ['ROLE_NANNY']);
    assert.ok((claims.realm_access as { roles: string[] }).roles.includes('ROLE_NANNY'));
    // exp counts whole seconds while the clock counts milliseconds: a clock at 1_700_000_000_900
    // gives 1_700_000_000 + 300. Exact equality holds because nothing advances the clock.
    assert.equal(claims.exp, Math.floor(clock.now() / 1000) + 300);
  });

  it('leaves out the id token when the scope has no openid', async () => {
    const app = await startTestServer();
    const response = await passwordGrant(app, email, password, { scope: 'offline_access' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().id_token, undefined);
  });

  it('lets an account whose e-mail is not verified in, with email_verified false', async () => {
    const app = await startTestServer();
    const { unverified } = DEMO_ACCOUNTS;
    const response = await passwordGrant(app, unverified.email, unverified.password);
    assert.equal(response.statusCode, 200);
    assert.equal(decodePayload(response.json().access_token).email_verified, false);
  });

  // A row holds a label, the form fields that replace those of a valid sign-in, then the expected
  // status, error and description. One field differs per row, so the refusal can be put down to
  // it. A wrong password and an unknown user share one answer, which does not tell a caller which
  // addresses exist.
  const refusals: [string, Record<string, string>, number, string, string][] = [
    ['a wrong password', { password: 'nope-nope' }, 401, 'invalid_grant', 'Invalid user credentials'],
    ['an unknown user', { username: 'nobody@lunavo.test' }, 401, 'invalid_grant', 'Invalid user credentials'],
    [
      'a password with blanks around it',
      { password: ` ${password} ` },
      401,
      'invalid_grant',
      'Invalid user credentials',
    ],
    [
      'a wrong client',
      { client_id: 'other-app' },
      401,
      'invalid_client',
      'Invalid client or Invalid client credentials',
    ],
    [
      'an unknown grant',
      { grant_type: 'client_credentials' },
      400,
      'unsupported_grant_type',
      'Unsupported grant_type',
    ],
    ['no grant type', { grant_type: '' }, 400, 'invalid_request', 'Missing form parameter: grant_type'],
  ];
  for (const [label, overrides, status, error, description] of refusals) {
    it(`refuses ${label} as Keycloak does`, async () => {
      const app = await startTestServer();
      const response = await passwordGrant(app, email, password, overrides);
      assert.equal(response.statusCode, status);
      // The whole body is compared, so an extra member in the answer fails the test too.
      assert.deepEqual(response.json(), { error, error_description: description });
    });
  }

  it('refuses a JSON body: the endpoint only reads forms', async () => {
    const app = await startTestServer();
    // An object payload is sent as JSON. Its fields are those of a valid sign-in, which leaves the
    // encoding as the reason for the 400.
    const response = await app.inject({
      method: 'POST',
      url: TOKEN_PATH,
      payload: { grant_type: 'password', client_id: 'lunavo-mobapp', username: email, password },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().error, 'invalid_request');
  });
});

describe('refresh-token grant and logout', () => {
  const refresh = (
    app: Awaited<ReturnType<typeof startTestServer>>,
    token: string,
    clientId = 'lunavo-mobapp',
  ) => postForm(app, TOKEN_PATH, { grant_type: 'refresh_token', client_id: clientId, refresh_token: token });

  it('issues new tokens for the same account, with the lifetime in force', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const first = await signIn(app);
    // The lifetime changes after the sign-in, so an expires_in of 20 shows that a refresh reads
    // the current setting and not the one the session began with.
    await app.inject({
      method: 'PUT',
      url: '/__control/token-lifetimes',
      payload: { accessTokenSeconds: 20 },
    });
    // The first access token ends 300 s after the start, the renewed one 5 + 20 = 25 s after it.
    clock.advance(5_000);

    const response = await refresh(app, first.refresh_token);
    assert.equal(response.statusCode, 200);
    const answer = response.json();
    assert.notEqual(answer.access_token, first.access_token);
    assert.notEqual(answer.refresh_token, first.refresh_token);
    assert.equal(answer.expires_in, 20);
    assert.equal(typeof answer.id_token, 'string');
    assert.equal(decodePayload(answer.access_token).sub, NANNY_ACCOUNT_ID);
  });

  it('keeps an earlier refresh token valid, so two refreshes may run side by side', async () => {
    const app = await startTestServer();
    const first = await signIn(app);
    // Both requests carry the same refresh token; if a refresh used it up, one of the two would be
    // refused.
    const [a, b] = await Promise.all([refresh(app, first.refresh_token), refresh(app, first.refresh_token)]);
    assert.equal(a.statusCode, 200);
    assert.equal(b.statusCode, 200);
  });

  it('refuses an expired, unknown or revoked refresh token with invalid_grant', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now, refreshTokenLifetimeSeconds: 60 });
    const expired = await signIn(app);
    // 61 seconds is just past the 60-second lifetime set above.
    clock.advance(61_000);
    assert.equal((await refresh(app, expired.refresh_token)).json().error, 'invalid_grant');
    assert.equal((await refresh(app, 'not-a-token')).json().error, 'invalid_grant');

    // This sign-in happens after the clock moved, so its 60 seconds are still running and the
    // refusals below come from the logout.
    const revoked = await signIn(app);
    const renewed = (await refresh(app, revoked.refresh_token)).json();
    const logout = await postForm(app, LOGOUT_PATH, {
      client_id: 'lunavo-mobapp',
      refresh_token: revoked.refresh_token,
    });
    assert.equal(logout.statusCode, 204);
    // The logout named the first token only, yet the renewed one must fail as well: revoking
    // reaches the tokens refreshed from it.
    for (const token of [revoked.refresh_token, renewed.refresh_token]) {
      const response = await refresh(app, token);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().error, 'invalid_grant');
    }
  });

  it('refuses a refresh or a logout from another client', async () => {
    const app = await startTestServer();
    const session = await signIn(app);
    assert.equal((await refresh(app, session.refresh_token, 'other')).statusCode, 401);
    const logout = await postForm(app, LOGOUT_PATH, {
      client_id: 'other',
      refresh_token: session.refresh_token,
    });
    assert.equal(logout.statusCode, 401);
    // The session still refreshes, which proves that the refused logout revoked nothing.
    assert.equal((await refresh(app, session.refresh_token)).statusCode, 200);
  });
});
