import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID, UNVERIFIED_ACCOUNT_ID } from './seed';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import type { SentCode, SentSigningLink } from './state';
import {
  bearer,
  manualClock,
  passwordGrant,
  signIn,
  startTestServer,
  type DemoAccountName,
} from './test-helpers';

const JADE = `/api/contracts/${SHARE_DEMO_CONTRACT_ID}`;

type Progress = { status: string; parties: { email: string; signed: boolean; signingUrl?: string }[] };

function caller(app: FastifyInstance, token: string) {
  return async (method: 'GET' | 'POST', url: string) => {
    const answer = await app.inject({ method, url, headers: bearer(token) });
    assert.ok(answer.statusCode < 300, `${method} ${url}: ${answer.statusCode} ${answer.body}`);
    return answer.json();
  };
}

async function asUser(app: FastifyInstance, name: DemoAccountName) {
  return caller(app, (await signIn(app, name)).access_token);
}

/** Sophie confirms her address with the code her first sign-in sent, then signs in. */
async function asSophie(app: FastifyInstance, sentCodes: SentCode[]) {
  const { email, password } = DEMO_ACCOUNTS.unverified;
  await passwordGrant(app, email, password);
  const code = sentCodes.findLast((sent) => sent.to === email)?.code;
  assert.ok(code, 'the first sign-in sent a code');
  const verified = await app.inject({
    method: 'POST',
    url: '/api/email-verifications/verify',
    payload: { email, code },
  });
  assert.equal(verified.statusCode, 204);
  return asUser(app, 'unverified');
}

const listedIds = async (call: Awaited<ReturnType<typeof asUser>>) =>
  ((await call('GET', '/api/contracts')) as { items: { id: string }[] }).items.map((item) => item.id);

/** Signs on the page the link leads to, as the signer's browser would. */
async function signOnPage(app: FastifyInstance, url: string) {
  const page = await app.inject({ method: 'POST', url: new URL(url).pathname });
  assert.equal(page.statusCode, 200, page.body);
}

describe('the three signatures of Jade’s contract', () => {
  it('reach Sophie, the second employer named by her address, and end signed', async () => {
    const sentCodes: SentCode[] = [];
    const links: SentSigningLink[] = [];
    const app = await startTestServer({
      now: manualClock(Date.UTC(2026, 5, 8, 9, 0)).now,
      onCodeSent: (sent) => sentCodes.push(sent),
      onSigningLinkSent: (sent) => links.push(sent),
    });
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    const sophie = await asSophie(app, sentCodes);
    assert.ok(!(await listedIds(sophie)).includes(SHARE_DEMO_CONTRACT_ID), 'not hers before it is sent');

    await claire('POST', `${JADE}/signature`);
    assert.deepEqual(
      links.map((link) => link.to),
      [DEMO_ACCOUNTS.employer.email],
    );
    const julienLink = ((await julien('GET', `${JADE}/signature`)) as Progress).parties[0].signingUrl;
    assert.equal(links[0].url, julienLink, 'the link sent is the page the app opens');
    await signOnPage(app, links[0].url);

    assert.deepEqual(links.at(-1)?.to, DEMO_ACCOUNTS.unverified.email);
    assert.ok((await listedIds(sophie)).includes(SHARE_DEMO_CONTRACT_ID));
    const feed = (await sophie('GET', '/api/me/notifications?limit=100')) as {
      items: { templateId: string; data: { contractId?: string } }[];
    };
    assert.ok(
      feed.items.some(
        (entry) =>
          entry.templateId === 'contract_signature_requested' &&
          entry.data.contractId === SHARE_DEMO_CONTRACT_ID,
      ),
      'Sophie is told her signature is awaited',
    );
    const progress = (await sophie('GET', `${JADE}/signature`)) as Progress;
    const own = progress.parties.find((party) => party.email === DEMO_ACCOUNTS.unverified.email);
    assert.equal(own?.signingUrl, links.at(-1)?.url);
    await signOnPage(app, links.at(-1)?.url ?? '');

    assert.deepEqual(links.at(-1)?.to, DEMO_ACCOUNTS.nanny.email, 'the childminder signs last');
    await signOnPage(app, links.at(-1)?.url ?? '');
    assert.equal(links.length, 3);
    const signed = (await sophie('GET', `${JADE}/signature`)) as Progress;
    assert.equal(signed.status, 'signed');
    assert.deepEqual(
      signed.parties.map((party) => party.signed),
      [true, true, true],
    );
    assert.equal(((await sophie('GET', JADE)) as { status: string }).status, 'signed');
    // Each signer is now in the others' address book.
    const relations = async (call: Awaited<ReturnType<typeof asUser>>) =>
      ((await call('GET', '/api/share-relations')) as { accountId: string }[]).map(
        (entry) => entry.accountId,
      );
    assert.ok((await relations(claire)).includes(UNVERIFIED_ACCOUNT_ID), 'Claire can reach Sophie');
    assert.ok((await relations(julien)).includes(UNVERIFIED_ACCOUNT_ID), 'Julien can reach Sophie');
    assert.deepEqual((await relations(sophie)).sort(), [EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID].sort());
  });

  it('shows the contract to no other account', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    await claire('POST', `${JADE}/signature`);
    const { access_token } = await signIn(app, 'newEmployer');
    const answer = await app.inject({ method: 'GET', url: JADE, headers: bearer(access_token) });
    assert.equal(answer.statusCode, 404);
  });
});
