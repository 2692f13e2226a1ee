/*
 * Exercises the demo account route through in-process requests, each test on a dev server of its
 * own. It follows the listed credentials through a real sign-in, then checks that a foreign host
 * gets no password, and that the route answers only in the modes that register it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_ACCOUNTS_PATH, type DemoAccountEntry } from './demo-account-routes';
import { DEMO_ACCOUNTS } from './seed';
import { createDevServer } from './server';
import { decodePayload, passwordGrant } from './test-helpers';

describe('demo accounts for the development sign-in picker', () => {
  it('lists every seeded account with a password that signs it in', async () => {
    const app = await createDevServer({ demo: true });
    const response = await app.inject({ method: 'GET', url: DEMO_ACCOUNTS_PATH });
    assert.equal(response.statusCode, 200);
    const { accounts } = response.json<{ accounts: DemoAccountEntry[] }>();

    // Both sides are sorted, so the route may list accounts in any order but may neither omit nor
    // add one.
    assert.deepEqual(
      accounts.map((account) => account.email).sort(),
      Object.values(DEMO_ACCOUNTS)
        .map((account) => account.email)
        .sort(),
    );
    for (const account of accounts) {
      assert.notEqual(account.label.trim(), '');
      const signIn = await passwordGrant(app, account.email, account.password);
      assert.equal(signIn.statusCode, 200, account.email);
      // Comparing the token's email catches a password paired with the wrong account, which the
      // status alone would not.
      assert.equal(decodePayload(signIn.json().access_token).email, account.email);
    }
    assert.match(
      accounts.find((a) => a.email === DEMO_ACCOUNTS.unverified.email)?.label ?? '',
      /non vérifié/,
    );
  });

  it('gives nothing to a request whose Host is not its own loopback address', async () => {
    const app = await createDevServer({ demo: true });
    // The second name begins with localhost without being it, so a prefix comparison in the host
    // check would fail here.
    for (const headers of [{ host: 'rebound.example:4010' }, { host: 'localhost.example' }]) {
      const response = await app.inject({ method: 'GET', url: DEMO_ACCOUNTS_PATH, headers });
      assert.equal(response.statusCode, 403, headers.host);
      assert.doesNotMatch(response.body, /Nounou-2024/);
    }
    // Here the foreign name comes in the URL itself, and any status but 200 will do.
    const absolute = await app.inject({ method: 'GET', url: `http://rebound.example${DEMO_ACCOUNTS_PATH}` });
    assert.notEqual(absolute.statusCode, 200);
    assert.doesNotMatch(absolute.body, /Nounou-2024/);
  });

  // Plain mode expects 404, not 403: the route does not exist there, whatever the host.
  const modes = [
    ['demo', { demo: true }, 200],
    ['control', { control: true }, 200],
    ['plain', {}, 404],
  ] as const;
  for (const [mode, options, status] of modes) {
    it(`answers ${status} when the server runs in ${mode} mode`, async () => {
      const app = await createDevServer(options);
      const response = await app.inject({ method: 'GET', url: DEMO_ACCOUNTS_PATH });
      assert.equal(response.statusCode, status);
      if (status === 404) assert.doesNotMatch(response.body, /Nounou-2024/);
    });
  }
});
