/*
 * Plays four losses of a session on one page: a day sheet being saved, a wizard answer, a message
 * waiting to go out, and a message just sent. Each time the session is closed at the identity
 * server behind the app's back, the app is led to the sign-in screen, and the server's request log
 * shows what was accepted. The first three scenes sign the nanny in again and find her work; the
 * last signs the employer in and finds nothing of it. The order matters, because each scene starts
 * from the session the one before it left.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  PLAIN_DRAFT,
  restAs,
  saveDayAsRead,
  todayIso,
} from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, field, submitSignIn, waitForTestId, waitForText } from '../app-steps';
import { asClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;
/**
 * The sessionStorage entry that holds the page's session. If the app kept it under another key,
 * revokePageSession would stop at its first assertion.
 */
const SESSION_KEY = 'lunavo.auth.session';
const LOGOUT_PATH = '/realms/lunavo/protocol/openid-connect/logout';
const CONVERSATION = 'conv-julien';
/**
 * The exact name keeps a button with a longer label containing the same word from matching.
 */
const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

/** Ends the page's session at the identity server, as a sign-out elsewhere or an administrator would. */
async function revokePageSession(page: Page, server: DevServerControl): Promise<void> {
  // The token is only read, never removed: the page goes on believing it is signed in and learns
  // otherwise when it next has to refresh.
  const stored = await page.evaluate((key) => window.sessionStorage.getItem(key), SESSION_KEY);
  const refreshToken = stored ? (JSON.parse(stored) as { refreshToken?: string }).refreshToken : undefined;
  assert.ok(refreshToken, 'the page holds a session');
  // Sent from the test process and not from the page, so the app sees neither the request nor its
  // answer.
  const response = await fetch(`${server.url}${LOGOUT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: 'lunavo-mobapp', refresh_token: refreshToken }).toString(),
  });
  assert.equal(response.status, 204, 'the session is closed');
}

async function signIn(page: Page, who: 'nanny' | 'employer'): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[who];
  await submitSignIn(page, email, password);
  // Waits only for the login path to be left. The destination differs, because after a lost
  // session the app goes back to where the work was, so the callers check it themselves.
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: BOOT_TIMEOUT_MS });
}

/** The login screen, telling why it asks. */
async function expectAskedToSignInAgain(page: Page): Promise<void> {
  const reason = await waitForTestId(page, testIds.login.sessionExpired, BOOT_TIMEOUT_MS);
  assert.equal((await reason.innerText()).trim(), fr.auth.login.sessionExpired);
  // Said once: the refused save's own toast does not stand over the page.
  await byTestId(page, testIds.toast.card).waitFor({ state: 'hidden' });
}

const journey: Journey = {
  name: 'a session lost in the middle of a save keeps the typed day, answer and message for the same account, and drops them for another',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // Every access token is as good as expired: each request asks the identity server first.
    await server.setTokenLifetimes({ accessTokenSeconds: 30 });
    // Read once, so the day prepared, opened and looked up in the log is the same one.
    const today = todayIso();
    const nanny = await restAs(server, 'nanny');
    // Puts the day in a known state through the API before the page reads it, so the sheet opens
    // with a departure time to move.
    await saveDayAsRead(nanny, `${HUGO_BASE}/days/${today}`, PLAIN_DRAFT);

    // The day sheet: a departure moved on, the session closed, then "Enregistrer".
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await signIn(page, 'nanny');
    await waitForTestId(page, testIds.nannyDashboard.menuOpen, BOOT_TIMEOUT_MS);
    await page.goto(`${webUrl}/actual-planning?child=${HUGO_CHILD}`);
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    await byTestId(page, ids.day(HUGO_CHILD, today)).click();
    await waitForTestId(page, ids.sheet);
    const end = byTestId(page, ids.timeValue('endsAt', 0));
    // Kept to prove that the two presses changed the time; otherwise finding it again after the
    // sign-in would prove nothing.
    const planned = (await end.innerText()).trim();
    await byTestId(page, ids.timeNudge('endsAt', 0, 'plus')).click();
    await byTestId(page, ids.timeNudge('endsAt', 0, 'plus')).click();
    const typed = (await end.innerText()).trim();
    assert.notEqual(typed, planned);

    await revokePageSession(page, server);
    // Empties the log so that saves of this day made during the preparation are not counted as the
    // page's own.
    await server.clearRequests();
    await byTestId(page, ids.sheetSave).click();
    await expectAskedToSignInAgain(page);
    await screen('sign-in, the session expired during a save');
    const refused = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` });
    // An empty list passes too: the save may have stopped at the refused refresh without its PUT
    // ever leaving. What must not appear is any status other than 401.
    assert.ok(
      refused.every((request) => request.status === 401),
      'nothing was saved',
    );

    await signIn(page, 'nanny');
    await waitForTestId(page, ids.sheet, BOOT_TIMEOUT_MS);
    assert.equal(new URL(page.url()).pathname, '/actual-planning');
    // The sheet can be visible before its time is filled in, so the text is polled until it equals
    // the one typed before the session was lost.
    await page.waitForFunction(
      ([id, value]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === value,
      [ids.timeValue('endsAt', 0), typed],
    );
    const beforeSave = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` });
    // The log has not been cleared since before the refused save, so this also covers the sign-in
    // and the reopening: the day must not go out by itself.
    assert.ok(
      beforeSave.every((request) => request.status === 401),
      'the kept day waits unsent',
    );
    await screen('actual planning, the kept day after signing in again');
    await byTestId(page, ids.sheetSave).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    // Refused attempts stay in the log, so only the accepted ones are counted, and there must be
    // exactly one.
    const saved = (await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` })).filter(
      (request) => request.status === 200,
    );
    assert.equal(saved.length, 1, 'one save, once sent');
    const spans = (saved[0]?.body as { timeSpans?: { endsAt: string }[] }).timeSpans ?? [];
    assert.equal(spans[0]?.endsAt, typed);

    // The wizard: a typed last name, the session closed, then "Suivant".
    const api = await asClaire(server);
    // The draft is created already standing on the last-name step with a first name given, so the
    // journey can open that step directly.
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
      child: { firstName: 'Zoé', siblingAlreadyHosted: false },
    });
    const id = encodeURIComponent(String(draft.id));
    await page.goto(`${webUrl}/contract/${id}/wizard?section=hostedChild&step=lastName`);
    const lastName = page.getByPlaceholder(fr.contractWizard.hostedChild.lastNamePlaceholder);
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await lastName.fill('Morel');
    await revokePageSession(page, server);
    // From here on the log holds only what the page sends after its session was closed.
    await server.clearRequests();
    await nextButton(page).click();
    await expectAskedToSignInAgain(page);
    await signIn(page, 'nanny');
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    assert.equal(await lastName.inputValue(), 'Morel', 'the typed name is back on its step');
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('step'), 'lastName');
    const patchesBefore = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
    // As with the day, no request at all is fine; an accepted one would mean the answer was sent
    // before the user pressed «Suivant» again.
    assert.ok(
      patchesBefore.every((request) => request.status === 401),
      'the kept answer waits unsent',
    );
    await nextButton(page).click();
    await page.waitForURL((next) => next.searchParams.get('step') === 'birthDate', {
      timeout: BOOT_TIMEOUT_MS,
    });
    // Read from the server and not from the page, since the next step showing does not by itself
    // prove what was stored.
    const stored = await api('GET', `/api/contracts/${id}`);
    assert.equal((stored.child as { lastName?: string }).lastName, 'Morel');

    // A message left waiting, then the page opened again once the session was closed elsewhere: the start-up's
    // refresh is refused, the sign-in says why, and the same account finds the message there, then sent.
    const messages = `/api/conversations/${CONVERSATION}/messages`;
    const waiting = 'À demain, 8 h 30';
    await page.goto(`${webUrl}/messages/${CONVERSATION}`);
    const composer = field(page, testIds.messaging.composerInput);
    await composer.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    // Up to fifty answers of 503 keep the message undelivered however often it is retried while
    // the scene is set up.
    await server.plantFault({ method: 'POST', path: messages, status: 503, times: 50 });
    await composer.fill(waiting);
    await byTestId(page, testIds.messaging.composerSend).click();
    // The message must be shown as waiting before the session is closed, so that what is lost
    // afterwards is the session and not the message.
    await waitForText(page, fr.messaging.sendPending);
    await revokePageSession(page, server);
    await page.reload();
    await expectAskedToSignInAgain(page);
    // Cleared before the sign-in: with the fault still in place the kept message would go on
    // meeting 503 and never be delivered.
    await server.clearFaults();
    await signIn(page, 'nanny');
    await page.waitForURL((next) => next.pathname === `/messages/${CONVERSATION}`, {
      timeout: BOOT_TIMEOUT_MS,
    });
    await byTestId(page, testIds.messaging.messageList)
      .getByText(waiting, { exact: true })
      .waitFor({ timeout: BOOT_TIMEOUT_MS });
    await byTestId(page, testIds.messaging.sendState).waitFor({ state: 'detached', timeout: 20_000 });
    // The attempts answered 503 are in the log as well. Counting only 200 and 201 shows that the
    // retries led to one delivery and not to several.
    const delivered = (await server.requests({ method: 'POST', path: messages })).filter(
      (request) => request.status === 201 || request.status === 200,
    );
    assert.equal(delivered.length, 1, 'the waiting message is sent once, by its account');
    // Drops the delivery just counted; left in the log, its accepted status would fail the last
    // check, which allows nothing but 401.
    await server.clearRequests();

    // A message: typed, the session closed, sent; then Julien signs in on this phone: it is dropped.
    await composer.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await composer.fill('Je serai là à 8 h demain');
    await revokePageSession(page, server);
    await byTestId(page, testIds.messaging.composerSend).click();
    await expectAskedToSignInAgain(page);
    await signIn(page, 'employer');
    await waitForTestId(page, testIds.employerDashboard.menuOpen, BOOT_TIMEOUT_MS);
    await byTestId(page, testIds.toast.card)
      .getByText(fr.auth.login.previousMessageDiscarded)
      .waitFor({ timeout: BOOT_TIMEOUT_MS });
    assert.notEqual(new URL(page.url()).pathname, `/messages/${CONVERSATION}`, 'another account goes home');
    // Opens the same conversation under the other account, where a text kept by conversation alone
    // would show up again.
    await page.goto(`${webUrl}/messages/${CONVERSATION}`);
    await composer.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    assert.equal(await composer.inputValue(), '', 'another account finds nothing of it');
    const posted = await server.requests({ method: 'POST', path: messages });
    // Covers the employer's visit too, so the message did not go out under the second account
    // either.
    assert.ok(
      posted.every((request) => request.status === 401),
      'the message was never sent',
    );
    expectNoErrors();
  },
};

export default journey;
