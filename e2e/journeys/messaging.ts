/*
 * Plays five messaging journeys through the web app against the development server: a first
 * exchange between two people, a refused send, a send whose answers are lost, a very long thread,
 * and a comment thread on a wizard step. They act on the page, then compare what is shown with the
 * requests the server recorded. The small helpers carry that pattern: `write` sends from the
 * composer, `inList` waits for the bubble and `received` waits for the request. Faults are planted
 * before the send they affect, and long histories are posted straight to the server before the
 * page opens.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, field, submitSignIn, waitForTestId, waitForText } from '../app-steps';
import { asClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.messaging;
/**
 * Planted as the refused answer's message and then awaited on screen, so the app must show the
 * server's own words.
 */
const RATE_REFUSAL = 'Trop de messages envoyés en peu de temps. Réessayez dans un instant.';
const SEND_PENDING = 'Envoi non confirmé : le message reste en attente et sera renvoyé.';
const SEEDED = 'conv-julien';
const DRAFT = 'ctr-lea-draft';

async function signIn(page: Page, webUrl: string, account: { email: string; password: string }) {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, account.email, account.password);
  // Leaving the login page is the sign that the session is in place; callers go to another address
  // right after this.
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: BOOT_TIMEOUT_MS });
}

async function openMessages(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/messages`);
  await waitForTestId(page, ids.screen, BOOT_TIMEOUT_MS);
}

/** Waits for a text in the open message list: the tab under the conversation holds it too, hidden. */
async function inList(page: Page, text: string) {
  // `first()` because the same text can match more than once, and Playwright refuses an ambiguous
  // locator when it waits.
  await byTestId(page, ids.messageList).getByText(text).first().waitFor({ state: 'visible' });
}

async function write(page: Page, text: string) {
  // `fill` replaces whatever the composer holds, so a text typed earlier is lost unless it has
  // already been sent.
  await field(page, ids.composerInput).fill(text);
  await byTestId(page, ids.composerSend).click();
}

/** Waits until the server has received a request, the way the app's own calls reach it. */
async function received(server: DevServerControl, method: string, path: string, at = 1) {
  // Looks again about every 100 ms for ten seconds. `at` is a total, not a number of new requests:
  // earlier ones to the same path count too, so a caller expecting a second post passes 2. All the
  // matching requests are returned, in a list callers index from either end.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const requests = await server.requests({ method, path });
    if (requests.length >= at) return requests;
    assert.ok(Date.now() < deadline, `${method} ${path} reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const conversation: Journey = {
  id: 'messaging-conversation',
  name: 'a childminder starts a conversation, her employer reads it on his phone and answers',
  async run({ page, webUrl, server, newPhone, screen, expectNoErrors }) {
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await openMessages(page, webUrl);
    await waitForTestId(page, ids.conversationItem(SEEDED));
    await screen('messages tab');

    await byTestId(page, ids.newConversationCta).click();
    await (await waitForTestId(page, ids.newConversationContact(EMPLOYER_ACCOUNT_ID))).click();
    await screen('new conversation sheet, employer picked');
    await byTestId(page, ids.newConversationConfirm).click();
    // The pattern accepts one segment after `/messages/`, so the list itself does not match. The
    // seeded thread is ruled out as well, leaving the conversation just created.
    await page.waitForURL(
      (url) => /^\/messages\/[^/]+$/.test(url.pathname) && !url.pathname.endsWith(SEEDED),
    );
    // The id is given by the server, so it is read from the address and reused for the paths and
    // test ids of both phones.
    const id = decodeURIComponent(new URL(page.url()).pathname.split('/').at(-1) ?? '');
    const [created] = await server.requests({ method: 'POST', path: '/api/conversations' });
    assert.deepEqual(created?.body, { audience: 'direct', participantIds: [EMPLOYER_ACCOUNT_ID] });

    await waitForText(page, 'Aucun message dans ce fil.');
    // The spaces at both ends are deliberate: the recorded body below must come without them.
    await write(page, '  Bonjour Julien, Léa a bien mangé ce midi.  ');
    await inList(page, 'Bonjour Julien, Léa a bien mangé ce midi.');
    const [sent] = await received(server, 'POST', `/api/conversations/${id}/messages`);
    assert.deepEqual(sent?.body, { body: 'Bonjour Julien, Léa a bien mangé ce midi.' });
    assert.equal(await field(page, ids.composerInput).inputValue(), '');
    await screen('conversation, message sent');

    // The employer, on his own phone, sees one unread message and reads it.
    const julien = await newPhone();
    await signIn(julien, webUrl, DEMO_ACCOUNTS.employer);
    await openMessages(julien, webUrl);
    const unread = await waitForTestId(julien, ids.conversationUnread(id));
    assert.equal((await unread.innerText()).trim(), '1');
    await byTestId(julien, ids.conversationItem(id)).click();
    await inList(julien, 'Bonjour Julien, Léa a bien mangé ce midi.');
    // Opening the thread must tell the server it was read. Waiting for that request before going
    // back keeps the list from being judged too early.
    await received(server, 'POST', `/api/conversations/${id}/read`);
    await byTestId(julien, ids.conversationBack).click();
    await waitForTestId(julien, ids.conversationItem(id));
    // The row is awaited first, because a badge is also absent while the list has not been drawn.
    await byTestId(julien, ids.conversationUnread(id)).waitFor({ state: 'detached' });

    await byTestId(julien, ids.conversationItem(id)).click();
    await write(julien, 'Merci Claire, à ce soir !');
    await inList(julien, 'Merci Claire, à ce soir !');

    // Back on the list, the childminder sees the answer, then reads it in the conversation.
    await byTestId(page, ids.conversationBack).click();
    // Her page is not reloaded: the answer has to reach the list by itself. `inList` would not do
    // here, since the conversation is closed.
    await waitForText(page, 'Merci Claire, à ce soir !');
    await byTestId(page, ids.conversationItem(id)).click();
    await inList(page, 'Merci Claire, à ce soir !');
    await screen('conversation with the answer');
    expectNoErrors();
  },
};

const failedSend: Journey = {
  id: 'messaging-failed-send',
  name: 'a message the server refuses stays in the composer, with what was typed meanwhile, and says so',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await page.goto(`${webUrl}/messages/${SEEDED}`);
    await waitForText(page, 'Pensez-vous pouvoir la garder le mercredi ?', BOOT_TIMEOUT_MS);
    const path = `/api/conversations/${SEEDED}/messages`;
    // The delay holds the refusal for a second and a half, long enough to type the next words
    // while the first send is still running.
    await server.plantFault({
      method: 'POST',
      path,
      status: 429,
      body: { message: RATE_REFUSAL, code: 'RATE_3' },
      delayMs: 1500,
    });

    await write(page, 'Oui, le mercredi me va.');
    // The composer is free while the send runs: the next words are typed at once.
    await page.waitForFunction(
      (id) =>
        (document.querySelector(`textarea[data-testid="${id}"]`) as HTMLTextAreaElement | null)?.value === '',
      ids.composerInput,
    );
    await field(page, ids.composerInput).fill('Je vous confirme demain.');
    await waitForText(page, RATE_REFUSAL);
    // The refused text goes back in front, then a line break, then what was typed meanwhile:
    // neither part replaces the other.
    assert.equal(
      await field(page, ids.composerInput).inputValue(),
      'Oui, le mercredi me va.\nJe vous confirme demain.',
    );
    await screen('conversation, send failed');

    await byTestId(page, ids.composerSend).click();
    await inList(page, 'Je vous confirme demain.');
    // Two posts are needed because the refused one is counted too; the last one carries the joined
    // text.
    const sent = await received(server, 'POST', path, 2);
    assert.deepEqual(sent.at(-1)?.body, { body: 'Oui, le mercredi me va.\nJe vous confirme demain.' });
    assert.equal(await field(page, ids.composerInput).inputValue(), '');
    expectNoErrors();
  },
};

