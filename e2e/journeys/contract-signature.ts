/*
 * Three browser journeys over the end of a contract's life as a draft: signed online, signed on
 * paper, and turned back into a draft. Each one makes its own contract through the API, drives the
 * pages as Claire, then checks both what is shown and what the dev server recorded. The online
 * journey validates its draft on screen, while the other two start from a contract validated by an
 * API call. Online signing alternates between the page, direct requests made as Julien and a
 * second browser page for Claire, and that order matters because Julien signs first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID, SEED_EMPLOYER_JULIEN } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, field, waitForPath, waitForTestId, waitForText } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';
import { journeyToday } from '../journey-clock';

const ids = testIds.contractWizard;
const signature = fr.contractSignature;
/** The progress is read again every 15 s: a change on the server shows within one period. */
const POLL_TIMEOUT_MS = 40_000;

/**
 * Taken from the helper's own return type, so the functions below follow it if its signature
 * changes.
 */
type Api = Awaited<ReturnType<typeof asClaire>>;

/** A draft whose questions are answered, for Julien's son, standing at the summary step. */
async function summaryDraft(server: DevServerControl, api: Api, firstName: string): Promise<string> {
  // The section and step stored here are the ones the online journey then names in its wizard URL.
  // The pay is in cents, so 420 is 4.20 net an hour.
  const draft = await api('POST', '/api/contracts', {
    wizardSection: 'summary',
    wizardStep: 'intro',
    child: {
      firstName,
      lastName: 'Bernard',
      gender: 'M',
      birthDate: '2025-05-02',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: false,
    },
    contractType: 'CDI',
    startDate: '2026-09-01',
    remuneration: { netHourlyCents: 420 },
    employer1: SEED_EMPLOYER_JULIEN,
  });
  // Julien's account is linked as an approved share request would link it: a draft body cannot.
  await server.linkEmployer(String(draft.id), 'employer1', EMPLOYER_ACCOUNT_ID);
  return String(draft.id);
}

/** A contract already validated, waiting for its signature. */
async function pendingContract(server: DevServerControl, firstName: string): Promise<string> {
  const api = await asClaire(server);
  const id = await summaryDraft(server, api, firstName);
  // The draft must be complete and linked to Julien before this call. Validating here spares the
  // paper and draft journeys the confirmation dialog, which the online journey already goes
  // through.
  await api('POST', `/api/contracts/${encodeURIComponent(id)}/validate`);
  return id;
}

/**
 * Needs a contract that is already validated: the same wizard address shows the steps for a draft,
 * and the wait for the consultation would then time out. The boot timeout is there because goto
 * loads the whole app again.
 */
async function openConsultation(page: Page, webUrl: string, id: string): Promise<void> {
  await openContractsAsClaire(page, webUrl);
  await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
  await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);
}

/**
 * The menu is found by the contract's id and the action by its own test id. The action is waited
 * for because it is on screen only once the menu has opened.
 */
async function openMenuAction(page: Page, contractId: string, actionId: string): Promise<void> {
  await byTestId(page, testIds.contracts.actions(contractId)).click();
  await (await waitForTestId(page, actionId)).click();
}

