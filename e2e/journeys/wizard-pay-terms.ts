/*
 * Answers the pay terms of a draft in three journeys: a single contract step by step up to the
 * next section, the last steps again per parent for an alternating hosting, and a paid-leave
 * choice that saves by itself after a refused try. `openDraftOn` creates the draft through the API
 * and opens it on the starting step, so no journey depends on another's draft. After a step is
 * answered, `onStep` waits for the new position to be stored and `lastPatchWith` then reads the
 * saved terms. That order matters, because `lastPatchWith` looks at the log once and does not
 * wait.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey, JourneyContext } from '../journey';

const ids = testIds.contractWizard;
const texts = fr.contractWizard.remuneration;

const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
/** Monday to Friday, 8:00 to 17:00; 47 weeks is a complete care year, fewer is not. */
const scheduleOf = (annualWeeks: number) => ({
  weekPatternCount: 1,
  annualWeeks,
  nannyVacationWeeks: null,
  childMissingWeeks: null,
  weeks: [
    {
      name: 'A',
      occurrencesCount: null,
      days: [1, 2, 3, 4, 5].map((isoWeekDay) => ({
        isoWeekDay,
        hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
        meals: NO_MEALS,
      })),
    },
  ],
});
/**
 * Terms stored before the journey begins, so that it can open on a later step. The single-contract
 * journey also expects the allowance in here to come back unchanged, with one field added.
 */
const PAID_SO_FAR = {
  netHourlyCents: 420,
  contributionIncreaseBehavior: 'guaranteeNet',
  maintenanceAllowance: {
    form: 'conventionalMinimum',
    dailyCents: null,
    extraCostCents: null,
    hoursThreshold: null,
    respectLegalMinimum: true,
  },
};

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

async function pressNext(page: Page): Promise<void> {
  const next = nextButton(page);
  await expectEnabled(next);
  await next.click();
}

/**
 * Labels become part of a pattern, so their special characters must stand for themselves: `10
 * (net)` turns into `10 \(net\)`.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A choice row, named by its label (its hint follows in the accessible name). */
const choice = (scope: Page | Locator, label: string) =>
  scope.getByRole('radio', { name: new RegExp(`^${escaped(label)}`) });

/**
 * `and` ties the checked state to the row that was clicked, so another checked row does not end
 * the wait. `scope` can be one parent's block, which is needed where both parents offer the same
 * labels.
 */
async function choose(scope: Page | Locator, label: string): Promise<void> {
  const row = choice(scope, label);
  await row.click();
  await row.and(scope.locator('[aria-checked="true"]')).waitFor({ state: 'visible' });
}

/** The last PATCH of the draft that carried the key, at the top level or under `remuneration`. */
async function lastPatchWith(server: DevServerControl, id: string, key: string) {
  // With no match the assertion below fails at once. The whole body is returned, not the part that
  // matched, so the caller picks `.remuneration` or `.carData` itself.
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
  const bodies = patches.map((request) => (request.body ?? {}) as Record<string, unknown>);
  // `carData` is found at the top level, `mealAllowance` under `remuneration`.
  const found = bodies.filter(
    (body) => key in body || (typeof body.remuneration === 'object' && key in (body.remuneration as object)),
  );
  assert.ok(found.length > 0, `a PATCH carried ${key}`);
  return found[found.length - 1];
}

/**
 * The address opened at the end names no step, so the wizard starts from the position given to the
 * draft here. `draft` is spread last and can replace any default above it, such as the contract
 * type.
 */
async function openDraftOn(context: JourneyContext, wizardStep: string, draft: Record<string, unknown>) {
  const { page, webUrl, server } = context;
  const api = await asClaire(server);
  const created = await api('POST', '/api/contracts', {
    wizardSection: 'remuneration',
    wizardStep,
    child: { firstName: 'Lina', siblingAlreadyHosted: false },
    contractType: 'CDI',
    ...draft,
  });
  const id = String(created.id);
  await openContractsAsClaire(page, webUrl);
  await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
  return { id };
}