const unansweredSend: Journey = {
  id: 'messaging-unanswered-send',
  name: 'a message whose every answer is held then lost shows once, the server’s copy replacing the waiting one',
  async run({ page, webUrl, server, screen }) {
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await page.goto(`${webUrl}/messages/${SEEDED}`);
    await waitForText(page, 'Pensez-vous pouvoir la garder le mercredi ?', BOOT_TIMEOUT_MS);
    const path = `/api/conversations/${SEEDED}/messages`;
    const text = 'Oui, le mercredi me va aussi.';
    // Counts the bubbles showing exactly this text at the moment of the call. It does not wait, so
    // it is used once the list has settled.
    const shown = () => byTestId(page, ids.messageList).getByText(text, { exact: true }).count();
    // The server stores the message; every answer to its posts is held a while, then never reaches the phone.
    await server.plantFault({ method: 'POST', path, delayMs: 1_500, dropAnswer: true, times: 20 });

    await write(page, text);
    await inList(page, text);
    // The bubble and the notice must show together: the message is kept in the list as waiting,
    // not returned to the composer.
    await waitForText(page, SEND_PENDING);
    assert.equal(await field(page, ids.composerInput).inputValue(), '', 'the text is not given back');
    // The conversation read after the send holds the message under its key: one bubble, no longer waiting.
    await byTestId(page, ids.sendState).waitFor({ state: 'detached', timeout: 20_000 });
    assert.equal(await shown(), 1);
    await screen('conversation, one message though every answer to its send was lost');

    // A reload drops the page's memory, so this shows whether a message kept on the device would
    // come back as a second bubble or as one still waiting.
    await page.reload();
    await inList(page, text);
    assert.equal(await byTestId(page, ids.sendState).count(), 0, 'nothing waits to be sent again');
    assert.equal(await shown(), 1);
    const posts = await server.requests({ method: 'POST', path });
    // The number of repeats depends on timing, so one post is enough.
    assert.ok(posts.length >= 1, `${posts.length} posts`);
    // A shared key lets the repeated posts be recognised as one message. If the header were
    // missing everywhere the set would still have one member, undefined, which is why the key's
    // type is checked as well.
    const keys = new Set(posts.map((post) => post.headers['idempotency-key']));
    assert.equal(keys.size, 1, 'every post carries the message’s one key');
    assert.equal(typeof [...keys][0], 'string');
    await server.clearFaults();

    // Reads the thread from the server directly, because a bubble shown once could still hide two
    // stored copies.
    const nanny = (await server.passwordGrant(DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password))
      .access_token;
    const stored = (await (
      await fetch(`${server.url}/api/conversations/${SEEDED}`, {
        headers: { authorization: `Bearer ${nanny}` },
      })
    ).json()) as { messages: { body: string }[] };
    assert.equal(stored.messages.filter((message) => message.body === text).length, 1, 'one copy is stored');
    // The cut answers leave Chromium's own network lines in the console: no error of the app to judge here.
  },
};

