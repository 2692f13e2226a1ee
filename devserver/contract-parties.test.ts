/*
 * Checks what an employer reads about the other parties: the childminder named on his contracts,
 * and the children listed in his household. Both tests share one server, started before them and
 * closed after, so the PATCH made in the first is still in force when the second reads the
 * profile.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, signIn, startTestServer } from './test-helpers';

type Named = { firstName: string | null; lastName: string | null };

/**
 * Signs in once and keeps the headers, so each call needs only its URL and body.
 */
async function client(app: FastifyInstance, name: 'nanny' | 'employer') {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    patch: (url: string, payload: object) => app.inject({ method: 'PATCH', url, headers, payload }),
  };
}

describe('the parties an employer reads on his side', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startTestServer();
  });
  after(() => app.close());

  it('names the childminder on every contract, in the list and alone, and a body cannot rename her', async () => {
    const employer = await client(app, 'employer');
    const { items } = (await employer.get('/api/contracts')).json<{
      items: { id: string; nanny: unknown }[];
    }>();
    // Guards the loop below, which would pass without checking anything on an empty list.
    assert.ok(items.length >= 2);
    for (const contract of items) {
      assert.deepEqual(contract.nanny, {
        accountId: 'acc-nanny-claire',
        gender: 'F',
        firstName: 'Claire',
        lastName: 'Martin',
      });
    }

    const nanny = await client(app, 'nanny');
    const patched = await nanny.patch('/api/contracts/ctr-lea-draft', {
      nanny: { firstName: 'Autre', lastName: 'Nom' },
    });
    // The body is accepted, yet its `nanny` member has no effect on what the employer then reads.
    assert.equal(patched.statusCode, 200);
    const one = (await employer.get('/api/contracts/ctr-lea-draft')).json<{ nanny: Named }>();
    assert.equal(one.nanny.firstName, 'Claire');
    assert.equal(one.nanny.lastName, 'Martin');
  });

  it('lists in his household every child of his contracts once, after the children of his profile', async () => {
    const employer = await client(app, 'employer');
    const profile = (await employer.get('/api/employer_profiles/me')).json<{ children: Named[] }>();
    // The exact array checks order and uniqueness together: a child repeated by a contract would
    // lengthen it.
    assert.deepEqual(
      profile.children.map((child) => child.firstName),
      ['Léa', 'Hugo', 'Jade'],
    );
  });
});
