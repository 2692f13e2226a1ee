/*
 * Checks what the endpoints behind the home dashboards answer to seeded accounts with little or
 * nothing in them: conversations, profiles, contracts and reciprocal commitments. Each test starts
 * its own server and signs in for the token it sends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, signIn, startTestServer } from './test-helpers';

describe('what the home dashboards read', () => {
  it('answers the conversation list to a signed-in user only', async () => {
    const app = await startTestServer();
    assert.equal((await app.inject({ method: 'GET', url: '/api/conversations' })).statusCode, 401);
    const { access_token } = await signIn(app, 'newNanny');
    const answer = await app.inject({
      method: 'GET',
      url: '/api/conversations',
      headers: bearer(access_token),
    });
    assert.equal(answer.statusCode, 200);
    assert.deepEqual(answer.json(), { items: [] });
  });

  it('seeds the three home states: a profile to complete, and two complete profiles without contracts', async () => {
    const app = await startTestServer();
    // Signs in again for each reading, so every path is asked as the named account and the
    // readings can come in any order.
    const read = async (name: 'incompleteNanny' | 'newNanny' | 'newEmployer', path: string) => {
      const { access_token } = await signIn(app, name);
      return (await app.inject({ method: 'GET', url: path, headers: bearer(access_token) })).json();
    };
    const emma = await read('incompleteNanny', '/api/nanny_profiles/me');
    assert.equal(emma.completeness.complete, false);
    // The deep comparison also fixes the order of the fields and proves that no other one is
    // missing.
    assert.deepEqual(emma.completeness.missingFields, [
      'nannyProfile.pajeNumber',
      'nannyProfile.hasProfessionalInsurance',
    ]);
    assert.equal((await read('newNanny', '/api/nanny_profiles/me')).completeness.complete, true);
    assert.equal((await read('newEmployer', '/api/employer_profiles/me')).completeness.complete, true);
    for (const name of ['newNanny', 'newEmployer'] as const) {
      // Having no contracts is answered with an empty list, not with an error.
      assert.deepEqual((await read(name, '/api/contracts')).items, []);
      assert.deepEqual((await read(name, '/api/reciprocal-commitments')).items, []);
    }
  });
});
