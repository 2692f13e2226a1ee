/*
 * Exercises the control namespace, the planted faults, the request log and the origin and host
 * checks against a running dev server. A typical test plants something through a control call,
 * sends an ordinary request, then reads the effect back through another control call. Most calls
 * go in process through `inject`; a real listening socket is used where the result is a cut
 * connection or depends on the exact Host or request target. Order matters within a test, because
 * a planted rule is used up by the requests it matches and token lifetimes apply to later
 * sign-ins. Tests that listen close the server in a `finally`.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import { redactBody, secretFingerprint } from './redact';
import { createDevServer } from './server';
import {
  bearer,
  LOGOUT_PATH,
  passwordGrant,
  postForm,
  signIn,
  startTestServer,
  TOKEN_PATH,
} from './test-helpers';
import { DEMO_ACCOUNTS } from './seed';

describe('control namespace', () => {
  it('exists only when the server is started for tests', async () => {
    // Built without any options, unlike the servers from `startTestServer`, so the control routes
    // are absent and even a correct reset call finds no route.
    const app = await createDevServer();
    const response = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(response.statusCode, 404);
  });

  it('resets the store to the demo data', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app);
    await app.inject({
      method: 'DELETE',
      url: '/api/contracts/ctr-lea-draft',
      headers: bearer(access_token),
    });
    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 204);

    // A fresh sign-in keeps the check independent of whether the first token outlives the reset.
    const after = await signIn(app);
    const response = await app.inject({
      method: 'GET',
      url: '/api/contracts/ctr-lea-draft',
      headers: bearer(after.access_token),
    });
    assert.equal(response.statusCode, 200);
  });

  it('keeps what was received: method, path, headers and body', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app);
    // The query string separates the two recorded fields: `path` is cut at the question mark,
    // while `url` keeps `?trace=1`.
    await app.inject({
      method: 'PATCH',
      url: '/api/contracts/ctr-lea-draft?trace=1',
      headers: bearer(access_token),
      payload: { startDate: '2026-09-07' },
    });
    // Sent only to show that it leaves no trace: the `onRequest` hook returns early for control
    // requests, so the log below holds two entries, not three.
    await app.inject({ method: 'GET', url: '/__control/faults' });

    const all = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().items;
    assert.deepEqual(
      all.map((entry: { method: string; path: string }) => `${entry.method} ${entry.path}`),
      [`POST ${TOKEN_PATH}`, 'PATCH /api/contracts/ctr-lea-draft'],
      'control calls are not recorded',
    );
    const [grant, patch] = all;
    assert.equal(grant.body.grant_type, 'password');
    assert.equal(patch.url, '/api/contracts/ctr-lea-draft?trace=1');
    // The scheme stays readable and only the token is replaced. The fingerprint can be recomputed
    // from a known token, so a test can still tell which token a request carried.
    assert.equal(patch.headers.authorization, `Bearer ${secretFingerprint(access_token)}`);
    assert.deepEqual(patch.body, { startDate: '2026-09-07' });
    // An entry starts with a null status; the `onResponse` hook fills it in once the answer has
    // gone out.
    assert.equal(patch.status, 200);

    // The route upper-cases the `method` filter before comparing, so `patch` finds the entry
    // stored as `PATCH`.
    const filtered = await app.inject({ method: 'GET', url: '/__control/requests?method=patch' });
    assert.equal(filtered.json().items.length, 1);
    await app.inject({ method: 'DELETE', url: '/__control/requests' });
    // Reading the log is itself a control call and adds nothing, so the list is really empty after
    // the delete.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/requests' })).json().items, []);
  });

  it('sets the token lifetimes', async () => {
    const app = await startTestServer();
    const set = await app.inject({
      method: 'PUT',
      url: '/__control/token-lifetimes',
      payload: { accessTokenSeconds: 20, refreshTokenSeconds: 90 },
    });
    // The answer is the full set of lifetimes after merging; a key left out of the body would keep
    // its current value.
    assert.deepEqual(set.json(), { accessTokenSeconds: 20, refreshTokenSeconds: 90 });
    // The sign-in must come after the change, since the lifetimes are read from its answer.
    const answer = await signIn(app);
    assert.equal(answer.expires_in, 20);
    assert.equal(answer.refresh_expires_in, 90);

    // Zero is below the minimum of 1. The route edits a copy and returns before storing it, so a
    // refused body leaves the earlier lifetimes in place.
    const refused = await app.inject({
      method: 'PUT',
      url: '/__control/token-lifetimes',
      payload: { accessTokenSeconds: 0 },
    });
    assert.equal(refused.statusCode, 400);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The reset also undoes the lifetimes: 300 seconds again instead of the 20 set above.
    assert.equal((await signIn(app)).expires_in, 300);
  });
});

describe('planted faults', () => {
  it('fails the next N matching requests with the given status and body, then lets them through', async () => {
    const app = await startTestServer();
    const planted = await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: {
        method: 'POST',
        path: TOKEN_PATH,
        times: 2,
        status: 503,
        body: { error: 'temporarily_unavailable' },
      },
    });
    assert.equal(planted.statusCode, 201);
    const { email, password } = DEMO_ACCOUNTS.nanny;
    // With `times: 2`, `remaining` goes from 2 to 1 on the first attempt and to 0 on the second,
    // when the rule is filtered out of the list.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const response = await passwordGrant(app, email, password);
      assert.equal(response.statusCode, 503);
      assert.deepEqual(response.json(), { error: 'temporarily_unavailable' });
    }
    assert.equal((await passwordGrant(app, email, password)).statusCode, 200);
    // A spent rule is removed rather than kept with a count of 0, so the list is empty.
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__control/faults' })).json().items, []);
  });

  it('keeps a failed request from its route', async () => {
    const app = await startTestServer();
    // Without `times` a rule serves one request, and without `method` it matches whatever is not
    // `OPTIONS`.
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/users', status: 500 },
    });
    const account = {
      email: 'lou.blanc@lunavo.test',
      password: 'Bienvenue-1',
      role: 'ROLE_EMPLOYER',
      person: { firstName: 'Lou', lastName: 'Blanc' },
    };
    // The same account is sent twice: the first call uses up the rule and is answered in the
    // `preHandler` hook, before the route's handler; the second reaches the route and creates the
    // account.
    assert.equal((await app.inject({ method: 'POST', url: '/api/users', payload: account })).statusCode, 500);
    assert.equal((await app.inject({ method: 'POST', url: '/api/users', payload: account })).statusCode, 201);
  });

  it('matches by path prefix and leaves CORS preflights alone', async () => {
    const app = await startTestServer({ webAppOrigins: ['http://127.0.0.1:9000'] });
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { pathPrefix: '/api/', status: 500 },
    });
    // The path falls under the `/api/` prefix, yet a rule without a method skips `OPTIONS`. The
    // preflight is answered normally and the rule's single use is left for the GET below.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/me',
      headers: {
        origin: 'http://127.0.0.1:9000',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://127.0.0.1:9000');
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/);

    const failed = await app.inject({
      method: 'GET',
      url: '/api/me',
      headers: { origin: 'http://127.0.0.1:9000' },
    });
    assert.equal(failed.statusCode, 500);
    // Without this header on the failure itself, a browser would hide the 500 from the page and
    // report only a network error.
    assert.equal(
      failed.headers['access-control-allow-origin'],
      'http://127.0.0.1:9000',
      'the browser may read it',
    );
    // The rule is spent by now, so the route answers for itself: 401, as no token is sent.
    assert.equal((await app.inject({ method: 'GET', url: '/api/me' })).statusCode, 401);
  });

  it('delays a request before answering it as usual', async () => {
    const app = await startTestServer();
    // A delay alone makes a valid rule. Its status is null, so after the wait the hook sends
    // nothing and the route goes on to answer.
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/api/referentials/departments', delayMs: 150 },
    });
    const started = Date.now();
    const response = await app.inject({ method: 'GET', url: '/api/referentials/departments' });
    // The bound is 10 ms under the planted 150, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(response.statusCode, 200);
  });

  it('drops the connection', async () => {
    const app = await startTestServer();
    // Port 0 lets the system pick a free port. A real connection is needed because the fault
    // destroys the request's socket.
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address();
      // `address()` may also return null or a string, so this check is what lets `address.port`
      // compile.
      assert.ok(address && typeof address === 'object');
      const base = `http://127.0.0.1:${address.port}`;
      await fetch(`${base}/__control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/referentials/departments', drop: true }),
      });
      // The socket is destroyed before any byte of an answer, so `fetch` rejects instead of
      // resolving with an error status.
      await assert.rejects(fetch(`${base}/api/referentials/departments`));
      assert.equal((await fetch(`${base}/api/referentials/departments`)).status, 200);
    } finally {
      await app.close();
    }
  });

  it('lets the route act, then cuts the connection before its answer', async () => {
    const app = await startTestServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const address = app.server.address();
      assert.ok(address && typeof address === 'object');
      const base = `http://127.0.0.1:${address.port}`;
      const { access_token } = await signIn(app);
      const path = '/api/conversations/conv-julien/messages';
      // `dropAnswer` only marks the request in `preHandler`. The handler then runs in full, and
      // the socket is destroyed in `onSend`, when the answer is ready to leave.
      await app.inject({ method: 'POST', url: '/__control/faults', payload: { path, dropAnswer: true } });
      await assert.rejects(
        fetch(`${base}${path}`, {
          method: 'POST',
          headers: { ...bearer(access_token), 'content-type': 'application/json' },
          body: JSON.stringify({ body: 'Arrivé ?' }),
        }),
      );
      // Reads the conversation at a different path from the planted one, through `inject`, to see
      // what the route stored although its client got no answer.
      const read = await app.inject({
        method: 'GET',
        url: '/api/conversations/conv-julien',
        headers: bearer(access_token),
      });
      assert.equal(read.json().messages.at(-1).body, 'Arrivé ?', 'the message was stored');
    } finally {
      await app.close();
    }
  });

  it('refuses a rule that says neither where nor how to fail', async () => {
    const app = await startTestServer();
    // Each payload fails a different check in `parseFaultRule`: no path or prefix, no effect to
    // apply, a status of 42 outside 100 to 599, and a count of 0 where at least 1 is needed.
    for (const payload of [
      { status: 500 },
      { path: '/api/me' },
      { path: '/api/me', status: 42 },
      { path: '/api/me', status: 500, times: 0 },
    ]) {
      const response = await app.inject({ method: 'POST', url: '/__control/faults', payload });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
  });
});

describe('the request log keeps no secret', () => {
  it('takes out passwords, codes, tokens and credentials, and fingerprints the tokens', async () => {
    const app = await startTestServer();
    const { email, password } = DEMO_ACCOUNTS.nanny;
    const { access_token, refresh_token } = await signIn(app);
    // Sent straight after the sign-in so that it becomes the second log entry, which the
    // destructuring below relies on.
    const refreshed = await postForm(app, TOKEN_PATH, {
      grant_type: 'refresh_token',
      client_id: 'lunavo-mobapp',
      refresh_token,
    });
    await postForm(app, LOGOUT_PATH, {
      client_id: 'lunavo-mobapp',
      refresh_token: refreshed.json().refresh_token,
    });
    await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: {
        email: 'lou.blanc@lunavo.test',
        password: 'Bienvenue-1',
        role: 'ROLE_EMPLOYER',
        person: { firstName: 'Lou', lastName: 'Blanc' },
      },
    });
    // The real code has to come from the control route; without an `email` parameter it returns
    // the last one sent.
    const code = (await app.inject({ method: 'GET', url: '/__control/email-verification-code' })).json().code;
    // Carries secrets in three places at once: a made-up code in the query, a cookie in the
    // headers and the real code in the body.
    await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify?code=123456&trace=1',
      headers: { cookie: 'session=cookie-secret' },
      payload: { email: 'lou.blanc@lunavo.test', code },
    });
    await app.inject({ method: 'GET', url: '/api/me', headers: bearer(access_token) });

    const items = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().items;
    // Searching the serialized log as one string finds a leak in any field, including ones the
    // checks below do not name.
    const log = JSON.stringify(items);
    for (const secret of [
      password,
      'Bienvenue-1',
      code,
      '123456',
      'cookie-secret',
      access_token,
      refresh_token,
    ]) {
      // The failure message shows at most the first 12 characters of the value, enough to tell
      // which one leaked without printing a whole token.
      assert.ok(!log.includes(secret), `the log shows ${secret.slice(0, 12)}`);
    }
    const [grant, refresh] = items;
    assert.equal(grant.body.username, email, 'what is no secret stays');
    assert.equal(grant.body.password, '[redacted]');
    assert.equal(refresh.body.refresh_token, secretFingerprint(refresh_token));
    const verify = items.find((item: { path: string }) => item.path === '/api/email-verifications/verify');
    // `%5B` and `%5D` are the URL-encoded square brackets of `[redacted]`. The harmless `trace`
    // parameter comes through unchanged.
    assert.equal(verify.url, '/api/email-verifications/verify?code=%5Bredacted%5D&trace=1');
    assert.equal(verify.headers.cookie, '[redacted]');
    const me = items.find((item: { path: string }) => item.path === '/api/me');
    assert.equal(me.headers.authorization, `Bearer ${secretFingerprint(access_token)}`);
  });

  it('redacts at any depth and leaves look-alike names alone', () => {
    // `departmentCode` survives although it ends in "Code", while a plain `code` is replaced even
    // inside an array within an object. Tokens become fingerprints; passwords and the client
    // secret become a fixed mark.
    assert.deepEqual(
      redactBody({
        departmentCode: '75',
        profile: { newPassword: 'n', items: [{ accessToken: 't', code: '1' }] },
        client_secret: 's',
      }),
      {
        departmentCode: '75',
        profile: {
          newPassword: '[redacted]',
          items: [{ accessToken: secretFingerprint('t'), code: '[redacted]' }],
        },
        client_secret: '[redacted]',
      },
    );
  });
});

describe('CORS', () => {
  const WEB_APP = 'http://127.0.0.1:51234';
  const OTHER = 'http://evil.example';

  const preflight = (app: Awaited<ReturnType<typeof startTestServer>>, origin: string, url: string) =>
    app.inject({
      method: 'OPTIONS',
      url,
      headers: { origin, 'access-control-request-method': 'DELETE' },
    });

  it('answers the web app’s origin', async () => {
    // Configured with a trailing slash, which a browser's `Origin` header never has; the origin
    // must still match and be echoed without the slash.
    const app = await startTestServer({ webAppOrigins: [`${WEB_APP}/`] });
    const allowed = await preflight(app, WEB_APP, '/__control/faults');
    assert.equal(allowed.statusCode, 204);
    assert.equal(allowed.headers['access-control-allow-origin'], WEB_APP);
    const read = await app.inject({ method: 'GET', url: '/__control/faults', headers: { origin: WEB_APP } });
    assert.equal(read.statusCode, 200);
    assert.equal(read.headers['access-control-allow-origin'], WEB_APP);
  });

  it('refuses any other origin before the route acts, and says nothing of CORS to it', async () => {
    const app = await startTestServer({ webAppOrigins: [WEB_APP] });
    await app.inject({ method: 'POST', url: '/__control/faults', payload: { path: '/api/me', status: 500 } });
    // The second origin differs from the allowed one only by port, and the default list accepts
    // it, so a given list replaces the defaults. `null` is what browsers send for opaque origins
    // such as sandboxed frames.
    for (const origin of [OTHER, 'http://127.0.0.1:8081', 'null']) {
      const asked = await preflight(app, origin, '/__control/faults');
      assert.equal(asked.statusCode, 403, origin);
      assert.equal(asked.headers['access-control-allow-origin'], undefined, origin);
      // A refused preflight is not enough, since some requests are sent without one; the call
      // itself must be stopped before its handler clears the faults.
      const cleared = await app.inject({ method: 'DELETE', url: '/__control/faults', headers: { origin } });
      assert.equal(cleared.statusCode, 403, origin);
      assert.equal(cleared.headers['access-control-allow-origin'], undefined, origin);
    }
    const faults = (await app.inject({ method: 'GET', url: '/__control/faults' })).json().items;
    assert.equal(faults.length, 1, 'the refused calls changed nothing');
  });

  it('lets the test tools call without an origin, and lets only the web app read the API', async () => {
    const app = await startTestServer();
    // `inject` adds no `Origin` header here, as with a command-line tool, and such a call is let
    // through.
    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 204);
    const expoWeb = await preflight(app, 'http://localhost:8081', '/__control/reset');
    assert.equal(expoWeb.headers['access-control-allow-origin'], 'http://localhost:8081', 'the default list');
    // Returns only the allow-origin header, because its presence decides whether a browser lets
    // the page read the answer, whatever the status.
    const readBy = async (origin: string, url: string) =>
      (await app.inject({ method: 'GET', url, headers: { origin } })).headers['access-control-allow-origin'];
    for (const url of [
      '/api/referentials/departments',
      '/realms/lunavo/protocol/openid-connect/certs',
      '/__dev/demo-accounts',
    ]) {
      assert.equal(await readBy('http://127.0.0.1:8081', url), 'http://127.0.0.1:8081', url);
      assert.equal(await readBy(OTHER, url), undefined, url);
    }
  });

  describe('answers only at the loopback it listens on', () => {
    const sendWithHost = (url: string, method: string, path: string, host: string) =>
      new Promise<number>((resolve, reject) => {
        // The explicit `host` header replaces the one Node would derive from the URL, so the
        // connection goes to the loopback while naming another host.
        const sent = httpRequest(`${url}${path}`, { method, headers: { host } }, (answer) => {
          // Draining the unread body lets the response finish and frees its connection, so closing
          // the server is not held up.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        });
        sent.on('error', reject);
        sent.end();
      });

    it('refuses another Host, even when the connection came over the loopback', async () => {
      const app = await startTestServer();
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      try {
        const port = new URL(url).port;
        await app.inject({
          method: 'POST',
          url: '/__control/faults',
          payload: { path: '/api/me', status: 500 },
        });
        // In order: a foreign name, the same with the right port, a loopback name with the wrong
        // port, a name without a port, which counts as port 80, and the IPv6 loopback although the
        // connection came in on 127.0.0.1.
        const hostile = [
          'rebound.example',
          `rebound.example:${port}`,
          `127.0.0.1:${Number(port) + 1}`,
          'localhost',
          `[::1]:${port}`,
        ];
        for (const host of hostile) {
          assert.equal(await sendWithHost(url, 'DELETE', '/__control/faults', host), 403, host);
          assert.equal(await sendWithHost(url, 'GET', '/__control/requests', host), 403, host);
        }
        assert.equal(
          (await app.inject({ method: 'GET', url: '/__control/faults' })).json().items.length,
          1,
          'the refused calls changed nothing',
        );
        // The host check covers only control requests; an ordinary API route still answers under a
        // foreign name.
        assert.equal(await sendWithHost(url, 'GET', '/api/referentials/departments', 'rebound.example'), 200);
        // The header is lower-cased before the comparison, so `LOCALHOST` passes, and `localhost`
        // is accepted whichever loopback address took the connection.
        for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `LOCALHOST:${port}`]) {
          assert.equal(await sendWithHost(url, 'GET', '/__control/faults', host), 200, host);
        }
      } finally {
        await app.close();
      }
    });

    /** One request written as it goes on the wire, so its target reaches the server unchanged. */
    const sendRaw = (port: number, method: string, target: string, headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => {
          // `connection: close` makes the server end the connection after answering, and the
          // promise resolves on that close event.
          const lines = Object.entries({ ...headers, 'content-length': '0', connection: 'close' });
          socket.write(
            `${method} ${target} HTTP/1.1\r\n${lines.map(([k, v]) => `${k}: ${v}`).join('\r\n')}\r\n\r\n`,
          );
        });
        let answer = '';
        socket.on('data', (chunk) => (answer += String(chunk)));
        socket.on('error', reject);
        // Takes the status from the first line of the answer, or 0 if the connection closed
        // without one, so a cut connection shows up as a plain mismatch.
        socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0)));
      });

    it('guards the control routes however their target is written', async () => {
      const app = await startTestServer();
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      try {
        const port = Number(new URL(url).port);
        const local = `127.0.0.1:${port}`;
        await app.inject({
          method: 'POST',
          url: '/__control/faults',
          payload: { path: '/api/me', status: 500 },
        });
        // `%5F` decodes to an underscore and `%6F` to the letter o, so the escaped forms name the
        // same routes. The last three are absolute-form targets, one naming a foreign host and one
        // with its scheme in capitals.
        const targets = [
          '/%5F%5Fcontrol/requests',
          '/__c%6Fntrol/requests',
          '/%5f_control/faults',
          'http://rebound.example/__control/requests',
          `http://${local}/__control/requests`,
          `HTTP://${local}/%5F%5Fcontrol/faults`,
        ];
        for (const target of targets) {
          // The foreign Host alone is enough for a refusal, even where the absolute target names
          // the right address.
          assert.equal(await sendRaw(port, 'GET', target, { host: 'rebound.example' }), 403, target);
          // Here the Host is right and the origin is foreign. Swapping `requests` for `faults`
          // aims every DELETE at the planted rule, so one that slipped through would change the
          // count checked below.
          assert.equal(
            await sendRaw(port, 'DELETE', target.replace('requests', 'faults'), {
              host: local,
              origin: 'http://evil.example',
            }),
            403,
            `${target} from another page`,
          );
        }
        assert.equal(
          await sendRaw(port, 'POST', '/%5F_control/reset', { host: local, origin: 'http://evil.example' }),
          403,
        );
        assert.equal(
          await sendRaw(port, 'GET', '/__control/requests', { host: local }),
          200,
          'the plain form still answers at the loopback',
        );
        // The Host header is correct here, but the target's authority is checked as well, and
        // `rebound.example` is no loopback name.
        assert.equal(
          await sendRaw(port, 'GET', 'http://rebound.example/__control/requests', { host: local }),
          403,
          'the target’s own host counts',
        );
        // An escaped absolute target is not refused for its form: with both names right it is
        // routed to the faults list.
        assert.equal(
          await sendRaw(port, 'GET', `http://${local}/%5F%5Fcontrol/faults`, { host: local }),
          200,
        );
        const faults = (await app.inject({ method: 'GET', url: '/__control/faults' })).json().items;
        assert.equal(faults.length, 1, 'the refused calls changed nothing');
        // Escaped and absolute targets stay out of the log too, because a control request is
        // recognised by its matched route or its decoded path, not by the raw URL.
        const logged = (await app.inject({ method: 'GET', url: '/__control/requests' })).json().items;
        assert.deepEqual(logged, [], 'no control call is logged, however written');
      } finally {
        await app.close();
      }
    });
  });
});
