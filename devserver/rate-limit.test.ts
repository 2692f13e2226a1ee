/*
 * Checks the per-account limits through the HTTP routes they guard: share code guesses, invitation
 * short codes and messages. Each test uses up a limit with real requests, then looks at the
 * refusal, at who else is still served and, with a manual clock, at when the account may try
 * again. The last test starts the server with limits off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { RATE_RULES } from './rate-limit';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import { bearer, manualClock, signIn, startTestServer, type DemoAccountName } from './test-helpers';

async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return (url: string, payload: object) =>
    app.inject({ method: 'POST', url, headers: bearer(access_token), payload });
}

/**
 * The fields other than the code stay the same, so the code alone decides the outcome: RUI-ZZZZ is
 * unknown and gives 404, RUI-SP7K gives 201.
 */
const request = (code: string) => ({
  code,
  purpose: 'contract',
  targetType: 'contract',
  targetId: SHARE_DEMO_CONTRACT_ID,
  slot: 'employer2',
});

describe('rate limits', () => {
  it('stop code guesses after ten misses a minute, with a wait and a reason', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');

    // Ten misses fill the limit without exceeding it, so each still gets its ordinary 404; the
    // refusal starts with the eleventh call.
    for (let i = 0; i < 10; i += 1) {
      assert.equal((await claire('/api/share-requests', request('RUI-ZZZZ'))).statusCode, 404);
    }
    // Past the limit the valid code is refused just like the unknown one, so the limit must be
    // checked before the code's result is given.
    for (const [url, body, rule] of [
      ['/api/share-requests', request('RUI-SP7K'), RATE_RULES.shareCodeGuess],
      ['/api/share-requests', request('RUI-ZZZZ'), RATE_RULES.shareCodeGuess],
    ] as const) {
      const refused = await claire(url, body);
      assert.equal(refused.statusCode, 429);
      assert.equal(refused.headers['retry-after'], '60');
      assert.equal(refused.json().message, rule.message);
    }
    // The limit is per account and per kind.
    assert.equal((await julien('/api/share-requests', request('RUI-ZZZZ'))).statusCode, 404);
    // Counters are keyed by kind and account, so an account blocked on share codes can still try
    // an invitation code.
    assert.equal((await claire('/api/share-invites/claim', { shortCode: 'ZZZZZZ' })).statusCode, 404);

    clock.advance(30_000);
    // The wait runs from the oldest miss: (0 + 60,000 - 30,000) / 1000 = 30 seconds.
    assert.equal((await claire('/api/share-requests', request('RUI-ZZZZ'))).headers['retry-after'], '30');
    // 61 seconds after the misses, their times fall outside the 60-second window and are dropped,
    // so the valid code goes through.
    clock.advance(31_000);
    assert.equal((await claire('/api/share-requests', request('RUI-SP7K'))).statusCode, 201);
  });

  it('count invitation short codes on their own', async () => {
    const app = await startTestServer();
    const julien = await asUser(app, 'employer');
    for (let i = 0; i < 10; i += 1) {
      assert.equal((await julien('/api/share-invites/claim', { shortCode: 'ZZZZZZ' })).statusCode, 404);
    }
    const refused = await julien('/api/share-invites/claim', { shortCode: 'ZZZZZZ' });
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().message, RATE_RULES.inviteCodeGuess.message);
  });

  it('limit one party’s messages to thirty a minute, each refused one unsent', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    const url = '/api/conversations/conv-julien/messages';
    for (let i = 0; i < 30; i += 1) assert.equal((await claire(url, { body: `n°${i}` })).statusCode, 201);
    const refused = await claire(url, { body: 'de trop' });
    assert.equal(refused.statusCode, 429);
    assert.ok(Number(refused.headers['retry-after']) > 0);
    assert.equal((await julien(url, { body: 'Bien reçu' })).statusCode, 201);

    // The helper above can only post, so reading the thread takes a sign-in of its own.
    const { access_token } = await signIn(app, 'nanny');
    const thread = await app.inject({
      method: 'GET',
      url: '/api/conversations/conv-julien',
      headers: bearer(access_token),
    });
    const bodies = (thread.json().messages as { body: string }[]).map((message) => message.body);
    // A refusal must come before the message is stored, not merely change the answer.
    assert.ok(!bodies.includes('de trop'));
    clock.advance(61_000);
    assert.equal((await claire(url, { body: 'plus tard' })).statusCode, 201);
  });

  it('are off when the server is made without them', async () => {
    const app = await startTestServer({ rateLimits: false });
    const claire = await asUser(app, 'nanny');
    // Twelve misses go past the limit of ten, so a limit still in force would show as a 429.
    for (let i = 0; i < 12; i += 1) {
      assert.equal((await claire('/api/share-requests', request('RUI-ZZZZ'))).statusCode, 404);
    }
  });
});
