import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, signIn, startTestServer } from './test-helpers';

describe('the demo account whose mobile number waits for confirmation', () => {
  it('has a confirmed e-mail, an unconfirmed mobile number and exactly one contract', async () => {
    const app = await startTestServer();
    const { access_token } = await signIn(app, 'phoneUnverified');
    const me = await app.inject({ method: 'GET', url: '/api/me', headers: bearer(access_token) });
    assert.equal(me.json().emailVerified, true);
    assert.equal(me.json().mobilePhoneVerified, false);
    assert.notEqual(me.json().person.mobilePhone, null);
    const contracts = await app.inject({
      method: 'GET',
      url: '/api/contracts',
      headers: bearer(access_token),
    });
    assert.equal(contracts.json().items.length, 1);
  });
});
