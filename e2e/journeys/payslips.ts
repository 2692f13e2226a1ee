/*
 * Checks the payslips list from the demo nanny's side and from an account with nothing to show.
 * Rows are identified by `contract:month` keys read off their test ids, which lets order and
 * filtering be checked without reading labels. The amount on a row is then compared with the
 * payslip it opens. The keys are read before any filter is set and serve again at the end for the
 * order of the two months.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { byTestId, waitForPath, waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';
import { generatedMonth, PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';

const ids = testIds.payroll;
const rowPrefix = 'payroll-list-row-';

async function rowKeys(page: Parameters<Journey['run']>[0]['page']): Promise<string[]> {
  // `evaluateAll` takes the rows present at that moment, in page order, and does not wait, so the
  // list must be on screen first. `payroll-list-row-X:2026-05` becomes `X:2026-05`.
  const found = await page
    .locator(`[data-testid^="${rowPrefix}"]`)
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
  return found.map((id) => id.slice(rowPrefix.length));
}

/** The one amount in euros a text holds, as written ("931,08 €"). */
function euros(text: string): string {
  // Exactly one amount must match, so a row that gains a second figure fails instead of giving the
  // wrong one.
  const found = text.match(/-?\d[\d\u202f\u00a0 ]*,\d{2}\s€/g) ?? [];
  assert.equal(found.length, 1, `one amount in "${text}"`);
  // No-break spaces become plain ones, so two amounts that differ only in the kind of space
  // compare equal.
  return found[0].replace(/[\u202f\u00a0 ]/g, ' ');
}

const list: Journey = {
  id: 'payslips-list',
  name: 'the payslips list shows the payslips newest first with the net paid of each, filters by contract, and opens a month ready to calculate',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/payslips`);
    await waitForTestId(page, ids.list);
    const generated = `${PAYROLL_CONTRACT_ID}:${generatedMonth()}`;
    await waitForTestId(page, ids.listRow(generated));
    await waitForText(page, 'Net à payer');
    const ready = `${PAYROLL_CONTRACT_ID}:${readyMonth()}`;
    // A missing key has index -1, which would pass as coming before any other; hence the `>= 0`
    // checks made on these keys.
    const keys = await rowKeys(page);
    assert.ok(keys.indexOf(generated) >= 0);
    await screen('payslips list');

    await byTestId(page, ids.listContractFilter(PAYROLL_CONTRACT_ID)).click();
    assert.ok((await rowKeys(page)).every((key) => key.startsWith(`${PAYROLL_CONTRACT_ID}:`)));
    await byTestId(page, ids.listDateToggle).click();
    await waitForTestId(page, ids.listMonthBand);
    await byTestId(page, ids.listMonth(generatedMonth())).click();
    // Both filters hold together: one contract and one month leave a single row.
    assert.deepEqual(await rowKeys(page), [generated]);
    await screen('payslips list filtered by contract and month');
    await byTestId(page, ids.listDateToggle).click();

    // The row's amount is what the parent pays: the payslip's own "Net payé", whatever the figures are.
    const listed = euros(await byTestId(page, ids.listRow(generated)).innerText());
    await byTestId(page, ids.listRow(generated)).click();
    await waitForPath(page, `/payroll/${PAYROLL_CONTRACT_ID}/${generatedMonth()}`);
    // The label's parent holds both the label and its amount, so its text can go through `euros`
    // as the row's did.
    const netPaidRow = page
      .locator(`[data-testid="${ids.bulletin}"]`)
      .getByText('Net payé', { exact: true })
      .first()
      .locator('xpath=..');
    await netPaidRow.waitFor();
    assert.equal(listed, euros(await netPaidRow.innerText()), 'the list shows the payslip’s net paid');
    await page.goBack();
    await waitForTestId(page, ids.list);

    // Daily care closed last month without payroll yet: its row comes first, ready to calculate, and opens it.
    assert.ok(keys.indexOf(ready) >= 0 && keys.indexOf(ready) < keys.indexOf(generated), keys.join(', '));
    await waitForText(page, 'Prêt à calculer');
    await byTestId(page, ids.listRow(ready)).click();
    await waitForPath(page, `/payroll/${PAYROLL_CONTRACT_ID}/${readyMonth()}`);
    await waitForTestId(page, ids.precomputeRecap);
    await waitForTestId(page, ids.compute);
    expectNoErrors();
  },
};

const empty: Journey = {
  id: 'payslips-empty',
  name: 'an account without signed contract sees no payslip',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'newEmployer');
    await page.goto(`${webUrl}/payslips`);
    await waitForTestId(page, ids.listEmpty);
    await waitForText(page, 'Aucun bulletin disponible');
    await screen('payslips list, empty');
    expectNoErrors();
  },
};

export default [list, empty];
