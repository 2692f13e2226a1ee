/*
 * Checks through the draft contract's PATCH route how a saved employer slot combines with the
 * stored one. Each test signs in on its own server and sends patches in sequence, so a later patch
 * merges into what an earlier one left. The assertions read the contract returned by the last
 * patch, which shows the merged result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { EMPLOYER_ACCOUNT_ID } from './seed';
import { bearer, signIn, startTestServer } from './test-helpers';

const DRAFT = '/api/contracts/ctr-lea-draft';

async function nanny() {
  const app = await startTestServer();
  const { access_token } = await signIn(app, 'nanny');
  return (payload: object) =>
    app.inject({ method: 'PATCH', url: DRAFT, headers: bearer(access_token), payload });
}

const formPatch = {
  childRelationship: 'FATHER',
  person: { firstName: 'Julien', lastName: 'Moreau', email: 'julien@example.com' },
  pajeNumber: 'Y123',
};

describe('employer slots of a draft body', () => {
  it('keep the account link and the social-security number a form save leaves out', async () => {
    const patch = await nanny();
    // Stores the number by itself first. The form's person has no such member, so the number
    // survives the next save only because the merge goes one level into person.
    await patch({ employer1: { person: { socialSecurityNumber: '1850575002001' } } });
    const saved = (await patch({ employer1: formPatch })).json().employer1;
    assert.equal(saved.accountId, EMPLOYER_ACCOUNT_ID);
    assert.equal(saved.person.socialSecurityNumber, '1850575002001');
    assert.equal(saved.person.lastName, 'Moreau');
    assert.equal(saved.person.city, 'Paris', 'a person member the body leaves out stays');
    assert.equal(saved.pajeNumber, 'Y123');
  });

  it('are cleared by a record of nulls, and replaced by null', async () => {
    const patch = await nanny();
    const empty = {
      employerProfileId: null,
      childRelationship: null,
      accountId: null,
      pajeNumber: null,
      person: { firstName: null, lastName: null, email: null, socialSecurityNumber: null },
    };
    // A null account link is not stripped from the body like a real one, so it reaches the merge
    // and overwrites the stored link.
    const declined = (await patch({ employer1: empty })).json().employer1;
    assert.equal(declined.accountId, null);
    assert.equal(declined.person.firstName, null);
    assert.equal((await patch({ employer1: null })).json().employer1, null);
  });

  it('merge the hosting’s counterpart the same way, and start it from the body when none is stored', async () => {
    const patch = await nanny();
    await patch({
      alternatingResidence: true,
      counterpartEmployer: { ...formPatch, accountId: 'acc-other' },
    });
    const hosting = (await patch({ counterpartEmployer: { person: { lastName: 'Petit' } } })).json().hosting;
    // The link is removed from the body before the slot is stored, so the member is absent here,
    // not null.
    assert.equal(hosting.counterpartEmployer.accountId, undefined, 'a sent account link is never taken');
    assert.equal(hosting.counterpartEmployer.person.firstName, 'Julien');
    assert.equal(hosting.counterpartEmployer.person.lastName, 'Petit');
  });
});
