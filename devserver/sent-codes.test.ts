import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { SentCode } from './state';
import { manualClock, startTestServer } from './test-helpers';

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

    assert.equal(
      (await post('/api/email-verifications/resend', { email: newAccount.email })).statusCode,
      429,
    );
    assert.equal(sent.length, 1, 'a refused resend sends nothing');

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

  it('keeps telling codes after a reset of the control routes', async () => {
    const sent: SentCode[] = [];
    const app = await startTestServer({ onCodeSent: (code) => sent.push(code) });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    await app.inject({ method: 'POST', url: '/api/users', payload: newAccount });
    assert.equal(sent.length, 1);
  });
});
