import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, field, submitSignIn, waitForTestId, waitForText } from '../app-steps';
import { asClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.messaging;
const SEEDED = 'conv-julien';
const CONVERSATION_PATH = `/api/conversations/${SEEDED}`;
const QUESTION = 'Oui, le mercredi me va. Je vous confirme l’heure demain.';
const REPLY = 'Parfait, merci Claire ! Il arrivera vers 8 h 30.';
const notificationTexts = fr.notifications.feed.templates;
/** The open page looks at its feed every few seconds. */
const FEED_LOOK_TIMEOUT_MS = 20_000;

type Feed = { items: { templateId: string; data: Record<string, string> }[] };

/** Julien's calls, made from his own phone while Claire's stays open on the conversation. */
async function julienCalls(server: DevServerControl) {
  const { email, password } = DEMO_ACCOUNTS.employer;
  const { access_token: token } = await server.passwordGrant(email, password);
  return async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
  };
}

/** What the server holds for Claire's feed: the push she receives carries the same data. */
async function claireFeed(server: DevServerControl): Promise<Feed> {
  return (await asClaire(server))<Feed>('GET', '/api/me/notifications?limit=5');
}

const conversationReads = async (server: DevServerControl) =>
  (await server.requests({ method: 'GET', path: CONVERSATION_PATH })).length;

const journey: Journey = {
  id: 'messaging-reply-notification',
  name: 'a reply shown in an open conversation on the web build when its notification arrives',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await submitSignIn(page, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: BOOT_TIMEOUT_MS });
    await page.goto(`${webUrl}/messages/${SEEDED}`);
    await waitForText(page, 'Pensez-vous pouvoir la garder le mercredi ?', BOOT_TIMEOUT_MS);

    await field(page, ids.composerInput).fill(QUESTION);
    await byTestId(page, ids.composerSend).click();
    const mine = byTestId(page, ids.messageList).locator('[data-testid^="messaging-message-"]', {
      hasText: QUESTION,
    });
    await mine.getByText('Envoyé', { exact: true }).waitFor();
    await screen('conversation, question sent');

    // Julien reads it and answers on his phone; the web build has no push, its feed brings the news.
    const readsBefore = await conversationReads(server);
    const julien = await julienCalls(server);
    await julien('POST', `${CONVERSATION_PATH}/read`);
    await julien('POST', `${CONVERSATION_PATH}/messages`, { body: REPLY });
    const notice = (await claireFeed(server)).items.find(
      (item) => item.templateId === 'message_received' && item.data.conversationId === SEEDED,
    );
    assert.ok(notice, 'the reply is notified to Claire');

    const banner = await waitForTestId(page, testIds.notifications.foregroundBanner, FEED_LOOK_TIMEOUT_MS);
    await banner.getByText(notificationTexts.messageReceivedTitle).waitFor();
    await banner
      .getByText(notificationTexts.messageReceivedBodyNamed.replace('{{sender}}', 'Julien Bernard'))
      .waitFor();
    await byTestId(page, ids.messageList).getByText(REPLY).waitFor();
    await mine.getByText('Lu', { exact: true }).waitFor();
    assert.equal(await mine.getByText('Envoyé', { exact: true }).count(), 0);
    // Read again once, for its notification: the open conversation does not poll.
    assert.equal(await conversationReads(server), readsBefore + 1);
    assert.equal(new URL(page.url()).pathname, `/messages/${SEEDED}`);
    // The banner floats over the header for its six seconds; the screen is judged once it has left.
    await byTestId(page, testIds.notifications.foregroundBanner).waitFor({
      state: 'detached',
      timeout: 10_000,
    });
    await screen('conversation, the reply shown after its notification');
    expectNoErrors();
  },
};

export default journey;