const LONG = 400;
const FIRST = 'Bonjour Claire, Léa commence le 1er septembre.';
const SECOND = 'Parfait, je prépare le contrat.';

/** Posts messages of both parties in turn, straight to the server: a conversation read for months. */
async function fillConversation(server: DevServerControl) {
  // `Promise.all` keeps the order of its input, so `tokens[0]` is the employer's and `tokens[1]`
  // the childminder's. Odd messages are hers and even ones his: message 1 comes from her and
  // message 400 from him.
  const tokens = await Promise.all(
    [DEMO_ACCOUNTS.employer, DEMO_ACCOUNTS.nanny].map(
      async ({ email, password }) => (await server.passwordGrant(email, password)).access_token,
    ),
  );
  // Posted one after the other, since parallel posts could be stored out of order and the last
  // number would no longer be the newest message.
  for (let index = 1; index <= LONG; index += 1) {
    const response = await fetch(`${server.url}/api/conversations/${SEEDED}/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens[index % 2]}`, 'content-type': 'application/json' },
      body: JSON.stringify({ body: `Message ${index} du fil` }),
    });
    assert.ok(response.ok, `message ${index} answered ${response.status}`);
  }
}

/** Whether the element is drawn and wholly inside the message list's visible box. */
async function inSight(page: Page, text: string): Promise<boolean> {
  const target = byTestId(page, ids.messageList).getByText(text, { exact: true }).first();
  // A message far from the screen may not be in the page at all. `boundingBox` would wait for it
  // until its timeout, so absence is answered at once.
  if ((await target.count()) === 0) return false;
  const [box, list] = await Promise.all([
    target.boundingBox(),
    byTestId(page, ids.messageList).boundingBox(),
  ]);
  // Compares top and bottom edges, not the sides. In a list from 100 to 700, a bubble at 650 of
  // height 40 ends at 690 and is in sight; one at 680 ends at 720 and is not.
  return box !== null && list !== null && box.y >= list.y && box.y + box.height <= list.y + list.height;
}