/** Waits until the wizard has moved to a step: the frame stores each new position on the draft. */
async function onStep(server: DevServerControl, id: string, step: string, section = 'remuneration') {
  // The whole log is searched, not just its latest entry, so a step stored earlier would end the
  // wait at once. The journeys only move forward and wait for each step once, which keeps this
  // exact.
  const deadline = Date.now() + BOOT_TIMEOUT_MS;
  for (;;) {
    const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
    // The status is tested because a PATCH the server refused is no proof that the position was
    // stored.
    const moved = patches.some((request) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      return request.status === 200 && body.wizardSection === section && body.wizardStep === step;
    });
    if (moved) return;
    assert.ok(Date.now() < deadline, `the wizard moved to ${section}/${step}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Presses a row that carries a test identifier and waits for its hold to make it the answer. */
async function pick(page: Page, testID: string): Promise<void> {
  const row = await waitForTestId(page, testID);
  await row.click();
  // As in `choose`, the checked state must belong to this very row.
  await row.and(page.locator('[aria-checked="true"]')).waitFor({ state: 'visible' });
}

/**
 * Goes from the care-time step to the next section on one draft. Steps end in the same way: Next,
 * a wait for the position that follows, then a strict comparison of what was saved, in which an
 * extra field fails just as a missing one does.
 */
const singleContract: Journey = {
  id: 'wizard-pay-terms-single',
  name: 'every pay term of a single contract is answered, the rest day locked by the dev server',
  async run(context) {
    const { page, server, screen, expectNoErrors } = context;
    const { id } = await openDraftOn(context, 'maintenanceHourAssessment', {
      schedule: scheduleOf(47),
      remuneration: PAID_SO_FAR,
    });

    // Care time counting: the example of a started hour, then that choice.
    await (
      await waitForTestId(page, ids.maintenanceHourAssessmentExampleStartedHour, BOOT_TIMEOUT_MS)
    ).click();
    const sheet = await waitForTestId(page, ids.maintenanceHourAssessmentExampleSheet);
    await sheet.getByText(/Le calcul retient 10 h\./).waitFor({ state: 'visible' });
    // The amount agrees with a minimum of 3,80 € for nine hours: 380 / 9 × 10 = 422,2 cents, shown
    // as 4,22 €. `\s` also matches the non-breaking spaces that French number formats put before
    // the sign.
    await sheet
      .getByText(/4,22\s€/)
      .first()
      .waitFor({ state: 'visible' });
    await screen('pay terms, care time example');
    await byTestId(page, ids.maintenanceHourAssessmentExampleClose).click();
    await sheet.waitFor({ state: 'hidden' });
    await pick(page, ids.maintenanceHourAssessmentStartedHour);
    await pressNext(page);
    await onStep(server, id, 'mealAllowance');
    // `hourAssessment` is the one new field. The rest of the allowance has to be sent again with
    // it, so the saved object stays complete.
    assert.deepEqual((await lastPatchWith(server, id, 'maintenanceAllowance')).remuneration, {
      maintenanceAllowance: { ...PAID_SO_FAR.maintenanceAllowance, hourAssessment: 'byStartedHour' },
    });

    // Meals: the same amounts at every age, a lunch at 2,05 €.
    await pick(page, ids.mealAdaptNo);
    await pressNext(page);
    // One press brings lunch to 205 cents. The three other amounts are never touched and are still
    // saved, as the step proposed them.
    await (await waitForTestId(page, `${ids.mealLunchStepper}-plus`)).click();
    await screen('pay terms, meal amounts');
    await pressNext(page);
    await onStep(server, id, 'extraHours');
    assert.deepEqual((await lastPatchWith(server, id, 'mealAllowance')).remuneration, {
      mealAllowance: {
        adaptToChildAge: false,
        defaultMeals: { breakfastCents: 50, lunchCents: 205, snackCents: 50, dinnerCents: 200 },
      },
    });

    // Extra hours: additional hours increased by 10 %, counted on the actual care.
    await (await waitForTestId(page, ids.extraHoursRateSwitch)).click();
    await waitForTestId(page, `${ids.extraHoursRateStepper}-value`);
    await choose(page, texts.computingMethodReal);
    await screen('pay terms, extra hours');
    await pressNext(page);
    await onStep(server, id, 'dayOff');
    const extraHours = (await lastPatchWith(server, id, 'extraHours')).remuneration as Record<
      string,
      unknown
    >;
    // Only the rate switch and the counting method were touched. Comparing the whole object
    // therefore also pins the values the step proposes by itself: the 10 % shown once the switch
    // is on, the rate beyond 45 hours, the notice and the list of absences.
    assert.deepEqual(extraHours.extraHours, {
      extraHoursRatePercent: 10,
      beyond45HoursRatePercent: 25,
      computingMethod: 'real',
      noticeWeeks: 16,
      absenceAssessment: {
        publicHoliday: false,
        unpaidLeave: false,
        paidLeave: false,
        familyEvent: true,
        training: true,
        nannyOtherAbsence: false,
        childDeductedAbsence: false,
        childNotDeductedAbsence: false,
      },
    });

    // The rest day: Claire's account rests on Sundays, which no contract of hers works; the step imposes it.
    await page.getByText(texts.dayOffAlreadyDefinedBody).waitFor({ state: 'visible' });
    // The suffix is the ISO number of the day, 7 for Sunday, and the same number is expected in
    // the saved `isoWeekDay`.
    const sunday = byTestId(page, `${ids.dayOffWeekDay}-7`);
    assert.equal(await sunday.getAttribute('aria-checked'), 'true');
    assert.equal(await sunday.getAttribute('aria-disabled'), 'true');
    // Every GET so far is searched by the end of its path, so this shows that the question was put
    // to the server, not when or for which contract.
    const asked = await server.requests({ method: 'GET' });
    assert.ok(
      asked.some((request) => request.path.endsWith('/day-off')),
      'the rest day was asked for',
    );
    await choose(page, texts.dayOffRedeem);
    await screen('pay terms, locked rest day');
    await pressNext(page);
    await onStep(server, id, 'lateNightHours');
    // The day is saved although nobody pressed it: the step filled in 7, and the journey chose
    // only the compensation.
    assert.deepEqual((await lastPatchWith(server, id, 'dayOff')).remuneration, {
      dayOff: { isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: null },
    });

    // No late-night increase, no own car.
    await pressNext(page);
    // Next on an untouched step is an answer too: it saves `enabled: false` with its details set
    // to null, instead of saving nothing.
    await onStep(server, id, 'carData');
    assert.deepEqual((await lastPatchWith(server, id, 'lateNightHours')).remuneration, {
      lateNightHours: { enabled: false, afterHour: null, beforeHour: null, ratePercent: null },
    });
    // One press leads to `allowedToUseOwnCar: false`, so the switch opens at yes. The question
    // about the car mode has to be gone before Next, and its fields are then saved as null.
    await (await waitForTestId(page, ids.carUseOwnVehicleSwitch)).click();
    await page.getByText(texts.carModeTitle, { exact: true }).waitFor({ state: 'hidden' });
    await pressNext(page);
    await onStep(server, id, 'annualSalaryIncrease');
    const car = await lastPatchWith(server, id, 'carData');
    assert.deepEqual(car.carData, {
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    });
    assert.equal(car.remuneration, undefined, 'the car data are saved at the top level');

    // No annual review; the salary by transfer on the last day of the month, vouchers accepted.
    await pick(page, ids.annualSalaryIncreaseNo);
    await pressNext(page);
    await onStep(server, id, 'salaryPayment');
    assert.deepEqual((await lastPatchWith(server, id, 'annualSalaryIncrease')).remuneration, {
      annualSalaryIncrease: { enabled: false, month: null },
    });
    await choose(page, texts.paymentMethodBankTransfer);
    await choose(page, texts.paymentDateLastMonthDay);
    await pick(page, ids.cesuAccept);
    await screen('pay terms, salary payment');
    await pressNext(page);

    // 47 weeks make a complete year: no paid-leave step, the next section opens.
    await onStep(server, id, 'trialPeriod', 'otherInformation');
    // `paymentMethod` serves to find the PATCH; the comparison then requires the date and the
    // vouchers to have been saved in that same request.
    assert.deepEqual((await lastPatchWith(server, id, 'paymentMethod')).remuneration, {
      paymentMethod: 'bankTransfer',
      paymentDate: 'lastMonthDay',
      nannyAcceptPreFinancedChecks: true,
    });
    expectNoErrors();
  },
};

/**
 * `alternatingResidence` on the draft gives these steps one block per parent. What they save has
 * two layers: a map with both parents' answers, and beside it the field a single contract uses,
 * which holds the father's answer.
 */
const alternatingHosting: Journey = {
  id: 'wizard-pay-terms-alternating',
  name: 'the annual review, the salary and the paid leave are answered per parent for an alternating hosting',
  async run(context) {
    const { page, server, screen, expectNoErrors } = context;
    const { id } = await openDraftOn(context, 'annualSalaryIncrease', {
      schedule: scheduleOf(47),
      remuneration: PAID_SO_FAR,
      alternatingResidence: true,
    });
    const block = (testID: string) => byTestId(page, testID);
    // The mother's block has to be opened on each step before its rows are used, while the
    // father's is used as it stands. Waiting for the expanded state keeps the next choice from
    // being sought in a closed block.
    const openBlock = async (testID: string) => {
      await byTestId(page, `${testID}-header`).click();
      await byTestId(page, `${testID}-header`).and(page.locator('[aria-expanded="true"]')).waitFor();
    };

    // The annual review: no review for either parent.
    const father = ids.annualIncreaseParentFather;
    const mother = ids.annualIncreaseParentMother;
    await waitForTestId(page, father, BOOT_TIMEOUT_MS);
    await choose(block(father), texts.annualSalaryIncreaseNo);
    await openBlock(mother);
    await choose(block(mother), texts.annualSalaryIncreaseNo);
    await screen('pay terms, annual review per parent');
    await pressNext(page);
    await onStep(server, id, 'salaryPayment');
    const noReview = { enabled: false, month: null };
    // Both parents give the same answer here, so this step cannot show whose answer fills the
    // single field; the salary and the paid leave below can.
    assert.deepEqual((await lastPatchWith(server, id, 'parentAnnualSalaryIncreases')).remuneration, {
      annualSalaryIncrease: noReview,
      parentAnnualSalaryIncreases: { father: noReview, mother: noReview },
    });

    // The salary: each parent's method and date, the vouchers once for both.
    await waitForTestId(page, ids.paymentParentFather);
    await choose(block(ids.paymentParentFather), texts.paymentMethodBankTransfer);
    await choose(block(ids.paymentParentFather), texts.paymentDateLastWorkedDay);
    await openBlock(ids.paymentParentMother);
    await choose(block(ids.paymentParentMother), texts.paymentMethodPajeEmploiPlus);
    await choose(block(ids.paymentParentMother), texts.paymentDateLastMonthDay);
    await pick(page, ids.cesuRefuse);
    await screen('pay terms, salary per parent');
    await pressNext(page);
    await onStep(server, id, 'vacationPayment');
    // The parents answer differently on purpose of the check: `bankTransfer` and `lastWorkedDay`
    // at the top level can only be the father's, and a mix-up of the two blocks would fail.
    assert.deepEqual((await lastPatchWith(server, id, 'parentSalaryPayments')).remuneration, {
      paymentMethod: 'bankTransfer',
      paymentDate: 'lastWorkedDay',
      nannyAcceptPreFinancedChecks: false,
      parentSalaryPayments: {
        father: { paymentMethod: 'bankTransfer', paymentDate: 'lastWorkedDay' },
        mother: { paymentMethod: 'pajeEmploiPlus', paymentDate: 'lastMonthDay' },
      },
    });

    // The paid leave, shown for every alternating hosting: choices save nothing until Next.
    await waitForTestId(page, ids.vacationPaymentParentFather);
    // The move onto this step is itself stored by a PATCH, so the count is taken after `onStep`
    // has seen it. Taken earlier, it would be one too low for the comparison below.
    const before = (await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` })).length;
    await choose(block(ids.vacationPaymentParentFather), texts.vacationPaymentAtOnce);
    await openBlock(ids.vacationPaymentParentMother);
    await choose(block(ids.vacationPaymentParentMother), texts.vacationPaymentAsTaken);
    // Both choices are already marked as checked here, so an equal count shows that the answers
    // stay in the page until Next is pressed.
    assert.equal((await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` })).length, before);
    await screen('pay terms, paid leave per parent');
    await pressNext(page);
    await onStep(server, id, 'trialPeriod', 'otherInformation');
    assert.deepEqual((await lastPatchWith(server, id, 'parentVacationPaymentMethods')).remuneration, {
      vacationPaymentMethod: 'atOnce',
      parentVacationPaymentMethods: { father: 'atOnce', mother: 'asTaken' },
    });
    expectNoErrors();
  },
};

/**
 * Covers the paid-leave step of a single contract, where the press on a row is also the save and
 * the move. It provokes a failed request and, unlike the two other journeys, does not end with
 * `expectNoErrors`.
 */
const oneTapPaidLeave: Journey = {
  id: 'wizard-pay-terms-one-tap',
  name: 'one tap on a paid-leave choice saves it and lands on the next section without Next, after a failed try',
  async run(context) {
    const { page, server, screen } = context;
    // 40 weeks is less than a complete year, so this draft has a paid-leave step. With 47, as in
    // the single-contract journey, the wizard goes from the salary straight to the next section.
    const { id } = await openDraftOn(context, 'vacationPayment', {
      schedule: scheduleOf(40),
      remuneration: PAID_SO_FAR,
    });
    const path = `/api/contracts/${id}`;
    const asTaken = choice(page, texts.vacationPaymentAsTaken);
    await asTaken.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await screen('pay terms, paid leave one tap');

    // A refused save: the server's message, and the step stays.
    const refusal = 'Le brouillon est momentanément verrouillé.';
    // `times: 1` spends the fault on one PATCH, so the second press of the row gets the server's
    // normal answer. It is planted once the step is on the screen, so that opening the draft does
    // not use it up.
    await server.plantFault({ method: 'PATCH', path, status: 409, body: { message: refusal }, times: 1 });
    await asTaken.click();
    // The toast's card, not the live region that announces the same words.
    await byTestId(page, testIds.toast.card).getByText(refusal).waitFor({ state: 'visible' });
    await screen('pay terms, paid leave save refused', { axe: false });
    await asTaken.waitFor({ state: 'visible' });
    // Requests are filtered by the section they ask for, whatever their status. The refused save
    // itself may therefore not carry the new position: the answer has to be accepted before the
    // move is sent.
    const moved = (await server.requests({ method: 'PATCH', path })).filter(
      (request) =>
        (request.body as Record<string, unknown> | undefined)?.wizardSection === 'otherInformation',
    );
    assert.equal(moved.length, 0, 'a refused save does not move the wizard');

    // The same row again: saved, then the other-information section, with no press of Next.
    await asTaken.click();
    await onStep(server, id, 'trialPeriod', 'otherInformation');
    const saved = (await lastPatchWith(server, id, 'vacationPaymentMethod')).remuneration;
    assert.deepEqual(saved, { vacationPaymentMethod: 'asTaken' });
  },
};

const journeys: Journey[] = [singleContract, alternatingHosting, oneTapPaidLeave];

export default journeys;
