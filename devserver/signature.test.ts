/*
 * Plays whole online signing runs against a test server: a contract is sent for signature, the
 * parties sign on their pages in turn, and the effects are read back through the API. The server
 * hands its outgoing codes and signing links to callbacks that fill arrays, and the tests take the
 * next page to sign from there. Since a link appears once the previous party has signed,
 * signatures have to follow the signing order. Other tests check that a running signature cannot
 * be bypassed and that outsiders do not see the contract.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID, UNVERIFIED_ACCOUNT_ID } from './seed';
import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import type { SentCode, SentSigningLink } from './state';
import {
  bearer,
  manualClock,
  parisTime,
  passwordGrant,
  signIn,
  startTestServer,
  type DemoAccountName,
} from './test-helpers';

const JADE = `/api/contracts/${SHARE_DEMO_CONTRACT_ID}`;

/**
 * signingUrl is optional because the server sends it just for the caller's own party, and just
 * while it is that party's turn.
 */
type Progress = { status: string; parties: { email: string; signed: boolean; signingUrl?: string }[] };

/**
 * Fails at once on any status of 300 or more and returns the parsed body, so happy-path steps need
 * no checks of their own. Steps that expect a refusal have to use app.inject directly.
 */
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
  // The result of this first grant is ignored; the call is made because it triggers the sending of
  // the code. findLast then takes the newest code for this address, as the array may hold several.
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

type Caller = Awaited<ReturnType<typeof asUser>>;
type Entry = { templateId: string; data: { contractId?: string } };

/** A server on Monday 8 June 2026, 11:00 in Paris, that keeps the codes and signing links it sends. */
async function startSigning() {
  // Both arrays stay empty at first and grow as later requests run, so a test must read them after
  // the step whose message it wants.
  const sentCodes: SentCode[] = [];
  const links: SentSigningLink[] = [];
  const app = await startTestServer({
    now: manualClock(parisTime('2026-06-08T11:00')).now,
    onCodeSent: (sent) => sentCodes.push(sent),
    onSigningLinkSent: (sent) => links.push(sent),
  });
  return { app, sentCodes, links };
}

const listedIds = async (call: Caller) =>
  ((await call('GET', '/api/contracts')) as { items: { id: string }[] }).items.map((item) => item.id);

/** Signs on the page the link leads to, as the signer's browser would. */
async function signOnPage(app: FastifyInstance, url: string) {
  const page = await app.inject({ method: 'POST', url: new URL(url).pathname });
  assert.equal(page.statusCode, 200, page.body);
}

