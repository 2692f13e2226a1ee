/*
 * Follows an identity from its owner to the childminder who needs it, by three routes: a share
 * code, an invitation link and a refusal. The interface is driven for the steps under test, while
 * drafts, invitations and the refused request are set up through the API as the childminder. A
 * request's id is the thread through each journey: it names the inbox row, the approval or
 * refusal, and in the first one the binding to a contract. Results are read from the screen and,
 * where it matters, from the requests or records the dev server keeps.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import { asClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const share = testIds.identityShare;
/**
 * The full code, as it is shared, copied and sent to the API. The screens work with the part after
 * the prefix: the owner's page shows "JB4N", and the childminder types just that.
 */
const JULIEN_CODE = 'RUI-JB4N';

/**
 * Accepts any address other than the login page as success, since callers go on to a page of their
 * own choosing.
 */
async function signInAs(page: Page, webUrl: string, who: keyof typeof DEMO_ACCOUNTS): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, DEMO_ACCOUNTS[who].email, DEMO_ACCOUNTS[who].password);
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** The share sheet of the web build, kept in the page so the journey can read what was handed over. */
async function recordShares(page: Page): Promise<void> {
  // A plain script: the page runs it as it stands, without the helpers a compiled function would need.
  await page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => { window.__shared.push(data); },
    });
  `);
}

/**
 * Creates a contract draft through the API and returns its id as a string. Each caller makes its
 * own, so one journey's binding does not touch another's contract.
 */
async function newDraft(server: DevServerControl, firstName: string): Promise<string> {
  const claire = await asClaire(server);
  const draft = await claire('POST', '/api/contracts', { child: { firstName, lastName: 'Bernard' } });
  return String(draft.id);
}

/**
 * Reads the share requests from the dev server's control endpoint, not through a user's session.
 * The list is not limited to one journey, so callers pick theirs out by id.
 */
async function storedRequests(server: DevServerControl): Promise<{ id: string; status: string }[]> {
  return (await (await fetch(`${server.url}/__control/share-requests`)).json()) as {
    id: string;
    status: string;
  }[];
}

const codeToBinding: Journey = {
  id: 'identity-sharing-code',
  name: 'the employer hands over his code, the childminder asks with it, he approves and she binds him',
  async run({ page, browserContext, webUrl, server, screen, log, expectNoErrors }) {
    // Reading the clipboard back further down needs this permission; without it the browser could
    // refuse or prompt.
    await browserContext.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: webUrl });
    // An init script applies to documents loaded after it is registered, so this has to come
    // before the first navigation.
    await recordShares(page);
    await signInAs(page, webUrl, 'employer');
    await page.goto(`${webUrl}/share-rui`);
    await waitForTestId(page, share.ruiSection, BOOT_TIMEOUT_MS);
    // Spacing between the characters is presentation, so it is stripped before comparing.
    assert.equal((await byTestId(page, share.ruiCode).innerText()).replace(/\s/g, ''), 'JB4N');
    await screen('own share code');

    await byTestId(page, share.ruiShare).click();
    // The press returns before the share has necessarily been made, so the journey waits for the
    // recorder to hold an entry. That list lives in the current document and starts empty again on
    // each load, so it is read before leaving the page.
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const shared = await page.evaluate(
      () => (window as unknown as { __shared: { text?: string }[] }).__shared,
    );
    assert.equal(shared[0]?.text, `Voici mon code Lunavo : ${JULIEN_CODE}`);

    await byTestId(page, share.ruiCopy).click();
    await waitForText(page, 'Code copié.');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), JULIEN_CODE);

    await byTestId(page, share.howItWorksCta).click();
    await waitForTestId(page, share.howItWorksScreen);
    await waitForText(page, 'Échanger un code');
    await screen('how it works');

    // Claire, on her own phone, asks for Julien's identity for her new draft's first employer.
    const draftId = await newDraft(server, 'Zoé');
    // A second page in the same context keeps both people on screen at once; from here on, page is
    // the employer and claire the childminder.
    const claire = await browserContext.newPage();
    await signInAs(claire, webUrl, 'nanny');
    // The address opens the wizard directly on the first employer's step, which decides the slot
    // checked at the end.
    await claire.goto(`${webUrl}/contract/${draftId}/wizard?section=employers&step=employer1`);
    await (await waitForTestId(claire, share.modeRui, BOOT_TIMEOUT_MS)).click();
    await (await waitForTestId(claire, share.ruiInput)).fill('JB4N');
    // The seed holds requests of its own: hers is the one that was not there before.
    const seeded = new Set((await storedRequests(server)).map((request) => request.id));
    await byTestId(claire, share.ruiSubmit).click();
    let requests = (await storedRequests(server)).filter((request) => !seeded.has(request.id));
    // Sending is asynchronous, so the store is read again every 100 ms, at most 50 times: about
    // five seconds of pauses before the assertion below reports a missing request.
    for (let tries = 0; requests.length === 0 && tries < 50; tries += 1) {
      await claire.waitForTimeout(100);
      requests = (await storedRequests(server)).filter((request) => !seeded.has(request.id));
    }
    const requestId = requests.at(-1)?.id ?? '';
    assert.ok(requestId, 'the request reached the server');
    log(`request ${requestId} sent`);

    await page.goto(`${webUrl}/share-inbox`);
    const approve = await waitForTestId(page, share.inboxApprove(requestId), BOOT_TIMEOUT_MS);
    await waitForText(page, 'Demandes de partage');
    await screen('share inbox with a request');
    await approve.click();
    await waitForText(page, 'Identité partagée.');

    // Her panel sees the approval within its five-second poll (its toast lasts under three seconds).
    await waitForText(claire, 'Accès accordé. Sélectionnez cette identité pour l’utiliser.', 15_000);
    await waitForTestId(page, share.grantedItem(requestId));
    // Approval moves the request: it must appear among the granted items and its pending row must
    // go.
    await byTestId(page, share.inboxItem(requestId)).waitFor({ state: 'detached' });
    await screen('share inbox, identity shared');
    // Approval alone does not fill the contract; she has to choose the identity, and that press
    // sends the binding checked next.
    await byTestId(claire, share.sentUse(requestId)).click();
    await waitForText(claire, 'Identité récupérée.');
    const [bound] = await server.requests({
      method: 'POST',
      path: `/api/contracts/${draftId}/bind-share-request`,
    });
    // The slot must match the step the wizard was opened on, and the id must be the request he
    // approved.
    assert.deepEqual(bound?.body, { shareRequestId: requestId, slot: 'employer1' });

    // What she received, on the look-up screen.
    await claire.goto(`${webUrl}/share-lookup`);
    await waitForTestId(claire, share.snapshotCard, BOOT_TIMEOUT_MS);
    await waitForText(claire, 'julien.bernard@lunavo.test');
    await claire.close();
    expectNoErrors();
  },
};

const invitationLink: Journey = {
  id: 'identity-sharing-invitation',
  name: 'a signed-out employer opens an invitation link, signs in, approves and stays in his inbox',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const draftId = await newDraft(server, 'Inès');
    const claire = await asClaire(server);
    const invitation = await claire('POST', '/api/share-invites', {
      purpose: 'contract',
      expectedRole: 'ROLE_EMPLOYER',
      targetType: 'contract',
      targetId: draftId,
      slot: 'employer1',
    });
    const link = String(invitation.shareUrl);
    // The link is a path on the web app, so "/i/abc" gives the token "abc". The same token is then
    // expected in the invite parameter.
    const token = link.replace(/^\/i\//, '');

    await page.goto(`${webUrl}${link}`);
    // A signed-out visitor is taken to enrolment first. The invite parameter has to survive both
    // this redirect and the switch to login, or the consent screen could not follow sign-in.
    await waitForPath(page, '/enroll/profile', { invite: token }, BOOT_TIMEOUT_MS);
    await page.getByText('Se connecter', { exact: true }).click();
    await waitForPath(page, '/login', { invite: token });
    await submitSignIn(page, DEMO_ACCOUNTS.employer.email, DEMO_ACCOUNTS.employer.password);

    await waitForTestId(page, share.consentApprove, BOOT_TIMEOUT_MS);
    await waitForText(page, 'Claire Martin vous invite à partager votre identité (Contrat).');
    await screen('invitation consent');
    // The claim should have been made by the time consent is shown, without any press from him.
    const [claim] = await server.requests({ method: 'POST', path: '/api/share-invites/claim' });
    assert.ok(claim, 'the invitation was claimed');

    await byTestId(page, share.consentApprove).click();
    await waitForText(page, 'Identité partagée.');
    await waitForPath(page, '/share-inbox');
    await waitForTestId(page, share.grantedSection);
    // The invitation is spent: nothing sends him back to the consent screen.
    await page.waitForTimeout(1000);
    // waitForPath has already seen this address once; reading it again after the pause catches a
    // late redirect away from it.
    assert.equal(new URL(page.url()).pathname, '/share-inbox');
    await byTestId(page, share.inboxBack).waitFor({ state: 'visible' });

    // Signed in, a second link is claimed at once; "Plus tard" leaves the request marked in the inbox.
    const second = await claire('POST', '/api/share-invites', {
      purpose: 'reciprocal_commitment',
      expectedRole: 'ROLE_EMPLOYER',
    });
    await page.goto(`${webUrl}${String(second.shareUrl)}`);
    // Postponing takes no decision: the request stays pending, and the highlight parameter tells
    // the inbox which row to mark.
    await (await waitForTestId(page, share.consentLater, BOOT_TIMEOUT_MS)).click();
    const inbox = await waitForPath(page, '/share-inbox');
    const marked = inbox.searchParams.get('highlight') ?? '';
    assert.ok(marked, 'the inbox marks the request');
    assert.equal(inbox.searchParams.get('token'), null, 'the link token does not travel on');
    await waitForTestId(page, share.inboxItem(marked));
    await screen('share inbox, request marked');
    expectNoErrors();
  },
};

/**
 * Only the refusal is under test, so the request is made through the API with the full code
 * instead of going through the wizard. The check ends on the stored status, because a row leaving
 * the inbox would look the same after an approval.
 */
const denial: Journey = {
  id: 'identity-sharing-deny',
  name: 'a request refused in the inbox, after its confirmation, leaves the inbox',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const claire = await asClaire(server);
    const request = await claire('POST', '/api/share-requests', { code: JULIEN_CODE, purpose: 'contract' });
    const requestId = String(request.id);

    await signInAs(page, webUrl, 'employer');
    await page.goto(`${webUrl}/share-inbox?highlight=${encodeURIComponent(requestId)}`);
    await (await waitForTestId(page, share.inboxDeny(requestId), BOOT_TIMEOUT_MS)).click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await waitForText(page, 'Refuser cette demande ?');
    await screen('deny confirmation');
    // This is the dialog button that goes through with the refusal; until it is pressed, the
    // request is not denied.
    await byTestId(page, testIds.systemAlert.button(1)).click();

    await waitForText(page, 'Demande refusée.');
    await byTestId(page, share.inboxItem(requestId)).waitFor({ state: 'detached' });
    // Read after the row has gone, so the server has had the refusal by then.
    const stored = (await storedRequests(server)).find((item) => item.id === requestId);
    assert.equal(stored?.status, 'denied');
    // Opened straight at its address, the inbox has nothing behind it: back leads home.
    await byTestId(page, share.inboxBack).click();
    await waitForPath(page, '/');
    expectNoErrors();
  },
};

export default [codeToBinding, invitationLink, denial];
