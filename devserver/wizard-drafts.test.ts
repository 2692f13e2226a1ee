/*
 * Drives the contract endpoints over injected HTTP requests, signed in as the demo childminder, to
 * pin how wizard saves behave. One test follows a draft from creation through two patches and
 * reads it back; the other shows that a contract past the draft stage refuses the same kind of
 * patch. Each test builds its own client first, and with it a server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bearer, signIn, startTestServer } from './test-helpers';

async function nannyClient() {
  const app = await startTestServer();
  const { access_token } = await signIn(app, 'nanny');
  return (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

describe('wizard drafts', () => {
  it('creates a draft at a position, patches it, and keeps every move’s position', async () => {
    const call = await nannyClient();
    const created = await call('POST', '/api/contracts', {
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
      child: { siblingAlreadyHosted: false, firstName: 'Léa' },
    });
    assert.equal(created.statusCode, 201);
    const id = created.json().id as string;

    const patched = await call('PATCH', `/api/contracts/${id}`, {
      child: { lastName: 'Roy' },
      wizardSection: 'hostedChild',
      wizardStep: 'birthDate',
    });
    assert.equal(patched.statusCode, 200);
    // The patch sent only `lastName`, so finding `firstName` still there shows that `child` is
    // merged field by field, not replaced.
    assert.equal(patched.json().child.firstName, 'Léa');
    assert.equal(patched.json().child.lastName, 'Roy');

    // This patch moves the position alone, into another section. The check reads the contract with
    // a new GET, so it proves what was stored and not merely what the patch answered.
    await call('PATCH', `/api/contracts/${id}`, { wizardSection: 'schedule', wizardStep: 'annualWeeks' });
    const stored = (await call('GET', `/api/contracts/${id}`)).json();
    assert.deepEqual([stored.wizardSection, stored.wizardStep], ['schedule', 'annualWeeks']);
    assert.equal(stored.status, 'draft');
  });

  it('refuses a save, position included, on a contract that is no longer a draft and changes nothing', async () => {
    const call = await nannyClient();
    // Taken before the refused patch, so that the whole contract can be compared afterwards and a
    // partly applied save would show.
    const before = (await call('GET', '/api/contracts/ctr-hugo-signed')).json();
    const refused = await call('PATCH', '/api/contracts/ctr-hugo-signed', {
      wizardSection: 'schedule',
      wizardStep: 'annualWeeks',
    });
    assert.equal(refused.statusCode, 409);
    assert.equal(refused.json().code, 'CO_101');
    const after = (await call('GET', '/api/contracts/ctr-hugo-signed')).json();
    assert.deepEqual(after, before);
  });
});
