/*
 * Drives one long browser journey through the documents screen, in which a childminder stores
 * personal pieces and an employer then receives one of them. The steps depend on their order: the
 * first agreement upload creates the piece, the later upload of the same type gives it a second
 * version, and the download, the share and the employer's view all read that second version. An
 * upload goes through pickFile, then the sheet's own fields, then confirmUpload, after which the
 * journey closes the sheet itself. What the screen shows is also checked against the requests the
 * dev server recorded.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { EMPLOYER_ACCOUNT_ID, NANNY_ACCOUNT_ID } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, field, waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';
import { signInAs } from '../payroll-steps';
import { onePagePdf, plainPng } from '../piece-files';

const ids = testIds.documents;
const upload = ids.upload;
const AGREEMENT = 'nanny_agreement';

/**
 * Expects the upload sheet to be open and returns once the confirm button is present, so the
 * caller can fill in the type or date next. The file goes in as a buffer with a chosen name and
 * MIME type, so no path on disk is needed.
 */
async function pickFile(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // The wait is registered before the click, because the chooser event fires as a result of it and
  // a listener added afterwards could miss it and run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, upload.file).click(),
  ]);
  await chooser.setFiles({ name, mimeType, buffer });
  await waitForTestId(page, upload.confirm);
}

/**
 * Returns with the sheet still on its done step, so that the caller can read the success text
 * before pressing the done button.
 */
async function confirmUpload(page: Page): Promise<void> {
  const confirm = byTestId(page, upload.confirm);
  await expectEnabled(confirm);
  await confirm.click();
  await waitForTestId(page, upload.done);
}