describe('the three signatures of Jade’s contract', () => {
  it('reach Sophie, the second employer named by her address, and end signed', async () => {
    const { app, sentCodes, links } = await startSigning();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    const sophie = await asSophie(app, sentCodes);
    assert.ok(!(await listedIds(sophie)).includes(SHARE_DEMO_CONTRACT_ID), 'not hers before it is sent');

    // Starting the run mails one link, to the first employer. The two other parties must wait for
    // their turn.
    await claire('POST', `${JADE}/signature`);
    assert.deepEqual(
      links.map((link) => link.to),
      [DEMO_ACCOUNTS.employer.email],
    );
    // parties[0] is the first employer because the slots are read in order, employer1 before
    // employer2. Both URLs carry the same stored token, so the mailed link and the one in the app
    // must be identical.
    const julienLink = ((await julien('GET', `${JADE}/signature`)) as Progress).parties[0].signingUrl;
    assert.equal(links[0].url, julienLink, 'the link sent is the page the app opens');
    await signOnPage(app, links[0].url);

    // The signature just made has pushed the next link, so the last array element now belongs to
    // the second employer, and the contract has entered her list.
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
    // If no link had been sent, the empty string would make the URL constructor throw, so a
    // missing link fails the test here too.
    await signOnPage(app, links.at(-1)?.url ?? '');

    assert.deepEqual(links.at(-1)?.to, DEMO_ACCOUNTS.nanny.email, 'the childminder signs last');
    await signOnPage(app, links.at(-1)?.url ?? '');
    // Three parties, three links: the last signature completes the run and mails nobody.
    assert.equal(links.length, 3);
    const signed = (await sophie('GET', `${JADE}/signature`)) as Progress;
    assert.equal(signed.status, 'signed');
    assert.deepEqual(
      signed.parties.map((party) => party.signed),
      [true, true, true],
    );
    assert.equal(((await sophie('GET', JADE)) as { status: string }).status, 'signed');
    // Each signer is now in the others' address book.
    const relations = async (call: Caller) =>
      ((await call('GET', '/api/share-relations')) as { accountId: string }[]).map(
        (entry) => entry.accountId,
      );
    assert.ok((await relations(claire)).includes(UNVERIFIED_ACCOUNT_ID), 'Claire can reach Sophie');
    assert.ok((await relations(julien)).includes(UNVERIFIED_ACCOUNT_ID), 'Julien can reach Sophie');
    // Both sides are sorted because the order of relations does not matter, while the equality
    // still rules out any extra or missing account.
    assert.deepEqual((await relations(sophie)).sort(), [EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID].sort());

    const signedNotices = async (call: Caller) =>
      (
        (await call('GET', '/api/me/notifications?limit=100')) as {
          items: { templateId: string; data: { contractId?: string } }[];
        }
      ).items.filter(
        (entry) => entry.templateId === 'contract_signed' && entry.data.contractId === SHARE_DEMO_CONTRACT_ID,
      ).length;
    // The zero is the childminder's: she signed last, so her own act triggered the notice and she
    // is left out of it.
    assert.deepEqual(
      [await signedNotices(julien), await signedNotices(sophie), await signedNotices(claire)],
      [1, 1, 0],
      'every other signer is told, once; the last one knows',
    );
  });

  it('lets no signer end the run but by signing: no paper signature, no return to draft', async () => {
    const { app, sentCodes, links } = await startSigning();
    const claire = await asUser(app, 'nanny');
    // Called for its effect alone: the address must be confirmed before the plain sign-in of this
    // account below.
    await asSophie(app, sentCodes);
    const tokens = {
      claire: (await signIn(app, 'nanny')).access_token,
      julien: (await signIn(app, 'employer')).access_token,
      sophie: (await signIn(app, 'unverified')).access_token,
    };
    await claire('POST', `${JADE}/signature`);
    // One of three signatures is in place, so the attempts below come from a signer who is done,
    // one whose turn it is and one still waiting.
    await signOnPage(app, links[0].url);

    // Each entry holds the action, its body if it takes one, and the error code expected with the
    // 409.
    const attempts = [
      ['manual-signature', { signedOn: '2026-06-08' }, 'CO_111'],
      ['revert-to-draft', undefined, 'CO_110'],
    ] as const;
    // Three signers times two actions make six refusals. The same answer is expected whether or
    // not the caller has already signed.
    for (const [who, token] of Object.entries(tokens)) {
      for (const [action, payload, code] of attempts) {
        const answer = await app.inject({
          method: 'POST',
          url: `${JADE}/${action}`,
          headers: bearer(token),
          ...(payload ? { payload } : {}),
        });
        assert.equal(answer.statusCode, 409, `${who}: ${action}`);
        assert.equal(answer.json().code, code, `${who}: ${action}`);
        assert.match(answer.json().message, /signature en ligne de ce contrat est en cours/);
      }
    }
    // Read after all the refused attempts, to show that none of them changed the status or wiped
    // the signature already given.
    const progress = (await claire('GET', `${JADE}/signature`)) as Progress;
    assert.equal(progress.status, 'signature_in_progress');
    assert.deepEqual(
      progress.parties.map((party) => party.signed),
      [true, false, false],
      'Julien’s signature stays',
    );
  });

  it('reaches a parent named by an address whose account came after the run began', async () => {
    const { app, sentCodes, links } = await startSigning();
    const { access_token } = await signIn(app, 'nanny');
    const lea = '/api/contracts/ctr-lea-draft';
    const nina = { email: 'nina.roux@lunavo.test', password: 'Bienvenue-1' };
    // The second employer is given as a person with an address and no account id. No account
    // exists for that address yet, so the run starts with a party that is linked to none.
    const named = await app.inject({
      method: 'PATCH',
      url: lea,
      headers: bearer(access_token),
      payload: { employer2: { person: { firstName: 'Nina', lastName: 'Roux', email: nina.email } } },
    });
    assert.equal(named.statusCode, 200, named.body);
    // The run has to start before the account is created below; the other way round, the address
    // would be matched to the account when the parties are built.
    await caller(app, access_token)('POST', `${lea}/signature`);

    await app.inject({
      method: 'POST',
      url: '/api/users',
      payload: { ...nina, role: 'ROLE_EMPLOYER', person: { firstName: 'Nina', lastName: 'Roux' } },
    });
    const code = sentCodes.findLast((sent) => sent.to === nina.email)?.code;
    const verified = await app.inject({
      method: 'POST',
      url: '/api/email-verifications/verify',
      payload: { email: nina.email, code },
    });
    assert.equal(verified.statusCode, 204);
    // This account is not one of the demo accounts, so its token comes from a password grant
    // instead of signIn.
    const ninaToken = (await passwordGrant(app, nina.email, nina.password)).json().access_token;
    const notices = async () =>
      ((await caller(app, ninaToken)('GET', '/api/me/notifications?limit=100')) as { items: Entry[] }).items
        .filter((entry) => entry.data.contractId === 'ctr-lea-draft')
        .map((entry) => entry.templateId);

    // The order of the addresses is the signing order: the second link does not exist until the
    // first page has been signed.
    for (const to of [DEMO_ACCOUNTS.employer.email, nina.email]) {
      const link = links.findLast((sent) => sent.to === to);
      assert.ok(link, to);
      await signOnPage(app, link.url);
    }
    // Her own signature adds no notice, and the contract is not complete yet, so the request to
    // sign is still the only entry.
    assert.deepEqual(await notices(), ['contract_signature_requested'], 'her turn reaches her account');
    // The newest link is now the childminder's. Her signature ends the run, and the feed lists the
    // newest notice first.
    await signOnPage(app, links.at(-1)!.url);
    assert.deepEqual(await notices(), ['contract_signed', 'contract_signature_requested']);
  });

  it('shows the contract to no other account', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    await claire('POST', `${JADE}/signature`);
    const { access_token } = await signIn(app, 'newEmployer');
    // Uses inject because the shared caller would reject the refusal. The answer is 404 even
    // though a signature run is under way.
    const answer = await app.inject({ method: 'GET', url: JADE, headers: bearer(access_token) });
    assert.equal(answer.statusCode, 404);
  });
});
