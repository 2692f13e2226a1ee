/*
 * Drives the messaging routes through injected HTTP requests to pin down conversations, resends
 * under an idempotency key, and the threads attached to single wizard steps of a contract. A test
 * starts its own server, signs in one or more demo accounts, acts as one and often reads back as
 * another, because unread counts, read marks and access depend on who asks. State lives in that
 * server, so the order of calls inside a test matters. Two tests need no server: one compares the
 * step map with the app's, the other parses typed amounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { CONTRACT_WIZARD_SECTIONS } from '../src/contract/rules/wizard-map';

import { parseEuroCents } from './messaging-routes';
import { EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID, NEW_EMPLOYER_ACCOUNT_ID } from './seed';
import { bearer, type DemoAccountName, signIn, startTestServer } from './test-helpers';
import { CONTRACT_WIZARD_STEPS } from './wizard-steps';

/**
 * Signs in once and returns a caller bound to that token, so one test can hold several accounts
 * side by side on the same server. The status is returned unchecked, which lets the same caller
 * serve for refusals.
 */
async function as(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  return async (method: 'GET' | 'POST', url: string, payload?: unknown) => {
    // The payload member is left out altogether when undefined, so a GET or a bare POST such as
    // `/read` goes without a body. The cast only satisfies the type of `inject`; wrong values such
    // as a numeric body still reach the route.
    const answer = await app.inject({
      method,
      url,
      headers: bearer(access_token),
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
    // An empty body, as a 204 has, becomes null because parsing '' as JSON would throw.
    return { status: answer.statusCode, json: answer.body === '' ? null : answer.json() };
  };
}

describe('conversations', () => {
  it('joins the parties of a contract, counts unread messages per account and clears them on read', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const julien = await as(app, 'employer');

    // The other parties of Claire's contracts: Julien, and the two parents of the seeded alternating hosting.
    const contacts = await claire('GET', '/api/share-relations');
    // Sorted because the order of contacts is not under test. The constant must therefore sort
    // between the two literal ids.
    assert.deepEqual(contacts.json.map((contact: { accountId: string }) => contact.accountId).sort(), [
      'acc-employer-camille',
      EMPLOYER_ACCOUNT_ID,
      'acc-employer-thomas',
    ]);
    // Claire names only the other party, and both can then read the conversation. No child is
    // named either: the first name in the answer is found by the server.
    const created = await claire('POST', '/api/conversations', {
      audience: 'direct',
      participantIds: [EMPLOYER_ACCOUNT_ID],
    });
    assert.equal(created.status, 201);
    const id: string = created.json.id;
    assert.equal(created.json.childFirstName, 'Léa');
    // The spaces around the text are dropped: Julien's list shows 'Bonjour' below.
    assert.equal(
      (await claire('POST', `/api/conversations/${id}/messages`, { body: '  Bonjour  ' })).status,
      201,
    );

    const listed = (await julien('GET', '/api/conversations')).json.items;
    assert.equal(listed[0].id, id, 'the latest activity comes first');
    assert.equal(listed[0].unreadCount, 1);
    assert.equal(listed[0].lastMessage.body, 'Bonjour');
    // For the sender, `read` speaks of the other side. It stays false although she wrote the
    // message herself and is looking at it now.
    assert.equal((await claire('GET', `/api/conversations/${id}`)).json.messages[0].read, false);

    // Reading the conversation does not clear the count by itself; this explicit call does, for
    // the calling account.
    assert.equal((await julien('POST', `/api/conversations/${id}/read`)).status, 204);
    const read = (await julien('GET', `/api/conversations/${id}`)).json;
    assert.equal(read.unreadCount, 0);
    // `isViewer` depends on who asks, so in Julien's answer it must mark his own entry.
    assert.equal(
      read.participants.find((p: { isViewer: boolean }) => p.isViewer).accountId,
      EMPLOYER_ACCOUNT_ID,
    );
    // The sender sees her message as read once the other side has read it.
    assert.equal((await claire('GET', `/api/conversations/${id}`)).json.messages[0].read, true);
  });

  it('refuses strangers, blank or long messages, and people the caller is not linked to', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const marc = await as(app, 'newEmployer');
    // An outsider gets 404 and not 403, so the answer does not tell him that the conversation
    // exists.
    assert.equal((await marc('GET', '/api/conversations/conv-julien')).status, 404);
    assert.equal((await marc('POST', '/api/conversations/conv-julien/messages', { body: 'x' })).status, 404);
    // One case each for a text that is empty once trimmed, a text of 2001 characters and a value
    // that is no string. Claire belongs to this conversation, so only the body can be at fault.
    for (const body of ['   ', 'x'.repeat(2001), 42]) {
      assert.equal((await claire('POST', '/api/conversations/conv-julien/messages', { body })).status, 422);
    }
    const refused = await claire('POST', '/api/conversations', {
      audience: 'direct',
      participantIds: [NEW_EMPLOYER_ACCOUNT_ID],
    });
    assert.equal(refused.status, 422);
    // The participant is one Claire may write to, as the first test shows with 'direct', so it is
    // the audience that is refused here.
    assert.equal(
      (await claire('POST', '/api/conversations', { audience: 'all', participantIds: [EMPLOYER_ACCOUNT_ID] }))
        .status,
      422,
    );
  });

  it('seeds a conversation with an unread answer for Claire', async () => {
    const app = await startTestServer();
    const [seeded] = (await (await as(app, 'nanny'))('GET', '/api/conversations')).json.items;
    assert.equal(seeded.id, 'conv-julien');
    assert.equal(seeded.unreadCount, 1);
    // `deepEqual` also fixes the order of the participants: the childminder first, then the
    // employer.
    assert.deepEqual(
      seeded.participants.map((p: { accountId: string }) => p.accountId),
      [NANNY_ACCOUNT_ID, EMPLOYER_ACCOUNT_ID],
    );
  });
});

