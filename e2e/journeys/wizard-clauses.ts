/*
 * One journey answers the wizard's clause steps in order, on a draft prepared through the API with
 * alternating residence, which splits the last two steps into a block per parent. At each step it
 * changes some controls, presses Next and compares the recorded PATCH with a literal body, in
 * which untouched defaults appear too. Between steps it waits for a control of the following
 * screen; after the last one it relies on patchWith, which polls the server's log. patchCount
 * reads that log once and serves to show that an incomplete step saved nothing.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  expectEnabled,
  STEP_TIMEOUT_MS,
  waitForTestId,
  waitForText,
} from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.contractWizard;
const texts = fr.contractWizard.otherInformation;

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

async function pressNext(page: Page): Promise<void> {
  // For complete steps only. Where the run wants a press on an unfinished step, it clicks Next
  // itself with force.
  const next = nextButton(page);
  await expectEnabled(next);
  await next.click();
}

/** A choice row of the wizard, named by its label (its hint follows in the accessible name). */
const choice = (scope: Page | ReturnType<Page['locator']>, label: string) =>
  scope.getByRole('radio', { name: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

/** The body of the last PATCH that carried `key`, waiting for it to reach the server. */
async function patchWith(
  server: DevServerControl,
  id: string,
  key: string,
): Promise<Record<string, unknown>> {
  // One deadline covers the whole wait, however many times the log is read.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
    const found = patches
      .map((request) => (request.body ?? {}) as Record<string, unknown>)
      .filter((body) => key in body);
    // The newest match wins, so a step saved twice is judged by its last save.
    if (found.length > 0) return found[found.length - 1];
    // Checked after the read, so the log is looked at least once before the wait can fail; a miss
    // sleeps 100 ms and reads again.
    assert.ok(Date.now() < deadline, `a PATCH carried ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Counts what has arrived so far, without waiting. A zero means something only once the screen has
 * shown its reaction to the press.
 */
async function patchCount(server: DevServerControl, id: string, key: string): Promise<number> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
  return patches.filter((request) => key in ((request.body ?? {}) as Record<string, unknown>)).length;
}

/**
 * Builds the full map a step saves: ['a', 'b'] with true gives { a: true, b: true }. The parameter
 * hides the module's `ids` of test ids.
 */
const everyId = (ids: readonly string[], value: boolean) => Object.fromEntries(ids.map((id) => [id, value]));
/**
 * The illnesses are the keys of the text block minus its four headings. Another heading added to
 * that block must be listed here too, or it would be expected in the saved map as an illness.
 */
const EXCLUSION_IDS = Object.keys(texts.sicknessExclusions).filter(
  (key) => !['title', 'question', 'hint', 'footerHint'].includes(key),
);
/**
 * Here every key counts as a holiday, so this block of texts must hold nothing but names of days.
 */
const HOLIDAY_IDS = Object.keys(texts.natHolidaysNames);

const journey: Journey = {
  name: 'every clause step is answered under alternating residence, with the father’s and the mother’s blocks',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const api = await asClaire(server);
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'otherInformation',
      wizardStep: 'trialPeriod',
      child: { firstName: 'Zoé', siblingAlreadyHosted: false },
    });
    const id = String(draft.id);
    // Alternating residence is set before the wizard opens, since the per-parent blocks at the end
    // depend on it. None of the keys read later is in this body, so it cannot pass for one of the
    // wizard's saves.
    await api('PATCH', `/api/contracts/${encodeURIComponent(id)}`, {
      alternatingResidence: true,
      wizardSection: 'otherInformation',
      wizardStep: 'trialPeriod',
    });
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);

    // Trial period: a length, then the Labour Code's notice.
    await waitForTestId(page, ids.trialPeriodOption('1m'), BOOT_TIMEOUT_MS);
    // force skips Playwright's checks before a click, so the press is sent even if Next is not
    // ready. The step must still be on screen afterwards, with nothing saved.
    await nextButton(page).click({ force: true });
    await byTestId(page, ids.trialPeriodOption('1m')).waitFor({ state: 'visible' });
    assert.equal(
      await patchCount(server, id, 'trialPeriodDuration'),
      0,
      'no trial length yet: nothing saved',
    );
    await byTestId(page, ids.trialPeriodOption('1m')).click();
    await byTestId(page, ids.trialPeriodCancellationNotice).click();
    await screen('contract wizard, trial period');
    await pressNext(page);
    await waitForTestId(page, ids.adaptationPeriodOption('2w'));
    assert.deepEqual(await patchWith(server, id, 'trialPeriodDuration'), {
      trialPeriodDuration: '1m',
      hasTrialPeriodCancellationNotice: true,
    });

    // Adaptation period: two weeks, hours not deducted, a note on the hours.
    await byTestId(page, ids.adaptationPeriodOption('2w')).click();
    // The switch starts on, so one click turns it off and the body below carries false.
    await byTestId(page, ids.adaptationMissingHoursSwitch).click();
    // The outer spaces are there to be trimmed; those inside the note are kept in the saved text.
    await page.getByPlaceholder(texts.customInfoPlaceholder).fill('  9 h à 11 h, puis 9 h à 16 h ');
    await screen('contract wizard, adaptation period');
    await pressNext(page);
    await waitForTestId(page, ids.sickChildAcceptSwitch);
    assert.deepEqual(await patchWith(server, id, 'adaptationPeriodDuration'), {
      adaptationPeriodDuration: '2w',
      countMissingHoursDuringAdaptationPeriod: false,
      hoursDuringAdaptationPeriodCustomInfo: '9 h à 11 h, puis 9 h à 16 h',
    });

    // Sick child: cared for with an increase of 30 %.
    await byTestId(page, ids.sickChildAcceptSwitch).click();
    await byTestId(page, ids.sickChildIncreaseSwitch).click();
    // A single press of plus has to land on 30 %. Waiting for that text makes sure the new rate is
    // drawn before Next is pressed.
    await byTestId(page, `${ids.sickChildRateStepper}-plus`).click();
    await waitForText(page, '30 %');
    await screen('contract wizard, sick child');
    await pressNext(page);
    await waitForTestId(page, ids.sicknessExclusionSwitch('chickenpox'));
    // countMissingHoursWhenChildIsSick was never touched: the step sends its default with the
    // answers.
    assert.deepEqual(await patchWith(server, id, 'acceptSickChild'), {
      acceptSickChild: true,
      increaseSalaryIfAcceptSickChild: true,
      sickChildSalaryIncreaseRatePercent: 30,
      countMissingHoursWhenChildIsSick: true,
    });

    // Illnesses: chickenpox is welcomed.
    await byTestId(page, ids.sicknessExclusionSwitch('chickenpox')).click();
    await screen('contract wizard, sickness exclusions');
    await pressNext(page);
    await waitForTestId(page, ids.natHolidaySwitch('labourDay'));
    // The step saves the complete map, not just the change. Every illness starts as true,
    // excluded, and the click turns chickenpox to false.
    assert.deepEqual((await patchWith(server, id, 'sicknessExclusions')).sicknessExclusions, {
      ...everyId(EXCLUSION_IDS, true),
      chickenpox: false,
    });

    // Public holidays: 1 May worked, the rates left at 25 %.
    await byTestId(page, ids.natHolidaySwitch('labourDay')).click();
    await waitForText(page, texts.natHolidaysLabourDayWorkedHint);
    await screen('contract wizard, public holidays');
    await pressNext(page);
    await waitForTestId(page, ids.endOfContractParentFather);
    // false marks a day that is worked, so labourDay alone differs from the rest. Both rates are
    // sent although neither was touched.
    assert.deepEqual(await patchWith(server, id, 'holidays'), {
      holidays: { ...everyId(HOLIDAY_IDS, true), labourDay: false },
      dayRatePlannedWorkedNatHolidays: 25,
      dayRateNotPlannedWorkedNatHolidays: 25,
    });

    // End of contract, per parent: both start complete and closed; the mother's becomes increased.
    const motherMode = byTestId(page, ids.endOfContractParentMother);
    // Both blocks start closed, so the mother's header is pressed to reach her choices. The search
    // is scoped to her block because the father's offers the same labels.
    await byTestId(page, `${ids.endOfContractParentMother}-header`).click();
    await choice(motherMode, texts.endOfContractModeIncreased).click();
    await waitForText(page, texts.endOfContractModeIncreased);
    await screen('contract wizard, end of contract per parent');
    await pressNext(page);
    await waitForTestId(page, ids.salaryMaintenanceParentFather);
    // The contract's own mode stays with the father's value; the mother's different choice shows
    // only in the per-parent map.
    assert.deepEqual(await patchWith(server, id, 'endOfContractMode'), {
      endOfContractMode: 'conventional',
      parentEndOfContractModes: { father: 'conventional', mother: 'increased' },
    });

    // Salary maintenance, per parent: the father's block is open; Next waits for both parents.
    const father = byTestId(page, ids.salaryMaintenanceParentFather);
    const mother = byTestId(page, ids.salaryMaintenanceParentMother);
    await father
      .getByText(fr.contractWizard.remuneration.salaryPaymentParentEmpty)
      .waitFor({ state: 'visible' });
    await screen('contract wizard, salary maintenance, both parents to answer');
    await choice(father, texts.subrogationYes).click();
    await choice(father, texts.salaryMaintenanceYes).click();
    // Answering yes brings up a rate of 100 % without any typing, and that rate is what gets
    // saved.
    await father.getByText('100 %', { exact: true }).waitFor({ state: 'visible' });
    await screen('contract wizard, salary maintenance, father');
    // With the father answered and the mother not, this press moves on to her block instead of
    // saving, so her choices become visible.
    await nextButton(page).click({ force: true });
    await choice(mother, texts.subrogationNo).waitFor({ state: 'visible' });
    await choice(mother, texts.subrogationNo).click();
    await choice(mother, texts.salaryMaintenanceNo).click();
    // Read after both of her answers, so a save wrongly sent by the forced press has had time to
    // show up.
    assert.equal(await patchCount(server, id, 'parentSalaryMaintenances'), 0, 'Next waited for the mother');
    await screen('contract wizard, salary maintenance, mother');
    await pressNext(page);
    const maintenance = await patchWith(server, id, 'parentSalaryMaintenances');
    // The top-level fields repeat the father's answers. The mother's refusal is saved with a null
    // rate, not 0 or a missing key.
    assert.deepEqual(maintenance, {
      subrogationOfPayment: true,
      salaryMaintenance: true,
      salaryMaintenanceRate: 100,
      parentSalaryMaintenances: {
        father: { subrogationOfPayment: true, salaryMaintenance: true, salaryMaintenanceRate: 100 },
        mother: { subrogationOfPayment: false, salaryMaintenance: false, salaryMaintenanceRate: null },
      },
    });
    expectNoErrors();
  },
};

export default journey;
