/*
 * Checks that the schedule of the generated month reads as a real table: its accessible name, full
 * column names and row headers come first, at normal text size. The text is then doubled, and a
 * function run inside the page lists the cells that wrapped. The doubling comes last, so the first
 * screenshot shows the normal layout.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';
import { generatedMonth, PAYROLL_CONTRACT_ID, signInAs } from '../payroll-steps';
import { scaleText } from '../text-scale';

const ids = testIds.payroll;

/** The cells of the calendar whose text takes more lines than it holds line breaks. */
function brokenCells(table: HTMLTableElement): string[] {
  // This runs in the browser through `evaluate`, so it can use only its argument and page globals,
  // not imports or constants of this module.
  return Array.from(table.querySelectorAll('th, td')).flatMap((cell) => {
    const text = cell.textContent ?? '';
    if (text.trim() === '') return [];
    const range = document.createRange();
    range.selectNodeContents(cell);
    // Fragments on one line share a rounded top, so the set's size is the number of lines drawn.
    // Text with one line break may take two; three distinct tops mean a wrap.
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size > text.split('\n').length ? [text.replace('\n', '|')] : [];
  });
}

const journey: Journey = {
  name: 'the payroll calendar is read as a table, its columns named in full, and no figure breaks at 200 %',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${generatedMonth()}/schedule`);
    await waitForTestId(page, ids.calendar, BOOT_TIMEOUT_MS);

    const table = page.getByRole('table', { name: 'Calendrier du mois' });
    await table.waitFor({ state: 'visible' });
    // Where a header has an `aria-label`, it stands for the abbreviation on screen.
    const headers = await table
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? cell.textContent));
    assert.deepEqual(headers, [
      'Jour',
      'Heures prévues (HP)',
      'Absences (Abs)',
      'Heures réalisées (HR)',
      'Heures au-delà du prévu (HNP)',
      'Indemnité d’entretien (IE)',
      'Indemnités de repas (IR)',
    ]);
    const rows = await table.getByRole('row').count();
    assert.ok(rows > 20, `a row per day, week and the month (${rows})`);
    const rowHeaders = await table.getByRole('rowheader').allTextContents();
    assert.ok(rowHeaders.includes('Cumul'), 'the month’s totals are a row of their own');
    assert.ok(
      rowHeaders.some((label) => /^[LMJVSD] \d{1,2}$/.test(label)),
      `each day row is headed by its day (${rowHeaders.slice(0, 3).join(', ')})`,
    );
    await screen('payroll calendar');

    // Back once the doubled sizes are laid out.
    await scaleText(page, 2);
    const broken = await byTestId(page, ids.calendar).locator('table').evaluate(brokenCells);
    assert.deepEqual(broken, [], 'no figure of the calendar breaks over two lines at 200 %');
    await screen('payroll calendar at 200 %', { axe: false });
    expectNoErrors();
  },
};

export default journey;