describe('a message sent again under its idempotency key', () => {
  const path = '/api/conversations/conv-julien/messages';

  // Like `as`, but for POST only, with an optional key and with the replay header in the result.
  // Only an undefined key drops the header: an empty string is still sent, which the test of bad
  // keys relies on.
  async function keyed(app: FastifyInstance, name: DemoAccountName) {
    const { access_token } = await signIn(app, name);
    return async (url: string, body: unknown, key?: string) => {
      const answer = await app.inject({
        method: 'POST',
        url,
        headers: { ...bearer(access_token), ...(key === undefined ? {} : { 'idempotency-key': key }) },
        payload: body as Record<string, unknown>,
      });
      // The body is parsed without a check for emptiness, so this caller suits only routes that
      // answer with JSON, refusals included.
      return {
        status: answer.statusCode,
        json: answer.json(),
        replayed: answer.headers['idempotent-replayed'],
      };
    };
  }

  // Signs in again and reads the stored conversation as the named account. The match is on the
  // exact text, so the length of the result is the number of stored copies.
  const bodiesOf = async (app: FastifyInstance, name: DemoAccountName, text: string) =>
    (await (await as(app, name))('GET', '/api/conversations/conv-julien')).json.messages.filter(
      (message: { body: string }) => message.body === text,
    );

  it('is stored once and answered with the first copy, for both parties and in the notices', async () => {
    const app = await startTestServer();
    const send = await keyed(app, 'nanny');
    // Counted before the first send, so that the first message and its three repeats can be
    // measured together.
    const feedBefore = (await (await as(app, 'employer'))('GET', '/api/me/notifications')).json.items.length;
    const first = await send(path, { body: 'Léa arrive à 8 h.' }, 'msg-0b6f1c2e-aaaa');
    assert.equal(first.status, 201);
    for (let again = 0; again < 3; again += 1) {
      // The extra spaces do not make it another message: the comparison is made on the trimmed
      // text. The repeat answers 201 like the first send, and only the `idempotent-replayed`
      // header tells them apart.
      const repeat = await send(path, { body: '  Léa arrive à 8 h. ' }, 'msg-0b6f1c2e-aaaa');
      assert.equal(repeat.status, 201);
      assert.deepEqual(repeat.json, first.json, 'the first message’s id and time');
      assert.equal(repeat.replayed, 'true');
    }
    const [own] = await bodiesOf(app, 'nanny', 'Léa arrive à 8 h.');
    assert.equal(
      own.idempotencyKey,
      'msg-0b6f1c2e-aaaa',
      'its sender’s app finds its waiting copy by the key',
    );
    assert.equal((await bodiesOf(app, 'nanny', 'Léa arrive à 8 h.')).length, 1);
    const theirs = await bodiesOf(app, 'employer', 'Léa arrive à 8 h.');
    assert.equal(theirs.length, 1);
    assert.equal(theirs[0].idempotencyKey, undefined, 'the key is the sender’s only');
    const feedAfter = (await (await as(app, 'employer'))('GET', '/api/me/notifications')).json.items.length;
    // A notice per repeat would add four entries. The bound also accepts none, since the count of
    // notices is only limited here, not fixed.
    assert.ok(feedAfter <= feedBefore + 1, 'one notice at most');

    // A new key is a new message; the same key from another account is that account's own.
    assert.equal((await send(path, { body: 'Léa arrive à 8 h.' }, 'msg-0b6f1c2e-bbbb')).status, 201);
    const julien = await keyed(app, 'employer');
    const his = await julien(path, { body: 'Bien reçu.' }, 'msg-0b6f1c2e-aaaa');
    assert.equal(his.status, 201);
    assert.notEqual(his.json.id, first.json.id);
    // Two copies in all: the first send and the one under the key ending in bbbb. The three
    // repeats added nothing.
    assert.equal((await bodiesOf(app, 'nanny', 'Léa arrive à 8 h.')).length, 2);
  });

  it('refuses a key that names another message or is no key, and counts no repeat against the limit', async () => {
    const app = await startTestServer();
    const send = await keyed(app, 'nanny');
    assert.equal((await send(path, { body: 'Un' }, 'msg-key-0001')).status, 201);
    // A well-formed key already used for 'Un' cannot carry 'Deux': it gets 422 with a code of its
    // own, while a malformed key below gets 400.
    const other = await send(path, { body: 'Deux' }, 'msg-key-0001');
    assert.equal(other.status, 422);
    assert.equal(other.json.code, 'MS_15');
    // Empty, too short at 5 characters, too long at 129, and with characters a key may not hold.
    // The 12 characters of 'msg-key-0001' are enough.
    for (const bad of ['', 'short', 'x'.repeat(129), 'clé avec espaces']) {
      assert.equal((await send(path, { body: 'Trois' }, bad)).status, 400, JSON.stringify(bad));
    }
    // A refusal must leave nothing behind, neither for the reused key nor for the malformed ones.
    assert.equal((await bodiesOf(app, 'nanny', 'Deux')).length, 0);
    assert.equal((await bodiesOf(app, 'nanny', 'Trois')).length, 0);
    // Forty repeats in a row all answer 201, so a replay must be recognised without using up the
    // sending limit.
    for (let again = 0; again < 40; again += 1) {
      assert.equal((await send(path, { body: 'Un' }, 'msg-key-0001')).status, 201);
    }
    assert.equal((await bodiesOf(app, 'nanny', 'Un')).length, 1);
  });

  it('holds for a step comment too', async () => {
    const app = await startTestServer();
    const send = await keyed(app, 'nanny');
    const thread = '/api/contracts/ctr-lea-draft/step-threads/remuneration/hourlyRate';
    for (let again = 0; again < 2; again += 1) {
      assert.equal((await send(`${thread}/messages`, { body: 'Vu' }, 'cmt-key-0001')).status, 201);
    }
    const { json } = await (await as(app, 'employer'))('GET', thread);
    // Read as the employer, so the single copy is checked on the receiving side as well.
    assert.equal(json.messages.filter((message: { body: string }) => message.body === 'Vu').length, 1);
  });

  it('lets a web page send the header', async () => {
    const app = await startTestServer();
    // This is the question a browser asks before a cross-origin POST with a custom header. It
    // carries no token, and if the answer did not list the header the browser would never send the
    // message itself.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: path,
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Idempotency-Key/);
  });
});

