/*
 * Checks that naming an account in a request body links nobody to a contract or a reciprocal
 * commitment. Each test starts its own server, signs its users in through `as`, writes as the
 * childminder, then reads back, mostly as the employer whose account was named: a 404 there means
 * no link was made. The last test makes the link through a control route and sees the same kind of
 * read succeed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { EMPLOYER_ACCOUNT_ID, NEW_EMPLOYER_ACCOUNT_ID } from './seed';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

/**
 * Signs the account in once and returns a request function bound to its token, so a test can
 * switch between users on one server. The payload key is left out when no body is given, as for
 * the GET reads.
 */
async function as(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

/**
 * Joins a part the server must drop, the account id, to a part it must keep, the first name, so a
 * test can tell a filtered body from a refused one.
 */
const stranger = { accountId: NEW_EMPLOYER_ACCOUNT_ID, person: { firstName: 'Marc' } };

describe('parties change only through share-request binding', () => {
  it('a draft body naming an account makes nobody a party', async () => {
    const app = await startTestServer();
    const nanny = await as(app, 'newNanny');
    const marc = await as(app, 'newEmployer');

    const created = await nanny('POST', '/api/contracts', { employer1: stranger });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().employer1.accountId, undefined);
    assert.equal(created.json().employer1.person.firstName, 'Marc');
    const id = created.json().id as string;

    // The answer to this PATCH is not checked. The two reads that follow, made as the named
    // account, show that neither field created a link.
    await nanny('PATCH', `/api/contracts/${id}`, { employer2: stranger, counterpartEmployer: stranger });
    assert.equal((await marc('GET', `/api/contracts/${id}`)).statusCode, 404);
    assert.deepEqual((await marc('GET', '/api/contracts')).json().items, []);
  });

  it('a bound employer keeps his link whatever account a body names', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const julien = await as(app, 'employer');
    const saved = await claire('PATCH', '/api/contracts/ctr-lea-draft', {
      employer1: { accountId: NEW_EMPLOYER_ACCOUNT_ID, pajeNumber: 'P1' },
    });
    // The body named another account, yet the stored link stands, while the `pajeNumber` sent
    // beside it is saved.
    assert.equal(saved.json().employer1.accountId, EMPLOYER_ACCOUNT_ID);
    assert.equal(saved.json().employer1.pajeNumber, 'P1');
    assert.equal((await julien('GET', '/api/contracts/ctr-lea-draft')).statusCode, 200);
  });

  it('a commitment body naming an account makes nobody its employer', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const marc = await as(app, 'newEmployer');
    const created = await claire('POST', '/api/reciprocal-commitments', {});
    const id = created.json().id as string;
    const saved = await claire('PATCH', `/api/reciprocal-commitments/${id}`, { employer: stranger });
    assert.equal(saved.statusCode, 200);
    assert.equal(saved.json().employer.accountId, undefined);
    assert.equal((await marc('GET', `/api/reciprocal-commitments/${id}`)).statusCode, 404);
  });

  it('the control routes link an account for a test, as an approved request would', async () => {
    const app = await startTestServer({ control: true });
    const nanny = await as(app, 'newNanny');
    const marc = await as(app, 'newEmployer');
    const id = (await nanny('POST', '/api/contracts', {})).json().id as string;
    const linked = await app.inject({
      method: 'POST',
      url: `/__control/contracts/${id}/employer-link`,
      payload: { slot: 'employer1', accountId: NEW_EMPLOYER_ACCOUNT_ID },
    });
    assert.equal(linked.statusCode, 200);
    assert.equal((await marc('GET', `/api/contracts/${id}`)).statusCode, 200);
    // The same slot was accepted a moment ago, so the 400 comes from the account id, which matches
    // nobody.
    const unknown = await app.inject({
      method: 'POST',
      url: `/__control/contracts/${id}/employer-link`,
      payload: { slot: 'employer1', accountId: 'acc-nobody' },
    });
    assert.equal(unknown.statusCode, 400);
  });
});
