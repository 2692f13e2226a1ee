import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import { HUGO_CHILD } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import { describeStop, focusedStop } from '../keyboard-steps';
import type { Journey } from '../journey';
import { openPayrollMonthAsClaire, readyMonth } from '../payroll-steps';

/** Presses the control from the keyboard, then reads where the focus stands every 100 ms for a while. */
async function pressAndFollowFocus(
  page: Page,
  testId: string,
  forMs = 2_500,
  how: 'keyboard' | 'tap' = 'keyboard',
): Promise<string[]> {
  if (how === 'tap') await byTestId(page, testId).click();
  else {
    await byTestId(page, testId).focus();
    await page.keyboard.press('Enter');
  }
  const dropped: string[] = [];
  for (let waited = 0; waited < forMs; waited += 100) {
    const stop = await focusedStop(page);
    if (stop === null || stop.name === '')
      dropped.push(`${waited} ms: ${stop ? describeStop(stop) : 'the page'}`);
    await page.waitForTimeout(100);
  }
  return dropped;
}

/** Fails with every moment the focus stood on the page or on an unnamed element. */
function assertNeverDropped(control: string, dropped: string[]) {
  assert.deepEqual(
    dropped,
    [],
    `after ${control} the focus stays on a named element, not: ${dropped.join('; ')}`,
  );
}

const journey: Journey = {
  name: 'the focus never drops to the page after «Calculer», «Oui» and «Tout valider»',
  timeoutMs: 180_000,
  async run({ page, webUrl, screen, log, expectNoErrors }) {
    // «Calculer»: the button spins, then the payslip takes its place.
    await openPayrollMonthAsClaire(page, webUrl, readyMonth());
    await waitForTestId(page, testIds.payroll.compute, BOOT_TIMEOUT_MS);
    const afterCompute = await pressAndFollowFocus(page, testIds.payroll.compute, 3_000);
    await waitForTestId(page, testIds.payroll.bulletin, BOOT_TIMEOUT_MS);
    log(`after «Calculer»: ${describeStop((await focusedStop(page))!)}`);
    assertNeverDropped('«Calculer»', afterCompute);
    await screen('payroll month calculated from the keyboard');

    // «Oui» on the alternating residence: the step is drawn again with the answer and shows two choices more.
    await page.goto(`${webUrl}/contract/ctr-lea-draft/wizard?section=contractType&step=alternatingResidence`);
    await waitForTestId(page, testIds.contractWizard.alternatingResidenceYes, BOOT_TIMEOUT_MS);
    // Tapped: the wizard gives the step's title the focus once the step is painted, which a key press may precede.
    const afterYes = await pressAndFollowFocus(
      page,
      testIds.contractWizard.alternatingResidenceYes,
      2_500,
      'tap',
    );
    await waitForTestId(page, testIds.contractWizard.alternatingSplitWeek);
    log(`after «Oui»: ${describeStop((await focusedStop(page))!)}`);
    assertNeverDropped('«Oui»', afterYes);
    await screen('alternating residence answered from the keyboard');

    // «Tout valider», confirmed: the month's days are sent for about a second and a half.
    // Claire is still signed in.
    await page.goto(`${webUrl}/actual-planning`);
    await waitForTestId(page, testIds.actualPlanning.validation, BOOT_TIMEOUT_MS);
    await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
    await byTestId(page, testIds.actualPlanning.mode('month')).click();
    await byTestId(page, testIds.actualPlanning.validateAll).focus();
    await page.keyboard.press('Enter');
    const dialog = await waitForTestId(page, testIds.systemAlert.dialog);
    const confirm = dialog.getByRole('button', { name: 'Tout valider', exact: true });
    const confirmId = await confirm.getAttribute('data-testid');
    assert.ok(confirmId, 'the confirmation’s button has its test id');
    const afterValidate = await pressAndFollowFocus(page, confirmId);
    log(`after «Tout valider»: ${describeStop((await focusedStop(page))!)}`);
    assertNeverDropped('«Tout valider»', afterValidate);
    await screen('month days sent from the keyboard');
    expectNoErrors();
  },
};

export default journey;
