/*
 * Takes a sick day from the childminder's record to the employer's proof. She replaces the planned
 * span with a child absence and validates it; the employer then opens the day, is led to the
 * documents screen, deposits a PDF and returns to attach it. The certificate's id, read over REST
 * after the upload, links the two halves: the attach request and the stored day must both carry
 * it. The same add button acts differently before and after the deposit, so the order of steps
 * matters.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  openDay,
  openHugoDayAs,
  PLAIN_DRAFT,
  pressAlert,
  restAs,
  saveDayAsRead,
  switchTo,
  todayIso,
} from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';
import { onePagePdf } from '../piece-files';

const ids = testIds.actualPlanning;
const docs = testIds.documents;
const CERTIFICATE = 'medical_certificate';

/**
 * Completes the upload sheet, which must already be open or opening. It returns once the
 * certificate's download control shows, so the piece is listed before the caller goes on.
 */
async function depositCertificate(page: Page, certificatePdf: Buffer): Promise<void> {
  await waitForTestId(page, docs.upload.sheet, BOOT_TIMEOUT_MS);
  // The listener is set up together with the click; waiting for the chooser after the click could
  // miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, docs.upload.file).click(),
  ]);
  await chooser.setFiles({
    name: 'certificat-hugo.pdf',
    mimeType: 'application/pdf',
    buffer: certificatePdf,
  });
  // The type is never picked here: it must already be selected when the sheet opens from the day.
  assert.equal(await byTestId(page, docs.upload.type(CERTIFICATE)).getAttribute('aria-checked'), 'true');
  await byTestId(page, docs.upload.confirm).click();
  await waitForText(page, 'Le certificat médical est enregistré et filigrané.');
  // The parent deposits for himself: nothing tells him the employer sees it.
  assert.equal(await page.getByText(/visible (par|de) l'employeur/).count(), 0);
  await byTestId(page, docs.upload.done).click();
  await waitForTestId(page, docs.pieceDownload(CERTIFICATE));
}

// Only the employer attaches a certificate: the childminder records the sick day, he deposits and joins it.
const journey: Journey = {
  name: 'a sick-day certificate attached from the day entry sheet appears under its piece type',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const today = todayIso();
    const nanny = await restAs(server, 'nanny');
    await saveDayAsRead(nanny, `${HUGO_BASE}/days/${today}`, PLAIN_DRAFT);

    await openHugoDayAs(page, webUrl, 'nanny', today);
    // The draft holds a span, which is removed before the absence is chosen.
    await byTestId(page, ids.removeSpan(0)).click();
    await pressAlert(page, 'Retirer');
    await byTestId(page, ids.absenceKindChild).click();
    await byTestId(page, ids.absenceReason('sick')).click();
    await waitForText(page, 'Absence non déduite tant que le justificatif n’est pas reçu.');
    await byTestId(page, ids.sheetValidate).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    // The setup also sent a PUT for this day, so the last one is taken: the save made by the
    // Validate press.
    const [put] = (await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` })).slice(-1);
    assert.deepEqual((put?.body as { childAbsence: unknown }).childAbsence, {
      reason: 'sick',
      deductionAgreedWithoutJustification: false,
    });

    // Without a certificate of his own, the sheet's "Ajouter" leads to the deposit.
    await switchTo(page, webUrl, 'employer');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await openDay(page, today);
    await screen('care certificate, the sick day to justify');
    await byTestId(page, ids.justificationAdd).click();
    await waitForText(page, 'Aucun certificat médical');
    await pressAlert(page, 'Déposer un certificat');
    await page.waitForURL((url) => url.pathname === '/documents');
    // The type travels in the address, which is how the documents screen learns what is being
    // deposited.
    assert.equal(new URL(page.url()).searchParams.get('pieceType'), CERTIFICATE);
    const certificatePdf = await onePagePdf('arrêt maladie de Hugo');
    await depositCertificate(page, certificatePdf);
    await screen('care certificate, the certificate under its piece type');

    const uploads = await server.requests({ method: 'POST', path: '/api/me/pieces' });
    // Comparing the whole list proves both that the upload succeeded and that it was sent once.
    assert.deepEqual(
      uploads.map((request) => request.status),
      [201],
    );
    const employer = await restAs(server, 'employer');
    const { items } = await employer<{ items: { id: string; type: string; versionCount: number }[] }>(
      'GET',
      '/api/me/pieces',
    );
    const certificate = items.find((piece) => piece.type === CERTIFICATE);
    assert.ok(certificate, 'the certificate is stored under its piece type');
    // A single version shows that the deposit created the piece and did not add to an earlier one.
    assert.equal(certificate.versionCount, 1);
    const { email, password } = DEMO_ACCOUNTS.employer;
    const { access_token: token } = await server.passwordGrant(email, password);
    // Fetched directly because the file's raw bytes are needed for the checks below.
    const file = await fetch(`${server.url}/api/me/pieces/${CERTIFICATE}/file`, {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(file.status, 200);
    const stored = Buffer.from(await file.arrayBuffer());
    // A PDF starts with these five bytes; latin1 maps each byte to one character, so binary
    // content cannot upset the comparison.
    assert.equal(stored.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.notDeepEqual(stored, certificatePdf, 'the stored file carries the watermark');

    // Back on the day, the one certificate is joined at once.
    await page.goBack();
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    await openDay(page, today);
    // The press that offered a deposit earlier now attaches directly, since a certificate exists;
    // no dialog is answered here.
    await byTestId(page, ids.justificationAdd).click();
    await waitForTestId(page, ids.justificationReceived);
    await screen('care certificate, the sick day justified');
    const [attach] = await server.requests({
      method: 'PUT',
      path: `${HUGO_BASE}/days/${today}/justification`,
    });
    // The request must name the piece found over REST, which ties the attachment to this upload.
    assert.deepEqual(attach?.body, { pieceId: certificate.id });
    assert.equal(attach?.status, 200);
    // Reads the day again to confirm that the link was stored, beyond the request being accepted.
    const day = await employer<{ childAbsence: { justificationPieceId?: string } }>(
      'GET',
      `${HUGO_BASE}/days/${today}`,
    );
    assert.equal(day.childAbsence.justificationPieceId, certificate.id);
    expectNoErrors();
  },
};

export default journey;