describe('step threads', () => {
  // A thread is addressed by contract, wizard section and step. No call creates it: reading one
  // that nobody has written in gives an empty list.
  const thread = '/api/contracts/ctr-lea-draft/step-threads/remuneration/hourlyRate';

  it('shows a comment to the other party, with its unread mark', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const julien = await as(app, 'employer');
    assert.deepEqual((await julien('GET', thread)).json.messages, []);
    assert.equal(
      (await claire('POST', `${thread}/messages`, { body: 'Le tarif vous convient ?' })).status,
      201,
    );
    const seen = (await julien('GET', thread)).json;
    assert.equal(seen.messages[0].kind, 'comment');
    assert.equal(seen.unreadCount, 1);
    await julien('POST', `${thread}/read`);
    assert.equal((await julien('GET', thread)).json.unreadCount, 0);
    const marc = await as(app, 'newEmployer');
    // Someone outside the contract gets 404 here too, as for a conversation.
    assert.equal((await marc('GET', thread)).status, 404);
    // Step threads are not conversations of the list.
    assert.ok(
      (await julien('GET', '/api/conversations')).json.items.every(
        (c: { id: string }) => !c.id.startsWith('step:'),
      ),
    );
  });

  it('stores a proposal, lets only the childminder decide it once, and applies an accepted value', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const julien = await as(app, 'employer');
    // The employer sends only the new value. The server adds the label and the current rate as
    // `before`, and answers with the whole thread, whose first message is the proposal.
    const proposed = await julien('POST', `${thread}/revisions`, { after: '4,80 €', body: 'Comme convenu' });
    assert.equal(proposed.status, 201);
    const [proposal] = proposed.json.messages;
    assert.deepEqual(proposal.revision, {
      label: 'Net horaire',
      before: '4,20 €',
      after: '4,80 €',
      status: 'proposed',
    });
    const decide = (who: typeof claire, decision: string) =>
      who('POST', `${thread}/revisions/${proposal.id}/decision`, { decision });

    // These two refused attempts must come before the acceptance and must leave the proposal open,
    // otherwise the next call would get 409.
    assert.equal((await decide(julien, 'accepted')).status, 403);
    assert.equal((await decide(claire, 'maybe')).status, 422);
    const accepted = await decide(claire, 'accepted');
    assert.equal(accepted.status, 200);
    assert.equal(accepted.json.messages[0].revision.status, 'accepted');
    // Accepting writes through to the contract: '4,80 €' becomes 480 cents.
    assert.equal((await claire('GET', '/api/contracts/ctr-lea-draft')).json.remuneration.netHourlyCents, 480);
    // A decision is final. Even the childminder cannot turn an accepted proposal into a refused
    // one.
    assert.equal((await decide(claire, 'refused')).status, 409);
  });

  it('seeds the employer’s comment on the step the seeded draft resumes on', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const seeded = (await claire('GET', '/api/contracts/ctr-lea-draft/step-threads/schedule/weekPatterns'))
      .json;
    assert.equal(seeded.messages[0].kind, 'comment');
    assert.equal(seeded.messages[0].senderAccountId, EMPLOYER_ACCOUNT_ID);
    assert.equal(seeded.unreadCount, 1);
  });

  it('holds the same wizard map as the app', () => {
    // Builds an object from section id to list of steps. The order of steps within a section
    // counts, that of the sections does not, and a step added on one side only fails here.
    assert.deepEqual(
      CONTRACT_WIZARD_STEPS,
      Object.fromEntries(CONTRACT_WIZARD_SECTIONS.map((section) => [section.id, [...section.steps]])),
    );
  });

  it('knows only the steps of the wizard map', async () => {
    const app = await startTestServer();
    const claire = await as(app, 'nanny');
    const draft = '/api/contracts/ctr-lea-draft/step-threads';
    // A valid pair answers first, so the 404s below come from the section or step and not from the
    // contract or the account.
    assert.equal((await claire('GET', `${draft}/hostedChild/firstName`)).status, 200);
    // In turn: an unknown section, a step that belongs to another section, an unknown step, and a
    // name every plain object inherits. The last would be found by a lookup that does not check
    // for own keys.
    for (const [section, step] of [
      ['child', 'firstName'],
      ['hostedChild', 'hourlyRate'],
      ['remuneration', 'nothing'],
      ['constructor', 'intro'],
    ]) {
      const answer = await claire('GET', `${draft}/${section}/${step}`);
      assert.equal(answer.status, 404, `${section}/${step}`);
      assert.equal((await claire('POST', `${draft}/${section}/${step}/messages`, { body: 'x' })).status, 404);
    }
  });

  it('takes proposals only on the hourly-rate step, for an amount in euros', async () => {
    const app = await startTestServer();
    const julien = await as(app, 'employer');
    const other = '/api/contracts/ctr-lea-draft/step-threads/hostedChild/firstName/revisions';
    // The amount is valid and the step is wrong; the next call has the right step and no amount.
    // Each 422 thus has a single cause.
    assert.equal((await julien('POST', other, { after: '5' })).status, 422);
    assert.equal((await julien('POST', `${thread}/revisions`, { after: 'beaucoup' })).status, 422);
    // Step and amount are both fine, but the contract is signed, so its rate is no longer open to
    // proposals: 409 instead of 422.
    assert.equal(
      (
        await julien(
          'POST',
          '/api/contracts/ctr-hugo-signed/step-threads/remuneration/hourlyRate/revisions',
          { after: '5' },
        )
      ).status,
      409,
    );
  });

  it('reads euro amounts as a person types them', () => {
    // Comma and point both mark decimals, and one decimal counts tenths: '4,5' gives 450. Three
    // decimals are refused, so '1,234' is not read as a thousand. Zero and 1000 give null as well,
    // as does text that is no number.
    for (const [typed, cents] of [
      ['4,5', 450],
      ['4.50 €', 450],
      ['12', 1200],
      ['0', null],
      ['1,234', null],
      ['abc', null],
      ['1000', null],
    ] as const) {
      assert.equal(parseEuroCents(typed), cents, typed);
    }
  });
});