const journey: Journey = {
  name: 'the childminder uploads, renews, downloads and shares a personal piece',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The PDFs are kept in variables because the bytes of agreement2028 are compared with two
    // downloads further down.
    const [agreement2027, agreement2028, identityPng] = await Promise.all([
      onePagePdf('agrément 2027'),
      onePagePdf('agrément 2028'),
      plainPng(),
    ]);
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/documents`);
    // A goto loads the whole app again, hence the boot timeout here and the default one for the
    // waits that follow within the loaded page.
    await waitForTestId(page, ids.screen, BOOT_TIMEOUT_MS);
    await waitForTestId(page, ids.item('doc-hugo-final-1'));
    await screen('documents, generated documents');

    // The full payslip list opens on the last three months and counts them all.
    await byTestId(page, ids.seeAllPayslips).click();
    await waitForTestId(page, ids.list.period('last_3_months'));
    // However many payslips the payroll seed holds: one generated month at least.
    await page
      .getByText(/^\d+ bulletins? au total$/)
      .first()
      .waitFor({ state: 'visible' });
    await byTestId(page, ids.list.period('custom')).click();
    await waitForTestId(page, ids.list.month);
    await screen('documents, full payslip list');
    await byTestId(page, ids.list.back).click();
    await waitForTestId(page, ids.tabPersonnels);

    await byTestId(page, ids.tabPersonnels).click();
    // Adding from the piece's own row settles the type, so none is chosen in this sheet, unlike
    // the two uploads below that start from the general button.
    await byTestId(page, ids.pieceAdd(AGREEMENT)).click();
    await waitForTestId(page, upload.sheet);
    await pickFile(page, 'agrement-2027.pdf', 'application/pdf', agreement2027);
    // The date is typed key by key without separators: 30062027 comes back in the list as
    // 30/06/2027.
    await field(page, upload.validityDate).pressSequentially('30062027');
    await screen('documents, upload details');
    await confirmUpload(page);
    await waitForText(page, fr.documents.upload.successTitle);
    await byTestId(page, upload.done).click();
    await waitForText(page, '1 version');
    await waitForText(page, 'Expire le 30/06/2027');

    // A PNG from the header's upload, typed in the sheet.
    await byTestId(page, upload.button).click();
    await pickFile(page, 'carte-identite.png', 'image/png', identityPng);
    await byTestId(page, upload.type('identity_document')).click();
    await confirmUpload(page);
    await byTestId(page, upload.done).click();
    await waitForTestId(page, ids.pieceDownload('identity_document'));

    // The renewal adds a version to the same piece.
    await byTestId(page, upload.button).click();
    await pickFile(page, 'agrement-2028.pdf', 'application/pdf', agreement2028);
    // Picking a type the account already holds is what makes this a renewal: the count goes from 1
    // version to 2 and the shown expiry from 2027 to 2028.
    await byTestId(page, upload.type(AGREEMENT)).click();
    await field(page, upload.validityDate).pressSequentially('30062028');
    // This one without watermark, so the download is the upload byte for byte.
    await byTestId(page, upload.watermark).click();
    await confirmUpload(page);
    await waitForText(page, "L'agrément d'assistante maternelle est enregistré.");
    await byTestId(page, upload.done).click();
    await waitForText(page, '2 versions');
    await waitForText(page, 'Expire le 30/06/2028');
    await screen('documents, personal pieces');

    await byTestId(page, ids.pieceVersions(AGREEMENT)).click();
    await waitForTestId(page, ids.versionsSheet);
    await waitForText(page, 'Actif · expire 30/06/2028');
    await waitForText(page, fr.documents.versionsSheet.replaced);
    await screen('documents, versions sheet');
    await byTestId(page, ids.versionsSheetClose).click();
    // The sheet has to be gone before the next step, as it could otherwise cover the download
    // button.
    await byTestId(page, ids.versionsSheet).waitFor({ state: 'hidden' });

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, ids.pieceDownload(AGREEMENT)).click(),
    ]);
    // No version is chosen for this download, so the name shows that the piece's button serves the
    // newest one.
    assert.equal(download.suggestedFilename(), 'agrement-2028.pdf');
    // The path resolves once the download has finished, so the comparison reads a complete file.
    assert.deepEqual(await readFile(await download.path()), agreement2028);
    await waitForText(page, fr.documents.personnels.downloadReady);

    // Shared with Julien through his reference code.
    await byTestId(page, ids.pieceShare(AGREEMENT)).click();
    await waitForTestId(page, ids.shareSheet.sheet);
    await waitForTestId(page, ids.shareSheet.recipientsEmpty);
    await byTestId(page, ids.shareSheet.modeRui).click();
    // Four characters are enough here: the request checked below carries RUI-JB4N, so the prefix
    // is added before sending.
    await field(page, ids.shareSheet.rui).pressSequentially('JB4N');
    await screen('documents, share sheet');
    const submit = byTestId(page, ids.shareSheet.submit);
    await expectEnabled(submit);
    await submit.click();
    await waitForText(page, 'Pièce partagée avec Julien Bernard.');
    // If no such request was recorded, shared is undefined and the optional chaining below makes
    // the assertion fail with a readable difference instead of a TypeError.
    const [shared] = await server.requests({ method: 'POST', path: `/api/me/pieces/${AGREEMENT}/shares` });
    assert.deepEqual(shared?.body, { shareCode: 'RUI-JB4N' });
    assert.equal(shared?.status, 201);

    // Julien now sees it among the pieces shared with him.
    await byTestId(page, ids.pieceShared(AGREEMENT)).click();
    await byTestId(page, ids.sharesRecipient(EMPLOYER_ACCOUNT_ID)).click();
    await waitForText(page, 'Pièces partagées avec Julien Bernard');
    await waitForTestId(page, ids.sharesPiece(AGREEMENT));
    await screen('documents, pieces shared with the employer');

    // On Julien's side, the piece is among those shared with him, with whose it is.
    await page.evaluate(() => {
      // Both storages are emptied so that nothing the page stored for the childminder is still
      // there when the employer signs in on the same page.
      window.sessionStorage.clear();
      window.localStorage.clear();
    });
    await signInAs(page, webUrl, 'employer');
    await page.goto(`${webUrl}/documents`);
    await byTestId(page, ids.tabPersonnels).click();
    // This test id carries the owner's account as well as the piece type, which ties the row to
    // the childminder's agreement.
    const received = await waitForTestId(page, `${ids.piece(AGREEMENT)}-received-${NANNY_ACCOUNT_ID}`);
    assert.match(await received.innerText(), /de Claire Martin/);
    await waitForText(page, fr.documents.personnels.employerHint);
    await screen('documents, a piece received by the employer');

    // He opens it: the file Claire uploaded without watermark reaches him stamped with her name.
    assert.match(await received.innerText(), /Valable jusqu’au 30\/06\/2028/);
    const [opened] = await Promise.all([page.waitForEvent('download'), received.click()]);
    assert.equal(opened.suggestedFilename(), 'agrement-2028.pdf');
    const stamped = await readFile(await opened.path());
    // The header is checked first because the inequality below would also hold for an empty file
    // or an error page.
    assert.equal(stamped.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.notDeepEqual(stamped, agreement2028, 'the recipient reads the watermarked copy');
    await waitForText(page, fr.documents.personnels.downloadReady);
    const [served] = await server.requests({
      method: 'GET',
      path: `/api/me/shared-pieces/${NANNY_ACCOUNT_ID}/${AGREEMENT}/file`,
    });
    assert.equal(served?.status, 200);

    // The three entries are the 2027 agreement, the identity document and the 2028 agreement. A
    // repeated or refused request would change the list and fail the comparison.
    const uploads = await server.requests({ method: 'POST', path: '/api/me/pieces' });
    assert.deepEqual(
      uploads.map((request) => request.status),
      [201, 201, 201],
    );
    expectNoErrors();
  },
};

export default journey;
