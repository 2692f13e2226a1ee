/*
 * Deposits a medical certificate from a link that names its piece type, after trying a file of a
 * refused kind. Both files are built in memory and handed to the browser's file chooser. The
 * upload log is read at the end, so that one check covers both attempts.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  expectEnabled,
  submitSignIn,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { Journey } from '../journey';
import { onePagePdf } from '../piece-files';

const ids = testIds.documents;
const CERTIFICATE = 'medical_certificate';

async function signInAsClaire(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
  // Leaving the login page marks the end of the sign-in; a goto made before that could interrupt
  // it.
  await page.waitForURL((url) => url.pathname !== '/login');
}

// The day entry's deposit link opens the documents on the certificate's upload; the sheet's own attach
// joins this road once the day entry lands.
const journey: Journey = {
  name: 'a sick-day certificate deposited from its link appears under its piece type',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await signInAsClaire(page, webUrl);
    await page.goto(`${webUrl}/documents?pieceType=${CERTIFICATE}`);
    await waitForTestId(page, ids.upload.sheet, BOOT_TIMEOUT_MS);
    await screen('documents, certificate upload');

    // A refused file never leaves the phone.
    const [refused] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, ids.upload.file).click(),
    ]);
    await refused.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('notes') });
    await waitForText(page, fr.documents.upload.fileTypeRefused);

    // Each click opens a new chooser, so the second file needs its own. As before, the wait starts
    // together with the click so that the event is not missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, ids.upload.file).click(),
    ]);
    await chooser.setFiles({
      name: 'arret-maladie.pdf',
      mimeType: 'application/pdf',
      buffer: await onePagePdf('arrêt maladie'),
    });
    await byTestId(page, ids.upload.type(CERTIFICATE)).waitFor({ state: 'visible' });
    // Nobody has picked a type: it is already checked because the link's pieceType named it.
    assert.equal(await byTestId(page, ids.upload.type(CERTIFICATE)).getAttribute('aria-checked'), 'true');
    const confirm = byTestId(page, ids.upload.confirm);
    await expectEnabled(confirm);
    await confirm.click();
    await waitForText(page, 'Le certificat médical est enregistré et filigrané.');
    await byTestId(page, ids.upload.done).click();

    // The certificate can now be downloaded, while the agreement still offers to add a file, so
    // the deposit went to the right type only.
    await waitForTestId(page, ids.pieceDownload(CERTIFICATE));
    await waitForTestId(page, ids.pieceAdd('nanny_agreement'));
    await screen('documents, certificate on file');

    const uploads = await server.requests({ method: 'POST', path: '/api/me/pieces' });
    // A single upload for two chosen files proves that the text file was stopped in the page.
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0]?.status, 201);
    expectNoErrors();
  },
};

export default journey;
