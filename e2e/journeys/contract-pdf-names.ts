/*
 * Downloads the final contracts of a child's two parents from the childminder's documents screen,
 * then checks their file names and their text. `downloadOf` gives back both the suggested name and
 * the lines read from the PDF, so one download serves both checks.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { pdfTextLines } from '../../devserver/pdf-text';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';
import { signInAs } from '../payroll-steps';

const ids = testIds.documents;

async function downloadOf(page: Page, documentId: string) {
  // Waiting and clicking start together so that a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, ids.item(documentId)).click(),
  ]);
  return {
    name: download.suggestedFilename(),
    lines: await pdfTextLines(await readFile(await download.path())),
  };
}

const journey: Journey = {
  name: 'the childminder saves the PDFs of a child’s two parents’ contracts under two names',
  async run({ page, webUrl, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/documents`);
    await waitForTestId(page, ids.screen, BOOT_TIMEOUT_MS);
    await waitForTestId(page, ids.item('doc-noe-mother-final-1'));

    const mother = await downloadOf(page, 'doc-noe-mother-final-1');
    // The second download starts after the first has been read; run side by side, both waits could
    // catch the same download event.
    const father = await downloadOf(page, 'doc-noe-father-final-1');
    // The two names differ only by the parent, so neither file would replace the other in one
    // folder.
    assert.equal(mother.name, 'contrat-de-travail-noe-roux-camille-roux-2026-09-02.pdf');
    assert.equal(father.name, 'contrat-de-travail-noe-roux-thomas-roux-2026-09-02.pdf');
    // Each contract has one week pattern: the standard week, and a version line without the document's id.
    for (const { lines } of [mother, father]) {
      // The whole text is passed as the message, so a failure shows what the PDF really contained.
      assert.ok(lines.includes('Semaine type'), lines.join('\n'));
      assert.ok(!lines.some((line) => /doc-noe/.test(line)), lines.join('\n'));
      assert.ok(
        lines.some((line) => /^Version du \d{2}\/\d{2}\/\d{4}$/.test(line)),
        lines.join('\n'),
      );
    }
    expectNoErrors();
  },
};

export default journey;