/** Julien signs his part on the signing page the service gives him. */
async function julienSigns(server: DevServerControl, id: string): Promise<void> {
  // Julien needs no browser: his own token reads the progress as he would see it, and it is that
  // answer which carries his signing address.
  const { access_token: token } = await server.passwordGrant(
    DEMO_ACCOUNTS.employer.email,
    DEMO_ACCOUNTS.employer.password,
  );
  const response = await fetch(`${server.url}/api/contracts/${encodeURIComponent(id)}/signature`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const progress = (await response.json()) as { parties: { email: string; signingUrl?: string }[] };
  // The party is matched by email, not by position. A missing Julien and a Julien without a
  // signing address both fail the assertion, so an employer link that was not made shows up here.
  const own = progress.parties.find((party) => party.email === DEMO_ACCOUNTS.employer.email);
  assert.ok(own?.signingUrl, 'Julien is the first to sign');
  // The signing address is enough by itself: this POST carries no token.
  const signed = await fetch(own.signingUrl, { method: 'POST' });
  assert.equal(signed.status, 200);
}

const created: Journey = {
  id: 'contract-signature-create',
  name: '"Créer le contrat" validates a version and the contract is signed online until its signed copy',
  async run({ page, webUrl, server, screen, browserContext, log, expectNoErrors }) {
    const id = await summaryDraft(server, await asClaire(server), 'Maël');
    await openContractsAsClaire(page, webUrl);
    // The query opens the wizard straight on the summary's first step, where the validate button
    // stands.
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard?section=summary&step=intro`);
    await (await waitForTestId(page, ids.validateVersion, BOOT_TIMEOUT_MS)).click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await page.getByText(fr.contractWizard.validateTitle, { exact: true }).waitFor({ state: 'visible' });
    // Button 1 is the one that confirms; the return to draft below relies on the same index.
    await byTestId(page, testIds.systemAlert.button(1)).click();

    // The validated contract turns into its consultation, waiting to be sent.
    await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);
    await waitForText(page, fr.contracts.statusPendingSignature);
    // The version's id is not known here, so the log is filtered by method alone and the path is
    // matched by pattern. A path ending in /document-versions/v1/validate passes, while
    // /api/contracts/x/validate does not.
    const validations = await server.requests({ method: 'POST' });
    assert.ok(
      validations.some((request) => /\/document-versions\/[^/]+\/validate$/.test(request.path)),
      'a version was validated',
    );
    await waitForTestId(page, ids.signaturePending);
    await screen('contract consultation, ready to send');

    // Sent for online signature: Julien signs first, then Claire on the service's page.
    await byTestId(page, ids.signFooter).click();
    await waitForText(page, fr.contracts.statusSignatureInProgress);
    // Exactly one request: a click that sent the contract twice would fail here.
    assert.equal(
      (await server.requests({ method: 'POST', path: `/api/contracts/${id}/signature` })).length,
      1,
    );
    await waitForTestId(page, ids.signatureProgress);
    await screen('contract consultation, signature in progress');
    // This happens outside the page, which learns of it only when it reads the progress again.
    await julienSigns(server, id);

    // The 40 s allowed cover two full 15 s periods with 10 s to spare, so a read that just missed
    // Julien's signature does not fail the journey.
    const cta = await waitForTestId(page, ids.signatureCta, POLL_TIMEOUT_MS);
    // Her row, which opens her signing page, is named by what it shows.
    await screen('contract consultation, her turn to sign');
    // The wait for the new page starts together with the click. Started after it, the wait could
    // miss a page that had already opened.
    const [signingPage] = await Promise.all([browserContext.waitForEvent('page'), cta.click()]);
    await signingPage.waitForLoadState();
    await signingPage.locator('#esign-sign').click();
    // The page is closed only once it shows that the signing is done; closing it earlier could cut
    // the request short.
    await signingPage.locator('#esign-done').waitFor({ state: 'visible' });
    await signingPage.close();

    await waitForText(page, fr.contracts.statusSigned, POLL_TIMEOUT_MS);
    // The signed copy comes with the contract read again after the status, later on a busy machine.
    await waitForText(page, signature.downloadSigned, POLL_TIMEOUT_MS);
    await waitForText(page, signature.done);
    log(`${id} signed online by both parties`);
    await screen('contract consultation, signed');

    await page.getByText(signature.downloadSigned, { exact: true }).click();
    await waitForText(page, fr.contractWizard.pdfReady);
    // Only the latest download request is looked at. With no request at all the status is
    // undefined, which fails the comparison as well.
    assert.equal(
      (await server.requests({ method: 'GET', path: `/api/contracts/${id}/signature/copy` })).at(-1)?.status,
      200,
    );
    expectNoErrors();
  },
};

const manual: Journey = {
  id: 'contract-signature-manual',
  name: 'a signature on paper needs its date, refuses a future one and signs the contract',
  // One sheet is confirmed three times: without a date, with a future date, then with a valid one.
  // The first two must leave it open, since the next attempt reuses the same field and button.
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const id = await pendingContract(server, 'Nino');
    await openConsultation(page, webUrl, id);
    await openMenuAction(page, id, ids.sign);
    await waitForTestId(page, ids.signatureSheet);
    const confirm = await waitForTestId(page, ids.signatureConfirm);

    await confirm.click();
    await waitForText(page, signature.missingDate);
    await screen('manual signature, date missing');

    const date = field(page, ids.signatureDate);
    // 1 January of next year lies in the future whatever the day of the journey's clock, so the
    // refusal does not depend on when the journey runs.
    const nextYear = journeyToday().getFullYear() + 1;
    await date.fill(`01/01/${nextYear}`);
    await confirm.click();
    // Only the start of the sentence is matched, up to the point where the limit is given.
    await waitForText(page, 'Cette date ne peut pas être postérieure au');
    await screen('manual signature, future date');
    const manualPath = `/api/contracts/${id}/manual-signature`;
    // Both refusals are made in the page: nothing has reached the server yet.
    assert.equal((await server.requests({ method: 'POST', path: manualPath })).length, 0);

    await date.fill('');
    await date.fill('02/03/2026');
    await confirm.click();
    await waitForText(page, fr.contracts.statusSigned);
    const recorded = await server.requests({ method: 'POST', path: manualPath });
    // The date is typed day first and sent in ISO order: 02/03/2026 becomes 2026-03-02, the second
    // of March. Comparing the whole list also proves that a single request was sent.
    assert.deepEqual(
      recorded.map((request) => request.body),
      [{ signedOn: '2026-03-02' }],
    );
    await byTestId(page, ids.signatureSheet).waitFor({ state: 'hidden' });
    await waitForText(page, signature.downloadSigned);
    await screen('contract consultation, signed on paper');
    expectNoErrors();
  },
};

const reverted: Journey = {
  id: 'contract-signature-revert',
  name: '"Revenir au brouillon" turns a contract waiting for its signature back into the wizard',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const id = await pendingContract(server, 'Lou');
    await openConsultation(page, webUrl, id);

    // The contract itself can be read, and the signature overview comes back.
    await byTestId(page, ids.signatureReadContract).click();
    await waitForTestId(page, testIds.contractSummary.body);
    await byTestId(page, ids.signatureOverview).waitFor({ state: 'hidden' });
    await screen('contract consultation, reading the contract');
    // The same control works both ways: the first click shows the contract, this one brings the
    // overview back.
    await byTestId(page, ids.signatureReadContract).click();
    await waitForTestId(page, ids.signaturePending);

    // The menu is opened by hand instead of through openMenuAction, so that it can be captured
    // while still open.
    await byTestId(page, testIds.contracts.actions(id)).click();
    await waitForTestId(page, ids.revertToDraft);
    await screen('contract consultation, actions menu');
    await byTestId(page, ids.revertToDraft).click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await page.getByText(fr.contractWizard.revertToDraftTitle, { exact: true }).waitFor({ state: 'visible' });
    await screen('contract consultation, return to draft');
    await byTestId(page, testIds.systemAlert.button(1)).click();

    await waitForText(page, fr.contractWizard.revertToDraftSuccess);
    // The consultation has to go before the wizard's own chip is looked for, which shows that the
    // page really changed without a reload from the test.
    await byTestId(page, ids.consultScreen).waitFor({ state: 'hidden' });
    await waitForTestId(page, ids.progressSectionChip, BOOT_TIMEOUT_MS);
    assert.equal(
      (await server.requests({ method: 'POST', path: `/api/contracts/${id}/revert-to-draft` })).length,
      1,
    );
    // The address is the one the consultation had: the contract's state, not the path, decides
    // which of the two is shown.
    await waitForPath(page, `/contract/${encodeURIComponent(id)}/wizard`);
    await screen('contract wizard, back to draft');
    expectNoErrors();
  },
};

export default [created, manual, reverted];