/** Turns the wheel over the list until the text is in sight. */
async function wheelTo(page: Page, text: string, deltaY: number) {
  const list = await byTestId(page, ids.messageList).boundingBox();
  assert.ok(list, 'the message list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is placed at the centre of the list
  // first.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Looks before turning, so a text already in sight moves nothing. A negative `deltaY` goes up,
  // towards older messages. The short pause lets the list draw the rows it has just reached.
  for (let turn = 0; turn < 100; turn += 1) {
    if (await inSight(page, text)) return;
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(60);
  }
  assert.fail(`“${text}” came in sight`);
}

const longConversation: Journey = {
  id: 'messaging-long-conversation',
  name: 'a long conversation opens on its newest messages, scrolls back to its first one and keeps a new one in sight',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await fillConversation(server);
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await page.goto(`${webUrl}/messages/${SEEDED}`);
    const newest = `Message ${LONG} du fil`;
    await inList(page, newest);
    assert.ok(await inSight(page, newest), 'the newest message is in sight on opening');
    // Only what comes near the screen is drawn.
    const drawn = await page.locator('[data-testid^="messaging-message-msg-"]').count();
    // The total in the message is the 400 posted plus the three the thread started with; the bound
    // of 80 leaves room for rows prepared just outside the view.
    assert.ok(drawn < 80, `${drawn} of ${LONG + 3} bubbles drawn`);
    await screen('long conversation, newest messages');

    await wheelTo(page, FIRST, -1500);
    const [first, second] = await Promise.all(
      [FIRST, SECOND].map((text) => byTestId(page, ids.messageList).getByText(text).first().boundingBox()),
    );
    // Both boxes must exist before comparing: a bubble that is not visible has none.
    assert.ok(first && second && first.y < second.y, 'the first message is drawn above the second');
    await screen('long conversation, its first messages');

    // Back to the bottom before writing, because the last check is about a message sent from
    // there.
    await wheelTo(page, newest, 1500);
    await write(page, 'Bonne soirée !');
    await inList(page, 'Bonne soirée !');
    // The 400 posts of `fillConversation` went to this same path and are counted, so the app's own
    // send is number 401. Waiting for fewer would return at once.
    await received(server, 'POST', `/api/conversations/${SEEDED}/messages`, LONG + 1);
    // Shown at once as being sent, then as the server's copy once read again: in sight throughout its settling.
    const deadline = Date.now() + 5_000;
    // `inSight` gives an instant answer, so it is asked again for up to five seconds; the
    // assertion after the loop decides.
    while (!(await inSight(page, 'Bonne soirée !')) && Date.now() < deadline) await page.waitForTimeout(100);
    assert.ok(await inSight(page, 'Bonne soirée !'), 'the message sent from the bottom is in sight');
    expectNoErrors();
  },
};

