/*
 * Drives the payroll month screen through its states: ready to calculate, computed, generated, and
 * back to ready once invalidated. What the page shows is checked against the requests the dev
 * server recorded, which tells a plain read from a new computation. The nanny's journeys on a real
 * month start from the one ready to calculate, the employer's from one already generated. The last
 * journey gives the route an impossible month and expects no payroll request for it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';
import {
  generatedMonth,
  openPayrollMonthAsClaire,
  PAYROLL_CONTRACT_ID,
  readyMonth,
  signInAs,
} from '../payroll-steps';

const ids = testIds.payroll;
const root = (month: string) => `/api/contracts/${PAYROLL_CONTRACT_ID}/payrolls/${month}`;
/**
 * Cents are required, and thousands may be split by plain, no-break or narrow no-break spaces: "1
 * 234,56 €" and "-931,08 €" pass, "931 €" does not.
 */
const EURO_AMOUNT = /^-?\d[\d\s\u202f\u00a0]*,\d{2}\s?€$/;

const computeAndGenerate: Journey = {
  id: 'payroll-month-generate',
  name: 'a month ready to calculate is computed, generated, downloaded as a PDF, read day by day and invalidated',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const month = readyMonth();
    await openPayrollMonthAsClaire(page, webUrl, month);
    await waitForTestId(page, ids.precomputeRecap);
    await waitForTestId(page, ids.precomputeNannyAbsence);
    await screen('payroll month, recap before computing');

    await byTestId(page, ids.compute).click();
    await waitForText(page, 'Bulletin généré');
    assert.equal(await byTestId(page, ids.status).textContent(), 'Bulletin généré');
    for (const amount of [ids.gross, ids.net]) {
      assert.match((await byTestId(page, amount).textContent()) ?? '', EURO_AMOUNT);
    }
    // One click sends both calls, in this order and once each. The filter drops other POSTs, such
    // as any made at sign-in.
    const sent = (await server.requests({ method: 'POST' })).map((request) => request.path);
    assert.deepEqual(
      sent.filter((path) => path.startsWith(root(month))),
      [`${root(month)}/compute`, `${root(month)}/generate`],
    );
    await waitForTestId(page, ids.bulletin);
    await screen('payroll month, payslip generated');

    // The wait for the download starts before the click; started after it, a fast download could
    // be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, ids.download).click(),
    ]);
    assert.equal(download.suggestedFilename(), `bulletin-de-salaire-hugo-bernard-${month}.pdf`);
    // The four leading bytes are the PDF signature, so an error body saved under the right file
    // name would fail here.
    const bytes = await readFile(await download.path());
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');

    await byTestId(page, ids.scheduleCta).click();
    await waitForPath(page, `/payroll/${PAYROLL_CONTRACT_ID}/${month}/schedule`);
    const table = await waitForTestId(page, ids.calendar);
    for (const column of ['Jour', 'HP', 'Abs', 'HR', 'HNP', 'IE', 'IR']) {
      await table.getByText(column, { exact: true }).waitFor();
    }
    assert.ok((await table.getByText(/^S\d{1,2}$/).count()) >= 4, 'a line after each week');
    await table.getByText('Cumul', { exact: true }).scrollIntoViewIfNeeded();
    await table.getByText('Cumul', { exact: true }).waitFor();
    await screen('payroll schedule of the month');
    const computes = await server.requests({ method: 'POST', path: `${root(month)}/compute` });
    assert.equal(computes.length, 1, 'the schedule only reads');
    // Counted before the click on back, so the loop below ends on a read made after this point. It
    // polls every 100 ms and gives up after 100 tries, about ten seconds.
    const readsBefore = (await server.requests({ method: 'GET', path: root(month) })).length;
    await byTestId(page, ids.scheduleBack).click();
    // Back on the month, the payroll is read again: the other party may have acted meanwhile.
    for (
      let tries = 0;
      (await server.requests({ method: 'GET', path: root(month) })).length === readsBefore;
      tries += 1
    ) {
      assert.ok(tries < 100, 'the month screen reads its payroll again when it regains the focus');
      await page.waitForTimeout(100);
    }

    await waitForTestId(page, ids.unlock);
    await byTestId(page, ids.unlock).click();
    await waitForTestId(page, ids.precomputeRecap);
    await waitForText(page, 'Paie invalidée');
    await waitForTestId(page, ids.compute);
    // `count()` does not wait, so the absence is checked only once the compute button is back.
    assert.equal(await byTestId(page, ids.download).count(), 0);
    expectNoErrors();
  },
};

const generationFails: Journey = {
  id: 'payroll-month-generate-fails',
  name: 'a payslip whose PDF cannot be generated stays computed and offers its generation again, which makes it',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const month = readyMonth();
    // Planted before the page opens and spent after one use: the first generation fails, the one
    // asked for by hand succeeds.
    await server.plantFault({
      method: 'POST',
      path: `${root(month)}/generate`,
      status: 500,
      body: { message: 'Internal Server Error' },
      times: 1,
    });
    await openPayrollMonthAsClaire(page, webUrl, month);
    await waitForTestId(page, ids.precomputeRecap);
    await byTestId(page, ids.compute).click();
    await waitForText(page, 'Impossible de générer le PDF du bulletin.');
    // The computation holds although the PDF failed: the status stops one step short of "Bulletin
    // généré".
    assert.equal(await byTestId(page, ids.status).textContent(), 'Bulletin calculé');
    await waitForTestId(page, ids.unlock);
    assert.equal(await byTestId(page, ids.download).count(), 0);
    await screen('payroll month, computed without its PDF');

    // The payslip is generated alone, without computing the month again.
    await (await waitForTestId(page, ids.generate)).click();
    await waitForText(page, 'Bulletin généré');
    assert.equal(await byTestId(page, ids.status).textContent(), 'Bulletin généré');
    await waitForTestId(page, ids.download);
    assert.equal((await server.requests({ method: 'POST', path: `${root(month)}/compute` })).length, 1);
    expectNoErrors();
  },
};

const employerSees: Journey = {
  id: 'payroll-month-employer',
  name: 'the employer reads a generated payslip and downloads it, without the childminder’s actions, told why',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'employer');
    await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${generatedMonth()}`);
    await waitForTestId(page, ids.screen, BOOT_TIMEOUT_MS);
    await waitForText(page, 'Bulletin généré');
    await waitForText(page, 'Le calcul de la paie et son bulletin reviennent à l’assistante maternelle.');
    // The sentence awaited above shows that the screen has loaded; before that, these counts would
    // be zero for the nanny too.
    for (const id of [ids.unlock, ids.compute, ids.generate])
      assert.equal(await byTestId(page, id).count(), 0, `no ${id} for the employer`);
    await waitForTestId(page, ids.download);
    await screen('payroll month, as the employer');
    expectNoErrors();
  },
};

const wrongMonth: Journey = {
  id: 'payroll-month-wrong-month',
  name: 'a payroll route whose month is not YYYY-MM shows the load error and sends nothing',
  async run({ page, webUrl, server, expectNoErrors }) {
    // "2026-13" has the right shape but no such month exists, so a check of digits alone would let
    // it through.
    await openPayrollMonthAsClaire(page, webUrl, '2026-13');
    await waitForText(page, 'Impossible de charger la paie.');
    // No method is given, so a request of any kind on this path would count. The error is awaited
    // first, leaving the page time to send one.
    const payrollReads = await server.requests({ path: root('2026-13') });
    assert.equal(payrollReads.length, 0);
    expectNoErrors();
  },
};

export default [computeAndGenerate, generationFails, employerSees, wrongMonth];
