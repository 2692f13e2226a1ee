/*
 * Exercises the account routes over injected HTTP requests: reading the signed-in account,
 * enrolling, confirming an address by code, and the limits on tries and sends. Each test starts
 * its own server, so the same new account can be created again and again. Tests about delays pass
 * a manual clock and advance it instead of waiting. Codes are read back through the /__control
 * endpoint or counted through the onCodeSent hook, and the outcome of a verification is read from
 * the email_verified claim of a fresh sign-in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS, NANNY_ACCOUNT_ID } from './seed';
import { bearer, decodePayload, manualClock, passwordGrant, signIn, startTestServer } from './test-helpers';

describe('GET /api/me', () => {
  it('answers the account of a valid bearer token', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app);
    const response = await app.inject({ method: 'GET', url: '/api/me', headers: bearer(access_token) });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), {
      id: NANNY_ACCOUNT_ID,
      email: DEMO_ACCOUNTS.nanny.email,
      emailVerified: true,
      roles: ['ROLE_NANNY'],
      person: { firstName: 'Claire', lastName: 'Martin', mobilePhone: '0612345678' },
      mobilePhoneVerified: true,
      pendingMobilePhone: null,
    });
  });

  it('refuses a missing, malformed, foreign or expired token with 401', async () => {
    // Both servers share one clock, so the foreign token is as recent as the local one and its age
    // cannot be the reason it is refused.
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const other = await startTestServer({ now: clock.now });
    const foreign = (await signIn(other)).access_token;
    const { access_token } = await signIn(app);
    // Header and payload are kept from a genuine token, so only the empty signature can make the
    // server refuse it.
    const [header, payload] = access_token.split('.');

    // The label goes into each assertion, so a failure names the header that was let through.
    const attempts: [string, Record<string, string>][] = [
      ['no header', {}],
      ['not a bearer', { authorization: `Basic ${access_token}` }],
      ['garbage', bearer('abc.def.ghi')],
      ['another server’s key', bearer(foreign)],
      ['a token with its signature cut off', bearer(`${header}.${payload}.`)],
    ];
    for (const [label, headers] of attempts) {
      const response = await app.inject({ method: 'GET', url: '/api/me', headers });
      assert.equal(response.statusCode, 401, label);
      assert.equal(typeof response.json().message, 'string', label);
    }

    // The same token, untouched, is sent again 301 seconds later: only the time has changed.
    clock.advance(301_000);
    const expired = await app.inject({ method: 'GET', url: '/api/me', headers: bearer(access_token) });
    assert.equal(expired.statusCode, 401);
  });
});

describe('enrollment: account creation and e-mail verification', () => {
  // Valid in every field, so a test that spreads it and changes one value sees the effect of that
  // value alone.
  const newAccount = {
    email: 'nina.roux@lunavo.test',
    password: 'Bienvenue-1',
    role: 'ROLE_NANNY',
    person: { firstName: 'Nina', lastName: 'Roux' },
  };

  // Asserts the 200 here, so a code that was not sent fails at this point rather than later as an
  // undefined code.
  const lastCode = async (app: FastifyInstance, email: string): Promise<string> => {
    const response = await app.inject({
      method: 'GET',
      url: `/__control/email-verification-code?email=${email}`,
    });
    assert.equal(response.statusCode, 200);
    return response.json().code;
  };

  it('creates an unverified account that a six-digit code verifies', async () => {
    const app = await startTestServer();
    const created = await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().email, newAccount.email);
    assert.deepEqual(created.json().roles, ['ROLE_NANNY']);

    // An unverified account can still sign in; its token carries the claim as false.
    const before = await passwordGrant(app, newAccount.email, newAccount.password);
    assert.equal(decodePayload(before.json().access_token).email_verified, false);

    const code = await lastCode(app, newAccount.email);
    assert.match(code, /^\d{6}$/);
    // The real code is random and may be 000000, hence a second value to fall back on.
    const wrongCode = code === '000000' ? '111111' : '000000';
    const refused = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify',
      payload: { email: newAccount.email, code: wrongCode },
    });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.json().code, 'AU_14');
    assert.equal(typeof refused.json().message, 'string');

    // One wrong try out of five leaves the code usable.
    const verified = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify',
      payload: { email: newAccount.email, code },
    });
    assert.equal(verified.statusCode, 204);
    // The claim is written into the token when it is issued, so a new sign-in is needed to see the
    // change.
    const after = await passwordGrant(app, newAccount.email, newAccount.password);
    assert.equal(decodePayload(after.json().access_token).email_verified, true);
  });

  it('keeps the password exactly as sent, blanks included', async () => {
    const app = await startTestServer();
    // Long enough with or without its outer blanks, so the length rule plays no part in the
    // result.
    const password = ' Bienvenue 1 ';
    const created = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: { ...newAccount, password },
    });
    assert.equal(created.statusCode, 201);

    assert.equal((await passwordGrant(app, newAccount.email, password)).statusCode, 200);
    // Would answer 200 if creation or sign-in trimmed the password.
    assert.equal((await passwordGrant(app, newAccount.email, password.trim())).statusCode, 401);
  });

  it('answers invalid fields as violations with their property paths', async () => {
    const app = await startTestServer();
    // Each value breaks one rule: no domain, five characters, a role outside the accepted two, and
    // a last name that is empty once trimmed. The first name is valid and must not be reported.
    const response = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: {
        email: 'nina@',
        password: 'short',
        role: 'ROLE_ADMIN',
        person: { firstName: 'Nina', lastName: ' ' },
      },
    });
    assert.equal(response.statusCode, 422);
    const body = response.json();
    assert.equal(body.message, undefined, 'a message would hide the violations from the app');
    // The comparison is ordered, so it also fixes the order in which the fields are checked.
    assert.deepEqual(
      body.violations.map((violation: { propertyPath: string }) => violation.propertyPath),
      ['email', 'password', 'role', 'person.lastName'],
    );
  });

  it('refuses an address already taken with AC_12, whatever its letter case', async () => {
    const app = await startTestServer();
    // The stored address is sent in capitals, so only a lookup that ignores case finds the
    // duplicate.
    const response = await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: { ...newAccount, email: DEMO_ACCOUNTS.employer.email.toUpperCase() },
    });
    assert.equal(response.statusCode, 409);
    assert.equal(response.json().code, 'AC_12');
  });

  it('holds a resend back for a minute with AU_16, then sends a new code', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    const resend = () =>
      app.inject({
        method: 'POST',
        url: '/api/email-verifications/resend',
        payload: { email: newAccount.email },
      });

    // Account creation has just sent a code and the clock has not moved, so the whole minute is
    // still to run.
    const tooSoon = await resend();
    assert.equal(tooSoon.statusCode, 429);
    assert.equal(tooSoon.json().code, 'AU_16');

    const first = await lastCode(app, newAccount.email);
    // Exactly the cooldown: the wait is then 0, and the resend goes through at the boundary.
    clock.advance(60_000);
    assert.equal((await resend()).statusCode, 204);
    // Asked without an address, the endpoint gives the last code sent, whose address is checked
    // next.
    const lastSent = await app.inject({ method: 'GET', url: '/__control/email-verification-code' });
    assert.equal(lastSent.json().email, newAccount.email);
    // A new code may by chance equal the old one; the verification must take the latest.
    const second = lastSent.json().code;
    const verify = (code: string) =>
      app.inject({
        method: 'POST',
        url: '/api/email-verifications/verify',
        payload: { email: newAccount.email, code },
      });
    // Trying the replaced code costs the new one a single try out of five, so the new one still
    // works afterwards.
    if (first !== second) assert.equal((await verify(first)).statusCode, 400);
    assert.equal((await verify(second)).statusCode, 204);
  });

  it('refuses a code once its 10 minutes are over, as the code screen says', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    const code = await lastCode(app, newAccount.email);
    // Lands on the expiry instant itself, the first moment at which the code must be refused.
    clock.advance(10 * 60_000);
    const response = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify',
      payload: { email: newAccount.email, code },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().code, 'AU_15');
  });

  const verify = (app: FastifyInstance, email: string, code: string) =>
    app.inject({ method: 'POST', url: '/api/email-verifications/verify', payload: { email, code } });

  it('locks a code after five wrong tries, even against the right code', async () => {
    const app = await startTestServer();
    await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    const code = await lastCode(app, newAccount.email);
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    for (let attempt = 0; attempt < 5; attempt += 1)
      answers.push((await verify(app, newAccount.email, wrong)).json().code);
    // The first four tries get the plain wrong-code answer; the fifth drops the code and says to
    // ask for a new one.
    assert.deepEqual(answers, ['AU_14', 'AU_14', 'AU_14', 'AU_14', 'AU_24']);
    // The right code now meets no pending record, so it is refused like a wrong one.
    const late = await verify(app, newAccount.email, code);
    assert.equal(late.statusCode, 400);
    // The status alone would not show whether the account was changed; the claim does.
    const grant = await passwordGrant(app, newAccount.email, newAccount.password);
    assert.equal(decodePayload(grant.json().access_token).email_verified, false);
  });

  describe('codes cannot be cycled', () => {
    // Spends all five tries on the pending code, whatever it is. It returns quietly when no code
    // is pending, which lets the hourly test go on calling it once sends have stopped.
    const wrongFive = async (app: FastifyInstance, email: string) => {
      const pending = await app.inject({
        method: 'GET',
        url: `/__control/email-verification-code?email=${email}`,
      });
      if (pending.statusCode !== 200) return;
      const code: string = pending.json().code;
      const wrong = code === '000000' ? '111111' : '000000';
      for (let attempt = 0; attempt < 5; attempt += 1) await verify(app, email, wrong);
    };
    const resend = (app: FastifyInstance, email: string) =>
      app.inject({ method: 'POST', url: '/api/email-verifications/resend', payload: { email } });

    // The two ways to ask for a code once the account exists; both must obey the same delay.
    const paths: [string, (app: FastifyInstance) => Promise<unknown>][] = [
      ['a sign-in', (app) => passwordGrant(app, newAccount.email, newAccount.password)],
      ['a resend', (app) => resend(app, newAccount.email)],
    ];
    for (const [label, ask] of paths)
      it(`after five wrong codes, ${label} sends no new code before the resend delay`, async () => {
        const clock = manualClock();
        const sent: string[] = [];
        const app = await startTestServer({ now: clock.now, onCodeSent: ({ code }) => sent.push(code) });
        await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
        // Lets the cooldown of the first code run out, so the waiting seen below comes from the
        // lock alone.
        clock.advance(60_000);
        await wrongFive(app, newAccount.email);

        await ask(app);
        assert.equal(sent.length, 1, 'no code right after the lock');
        // One second short of the minute. The refused request just before must not have pushed the
        // delay back, or the last step would fail.
        clock.advance(59_000);
        await ask(app);
        assert.equal(sent.length, 1, 'none within the delay');
        // Completes 60 seconds since the lock, when the wait reaches 0.
        clock.advance(1_000);
        await ask(app);
        assert.equal(sent.length, 2, 'a new code once the delay is over');
      });

    // Creation sends at minute 0 and the resends at minutes 2, 4, 6 and 8, which makes five. From
    // minute 10 on the hourly bound refuses, though each lock's own minute is over.
    it('bounds the codes sent to one address over an hour, by every path', async () => {
      const clock = manualClock();
      const sent: string[] = [];
      const app = await startTestServer({ now: clock.now, onCodeSent: ({ to }) => sent.push(to) });
      await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
      const answers: number[] = [];
      // A round takes two minutes: the first clears the cooldown of the last send, the second the
      // hold set by the lock. Twelve rounds end at minute 24, well inside the hour.
      for (let round = 0; round < 12; round += 1) {
        clock.advance(60_000);
        await wrongFive(app, newAccount.email);
        clock.advance(60_000);
        answers.push((await resend(app, newAccount.email)).statusCode);
        // Comes right after the resend, so it would add a code to the count if sign-in escaped the
        // limits.
        await passwordGrant(app, newAccount.email, newAccount.password);
      }
      assert.equal(sent.length, 5, 'five codes in the first hour, whatever asked');
      assert.deepEqual(answers.slice(0, 4), [204, 204, 204, 204]);
      const refused = await resend(app, newAccount.email);
      assert.equal(refused.statusCode, 429);
      assert.equal(refused.json().code, 'AU_16');
      // At minute 24 the first send still has 36 minutes to count, so the header must exceed the
      // one-minute cooldown.
      assert.ok(Number(refused.headers['retry-after']) > 60);

      // Now at minute 84, all five sends are over an hour old and the address may receive codes
      // again.
      clock.advance(60 * 60_000);
      assert.equal((await resend(app, newAccount.email)).statusCode, 204);
      assert.equal(sent.length, 6);
    });
  });

  it('answers a verified account as it answers an unknown one', async () => {
    const app = await startTestServer();
    // Six digits on purpose: a malformed code would be refused before the account lookup and prove
    // nothing.
    const known = await verify(app, 'claire.martin@lunavo.test', '123456');
    const unknown = await verify(app, 'personne@lunavo.test', '123456');
    assert.equal(known.statusCode, unknown.statusCode);
    // Comparing whole bodies covers the code and the message, since a difference in either would
    // tell the two apart.
    assert.deepEqual(known.json(), unknown.json());
  });
});

describe('an account whose e-mail is not verified', () => {
  it('is refused by the API with 403, whatever it asks', async () => {
    const app = await startTestServer();
    // Sign-in itself succeeds and gives a token, so the refusals below are 403 for the account's
    // state, not 401 for a bad token.
    const { access_token } = await signIn(app, 'unverified');
    // Addresses from different parts of the API, the account's own record included, as the rule is
    // not tied to one route.
    for (const url of ['/api/me', '/api/contracts', '/api/me/notifications']) {
      const response = await app.inject({ method: 'GET', url, headers: bearer(access_token) });
      assert.equal(response.statusCode, 403, url);
    }
  });
});