const stepThread: Journey = {
  id: 'messaging-step-thread',
  name: 'a comment on a wizard step reaches the employer, whose proposed rate the childminder accepts',
  async run({ page, webUrl, server, newPhone, screen, expectNoErrors }) {
    const api = await asClaire(server);
    // Places the draft on the hourly rate step, so that both people open the wizard on the same
    // step and so on the same thread.
    await api('PATCH', `/api/contracts/${DRAFT}`, {
      wizardSection: 'remuneration',
      wizardStep: 'hourlyRate',
    });
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await page.goto(`${webUrl}/contract/${DRAFT}/wizard`);
    await (await waitForTestId(page, ids.stepCommentCta, BOOT_TIMEOUT_MS)).click();
    await waitForTestId(page, ids.stepThreadSheet);
    await waitForTestId(page, ids.composerInput);
    await write(page, 'Le taux horaire vous convient-il ?');
    await waitForText(page, 'Le taux horaire vous convient-il ?');
    await screen('step thread, comment sent');
    await byTestId(page, ids.stepThreadClose).click();

    // The employer opens the same step's thread: the comment is there, and he proposes a rate.
    const julien = await newPhone();
    await signIn(julien, webUrl, DEMO_ACCOUNTS.employer);
    await julien.goto(`${webUrl}/contract/${DRAFT}/wizard`);
    await (await waitForTestId(julien, ids.stepCommentCta, BOOT_TIMEOUT_MS)).click();
    await waitForText(julien, 'Le taux horaire vous convient-il ?');
    await byTestId(julien, ids.stepRevisionPropose).click();
    await field(julien, ids.stepRevisionProposalAfter).fill('4,80');
    await byTestId(julien, ids.stepRevisionProposalSubmit).click();
    await waitForText(julien, 'Modifications de cet écran');
    const thread = `/api/contracts/${DRAFT}/step-threads/remuneration/hourlyRate`;
    // The path names the section and the step, which proves the proposal went to the thread of the
    // step on screen. The rate is sent as typed, with its French comma.
    const [proposed] = await received(server, 'POST', `${thread}/revisions`);
    assert.deepEqual(proposed?.body, { after: '4,80', body: '' });

    // The childminder opens the thread again and accepts: the server records it and the rate becomes the draft's.
    await byTestId(page, ids.stepCommentCta).click();
    await waitForText(page, 'Modifications de cet écran');
    await screen('step thread with a proposal to decide');
    // The end of the test id belongs to the revision and is not known here, so the button is found
    // by its prefix.
    const accept = page.locator(`[data-testid^="messaging-step-revision-accept-"]`).first();
    await accept.click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    // Accepting asks for confirmation first; index 1 is the answer that goes through with it.
    await byTestId(page, testIds.systemAlert.button(1)).click();
    await waitForText(page, 'Modification acceptée.');
    // The path of a decision holds an id not known here, so it is recognised by its ending.
    // Exactly one must have been sent.
    const decisions = (await server.requests({ method: 'POST' })).filter((request) =>
      request.path.endsWith('/decision'),
    );
    assert.equal(decisions.length, 1);
    assert.deepEqual(decisions[0]?.body, { decision: 'accepted' });
    assert.equal(decisions[0]?.status, 200);
    const contract = await api('GET', `/api/contracts/${DRAFT}`);
    // The text «4,80» has become a number of cents, 480, in the contract itself and not just in
    // the thread.
    assert.equal((contract.remuneration as { netHourlyCents: number }).netHourlyCents, 480);
    expectNoErrors();
  },
};

export default [conversation, failedSend, unansweredSend, longConversation, stepThread];
