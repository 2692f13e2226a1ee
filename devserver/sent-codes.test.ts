/*
 * Follows the e-mail codes a server sends by collecting them from its onCodeSent hook into an
 * array. Codes arrive in sending order, so the array's length tells whether a request sent one and
 * its last entry is the newest code. A manual clock stands in for real time, which lets the
 * one-minute wait between codes be crossed without sleeping.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SentCode } from './state';
import { DEMO_ACCOUNTS } from './seed';
import { manualClock, passwordGrant, startTestServer } from './test-helpers';

/**
 * Not among the demo accounts, so creating it sends the first code. Each test has a fresh server,
 * so the address can be used again.
 */
const newAccount = {
  email: 'nina.roux@lunavo.test',
  password: 'Bonjour-2026',
  role: 'ROLE_NANNY',
  person: { firstName: 'Nina', lastName: 'Roux' },
};

describe('codes told to the onCodeSent hook', () => {
  it('tells each e-mail code sent, at creation and at a resend, and each told code is the one accepted', async () => {
    const clock = manualClock();
    const sent: SentCode[] = [];
    const app = await startTestServer({ now: clock.now, onCodeSent: (code) => sent.push(code) });
    const post = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });

    await post('/api/users', newAccount);
    assert.deepEqual(
      sent.map(({ channel, to }) => [channel, to]),
      [['email', newAccount.email]],
    );
    assert.match(sent[0].code, /^\d{6}$/);

    // The clock hasn't moved since the account was created, so the minute is still running and the
    // resend is refused.
    assert.equal(
      (await post('/api/email-verifications/resend', { email: newAccount.email })).statusCode,
      429,
    );
    assert.equal(sent.length, 1, 'a refused resend sends nothing');

    // Exactly 60 seconds is enough: the wait is over at the limit, not after it.
    clock.advance(60_000);
    assert.equal(
      (await post('/api/email-verifications/resend', { email: newAccount.email })).statusCode,
      204,
    );
    assert.equal(sent.length, 2);
    const verified = await post('/api/email-verifications/verify', {
      email: newAccount.email,
      code: sent[1].code,
    });
    assert.equal(verified.statusCode, 204);
  });

  it('sends the first code when an unverified account signs in, not again within the minute', async () => {
    const clock = manualClock();
    const sent: SentCode[] = [];
    const app = await startTestServer({ now: clock.now, onCodeSent: (code) => sent.push(code) });
    const { email, password } = DEMO_ACCOUNTS.unverified;

    assert.equal((await passwordGrant(app, email, password)).statusCode, 200);
    assert.deepEqual(
      sent.map(({ channel, to }) => [channel, to]),
      [['email', email]],
    );
    // A failed sign-in must not send a code; the count checked further down covers this attempt as
    // well.
    assert.equal((await passwordGrant(app, email, 'wrong-password')).statusCode, 401);
    await passwordGrant(app, email, password);
    const resend = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/resend',
      payload: { email },
    });
    assert.equal(resend.statusCode, 429, 'the code screen waits its minute after the sign-in');
    assert.equal(sent.length, 1);

    // From here a correct password sends again, and the newer code, sent[1], is the one handed in.
    clock.advance(60_000);
    await passwordGrant(app, email, password);
    assert.equal(sent.length, 2, 'a sign-in a minute later sends a fresh code');
    const verified = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify',
      payload: { email, code: sent[1].code },
    });
    assert.equal(verified.statusCode, 204);
    await passwordGrant(app, email, password);
    await passwordGrant(app, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
    assert.equal(sent.length, 2, 'a verified account is sent no code');
  });

  it('keeps telling codes after a reset of the control routes', async () => {
    const sent: SentCode[] = [];
    const app = await startTestServer({ onCodeSent: (code) => sent.push(code) });
    // The reset comes before the account is created, so the single code counted can only have come
    // through a hook that survived it.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    assert.equal(sent.length, 1);
  });
});
